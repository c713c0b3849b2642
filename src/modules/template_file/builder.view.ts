/*
 * Renders a builder as lit-html templates and keeps no state of its own. The page template draws
 * the header and the name and content fields, then one card per block; a card draws either its
 * pictures or its options, and both show an image through the same helper. Handlers receive only
 * the DOM event, so the data attributes on each control carry the block key, option key or picture
 * index it acts on. Inputs bind through `live`, which compares with the element's current value
 * instead of the last rendered one, so state wins over what was typed.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import { type Builder, type OptionBlock, optionMarks, type QuestionBlock } from './builder.rules';
import type { QuestionType } from './sheet.rules';
import './builder.css';

/**
 * The handlers the templates bind. Those typed `unknown` (save and the two deletes) are bound
 * through `guarded`; the others are attached as they are.
 */
export interface BuilderActions {
  save: () => unknown;
  typeName: (e: Event) => void;
  typeContent: (e: Event) => void;
  typeTitle: (e: Event) => void;
  typeOption: (e: Event) => void;
  chooseType: (e: Event) => void;
  addQuestion: () => void;
  deleteQuestion: (e: Event) => unknown;
  addOption: (e: Event) => void;
  deleteOption: (e: Event) => unknown;
  uploadOptionPicture: (e: Event) => void;
  clearOptionPicture: (e: Event) => void;
  uploadQuestionPicture: (e: Event) => void;
  removeQuestionPicture: (e: Event) => void;
  magnify: (e: Event) => void;
  /** The address a stored picture is shown from. */
  src: (path: string) => string;
}

/**
 * In screen order. The number goes into the radio's value as text, so a handler reading it has to
 * turn it back into a number; type 3 is the one drawn with pictures instead of options.
 */
const TYPES: [QuestionType, string][] = [
  [1, '单选'],
  [2, '多选'],
  [3, '问答题'],
];

/**
 * Shared by both kinds of picture, which differ in `close` and `data`. An option's picture passes
 * block and option keys, a free-text question's passes block and index; whichever is missing is
 * rendered as an empty attribute.
 */
function picture(path: string, a: BuilderActions, close: (e: Event) => void, data: Record<string, string>) {
  // Resolved once so that the thumbnail and the `data-src` beside it, available to `magnify`, hold
  // the same address.
  const src = a.src(path);
  return html`<span class="qb-pic">
    <button type="button" class="qb-pic__img" data-src=${src} aria-label="查看图片" @click=${a.magnify}><img src=${src} alt="" /></button>
    <button type="button" class="qb-pic__close" aria-label="删除图片" data-block=${data.block ?? ''} data-option=${data.option ?? ''} data-index=${data.index ?? ''} @click=${close}>×</button>
  </span>`;
}

/**
 * `j` is the position and serves only the label and the marks; the handlers get keys.
 */
function option(q: QuestionBlock, o: OptionBlock, j: number, a: BuilderActions): TemplateResult {
  // With three options, the first two get delete only and the third gets both marks; a single
  // option gets add only, so the screen offers no way to empty the list.
  const marks = optionMarks(q.options.length, j);
  // Keys stay with their option when positions shift: after key 3 is removed from 2, 3, 4, the
  // option with key 4 moves to index 1 but is still addressed as 4.
  const ids = { block: String(q.key), option: String(o.key) };
  return html`<li class="qb-option">
    <div class="qb-option__row">
      <span class="qb-option__label">选项${j + 1}</span>
      <input class="qb-input" placeholder="编辑选项信息" aria-label=${`选项${j + 1}`} data-block=${ids.block} data-option=${ids.option} .value=${live(o.text)} @input=${a.typeOption} />
      ${marks.add ? html`<button type="button" class="qb-mark qb-mark--add" aria-label="添加选项" data-block=${ids.block} @click=${a.addOption}>+</button>` : nothing}
      ${marks.del ? html`<button type="button" class="qb-mark qb-mark--del" aria-label="删除选项" data-block=${ids.block} data-option=${ids.option} @click=${guarded(a.deleteOption)}>−</button>` : nothing}
    </div>
    <div class="qb-option__pic">
      <button type="button" class="qb-upload" data-block=${ids.block} data-option=${ids.option} @click=${a.uploadOptionPicture}>上传图片</button>
      ${o.picture !== '' ? picture(o.picture, a, a.clearOptionPicture, ids) : nothing}
    </div>
  </li>`;
}

/**
 * The visible number is `i + 1`, so the cards renumber themselves after a removal. Switching type
 * swaps the whole answer area, since `q.type` alone picks the branch. Pictures have no key, so
 * their index in the current array identifies them and is rendered afresh each time.
 */
function block(q: QuestionBlock, i: number, a: BuilderActions): TemplateResult {
  // Also part of the radio group's name: with one shared name, choosing a type in one block would
  // uncheck the radios of the others.
  const key = String(q.key);
  return html`<section class="qb-block card">
    <button type="button" class="qb-block__line" aria-label=${`删除问题${i + 1}`} data-block=${key} @click=${guarded(a.deleteQuestion)}>
      <span>问题${i + 1}</span><span class="qb-mark qb-mark--del" aria-hidden="true">−</span>
    </button>
    <label class="qb-field"><span class="qb-field__label">标题</span>
      <input class="qb-input" placeholder="编辑标题信息" data-block=${key} .value=${live(q.title)} @input=${a.typeTitle} />
    </label>
    <div class="qb-types" role="radiogroup" aria-label=${`问题${i + 1}的题型`}>
      ${TYPES.map(
        ([type, label]) => html`<label class="qb-type">
          <input type="radio" name=${`type-${key}`} value=${String(type)} data-block=${key} .checked=${live(q.type === type)} @change=${a.chooseType} />
          <span class="qb-type__mark" aria-hidden="true"></span>${label}
        </label>`,
      )}
    </div>
    ${
      q.type === 3
        ? html`<div class="qb-pics">
            <button type="button" class="qb-upload" data-block=${key} @click=${a.uploadQuestionPicture}>上传图片</button>
            ${q.pictures.map((src, n) => picture(src, a, a.removeQuestionPicture, { block: key, index: String(n) }))}
          </div>`
        : html`<ul class="qb-options">${q.options.map((o, j) => option(q, o, j, a))}</ul>`
    }
  </section>`;
}

/**
 * Blocks are drawn in array order, which is also the order `checkSave` walks them.
 */
export function builderView(b: Builder, a: BuilderActions): TemplateResult {
  return html`${header({
    title: b.isEdit ? '编辑问诊表' : '新建问诊表',
    back: true,
    right: html`<button type="button" class="bar__btn" @click=${guarded(a.save)}>保存</button>`,
  })}
    <main class="page__body qb">
      <div class="card qb-head">
        <label class="qb-field"><span class="qb-field__label">问诊表名称</span>
          <input class="qb-input" placeholder="请填写问诊表名称" .value=${live(b.name)} @input=${a.typeName} />
        </label>
        <label class="qb-field qb-field--top"><span class="qb-field__label">问诊表内容</span>
          <textarea class="qb-input qb-input--area" placeholder="请填写问诊表内容" .value=${live(b.content)} @input=${a.typeContent}></textarea>
        </label>
      </div>
      ${b.blocks.map((q, i) => block(q, i, a))}
      <button type="button" class="btn qb-add" @click=${a.addQuestion}>添加题型</button>
    </main>`;
}

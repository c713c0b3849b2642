/*
 * Builds the markup of the circle detail screen and of its two text editors as lit-html templates.
 * detail_template is the root of the screen: it draws the header and, once a circle is there,
 * hands the same state and actions down to the owner, guest, column and question blocks. The
 * guests and the questions carry their own load state, so one can fail and offer its retry while
 * the rest stays on screen. The editors are separate entry points fed by EditorState. Templates
 * only read state; changes go through the handlers in the actions objects.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import { type CircleInfo, type CustomizedInfo, DEFAULT_HEAD } from '../circle_info.rules';
import type { CircleMember } from '../members/members.rules';
import { BEST_EMPTY, bestQA_template, type QuestionRowActions } from '../questions/question_list.view';
import type { QuestionRow } from '../questions/question_rows.rules';
import { shownColumns, TEXT_MAX } from './circle_detail.rules';
import '../circle_editor.css';
import './circle_detail.css';

/**
 * The outcome of one block's load. 'none' means there is no result to show and differs from a list
 * with zero rows: the question block draws nothing for 'none' but a placeholder for an empty list.
 */
export type Loaded<T> = { kind: 'none' } | { kind: 'failed' } | { kind: 'list'; rows: T[] };

export interface DetailState {
  /** The screen's record: the one it was opened with, changed by its saves. */
  circle: CircleInfo | null;
  /** Whether the viewer owns the circle (the record's role). */
  owner: boolean;
  /**
   * Drawn the same for 'none' and for an empty list: a heading with 0 and no rows.
   */
  guests: Loaded<CircleMember>;
  /**
   * Rows may lack answers; the block counts as empty until at least one row has one.
   */
  best: Loaded<QuestionRow>;
}

/**
 * Extends the question rows' actions because bestView passes this same object on to
 * bestQA_template.
 */
export interface DetailActions extends QuestionRowActions {
  back: () => void;
  openMembers: () => void;
  editProfile: () => void;
  /** The whole text of the element tapped, in an alert. */
  showWhole: (e: Event) => void;
  inviteGuests: () => void;
  /**
   * Gets only the event; the guest's id is on the tapped button as data-user-id.
   */
  removeGuest: (e: Event) => void;
  quit: () => void;
  editIntroduce: () => void;
  /**
   * Gets only the event; the column's id is on the tapped button as data-column-id. It is a string
   * there, which suits withColumn, since that compares ids as strings.
   */
  editColumn: (e: Event) => void;
  retryGuests: () => unknown;
  retryBest: () => unknown;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

/**
 * One guest's row with at most one button. Ownership is tested first, so an owner gets the remove
 * button on each row, even one with fromSelf set; other viewers get the quit button on their own
 * row only.
 */
function guestView(g: CircleMember, s: DetailState, a: DetailActions): TemplateResult {
  // The picture falls back with || and not ??, so an empty address also gives the default head.
  // The brief's text has its own span, which keeps the "简介：" prefix out of the element marked as
  // the whole text.
  return html`<li class="detail-doctor" data-user-id=${String(g.userId)}>
    <img class="detail-doctor__face" src=${g.faceUrl || DEFAULT_HEAD} alt="" />
    <div class="detail-doctor__main">
      <p class="detail-doctor__line">
        <span class="detail-tag">嘉宾医生</span>
        <span class="detail-doctor__name">${g.name}</span>
        <span class="detail-doctor__sub">${g.departmentName} ${g.positionValue}</span>
      </p>
      <p class="detail-doctor__hospital">${g.hospitalName}</p>
      ${
        g.expertise
          ? html`<p class="detail-doctor__brief" @click=${a.showWhole}>简介：<span data-role="whole">${g.expertise}</span></p>`
          : nothing
      }
    </div>
    ${
      s.owner
        ? html`<button type="button" class="detail-doctor__act" data-user-id=${String(g.userId)} @click=${a.removeGuest}>删除嘉宾</button>`
        : g.fromSelf
          ? html`<button type="button" class="detail-doctor__act" @click=${a.quit}>退出此圈</button>`
          : nothing
    }
  </li>`;
}

/** The guest doctors: the heading with their number, and a row each. */
export function members_list_template(s: DetailState, a: DetailActions): TemplateResult {
  const g = s.guests;
  // The failed block has neither a number nor the invite button, so an owner can invite again only
  // after a retry brings the list.
  if (g.kind === 'failed')
    return html`<section class="detail-block"><h3 class="detail-block__title">嘉宾医生</h3>${retryView('加载失败', a.retryGuests)}</section>`;
  // A list that has not loaded counts as empty here, so the heading reads "嘉宾医生（0）" until the rows
  // arrive.
  const rows = g.kind === 'list' ? g.rows : [];
  return html`<section class="detail-block" data-role="guests">
    <h3 class="detail-block__title">嘉宾医生（${rows.length}）</h3>
    <ul class="detail-doctors">${rows.map((row) => guestView(row, s, a))}</ul>
    ${
      s.owner
        ? html`<button type="button" class="detail-block__invite" @click=${a.inviteGuests}>+微信邀请嘉宾医生</button>`
        : nothing
    }
  </section>`;
}

/**
 * Takes the circle apart from the state because detail_template has already ruled out null; the
 * state is needed only for the owner flag. The owner's picture is userFaceurl, while faceUrl on
 * the same record is the circle's cover.
 */
function ownerView(c: CircleInfo, s: DetailState, a: DetailActions): TemplateResult {
  return html`<section class="detail-block">
    <h3 class="detail-block__title">圈主${
      s.owner
        ? html`<button type="button" class="detail-block__edit" @click=${a.editProfile}>编辑</button>`
        : nothing
    }</h3>
    <div class="detail-doctor">
      <img class="detail-doctor__face" src=${c.userFaceurl || DEFAULT_HEAD} alt="" />
      <div class="detail-doctor__main">
        <p class="detail-doctor__line">
          <span class="detail-doctor__name">${c.userName}</span>
          <span class="detail-doctor__sub">${c.departmentName} ${c.positionValue}</span>
        </p>
        <p class="detail-doctor__hospital">${c.hospitalName}</p>
        ${
          c.expertCircleBriefDescription
            ? html`<p class="detail-doctor__brief" @click=${a.showWhole}>简介：<span data-role="whole" data-text="expertCircleBriefDescription">${c.expertCircleBriefDescription}</span></p>`
            : nothing
        }
      </div>
    </div>
  </section>`;
}

/**
 * One custom column, reached only for columns that shownColumns lets through. The title is
 * inserted as plain text; the description travels in rich form and therefore goes through
 * richTextView.
 */
function columnView(col: CustomizedInfo, s: DetailState, a: DetailActions): TemplateResult {
  return html`<section class="detail-block" data-role="column" data-column-id=${String(col.customizedInfoId)}>
    <h3 class="detail-block__title">${col.title}${
      s.owner
        ? html`<button type="button" class="detail-block__edit" data-column-id=${String(col.customizedInfoId)} @click=${a.editColumn}>编辑</button>`
        : nothing
    }</h3>
    <p class="detail-block__text">${richTextView(col.description)}</p>
  </section>`;
}

/**
 * The question block's content below its heading, which detail_template draws in each case, even
 * when this returns nothing.
 */
function bestView(s: DetailState, a: DetailActions): TemplateResult | typeof nothing {
  const b = s.best;
  if (b.kind === 'failed') return retryView('加载失败', a.retryBest);
  if (b.kind === 'none') return nothing;
  // One answered question is enough to show the list, and then all rows are passed on, unanswered
  // ones included. Three rows without answers give the placeholder; three rows with one answer
  // give the list of three.
  return b.rows.some((r) => r.answers.length > 0)
    ? html`<ul class="qa-list">${bestQA_template(b.rows, a)}</ul>`
    : html`<div class="none-data" data-name="sign">${BEST_EMPTY}</div>`;
}

/**
 * The whole screen. Counts missing from the record show as 0, while the fee figures are inserted
 * as the record has them. A column without text gets no section and so no edit button either.
 */
export function detail_template(s: DetailState, a: DetailActions): TemplateResult {
  const c = s.circle;
  const top = header({
    title: '专病圈详情',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
  });
  // Without a record the header is still drawn, so the back button keeps working on an otherwise
  // empty page.
  if (!c) return html`${top}<main class="page__body circle-detail"></main>`;
  return html`${top}
    <main class="page__body circle-detail" data-role="detail-body">
      <section class="circle-detail__head">
        <img class="circle-detail__cover" src=${c.faceUrl || DEFAULT_HEAD} alt="" />
        <h2 class="circle-detail__name">${c.name}</h2>
      </section>
      <div class="circle-detail__counts">
        <button type="button" class="circle-detail__count" @click=${a.openMembers}>
          <span class="circle-detail__count-num">${c.currentPatientNumber ?? 0}</span>成员数
        </button>
        <div class="circle-detail__count">
          <span class="circle-detail__count-num">${c.currentArticleAndQA ?? 0}</span>文章/问答
        </div>
      </div>
      <p class="circle-detail__fees">
        <span class="circle-detail__star">*</span>目前新患者加入费用<em>${c.feePerYear}</em>/年，可以向专家免费提问<em>${c.freeQuestionNumber}</em>次，更多提问需付费<em>${c.extraFeePerQuestion}</em>/个。
      </p>
      ${ownerView(c, s, a)}
      ${members_list_template(s, a)}
      <section class="detail-block" data-role="introduce">
        <h3 class="detail-block__title">介绍${
          s.owner
            ? html`<button type="button" class="detail-block__edit" @click=${a.editIntroduce}>编辑</button>`
            : nothing
        }</h3>
        <p class="detail-block__text">${richTextView(c.introduce)}</p>
      </section>
      ${shownColumns(c.customizedInfos ?? []).map((col) => columnView(col, s, a))}
      <section class="detail-block detail-block--qa">
        <h3 class="detail-block__title">问答</h3>
        ${bestView(s, a)}
      </section>
    </main>`;
}

/**
 * The draft of an open editor, shared by both kinds. The introduction's template ignores title.
 */
export interface EditorState {
  kind: 'introduce' | 'column';
  title: string;
  text: string;
}

export interface EditorActions {
  /**
   * Bound by the column editor only; the introduction has no title field.
   */
  titleTyped: (e: Event) => void;
  textTyped: (e: Event) => void;
  done: () => unknown;
}

/**
 * Counts UTF-16 units, as the refusal rules do, and marks the number by the same strict
 * comparison: 1000 is plain, 1001 is marked. It does not stop the typing; a text that is too long
 * is refused by the rules.
 */
function counter(text: string): TemplateResult {
  return html`<p class="circle-editor__count"><span class=${text.length > TEXT_MAX ? 'text-len active' : 'text-len'}>${text.length}</span>/${TEXT_MAX}</p>`;
}

/** The introduction's editor: the text, its counter and "完成". */
export function edit_circle_info_template(e: EditorState, a: EditorActions): TemplateResult {
  // live compares with what the field holds now, not with the last rendered value. Without it,
  // setting the state back to a value already rendered would leave the typed text in the field.
  return html`<div class="circle-editor">
    <textarea class="circle-editor__area" rows="8" placeholder="请输入文字" aria-label="介绍" .value=${live(e.text)} @input=${a.textTyped}></textarea>
    <div class="circle-editor__foot">
      ${counter(e.text)}
      <button type="button" class="btn btn--primary circle-editor__done" @click=${guarded(a.done)}>完成</button>
    </div>
  </div>`;
}

/** A column's editor: its title, its text, the counter and "完成". */
export function edit_circle_customizedInfos_template(e: EditorState, a: EditorActions): TemplateResult {
  // Both fields are bound with live because typing changes them outside the render. The counter
  // covers the text only; for the title, columnRefusal checks just that it is not empty.
  return html`<div class="circle-editor">
    <input class="circle-editor__title" type="text" aria-label="标题" .value=${live(e.title)} @input=${a.titleTyped} />
    <textarea class="circle-editor__area" rows="7" placeholder="请输入文字" aria-label="内容" .value=${live(e.text)} @input=${a.textTyped}></textarea>
    <div class="circle-editor__foot">
      ${counter(e.text)}
      <button type="button" class="btn btn--primary circle-editor__done" @click=${guarded(a.done)}>完成</button>
    </div>
  </div>`;
}

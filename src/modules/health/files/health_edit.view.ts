/*
 * Draws the edit form from the state and reports each click and keystroke through the actions,
 * keeping nothing of its own. The category row appears only for types that may be moved, and its
 * marked button follows the chosen code. Typed text comes back through the state, so a redraw
 * caused by a category click gives the boxes the same text again.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { placeholderOf } from '../../replace_diagnose';
import { EDIT_CATEGORIES, keepsCategory } from './files.rules';
import './files.css';

export interface EditState {
  id: string;
  thumb: string;
  /** The item's own category. */
  type: string;
  /** The marked choice; null when the row is hidden (a study or a video). */
  chosen: number | null;
  /** The date field's value ("yyyy-mm-dd"). */
  day: string;
  /**
   * Held as typed, with blanks at either end kept.
   */
  remark: string;
}

export interface EditActions {
  save: () => Promise<unknown>;
  open: () => void;
  /**
   * Takes a code from the listed categories; the type itself stays unchanged, so the row remains
   * visible after a choice.
   */
  choose: (code: number) => void;
  /**
   * Runs on each input event, so the state is already current when save reads it.
   */
  input: (field: 'day' | 'remark', value: string) => void;
}

/** "修改": a file's check date, category and remark. */
export function healthEditView(s: EditState, a: EditActions): TemplateResult {
  // Shown when the item has no thumbnail and also when its thumbnail fails to load. The error
  // handler compares with endsWith because img.src reads back as an absolute address, and it
  // leaves the source alone once the placeholder is set; otherwise a placeholder that fails too
  // would raise errors in a loop.
  const fallback = placeholderOf(s.type);
  const save = html`<button type="button" class="bar__btn" @click=${guarded(a.save)}>保存</button>`;
  return html`${header({ title: '修改', back: true, right: save })}
    <main class="page__body he">
      <button type="button" class="he__pic" @click=${a.open}><img src=${s.thumb || fallback} alt="" @error=${(
        e: Event,
      ) => {
        const img = e.target as HTMLImageElement;
        if (!img.src.endsWith(fallback)) img.src = fallback;
      }} /></button>
      <section class="card he__form">
        <label class="he-row"><span class="he-row__label">检查时间</span>
          <input type="date" name="shootday" class="he-row__input" placeholder="请填写检查时间" .value=${s.day}
            @input=${(e: Event) => a.input('day', (e.target as HTMLInputElement).value)} /></label>
        ${
          keepsCategory(s.type)
            ? nothing
            : html`<div class="he-row he-row--choices" data-role="categories"><span class="he-row__label">分类</span>
              <div class="he-choices" role="radiogroup">${EDIT_CATEGORIES.map(
                (
                  c,
                ) => html`<button type="button" role="radio" aria-checked=${s.chosen === c.code ? 'true' : 'false'}
                  class=${s.chosen === c.code ? 'he-choice he-choice--on' : 'he-choice'} @click=${() => a.choose(c.code)}>${c.name}</button>`,
              )}</div></div>`
        }
        <label class="he-row he-row--remark"><span class="he-row__label">备注:</span>
          <textarea name="remark" class="he-row__text" rows="4" placeholder="未填写" .value=${s.remark}
            @input=${(e: Event) => a.input('remark', (e.target as HTMLTextAreaElement).value)}></textarea></label>
      </section>
    </main>`;
}

/*
 * Lays out the brief editor and passes typing and saving to the caller. The counter is static
 * markup starting at 0, so the caller updates it, also after putting an existing text into the
 * area.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';

// The brief-description editor: a text area with its length counter and "保存".

export const BRIEF_MAX = 3000;

export interface SetUserExpertiseView {
  onInput: (e: Event) => void;
  onSave: () => void;
}

export function setUserExpertiseLayout(v: SetUserExpertiseView): TemplateResult {
  // The limit shown comes from `BRIEF_MAX`, but the placeholder spells out 3000 itself; change
  // both together.
  return html`${header({ title: '简介', back: true })}
    <main class="page__body">
      <div class="card identity-brief">
        <textarea class="identity-brief__text" name="expertCircleBriefDescription" rows="12"
          placeholder="请介绍您的专长，3000个字以内" aria-label="简介" @input=${v.onInput}></textarea>
        <p class="identity-brief__count"><span class="text-len" data-role="brief-count">0</span>/${BRIEF_MAX}</p>
      </div>
      <div class="identity-info__actions">
        <button type="button" class="btn btn--primary btn--block" @click=${v.onSave}>保存</button>
      </div>
    </main>`;
}

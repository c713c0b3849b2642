/*
 * Draws the template form from the state and hands its events back through the actions, keeping
 * nothing itself. One layout serves all three kinds: only looking locks the fields and offers the
 * copy button, while adding and updating look the same.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import './templates.css';

export type UpdateType = 'add' | 'look' | 'update';

export interface TemplateScreenState {
  updateType: UpdateType;
  /** The template's id; empty when adding. */
  id: string;
  title: string;
  content: string;
}

export interface TemplateScreenActions {
  typed: (e: Event) => void;
  done: () => Promise<void>;
  copy: () => Promise<void>;
}

/** The template screen: "查看模板" read-only with "全选并复制", or "编辑模板" with "完成". */
export function updateTemplateView(s: TemplateScreenState, a: TemplateScreenActions): TemplateResult {
  const look = s.updateType === 'look';
  // `live` compares with what the field holds now, not with the last rendered value, so a state
  // set back to empty also clears text the doctor has typed since.
  return html`${header({
    title: look ? '查看模板' : '编辑模板',
    back: true,
    right: look
      ? html`<button type="button" class="bar__btn" data-role="template-copy" @click=${guarded(a.copy)}>全选并复制</button>`
      : html`<button type="button" class="bar__btn" data-role="template-done" @click=${guarded(a.done)}>完成</button>`,
  })}
    <main class="page__body template-form">
      <input class="template-form__title" name="title" type="text" placeholder="标题" maxlength="50"
        data-id=${s.id} ?readonly=${look} .value=${live(s.title)} @input=${a.typed} />
      <textarea class="template-form__content" name="content" placeholder="内容..." maxlength="2000"
        ?readonly=${look} .value=${live(s.content)} @input=${a.typed}></textarea>
    </main>`;
}

/*
 * Draws the signature list page from a state and a set of actions and keeps nothing itself.
 * `signListView` puts the add button into the header and picks one of four bodies; with rows
 * present, `sign_list_template` draws them. One handler serves all rows, so each switch and delete
 * button carries its row's id in `data-id`, which the controller reads back from the event's
 * `currentTarget`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import type { SignRow } from './sign.rules';
import '../expert/expert_settings.css';
import './sign.css';

export interface SignListState {
  /** null until the first fetch of this show answered. */
  rows: SignRow[] | null;
  /**
   * Shown as the retry body only while `rows` is null: when a later fetch fails, the rows already
   * on screen stay.
   */
  failed: boolean;
}

export interface SignListActions {
  add: () => void;
  choose: (e: Event) => Promise<unknown>;
  /**
   * The controller's promise settles when the question is cancelled or dismissed, or after the
   * deletion and the refetch that follows a successful one.
   */
  remove: (e: Event) => Promise<unknown>;
  retry: () => Promise<unknown>;
}

/** The signatures' rows: caption, picture, the in-use switch and the delete icon where they apply. */
export function sign_list_template(rows: SignRow[], a: SignListActions): TemplateResult {
  return html`${rows.map(
    (r) => html`<li class="sign-row" data-role="signature">
      <div class="sign-row__head">
        <span class="sign-row__name">${r.name}</span>
        ${
          r.switch
            ? html`<span class="work-state">
                <span class="work-state__label">${r.switch === 'on' ? '使用中' : '选用'}</span>
                <button type="button" class=${r.switch === 'on' ? 'switch on' : 'switch'} role="switch"
                  aria-checked=${r.switch === 'on' ? 'true' : 'false'} aria-label="使用此签名" data-id=${r.id}
                  @click=${guarded(a.choose)}></button>
              </span>`
            : nothing
        }
        ${
          r.deletable
            ? html`<button type="button" class="expert-icon-btn" aria-label="删除" data-id=${r.id} @click=${guarded(a.remove)}>
                <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 7h14M10 11v6M14 11v6M7 7l1 12h8l1-12M9 7V4h6v3"/></svg></button>`
            : nothing
        }
      </div>
      <img class="sign-row__img" src=${r.src} alt=${r.name} />
    </li>`,
  )}`;
}

export function signListView(s: SignListState, a: SignListActions): TemplateResult {
  const add = html`<button type="button" class="bar__btn" data-role="add-sign" @click=${a.add}>添加</button>`;
  let body: TemplateResult;
  // The failed case has to be tested first: after a failed first fetch `rows` is still null, and
  // the next branch would draw an empty page without the retry.
  if (s.failed && s.rows === null) body = retryView('签名加载失败', guarded(a.retry));
  else if (s.rows === null) body = html``;
  else if (s.rows.length === 0) body = html`<div class="none-data">您还没有添加任何签名</div>`;
  else body = html`<ul class="list sign-list">${sign_list_template(s.rows, a)}</ul>`;
  return html`${header({ title: '签名', back: true, right: add })}<main class="expert-page">${body}</main>`;
}

/*
 * Draws the answer screen from a `ThreadState` and keeps no state of its own. The header comes
 * first, then the thread, the action row and the composer, and every tap leaves through the
 * actions object passed in. The action row belongs to the pending form and the menu button to the
 * answered one, so the two never show together. Without a question, only the header and, when
 * `failed` is set, the empty notice remain.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { roleNumber } from '../circle_info.rules';
import type { ComposerActions } from './composer.view';
import { composerArea } from './composer.view';
import { type ThreadActions, threadView } from './thread.view';
import type { ThreadState } from './thread_screen';

// `replyQA_detail_section`: a question waiting for the doctor ("回答问题"), and the same question once
// answered. The waiting form has the action row of the doctor's role under the thread.

export interface ReplyDetailActions extends ThreadActions, ComposerActions {
  back: () => void;
  openMenu: () => void;
  /**
   * In the action row, handlers typed `unknown` are bound through `guarded` and those typed `void`
   * are bound directly; keep type and binding in step.
   */
  toggleQuestionPrivacy: () => unknown;
  toggleOwnPrivacy: () => void;
  inviteGuests: () => unknown;
  closeQuestion: () => unknown;
  reject: () => void;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
export const menuIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="5" cy="12" r="1.6"/><circle cx="12" cy="12" r="1.6"/><circle cx="19" cy="12" r="1.6"/></svg>`;

function actionRow(s: ThreadState, a: ReplyDetailActions): TemplateResult | typeof nothing {
  const q = s.question;
  if (!q || s.form !== 'pending') return nothing;
  const owner = roleNumber(q.role) === 1;
  // The owner's button reflects the question's stored flag, any other role's the mode kept in
  // memory for the next answer. With `q.privately` 1 and a mode privacy of 0, the owner reads
  // "设为公开" but a guest doctor "设为不公开".
  const privateOn = owner ? Number(q.privately) === 1 : s.mode.privately === 1;
  const privacy = html`<button type="button" class=${`answer-action${privateOn ? ' active' : ''}`} @click=${owner ? guarded(a.toggleQuestionPrivacy) : a.toggleOwnPrivacy}>${privateOn ? '设为公开' : '设为不公开'}</button>`;
  if (!owner)
    return html`<div class="answer-actions">${privacy}<button type="button" class="answer-action" @click=${a.reject}>拒绝回答</button></div>`;
  return html`<div class="answer-actions">
    ${privacy}
    <button type="button" class="answer-action" @click=${guarded(a.inviteGuests)}>邀请嘉宾医生回答</button>
    ${
      q.hasGsuests === true
        ? html`<button type="button" class="answer-action" @click=${guarded(a.closeQuestion)}>不再回答此问题</button>`
        : html`<button type="button" class="answer-action" @click=${a.reject}>拒绝回答</button>`
    }
  </div>`;
}

export function replyQA_detail_template(
  s: ThreadState,
  panel: TemplateResult,
  a: ReplyDetailActions,
): TemplateResult {
  const q = s.question;
  // Someone who is not the owner needs an own answer here, because that menu is opened with the
  // ids in `ownIds`.
  const menu =
    q !== null && s.form === 'answered' && (roleNumber(q.role) === 1 || s.ownIds.length > 0)
      ? html`<button type="button" class="bar__btn" aria-label="更多操作" @click=${a.openMenu}>${menuIcon}</button>`
      : undefined;
  return html`${header({
    title: '回答问题',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
    right: menu,
  })}
    <main class="page__body qa-detail answer-screen">
      ${s.failed ? html`<div class="none-data">暂无内容</div>` : nothing}
      ${q ? threadView(q, s.form, a) : nothing}
      ${actionRow(s, a)}
      ${q ? composerArea(s.composerOpen, s.canAddMore, panel, a) : nothing}
    </main>`;
}

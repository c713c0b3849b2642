/*
 * Draws the answered question's page from the thread state, leaving the thread to `threadView` and
 * the area below it to `composerArea`. The voice panel comes in already rendered, and one actions
 * object serves header, thread and composer alike. Without a question, only the header and, after
 * a failure, the empty notice are drawn.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { roleNumber } from '../circle_info.rules';
import { type ComposerActions, composerArea } from './composer.view';
import { menuIcon } from './reply_detail.view';
import { type ThreadActions, threadView } from './thread.view';
import type { ThreadState } from './thread_screen';

// `question_detail_section` ("问答详情"): an answered question with its markers, its answers and
// follow-ups, "+补充回答" with the composer, and the role's menu in the header.

export interface QaDetailActions extends ThreadActions, ComposerActions {
  back: () => void;
  openMenu: () => void;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

export function question_detail_template(
  s: ThreadState,
  panel: TemplateResult,
  a: QaDetailActions,
): TemplateResult {
  const q = s.question;
  // The menu needs a question and either role 1 or at least one answer of one's own; another role
  // with empty `ownIds` gets no button.
  const menu =
    q !== null && (roleNumber(q.role) === 1 || s.ownIds.length > 0)
      ? html`<button type="button" class="bar__btn" aria-label="更多操作" @click=${a.openMenu}>${menuIcon}</button>`
      : undefined;
  return html`${header({
    title: '问答详情',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
    right: menu,
  })}
    <main class="page__body qa-detail answer-screen">
      ${s.failed ? html`<div class="none-data">暂无内容</div>` : nothing}
      ${q ? threadView(q, 'detail', a) : nothing}
      ${q ? composerArea(s.composerOpen, s.canAddMore, panel, a) : nothing}
    </main>`;
}

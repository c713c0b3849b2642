/*
 * Draws the assistants list, the notes below it and the add button. `assistantListView` decides on
 * retry panel and heading, and passes the list through `setAssistant_control` to the row template.
 * Rows carry their ids in the markup, so one `remove` handler serves them all.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import type { Assistant } from './expert_settings.server';
import './expert_settings.css';

export interface AssistantListState {
  /** null until the first fetch answered. */
  list: Assistant[] | null;
  /** The heading stays over a list emptied by deletes until the next fetch. */
  heading: boolean;
  /**
   * True after a failed fetch; it brings up the retry panel only while `list` is still null.
   */
  failed: boolean;
}

export interface AssistantListActions {
  /**
   * Gets only the event, and finds the assistant through the `data-user-id` of the button the
   * handler is bound to.
   */
  remove: (e: Event) => Promise<void>;
  retry: () => Promise<void>;
  add: () => void;
}

/** The assistants' rows; each delete icon carries its assistant's `userId`. */
export function assistant_list_template(list: Assistant[], a: AssistantListActions): TemplateResult {
  // Rows have no keys, so lit-html reuses their elements by position: after the first of three is
  // deleted, its element shows the second assistant. The id is therefore rendered anew with the
  // row and must be read at the tap, not remembered per element.
  return html`${list.map(
    (x) => html`<li class="list__item assistant-row" data-role="assistant">
      <span class="assistant-row__name">${x.realName}</span>
      <span class="assistant-row__phone">${x.phone}</span>
      <button type="button" class="expert-icon-btn" aria-label="删除" data-user-id=${String(x.userId)}
        @click=${guarded(a.remove)}><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 7h14M10 11v6M14 11v6M7 7l1 12h8l1-12M9 7V4h6v3"/></svg></button>
    </li>`,
  )}`;
}

/** What the list's container holds: the rows of a non-empty list, or nothing at all. */
export function setAssistant_control(
  list: Assistant[],
  a: AssistantListActions,
): TemplateResult | typeof nothing {
  return list.length > 0 ? assistant_list_template(list, a) : nothing;
}

export function assistantListView(s: AssistantListState, a: AssistantListActions): TemplateResult {
  // With `list` null and `failed` true the retry panel appears. With two assistants loaded, a
  // failed refetch keeps both rows and shows no panel. An empty fetched list gives neither heading
  // nor rows, but the notes and the add button remain.
  return html`${header({ title: '专家助理设定', back: true })}
    <main class="expert-page">
      ${s.failed && s.list === null ? retryView('助理列表加载失败', guarded(a.retry)) : nothing}
      ${s.heading ? html`<h2 class="expert-heading" data-role="assistant-heading">更改/添加助理</h2>` : nothing}
      <ul class="list" data-role="assistant-list">${setAssistant_control(s.list ?? [], a)}</ul>
      <section class="expert-note">
        <h2 class="expert-note__title">关于Quindra助理</h2>
        <p>1. Quindra为专家提供助理角色，如同医生线下的工作方式，助理可以协助专家处理会诊和咨询等工作。</p>
        <p>2. 专家指定一名医生作为助理，邀请后该医生将自动注册成为专家的助理，并通过短信收到登录账号和初始密码。</p>
      </section>
      <button type="button" class="expert-add" data-role="add-assistant" @click=${a.add}>
        <span class="expert-add__icon" aria-hidden="true">+</span>添加助理
      </button>
    </main>`;
}

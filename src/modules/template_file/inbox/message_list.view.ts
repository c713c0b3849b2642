/*
 * Draws the inbox from its state and ties taps to the actions it is given, keeping no state
 * itself. The body is chosen by the kind of the list, and each loaded item becomes one row, whose
 * message and latest reply share the same text, voice and picture markup. Items must have been
 * through prepareInboxItem first, because the templates compare flags as numbers and read images
 * without checking that it exists.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { richTextView } from '../../../common/rich_text';
import { guardedCall } from '../../../platform/ui';
import { INBOX_EMPTY, type InboxItem, itemName, itemTags, type ReplyLine } from './message_list.rules';
import './message_list.css';

// The inbox (`message_list_section`): each item's message line with its latest reply. A tap anywhere on
// an item, its voice button and pictures included, opens it; the corner mark deletes it.

export interface InboxState {
  /**
   * "none" lasts until the first page arrives and draws nothing, while "rows" with an empty array
   * means the inbox was loaded and has no messages.
   */
  list: { kind: 'none' } | { kind: 'failed' } | { kind: 'rows'; rows: InboxItem[] };
}

/**
 * The screen passes itself as this object and the templates hand its members on detached, so an
 * implementation must not rely on the call to supply "this"; the screen uses arrow fields.
 */
export interface InboxActions {
  back: () => void;
  retry: () => unknown;
  openItem: (item: InboxItem) => unknown;
  deleteItem: (item: InboxItem) => unknown;
}

/**
 * Shared by the message (lookFlag 2) and its reply (readFlag 2). Opening a thread whose lookFlag
 * is 2 sets both flags to 1, which clears both dots.
 */
const dot = html`<span class="inbox-dot" data-role="unread" aria-label="未读"></span>`;

/** A clip as the inbox shows it: the label and the seconds; the item opens on a tap. */
function clip(seconds: number | string): TemplateResult {
  return html`<span class="voice inbox-voice"><span class="voice__btn"><span class="voice__label">点击播放</span></span><span class="voice__time">${seconds}"</span></span>`;
}

/**
 * Typed by shape so that an InboxItem and a ReplyLine both fit. Each part is left out when empty,
 * so a message with pictures alone gets no blank paragraph.
 */
function media(m: {
  content: string;
  audioFileUrl: string;
  audioFileTime: number | string;
  images: string[];
}) {
  return html`${m.content ? html`<p class="inbox-item__text">${richTextView(m.content)}</p>` : nothing}
    ${m.audioFileUrl ? clip(m.audioFileTime) : nothing}
    ${m.images.length > 0 ? html`<div class="inbox-item__pics">${m.images.map((src) => html`<img src=${src} alt="" />`)}</div>` : nothing}`;
}

/**
 * Takes the item as well as the reply because the reply's unread flag is kept on the item.
 */
function replyLine(item: InboxItem, r: ReplyLine): TemplateResult {
  return html`<div class="inbox-item__reply" data-role="reply">
    ${item.readFlag === 2 ? dot : nothing}
    <img class="inbox-item__face inbox-item__face--small" src=${r.faceUrl} alt="" />
    <div class="inbox-item__body">
      <span class="inbox-item__name">${r.name}</span>
      ${media(r)}
    </div>
  </div>`;
}

/**
 * The delete button sits beside the opening area, not inside it, so its click does not bubble into
 * openItem. The area is a div, which has no keyboard activation of its own, so Enter is handled
 * explicitly.
 */
export function message_list_template(item: InboxItem, a: InboxActions): TemplateResult {
  const tags = itemTags(item);
  return html`<li class="inbox-item" data-id=${String(item.id)} data-type=${String(item.type)}>
    <button type="button" class="inbox-item__delete" aria-label="删除" @click=${guardedCall(a.deleteItem, item)}>×</button>
    <div
      class="inbox-item__open"
      role="button"
      tabindex="0"
      @click=${guardedCall(a.openItem, item)}
      @keydown=${(e: KeyboardEvent) => {
        if (e.key === 'Enter') guardedCall(a.openItem, item)(e);
      }}
    >
      <div class="inbox-item__line" data-role="message">
        ${item.lookFlag === 2 ? dot : nothing}
        <div class="inbox-item__writer">
          <img class="inbox-item__face" src=${item.userPhoto} alt="" />
          <span class="inbox-item__name" data-role="name">${itemName(item)}</span>
        </div>
        <div class="inbox-item__body">
          <div class="inbox-item__tags">
            ${tags.guest ? html`<span class="qa-tag qa-tag--guest">嘉宾医生</span>` : nothing}
            ${tags.to ? html`<span class="inbox-item__to">${tags.to}</span>` : nothing}
          </div>
          ${media(item)}
          ${
            item.type === 1
              ? html`<p class="inbox-item__sheet"><span class="link">${item.inquirySheetName}</span><span class="inbox-item__time">${item.time}</span></p>`
              : nothing
          }
        </div>
      </div>
      ${item.replyMsg ? replyLine(item, item.replyMsg) : nothing}
    </div>
  </li>`;
}

function listView(s: InboxState, a: InboxActions): TemplateResult | typeof nothing {
  const list = s.list;
  // The controller sets "failed" only when no rows are on screen; a failed reload keeps the old
  // list.
  if (list.kind === 'failed') return retryView('加载失败', a.retry);
  if (list.kind !== 'rows') return nothing;
  if (list.rows.length === 0) return html`<div class="none-data">${INBOX_EMPTY}</div>`;
  return html`<ul class="inbox-list">${list.rows.map((item) => message_list_template(item, a))}</ul>`;
}

export function inbox_view(s: InboxState, a: InboxActions): TemplateResult {
  // The controller finds its scroller through data-role="list-body", so main is drawn in every
  // state, even before any rows exist.
  return html`${header({
    title: '我的消息',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>`,
  })}
    <main class="page__body inbox" data-role="list-body">${listView(s, a)}</main>`;
}

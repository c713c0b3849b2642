/*
 * Draws the discussion's entries and ties each delete icon back to its entry. The list template
 * picks the voice or the text form for an entry; both start with the same head, which puts the
 * entry's position on the icon. The delete handler receives only that position, so it has to look
 * it up in the very list that was drawn.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { voiceButton } from '../../../common/media';
import { guarded } from '../../../platform/ui';
import type { DiscussionEntry } from './order_detail.server';
import './forum.css';

// The disease discussion's list: text and voice entries, a delete icon on the viewer's own. Texts are
// shown as text.

export interface ForumActions {
  deleteEntry: (e: Event) => Promise<unknown>;
}

/**
 * Undefined and null become an empty string, so those words are never printed; a 0 still shows as
 * 0.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const set = (v: unknown) => text(v).trim() !== '';

/** The discussion list (shared with the consultation records' detail). */
export function forum_list_template(list: DiscussionEntry[], a: ForumActions): TemplateResult {
  if (list.length === 0) return html`<p class="form-empty">暂无讨论</p>`;
  // A voiceURL with more than blanks in it decides for the voice form, and the content of such an
  // entry is not drawn.
  return html`<ul class="forum-list">${list.map((entry, i) =>
    set(entry.voiceURL) ? forum_audio_template(entry, i, a) : forum_text_template(entry, i, a),
  )}</ul>`;
}

/**
 * The delete icon needs fromSelf to be exactly true; a 1 or the string 'true' leaves it out.
 */
function forumHead(entry: DiscussionEntry, i: number, a: ForumActions): TemplateResult {
  return html`<div class="forum-entry__head">
    ${
      set(entry.photoURL)
        ? html`<img class="form-avatar" src=${text(entry.photoURL)} alt="" loading="lazy" decoding="async" />`
        : html`<span class="form-avatar" aria-hidden="true"></span>`
    }
    <span class="forum-entry__name">${text(entry.realName)}</span>
    ${entry.fromSelf === true ? html`<button type="button" class="form-icon forum-entry__delete" aria-label="删除" data-index=${i} @click=${guarded(a.deleteEntry)}>删除</button>` : nothing}
  </div>`;
}

export function forum_text_template(entry: DiscussionEntry, i: number, a: ForumActions): TemplateResult {
  return html`<li class="forum-entry">${forumHead(entry, i, a)}
    <p class="forum-entry__text">${text(entry.content)}</p>
    <p class="forum-entry__time">${text(entry.createTime)}</p></li>`;
}

export function forum_audio_template(entry: DiscussionEntry, i: number, a: ForumActions): TemplateResult {
  return html`<li class="forum-entry">${forumHead(entry, i, a)}
    <div class="forum-entry__voice">${voiceButton({ src: text(entry.voiceURL), time: text(entry.fileTime) })}<span>${text(entry.fileTime)}"</span></div>
    <p class="forum-entry__time">${text(entry.createTime)}</p></li>`;
}

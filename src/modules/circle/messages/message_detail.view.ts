/*
 * Draws the message detail from a state object and a set of callbacks, keeping nothing of its own.
 * The page controller calls the view function with its state, itself as the callbacks, and the
 * voice panel already rendered. The view picks between the retry notice, the thread and an empty
 * page, then adds the reply footer. The first message and the replies go through the same picture
 * and content helpers, so both look and react alike. The text popup's template stands apart: the
 * controller renders it into the popup's own host on opening and again after each input.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { voiceButton } from '../../../common/media';
import { retryView } from '../../../common/none_data';
import { richTextView } from '../../../common/rich_text';
import { guarded, guardedCall } from '../../../platform/ui';
import {
  firstByGuest,
  firstName,
  firstOpensPatient,
  isPatientReply,
  MESSAGE_MAX,
  replyByGuest,
  replyName,
  type ThreadRecord,
  type ThreadReply,
} from './message.rules';
import './message.css';

// The message detail (`message_detail_section`): a private thread's first message and its replies, and
// under it the reply area (voice, "文字回答" and the picture button).

export interface MessageDetailState {
  /**
   * Null until a show brings a valid record, and also when the show's data is not a thread; in the
   * second case `failed` is set with it.
   */
  thread: ThreadRecord | null;
  /**
   * Wins over `thread` in the view. The controller's refetch sets it only while no thread is held,
   * so a failed reload leaves the thread on the page.
   */
  failed: boolean;
  /** The reply area is shown. */
  replying: boolean;
}

/**
 * The page controller passes itself here. Its members are arrow functions, so the templates can
 * hand them over as bare references without losing `this`.
 */
export interface MessageDetailActions {
  back: () => unknown;
  retry: () => unknown;
  magnify: (src: string) => void;
  /** A tap on a picture that opens the patient's detail. */
  openPatient: (face: string) => unknown;
  openGraphic: () => unknown;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const pictureIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9" cy="10" r="1.6"/><path d="M5 17l4.5-4.5 3 3 2.5-2.5L19 17"/></svg>`;

function pictures(images: readonly string[], a: MessageDetailActions): TemplateResult | typeof nothing {
  // `nothing` keeps an empty wrapper, and whatever styling it has, out of messages without
  // pictures.
  if (images.length === 0) return nothing;
  return html`<div class="msg__pics">${images.map(
    (src) =>
      html`<button type="button" class="msg__pic" aria-label="查看图片" @click=${() => a.magnify(src)}><img src=${src} alt="" /></button>`,
  )}</div>`;
}

function face(src: string, opens: boolean, a: MessageDetailActions): TemplateResult {
  // The picture becomes a button only where it leads somewhere. Its own address is passed on as
  // the argument, which the controller forwards as `patientUserFace`.
  return opens
    ? html`<button type="button" class="msg__face-btn" aria-label="患者详情" @click=${guardedCall(a.openPatient, src)}><img class="msg__face" src=${src} alt="" /></button>`
    : html`<img class="msg__face" src=${src} alt="" />`;
}

/**
 * The fields that a thread record and a reply have in common; both are passed to `body` directly,
 * without conversion.
 */
interface MessageBody {
  content?: string;
  audioFileUrl?: string;
  audioFileTime?: number | string;
  images: string[];
}

/**
 * Text, voice and pictures are tested separately, so a message may show one, several or none of
 * them. The voice length may be missing or a string: "12.7" becomes 12, while undefined or
 * unreadable text gives NaN and falls back to 0.
 */
function body(m: MessageBody, a: MessageDetailActions): TemplateResult {
  return html`${m.content ? html`<p class="msg__text">${richTextView(m.content)}</p>` : nothing}
    ${m.audioFileUrl ? html`<div class="msg__voice">${voiceButton({ src: m.audioFileUrl, time: Math.floor(Number(m.audioFileTime) || 0) })}</div>` : nothing}
    ${pictures(m.images, a)}`;
}

function replyView(t: ThreadRecord, r: ThreadReply, a: MessageDetailActions): TemplateResult {
  // One test decides both the row's class and whether the face can be tapped, so the two cannot
  // disagree.
  const patient = isPatientReply(r);
  return html`<li class=${patient ? 'msg msg--patient' : 'msg'} data-role="reply">
    ${face(r.faceUrl, patient, a)}
    <div class="msg__main">
      <div class="msg__who">
        <span class="msg__name">${replyName(t, r)}</span>
        ${replyByGuest(r) ? html`<span class="qa-tag qa-tag--guest">嘉宾医生</span>` : nothing}
      </div>
      ${body(r, a)}
    </div>
  </li>`;
}

/** The thread: its first message and every reply in order. */
export function message_detail_template(t: ThreadRecord, a: MessageDetailActions): TemplateResult {
  // The first message's face follows its own rule, `firstOpensPatient`, rather than the test used
  // for replies. Replies are drawn in the order of `childMsg`; nothing sorts them here.
  return html`<ul class="msg-thread">
    <li class="msg msg--first" data-role="first">
      ${face(t.faceUrl, firstOpensPatient(t), a)}
      <div class="msg__main">
        <div class="msg__who">
          <span class="msg__name">${firstName(t)}：</span>
          ${firstByGuest(t) ? html`<span class="qa-tag qa-tag--guest">嘉宾医生</span>` : nothing}
        </div>
        ${body(t, a)}
      </div>
    </li>
    ${t.childMsg.map((r) => replyView(t, r, a))}
  </ul>`;
}

export function message_detail_view(
  s: MessageDetailState,
  a: MessageDetailActions,
  panel: TemplateResult,
): TemplateResult {
  // The footer needs both a thread and `replying`. Before the first load there is neither a
  // failure nor a thread, so the page body stays blank.
  const t = s.thread;
  return html`${header({
    title: '消息详情',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
  })}
    <main class="page__body msg-detail">
      ${s.failed ? retryView('加载失败', a.retry) : t ? message_detail_template(t, a) : nothing}
    </main>
    ${
      t && s.replying
        ? html`<footer class="msg-reply" data-role="add-answer">
          ${panel}
          <button type="button" class="msg-reply__picture" aria-label="图文回复" @click=${guarded(a.openGraphic)}>${pictureIcon}</button>
        </footer>`
        : nothing
    }`;
}

/**
 * The controller passes its whole popup record, which also holds the host element; the template
 * reads just the text.
 */
export interface WordPopupState {
  text: string;
}

export interface WordPopupActions {
  wordInput: (e: Event) => void;
  sendWord: () => unknown;
  toVoice: () => void;
}

/** "文字回答": the text area, its counter, the record icon and "发送". */
export function message_detail_word_reply_template(s: WordPopupState, a: WordPopupActions): TemplateResult {
  // Counts UTF-16 units, so many emoji count as two. The counter is marked only above the limit:
  // at exactly MESSAGE_MAX it is still plain. Typing is not cut off here; the controller's
  // `sendWord` asks `replyRefusal` before sending. `live` compares the text with what the area
  // really holds, since typing changes that value behind lit-html's back. The record button has
  // type "button" so that a tap on it does not submit the form.
  const length = s.text.length;
  return html`<form class="word-popup" @submit=${guarded(a.sendWord)}>
    <textarea class="word-popup__area" aria-label="文字回答" placeholder="添加回答" .value=${live(s.text)} @input=${a.wordInput}></textarea>
    <div class="word-popup__foot">
      <span class=${length > MESSAGE_MAX ? 'text-len active' : 'text-len'} data-role="text-len">${length}/${MESSAGE_MAX}</span>
      <button type="button" class="word-popup__voice" aria-label="录音回答" @click=${a.toVoice}><svg viewBox="0 0 24 24" aria-hidden="true"><rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/></svg></button>
      <button type="submit" class="btn btn--primary word-popup__send">发送</button>
    </div>
  </form>`;
}

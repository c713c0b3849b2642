/*
 * Draws the article composer and the contents of its two popups from state handed in by the
 * caller. The main screen shows a title input, a preview box that opens the text popup, and a
 * bottom bar with the counter, the add buttons and a strip of pictures and clips. Events leave
 * through the action interfaces, and new state returns as another render. Preview and popup draw
 * the same text, so an edit in the popup shows in both.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { richTextView, toRichText } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import { TEXT_MAX, textLength } from './article.rules';
import './publish_essay.css';

export interface StripItem {
  /** Stable across renders, so that removing one keeps the others' elements. */
  key: number;
  /**
   * Serves both as the element's source here and as the address written into the published bodies.
   */
  src: string;
}

export interface EssayState {
  /**
   * `titleTyped` stores this without rendering, so the last rendered value can lag behind the
   * input. `live` compares with the element itself: after typing over a rendered empty title, a
   * reset to empty still clears the field.
   */
  title: string;
  /** The typed text, plain, as typed. */
  text: string;
  /**
   * Array order is display order and also the order of the pictures in the published article; the
   * clips follow the same rule.
   */
  pictures: StripItem[];
  clips: StripItem[];
  /**
   * When false, the strip's elements are not drawn at all, but the pictures and clips stay in the
   * state and are still published.
   */
  stripOpen: boolean;
}

export interface EssayActions {
  publish: () => unknown;
  titleTyped: (e: Event) => void;
  openText: () => void;
  toggleStrip: () => void;
  addVoice: () => void;
  addPicture: () => void;
  /**
   * The item is found through `data-key` on the button that carries the listener, so that
   * attribute must stay on the same element as the click handler.
   */
  removePicture: (e: Event) => void;
  removeClip: (e: Event) => void;
  viewPicture: (e: Event) => void;
}

export interface TextPopupActions {
  textTyped: (e: Event) => void;
  textDone: () => void;
}

/**
 * The icons are hidden from assistive technology, so a button holding one needs its own
 * `aria-label`.
 */
const micIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/></svg>`;
const photoIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="3" y="6" width="18" height="14" rx="2"/><circle cx="12" cy="13" r="3.5"/><path d="M8.5 6l1.5-2h4l1.5 2"/></svg>`;
const arrowIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 15l6-6 6 6"/></svg>`;

/**
 * Counts with the same function as the publish checks, so figure and refusal agree. At 10000 the
 * number looks normal; at 10001 it gets the `active` class. Typing is not blocked here.
 */
function counter(text: string): TemplateResult {
  const length = textLength(text);
  return html`<span class="essay-count"><span class=${`text-len${length > TEXT_MAX ? ' active' : ''}`}>${length}</span>/${TEXT_MAX}</span>`;
}

export function publish_essay_template(s: EssayState, a: EssayActions): TemplateResult {
  // Trimmed for the preview only. Text of five spaces shows the placeholder while the counter
  // reads 5, because the counter and the publish check use the untrimmed text.
  const display = s.text.trim();
  return html`${header({
    title: '发表文章',
    back: true,
    right: html`<button type="button" class="bar__btn" @click=${guarded(a.publish)}>发布</button>`,
  })}
    <main class="page__body essay">
      <label class="essay__label" for="essay-title">发表文章题目</label>
      <input id="essay-title" class="essay__title" type="text" placeholder="标题内容" .value=${live(s.title)} @input=${a.titleTyped} />
      <p class="essay__label">发表文章内容</p>
      <div
        class=${`essay__text${s.stripOpen ? ' article-h50' : ''}${display === '' ? ' essay__text--empty' : ''}`}
        role="button"
        tabindex="0"
        aria-label="文章内容"
        @click=${a.openText}
      >${display === '' ? '文章内容' : richTextView(toRichText(display))}</div>
    </main>
    <footer class=${`essay-bar${s.stripOpen ? ' hold-up' : ''}`}>
      <div class="essay-bar__tools">
        <button type="button" class="essay-bar__btn essay-bar__toggle" aria-label=${s.stripOpen ? '收起' : '展开'} aria-expanded=${String(s.stripOpen)} @click=${a.toggleStrip}>${arrowIcon}</button>
        ${counter(s.text)}
        <button type="button" class="essay-bar__btn" aria-label="录音" @click=${a.addVoice}>${micIcon}</button>
        <button type="button" class="essay-bar__btn" aria-label="添加图片" @click=${a.addPicture}>${photoIcon}</button>
      </div>
      ${
        s.stripOpen
          ? html`<div class="essay-strip">
        <div class="essay-strip__pics" data-role="picture-strip">
          ${s.pictures.map(
            (p) => html`<span class="essay-strip__pic">
              <img data-role="img-item" data-button="magnify-image" src=${p.src} alt="" data-key=${p.key} @click=${a.viewPicture} />
              <button type="button" class="essay-strip__close" aria-label="删除图片" data-key=${p.key} @click=${a.removePicture}>×</button>
            </span>`,
          )}
        </div>
        <div class="essay-strip__clips" data-role="clip-strip">
          ${s.clips.map(
            (c) => html`<span class="essay-strip__clip">
              <audio data-role="audio-item" controls preload="none" src=${c.src}></audio>
              <button type="button" class="essay-strip__close" aria-label="删除录音" data-key=${c.key} @click=${a.removeClip}>×</button>
            </span>`,
          )}
        </div>
        ${s.pictures.length === 0 && s.clips.length === 0 ? html`<p class="essay-strip__empty">添加的图片和录音显示在这里</p>` : nothing}
      </div>`
          : nothing
      }
    </footer>`;
}

/** The text popup: the text area, its counter and "完成". */
export function edit_essay_text_template(text: string, a: TextPopupActions): TemplateResult {
  // While state and text area hold the same text, `live` leaves the element's value alone, so a
  // render after each input does not move the caret.
  return html`<div class="essay-popup">
    <textarea class="essay-popup__area" rows="10" placeholder="文章内容" aria-label="文章内容" .value=${live(text)} @input=${a.textTyped}></textarea>
    <div class="essay-popup__foot">
      ${counter(text)}
      <button type="button" class="btn btn--primary essay-popup__done" @click=${a.textDone}>完成</button>
    </div>
  </div>`;
}

/** The voice popup around the record-and-replay panel. */
export function record_article_voice_template(panel: TemplateResult): TemplateResult {
  return html`<div class="essay-voice">${panel}</div>`;
}

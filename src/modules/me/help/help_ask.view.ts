import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { textLength } from '../../../common/circle_kit';
import { guarded } from '../../../platform/ui';
import { QUESTION_MAX } from './help.rules';
import './help.css';

// The ask screen ("问题与反馈"): a new question to the staff, or the one follow-up of a question. The
// form is the text, its counter, the picture wall (at most three) with the camera button, and the
// footer's submit button.

export interface Tile {
  /** Stable across renders, so that removing one tile keeps the others' elements. */
  key: number;
  src: string;
}

export interface AskState {
  /** 'ask' a new question, 'again' the follow-up of `fId`; null before the first show. */
  mode: 'ask' | 'again' | null;
  /** The question followed up, as the detail gave it; '' for a new question. */
  fId: number | string;
  text: string;
  tiles: Tile[];
}

export interface AskActions {
  typed: (e: Event) => void;
  addPicture: () => void;
  removePicture: (e: Event) => void;
  viewPicture: (e: Event) => void;
  submit: () => unknown;
}

const cameraIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="3" y="6" width="18" height="14" rx="2"/><circle cx="12" cy="13" r="3.5"/><path d="M8.5 6l1.5-2h4l1.5 2"/></svg>`;

function form(s: AskState, a: AskActions, line: string, placeholder: string, submit: string): TemplateResult {
  const length = textLength(s.text);
  return html`${header({ title: '问题与反馈', back: true })}
    <main class="page__body help-ask-form">
      <p class="help-ask-form__line">${line}</p>
      <div class="help-ask-form__box">
        <textarea
          class="help-ask-form__text"
          rows="8"
          placeholder=${placeholder}
          aria-label=${placeholder}
          .value=${live(s.text)}
          @input=${a.typed}
        ></textarea>
        <p class="help-ask-form__count"><span class=${`text-len${length > QUESTION_MAX ? ' active' : ''}`}>${length}</span>/ ${QUESTION_MAX}</p>
      </div>
      <div class="help-wall" data-role="picture-wall">
        ${s.tiles.map(
          (t) => html`<span class="help-wall__tile">
            <img class="help-wall__pic" src=${t.src} alt="" data-key=${t.key} @click=${a.viewPicture} />
            <button type="button" class="help-wall__close" aria-label="删除图片" data-key=${t.key} @click=${a.removePicture}>×</button>
          </span>`,
        )}
        <button type="button" class="help-wall__camera" aria-label="添加图片" @click=${a.addPicture}>${cameraIcon}</button>
      </div>
    </main>
    <footer class="help-footer">
      <button type="button" class="btn btn--primary btn--block" @click=${guarded(a.submit)}>${submit}</button>
    </footer>`;
}

/** The new question's form. */
export function ask_template(s: AskState, a: AskActions): TemplateResult {
  return form(s, a, '向客服提问', '请详细描述问题与建议', '提交问题');
}

/** The follow-up's form. */
export function asked_template(s: AskState, a: AskActions): TemplateResult {
  return form(s, a, '进一步追问(仅限1次)', '进一步提出您的问题', '提交追问');
}

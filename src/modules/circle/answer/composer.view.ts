import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { guarded } from '../../../platform/ui';
import { ANSWER_TEXT_LIMIT, textLength } from './answer.rules';

// The answer composer's parts: the text popup, and the composer area under a thread (the voice panel
// with its "文字回答" entry, and the picture-and-text entry).

export interface TextPopupActions {
  textTyped: (e: Event) => void;
  sendText: () => unknown;
  recordInstead: () => void;
  chooseQuestionnaire: () => unknown;
}

const micIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/></svg>`;
const sheetIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/></svg>`;
const pictureIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="1.8"/><path d="M21 16l-5-5-9 8"/></svg>`;

/** The text popup: the text area with its counter, the record and questionnaire icons and "发送". */
export function word_reply_template(
  text: string,
  a: TextPopupActions,
  withQuestionnaire = true,
): TemplateResult {
  const length = textLength(text);
  return html`<div class="answer-popup__box">
    <textarea class="answer-popup__area" rows="5" placeholder="添加回答" aria-label="回答内容" .value=${live(text)} @input=${a.textTyped}></textarea>
    <div class="answer-popup__foot">
      <span class="answer-popup__count"><span class=${`text-len${length > ANSWER_TEXT_LIMIT ? ' active' : ''}`}>${length}</span>/${ANSWER_TEXT_LIMIT}</span>
      <button type="button" class="answer-popup__icon" aria-label="录音回答" @click=${a.recordInstead}>${micIcon}</button>
      ${withQuestionnaire ? html`<button type="button" class="answer-popup__icon" aria-label="问诊表" @click=${guarded(a.chooseQuestionnaire)}>${sheetIcon}</button>` : nothing}
      <button type="button" class="btn btn--primary answer-popup__send" @click=${guarded(a.sendText)}>发送</button>
    </div>
  </div>`;
}

export interface ComposerActions {
  openGraphic: () => unknown;
  addMore: () => void;
}

/** Under the thread: the composer while it is open, else "+补充回答" where the screen offers it. */
export function composerArea(
  open: boolean,
  canAddMore: boolean,
  panel: TemplateResult,
  a: ComposerActions,
): TemplateResult | typeof nothing {
  if (open)
    return html`<div class="answer-composer" data-role="add-answer">
      ${panel}
      <button type="button" class="answer-composer__graphic" aria-label="图文回答" @click=${guarded(a.openGraphic)}>${pictureIcon}<span>图文</span></button>
    </div>`;
  if (canAddMore)
    return html`<button type="button" class="answer-add" data-role="add" @click=${a.addMore}>+补充回答</button>`;
  return nothing;
}

import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import './editor_text.css';

export interface EditorState {
  /** The box's text as typed. */
  box: string;
  /** The box is focused: it stands at half height. */
  half: boolean;
  /** Nothing may be written: the demo's pad, or a pad that could not be read. */
  readonly: boolean;
  /** The pad could not be read at this opening. */
  readFailed: boolean;
}

export interface EditorActions {
  back: () => void;
  save: () => Promise<unknown>;
  input: (e: Event) => void;
  textFocus: (e: Event) => void;
  textBlur: () => void;
}

export function editorView(s: EditorState, a: EditorActions): TemplateResult {
  const back = html`<button type="button" class="bar__back" @click=${a.back}>
    <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回
  </button>`;
  const save = s.readonly
    ? undefined
    : html`<button type="button" class="bar__btn" @click=${guarded(a.save)}>保存</button>`;
  return html`${header({ title: '填写正式会诊报告', left: back, right: save })}
    <main class="page__body editor">
      ${s.readFailed ? html`<p class="editor__notice" role="alert">读取失败，请稍后重试</p>` : nothing}
      <textarea class=${s.half ? 'editor__box editor__box--half' : 'editor__box'} aria-label="正式会诊报告"
        ?readonly=${s.readonly} .value=${live(s.box)}
        @input=${a.input} @click=${a.textFocus} @blur=${a.textBlur}></textarea>
    </main>`;
}

/*
 * Draws the image viewer's screen from one `frame` value, whose kind decides what fills the
 * container. The controller moves that value on, and the authorisation frame's load event is
 * reported back through `authLoaded` so that the study can follow.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import './doctor_dicom.css';

/** What the viewer's one container holds. */
export type DicomFrame =
  | { kind: 'none' }
  /** The authorisation page under a white cover. */
  | { kind: 'auth'; src: string }
  | { kind: 'study'; src: string }
  /** A health file's own address, without authorisation. */
  | { kind: 'file'; src: string }
  | { kind: 'refused' };

export interface DicomState {
  frame: DicomFrame;
  /**
   * Goes onto every iframe drawn here, whatever its kind.
   */
  sandbox: string;
}

export interface DicomActions {
  back: () => void;
  authLoaded: () => void;
}

/**
 * Without `onLoad` the binding gets `nothing`, so lit-html attaches no listener and a study's own
 * load reports nothing.
 */
function frame(src: string, sandbox: string, onLoad?: () => void): TemplateResult {
  return html`<iframe class="dicom__frame" src=${src} sandbox=${sandbox} referrerpolicy="no-referrer"
    title="影像资料" @load=${onLoad ?? nothing}></iframe>`;
}

/** `diagnosisRoom_dicom_template` and `doctor_dicom_template`: the frame of the screen's one container. */
function content(s: DicomState, a: DicomActions): TemplateResult | typeof nothing {
  switch (s.frame.kind) {
    case 'auth':
      // This template differs from the bare frame below, so lit-html builds a new iframe when the
      // study replaces the authorisation page, and the cover goes with the old one.
      return html`${frame(s.frame.src, s.sandbox, a.authLoaded)}<div class="dicom__cover"></div>`;
    case 'study':
    case 'file':
      return frame(s.frame.src, s.sandbox);
    case 'refused':
      return html`<div class="none-data">无法打开该影像资料</div>`;
    default:
      return nothing;
  }
}

export function dicomView(s: DicomState, a: DicomActions): TemplateResult {
  // The back button stands outside the changing content, so it stays usable while the container is
  // empty, covered or refused.
  return html`<div class="dicom" id="doctor_dicom_ul" data-frame=${s.frame.kind}>${content(s, a)}</div>
    <button type="button" class="dicom__back" aria-label="返回" @click=${a.back}>
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>
    </button>`;
}

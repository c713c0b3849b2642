/*
 * Draws the signing page: a hint, the canvas and the save and clear buttons. The template gives
 * the canvas no size; the controller receives the element through the ref during its first render,
 * then sizes it and attaches the pen.
 */
import { html, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import './sign.css';

export interface AddSignActions {
  /** Receives the canvas once it is in the page. */
  canvasRef: (el: Element | undefined) => void;
  save: () => Promise<unknown>;
  /**
   * Also forgets the drawn stroke, so a save right after it asks for a signature.
   */
  clear: () => void;
}

export function addSignView(a: AddSignActions): TemplateResult {
  return html`${header({ title: '签名', back: true })}
    <main class="sign-pad">
      <hr class="sign-pad__rule" />
      <p class="sign-pad__hint">请在下面空白手写框内签名，然后保存</p>
      <hr class="sign-pad__rule" />
      <canvas class="sign-pad__canvas" data-role="sign-canvas" ${ref(a.canvasRef)}></canvas>
      <hr class="sign-pad__rule" />
      <div class="sign-pad__buttons">
        <button type="button" class="btn btn--primary" data-role="sign-save" @click=${guarded(a.save)}>保存</button>
        <button type="button" class="btn" data-role="sign-clear" @click=${a.clear}>清空</button>
      </div>
    </main>`;
}

/*
 * Builds a header bar from a title and optional side content, without keeping any state.
 */
import { html, nothing, type TemplateResult } from 'lit-html';

export interface HeaderOptions {
  title: TemplateResult | string;
  back?: boolean;
  left?: TemplateResult;
  right?: TemplateResult;
}

/** The green header bar of a screen. */
export function header(o: HeaderOptions): TemplateResult {
  // Both side containers are rendered even when empty. `back` and `left` can be combined, in which
  // case the back button comes first.
  return html`<header class="bar">
    <div class="bar__side">
      ${o.back ? html`<button type="button" class="bar__back" data-back aria-label="返回"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>` : nothing}
      ${o.left ?? nothing}
    </div>
    <h1 class="bar__title">${o.title}</h1>
    <div class="bar__side bar__side--right">${o.right ?? nothing}</div>
  </header>`;
}

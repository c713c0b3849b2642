import { html, type TemplateResult } from 'lit-html';
import { type TabId, tabFooter } from './footer';
import { header } from './header';

/** The frame of a tab screen: header, a scrolling body container and the shared footer. */
export function tabScreen(
  tab: TabId,
  title: TemplateResult | string,
  right?: TemplateResult,
): TemplateResult {
  return html`${header({ title, right })}
    <main class="page__body" data-role="body"></main>
    ${tabFooter(tab)}`;
}

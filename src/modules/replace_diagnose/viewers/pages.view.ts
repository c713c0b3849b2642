import { html, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import './viewers.css';

export interface PagesState {
  pages: string[];
}

/** A document of page pictures, one under another at the screen's width. */
export function pagesView(s: PagesState): TemplateResult {
  return html`${header({ title: 'Orvantipdf查看', back: true })}
    <article class="page__body pages-viewer">
      ${s.pages.map((src, i) => html`<img class="pages-viewer__page" src=${src} alt=${`第${i + 1}页`} />`)}
    </article>`;
}

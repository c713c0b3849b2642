import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';

/** The about screen: the edition's logo, its name with the version, and the operator's notice. */
export function aboutLayout(legal: readonly string[]): TemplateResult {
  return html`${header({ title: '关于', back: true })}
    <main class="page__body about">
      <div class="about__brand">
        <img class="about__logo" data-org="logo" src="image/icon/logo.png" alt="" />
        <p class="about__name"><span data-org="name"></span> V<span data-role="version">0.0.0</span></p>
      </div>
      <footer class="about__legal">${legal.map((line) => html`<p>${line}</p>`)}</footer>
    </main>`;
}

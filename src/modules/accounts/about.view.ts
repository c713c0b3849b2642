import { html, type TemplateResult } from 'lit-html';
import { header } from '../../app/chrome/header';
import './about.css';

export interface AboutState {
  /** The app's version as the shell reports it; "0.0.0" until it answers. */
  version: string;
}

export interface AboutLooks {
  /** The edition's name and logo. */
  name: string;
  logo: string;
  /** The operator's notice, a line each. */
  legal: readonly string[];
}

/** The about screen: the edition's logo, its name with the version, and the operator's notice. */
export function aboutView(s: AboutState, looks: AboutLooks): TemplateResult {
  return html`${header({ title: '关于', back: true })}
    <main class="page__body about">
      <div class="about__brand">
        <img class="about__logo" data-org="logo" src=${looks.logo} alt="" />
        <p class="about__name">${looks.name} V<span>${s.version}</span></p>
      </div>
      <footer class="about__legal">${looks.legal.map((line) => html`<p>${line}</p>`)}</footer>
    </main>`;
}

import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { guarded } from '../../platform/ui';
import './lists.css';

// The parts the questionnaire lists share: the search bar and a questionnaire row's name and label.

export interface SearchActions {
  typed: (e: Event) => void;
  clearSearch: () => unknown;
}

const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;

/** The search bar; its form is bound by the screen (`formSubmit_control`), the clear mark shows with text. */
export function searchBar(query: string, placeholder: string, a: SearchActions): TemplateResult {
  return html`<form class="tpl-search" role="search" data-role="search-form">
    <span class="search-field tpl-search__field">
      ${searchIcon}
      <input type="search" data-role="search" placeholder=${placeholder} aria-label=${placeholder} enterkeyhint="search" .value=${live(query)} @input=${a.typed} />
      <button type="button" class="tpl-search__clear" aria-label="清除" ?hidden=${query === ''} @click=${guarded(a.clearSearch)}>×</button>
    </span>
    <button type="submit" class="tpl-search__go">搜索</button>
  </form>`;
}

/** A questionnaire's name with the label "问诊表". */
export function sheetName(name: string): TemplateResult {
  return html`<span class="tpl-row__label">问诊表</span><span class="tpl-row__name">${name}</span>`;
}

export const plusIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14"/></svg>`;

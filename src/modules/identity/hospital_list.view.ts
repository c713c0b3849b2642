/*
 * Draws the hospital search field, the rows found so far and, when the state asks for it, the
 * own-entry row. The page finds the form, the field and the scrolling body by their ids to attach
 * the search and the paging, so those ids must match its selectors. Picks and own entry go
 * straight to the page's actions.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { header } from '../../app/chrome/header';
import type { HospitalRow } from '../../common/hospital_search';
import { guardedCall } from '../../platform/ui';
import { ownEntryForm } from './own_entry.view';
import './pickers.css';

// The hospital picker: a search field over a paged list of hospitals, ending with the own-entry row
// once no further page follows.

const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;

export interface HospitalScreenState {
  /** The text in the search field. */
  query: string;
  /**
   * The rows of the pages loaded so far in order of arrival; a new page 1 replaces them.
   */
  rows: readonly HospitalRow[];
  /**
   * Set by a page with fewer rows than a full one. It starts as false, so the empty list before
   * the first answer offers no own entry.
   */
  ownEntry: boolean;
}

export interface HospitalScreenActions {
  /**
   * Records the text without a render. The `live` binding compares with the field's actual value,
   * so emptying `query` on hide also clears typed text.
   */
  typed: (e: Event) => void;
  pick: (row: HospitalRow) => void;
  ownEntry: () => void;
}

export function hospitalListView(s: HospitalScreenState, a: HospitalScreenActions): TemplateResult {
  return html`${header({ title: '选择医院', back: true })}
    <form class="picker-search" id="hospital_list_form" role="search" novalidate>
      <label class="search-field">
        ${searchIcon}
        <input id="hospital_list_input" name="hospital_list_input" type="search" enterkeyhint="search"
          autocomplete="off" placeholder="输入医院名称" aria-label="输入医院名称" .value=${live(s.query)} @input=${a.typed} />
      </label>
    </form>
    <main class="page__body" id="hospital_list_scroll">
      <ul class="list picker-list" data-role="hospital-rows">${repeat(
        s.rows,
        // Keyed: a row's element is always its hospital's, so a tap while a newer page replaces the
        // list can only pick the hospital the doctor saw.
        (row) => String(row.id),
        (row) =>
          html`<li><button type="button" class="list__item picker-row" @click=${guardedCall(a.pick, row)}>${row.name}</button></li>`,
      )}${
        s.ownEntry
          ? html`<li><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${a.ownEntry}>没有找到医院，去自定义输入</button></li>`
          : nothing
      }</ul>
    </main>`;
}

/** The own-hospital popup. */
export function custom_hospital_template(onConfirm: (text: string) => void): TemplateResult {
  // Passes no maxLength, unlike the department popup with its 6.
  return ownEntryForm({ placeholder: '请输入您的单位名称', onConfirm });
}

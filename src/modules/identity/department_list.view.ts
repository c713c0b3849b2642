/*
 * Draws the department picker from its rows and ties the taps to the actions that the page passes
 * in. A department can be typed from two places, the header button and the last row, and both run
 * the same action. The popup is a separate template that gets nothing but a callback for the
 * confirmed text.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../../app/chrome/header';
import { guardedCall } from '../../platform/ui';
import { ownEntryForm } from './own_entry.view';
import type { DepartmentRow } from './pickers.server';
import './pickers.css';

// The department picker: the departments of the dictionary, then the own-entry row.

export interface DepartmentListState {
  /**
   * While this is empty, the list still shows its own-entry row.
   */
  rows: readonly DepartmentRow[];
}

export interface DepartmentListActions {
  pick: (row: DepartmentRow) => void;
  ownEntry: () => void;
}

export function departmentListView(s: DepartmentListState, a: DepartmentListActions): TemplateResult {
  return html`${header({
    title: '选择科室',
    back: true,
    right: html`<button type="button" class="bar__btn" data-role="own-entry-header" @click=${a.ownEntry}>自定义</button>`,
  })}
    <main class="page__body">
      <ul class="list picker-list" data-role="department-rows">${s.rows.map(
        (row) =>
          html`<li><button type="button" class="list__item picker-row" @click=${guardedCall(a.pick, row)}>${row.name}</button></li>`,
      )}<li><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${a.ownEntry}>没有找到科室，去自定义输入</button></li></ul>
    </main>`;
}

/** The own-department popup: at most 6 characters. */
export function custom_department_template(onConfirm: (text: string) => void): TemplateResult {
  return ownEntryForm({ placeholder: '请输入您的科室', maxLength: 6, onConfirm });
}

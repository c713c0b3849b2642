/*
 * Builds the department picker in two parts: a page frame with an empty `department-rows` list,
 * and the `li` rows to render inside a list. Own entry can start from the header button or the
 * last row, and its popup reuses the hospital picker's form.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { ownEntryForm } from './hospital_list';

// The department picker: the departments of the dictionary, then the own-entry row.

export function departmentListLayout(onOwnEntry: () => void): TemplateResult {
  return html`${header({
    title: '选择科室',
    back: true,
    right: html`<button type="button" class="bar__btn" data-role="own-entry-header" @click=${onOwnEntry}>自定义</button>`,
  })}
    <main class="page__body">
      <ul class="list picker-list" data-role="department-rows"></ul>
    </main>`;
}

export interface DepartmentListView<Row extends { id: unknown; name: string }> {
  rows: readonly Row[];
  onPick: (row: Row) => void;
  onOwnEntry: () => void;
}

export function department_list_template<Row extends { id: unknown; name: string }>(
  v: DepartmentListView<Row>,
): TemplateResult {
  // An empty `rows` still yields the own-entry row, so the list offers a way on even without data.
  return html`${v.rows.map(
    (row) =>
      html`<li><button type="button" class="list__item picker-row" @click=${() => v.onPick(row)}>${row.name}</button></li>`,
  )}<li><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${v.onOwnEntry}>没有找到科室，去自定义输入</button></li>`;
}

/** The own-department popup: at most 6 characters. */
export function custom_department_template(onConfirm: (text: string) => void): TemplateResult {
  // The limit acts on typing only; `onConfirm` can still receive an empty string.
  return ownEntryForm({ placeholder: '请输入您的科室', maxLength: 6, onConfirm });
}

/*
 * Draws the template list screen from its state alone and sends every tap back through the actions
 * object. The header and the search bar are drawn in every state; below them comes either the
 * retry view or the rows with an optional empty note.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../app/chrome/header';
import { retryView } from '../../common/none_data';
import { guarded } from '../../platform/ui';
import { plusIcon, type SearchActions, searchBar, sheetName } from './lists.view';
import type { TemplateListItem } from './template.rules';

export interface TemplateListState {
  rows: TemplateListItem[];
  /**
   * Text shown in the search box; typing changes it without fetching.
   */
  query: string;
  /** Page 1 without a text came back empty. */
  empty: boolean;
  /**
   * Replaces the whole list with the retry view, so it is set only while there are no rows.
   */
  failed: boolean;
}

export interface TemplateListActions extends SearchActions {
  add: () => void;
  preview: (e: Event) => unknown;
  edit: (e: Event) => unknown;
  remove: (e: Event) => unknown;
  retry: () => unknown;
}

/**
 * Hidden from screen readers because the button around it has its own aria-label.
 */
const editIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 20h4L19 9l-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/></svg>`;
const deleteIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12"/></svg>`;

function row(t: TemplateListItem, a: TemplateListActions): TemplateResult {
  // Put on all three buttons as `data-id`, since the handlers find their row from the tapped
  // button and not from a closure.
  const id = String(t.id);
  return html`<li class="tpl-row">
    <button type="button" class="tpl-row__main" data-id=${id} @click=${guarded(a.preview)}>${sheetName(t.sheetName)}</button>
    <button type="button" class="tpl-row__mark" aria-label="编辑" data-id=${id} @click=${guarded(a.edit)}>${editIcon}</button>
    <button type="button" class="tpl-row__mark tpl-row__mark--delete" aria-label="删除" data-id=${id} @click=${guarded(a.remove)}>${deleteIcon}</button>
  </li>`;
}

export function templateListView(s: TemplateListState, a: TemplateListActions): TemplateResult {
  return html`${header({
    title: '模板管理',
    back: true,
    right: html`<button type="button" class="bar__btn" aria-label="新建问诊表" @click=${a.add}>${plusIcon}</button>`,
  })}
    ${searchBar(s.query, '请输入模板关键词来进行搜索', a)}
    <main class="page__body" data-role="list-body">
      ${
        s.failed
          ? retryView('加载失败', a.retry)
          : html`<ul class="tpl-list">${s.rows.map((t) => row(t, a))}</ul>
            ${s.empty ? html`<div class="none-data">您还没有添加任何问诊表</div>` : nothing}`
      }
    </main>`;
}

import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { ownEntryForm } from './hospital_list';

// The title picker: one level of the title tree at a time. Its back link climbs one level before it
// leaves the screen; the own-entry controls show once a level below the top is open.

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

export interface PositionListLayoutView {
  onBack: () => void;
  onOwnEntry: () => void;
}

export function positionListLayout(v: PositionListLayoutView): TemplateResult {
  return html`${header({
    title: '选择职称',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${v.onBack}>${backIcon}返回</button>`,
    right: html`<button type="button" class="bar__btn" data-role="own-entry-header" hidden @click=${v.onOwnEntry}>自定义</button>`,
  })}
    <main class="page__body">
      <ul class="list picker-list" data-role="position-rows"></ul>
    </main>`;
}

export interface PositionListView<Row extends { id: unknown; name: string }> {
  rows: readonly Row[];
  /** Whether the own-entry row follows the rows. */
  ownEntry: boolean;
  /** Rows that open a level below them show an arrow. */
  hasChildren: (row: Row) => boolean;
  onPick: (row: Row) => void;
  onOwnEntry: () => void;
}

const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

export function position_list_template<Row extends { id: unknown; name: string }>(
  v: PositionListView<Row>,
): TemplateResult {
  return html`${v.rows.map(
    (row) =>
      html`<li><button type="button" class="list__item picker-row" @click=${() => v.onPick(row)}><span class="picker-row__name">${row.name}</span>${v.hasChildren(row) ? chevron : ''}</button></li>`,
  )}<li ?hidden=${!v.ownEntry}><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${v.onOwnEntry}>没有找到职称，去自定义输入</button></li>`;
}

/** The own-title popup: at most 8 characters. */
export function custom_position_template(onConfirm: (text: string) => void): TemplateResult {
  return ownEntryForm({ placeholder: '请输入您的职称', maxLength: 8, onConfirm });
}

import { html, type TemplateResult } from 'lit-html';
import { header } from '../../app/chrome/header';
import { guardedCall } from '../../platform/ui';
import { ownEntryForm } from './own_entry.view';
import type { PositionRow } from './pickers.server';
import './pickers.css';

// The title picker: one level of the title tree at a time. Its back link climbs one level before it
// leaves the screen; the own-entry controls show once a level below the top is open.

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

export interface PositionListState {
  /** The whole tree, as the screen was opened with it. */
  tree: readonly PositionRow[];
  /** The level on screen. */
  level: readonly PositionRow[];
  /** Whether the own-entry row follows the rows. */
  ownEntryRow: boolean;
  /** The header's "自定义": shown from the first level below the top until the next show. */
  ownEntryHeader: boolean;
}

export interface PositionListActions {
  back: () => void;
  pick: (row: PositionRow) => void;
  ownEntry: () => void;
  /** Rows that open a level below them show an arrow. */
  hasChildren: (row: PositionRow) => boolean;
}

export function positionListView(s: PositionListState, a: PositionListActions): TemplateResult {
  return html`${header({
    title: '选择职称',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
    right: html`<button type="button" class="bar__btn" data-role="own-entry-header" ?hidden=${!s.ownEntryHeader} @click=${a.ownEntry}>自定义</button>`,
  })}
    <main class="page__body">
      <ul class="list picker-list" data-role="position-rows">${s.level.map(
        (row) =>
          html`<li><button type="button" class="list__item picker-row" @click=${guardedCall(a.pick, row)}><span class="picker-row__name">${row.name}</span>${a.hasChildren(row) ? chevron : ''}</button></li>`,
      )}<li ?hidden=${!s.ownEntryRow}><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${a.ownEntry}>没有找到职称，去自定义输入</button></li></ul>
    </main>`;
}

/** The own-title popup: at most 8 characters. */
export function custom_position_template(onConfirm: (text: string) => void): TemplateResult {
  return ownEntryForm({ placeholder: '请输入您的职称', maxLength: 8, onConfirm });
}

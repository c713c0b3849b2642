/*
 * Draws a category's list from `ListState` and reports taps through `ListActions`, holding no
 * state of its own. `listView` picks the layout by category: 103 gives one flat list of
 * consultation records, any other type gives sections by upload time. Both row kinds share the
 * same check mark and the same picture fallback. `detailsView` is separate, as its content goes
 * into a popup.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { groupByUpload, placeholderOf, shownOrUnset } from './health_file.rules';
import type { HealthFileItem } from './health_file.server';
import './health_file.css';

export interface ListState {
  name: string;
  type: number;
  /** Drawn rows (null until the list is drawn). */
  items: HealthFileItem[] | null;
  /** The rows' chosen marks as shown, by row id. */
  chosen: Record<string, boolean>;
}

/**
 * The screen object itself is passed as this, so its handlers have to be arrow properties: the
 * view calls them later from click listeners.
 */
export interface ListActions {
  flip: (item: HealthFileItem) => void;
  openItem: (item: HealthFileItem) => void;
  details: (item: HealthFileItem) => void;
  openRecord: (item: HealthFileItem) => void;
  confirm: () => Promise<unknown>;
}

/** A row's picture that cannot be loaded gives way to its category's placeholder, once. */
function fallback(placeholder: string) {
  // Returns a handler bound to one placeholder, because an error event carries the image but not
  // its category.
  return (e: Event): void => {
    const img = e.target as HTMLImageElement;
    // `img.src` reads back as a full address while the placeholder is a relative path, hence
    // `endsWith` instead of equality. Without the test, a placeholder that fails to load would be
    // set again on each error, without end.
    if (!img.src.endsWith(placeholder)) img.src = placeholder;
  };
}

function mark(s: ListState, item: HealthFileItem, a: ListActions): TemplateResult {
  // An id absent from `chosen` counts as not chosen.
  const on = s.chosen[String(item.id)] === true;
  return html`<button type="button" class=${on ? 'hf-mark hf-mark--on' : 'hf-mark'} role="checkbox" aria-checked=${on ? 'true' : 'false'}
    aria-label="选择" @click=${() => a.flip(item)}></button>`;
}

function fileRow(s: ListState, item: HealthFileItem, a: ListActions): TemplateResult {
  // `||` rather than `??` for the picture: an empty `simgurl` must also lead to the placeholder.
  // The picture opens the file, while the text opens only its details.
  return html`<li class="hf-row">
    <button type="button" class="hf-row__pic" @click=${() => a.openItem(item)}><img src=${item.simgurl || placeholderOf(item.type)} alt="" @error=${fallback(placeholderOf(item.type))} /></button>
    <button type="button" class="hf-row__text" @click=${() => a.details(item)}>
      <span>检查时间：${shownOrUnset(item.shootday)}</span><span>备注：${shownOrUnset(item.remark)}</span>
    </button>
    ${mark(s, item, a)}
  </li>`;
}

function recordRow(s: ListState, item: HealthFileItem, a: ListActions): TemplateResult {
  // Picture and text both open the consultation, since a record has no details popup.
  return html`<li class="hf-row hf-row--record">
    <button type="button" class="hf-row__pic" @click=${() => a.openRecord(item)}><img src=${item.teamPhoto || placeholderOf(103)} alt="" @error=${fallback(placeholderOf(103))} /></button>
    <button type="button" class="hf-row__text" @click=${() => a.openRecord(item)}>
      <strong>${item.teamName ?? ''}</strong><span>${item.hospitalName ?? ''} ${item.departmentName ?? ''}</span>
      <span class="hf-row__no">编号:${item.no ?? ''} ${item.checktime ?? ''}</span>
    </button>
    ${mark(s, item, a)}
  </li>`;
}

export function listView(s: ListState, a: ListActions): TemplateResult {
  // Null and an empty list both draw no rows, but only the empty list shows "暂无资料"; before the
  // draw the body stays blank. The heading of a file category comes from the first row, so it is
  // empty when there are none.
  const items = s.items ?? [];
  return html`${header({ title: `${s.name}的健康档案`, back: true })}
    <main class="page__body hf-list">
      ${
        s.type === 103
          ? html`<h2 class="hf-list__title">Quindra会诊记录</h2><ul class="hf-rows">${items.map((item) => recordRow(s, item, a))}</ul>`
          : html`<h2 class="hf-list__title">${items[0]?.typeName ?? ''}</h2>
            ${groupByUpload(items).map(
              (g) => html`<section class="hf-group"><h3 class="hf-group__time">上传时间：${g.time}</h3>
                <ul class="hf-rows">${g.items.map((item) => fileRow(s, item, a))}</ul></section>`,
            )}`
      }
      ${s.items !== null && items.length === 0 ? html`<div class="none-data">暂无资料</div>` : nothing}
    </main>
    <footer class="apply-footer"><button type="button" class="btn btn--primary btn--block" @click=${guarded(a.confirm)}>确定</button></footer>`;
}

export function detailsView(item: HealthFileItem): TemplateResult {
  return html`<div class="hf-details">
    <p><strong>${item.typeName ?? ''}</strong></p>
    <p>检查时间：${shownOrUnset(item.shootday)}</p>
    <p>备注：${shownOrUnset(item.remark)}</p>
  </div>`;
}

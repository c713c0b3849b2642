import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// The area picker: one level of the area dictionary at a time.

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

defineLayout(
  'areaList_section',
  () => html`${header({
    title: '所在地',
    left: html`<button type="button" class="bar__back" data-role="area-back" aria-label="返回">${backIcon}返回</button>`,
  })}
    <main class="page__body"><ul class="list area-list" data-role="area-list"></ul></main>`,
);

/** A dictionary node as a row shows it. */
export interface AreaRowView {
  id: number | string;
  parentId: number | string;
  type: number | string;
  name: string;
}

/** One row per node; a row carries the node it stands for. */
export function areaList_template(nodes: readonly AreaRowView[]): TemplateResult {
  return html`${nodes.map(
    (
      n,
    ) => html`<li><button type="button" class="list__item area-list__item" data-role="next" data-id=${String(n.id)}
      data-pId=${String(n.parentId)} data-name=${n.name} data-type=${String(n.type)}>
      <span class="area-list__name">${n.name}</span>${n.type === 3 || n.type === '3' ? '' : chevron}</button></li>`,
  )}`;
}

import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import type { AreaNode } from '../../../common/area';
import { retryView } from '../../../common/none_data';
import './area_list.css';

// The area picker: one level of the area dictionary at a time.

export interface AreaState {
  nodes: readonly AreaNode[];
  /** The dictionary could not be fetched: the list offers "重新加载". */
  failed: boolean;
}

export interface AreaActions {
  next: (n: AreaNode) => void;
  back: () => void;
  retry: () => void;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

/** One row per node; a row carries the node it stands for. */
function areaList_template(nodes: readonly AreaNode[], a: AreaActions): TemplateResult {
  return html`${nodes.map(
    (
      n,
    ) => html`<li><button type="button" class="list__item area-list__item" data-role="next" data-id=${String(n.id)}
      data-pId=${String(n.parentId)} data-name=${n.name} data-type=${String(n.type)} @click=${() => a.next(n)}>
      <span class="area-list__name">${n.name}</span>${String(n.type) === '3' ? '' : chevron}</button></li>`,
  )}`;
}

export function areaListView(s: AreaState, a: AreaActions): TemplateResult {
  return html`${header({
    title: '所在地',
    left: html`<button type="button" class="bar__back" data-role="area-back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
  })}
    <main class="page__body"><ul class="list area-list" data-role="area-list">${areaList_template(s.nodes, a)}</ul>${
      s.failed ? retryView('', a.retry) : nothing
    }</main>`;
}

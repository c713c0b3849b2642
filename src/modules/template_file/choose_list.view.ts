/*
 * Renders the sheet for picking one template: a header with close and send, the search bar, and
 * the list or a retry view. State comes in whole and goes out only as events, so a tapped radio
 * counts as chosen once the handler has stored its value.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { retryView } from '../../common/none_data';
import { guarded } from '../../platform/ui';
import { type SearchActions, searchBar, sheetName } from './lists.view';
import type { TemplateListItem } from './template.rules';

/**
 * `rows` holds every page loaded so far, as later pages are appended to it.
 */
export interface ChooseListState {
  rows: TemplateListItem[];
  query: string;
  /** The chosen template's id, as text; '' none. */
  chosen: string;
  /**
   * Replaces the list with the retry view. The controller sets it only while `rows` is empty, so a
   * failed later page leaves the loaded rows on screen.
   */
  failed: boolean;
}

export interface ChooseListActions extends SearchActions {
  close: () => void;
  choose: (e: Event) => void;
  send: () => unknown;
  retry: () => unknown;
}

/**
 * Ids are turned into text for both the radio value and the comparison, because `chosen` is text:
 * a numeric 12 would not strictly equal '12'.
 */
export function chooseListView(s: ChooseListState, a: ChooseListActions): TemplateResult {
  return html`${header({
    title: '选择问诊表',
    left: html`<button type="button" class="bar__btn" @click=${a.close}>关闭</button>`,
    right: html`<button type="button" class="bar__btn" @click=${guarded(a.send)}>确定发送</button>`,
  })}
    ${searchBar(s.query, '请输入模板关键词来进行搜索', a)}
    <main class="page__body" data-role="list-body">
      ${
        s.failed
          ? retryView('加载失败', a.retry)
          : html`<ul class="tpl-list">
            ${s.rows.map(
              (t) => html`<li class="tpl-row">
                <label class="tpl-row__main">
                  ${sheetName(t.sheetName)}
                  <span class="check"><input type="radio" name="chosen-sheet" value=${String(t.id)} aria-label=${t.sheetName} .checked=${live(s.chosen === String(t.id))} @change=${a.choose} /><span class="check__box"></span></span>
                </label>
              </li>`,
            )}
          </ul>`
      }
    </main>`;
}

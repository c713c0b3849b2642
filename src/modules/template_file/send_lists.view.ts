/*
 * Builds two lit-html pages from a state object and an actions object, and keeps no state of its
 * own. Clicks, ticks and the search text go straight to the handlers passed in, so whoever owns
 * the state has to change it and render again for the page to follow. When `failed` is set, either
 * page puts a retry view in place of its list and leaves the header standing.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { retryView } from '../../common/none_data';
import { guarded } from '../../platform/ui';
import type { CircleListItem, CircleMember } from '../circle';
import { type SearchActions, searchBar } from './lists.view';

// The two steps of sending a template to circle members: the doctor's circles, then a circle's members
// with a box for each patient and promotion assistant.

const DEFAULT_COVER = 'image/icon/pic/head-img1.png';

export interface CircleChoiceState {
  circles: CircleListItem[];
  failed: boolean;
}

export interface CircleChoiceActions {
  openCircle: (e: Event) => unknown;
  retry: () => unknown;
}

/**
 * The circle's id travels as a string in the button's `data-id`. A click can land on the picture
 * or the name inside, so a handler finds the id on `currentTarget`, not dependably on `target`.
 */
export function circleChoiceView(s: CircleChoiceState, a: CircleChoiceActions): TemplateResult {
  return html`${header({ title: '预览问诊表', back: true })}
    <main class="page__body" data-role="list-body">
      ${
        s.failed
          ? retryView('加载失败', a.retry)
          : html`<ul class="tpl-list">
            ${s.circles.map(
              (c) => html`<li class="tpl-row">
                <button type="button" class="tpl-row__main" data-id=${String(c.expertCircleId)} @click=${a.openCircle}>
                  <img class="tpl-row__face" src=${c.faceUrl || DEFAULT_COVER} alt="" />
                  <span class="tpl-row__name">${c.name}</span>
                </button>
              </li>`,
            )}
          </ul>`
      }
    </main>`;
}

export interface MemberChoiceState {
  /**
   * Drawn as given and in this order: `query` only fills the search bar, so any narrowing must be
   * done before the rows get here.
   */
  rows: CircleMember[];
  query: string;
  /** The user ids ticked. */
  ticked: Set<string>;
  /** "全选" is marked. */
  all: boolean;
  failed: boolean;
}

export interface MemberChoiceActions extends SearchActions {
  send: () => unknown;
  tick: (e: Event) => void;
  toggleAll: () => void;
  retry: () => unknown;
}

/** Patients and promotion assistants get a box; the owner and the guest doctors are shown only. */
export const hasBox = (m: CircleMember): boolean => m.identity === 3 || m.identity === 4;

/**
 * `ticked` holds strings, so the id is converted before the lookup: user 42 is found as "42",
 * never as the number. `live` compares with the box's present state in the page rather than the
 * last rendered value, so a box the user just clicked is still set back if the state disagrees.
 */
function box(m: CircleMember, s: MemberChoiceState, a: MemberChoiceActions, name: string): TemplateResult {
  const id = String(m.userId);
  return html`<label class="check"><input type="checkbox" value=${id} aria-label=${`选择${name}`} .checked=${live(s.ticked.has(id))} @change=${a.tick} /><span class="check__box"></span></label>`;
}

function member(m: CircleMember, s: MemberChoiceState, a: MemberChoiceActions): TemplateResult {
  // An assistant who gave no name is named like on the member list.
  const name =
    m.identity === 1
      ? m.name
      : m.noteName || (m.identity === 4 ? m.name || `用户${m.identity}${m.userId}` : '');
  // Identity 3 falls through to '' and the row then gets no tag element.
  const tag = m.identity === 1 ? '圈主' : m.identity === 2 ? '嘉宾医生' : m.identity === 4 ? '推广助手' : '';
  return html`<li class="tpl-row">
    <span class="tpl-row__main">
      <img class="tpl-row__face" src=${m.faceUrl} alt="" />
      <span class="tpl-row__name">${name}</span>
    </span>
    ${tag !== '' ? html`<span class="tpl-row__tag">${tag}</span>` : nothing}
    ${hasBox(m) ? box(m, s, a, name) : nothing}
  </li>`;
}

/**
 * The search bar and the "全选" footer stay in place when loading failed; only the list is replaced.
 */
export function memberChoiceView(s: MemberChoiceState, a: MemberChoiceActions): TemplateResult {
  return html`${header({
    title: '预览问诊表',
    back: true,
    right: html`<button type="button" class="bar__btn" @click=${guarded(a.send)}>确定发送</button>`,
  })}
    ${searchBar(s.query, '搜索成员', a)}
    <main class="page__body" data-role="list-body">
      ${s.failed ? retryView('加载失败', a.retry) : html`<ul class="tpl-list">${s.rows.map((m) => member(m, s, a))}</ul>`}
    </main>
    <footer class="tpl-foot">
      <label class="check"><input type="checkbox" .checked=${live(s.all)} @change=${a.toggleAll} /><span class="check__box"></span>全选</label>
    </footer>`;
}

/*
 * Draws the two group lists, led and joined, around the button for setting up a new group and a
 * fixed explanation. Both lists go through the same row template, and a flag tells them apart for
 * the markup and for the page's tap handler. A list that is null leaves its place blank, an empty
 * one shows a placeholder, and the headings and the button stay in either case.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import { DEFAULT_HEAD } from '../../promotion';
import { photoSrc } from './expert_parts.view';
import type { WorkGroupRow } from './expert_settings.server';
import './expert_settings.css';

export interface GroupListState {
  /** null: not in the reply (not rendered). */
  led: WorkGroupRow[] | null;
  /**
   * Null and empty differ as for the led list: null draws nothing, [] draws the text that no group
   * was joined.
   */
  joined: WorkGroupRow[] | null;
  /**
   * Tells how the last fetch ended. It can be true while older rows are still held, so it does not
   * by itself mean an empty screen.
   */
  failed: boolean;
  /** Photo addresses that failed to load. */
  broken: ReadonlySet<string>;
}

/**
 * The page passes itself as this object. Its members are arrow properties, so they keep their this
 * when lit-html calls them as listeners.
 */
export interface GroupListActions {
  open: (e: Event) => void;
  settings: () => void;
  create: () => void;
  photoFailed: (e: Event) => void;
  retry: () => Promise<void>;
}

/**
 * The data attributes are the contract with the page's open: '1' selects the led list, anything
 * else the joined one, and the index is the position in that list. The third joined row carries
 * '0' and '2'. The settings button sits beside the main button, not inside it, so tapping it does
 * not open the group as well.
 */
function row(
  g: WorkGroupRow,
  led: boolean,
  i: number,
  broken: ReadonlySet<string>,
  a: GroupListActions,
): TemplateResult {
  return html`<li class="group-row" data-role="group">
    <button type="button" class="group-row__main" data-led=${led ? '1' : '0'} data-index=${String(i)} @click=${a.open}>
      <img class="group-row__photo" src=${photoSrc(g.photo, broken, DEFAULT_HEAD)} data-src=${g.photo} alt="" @error=${a.photoFailed} />
      <span class="group-row__text">
        <span class="group-row__name">${g.teamName} <small>${g.departmentName}</small></span>
        <span class="group-row__line">组长:${g.doctorName}</span>
        <span class="group-row__line">${g.hospitalName}</span>
        ${g.expertise ? html`<span class="group-row__line">专长:${g.expertise}</span>` : nothing}
      </span>
    </button>
    ${led ? html`<button type="button" class="group-row__set" @click=${a.settings}>设置</button>` : nothing}
  </li>`;
}

/** The rows of one list, or its placeholder when it is empty. */
export function group_list_template(
  rows: WorkGroupRow[],
  led: boolean,
  empty: string,
  broken: ReadonlySet<string>,
  a: GroupListActions,
): TemplateResult {
  // The index handed to each row is its place in the array held in the state, so rows must not be
  // filtered or sorted here without changing how open finds them.
  return rows.length > 0
    ? html`${rows.map((g, i) => row(g, led, i, broken, a))}`
    : html`<li class="none-data" data-name="sign">${empty}</li>`;
}

/**
 * The retry view needs a failure and both lists still null. If a later refresh fails, the rows
 * already loaded stay and no retry view is drawn.
 */
export function groupListView(s: GroupListState, a: GroupListActions): TemplateResult {
  return html`${header({ title: '多学科工作组管理', back: true })}
    <main class="expert-page">
      ${s.failed && s.led === null && s.joined === null ? retryView('工作组加载失败', guarded(a.retry)) : nothing}
      <h2 class="expert-heading">管理我的工作组</h2>
      <ul class="list group-list" id="created_group_list" data-role="created_group_list">
        ${s.led ? group_list_template(s.led, true, '您没有创建任何工作组', s.broken, a) : nothing}
      </ul>
      <button type="button" class="expert-add" data-role="create-group" @click=${a.create}>
        <span class="expert-add__icon" aria-hidden="true">+</span>现在组建多学科工作组
      </button>
      <h2 class="expert-heading">我参加的工作组</h2>
      <ul class="list group-list" id="joined_group_list" data-role="joined_group_list">
        ${s.joined ? group_list_template(s.joined, false, '您没有加入任何工作组', s.broken, a) : nothing}
      </ul>
      <section class="expert-note">
        <h2 class="expert-note__title">说明</h2>
        <p>多学科工作组会诊，是由工作组内不同学科的专家分别给出会诊意见并签名，组长根据患者病情和会诊需求选择参与会诊的专家，并签署最终会诊报告。</p>
        <p>多学科会诊的费用通常为单个专家会诊费用的三倍，收入由组长进行分配。</p>
        <p>医生可在线下邀请医生好友组建工作组，工作组成员人数不限；每次会诊由组长选择两位或以上不同学科的专家参与，通常为三位。</p>
        <p>Quindra平台为多学科会诊提供线上支持，详情请咨询专家客服。</p>
      </section>
    </main>`;
}

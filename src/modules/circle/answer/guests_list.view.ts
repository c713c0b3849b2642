/*
 * Draws the guest doctor picker from the state alone and keeps nothing itself. A tap on a row
 * hands the event to `toggle`, whose owner replaces the set of marked ids and renders again, and
 * that set decides each row's mark. The list's kind picks the body: nothing, a retry, the
 * invitation or the rows with their confirm button.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import { DEFAULT_HEAD } from '../circle_info.rules';
import type { CircleMember } from '../members/members.rules';
import '../detail/circle_detail.css';
import './answer.css';

// `guests_list_section` ("选择嘉宾医生"): the circle's guest doctors, each with a selection mark, and
// "确定"; without guest doctors, the way to invite one.

export interface GuestsListState {
  /**
   * 'none' means no reply yet and draws an empty body; a reply without doctors is 'rows' with an
   * empty array, which draws the invitation instead.
   */
  list: { kind: 'none' } | { kind: 'failed' } | { kind: 'rows'; rows: CircleMember[] };
  /** The marked doctors' ids. */
  selected: ReadonlySet<string>;
}

export interface GuestsListActions {
  back: () => void;
  retry: () => unknown;
  /**
   * The handler reads `data-user-id` from the event's `currentTarget`, so it must be bound to the
   * element that carries that attribute.
   */
  toggle: (e: Event) => void;
  confirm: () => unknown;
  invite: () => unknown;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

/**
 * The whole row is one button acting as a checkbox; `marked` sets both `aria-checked` and the
 * visible mark, which is itself hidden from screen readers.
 */
function rowView(g: CircleMember, marked: boolean, a: GuestsListActions): TemplateResult {
  return html`<li>
    <button type="button" class="detail-doctor guest-pick" role="checkbox" aria-checked=${marked ? 'true' : 'false'} data-user-id=${String(g.userId)} @click=${a.toggle}>
      <img class="detail-doctor__face" src=${g.faceUrl || DEFAULT_HEAD} alt="" />
      <span class="detail-doctor__main">
        <span class="detail-doctor__line">
          <span class="detail-tag">嘉宾医生</span>
          <span class="detail-doctor__name">${g.name}</span>
          <span class="detail-doctor__sub">${g.departmentName} ${g.positionValue}</span>
        </span>
        <span class="detail-doctor__hospital">${g.hospitalName}</span>
        <span class="guest-pick__brief">简介：${g.expertise}</span>
      </span>
      <span class=${`guest-pick__mark${marked ? ' active' : ''}`} aria-hidden="true"></span>
    </button>
  </li>`;
}

function listView(s: GuestsListState, a: GuestsListActions): TemplateResult | typeof nothing {
  const list = s.list;
  if (list.kind === 'failed') return retryView('加载失败', a.retry);
  if (list.kind !== 'rows') return nothing;
  if (list.rows.length === 0)
    return html`<div class="guests-empty">
      <button type="button" class="btn btn--primary guests-empty__invite" @click=${guarded(a.invite)}>邀请嘉宾医生</button>
      <div class="none-data">您还没有任何嘉宾医生</div>
    </div>`;
  // Ids are compared as strings because `toggle` stores what it read from the data attribute: a
  // numeric 12 would never match the stored '12'. The confirm button stays enabled with nothing
  // marked; the action answers that case with a toast.
  return html`<ul class="guest-picks">${list.rows.map((g) => rowView(g, s.selected.has(String(g.userId)), a))}</ul>
    <div class="guests-foot"><button type="button" class="btn btn--primary btn--block" @click=${guarded(a.confirm)}>确定</button></div>`;
}

export function guests_list_template(s: GuestsListState, a: GuestsListActions): TemplateResult {
  return html`${header({
    title: '选择嘉宾医生',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
  })}
    <main class="page__body guests-list">${listView(s, a)}</main>`;
}

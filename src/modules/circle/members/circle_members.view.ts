/*
 * Draws the member list screen and the contents of its two menus from plain state, with no state
 * of its own. The page template puts the title, search form and list together and picks a row
 * layout by the member's identity. Buttons in a row carry the user id as a data attribute, which
 * the controller reads back to find the member. Owner-only controls are left out of the markup
 * rather than disabled.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import { assistantName, type CircleMember, genderText } from './members.rules';
import './circle_members.css';

export interface MembersState {
  /** The member count of the title: the reply's total, less one per removal. */
  total: number;
  rows: CircleMember[];
  /**
   * The text in the search field as typed, which can differ from the name the rows were fetched
   * for.
   */
  query: string;
  /** The owner's tools: "+", remove icons, the assistant's reward and cancellation. */
  owner: boolean;
  /**
   * True replaces the whole list by the retry view, so it is meant for a failure with no rows to
   * show.
   */
  failed: boolean;
}

/**
 * The controller passes itself as this object. Handlers typed unknown may return a promise, which
 * guarded() gets to see; those typed void are bound directly.
 */
export interface MembersActions {
  openInviteMenu: (e: Event) => void;
  typed: (e: Event) => void;
  clearSearch: () => unknown;
  openPatient: (e: Event) => unknown;
  openAssistant: (e: Event) => void;
  remove: (e: Event) => unknown;
  retry: () => unknown;
}

const plusIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14"/></svg>`;
const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;

/**
 * The id attribute has to match the row's userId as text, or the tap finds no member and nothing
 * happens.
 */
function removeButton(m: CircleMember, a: MembersActions): TemplateResult {
  return html`<button type="button" class="member__remove" aria-label="删除成员" data-user-id=${String(m.userId)} @click=${guarded(a.remove)}>−</button>`;
}

function memberRow(m: CircleMember, s: MembersState, a: MembersActions): TemplateResult {
  // The circle's owner (identity 1) gets no remove icon, even when the owner is the one looking.
  const removable = s.owner && m.identity !== 1;
  // An assistant's whole row is one button that opens the menu, and patient details are reached
  // from there. The remove button sits beside it, because buttons cannot be nested.
  if (m.identity === 4) {
    return html`<li class="member">
      <button type="button" class="member__main" data-user-id=${String(m.userId)} @click=${a.openAssistant}>
        <img class="member__face" src=${m.faceUrl} alt="" />
        <span class="member__info">
          <span class="member__name">${assistantName(m)}</span>
          <span class="member__line">已推广${m.promotionNum}名患者</span>
        </span>
        <span class="member__tag member__tag--assistant">推广助手</span>
      </button>
      ${removable ? removeButton(m, a) : nothing}
    </li>`;
  }
  // Only a patient's face is a button, and only patients show gender and a period. Any identity
  // other than 1, 3 or 4 falls through to the guest doctor tag.
  const patient = m.identity === 3;
  const face = html`<img class="member__face" src=${m.faceUrl} alt="" />`;
  return html`<li class="member">
    <div class="member__main">
      ${
        patient
          ? html`<button type="button" class="member__face-btn" aria-label="患者详情" data-user-id=${String(m.userId)} @click=${guarded(a.openPatient)}>${face}</button>`
          : face
      }
      <span class="member__info">
        <span class="member__name">${m.noteName}</span>
        ${patient ? html`<span class="member__line">${genderText(m.userGender)}</span>` : nothing}
      </span>
      ${
        patient
          ? html`<span class="member__period">${m.startTime}<br />到 ${m.endTime}</span>`
          : html`<span class="member__tag">${m.identity === 1 ? '圈主' : '嘉宾医生'}</span>`
      }
    </div>
    ${removable ? removeButton(m, a) : nothing}
  </li>`;
}

/**
 * The search field uses live(), which compares with the field's actual value instead of the last
 * rendered one, so clearing the query empties it even if the two had drifted apart. The form stays
 * on screen when loading failed. The controller finds the form and the scrolling body by their
 * data-role values, so those must not change alone.
 */
export function circle_members_template(s: MembersState, a: MembersActions): TemplateResult {
  return html`${header({
    title: `${s.total}个成员`,
    back: true,
    right: s.owner
      ? html`<button type="button" class="bar__btn" aria-label="邀请" @click=${a.openInviteMenu}>${plusIcon}</button>`
      : undefined,
  })}
    <form class="members-search" role="search" data-role="search-form">
      <input class="members-search__input" type="search" data-role="search" placeholder="搜索成员" aria-label="搜索成员" enterkeyhint="search" .value=${live(s.query)} @input=${a.typed} />
      <button type="button" class="members-search__clear" aria-label="清除" ?hidden=${s.query === ''} @click=${guarded(a.clearSearch)}>×</button>
      <button type="submit" class="members-search__go" aria-label="搜索">${searchIcon}</button>
    </form>
    <main class="page__body members" data-role="members-body">
      ${
        s.failed
          ? retryView('加载失败', a.retry)
          : html`<ul class="members__list">${s.rows.map((m) => memberRow(m, s, a))}</ul>`
      }
    </main>`;
}

export interface InviteMenuActions {
  guests: () => void;
  patients: () => void;
  assistant: () => void;
}

/** The "+" menu: guest doctors, patients and, where promotion assistants are offered, an assistant. */
export function master_inviteBtns_template(assistants: boolean, a: InviteMenuActions): TemplateResult {
  // The first two entries are unconditional; the caller decides whether assistants are offered and
  // opens this menu for owners only.
  return html`<button type="button" @click=${a.guests}>邀请嘉宾医生</button>
    <button type="button" @click=${a.patients}>邀请患者加入</button>
    ${assistants ? html`<button type="button" @click=${a.assistant}>邀请推广助手</button>` : nothing}`;
}

export interface AssistantMenuActions {
  patient: () => unknown;
  scale: () => void;
  cancelAssistant: () => void;
  close: () => void;
}

/** The assistant's menu; the reward and the cancellation are the owner's. */
export function set_assistant_template(
  o: { owner: boolean; rewardType: 1 | 2 | 3 },
  a: AssistantMenuActions,
): TemplateResult {
  // A guest doctor sees patient details and the cancel button only. An owner also gets the
  // cancellation, and the reward entry when the type is 1 or 2; with type 3 it is left out.
  return html`<div class="action-sheet__group">
      <button type="button" class="action-sheet__btn" @click=${guarded(a.patient)}>患者详情</button>
      ${o.owner && o.rewardType !== 3 ? html`<button type="button" class="action-sheet__btn" @click=${a.scale}>设置推广奖励</button>` : nothing}
      ${o.owner ? html`<button type="button" class="action-sheet__btn" @click=${a.cancelAssistant}>取消推广助手</button>` : nothing}
    </div>
    <button type="button" class="action-sheet__btn action-sheet__cancel" @click=${a.close}>取消</button>`;
}

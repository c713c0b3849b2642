/*
 * Draws the work group's home from the page state alone: the leader block, two tab buttons and the
 * content of the chosen tab. The leader block comes from the data passed at opening and so appears
 * before the record has arrived, while both tabs need the record. Editing controls depend on the
 * leader flag, and each input is passed to the page, whose next state decides what the fields
 * show.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import { DEFAULT_HEAD } from '../../promotion';
import { photoSrc, workSwitchView } from './expert_parts.view';
import type { TeamCase, TeamDetail, TeamMember } from './expert_settings.server';
import type { WorkSwitch } from './work_state';
import './expert_settings.css';

/**
 * Stands in for case pictures, while portraits use DEFAULT_HEAD.
 */
export const CASE_FALLBACK = 'image/doctor-icon.png';

export interface LeaderInfo {
  teamName: string;
  doctorName: string;
  doctorPhoto: string;
  expertise: string;
  /**
   * Carries the string 'true' for a group opened from the list of led groups and is absent for a
   * joined one. The page compares it with that exact string to set the leader flag.
   */
  isCreated?: string;
}

export interface GroupHomeState {
  info: LeaderInfo;
  leader: boolean;
  tab: 'detail' | 'cases';
  /**
   * Null until the first successful load after an opening; the tab templates must not be called
   * before that.
   */
  record: TeamDetail | null;
  sw: WorkSwitch;
  briefEditing: boolean;
  /**
   * The draft in the text box. It differs from record.briefDescription while unsaved text is being
   * typed.
   */
  brief: string;
  sharesEditing: boolean;
  /**
   * Drafts by member position, parallel to record.teamDoctorArray; reordering one without the
   * other would give shares to the wrong doctors.
   */
  shares: string[];
  failed: boolean;
  /**
   * Shared by portraits and case pictures, so an address noted as failed counts wherever it
   * appears on this screen.
   */
  broken: ReadonlySet<string>;
}

export interface GroupHomeActions {
  showDetail: () => void;
  showCases: () => void;
  toggle: () => Promise<void>;
  editBrief: () => void;
  saveBrief: () => Promise<void>;
  typedBrief: (e: Event) => void;
  editShares: () => void;
  saveShares: () => Promise<void>;
  typedShare: (e: Event) => void;
  photoFailed: (e: Event) => void;
  retry: () => Promise<void>;
}

/**
 * Accepts the number 1 and the string '1' only; true or 'true' does not mark a leader.
 */
const isLeaderMark = (v: unknown): boolean => v === 1 || v === '1';

/** The leader block from the list row's record. */
export function group_leader_template(s: GroupHomeState, a: GroupHomeActions): TemplateResult {
  const i = s.info;
  return html`<div class="expert-card group-leader" data-role="group-leader">
    <img class="expert-card__photo" src=${photoSrc(i.doctorPhoto, s.broken, DEFAULT_HEAD)} data-src=${i.doctorPhoto} alt="" @error=${a.photoFailed} />
    <div class="expert-card__text">
      <p class="expert-card__name">${i.doctorName}</p>
      <p>${i.teamName}</p>
      ${i.expertise ? html`<p>专长:${i.expertise}</p>` : nothing}
    </div>
  </div>`;
}

/**
 * The image keeps the member's own address in data-src, whatever photoSrc chooses for src. The
 * leader mark comes from the member record and has nothing to do with whether the viewer leads the
 * group.
 */
function member(m: TeamMember, s: GroupHomeState, a: GroupHomeActions): TemplateResult {
  return html`<li class="group-member" data-role="member">
    <span class="group-member__photo">
      <img src=${photoSrc(m.doctorPhoto, s.broken, DEFAULT_HEAD)} data-src=${m.doctorPhoto} alt="" @error=${a.photoFailed} />
      ${isLeaderMark(m.isLeader) ? html`<span class="group-member__mark">组长</span>` : nothing}
    </span>
    <span class="group-member__text">
      <span class="group-member__name">${m.doctorName} <small>${m.departmentName} ${m.positionValue}</small></span>
      <span>${m.hospitalName}</span>
      ${m.expertise ? html`<span>专长：${m.expertise}</span>` : nothing}
    </span>
  </li>`;
}

/**
 * A leader gets an input, anyone else plain text with the recorded ratio. An emptied draft stays
 * empty because ?? replaces only null and undefined, so with a record of 30 the box is blank and
 * 30 shows as the placeholder. live() compares with what the box really holds: if limiting the
 * typed text gives the same draft as before, a plain binding would see no change and leave the
 * typed text standing.
 */
function shareLine(m: TeamMember, i: number, s: GroupHomeState, a: GroupHomeActions): TemplateResult {
  const value = String(m.personalRatio ?? '');
  return html`<li class="group-share" data-role="share">
    <span class="group-share__name">${m.doctorName}${isLeaderMark(m.isLeader) ? html`<em>组长</em>` : nothing}</span>
    ${
      s.leader
        ? html`<input class="group-share__input" type="text" inputmode="decimal" data-index=${String(i)}
            placeholder=${value} ?readonly=${!s.sharesEditing} .value=${live(s.shares[i] ?? value)} @input=${a.typedShare} />`
        : html`<span class="group-share__value">${value}</span>`
    }
  </li>`;
}

/**
 * Swaps one button for the other by the edit flag. The role is the stem of data-role: 'brief'
 * gives 'brief-edit' and then 'brief-done'.
 */
function editLinks(
  editing: boolean,
  edit: () => void,
  done: (e: Event) => void,
  role: string,
): TemplateResult {
  return editing
    ? html`<button type="button" class="link group-edit" data-role=${`${role}-done`} @click=${done}>完成</button>`
    : html`<button type="button" class="link group-edit" data-role=${`${role}-edit`} @click=${edit}>编辑</button>`;
}

/**
 * A viewer who is not the leader sees the same blocks, but the switch is given null in place of a
 * handler and the edit links are left out. Without those links the edit flags stay false, so the
 * introduction remains read-only.
 */
export function group_detail_template(s: GroupHomeState, a: GroupHomeActions): TemplateResult {
  // The cast relies on groupHomeView, which calls this template only when a record is there.
  const r = s.record as TeamDetail;
  const members = r.teamDoctorArray ?? [];
  return html`<ul class="list">
      <li class="list__item expert-row">
        <span class="expert-row__label">${s.leader ? '工作/休假状态开关' : '工作状态'}</span>
        <span class="work-state">${workSwitchView(s.sw, s.leader ? guarded(a.toggle) : null)}</span>
      </li>
    </ul>
    <section class="group-block">
      <h2 class="group-block__title">多学科工作组</h2>
      <p class="group-block__text">工作组内不同学科的专家分别对患者病情进行会诊并签署会诊意见；组长根据病情和会诊需求选择参与会诊的专家，并签署最终会诊报告。</p>
    </section>
    ${members.length > 0 ? html`<ul class="list group-members">${members.map((m) => member(m, s, a))}</ul>` : nothing}
    <section class="group-block">
      <h2 class="group-block__title">工作组简介 ${s.leader ? editLinks(s.briefEditing, a.editBrief, guarded(a.saveBrief), 'brief') : nothing}</h2>
      <textarea class="group-brief" rows="4" data-role="brief" ?readonly=${!s.briefEditing} .value=${live(s.brief)} @input=${a.typedBrief}></textarea>
    </section>
    <section class="group-block">
      <h2 class="group-block__title">会诊费用分配 ${s.leader ? editLinks(s.sharesEditing, a.editShares, guarded(a.saveShares), 'shares') : nothing}</h2>
      ${members.length > 0 ? html`<ul class="group-shares">${members.map((m, i) => shareLine(m, i, s, a))}</ul>` : nothing}
    </section>
    <p class="group-closing">为让患者更好的了解和展示您的形象，<br />认证后您可在Quindra网页版编辑个人主页。</p>`;
}

/**
 * Heading and text of the case appear only with content, the recollections only when filled. An
 * entry without pictures still renders the empty picture block.
 */
function caseEntry(c: TeamCase, s: GroupHomeState, a: GroupHomeActions): TemplateResult {
  return html`<li class="group-case" data-role="case">
    <div class="group-case__pics">
      ${(c.imgList ?? []).map(
        (p) =>
          html`<img src=${photoSrc(p.url, s.broken, CASE_FALLBACK)} data-src=${p.url} alt="" @error=${a.photoFailed} />`,
      )}
    </div>
    ${c.content ? html`<h3 class="group-case__title">案例</h3><p class="text-breaks">${c.content}</p>` : nothing}
    ${c.recollections ? html`<p class="group-case__words text-breaks">${c.recollections}</p>` : nothing}
  </li>`;
}

export function group_cases_template(s: GroupHomeState, a: GroupHomeActions): TemplateResult {
  const r = s.record as TeamDetail;
  // Cases come first, then the dynamic entries, each in the order of the reply; two cases and
  // three entries make one list of five.
  const all = [...(r.caseList ?? []), ...(r.dynamicList ?? [])];
  return html`<ul class="group-cases">${all.map((c) => caseEntry(c, s, a))}</ul>`;
}

/**
 * A loaded record takes precedence over the failed flag, so a reload that fails keeps the old
 * content on screen. The retry view shows only when there is no record, and before the first reply
 * the content area is empty.
 */
export function groupHomeView(s: GroupHomeState, a: GroupHomeActions): TemplateResult {
  return html`${header({ title: '工作组', back: true })}
    <main class="expert-page">
      ${group_leader_template(s, a)}
      <div class="group-tabs" role="tablist">
        <button type="button" role="tab" class=${s.tab === 'detail' ? 'group-tab active' : 'group-tab'}
          aria-selected=${s.tab === 'detail' ? 'true' : 'false'} @click=${a.showDetail}>详情</button>
        <button type="button" role="tab" class=${s.tab === 'cases' ? 'group-tab active' : 'group-tab'}
          aria-selected=${s.tab === 'cases' ? 'true' : 'false'} @click=${a.showCases}>案例与动态</button>
      </div>
      <div class="group-content" data-role="group-content">
        ${
          s.record
            ? s.tab === 'detail'
              ? group_detail_template(s, a)
              : group_cases_template(s, a)
            : s.failed
              ? retryView('工作组加载失败', guarded(a.retry))
              : nothing
        }
      </div>
    </main>`;
}

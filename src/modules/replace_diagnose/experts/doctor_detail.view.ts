/*
 * Turns the expert detail's state into the page; while the record is null, the header stands
 * alone. The record's type picks the group or the single-doctor layout, for the top block and the
 * introduction alike. Both tab panes are rendered together and the one not chosen is hidden, so
 * switching tabs needs no request. Taps go back through the actions, with the two asynchronous
 * ones wrapped in `guarded`. The controller prepares the record beforehand with `isGroup` and the
 * default texts exported here.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { textWithBreaks } from '../../../common/text_breaks';
import { guarded } from '../../../platform/ui';
import type { CaseItem, TeamDetail, TeamMember } from './detail.server';
import './doctor_detail.css';

// The expert detail: the top block and the introduction by layout (a doctor or a work group), the
// cases and news, and "即刻会诊". The expert's texts show as text, their line breaks kept.

export const DEFAULT_PICTURE = 'image/icon/doctor-default.svg';
/**
 * `prepareRecord` puts this text, and the next one for the speciality, into a record whose field
 * is missing or blank, so the templates don't test for it. Group members get no such replacement.
 */
export const NO_HOSPITAL = '该专家未没有填写医院信息！';
export const NO_EXPERTISE = '该专家没有填写专长！';

export interface DetailState {
  /** The record as rendered (pictures made absolute, defaults filled), or null until it is. */
  record: TeamDetail | null;
  tab: 'intro' | 'cases';
  /**
   * Flipped by the controller once the server has accepted the request, not read from the reply.
   */
  follow: boolean;
  /**
   * Once true, "即刻会诊" goes straight to the application form and does not choose the expert a
   * second time.
   */
  chosen: boolean;
  /** "即刻会诊" shows. */
  footer: boolean;
}

export interface DetailActions {
  follow: () => Promise<unknown>;
  start: () => Promise<unknown>;
  showIntro: () => void;
  showCases: () => void;
}

/**
 * Swaps in the default picture when one fails to load. `img.src` reads back as an absolute URL,
 * hence the comparison of its end. Without that check, a default picture that fails too would be
 * set again and raise the same error in a loop.
 */
function onPictureError(e: Event): void {
  const img = e.target as HTMLImageElement;
  if (!img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE;
}

/**
 * `||` and not `??`: the controller turns a missing path into an empty string, which must fall
 * back to the default as well.
 */
function picture(src: string | undefined, className: string): TemplateResult {
  return html`<img class=${className} src=${src || DEFAULT_PICTURE} alt="" @error=${onPictureError} />`;
}

/**
 * Everything but type 1 is a group, a missing type included: 1 and '1' give false, 2 and undefined
 * give true. `prepareRecord` relies on the same test to make the members' pictures absolute, so
 * the two must stay in step.
 */
export function isGroup(record: TeamDetail): boolean {
  return String(record.type) !== '1';
}

/**
 * The flag may come as a boolean or as text; a missing state does not count as leave.
 */
export function onLeave(record: TeamDetail): boolean {
  return record.state === false || record.state === 'false';
}

function followButton(s: DetailState, a: DetailActions): TemplateResult {
  return html`<button type="button" class=${s.follow ? 'detail-follow detail-follow--on' : 'detail-follow'}
    aria-pressed=${s.follow ? 'true' : 'false'} @click=${guarded(a.follow)}>${s.follow ? '已关注' : '关注'}</button>`;
}

function topView(r: TeamDetail, s: DetailState, a: DetailActions): TemplateResult {
  if (isGroup(r)) {
    return html`<div class="detail-top">
      ${followButton(s, a)}${picture(r.photo, 'detail-top__photo')}
      <h2 class="detail-top__name">${r.teamName ?? ''}${onLeave(r) ? html`<span class="detail-top__leave">(休假中)</span>` : nothing}</h2>
      <p class="detail-top__line">擅长:${textWithBreaks(r.expertise)}</p>
    </div>`;
  }
  return html`<div class="detail-top">
    ${followButton(s, a)}${picture(r.photo, 'detail-top__photo')}
    <h2 class="detail-top__name">${r.teamName ?? ''}</h2>
    <p class="detail-top__line">${r.departmentName ?? ''} ${r.position ?? ''}</p>
    <p class="detail-top__line">${r.hospitalName ?? ''}</p>
  </div>`;
}

function section(title: string, content: unknown): TemplateResult {
  return html`<section class="detail-block"><h3 class="detail-block__title">${title}</h3>
    <p class="detail-block__text">${textWithBreaks(content)}</p></section>`;
}

const PACKAGE_NOTE =
  '专病咨询管理服务是远程会诊的延续：会诊之后，专家团队继续为患者提供疾病随访、术后跟踪、慢病管理和新疗法咨询等长期管理服务。';

const GROUP_NOTE =
  '多学科工作组由不同学科的专家组成：组长为病例选择合适的专家，每位专家分别审阅病例并签署意见，最终的会诊报告由组长签署。';

function memberView(m: TeamMember, leaderId: unknown): TemplateResult {
  // Compared as text because an id may be a number on one side and a string on the other: 7 and
  // '7' match.
  const leader = String(m.doctorId) === String(leaderId);
  return html`<li class="detail-member">
    ${picture(m.doctorPhoto, 'detail-member__photo')}
    <div class="detail-member__text">
      <p class="detail-member__head"><strong>${m.doctorName ?? ''}</strong>
        ${leader ? html`<span class="detail-member__leader">组长</span>` : nothing}
        <span>${m.departmentName ?? ''} ${m.positionValue ?? ''}</span></p>
      <p class="detail-member__line">${m.hospitalName ?? ''}</p>
      <p class="detail-member__line">专长：${textWithBreaks(m.expertise)}</p>
    </div>
  </li>`;
}

function introView(r: TeamDetail): TemplateResult {
  const experience = r.professionalExperience?.content ?? '';
  const honours = r.achievementHonor?.content ?? '';
  if (isGroup(r)) {
    return html`<section class="detail-block"><h3 class="detail-block__title">多学科工作组</h3>
        <p class="detail-block__text">${GROUP_NOTE}</p>
        <ul class="detail-members">${(r.teamDoctorArray ?? []).map((m) => memberView(m, r.doctorId))}</ul></section>
      ${section('执业经历', experience)}${section('成就荣誉', honours)}`;
  }
  // Unlike a group, whose two sections are drawn even without content, a single doctor gets no
  // heading for an empty experience or honours, and no package block without packages.
  const packages = r.packageList?.doctorPaymentPackageList ?? [];
  return html`<section class="detail-block"><p class="detail-block__text">专长:${textWithBreaks(r.expertise)}</p></section>
    ${experience !== '' ? section('执业经历', experience) : nothing}
    ${honours !== '' ? section('成就荣誉', honours) : nothing}
    ${
      packages.length > 0
        ? html`<section class="detail-block"><h3 class="detail-block__title">专病咨询管理服务(Ferrolin)</h3>
          ${packages.map((p) => html`<h4 class="detail-package">${p.name ?? ''}</h4><p class="detail-block__text">${PACKAGE_NOTE}</p>`)}</section>`
        : nothing
    }`;
}

/**
 * An empty picture list leaves out the picture row but keeps the entry's head and text.
 */
function caseView(title: string, item: CaseItem): TemplateResult {
  return html`<article class="detail-case">
    <header class="detail-case__head"><h3>${title}</h3><time>${item.createTime ?? ''}</time></header>
    ${
      (item.imgList ?? []).length > 0
        ? html`<div class="detail-case__pics">${(item.imgList ?? []).map((img) => picture(img.url, 'detail-case__pic'))}</div>`
        : nothing
    }
    <p class="detail-block__text">${textWithBreaks(item.content)}</p>
    ${item.recollections !== undefined ? html`<p class="detail-block__text detail-case__more">${textWithBreaks(item.recollections)}</p>` : nothing}
  </article>`;
}

/** A case or news item counts when it carries a picture list, even an empty one. */
export function countsAsItem(item: CaseItem): boolean {
  // `[]` counts; a null or missing list does not, however much text the item has. `withPictures`
  // in the controller leaves a missing list missing, so the test gives the same answer on the
  // prepared record.
  return Array.isArray(item?.imgList);
}

function casesView(r: TeamDetail): TemplateResult {
  const cases = (r.caseList ?? []).filter(countsAsItem);
  const news = (r.dynamicList ?? []).filter(countsAsItem);
  // The notice depends on what is left after filtering: two cases without picture lists and no
  // news still give it. Otherwise cases come first, then news, each in the order received.
  if (cases.length + news.length === 0) return html`<div class="none-data">没有相关动态</div>`;
  return html`${cases.map((c) => caseView('案例', c))}${news.map((n) => caseView('动态', n))}`;
}

/**
 * The footer tests the record as well as its flag, because the flag starts out true and the button
 * would otherwise show before there is an expert to choose.
 */
export function doctorDetailView(s: DetailState, a: DetailActions): TemplateResult {
  const r = s.record;
  return html`${header({ title: '专家详情', back: true })}
    <main class="page__body detail">
      ${
        r
          ? html`${topView(r, s, a)}
        <div class="detail-tabs" role="tablist">
          <button type="button" role="tab" class=${s.tab === 'intro' ? 'detail-tab detail-tab--on' : 'detail-tab'}
            aria-selected=${s.tab === 'intro' ? 'true' : 'false'} @click=${a.showIntro}>详情</button>
          <button type="button" role="tab" class=${s.tab === 'cases' ? 'detail-tab detail-tab--on' : 'detail-tab'}
            aria-selected=${s.tab === 'cases' ? 'true' : 'false'} @click=${a.showCases}>案例与动态</button>
        </div>
        <div class="detail-pane" ?hidden=${s.tab !== 'intro'}>${introView(r)}</div>
        <div class="detail-pane" ?hidden=${s.tab !== 'cases'}>${casesView(r)}</div>`
          : nothing
      }
    </main>
    ${
      r && s.footer
        ? html`<footer class="detail-footer"><button type="button" class="btn btn--primary btn--block" @click=${guarded(a.start)}>即刻会诊</button></footer>`
        : nothing
    }`;
}

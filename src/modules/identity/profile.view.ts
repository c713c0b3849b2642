import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import './identity.css';
import { pickRow } from './pick_row.view';

// The personal-data screen: one of two forms, by the certification state. Both carry the hidden
// `photo` (a portrait uploaded during this visit) and `expertCircleBriefDescription`.

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

export const DEFAULT_PORTRAIT = 'image/icon/pic/head-img1.png';

export interface ProfileState {
  /** The certification state the form was drawn for. */
  state: number;
  /** The portrait's address; a broken one falls back to the default picture. */
  photoSrc: string;
  /** A portrait uploaded during this visit (its path), '' while none was. */
  photo: string;
  phone: string;
  name: string;
  /** The description the form holds: the edit of this visit, else the stored one. */
  brief: string;
  /** The three pickers of the uncertified form: the names shown and their typed values. */
  hospital: string;
  hospitalId: string;
  department: string;
  departmentId: string;
  position: string;
  positionId: string;
}

export interface ProfileLooks {
  hotline: string;
  /** Whether the certification links show (edition and organisation flag). */
  certifyLink: boolean;
}

export interface ProfileActions {
  back: () => void;
  uploadPortrait: () => void;
  portraitBroken: () => void;
  editBrief: () => void;
  save: () => unknown;
  certify: () => void;
  pickHospital: () => void;
  pickDepartment: () => unknown;
  pickPosition: () => unknown;
}

export function profileView(
  s: ProfileState,
  looks: ProfileLooks,
  a: ProfileActions,
  certified: boolean,
): TemplateResult {
  return html`${header({
    title: '个人资料设定',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
  })}
    <main class="page__body" data-role="info-body">${certified ? certifiedForm(s, looks, a) : unverifiedForm(s, looks, a)}</main>`;
}

function portraitRow(label: string, s: ProfileState, a: ProfileActions): TemplateResult {
  return html`<button type="button" class="list__item identity-row identity-row--photo" data-role="portrait" @click=${a.uploadPortrait}>
    <span class="identity-row__label">${label}</span>
    <img class="identity-avatar" data-role="portrait-img" src=${s.photoSrc} alt=${label} @error=${a.portraitBroken} />${chevron}
  </button>`;
}

function textRow(label: string, value: string): TemplateResult {
  return html`<div class="list__item identity-row">
    <span class="identity-row__label">${label}</span><span class="identity-row__value">${value}</span>
  </div>`;
}

function briefRow(s: ProfileState, a: ProfileActions): TemplateResult {
  return html`<button type="button" class="list__item identity-row" data-role="brief" @click=${a.editBrief}>
    <span class="identity-row__label">简介</span>
    <span class="identity-row__value identity-row__brief" data-role="brief-text">${s.brief}</span>${chevron}
  </button>`;
}

function hiddenFields(s: ProfileState): TemplateResult {
  return html`<input type="hidden" name="photo" .value=${live(s.photo)} />
    <input type="hidden" name="expertCircleBriefDescription" .value=${live(s.brief)} />`;
}

function saveButton(a: ProfileActions): TemplateResult {
  return html`<div class="identity-info__actions">
    <button type="button" class="btn btn--primary btn--block" data-role="save" @click=${guarded(a.save)}>保&nbsp;存</button>
  </div>`;
}

const noSubmit = (e: Event) => e.preventDefault();

/** The form of a doctor who is certified, in review or re-certifying (states 1, 3, 4). */
function certifiedForm(s: ProfileState, looks: ProfileLooks, a: ProfileActions): TemplateResult {
  return html`<form class="identity-info" data-role="info-form" @submit=${noSubmit}>
    ${hiddenFields(s)}
    <div class="list identity-rows">
      ${portraitRow('医生头像', s, a)}
      ${textRow('用户手机', s.phone)}
      ${textRow('姓名', s.name)}
      ${textRow('科室', s.department)}
      ${textRow('所在医院', s.hospital)}
      ${textRow('职称', s.position)}
      ${briefRow(s, a)}
    </div>
    ${saveButton(a)}
    ${
      s.state === 1 || s.state === 4
        ? html`<p class="identity-note">您的认证申请已经提交，我们将尽快进行审核，请您留意短信通知审核结果，如有疑问请拨打<a class="link" href=${`tel:${looks.hotline}`}>${looks.hotline}</a></p>`
        : nothing
    }
    ${
      s.state === 3
        ? html`<p class="identity-note" data-toggle="doctorAuthMark" ?hidden=${!looks.certifyLink}>资料有误?<button type="button" class="link" @click=${a.certify}>重新认证</button></p>`
        : nothing
    }
  </form>`;
}

/** The form of a doctor not certified or failed (states 0, 2), with the pickers. */
function unverifiedForm(s: ProfileState, looks: ProfileLooks, a: ProfileActions): TemplateResult {
  return html`<form class="identity-info" data-role="info-form" @submit=${noSubmit}>
    ${hiddenFields(s)}
    <div class="list identity-rows">
      ${portraitRow('头像', s, a)}
      ${textRow('用户手机', s.phone)}
      ${textRow('姓名', s.name)}
      ${pickRow({ label: '科室', name: 'department', idName: 'departmentId', placeholder: '', value: s.department, id: s.departmentId, onTap: guarded(a.pickDepartment) })}
      ${pickRow({ label: '所在医院', name: 'hospital', idName: 'hospitalId', placeholder: '', value: s.hospital, id: s.hospitalId, onTap: a.pickHospital })}
      ${pickRow({ label: '职称', name: 'position', idName: 'positionId', placeholder: '', value: s.position, id: s.positionId, onTap: guarded(a.pickPosition) })}
      ${briefRow(s, a)}
    </div>
    ${saveButton(a)}
    <p class="identity-note">请填写全部栏目<button type="button" class="link" data-toggle="doctorAuthMark" ?hidden=${!looks.certifyLink} @click=${a.certify}>去认证</button></p>
  </form>`;
}

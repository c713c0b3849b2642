/*
 * Builds the certification form as one template from `ApproveState` and passes taps and typing to
 * `ApproveActions`. Only the name is typed here; the picked values and the licence path are set in
 * the state elsewhere and appear at the next render. The header button and the form's own submit
 * both run the same `submit`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import './identity.css';
import type { CertificationForm } from './identity_values';
import { pickRow } from './pick_row.view';

// The doctor certification form: name, hospital, department, title and the practising licence, with
// the licence picture below the form. The three pickers are read-only fields whose row opens the picker.

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

/**
 * `certificate` is the path that gets submitted, `licenceSrc` the full address of the picture. The
 * two are set together, otherwise the picture shown would not be the one sent.
 */
export interface ApproveState extends CertificationForm {
  /** The licence picture, uploaded now or stored with a certified doctor's record; null: none. */
  licenceSrc: string | null;
}

export interface ApproveActions {
  back: () => void;
  /**
   * The controller stores the text only when the input's `name` is `realName`, and does so without
   * a render.
   */
  typed: (e: Event) => void;
  submit: () => unknown;
  pickHospital: () => void;
  pickDepartment: () => unknown;
  pickPosition: () => unknown;
  uploadLicence: () => void;
}

export function approveView(s: ApproveState, a: ApproveActions): TemplateResult {
  // `live` compares with what the input holds now, not with the last rendered value. If "Li" is
  // typed over a rendered "" and the form is then cleared, a plain binding would see "" twice and
  // leave "Li" standing. `novalidate` keeps the browser's own checks out, so the messages come
  // from `submit`.
  return html`${header({
    title: '医生认证',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
    right: html`<button type="button" class="bar__btn" @click=${guarded(a.submit)}>提交</button>`,
  })}
    <main class="page__body">
      <form class="card form identity-form" name="approve_form" id="approve_form" @submit=${guarded(a.submit)} novalidate>
        <label class="form__row">
          <span class="form__label">姓名</span>
          <input class="form__input" name="realName" type="text" placeholder="请输入姓名" autocomplete="name" maxlength="20" .value=${live(s.realName)} @input=${a.typed} />
        </label>
        ${pickRow({ label: '单位', name: 'hospital', idName: 'hospitalId', placeholder: '请输入所在单位', value: s.hospital, id: s.hospitalId, onTap: a.pickHospital })}
        ${pickRow({ label: '科室', name: 'department', idName: 'departmentId', placeholder: '请输入科室', value: s.department, id: s.departmentId, onTap: guarded(a.pickDepartment) })}
        ${pickRow({ label: '职称', name: 'position', idName: 'positionId', placeholder: '请输入职称', value: s.position, id: s.positionId, onTap: guarded(a.pickPosition) })}
        <button type="button" class="form__row form__row--pick identity-upload" @click=${a.uploadLicence}>
          <span class="form__label">执业资质</span>
          <span class="identity-upload__hint">上传医师执业证照片</span>${chevron}
        </button>
        <input type="hidden" name="certificate" .value=${live(s.certificate)} />
        <div class="identity-licence" data-role="licence-picture">${s.licenceSrc ? html`<img class="identity-licence__img" src=${s.licenceSrc} alt="医师执业证照片" />` : nothing}</div>
        <button type="submit" class="btn btn--primary btn--block">提&nbsp;交</button>
      </form>
    </main>`;
}

import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';

// The doctor certification form: name, hospital, department, title and the practising licence, with
// the licence picture below the form. The three pickers are read-only fields whose row opens the picker.

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

export interface ApproveLayoutView {
  onBack: () => void;
  onSubmit: () => void;
  onHospital: () => void;
  onDepartment: () => void;
  onPosition: () => void;
  onLicence: () => void;
}

interface PickRowView {
  label: string;
  name: string;
  idName: string;
  placeholder: string;
  /** The name shown until a pick replaces it. */
  value?: string;
  onTap: () => void;
}

/** A read-only field with its hidden typed value; the whole row opens the picker. */
export function pickRow(v: PickRowView): TemplateResult {
  return html`<div class="form__row form__row--pick" data-pick=${v.name} @click=${v.onTap}>
    <span class="form__label">${v.label}</span>
    <input class="form__input" name=${v.name} type="text" readonly placeholder=${v.placeholder} .value=${v.value ?? ''} />
    <input type="hidden" name=${v.idName} />${chevron}
  </div>`;
}

export function approveLayout(v: ApproveLayoutView): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    v.onSubmit();
  };
  return html`${header({
    title: '医生认证',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${v.onBack}>${backIcon}返回</button>`,
    right: html`<button type="button" class="bar__btn" @click=${v.onSubmit}>提交</button>`,
  })}
    <main class="page__body">
      <form class="card form identity-form" name="approve_form" id="approve_form" @submit=${submit} novalidate>
        <label class="form__row">
          <span class="form__label">姓名</span>
          <input class="form__input" name="realName" type="text" placeholder="请输入姓名" autocomplete="name" maxlength="20" />
        </label>
        ${pickRow({ label: '单位', name: 'hospital', idName: 'hospitalId', placeholder: '请输入所在单位', onTap: v.onHospital })}
        ${pickRow({ label: '科室', name: 'department', idName: 'departmentId', placeholder: '请输入科室', onTap: v.onDepartment })}
        ${pickRow({ label: '职称', name: 'position', idName: 'positionId', placeholder: '请输入职称', onTap: v.onPosition })}
        <button type="button" class="form__row form__row--pick identity-upload" @click=${v.onLicence}>
          <span class="form__label">执业资质</span>
          <span class="identity-upload__hint">上传医师执业证照片</span>${chevron}
        </button>
        <input type="hidden" name="certificate" />
        <div class="identity-licence" data-role="licence-picture"></div>
        <button type="submit" class="btn btn--primary btn--block">提&nbsp;交</button>
      </form>
    </main>`;
}

/** The licence picture, uploaded now or stored with a certified doctor's record. */
export function licencePicture_template(src: string): TemplateResult {
  return html`<img class="identity-licence__img" src=${src} alt="医师执业证照片" />`;
}

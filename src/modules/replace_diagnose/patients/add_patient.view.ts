/*
 * Draws the patient form from its state and hands typing, the place button and the submit to the
 * actions it is given. It keeps nothing itself: values come from `PatientFormState`, and changes
 * go back through `input`, which finds the field by the element's `name`.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import type { PatientFields } from './patient.rules';
import './add_patient.css';

export interface PatientFormState {
  /** The patient being edited; null while adding. */
  id: string | null;
  /**
   * Kept as text, just as typed; trimming and checking wait for the save.
   */
  fields: PatientFields;
  /** The place as the form shows it, and its id once one was picked on this visit. */
  areaText: string;
  areaId: string | null;
}

export interface PatientFormActions {
  input: (e: Event) => void;
  pickArea: () => void;
  save: () => Promise<unknown>;
}

/**
 * `name` serves twice: it picks the value to show and names the input for the `input` action, so
 * the two cannot drift apart.
 */
function row(
  label: string,
  name: keyof PatientFields,
  s: PatientFormState,
  a: PatientFormActions,
  extra: Partial<{ placeholder: string; unit: string; mode: string }> = {},
): TemplateResult {
  // `live` compares with what the input holds now, not with the last drawn value, so emptied
  // fields also clear text the user typed since. `inputmode` merely suggests a keyboard; letters
  // can still arrive in a number field.
  return html`<label class="form__row">
    <span class="form__label">${label}</span>
    <input class="form__input" name=${name} .value=${live(s.fields[name])} @input=${a.input}
      placeholder=${extra.placeholder ?? ''} inputmode=${extra.mode ?? 'text'} autocomplete="off" />
    ${extra.unit ? html`<span class="patient-form__unit">${extra.unit}</span>` : ''}
  </label>`;
}

/**
 * The gender radios share the `input` action through `name="gender"` and the values '1' and '2'.
 * The place button has `type="button"` because a plain button inside a form would submit it.
 */
export function patientFormView(s: PatientFormState, a: PatientFormActions): TemplateResult {
  return html`${header({ title: s.id === null ? '添加患者' : '编辑信息', back: true })}
    <main class="page__body">
      <form class="form patient-form" novalidate @submit=${guarded(a.save)}>
        ${row('姓名', 'realname', s, a)}
        <div class="form__row" role="radiogroup" aria-label="性别">
          <span class="form__label">性别</span>
          ${(['1', '2'] as const).map(
            (g) => html`<label class="patient-form__gender">
              <input type="radio" name="gender" value=${g} .checked=${live(s.fields.gender === g)} @change=${a.input} />${g === '1' ? '男' : '女'}
            </label>`,
          )}
        </div>
        ${row('手机', 'phone', s, a, { placeholder: '用于医生了解病情', mode: 'tel' })}
        ${row('年龄', 'age', s, a, { mode: 'numeric' })}
        ${row('身高', 'stature', s, a, { unit: '(CM)', mode: 'decimal' })}
        ${row('体重', 'weight', s, a, { unit: '(KG)', mode: 'decimal' })}
        <button type="button" class="form__row patient-form__area" @click=${a.pickArea}>
          <span class="form__label">所在地</span><span class="patient-form__place" data-role="area">${s.areaText}</span>
        </button>
        <button type="submit" class="btn btn--primary btn--block">确定</button>
      </form>
    </main>`;
}

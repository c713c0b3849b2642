/*
 * Draws the add-assistant form from `AssistantForm`, with every change going out through the
 * actions. Name and phone are typed directly, while employer and title are read-only rows that
 * open a picker. The inputs are rewritten from the state at each render.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { chevron } from './expert_parts.view';
import type { AssistantForm } from './expert_settings.rules';

export interface AddAssistantActions {
  back: () => void;
  typed: (e: Event) => void;
  pickHospital: () => void;
  pickPosition: () => Promise<void>;
  save: () => Promise<void>;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

/**
 * A row whose text is chosen elsewhere: `value` is what the user sees, `id` the hidden value that
 * must not be blank. The request text takes the employer's visible text but the title's hidden
 * value, so a title of one's own shows '讲师' and sends '讲师_讲师'.
 */
function pick(
  label: string,
  name: 'hospital' | 'position',
  placeholder: string,
  value: string,
  id: string,
  onTap: (e: Event) => void,
): TemplateResult {
  // The tap handler sits on the whole row, so label, text and chevron all open the picker. The
  // read-only input has no `typed` handler because its value changes only through the state.
  return html`<div class="form__row expert-pick" data-pick=${name} @click=${onTap}>
    <span class="form__label">${label}</span>
    <input class="form__input" name=${name} type="text" readonly placeholder=${placeholder} .value=${live(value)} />
    <input type="hidden" name=${`${name}Id`} .value=${live(id)} />${chevron}
  </div>`;
}

export function addAssistantView(f: AssistantForm, a: AddAssistantActions): TemplateResult {
  // The header gets its own back button here instead of `back: true`, so that a tap runs the
  // page's `back`, which clears the form and the picker choices as well as leaving.
  return html`${header({
    title: '添加助理',
    left: html`<button type="button" class="bar__back" aria-label="返回" data-role="assistant-back" @click=${a.back}>${backIcon}返回</button>`,
  })}
    <main class="page__body expert-page">
      <form class="card form expert-form" name="add_assistant_form" id="add_assistant_form" @submit=${guarded(a.save)} novalidate>
        <label class="form__row">
          <span class="form__label">姓名</span>
          <input class="form__input" name="realName" type="text" placeholder="请输入姓名" maxlength="20" .value=${live(f.realName)} @input=${a.typed} />
        </label>
        <label class="form__row">
          <span class="form__label">手机号</span>
          <input class="form__input" name="phone" type="tel" inputmode="numeric" placeholder="请输入手机号" maxlength="14" .value=${live(f.phone)} @input=${a.typed} />
        </label>
        ${pick('单位', 'hospital', '请输入所在单位', f.hospital, f.hospitalId, a.pickHospital)}
        ${pick('职称', 'position', '请输入职称', f.position, f.positionId, guarded(a.pickPosition))}
        <button type="submit" class="btn btn--primary btn--block">保&nbsp;存</button>
      </form>
    </main>`;
}

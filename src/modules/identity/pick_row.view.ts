import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';

const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

export interface PickRowView {
  label: string;
  name: string;
  idName: string;
  placeholder: string;
  /** The name shown, and the typed value of the hidden field. */
  value: string;
  id: string;
  onTap: (e: Event) => void;
}

/** A read-only field with its hidden typed value; the whole row opens the picker. */
export function pickRow(v: PickRowView): TemplateResult {
  return html`<div class="form__row form__row--pick" data-pick=${v.name} @click=${v.onTap}>
    <span class="form__label">${v.label}</span>
    <input class="form__input" name=${v.name} type="text" readonly placeholder=${v.placeholder} .value=${live(v.value)} />
    <input type="hidden" name=${v.idName} .value=${live(v.id)} />${chevron}
  </div>`;
}

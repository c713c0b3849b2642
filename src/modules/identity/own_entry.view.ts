import { html, nothing, type TemplateResult } from 'lit-html';

export interface OwnEntryFormView {
  placeholder: string;
  maxLength?: number;
  onConfirm: (text: string) => void;
}

/** A one-field form of an own entry, shown under the header; "确定" hands the field's text on. */
export function ownEntryForm(v: OwnEntryFormView): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    const field = (e.currentTarget as HTMLFormElement).elements.namedItem('ownEntry');
    v.onConfirm(field instanceof HTMLInputElement ? field.value : '');
  };
  return html`<form class="own-entry" @submit=${submit} novalidate>
    <input class="own-entry__input" name="ownEntry" type="text" autocomplete="off" enterkeyhint="done"
      placeholder=${v.placeholder} aria-label=${v.placeholder} maxlength=${v.maxLength ?? nothing} />
    <button type="submit" class="btn btn--primary own-entry__ok">确定</button>
  </form>`;
}

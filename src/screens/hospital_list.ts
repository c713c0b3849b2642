/*
 * Supplies the hospital picker and the one-field form that the hospital and department popups
 * share. The layout gives a search form and an empty `hospital-rows` list; the row template yields
 * the rows and, when the caller sets `ownEntry`, the closing row. A typed name leaves through
 * `ownEntryForm`, which passes the raw text to `onConfirm`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';

// The hospital picker: a search field over a paged list of hospitals, ending with the own-entry row
// once no further page follows.

const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;

export function hospitalListLayout(): TemplateResult {
  // The search form binds no handler here; outside code has to find it by id and handle its submit
  // event.
  return html`${header({ title: '选择医院', back: true })}
    <form class="picker-search" id="hospital_list_form" role="search" novalidate>
      <label class="picker-search__field">
        ${searchIcon}
        <input id="hospital_list_input" name="hospital_list_input" type="search" enterkeyhint="search"
          autocomplete="off" placeholder="输入医院名称" aria-label="输入医院名称" />
      </label>
    </form>
    <main class="page__body" id="hospital_list_scroll">
      <ul class="list picker-list" data-role="hospital-rows"></ul>
    </main>`;
}

export interface HospitalListView<Row extends { id: unknown; name: string }> {
  rows: readonly Row[];
  /**
   * Set by the caller; while false the closing row is absent from the DOM, not just hidden.
   */
  ownEntry: boolean;
  onPick: (row: Row) => void;
  onOwnEntry: () => void;
}

export function hospital_list_template<Row extends { id: unknown; name: string }>(
  v: HospitalListView<Row>,
): TemplateResult {
  return html`${v.rows.map(
    (row) =>
      html`<li><button type="button" class="list__item picker-row" @click=${() => v.onPick(row)}>${row.name}</button></li>`,
  )}${
    v.ownEntry
      ? html`<li><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${v.onOwnEntry}>没有找到医院，去自定义输入</button></li>`
      : nothing
  }`;
}

/** The own-hospital popup. */
export function custom_hospital_template(onConfirm: (text: string) => void): TemplateResult {
  return ownEntryForm({ placeholder: '请输入您的单位名称', onConfirm });
}

export interface OwnEntryFormView {
  placeholder: string;
  /**
   * When left out, the `maxlength` attribute is dropped and the length is unlimited.
   */
  maxLength?: number;
  onConfirm: (text: string) => void;
}

/** A one-field form of an own entry, shown under the header; "确定" hands the field's text on. */
export function ownEntryForm(v: OwnEntryFormView): TemplateResult {
  // The default submit is cancelled first, so the page does not reload even if `onConfirm` throws.
  const submit = (e: Event) => {
    e.preventDefault();
    // `currentTarget` is the form that holds the listener. `namedItem` may also give null or a
    // node list, hence the type check with an empty string as fallback.
    const field = (e.currentTarget as HTMLFormElement).elements.namedItem('ownEntry');
    v.onConfirm(field instanceof HTMLInputElement ? field.value : '');
  };
  return html`<form class="own-entry" @submit=${submit} novalidate>
    <input class="own-entry__input" name="ownEntry" type="text" autocomplete="off" enterkeyhint="done"
      placeholder=${v.placeholder} aria-label=${v.placeholder} maxlength=${v.maxLength ?? nothing} />
    <button type="submit" class="btn btn--primary own-entry__ok">确定</button>
  </form>`;
}

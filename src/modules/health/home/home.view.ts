/*
 * Draws the health-file home and the patient popup as lit-html templates worked out from the state
 * passed in. `homeView` assembles the page and hands the same state and actions down to the block
 * functions, which send taps and typing back through `HomeActions`. No patient data is kept here,
 * so a change shows only when the caller renders again with a changed `HomeState`. The flags
 * `readonly` and `empty` both lock the fields but differ in what stays visible. The popup,
 * `patientSheetView`, is a template of its own with its own actions.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded, guardedCall } from '../../../platform/ui';
import { CATEGORIES, type Category, type FamilyItem } from '../../replace_diagnose';
import { HISTORY_KINDS, type HistoryKind, type HistoryKindInfo } from './home.rules';
import type { HomeRecord } from './home.server';
import './home.css';

// "健康档案": one patient's personal data, health history, consultation records and file categories.

export interface HomeForm {
  realname: string;
  /** "" none chosen, "1" 男, "2" 女. */
  gender: string;
  /**
   * Text shown in place of the select while the fields are locked. The select reports a change for
   * `gender` alone, so this view never reports a matching edit of the text.
   */
  genderValue: string;
  phone: string;
  age: string;
  stature: string;
  weigth: string;
  address: string;
  /** Set only once the location picker gave an area. */
  areaId: string | null;
}

export interface HomeState {
  /** Nothing drawn yet (the first load runs). */
  drawn: boolean;
  readonly: boolean;
  /** No patient: the empty home. */
  empty: boolean;
  form: HomeForm;
  /**
   * A missing kind reads as blank text. The number of keys matters too: a key with blank text
   * still counts as an entry in `historyBlock`.
   */
  history: Partial<Record<HistoryKind, string>>;
  historyOpen: boolean;
  records: HomeRecord[];
  /** The counts by count key; every counter reads "0" until they arrive. */
  counts: Record<string, unknown>;
  /**
   * Looked at only while `drawn` is false, so a failure after the first drawing does not replace
   * the page with the retry view.
   */
  failed: boolean;
}

export interface HomeActions {
  choosePatient: () => void;
  save: () => Promise<unknown>;
  /**
   * Gets the raw text at every input event, and the chosen code when the gender select changes.
   * `inputmode` only suggests a keyboard, so letters can arrive even for the age.
   */
  input: (field: keyof HomeForm, value: string) => void;
  pickArea: () => void;
  toggleHistory: () => void;
  editHistory: (kind: HistoryKindInfo) => void;
  openRecord: (record: HomeRecord) => void;
  openCategory: (category: Category) => void;
  upload: () => void;
  retry: () => void;
}

/**
 * Builds a new object on each call, so two holders of a blank form never write into each other's
 * fields.
 */
export const emptyForm = (): HomeForm => ({
  realname: '',
  gender: '',
  genderValue: '',
  phone: '',
  age: '',
  stature: '',
  weigth: '',
  address: '',
  areaId: null,
});

/**
 * Relative path, used both as the picture source and as the ending that `recordRow` looks for in
 * the resolved address.
 */
const DOCTOR = 'image/icon/doctor-default.svg';

/**
 * `name` serves as the state key, the input's `name` and the key reported to `a.input`, so its
 * union lists just the plain text fields; gender and area have controls of their own in
 * `personalBlock`.
 */
function field(
  s: HomeState,
  a: HomeActions,
  label: string,
  name: 'realname' | 'phone' | 'age' | 'stature' | 'weigth',
  mode: 'text' | 'tel' | 'decimal' | 'numeric' = 'text',
): TemplateResult {
  const ro = s.readonly || s.empty;
  return html`<label class="hh-row"><span class="hh-row__label">${label}</span>
    <input class="hh-row__input" name=${name} inputmode=${mode} placeholder="未填写" .value=${s.form[name]} ?readonly=${ro}
      @input=${(e: Event) => a.input(name, (e.target as HTMLInputElement).value)} /></label>`;
}

function personalBlock(s: HomeState, a: HomeActions): TemplateResult {
  // A select or a button has no read-only mode in HTML, so when locked the gender and area rows
  // swap their control for a read-only input and a plain span.
  const ro = s.readonly || s.empty;
  return html`<section class="card hh-block" data-role="personal">
    ${field(s, a, '姓名', 'realname')}
    <label class="hh-row"><span class="hh-row__label">性别</span>
      ${
        ro
          ? html`<input class="hh-row__input" name="genderValue" placeholder="未填写" .value=${s.form.genderValue} readonly />`
          : html`<select class="hh-row__input" name="gender" .value=${s.form.gender} @change=${(e: Event) => a.input('gender', (e.target as HTMLSelectElement).value)}>
              <option value="" ?selected=${s.form.gender === ''}>未填写</option>
              <option value="1" ?selected=${s.form.gender === '1'}>男</option>
              <option value="2" ?selected=${s.form.gender === '2'}>女</option>
            </select>`
      }
    </label>
    ${field(s, a, '手机', 'phone', 'tel')}${field(s, a, '年龄', 'age', 'numeric')}
    ${field(s, a, '身高（cm）', 'stature', 'decimal')}${field(s, a, '体重（kg）', 'weigth', 'decimal')}
    <div class="hh-row"><span class="hh-row__label">所在地</span>
      ${
        ro
          ? html`<span class="hh-row__input hh-row__value" data-role="area">${s.form.address || '未填写'}</span>`
          : html`<button type="button" class="hh-row__input hh-row__value hh-row__pick" data-role="area" @click=${a.pickArea}>${s.form.address || '未填写'}</button>`
      }
    </div>
  </section>`;
}

function historyBlock(s: HomeState, a: HomeActions): TemplateResult | typeof nothing {
  const entries = Object.keys(s.history).length;
  // Without any entry the block shows in the doctor's own visit only.
  if (entries === 0 && s.readonly) return nothing;
  // With entries present, blank kinds are dropped: two keys holding "flu" and " " give `entries` 2
  // but one row. With no entries at all every kind gets a row, so an editable home offers each one
  // for its first text.
  const rows = HISTORY_KINDS.filter(
    (k) => s.empty || (s.history[k.type] ?? '').trim() !== '' || entries === 0,
  );
  return html`<section class="card hh-block" data-role="history">
    <button type="button" class="hh-history__head" aria-expanded=${s.historyOpen ? 'true' : 'false'} @click=${a.toggleHistory}>健康史<span class="hh-history__fold" aria-hidden="true">${s.historyOpen ? '▾' : '▸'}</span></button>
    ${
      s.historyOpen
        ? rows.map(
            (k) => html`<div class="hh-history__row" data-kind=${k.type}>
              <span class="hh-history__title">${k.title}</span>
              <span class="hh-history__text text-breaks">${s.history[k.type] ?? ''}</span>
              ${s.readonly || s.empty ? nothing : html`<button type="button" class="hh-link" @click=${() => a.editHistory(k)}>编辑</button>`}
            </div>`,
          )
        : nothing
    }
  </section>`;
}

function recordRow(r: HomeRecord, a: HomeActions): TemplateResult {
  // The browser reports `img.src` as an absolute address, hence the `endsWith` test. Without that
  // test a default picture that fails to load would be set again and could fire the error over and
  // over. The type is compared as text because it may arrive as 2 or "2".
  return html`<li><button type="button" class="hh-record" @click=${() => a.openRecord(r)}>
    <img class="hh-record__photo" src=${r.teamPhoto || DOCTOR} alt="" @error=${(e: Event) => {
      const img = e.target as HTMLImageElement;
      if (!img.src.endsWith(DOCTOR)) img.src = DOCTOR;
    }} />
    <span class="hh-record__text">
      <strong>${r.teamName ?? ''}</strong>
      <span>${String(r.type) === '2' ? `组长：${r.doctorName ?? ''}` : `${r.departmentName ?? ''} ${r.position ?? ''}`}</span>
      <span>${r.hospitalName ?? ''}</span>
      <span class="hh-record__no"><span>编号:${r.no ?? ''}</span><span>${r.commitTime ?? ''}</span></span>
    </span>
  </button></li>`;
}

function tile(c: Category, s: HomeState, a: HomeActions): TemplateResult {
  const count = s.counts[c.countKey];
  // Decides only the highlight. A count of 3 or "3" gives 3 and the marked class; "0" gives 0 and
  // text that is no number gives NaN, neither of which is above 0, so both stay plain.
  const n = Number.parseInt(String(count ?? '0'), 10);
  return html`<button type="button" class=${n > 0 ? 'hh-tile hh-tile--some' : 'hh-tile'} data-code=${String(c.code)} @click=${() => a.openCategory(c)}>
    <img class="hh-tile__icon" src=${c.placeholder} alt="" />
    <span class="hh-tile__name">${c.name}</span>
    <span class="hh-tile__count" data-count=${c.countKey}>${count === undefined ? '0' : String(count)}</span>
  </button>`;
}

export function homeView(s: HomeState, a: HomeActions): TemplateResult {
  // Depends on `readonly` alone: with no patient the button has to stay, since it is how one gets
  // chosen.
  const pick = s.readonly
    ? undefined
    : html`<button type="button" class="bar__btn" @click=${a.choosePatient}>选择患者</button>`;
  const editable = !s.readonly && !s.empty;
  // Until the first drawing the body is blank, or the retry view after a failure. Category 103
  // gets no tile because its records have the section above the tiles.
  return html`${header({ title: '健康档案', back: true, right: pick })}
    <main class="page__body hh ${editable ? 'hh--editable' : ''}" data-readonly=${s.readonly || s.empty ? 'true' : 'false'}>
      ${
        !s.drawn
          ? s.failed
            ? retryView('健康档案加载失败', a.retry)
            : nothing
          : html`${personalBlock(s, a)}${historyBlock(s, a)}
            <section class="card hh-block" data-role="records">
              <h2 class="hh-block__title">Quindra会诊记录</h2>
              ${s.records.length === 0 ? html`<p class="none-data">无数据</p>` : html`<ul class="hh-records">${s.records.map((r) => recordRow(r, a))}</ul>`}
            </section>
            <section class="card hh-block" data-role="categories">
              <h2 class="hh-block__title">健康档案分类</h2>
              <div class="hh-tiles">${CATEGORIES.filter((c) => c.code !== 103).map((c) => tile(c, s, a))}</div>
              ${editable ? html`<button type="button" class="btn btn--primary btn--block hh-upload" @click=${a.upload}>添加健康档案</button>` : nothing}
            </section>`
      }
    </main>
    ${editable ? html`<footer class="hh-footer"><button type="button" class="btn btn--primary btn--block" @click=${guarded(a.save)}>保存</button></footer>` : nothing}`;
}

/**
 * `pick` returns a promise and goes through `guardedCall` with its patient; the others are called
 * directly.
 */
export interface PatientSheetActions {
  pick: (p: FamilyItem) => Promise<unknown>;
  remove: (p: FamilyItem) => void;
  add: () => void;
  cancel: () => void;
}

/** The patient popup: each patient with a delete mark, "添加患者", then "取消". */
export function patientSheetView(directory: readonly FamilyItem[], a: PatientSheetActions): TemplateResult {
  // Rows keep the order of `directory`; an empty one leaves just the add and cancel buttons.
  return html`<div class="hh-sheet" role="menu">
    ${directory.map(
      (p) => html`<div class="hh-sheet__row">
        <button type="button" class="hh-sheet__name" role="menuitem" @click=${guardedCall(a.pick, p)}>${p.realname ?? ''}</button>
        <button type="button" class="hh-sheet__del" aria-label="删除患者" @click=${() => a.remove(p)}>×</button>
      </div>`,
    )}
    <button type="button" class="hh-sheet__add" @click=${a.add}>添加患者</button>
    <button type="button" class="hh-sheet__cancel" @click=${a.cancel}>取消</button>
  </div>`;
}

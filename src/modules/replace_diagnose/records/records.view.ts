import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { tabFooter } from '../../../app/chrome/footer';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import type { ExpertList } from '../experts/expert_list';
import { expertListView } from '../experts/expert_list.view';
import { isUnread, type RecordItem, type RowButton, rowButton, STATE_FILTERS } from './records.rules';
import './records.css';

// The records tab: the doctor's consultations on patients' behalf (logged in), or the expert list
// (logged out). Every text of a row is interpolated, so it shows as text.

export interface RecordsState {
  loggedIn: boolean;
  /** The filter button's label. */
  filterLabel: string;
  /** The name search box's text. */
  searchText: string;
  rows: RecordItem[];
  /** How many of the rows are drawn: a long list comes in frames, a screenful first. */
  drawn: number;
  /** The last fetch failed and left the list empty. */
  failed: boolean;
}

export interface RecordsActions {
  healthHome: () => void;
  openFilter: () => void;
  search: () => Promise<unknown>;
  searchInput: (e: Event) => void;
  openDates: () => void;
  tapRow: (item: RecordItem) => void;
  tapButton: (item: RecordItem, button: RowButton) => void;
  newApplication: () => void;
  retry: () => void;
  /** The list's one tap handler (made once by `listTapHandler`). */
  listTap: (e: Event) => void;
  list: ExpertList;
}

export { listTap as listTapHandler };

const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/></svg>`;
const calendarIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="4" y="5.5" width="16" height="14" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/></svg>`;

const DEFAULT_PICTURE = 'image/icon/doctor-default.svg';

function pictureFallback(e: Event): void {
  const img = e.target as HTMLImageElement;
  if (!img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE;
}

/** A row's element carries its record, so that one handler serves the taps of the whole list. */
type RowElement = HTMLElement & { item?: RecordItem; button?: RowButton | null };

// One flat template a row (no nested templates): the list of a busy doctor draws in one pass.
function rowView(item: RecordItem): TemplateResult {
  const button = rowButton(item);
  const second =
    String(item.type) === '2'
      ? `组长：${item.doctorName ?? ''}`
      : `${item.departmentName ?? ''} ${item.positionValue ?? ''}`.trim();
  const team = item.teamName || '待分配专家';
  // Written without blanks between the tags: a row is cloned 200 times, and every blank is a node.
  return html`<li class="record" .item=${item} .button=${button}><div class="record__main"><img class="record__photo" loading="lazy" src=${item.teamphoto || nothing} alt="" ?hidden=${!item.teamphoto} @error=${pictureFallback} /><div class="record__who"><strong class=${item.teamName ? 'record__team' : 'record__team record__team--none'}>${team}</strong><span class="record__line">${second}</span><span class="record__line">${item.hospital ?? ''}</span></div><div class="record__side"><span class="record__patient">${item.patientFamilyName ?? ''}</span><span class="record__state">${item.orderMainStateValue ?? ''}</span><button type="button" class="record__btn" ?hidden=${!button}>${button?.text ?? ''}</button></div></div><div class="record__foot"><span>编号:${item.orderMainNo ?? ''}</span><span>${item.commitTime ?? ''}</span></div><span class="record__dot" role="img" aria-label="未读" ?hidden=${!isUnread(item)}></span></li>`;
}

/** A tap in the list: on a row's button, or on the row. */
function listTap(a: RecordsActions) {
  return (e: Event) => {
    const target = e.target as Element;
    const row = target.closest<RowElement>('.record');
    if (!row?.item) return;
    if (target.closest('.record__btn') && row.button) a.tapButton(row.item, row.button);
    else a.tapRow(row.item);
  };
}

function loggedInBody(s: RecordsState, a: RecordsActions): TemplateResult {
  return html`<div class="records-bar">
      <form class="picker-search records-search" role="search" novalidate @submit=${guarded(a.search)}>
        <label class="picker-search__field">
          <button type="submit" class="records-search__icon" aria-label="搜索">${searchIcon}</button>
          <input type="search" name="searchName" enterkeyhint="search" autocomplete="off" placeholder="请输入患者姓名/专家/医院"
            .value=${live(s.searchText)} @input=${a.searchInput} />
        </label>
      </form>
      <button type="button" class="records-date" @click=${a.openDates}>${calendarIcon}日期范围</button>
    </div>
    <main class="page__body records-body">
      <ul class="records-list" @click=${a.listTap}>${s.rows.slice(0, s.drawn).map(rowView)}</ul>
      ${s.failed ? retryView('会诊记录加载失败', a.retry) : nothing}
      <div class="records-new"><button type="button" class="btn btn--primary btn--block" @click=${a.newApplication}>+ 新建一个申请单</button></div>
    </main>`;
}

export function recordsView(s: RecordsState, a: RecordsActions): TemplateResult {
  const left = html`<button type="button" class="bar__btn" @click=${a.healthHome}>健康档案</button>`;
  const right = s.loggedIn
    ? html`<button type="button" class="bar__btn records-filter" @click=${a.openFilter}>${s.filterLabel}<span class="records-filter__arrow" aria-hidden="true"></span></button>`
    : undefined;
  return html`${header({ title: '代发会诊', left, right })}
    ${
      s.loggedIn
        ? loggedInBody(s, a)
        : html`<main class="page__body experts-page">${expertListView(a.list, '输入疾病名称/科室/医生姓名/地域', true)}</main>`
    }
    ${tabFooter('replace_diagnose')}`;
}

/** The state filter's popup: the five rows, then "取消". */
export function filterPopupView(
  choose: (code: number, text: string) => void,
  cancel: () => void,
): TemplateResult {
  return html`<div class="records-sheet" role="menu">
    ${STATE_FILTERS.map(
      (f) =>
        html`<button type="button" class="records-sheet__row" role="menuitem" @click=${() => choose(f.code, f.text)}>${f.text}</button>`,
    )}
    <button type="button" class="records-sheet__row records-sheet__cancel" @click=${cancel}>取消</button>
  </div>`;
}

export interface DateFields {
  start: string;
  end: string;
}

/** The date popup: two dates joined by a dash, "确定" and "取消". */
export function datePopupView(
  fields: DateFields,
  onInput: (which: keyof DateFields, value: string) => void,
  ok: () => Promise<unknown>,
  cancel: () => void,
): TemplateResult {
  return html`<form class="records-dates" novalidate @submit=${guarded(ok)}>
    <div class="records-dates__labels"><span>开始时间</span><span>结束时间</span></div>
    <div class="records-dates__fields">
      <input type="date" name="startDate" class="records-dates__input" placeholder="年/月/日" aria-label="开始时间"
        .value=${fields.start} @input=${(e: Event) => onInput('start', (e.target as HTMLInputElement).value)} />
      <span aria-hidden="true">-</span>
      <input type="date" name="endDate" class="records-dates__input" placeholder="年/月/日" aria-label="结束时间"
        .value=${fields.end} @input=${(e: Event) => onInput('end', (e.target as HTMLInputElement).value)} />
    </div>
    <div class="records-dates__buttons">
      <button type="button" class="btn" @click=${cancel}>取消</button>
      <button type="submit" class="btn btn--primary">确定</button>
    </div>
  </form>`;
}

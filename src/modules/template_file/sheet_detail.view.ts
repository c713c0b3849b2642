/*
 * Draws the questionnaire screen for all its views from one state object, with `view` deciding
 * which inputs, ticks and header button appear. The question's position is handed down from the
 * page to each input and comes back in `data-question`, by which the controller files a pick or a
 * text. Nothing is stored here, so entries show only through the state of the next render.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import type { SheetOption, SheetQuestion, SheetView } from './sheet.rules';
import './sheet_detail.css';

export interface SheetDetailState {
  view: SheetView;
  title: string;
  /** The template's content text (preview only). */
  description: string;
  questions: SheetQuestion[];
  showSubmit: boolean;
  /** The writable view's ticks (option ids) and texts, by question index. */
  picks: Map<number, Set<string>>;
  texts: Map<number, string>;
}

export interface SheetDetailActions {
  sendToPatients: () => unknown;
  submit: () => unknown;
  pick: (e: Event) => void;
  typeText: (e: Event) => void;
  magnify: (e: Event) => void;
  /** The address a stored picture is shown from. */
  src: (path: string) => string;
}

/**
 * `data-src` carries the resolved address, so the magnified picture is the one shown here, not the
 * raw stored path.
 */
function picture(path: string, a: SheetDetailActions, cls: string): TemplateResult {
  const src = a.src(path);
  return html`<button type="button" class=${`sheet__pic ${cls}`} data-src=${src} aria-label="查看图片" @click=${a.magnify}><img src=${src} alt="" loading="lazy" /></button>`;
}

/**
 * In the writable view `showSubmit` locks the sheet as a whole: if only question 1 has an answer,
 * question 2 has `hasAnswered` false but is disabled too, because `showSubmit` is then false.
 */
function disabledIn(s: SheetDetailState, q: SheetQuestion): boolean {
  if (s.view === 'preview') return true;
  if (s.view === 'writable') return q.hasAnswered || !s.showSubmit;
  return q.hasAnswered;
}

/**
 * Ticks come from the stored answer in the answered view and from the user's picks in the writable
 * one, where a question not yet touched has no set and counts as unticked. Picks are strings,
 * hence the conversion of the id.
 */
function checkedIn(s: SheetDetailState, i: number, o: SheetOption): boolean {
  if (s.view === 'answered') return o.isChecked;
  if (s.view === 'writable') return s.picks.get(i)?.has(String(o.answerId)) ?? false;
  return false;
}

/**
 * The shared `name` makes the radios of one question exclude each other, and using the position
 * keeps questions apart. The browser clears the other radios by itself, so `live` is needed to
 * compare with what is really checked.
 */
function option(s: SheetDetailState, q: SheetQuestion, i: number, o: SheetOption, a: SheetDetailActions) {
  const single = q.questionType === 1;
  return html`<li class="sheet__option">
    <label class="sheet__choice">
      <input type=${single ? 'radio' : 'checkbox'} name=${`q${i}`} value=${String(o.answerId)} data-question=${String(i)}
        .checked=${live(checkedIn(s, i, o))} ?disabled=${disabledIn(s, q)} @change=${a.pick} />
      <span class=${single ? 'sheet__mark' : 'sheet__mark sheet__mark--square'} aria-hidden="true"></span>
      ${o.answerName !== '' ? html`<span class="sheet__option-text">${o.answerName}</span>` : nothing}
    </label>
    ${o.sysFile !== '' ? picture(o.sysFile, a, 'sheet__pic--option') : nothing}
  </li>`;
}

function textBox(s: SheetDetailState, q: SheetQuestion, i: number, a: SheetDetailActions) {
  if (s.view === 'writable') {
    // A locked box shows the stored answer, an open one the typed text. `live` leaves the box
    // alone when it already holds that text, as after each keystroke.
    const locked = q.hasAnswered || !s.showSubmit;
    return html`<textarea class="sheet__text" placeholder="请输入答案" data-question=${String(i)} ?readonly=${locked}
      .value=${live(locked ? q.answer : (s.texts.get(i) ?? ''))} @input=${a.typeText}></textarea>`;
  }
  if (s.view === 'answered')
    return html`<textarea class="sheet__text" aria-label="回答" ?readonly=${q.hasAnswered} .value=${live(q.answer)}></textarea>`;
  return nothing;
}

/**
 * `i` counts from 0 and is passed on unchanged as the key for picks and texts; only the printed
 * number adds 1.
 */
function question(s: SheetDetailState, q: SheetQuestion, i: number, a: SheetDetailActions): TemplateResult {
  const kind = q.questionType === 1 ? '单选' : q.questionType === 2 ? '多选' : '问答题';
  return html`<section class="sheet__question card">
    <h2 class="sheet__title"><span class="sheet__no">${i + 1}.</span>${q.questionName}<span class="sheet__kind">${kind}</span></h2>
    ${
      q.questionType === 3
        ? html`${q.questionUrl.length > 0 ? html`<div class="sheet__pics">${q.questionUrl.map((u) => picture(u, a, ''))}</div>` : nothing}
            ${textBox(s, q, i, a)}`
        : html`<ul class="sheet__options" role="group" aria-label=${q.questionName}>${q.answerOption.map((o) => option(s, q, i, o, a))}</ul>`
    }
  </section>`;
}

export function sheetDetailView(s: SheetDetailState, a: SheetDetailActions): TemplateResult {
  // "提交" disappears once any question has an answer, as `showSubmit` is then false; the
  // controller's `submit` checks the same two conditions again.
  const right =
    s.view === 'preview'
      ? html`<button type="button" class="bar__btn" @click=${guarded(a.sendToPatients)}>发送给患者</button>`
      : s.view === 'writable' && s.showSubmit
        ? html`<button type="button" class="bar__btn" @click=${guarded(a.submit)}>提交</button>`
        : undefined;
  return html`${header({ title: s.title, back: true, right })}
    <main class="page__body sheet">
      ${s.description !== '' ? html`<p class="sheet__description">${s.description}</p>` : nothing}
      ${s.questions.map((q, i) => question(s, q, i, a))}
    </main>`;
}

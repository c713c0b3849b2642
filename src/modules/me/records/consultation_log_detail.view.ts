/*
 * Draws one completed order from the state and actions handed in and keeps nothing itself.
 * `logDetailView` needs the form, the drawn order and the layout together, and shows a no-order
 * notice when one is missing. Otherwise it stacks the blocks, with the layout deciding on the
 * discussion, the supplement area and the share button. The supplement area has two faces, chosen
 * by whether a pad is in progress: a launch button, or the pad's text with a submit button. Taps
 * call the actions, and the next state handed in shows their result.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { padDisplay } from '../../../common/display_text';
import { textWithBreaks } from '../../../common/text_breaks';
import { guarded } from '../../../platform/ui';
import {
  headerLines,
  type MaterialActions,
  materials,
  members,
  type OrderData,
  type OrderFormRecord,
  patients,
  textBlock,
} from '../../consultation_room';
import type { LogDetailLayout } from './records.rules';
import './records.css';

type Item = Record<string, unknown>;

/** The supplement being written: its pad and its text, as read just now (`raw`) or in the display form. */
export interface SupplementPad {
  /**
   * The key for reading and submitting the pad. The controller also compares it after a read, to
   * drop a reply for a pad no longer on screen.
   */
  padId: string;
  text: string;
  /**
   * A launch sets 'raw'; a refresh, a return to the screen and a pad that came with the order set
   * 'display'. Only 'display' text goes through `padDisplay`.
   */
  form: 'raw' | 'display';
}

export interface LogDetailState {
  /**
   * Its `order_data` is read again after a refetch, while the blocks keep drawing from `shown`.
   */
  form: OrderFormRecord | null;
  /** The order as drawn at the opening; a return refreshes only the supplement pad's text. */
  shown: OrderData | null;
  /**
   * Computed from the form's `order_type` and `order_state` when the order is drawn; a refetch on
   * return does not recompute it.
   */
  layout: LogDetailLayout | null;
  /**
   * Back to false whenever an order is drawn; it reaches the page through `materials`, which gets
   * the whole state.
   */
  historyOpen: boolean;
  /** The supplement in progress; null while none is. */
  supplement: SupplementPad | null;
  /** A supplement is being submitted, or its success alert is open. */
  busy: boolean;
}

/**
 * The controller passes itself as this object, and lit-html calls a listener with its own `this`.
 * Handlers used bare in a template, such as `magnify`, therefore have to be bound, as the
 * controller's arrow properties are.
 */
export interface LogDetailActions extends MaterialActions {
  joinVideo: () => void;
  magnify: (e: Event) => void;
  viewPdf: () => Promise<unknown>;
  sharePdf: () => Promise<unknown>;
  launch: () => Promise<unknown>;
  refreshSupplement: () => Promise<unknown>;
  editSupplement: () => void;
  submit: () => Promise<unknown>;
  board: { view(): TemplateResult };
}

/**
 * Only null and undefined turn into an empty text: 0 gives '0' and false gives 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Drops what is not an object, so an index counts in the filtered list. The controller has to
 * filter alike: of [null, f], the picture of f gets index 0 here and is looked up as 0 there.
 */
const items = (v: unknown): Item[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);

/** "检查所见": every finding's picture, which a tap magnifies; none can be deleted here. */
function findings(d: OrderData, a: LogDetailActions): TemplateResult {
  const list = items(d.inspectionOpinion);
  return html`<section class="card form-card" data-role="findings">
    <h2 class="form-title">检查所见<small>(异常病灶截图，限4张)</small></h2>
    ${
      list.length
        ? html`<div class="form-tiles">${list.map(
            (f, i) =>
              html`<div class="form-finding"><img class="form-finding__img" src=${text(f.url)} alt="" data-index=${i} @click=${a.magnify} /></div>`,
          )}</div>`
        : html`<p class="form-empty">无病灶截图</p>`
    }
  </section>`;
}

/** `log_supplement_list_template`: the finished supplements, without an edit link. */
function log_supplement_list_template(d: OrderData): TemplateResult | typeof nothing {
  // Without finished supplements the card is left out whole, title included, unlike the findings,
  // which keep their card and say that it is empty.
  const list = items(d.orderSupplementList);
  if (list.length === 0) return nothing;
  return html`<section class="card form-card" data-role="supplements"><h2 class="form-title">补充意见</h2>
    ${list.map(
      (entry) => html`<div class="form-supplement">
        <div class="form-text">${textWithBreaks(entry.supplementDiagnose)}</div>
        <p class="forum-entry__time">${text(entry.createTime)}</p>
      </div>`,
    )}</section>`;
}

/**
 * The card does not depend on role or state; `layout.share` alone decides on the second button, so
 * in state 4 only "查看" remains.
 */
function secondOpinion(layout: LogDetailLayout, a: LogDetailActions): TemplateResult {
  return html`<section class="card form-card form-pdf" data-role="second-opinion">
    <h2 class="form-title">第二诊疗意见</h2>
    <div class="form-pdf__row"><span class="form-pdf__icon" aria-hidden="true">PDF</span><span class="form-pdf__date"></span>
      <button type="button" class="btn" @click=${guarded(a.viewPdf)}>查看</button>
      ${layout.share ? html`<button type="button" class="btn btn--primary" data-role="share-pdf" @click=${guarded(a.sharePdf)}>发送至微信</button>` : nothing}
    </div></section>`;
}

/** `supplement_iframe_template`: the supplement pad's refresh icon, "编辑" and its text. */
function supplement_iframe_template(pad: SupplementPad, a: LogDetailActions): TemplateResult {
  // The text itself opens the editor just as "编辑" does. The title and refresh icon stay when the
  // text is empty, so a pad whose first read failed can be read again.
  return html`<div class="log-supplement__pad" data-role="supplement-pad">
    <h2 class="form-title form-title--tools"><span>补充意见</span>
      <span class="form-tools">
        <button type="button" class="form-icon" aria-label="刷新补充意见" @click=${guarded(a.refreshSupplement)}>↻</button>
        <button type="button" class="form-link" @click=${a.editSupplement}>编辑</button></span></h2>
    <div class="form-text form-report" data-role="supplement-text" role="button" tabindex="0" @click=${a.editSupplement}>${
      pad.form === 'display' ? padDisplay(pad.text) : pad.text
    }</div>
  </div>`;
}

/** `log_supplement_template`: the supplement area of roles 1, 2 and 5. */
function log_supplement_template(
  s: LogDetailState,
  layout: LogDetailLayout,
  a: LogDetailActions,
): TemplateResult {
  // `busy` disables the button while a submit runs; the controller checks the same flag before it
  // starts one.
  const pad = s.supplement;
  return html`<section class="card form-card" data-role="supplement-area">
    ${pad ? supplement_iframe_template(pad, a) : nothing}
    <div class="form-buttons">
      ${
        pad
          ? html`<button type="button" class="btn btn--primary" data-pad=${pad.padId} ?disabled=${s.busy}
              @click=${guarded(a.submit)}>${layout.submitText}</button>`
          : html`<button type="button" class="btn btn--primary" @click=${guarded(a.launch)}>补充意见</button>
              <p class="form-note"><b>*</b>如果您对已提交的会诊意见还有补充的请再次填写，我们将在整理后并入原始报告。</p>`
      }
    </div>
  </section>`;
}

/** `log_detail_base_template` and the blocks below it, by role and state. */
export function logDetailView(s: LogDetailState, a: LogDetailActions): TemplateResult {
  const form = s.form;
  const d = s.shown;
  const layout = s.layout;
  // An opening draws all three at once or resets all three to null, so this is the screen of an
  // opening without a usable form. The check also narrows the types for the blocks below.
  if (!form || !d || !layout)
    return html`${header({ title: '会诊申请单', back: true })}<main class="page__body"><div class="none-data">没有会诊单</div></main>`;
  // Comparing through `String` makes 1 and '1' both hide "患者自述"; an absent type reads as
  // 'undefined' and keeps it. The members depend on the form's `team_type`, not on the layout.
  return html`${header({ title: '会诊申请单', back: true })}
    <main class="page__body order-form" data-role="log-detail">
      ${headerLines(d, String(form.order_type), a, 'log')}
      ${patients(d)}
      ${String(d.behalfConsultationType) !== '1' ? textBlock('患者自述', d.conditionDescription) : nothing}
      ${textBlock('主诉、病情摘要、会诊目的', d.staffConditionDescription)}
      ${materials(s, d, a)}
      ${form.team_type === 'MUTI_TEAM' ? members(d) : nothing}
      ${findings(d, a)}
      ${layout.discussion ? a.board.view() : nothing}
      ${log_supplement_list_template(d)}
      ${secondOpinion(layout, a)}
      ${layout.supplementArea ? log_supplement_template(s, layout, a) : nothing}
    </main>`;
}

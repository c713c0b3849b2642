/*
 * Draws the consultation application form as lit-html templates from one state object and one set
 * of callbacks, keeping no state of its own. `orderDetailView` is the entry: it needs the form
 * record, the drawn order and the layout together, and falls back to a placeholder page otherwise.
 * The layout's flags then choose which cards appear, in a fixed order from the header lines down
 * to the bottom buttons. Clicks go straight to the callbacks; where one handler serves several
 * elements, the element carries its index or action name in a data attribute. A change becomes
 * visible only when the caller renders the view again.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { padDisplay } from '../../../common/display_text';
import { voiceButton } from '../../../common/media';
import { textWithBreaks } from '../../../common/text_breaks';
import { guarded } from '../../../platform/ui';
import type { OrderData, OrderFormRecord } from '../order/order.rules';
import { headerLines, materials, members, patients, textBlock } from './order_blocks.view';
import type { RelevantVoice } from './order_detail.server';
import type { FormButton, FormLayout } from './order_form.rules';
import './order_detail.css';

type Item = Record<string, unknown>;

/**
 * Under the 'own' layout a finding gets its delete cross only when `isSelfDeletable` is strictly
 * `true`; when the field is absent the picture can still be magnified but not deleted.
 */
export interface Finding {
  id: unknown;
  url?: string;
  isSelfDeletable?: boolean;
}

export interface FormState {
  /**
   * Supplies the role, the team type and the demo's report text, while the order's own content is
   * drawn from `shown`. If either of them or `layout` is null, the placeholder page is drawn.
   */
  form: OrderFormRecord | null;
  /** The order as drawn at the fresh show; a return redraws only the findings and the report. */
  shown: OrderData | null;
  layout: FormLayout | null;
  /**
   * A position in this array is what pictures and crosses carry as `data-index`, so redraw after
   * reordering or removing entries, or a click will point at a different finding.
   */
  findings: Finding[];
  /** The last finding was deleted: the list stays empty, without its empty mark, until drawn again. */
  findingsEmptied: boolean;
  /** The report element's text (the formal report, or in a supplement block the open supplement's). */
  report: string | null;
  historyOpen: boolean;
  /**
   * Null, or a note with a blank URL, draws the add button; a note with a URL draws the player and
   * the delete button instead.
   */
  relevantVoice: RelevantVoice | null;
  /** The earlier supplementary opinions, as last edited. */
  supplements: Item[];
  /** A send is on its way, or its success alert is open: the form's buttons do nothing. */
  busy: boolean;
}

/**
 * In the templates below, the callbacks that return a promise are wrapped in `guarded`, and those
 * that return nothing are bound as they are. Keep to that split when adding one.
 */
export interface FormActions {
  saveAndBack: () => Promise<unknown>;
  more: () => void;
  joinVideo: () => void;
  openStudy: (e: Event) => void;
  openPictures: () => void;
  openRecord: (e: Event) => void;
  toggleHistory: () => void;
  magnify: (e: Event) => void;
  /**
   * The cross is the same markup for real deletion and for the demo's 'explain' layout, so telling
   * the two apart is left to this handler.
   */
  deleteFinding: (e: Event) => void;
  /** The disease discussion's card. */
  board: { view(): TemplateResult };
  addRelevantVoice: () => void;
  deleteRelevantVoice: () => void;
  /**
   * Shared by the report card, the supplement pad and the bottom bar, so it has to work from each
   * of these places.
   */
  editReport: () => void;
  refreshReport: () => Promise<unknown>;
  useTemplate: (e: Event) => Promise<void>;
  viewPdf: () => Promise<unknown>;
  sharePdf: () => Promise<unknown>;
  /**
   * One handler for every bottom button; the clicked button's `data-action` holds the `FormButton`
   * action. The texts can't serve for this, since "提交" stands for three different actions.
   */
  bottom: (e: Event) => Promise<unknown>;
  editSupplement: (e: Event) => void;
}

/**
 * Only null and undefined become an empty string; 0 stays "0" and false stays "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Blank means nothing but whitespace, so a voice time of 0 counts as set and is drawn as 0", while
 * "  " is not.
 */
const set = (v: unknown) => text(v).trim() !== '';

/**
 * Entries take precedence over `findingsEmptied`: the flag matters only for an empty list, where
 * it suppresses the "无病灶截图" line. Layouts 'all' and 'explain' put a cross on every tile, 'own'
 * decides tile by tile, and 'none' matches no case and gives no cross.
 */
function findings(s: FormState, layout: FormLayout, a: FormActions): TemplateResult {
  return html`<section class="card form-card" data-role="findings">
    <h2 class="form-title">检查所见<small>${layout.findingsTitle}</small></h2>
    ${
      s.findings.length
        ? html`<div class="form-tiles">${s.findings.map((f, i) => {
            const cross =
              layout.crosses === 'all' ||
              layout.crosses === 'explain' ||
              (layout.crosses === 'own' && f.isSelfDeletable === true);
            return html`<div class=${f.isSelfDeletable ? 'form-finding form-finding--own' : 'form-finding'}>
              <img class="form-finding__img" src=${text(f.url)} alt="" data-index=${i} @click=${a.magnify} />
              ${cross ? html`<button type="button" class="form-finding__cross" aria-label="删除" data-index=${i} @click=${a.deleteFinding}>×</button>` : nothing}
            </div>`;
          })}</div>`
        : s.findingsEmptied
          ? nothing
          : html`<p class="form-empty">无病灶截图</p>`
    }
  </section>`;
}

function relevantVoice(s: FormState, a: FormActions): TemplateResult {
  const voice = s.relevantVoice;
  // A non-null note is not enough: `saveRelevantVoice_server` resolves to {} when a successful
  // reply carries no object, and the card then keeps offering the add button.
  const has = !!voice && set(voice.relevantVoiceURL);
  return html`<section class="card form-card" data-role="relevant-voice">
    <h2 class="form-title form-title--tools"><span>相关语音<small>(点击右侧图标，添加相关语音)</small></span>
      ${has ? nothing : html`<button type="button" class="form-icon" aria-label="添加相关语音" data-role="add-voice" @click=${a.addRelevantVoice}>＋</button>`}
    </h2>
    <p class="form-hint">建议专家就本次会诊录一段语音给患者</p>
    ${
      has
        ? html`<div class="forum-entry__voice">${voiceButton({ src: text(voice?.relevantVoiceURL), time: text(voice?.relevantVoiceTime) })}
            ${set(voice?.relevantVoiceTime) ? html`<span>${text(voice?.relevantVoiceTime)}"</span>` : nothing}
            <button type="button" class="form-icon" aria-label="删除相关语音" @click=${a.deleteRelevantVoice}>删除</button></div>`
        : nothing
    }
  </section>`;
}

function report(
  s: FormState,
  layout: FormLayout,
  form: OrderFormRecord,
  a: FormActions,
): TemplateResult | typeof nothing {
  // The supplement block has 'none' here and may draw `supplementPad` instead. Both mark their
  // text with `data-role="report"`, and `formLayout` never enables both, so the page holds at most
  // one such element.
  if (layout.report === 'none') return nothing;
  // The demo's text comes from the form record, not from `s.report`, and has neither refresh nor
  // edit controls.
  if (layout.report === 'demo')
    return html`<section class="card form-card"><h2 class="form-title">填写正式会诊报告</h2>
      <div class="form-text" data-role="report">${text(form.order_data.editorText)}</div></section>`;
  return html`<section class="card form-card">
    <h2 class="form-title form-title--tools"><span>填写正式会诊报告</span>
      <span class="form-tools">
        <button type="button" class="form-icon" aria-label="刷新报告" @click=${guarded(a.refreshReport)}>↻</button>
        <button type="button" class="form-link" @click=${a.editReport}>编辑</button>
      </span></h2>
    <div class="form-text form-report" data-role="report" role="button" tabindex="0" @click=${a.editReport}>${padDisplay(s.report)}</div>
  </section>`;
}

/**
 * The edit link needs both the leader's role and a returned entry: with `order_type` 1, an entry
 * in state 4 gets it and one in state 5 does not; with `order_type` 2 none does. Both values are
 * compared as text, so numbers and strings work alike.
 */
function supplements(s: FormState, form: OrderFormRecord, a: FormActions): TemplateResult | typeof nothing {
  if (s.supplements.length === 0) return nothing;
  return html`<section class="card form-card"><h2 class="form-title">补充意见</h2>
    ${s.supplements.map(
      (entry, i) => html`<div class="form-supplement">
        <div class="form-text">${textWithBreaks(entry.supplementDiagnose)}</div>
        <p class="forum-entry__time">${text(entry.createTime)}
          ${String(form.order_type) === '1' && String(entry.state) === '4' ? html`<button type="button" class="form-link" data-index=${i} @click=${a.editSupplement}>编辑</button>` : nothing}</p>
      </div>`,
    )}</section>`;
}

/**
 * Viewing is offered whenever the card is drawn; sending to WeChat depends on `layout.share`,
 * which is false in state 4 and true in state 5.
 */
function secondOpinion(layout: FormLayout, a: FormActions): TemplateResult {
  return html`<section class="card form-card form-pdf">
    <h2 class="form-title">第二诊疗意见</h2>
    <div class="form-pdf__row"><span class="form-pdf__icon" aria-hidden="true">PDF</span><span class="form-pdf__date"></span>
      <button type="button" class="btn" @click=${guarded(a.viewPdf)}>查看</button>
      ${layout.share ? html`<button type="button" class="btn btn--primary" data-role="share-pdf" @click=${guarded(a.sharePdf)}>发送至微信</button>` : nothing}
    </div></section>`;
}

/**
 * Uses the same refresh and edit callbacks as the report card, so those act on the open supplement
 * while this pad is showing.
 */
function supplementPad(s: FormState, a: FormActions): TemplateResult {
  return html`<section class="card form-card">
    <h2 class="form-title form-title--tools"><span>补充意见</span>
      <span class="form-tools">
        <button type="button" class="form-icon" aria-label="刷新报告" @click=${guarded(a.refreshReport)}>↻</button>
        <button type="button" class="form-link" @click=${a.editReport}>编辑</button></span></h2>
    <div class="form-text form-report" data-role="report" role="button" tabindex="0" @click=${a.editReport}>${padDisplay(s.report, false)}</div>
  </section>`;
}

/**
 * The note under the buttons appears only while a supplement is open, when the first button is
 * 'supplement'; a resubmission in the same block goes without it. The optional access keeps an
 * empty button list from throwing.
 */
function buttons(list: FormButton[], block: string, a: FormActions, busy: boolean): TemplateResult {
  return html`<div class="form-buttons">
    ${list.map(
      (
        b,
      ) => html`<button type="button" class=${b.action === 'return' ? 'btn' : 'btn btn--primary'} data-action=${b.action}
        ?disabled=${busy} @click=${guarded(a.bottom)}>${b.text}</button>`,
    )}
    ${
      block === 'supplement' && list[0]?.action === 'supplement'
        ? html`<p class="form-note"><b>*</b>如果您对已提交的会诊意见还有补充的请再次填写，我们将在整理后并入原始报告。</p>`
        : nothing
    }
  </div>`;
}

export function orderDetailView(s: FormState, a: FormActions): TemplateResult {
  const more = html`<button type="button" class="bar__btn" aria-label="更多" @click=${a.more}>···</button>`;
  // Takes the place of the plain back button, so leaving goes through a save. `busy` disables this
  // button and the bottom ones; the other controls drawn here stay enabled.
  const left = html`<button type="button" class="bar__back" ?disabled=${s.busy} @click=${guarded(a.saveAndBack)}>保存并返回</button>`;
  const form = s.form;
  const d = s.shown;
  const layout = s.layout;
  // With no form there is nothing to save, so this page uses the header's ordinary back and has no
  // "more" button.
  if (!form || !d || !layout)
    return html`${header({ title: '会诊申请单', back: true })}<main class="page__body"><div class="none-data">没有会诊单</div></main>`;
  const role = String(form.order_type);
  // Some cards need more than their layout flag. The patient's own account is left out when
  // `behalfConsultationType` is 1, as number or text. Members' opinions show in the member block
  // whatever the team type, but elsewhere only for 'MUTI_TEAM'. `bottomBar` sets both the page
  // class and the footer, so the two must change together.
  return html`${header({ title: '会诊申请单', left, right: more })}
    <main class=${layout.bottomBar ? 'page__body order-form order-form--bar' : 'page__body order-form'} data-block=${layout.block}>
      ${headerLines(d, role, a)}
      ${patients(d)}
      ${d.behalfConsultationType !== 1 && String(d.behalfConsultationType) !== '1' ? textBlock('患者自述', d.conditionDescription) : nothing}
      ${textBlock('主诉、病情摘要、会诊目的', d.staffConditionDescription)}
      ${materials(s, d, a)}
      ${layout.members && (layout.block === 'member' || form.team_type === 'MUTI_TEAM') ? members(d) : nothing}
      ${findings(s, layout, a)}
      ${layout.earlierSupplements ? supplements(s, form, a) : nothing}
      ${layout.discussion ? a.board.view() : nothing}
      ${report(s, layout, form, a)}
      ${layout.relevantVoice ? relevantVoice(s, a) : nothing}
      ${layout.secondOpinion ? secondOpinion(layout, a) : nothing}
      ${layout.supplementPad ? supplementPad(s, a) : nothing}
      ${buttons(layout.buttons, layout.block, a, s.busy)}
    </main>
    ${
      layout.bottomBar
        ? html`<footer class="form-bar">
            <button type="button" class="form-bar__btn" @click=${a.editReport} data-role="bar-report">填写正式会诊报告</button>
            <button type="button" class="form-bar__btn" @click=${guarded(a.useTemplate)}>使用模板</button>
          </footer>`
        : nothing
    }`;
}

/*
 * Draws the record detail from a `RecordState` and reports taps through `RecordActions`, both
 * supplied by the screen's controller. `recordView` chooses between the record, a retry panel and
 * an empty body; for a record it puts the expert block and the materials block under the summary.
 * What a value means, such as completed or video fixed, is decided in the record rules, so the
 * templates here mostly choose markup. Paths and dates are expected to be normalised before they
 * arrive.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import {
  isCompleted,
  patientLine,
  type RecordDetail,
  type RecordMaterial,
  textOrUnset,
  thumbnailOf,
  videoCell,
} from './record.rules';
import './record.css';

// "会诊记录": one expert's or team's part of an application, with its second opinion when completed.

export interface RecordState {
  /**
   * Takes precedence over `failed`: while a record is held it stays drawn.
   */
  record: RecordDetail | null;
  /**
   * Turns the expert into a plain block and hides "复诊"; the report and the materials can still be
   * opened.
   */
  readonly: boolean;
  /** "复诊" shows (a completed record not reached from a material). */
  followUp: boolean;
  /**
   * Looked at only when `record` is null. With both unset the body is empty, as before the first
   * answer.
   */
  failed: boolean;
}

/**
 * Several of these go to lit-html as bare listeners and lose their `this`, so the implementer must
 * supply bound or arrow functions.
 */
export interface RecordActions {
  back: () => void;
  openExpert: () => Promise<unknown>;
  openVideo: () => void;
  viewPdf: () => Promise<unknown>;
  sharePdf: () => Promise<unknown>;
  followUpNow: () => void;
  openMaterial: (index: number) => void;
  retry: () => void;
}

const DOCTOR_PLACEHOLDER = 'image/icon/doctor-default.svg';

/** A picture that cannot be loaded gives way to its placeholder, once. */
function fallback(placeholder: string) {
  // Each picture gets a listener that remembers its own placeholder, as materials differ by
  // category.
  return (e: Event): void => {
    const img = e.target as HTMLImageElement;
    // The browser returns `src` as a full address, so only its end can match the relative
    // placeholder. When the placeholder itself fails the test stops a loop of errors.
    if (!img.src.endsWith(placeholder)) img.src = placeholder;
  };
}

function expertBlock(s: RecordState, d: RecordDetail, a: RecordActions): TemplateResult {
  // Both 'fixed' and 'waiting' draw the same button; `openVideo` tells them apart and answers a
  // waiting one with a notice.
  const cell = videoCell(d);
  const expert = html`<img class="record-expert__photo" src=${d.doctorPhoto || DOCTOR_PLACEHOLDER} alt="" @error=${fallback(DOCTOR_PLACEHOLDER)} />
    <span class="record-expert__text"><strong>${d.teamName ?? ''}</strong><span>${d.positionValue ?? ''}</span></span>`;
  // The report row needs a completed record alone. "复诊" needs three things: completed, not
  // read-only and `followUp`, because the controller sets `followUp` without looking at the
  // record's state.
  return html`<section class="card record-block">
    <h2 class="record-block__title">会诊专家</h2>
    <div class="record-expert">
      ${
        s.readonly
          ? html`<div class="record-expert__main" data-role="expert">${expert}</div>`
          : html`<button type="button" class="record-expert__main" data-role="expert" @click=${guarded(a.openExpert)}>${expert}</button>`
      }
      ${
        cell === 'none'
          ? html`<div class="record-video record-video--off" data-role="video"><span>未申请</span><span>视频会诊</span></div>`
          : html`<button type="button" class="record-video" data-role="video" @click=${a.openVideo}><span>视频会诊时间</span></button>`
      }
    </div>
    ${
      isCompleted(d)
        ? html`<div class="record-pdf">
            <button type="button" class="record-pdf__main" @click=${guarded(a.viewPdf)}>
              <span class="record-pdf__icon" aria-hidden="true">PDF</span>
              <span class="record-pdf__text"><span>第二诊疗意见</span><span class="record-pdf__hint">(点击查看)</span></span>
            </button>
            <button type="button" class="record-pdf__link" @click=${guarded(a.viewPdf)}>查看</button>
            <button type="button" class="record-pdf__link" @click=${guarded(a.sharePdf)}>发送至微信</button>
          </div>`
        : nothing
    }
    ${
      isCompleted(d) && !s.readonly && s.followUp
        ? html`<button type="button" class="btn btn--primary btn--block record-follow" @click=${a.followUpNow}>复诊</button>`
        : nothing
    }
  </section>`;
}

/**
 * `index` is the place in `healthFiles`, and the controller uses it to find the material again and
 * to read a video's flags from `files`. Sorting or filtering the list before drawing would open
 * the wrong one.
 */
function materialView(m: RecordMaterial, index: number, a: RecordActions): TemplateResult {
  // A material without a picture starts on its placeholder. A `shootDay` that is not a text, such
  // as 20261122, leaves the date blank.
  const { src, placeholder } = thumbnailOf(m);
  return html`<li class="record-file">
    <button type="button" class="record-file__pic" @click=${() => a.openMaterial(index)}>
      <img src=${src} alt="" @error=${fallback(placeholder)} />
    </button>
    <span class="record-file__name">${m.typeName ?? ''}</span>
    <span class="record-file__day">${typeof m.shootDay === 'string' ? m.shootDay : ''}</span>
  </li>`;
}

function materialsBlock(d: RecordDetail, a: RecordActions): TemplateResult {
  // A record without materials still draws the section, with an empty list.
  const files = d.healthFiles ?? [];
  return html`<section class="card record-block">
    <h2 class="record-block__title">会诊资料</h2>
    <p class="record-patient">${patientLine(d).map((part) => html`<span>${part}</span>`)}</p>
    <h3 class="record-text__title">患者自述</h3>
    <p class="record-text text-breaks" data-role="condition">${textOrUnset(d.conditionDescription)}</p>
    <h3 class="record-text__title">主诉、病情摘要、会诊目的</h3>
    <p class="record-text text-breaks" data-role="staff">${textOrUnset(d.staffConditionDescription)}</p>
    <h3 class="record-text__title">会诊资料</h3>
    <ul class="record-files">${files.map((m, i) => materialView(m, i, a))}</ul>
  </section>`;
}

export function recordView(s: RecordState, a: RecordActions): TemplateResult {
  const d = s.record;
  // The screen brings its own back button so that the tap runs `a.back`, which drops `K.boolType`
  // before going back; left set, that mark would hide "复诊" on the next record.
  const back = html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>`;
  return html`${header({ title: '会诊记录', left: back })}
    <main class="page__body record-detail">
      ${
        d
          ? html`<section class="card record-block">
              <h2 class="record-block__title">会诊记录详情</h2>
              <p class="record-line">编号:${d.orderMainNo ?? ''}</p>
              <p class="record-line">会诊日期:${d.commitTime ?? ''}</p>
            </section>
            ${expertBlock(s, d, a)}${materialsBlock(d, a)}`
          : s.failed
            ? retryView('会诊记录加载失败', a.retry)
            : nothing
      }
    </main>`;
}

/*
 * Turns an order's loosely typed record into the cards of a form. The functions keep no state:
 * they take the record and, where something can be tapped, the caller's handlers, and return a
 * template. Small helpers turn absent values into empty text and drop empty parts, so a sparse
 * record still gives tidy rows. Study tiles and record buttons carry their position in data-index,
 * by which the caller's handler finds the item again.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textWithBreaks } from '../../../common/text_breaks';
import type { OrderData } from '../order/order.rules';
import './order_detail.css';

// The blocks that the order form and the consultation records' detail show alike: the summary rows,
// the patients, the case texts, the materials and the other members' opinions. Others' texts show as
// text, their breaks kept.

type Item = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Blank text counts as not set: a string of spaces gives false, while the number 0 becomes '0' and
 * gives true.
 */
const set = (v: unknown) => text(v).trim() !== '';
/**
 * Anything but an array gives an empty list, and entries that are null or primitives are dropped:
 * [null, 3, {id: 1}] leaves one item, whose fields can then be read without a check.
 */
const items = (v: unknown): Item[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);

/**
 * The value may be a template as well as a string, which lets a row hold markup such as the order
 * number's span or a line break.
 */
const line = (label: string, value: TemplateResult | string) =>
  html`<p class="form-line"><span class="form-line__label">${label}</span><span class="form-line__value">${value}</span></p>`;

export interface HeaderActions {
  joinVideo: () => void;
}

/**
 * The summary rows. The order form (`form`) shows the applicant with his company and organisation and
 * the video's creator, and the expert's phone to the secretary only; the consultation records (`log`)
 * show the applicant alone, the video's state, and the expert's phone always, the hospital on a line
 * of its own.
 */
export function headerLines(
  d: OrderData,
  role: string,
  a: HeaderActions,
  variant: 'form' | 'log' = 'form',
): TemplateResult {
  // A caller that leaves the variant out gets the form's rows; only the exact value 'log' switches
  // them.
  const log = variant === 'log';
  const patient = (d.parientDetailInfo ?? {}) as Item;
  const triage = d.triageDetailInfo as Item | undefined;
  // The video order may also be an empty string. It is falsy like undefined, so both read as not
  // applied for and neither can offer the join button.
  const video = d.videoOrderMain as Item | '' | undefined;
  // Only the first doctor of the array is shown. With an empty array both the expert's and the
  // assistant's rows are left out.
  const expert = items(d.doctorArray)[0];
  const videoText = video
    ? `${text(log ? video.stateName : video.createUserName)} ${text(video.appointmentTime)}`
    : '未申请';
  // The parts are turned into text and the empty ones filtered out before joining, so an applicant
  // without a company gets one space between name and organisation, not two.
  const applicant = log ? [d.createUserName] : [d.createUserName, d.companyName, d.orgName];
  // The join button needs both a video order and a hasTRTC of 1, as number or string; otherwise
  // the same text stands in a plain row. In the form the expert's phone needs the role to be the
  // string '5'; for other roles an empty string takes its place and the filter removes it.
  return html`<section class="card form-card">
    ${line('会诊单号', html`<span data-role="order-no">${text(d.orderMainNo)}</span>`)}
    ${line('患者姓名', text(patient.realname))}
    ${line('申请会诊者', applicant.map(text).filter(Boolean).join(' '))}
    ${line('疾病名称', text(d.diseaseName))}
    ${line('申请日期', text(d.commitTime))}
    ${
      video && String(d.hasTRTC) === '1'
        ? html`<button type="button" class="form-line form-line--tap" @click=${a.joinVideo}>
            <span class="form-line__label">视频会诊</span><span class="form-line__value">${videoText}<b class="form-link">加入</b></span>
          </button>`
        : line('视频会诊', videoText)
    }
    ${triage ? line('分诊医生', text(triage.realName)) : nothing}
    ${
      expert
        ? line(
            '会诊专家',
            log
              ? html`${[expert.doctorName, expert.doctorPosition, expert.doctorDepartment, expert.doctorPhone]
                  .map(text)
                  .filter(Boolean)
                  .join(' ')}<br />${text(expert.doctorHospital)}`
              : [
                  expert.doctorName,
                  expert.doctorPosition,
                  expert.doctorDepartment,
                  role === '5' ? expert.doctorPhone : '',
                  expert.doctorHospital,
                ]
                  .map(text)
                  .filter(Boolean)
                  .join(' '),
          )
        : nothing
    }
    ${
      expert && set(expert.assistantName)
        ? line(
            '专家助理',
            [
              expert.assistantName,
              expert.assistantPosition,
              expert.assistantDepartment,
              expert.assistantPhone,
              expert.assistantHospital,
            ]
              .map(text)
              .filter(Boolean)
              .join(' '),
          )
        : nothing
    }
  </section>`;
}

export function patients(d: OrderData): TemplateResult {
  // Only contacts of type 0 get a card. Comparing through String accepts the number 0 as well as
  // '0', and a missing type does not match.
  const list = items(d.contactsList).filter((c) => String(c.type) === '0');
  return html`${list.map(
    (p) => html`<section class="card form-card form-patient">
      <p class="form-patient__name">${text(p.realname)} <span>${text(p.age)}岁 ${text(p.gender)}</span></p>
      <p>${text(p.address)}</p>
      <p>身高 ${text(p.stature)}cm　体重 ${text(p.weigth)}kg</p>
    </section>`,
  )}`;
}

export function textBlock(title: string, value: unknown): TemplateResult | typeof nothing {
  // A blank value drops the whole card with its title, so callers can pass a field without
  // checking it first.
  if (!set(value)) return nothing;
  return html`<section class="card form-card"><h2 class="form-title">${title}</h2><div class="form-text">${textWithBreaks(value)}</div></section>`;
}

export interface MaterialActions {
  toggleHistory: () => void;
  openStudy: (e: Event) => void;
  openPictures: () => void;
  openRecord: (e: Event) => void;
}

/** "会诊资料": the health history (folded until `historyOpen`), the studies, the pictures and earlier records. */
export function materials(s: { historyOpen: boolean }, d: OrderData, a: MaterialActions): TemplateResult {
  // A missing healthFiles acts as an empty object: each group then falls back to an empty list and
  // its heading is left out.
  const files = (d.healthFiles ?? {}) as {
    dicom?: Item[];
    picAndVedio?: Item[];
    diagnosisList?: Item[];
    length?: number;
  };
  // One filled text of the three is enough to show the fold button; once unfolded, the blank ones
  // are still skipped one by one.
  const history = [d.personalLife, d.personalDisease, d.familialDisease].some(set);
  const pics = files.picAndVedio ?? [];
  const first = pics[0];
  // The first picture stands for the group. With a subType of 3, as number or string, its picPath
  // is the cover, otherwise its smallPicPath. Without pictures the cover stays empty and is not
  // used, since the tile is not drawn.
  const cover = first ? text(String(first.subType) === '3' ? first.picPath : first.smallPicPath) : '';
  // All pictures share one tile, so its button carries no index, while study and record buttons
  // do. The closing notice needs hasDiagnosisFiles to be exactly false: an undefined flag shows no
  // notice even when the groups are empty.
  return html`<section class="card form-card">
    <h2 class="form-title">会诊资料</h2>
    ${
      history
        ? html`<button type="button" class="form-fold" aria-expanded=${s.historyOpen ? 'true' : 'false'} @click=${a.toggleHistory}>健康史</button>
            ${
              s.historyOpen
                ? html`<div class="form-history">
                    ${set(d.personalLife) ? html`<p><b>个人生活史</b>${textWithBreaks(d.personalLife)}</p>` : nothing}
                    ${set(d.personalDisease) ? html`<p><b>个人疾病史</b>${textWithBreaks(d.personalDisease)}</p>` : nothing}
                    ${set(d.familialDisease) ? html`<p><b>家族疾病史</b>${textWithBreaks(d.familialDisease)}</p>` : nothing}
                  </div>`
                : nothing
            }`
        : nothing
    }
    ${
      (files.dicom ?? []).length
        ? html`<h3 class="form-subtitle">影像与超声(DICOM)</h3>
            <div class="form-tiles">${(files.dicom ?? []).map(
              (
                study,
                i,
              ) => html`<button type="button" class="form-tile" data-index=${i} @click=${a.openStudy}>
                <img src=${text(study.picUrl)} alt="" /><span>${text(study.dicomType)} ${text(study.shootDay)}</span>
              </button>`,
            )}</div>`
        : nothing
    }
    ${
      pics.length
        ? html`<h3 class="form-subtitle">图片与视频</h3>
            <div class="form-tiles"><button type="button" class="form-tile" @click=${a.openPictures}>
              <img src=${cover} alt="" /><span>共${pics.length}张</span>
            </button></div>`
        : nothing
    }
    ${
      (files.diagnosisList ?? []).length
        ? html`<h3 class="form-subtitle">会诊记录</h3>
            ${(files.diagnosisList ?? []).map(
              (r, i) => html`<button type="button" class="form-record" data-index=${i} @click=${a.openRecord}>
                ${set(r.doctorPhoto) ? html`<img src=${text(r.doctorPhoto)} alt="" />` : html`<span class="form-avatar" aria-hidden="true"></span>`}
                <span>${String(r.teamType) === '1' ? html`${text(r.doctorName)} 单学科` : html`${text(r.teamName)} 多学科`}
                  <small>编号:${text(r.orderMainNo)}　报告(预计)日期:${text(r.consultationCommentDate)}</small></span>
              </button>`,
            )}`
        : nothing
    }
    ${d.hasDiagnosisFiles === false ? html`<p class="form-empty">没有上传过任何会诊资料</p>` : nothing}
  </section>`;
}

export function members(d: OrderData): TemplateResult | typeof nothing {
  const list = items(d.orderDetailInfoList);
  if (list.length === 0) return nothing;
  // The check for an empty list comes before the filter, so a list whose members all fail it still
  // shows the heading with its counts. A member is drawn only if allFlag is false or 'false': of
  // the flags false, 'false', true and undefined, the first two give an entry.
  return html`<section class="card form-card" data-role="members">
    <h2 class="form-title">其他组员意见(${text(d.oddfinishCount)}/${text(d.oddCount)})</h2>
    ${list
      .filter((m) => m.allFlag === false || m.allFlag === 'false')
      .map(
        (m) => html`<div class="form-member">
          ${set(m.doctorPhoto) ? html`<img class="form-avatar" src=${text(m.doctorPhoto)} alt="" />` : html`<span class="form-avatar" aria-hidden="true"></span>`}
          <div><p class="form-member__name">${text(m.doctorName)}</p>
            <div class="form-text">${textWithBreaks(m.doctorDiagnose)}</div>
            <div class="form-tiles">${items(m.docInspectionOpinion).map((f) => html`<img class="form-finding__img" src=${text(f.url)} alt="" />`)}</div>
          </div>
        </div>`,
      )}
  </section>`;
}

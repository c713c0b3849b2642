import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { padDisplay } from '../../../common/display_text';
import { voiceButton } from '../../../common/media';
import { textWithBreaks } from '../../../common/text_breaks';
import { guarded } from '../../../platform/ui';
import type { OrderData, OrderFormRecord } from '../order/order.rules';
import { forum_list_template } from './forum.view';
import type { DiscussionEntry, RelevantVoice } from './order_detail.server';
import type { FormButton, FormLayout } from './order_form.rules';
import './order_detail.css';

type Item = Record<string, unknown>;

export interface Finding {
  id: unknown;
  url?: string;
  isSelfDeletable?: boolean;
}

export interface FormState {
  form: OrderFormRecord | null;
  /** The order as drawn at the fresh show; a return redraws only the findings and the report. */
  shown: OrderData | null;
  layout: FormLayout | null;
  findings: Finding[];
  /** The last finding was deleted: the list stays empty, without its empty mark, until drawn again. */
  findingsEmptied: boolean;
  /** The report element's text (the formal report, or in a supplement block the open supplement's). */
  report: string | null;
  discussion: DiscussionEntry[];
  discussionOpen: boolean;
  historyOpen: boolean;
  relevantVoice: RelevantVoice | null;
  /** The earlier supplementary opinions, as last edited. */
  supplements: Item[];
  /** A send is on its way, or its success alert is open: the form's buttons do nothing. */
  busy: boolean;
  /** The voice input's panel, drawn by its host. */
  voice: TemplateResult | null;
}

export interface FormActions {
  saveAndBack: () => Promise<unknown>;
  more: () => void;
  joinVideo: () => void;
  openStudy: (e: Event) => void;
  openPictures: () => void;
  openRecord: (e: Event) => void;
  toggleHistory: () => void;
  magnify: (e: Event) => void;
  deleteFinding: (e: Event) => void;
  toggleDiscussion: () => void;
  refreshDiscussion: () => Promise<unknown>;
  deleteEntry: (e: Event) => Promise<unknown>;
  openText: () => void;
  addRelevantVoice: () => void;
  deleteRelevantVoice: () => void;
  editReport: () => void;
  refreshReport: () => Promise<unknown>;
  useTemplate: (e: Event) => Promise<void>;
  viewPdf: () => void;
  sharePdf: () => void;
  bottom: (e: Event) => Promise<unknown>;
  editSupplement: (e: Event) => void;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const set = (v: unknown) => text(v).trim() !== '';
const items = (v: unknown): Item[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);

const line = (label: string, value: TemplateResult | string) =>
  html`<p class="form-line"><span class="form-line__label">${label}</span><span class="form-line__value">${value}</span></p>`;

function headerLines(d: OrderData, role: string, a: FormActions): TemplateResult {
  const patient = (d.parientDetailInfo ?? {}) as Item;
  const triage = d.triageDetailInfo as Item | undefined;
  const video = d.videoOrderMain as Item | '' | undefined;
  const expert = items(d.doctorArray)[0];
  const videoText = video ? `${text(video.createUserName)} ${text(video.appointmentTime)}` : '未申请';
  return html`<section class="card form-card">
    ${line('会诊单号', html`<span data-role="order-no">${text(d.orderMainNo)}</span>`)}
    ${line('患者姓名', text(patient.realname))}
    ${line('申请会诊者', [d.createUserName, d.companyName, d.orgName].map(text).filter(Boolean).join(' '))}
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
            [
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

function patients(d: OrderData): TemplateResult {
  const list = items(d.contactsList).filter((c) => String(c.type) === '0');
  return html`${list.map(
    (p) => html`<section class="card form-card form-patient">
      <p class="form-patient__name">${text(p.realname)} <span>${text(p.age)}岁 ${text(p.gender)}</span></p>
      <p>${text(p.address)}</p>
      <p>身高 ${text(p.stature)}cm　体重 ${text(p.weigth)}kg</p>
    </section>`,
  )}`;
}

function textBlock(title: string, value: unknown): TemplateResult | typeof nothing {
  if (!set(value)) return nothing;
  return html`<section class="card form-card"><h2 class="form-title">${title}</h2><div class="form-text">${textWithBreaks(value)}</div></section>`;
}

function materials(s: FormState, d: OrderData, a: FormActions): TemplateResult {
  const files = (d.healthFiles ?? {}) as {
    dicom?: Item[];
    picAndVedio?: Item[];
    diagnosisList?: Item[];
    length?: number;
  };
  const history = [d.personalLife, d.personalDisease, d.familialDisease].some(set);
  const pics = files.picAndVedio ?? [];
  const first = pics[0];
  const cover = first ? text(String(first.subType) === '3' ? first.picPath : first.smallPicPath) : '';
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

function members(d: OrderData): TemplateResult | typeof nothing {
  const list = items(d.orderDetailInfoList);
  if (list.length === 0) return nothing;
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

function discussion(s: FormState, a: FormActions): TemplateResult {
  return html`<section class="card form-card" data-role="discussion">
    <h2 class="form-title form-title--tools">
      <span>病情讨论（留言板）${s.discussion.length ? html`<i class="form-dot" data-role="discussion-dot"></i>` : nothing}</span>
      <span class="form-tools">
        <button type="button" class="form-icon" aria-label="刷新" @click=${guarded(a.refreshDiscussion)}>↻</button>
        <button type="button" class="form-icon" aria-label=${s.discussionOpen ? '收起' : '展开'} aria-expanded=${s.discussionOpen ? 'true' : 'false'} @click=${a.toggleDiscussion}>${s.discussionOpen ? '︿' : '﹀'}</button>
      </span>
    </h2>
    ${
      s.discussionOpen
        ? html`${forum_list_template(s.discussion, a)}<div class="form-voice">${s.voice ?? nothing}</div>`
        : nothing
    }
  </section>`;
}

function relevantVoice(s: FormState, a: FormActions): TemplateResult {
  const voice = s.relevantVoice;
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
  if (layout.report === 'none') return nothing;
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

function secondOpinion(layout: FormLayout, a: FormActions): TemplateResult {
  return html`<section class="card form-card form-pdf">
    <h2 class="form-title">第二诊疗意见</h2>
    <div class="form-pdf__row"><span class="form-pdf__icon" aria-hidden="true">PDF</span><span class="form-pdf__date"></span>
      <button type="button" class="btn" @click=${a.viewPdf}>查看</button>
      ${layout.share ? html`<button type="button" class="btn btn--primary" data-role="share-pdf" @click=${a.sharePdf}>发送至微信</button>` : nothing}
    </div></section>`;
}

function supplementPad(s: FormState, a: FormActions): TemplateResult {
  return html`<section class="card form-card">
    <h2 class="form-title form-title--tools"><span>补充意见</span>
      <span class="form-tools">
        <button type="button" class="form-icon" aria-label="刷新报告" @click=${guarded(a.refreshReport)}>↻</button>
        <button type="button" class="form-link" @click=${a.editReport}>编辑</button></span></h2>
    <div class="form-text form-report" data-role="report" role="button" tabindex="0" @click=${a.editReport}>${padDisplay(s.report, false)}</div>
  </section>`;
}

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
  const left = html`<button type="button" class="bar__back" ?disabled=${s.busy} @click=${guarded(a.saveAndBack)}>保存并返回</button>`;
  const form = s.form;
  const d = s.shown;
  const layout = s.layout;
  if (!form || !d || !layout)
    return html`${header({ title: '会诊申请单', back: true })}<main class="page__body"><div class="none-data">没有会诊单</div></main>`;
  const role = String(form.order_type);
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
      ${layout.discussion ? discussion(s, a) : nothing}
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

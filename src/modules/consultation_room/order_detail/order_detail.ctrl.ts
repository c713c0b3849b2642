import { html, render } from 'lit-html';
import { Screen } from '../../../app/screen';
import { A, magnifyImage_control } from '../../../common/media';
import { VoicePanel } from '../../../common/media/voice_panel';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Mask, Popup, Toast } from '../../../platform/ui';
import { isClosedForm, type OrderFormRecord, RETURN_DIAGNOSIS_TYPE } from '../order/order.rules';
import { getOrderDetail_server } from '../order/order.server';
import { getChatIframeText_control } from '../pad/pad.server';
import { openTemplatePopover } from '../templates/use_template';
import {
  contactOthers_server,
  type DiscussionEntry,
  deleteFindings_server,
  deleteIllnessDiscussion_server,
  deleteRelevantVoice_server,
  getIllnessDiscussionArray_server,
  type RelevantVoice,
  saveIllnessDiscussion_server,
  saveIVoice_server,
  saveOrderDetail_server,
  saveRelevantVoice_server,
} from './order_detail.server';
import { type Finding, type FormActions, type FormState, orderDetailView } from './order_detail.view';
import { formLayout, getCallUserId_control, type OpinionFlow, opinionKind } from './order_form.rules';

/** The success alert follows the reply by this much. */
export const ALERT_DELAY_MS = 200;
export const TEXT_LIMIT = 1000;
const DEMO_SENT = '发送成功后数据将展示在讨论区列表';
const NOT_YET = '该功能暂未开放';

type Item = Record<string, unknown>;
const isForm = (value: unknown): value is OrderFormRecord =>
  typeof value === 'object' && value !== null && 'order_data' in value;
const items = (v: unknown): Item[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);
const indexOf = (e: Event) => Number((e.currentTarget as HTMLElement | null)?.dataset.index ?? -1);

/**
 * The consultation application form: one order in the viewer's role, with the opinions, findings,
 * disease discussion, report and the actions of the role in the order's state.
 */
export default class OrderDetailPage extends Screen<FormState> implements FormActions {
  state: FormState = this.empty();
  /** The screen opens another one: its hide is not a leave backwards. */
  private forward = false;
  private popupHost: HTMLElement | null = null;
  private textDraft = '';
  private panel = new VoicePanel(
    {
      uploadUrl: `${settings.baseServerURL}appUpload?type=voice`,
      prompt: '点击录音，最长90秒',
      sendText: '确定发送',
      send: (src) => this.sendVoice(src),
      textEntry: { label: '文字输入模式', open: () => this.openText() },
    },
    () => this.update({ voice: this.panel.view() }),
  );
  private relevantPanel = new VoicePanel(
    {
      uploadUrl: `${settings.baseServerURL}appUpload?type=relevant_voice`,
      prompt: '点击录音，最长90秒',
      sendText: '录制完成',
      send: (src) => this.saveRelevant(src),
    },
    () => this.renderPopup(),
  );
  private popupKind: 'text' | 'relevant' | null = null;

  private empty(): FormState {
    return {
      form: null,
      shown: null,
      layout: null,
      findings: [],
      findingsEmptied: false,
      report: null,
      discussion: [],
      discussionOpen: false,
      historyOpen: false,
      relevantVoice: null,
      supplements: [],
      busy: false,
      voice: null,
    };
  }

  view() {
    return orderDetailView(this.state, this);
  }

  private get data(): Item {
    return (this.state.form?.order_data ?? {}) as Item;
  }

  private get isDemo(): boolean {
    return String(this.state.form?.order_type) === '0';
  }

  /** `getOrderDetail_control`: the whole form from the kept record. */
  private draw(form: OrderFormRecord): void {
    const d = form.order_data;
    const layout = formLayout({
      order_type: form.order_type,
      order_state: form.order_state,
      team_type: form.team_type,
      openSupplement: typeof d.orderSupplement === 'object' && d.orderSupplement !== null,
    });
    this.panel.reset();
    this.update({
      ...this.empty(),
      form,
      // A refetch puts a new record into the form; this one stays as drawn.
      shown: d,
      layout,
      findings: items(d.inspectionOpinion) as unknown as Finding[],
      report: layout.block === 'supplement' ? (d.supplementEditorText ?? null) : (d.editorText ?? null),
      discussion: items(d.illnessDiscussionArray) as unknown as DiscussionEntry[],
      relevantVoice: (typeof d.relevantVoice === 'object' ? d.relevantVoice : null) as RelevantVoice | null,
      supplements: items(d.orderSupplementList),
      voice: this.panel.view(),
    });
  }

  show(d: ShowDetail): void {
    Store.remove(K.pdfUrl);
    this.forward = false;
    if (!d.isBack) {
      if (isForm(d.data)) this.draw(d.data);
      else this.update(this.empty());
      return;
    }
    const form = this.state.form;
    if (!form) return;
    if (!form.team_type) {
      this.draw(form);
      return;
    }
    void this.refetch(form);
  }

  /** A return to a real order: fetched again, and only its findings and report drawn anew. */
  private async refetch(form: OrderFormRecord): Promise<void> {
    const d = form.order_data;
    const ok = await getOrderDetail_server(
      d.orderDetailId ?? '',
      d.orderDetailDoctorId,
      form,
      undefined,
      d.orderMainNo,
    );
    if (!ok || this.state.form !== form) return;
    Store.remove(K.dicomCutNums);
    const fresh = form.order_data;
    const block = this.state.layout?.block;
    this.update({
      findings: items(fresh.inspectionOpinion) as unknown as Finding[],
      findingsEmptied: false,
      report: block === 'supplement' ? (fresh.supplementEditorText ?? null) : (fresh.editorText ?? null),
    });
  }

  hide(): void {
    if (this.forward) return;
    // Left backwards.
    A.clear();
    Store.remove(K.dicomCutNums);
    this.panel.reset();
    this.relevantPanel.reset();
  }

  private open(...args: Parameters<typeof Router.open>): void {
    this.forward = true;
    void Router.open(...args);
  }

  private explain(text: string): void {
    Dialog.alert({ lines: [text], button: '知道了' });
  }

  // ---- Opinions: a draft, a submission, a return -------------------------------------------------

  /** Reads the viewer's pad, then sends; the form stays covered until the reply, and after a success until its alert closes. */
  private async send(flow: OpinionFlow): Promise<void> {
    const d = this.data;
    const pad = typeof d.reportPadId === 'string' ? d.reportPadId : null;
    const kind = opinionKind(this.state.form?.order_type, flow);
    if (!kind || !pad) return;
    const { diagnosisType, submitFlag } = kind;
    this.update({ busy: true });
    Mask.show();
    const text = await getChatIframeText_control(pad);
    if (text === null) {
      Mask.hide();
      this.update({ busy: false });
      return;
    }
    const ok = await saveOrderDetail_server(
      d.orderDetailId,
      d.orderMainId,
      diagnosisType,
      submitFlag,
      text,
      d.orderDetailDoctorId,
    );
    if (!ok) {
      this.update({ busy: false });
      return;
    }
    const message =
      submitFlag === 0 ? '保存成功' : diagnosisType === RETURN_DIAGNOSIS_TYPE ? '退回成功' : '提交成功';
    await new Promise((resolve) => setTimeout(resolve, ALERT_DELAY_MS));
    await new Promise<void>((resolve) =>
      Dialog.alert({
        lines: [message],
        button: '好的',
        onClose: () => {
          this.update({ busy: false });
          void Router.back();
          resolve();
        },
      }),
    );
  }

  saveAndBack = async (): Promise<void> => {
    if (this.state.busy) return;
    if (this.isDemo) {
      void Router.back();
      return;
    }
    await this.send('draft');
  };

  bottom = async (e: Event): Promise<void> => {
    if (this.state.busy) return;
    const action = (e.currentTarget as HTMLElement | null)?.dataset.action;
    const form = this.state.form;
    if (!form) return;
    if (action === 'demoSubmit') this.explain('提交上传您的会诊意见');
    else if (action === 'submit') {
      const sign = this.data.doctorUserSign;
      if (typeof sign !== 'string' || sign.trim() === '') {
        this.open('add_sign', { type: 1, mock: form });
        return;
      }
      await this.send('submit');
    } else if (action === 'return') {
      const confirmed = await new Promise<boolean>((resolve) =>
        Dialog.confirm({
          lines: ['您确认要退掉本次会诊吗？'],
          ok: '确认',
          cancel: '取消',
          onOk: () => resolve(true),
          onCancel: () => resolve(false),
        }),
      );
      if (confirmed) await this.send('return');
    } else Toast.show(NOT_YET);
  };

  // ---- Header "more": the call to the triage doctor ---------------------------------------------

  more = (): void => {
    const call = () => {
      Popup.close();
      if (this.isDemo) this.explain('此功能将打电话给分诊医生');
      else if (this.state.form) this.callUserPhone_control(this.state.form, 1);
    };
    Popup.open({
      position: 'bottom',
      content: html`<div class="action-sheet__group">
          <button type="button" class="action-sheet__btn" @click=${call}>联系分诊医生</button>
        </div>
        <button type="button" class="action-sheet__btn action-sheet__cancel" @click=${() => Popup.close()}>取消</button>`,
    });
  };

  callUserPhone_control(mock: OrderFormRecord, type: number): void {
    const phone = getCallUserId_control(mock.order_data.contactsList, type);
    if (!phone) {
      this.explain('没有找到此分诊医生的联系方式');
      return;
    }
    Dialog.confirm({
      lines: html`<p>将分别拨通对方和您的手机以建立通话，您的手机号不会透露给对方！</p><p class="dialog__center">是否确认拨打?</p>`,
      ok: '确定',
      cancel: '取消',
      onOk: () => void contactOthers_server(phone),
    });
  }

  // ---- Materials ----------------------------------------------------------------------------------

  private groups(): { dicom: Item[]; picAndVedio: Item[]; diagnosisList: Item[] } {
    const files = (this.state.shown?.healthFiles ?? {}) as Item;
    return {
      dicom: items(files.dicom),
      picAndVedio: items(files.picAndVedio),
      diagnosisList: items(files.diagnosisList),
    };
  }

  joinVideo = (): void => {
    const video = this.state.shown?.videoOrderMain as Item | undefined;
    if (video) this.open('video_consult', { vomId: video.id });
  };

  openStudy = (e: Event): void => {
    const study = this.groups().dicom[indexOf(e)];
    const form = this.state.form;
    if (!study || !form) return;
    const own = this.isDemo ? 0 : this.state.findings.filter((f) => f.isSelfDeletable === true).length;
    Store.set(K.dicomCutNums, own);
    this.open('doctor_dicom', {
      dicomUrl: study.dicomUrl,
      orderDetailId: this.data.orderDetailId,
      orderDetailDoctorId: this.data.orderDetailDoctorId,
      order_type: form.order_type,
      isCanCut: !isClosedForm(form.order_state),
    });
  };

  openPictures = (): void => {
    this.open('image_card', {
      picList: this.groups().picAndVedio,
      orderDetailId: this.data.orderDetailId,
      orderDetailDoctorId: this.data.orderDetailDoctorId,
      order_type: this.state.form?.order_type,
    });
  };

  openRecord = (e: Event): void => {
    const record = this.groups().diagnosisList[indexOf(e)];
    if (record) this.open('replace_consultation', { orderDetailId: record.orderDetailId, readonly: true });
  };

  toggleHistory = (): void => this.update({ historyOpen: !this.state.historyOpen });

  // ---- Findings -----------------------------------------------------------------------------------

  magnify = (e: Event): void => {
    const url = this.state.findings[indexOf(e)]?.url;
    if (url) magnifyImage_control(url);
  };

  deleteFinding = (e: Event): void => {
    const finding = this.state.findings[indexOf(e)];
    if (!finding) return;
    if (this.isDemo) this.explain('此功能可删除您上传的检查所见截图');
    else this.deleteFindings_control(finding);
  };

  /** Asks "确认删除吗"; once deleted, the finding's tile leaves the list. */
  deleteFindings_control(finding: Finding): void {
    Dialog.confirm({
      lines: ['确认删除吗'],
      ok: '确定',
      cancel: '取消',
      onOk: () => {
        void deleteFindings_server(finding.id).then((ok) => {
          if (!ok) return;
          const findings = this.state.findings.filter((f) => f !== finding);
          this.update({ findings, findingsEmptied: findings.length === 0 });
        });
      },
    });
  }

  // ---- Disease discussion -------------------------------------------------------------------------

  toggleDiscussion = (): void => this.update({ discussionOpen: !this.state.discussionOpen });

  /** `getIllnessDiscussionArray_control`: the list fetched and drawn again, and its red dot. */
  refreshDiscussion = async (): Promise<void> => {
    const list = await getIllnessDiscussionArray_server(this.data.orderMainId);
    if (list) this.update({ discussion: list });
  };

  deleteEntry = async (e: Event): Promise<void> => {
    const entry = this.state.discussion[indexOf(e)];
    if (!entry || !(await deleteIllnessDiscussion_server(entry.id))) return;
    Toast.show('删除成功');
    await this.refreshDiscussion();
  };

  openText = (): void => {
    this.textDraft = '';
    this.openPopup('text');
    this.popupHost?.querySelector('textarea')?.focus();
  };

  private sendText = async (): Promise<void> => {
    const content = this.textDraft;
    if (content === '') return;
    if (content.length > TEXT_LIMIT) {
      Toast.show('字数超出限制');
      return;
    }
    if (this.isDemo) {
      Popup.close();
      Toast.show(DEMO_SENT);
      return;
    }
    if (!(await saveIllnessDiscussion_server(this.data.orderMainId, content))) return;
    Toast.show('发送成功');
    Popup.close();
    await this.refreshDiscussion();
  };

  private async sendVoice(src: string): Promise<void> {
    if (this.isDemo) {
      Toast.show(DEMO_SENT);
      return;
    }
    if (!(await saveIVoice_server(this.data.orderMainId, src))) return;
    Toast.show('发送成功');
    this.panel.reset();
    await this.refreshDiscussion();
  }

  // ---- Relevant voice -----------------------------------------------------------------------------

  addRelevantVoice = (): void => {
    this.relevantPanel.reset();
    this.openPopup('relevant');
  };

  private async saveRelevant(src: string): Promise<void> {
    const saved = await saveRelevantVoice_server(this.data.orderMainId, src);
    if (!saved) return;
    Toast.show('添加成功');
    Popup.close();
    this.update({ relevantVoice: saved });
  }

  deleteRelevantVoice = (): void => {
    Dialog.confirm({
      lines: ['确认删除此条语音吗?'],
      ok: '确定',
      cancel: '取消',
      onOk: () => {
        void deleteRelevantVoice_server(this.data.orderMainId).then((ok) => {
          if (ok) this.update({ relevantVoice: null });
        });
      },
    });
  };

  private openPopup(kind: 'text' | 'relevant'): void {
    this.popupKind = kind;
    this.popupHost = Popup.open({
      position: 'bottom',
      className: 'form-popup',
      content: html``,
      onClosed: () => {
        if (this.popupKind === 'relevant') this.relevantPanel.reset();
        this.popupKind = null;
        this.popupHost = null;
      },
    });
    this.renderPopup();
  }

  private renderPopup(): void {
    const host = this.popupHost;
    if (!host?.isConnected) return;
    if (this.popupKind === 'text') {
      const count = this.textDraft.length;
      render(
        html`<div class="form-text-popup">
          <textarea class="form-text-popup__box" placeholder="请输入文字" .value=${this.textDraft}
            @input=${(e: Event) => {
              this.textDraft = (e.target as HTMLTextAreaElement).value;
              this.renderPopup();
            }}></textarea>
          <div class="form-text-popup__row">
            <button type="button" class="form-icon" aria-label="语音输入" @click=${() => Popup.close()}>🎤</button>
            <span class=${count > TEXT_LIMIT ? 'text-len text-len--over' : 'text-len'} data-role="text-count">${count}/${TEXT_LIMIT}</span>
            <button type="button" class="btn btn--primary" @click=${this.sendText}>发送</button>
          </div>
        </div>`,
        host,
      );
    } else if (this.popupKind === 'relevant') {
      render(html`<div class="form-relevant-popup">${this.relevantPanel.view()}</div>`, host);
    }
  }

  // ---- Report, templates, second opinion ---------------------------------------------------------

  private padOfBlock(): string | null {
    const d = this.data;
    if (this.state.layout?.block === 'supplement')
      return typeof d.supplementEditorNo === 'string' ? d.supplementEditorNo : null;
    return typeof d.reportPadId === 'string' ? d.reportPadId : null;
  }

  editReport = (): void => {
    const pad = this.padOfBlock();
    if (!pad) return;
    this.open('editor_text', {
      orderMainNo: pad,
      text: this.state.report ?? '',
      ...(this.isDemo ? { readonly: true } : {}),
    });
  };

  refreshReport = async (): Promise<void> => {
    const pad = this.padOfBlock();
    if (!pad) return;
    Mask.show();
    const text = await getChatIframeText_control(pad);
    Mask.hide();
    if (text !== null)
      this.update({ report: this.state.layout?.block === 'supplement' ? text : text.trim() });
  };

  /** "使用模板": the doctor's opinion templates in a popover over the tapped control. */
  useTemplate = (e: Event): Promise<void> => openTemplatePopover(e.currentTarget as HTMLElement);
  viewPdf = (): void => Toast.show(NOT_YET);
  sharePdf = (): void => Toast.show(NOT_YET);
  editSupplement = (): void => Toast.show(NOT_YET);
}

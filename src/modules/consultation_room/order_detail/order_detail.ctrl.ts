/*
 * Runs the form of one order: it keeps the record it was opened with, derives the view's state
 * from it, and answers the view's taps. A first show draws everything from the record; a return
 * from a screen opened here either draws it again or fetches it and renews only the findings and
 * the report. The state holds two records, the one last drawn and the form's own, which a fetch
 * may replace. Sends go through one routine that marks the form busy. Leaving backwards stops the
 * voice parts and clears what was stored for the next screen, while opening another screen must
 * not, so a flag tells the two apart.
 */
import { html } from 'lit-html';
import { Screen } from '../../../app/screen';
import { A, magnifyImage_control } from '../../../common/media';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Mask, Popup, Toast } from '../../../platform/ui';
import { isClosedForm, type OrderFormRecord } from '../order/order.rules';
import { getOrderDetail_server } from '../order/order.server';
import { getChatIframeText_control } from '../pad/pad.server';
import { orderSupplementSub_server, submitSupplement } from '../supplement/supplement.server';
import { openTemplatePopover } from '../templates/use_template';
import { DiscussionBoard } from './discussion_board';
import { finalAlert, sendOpinion } from './final_send';
import {
  contactOthers_server,
  type DiscussionEntry,
  deleteFindings_server,
  type RelevantVoice,
} from './order_detail.server';
import { type Finding, type FormActions, type FormState, orderDetailView } from './order_detail.view';
import { formLayout, getCallUserId_control, type OpinionFlow } from './order_form.rules';
import { RelevantVoiceRecorder } from './relevant_voice';
import { shareSecondOpinion, viewSecondOpinion } from './second_opinion';
import { editReturnedSupplement } from './supplement_edit';

const NOT_YET = '该功能暂未开放';

type Item = Record<string, unknown>;
/**
 * The show data is untyped, so the presence of order_data decides whether it is drawn as a form;
 * anything else leads to an empty one.
 */
const isForm = (value: unknown): value is OrderFormRecord =>
  typeof value === 'object' && value !== null && 'order_data' in value;
const items = (v: unknown): Item[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);
/**
 * Reads the position from the element that holds the handler, not from the child that was tapped.
 * Without one it gives -1, which finds no entry, so the handlers simply return.
 */
const indexOf = (e: Event) => Number((e.currentTarget as HTMLElement | null)?.dataset.index ?? -1);

/**
 * The consultation application form: one order in the viewer's role, with the opinions, findings,
 * disease discussion, report and the actions of the role in the order's state.
 */
export default class OrderDetailPage extends Screen<FormState> implements FormActions {
  state: FormState = this.empty();
  /** The screen opens another one: its hide is not a leave backwards. */
  private forward = false;
  /** The form is the screen on show; and the count of its leaves backwards. */
  private onShow = false;
  /**
   * Each leave backwards takes the next number, which lets a delayed cleanup see that a later
   * leave has replaced it.
   */
  private leaves = 0;
  /** The disease discussion, shared with the consultation records' detail. */
  board = new DiscussionBoard({
    // The host gives functions instead of values because the board outlives an order: each call
    // reads the record that is current at that moment.
    orderMainId: () => this.data.orderMainId,
    isDemo: () => this.isDemo,
    changed: () => this.render(),
  });
  relevant = new RelevantVoiceRecorder({
    orderMainId: () => this.data.orderMainId,
    set: (relevantVoice) => this.update({ relevantVoice }),
  });

  /**
   * Returns a new object at each call, so a newly drawn order inherits no findings, unfolded
   * history or busy mark from the one before.
   */
  private empty(): FormState {
    return {
      form: null,
      shown: null,
      layout: null,
      findings: [],
      findingsEmptied: false,
      report: null,
      historyOpen: false,
      relevantVoice: null,
      supplements: [],
      busy: false,
    };
  }

  view() {
    return orderDetailView(this.state, this);
  }

  private get data(): Item {
    // Reads the form's own record, which a refetch may have replaced, and not the drawn one.
    // Without a form it is an empty object, so fields read as undefined.
    return (this.state.form?.order_data ?? {}) as Item;
  }

  private get isDemo(): boolean {
    // Without a form this compares 'undefined' with '0' and is false.
    return String(this.state.form?.order_type) === '0';
  }

  /** `getOrderDetail_control`: the whole form from the kept record. */
  private draw(form: OrderFormRecord): void {
    const d = form.order_data;
    // The layout is worked out once per draw; a refetch keeps it. An open supplement counts only
    // if it is an object, and null needs its own test because typeof null is 'object' too.
    const layout = formLayout({
      order_type: form.order_type,
      order_state: form.order_state,
      team_type: form.team_type,
      openSupplement: typeof d.orderSupplement === 'object' && d.orderSupplement !== null,
    });
    // The board keeps its entries outside this state, so each draw has to hand them over; this
    // also folds the board and resets its voice input.
    this.board.reset(items(d.illnessDiscussionArray) as unknown as DiscussionEntry[]);
    this.update({
      ...this.empty(),
      form,
      // A refetch puts a new record into the form; this one stays as drawn.
      shown: d,
      layout,
      findings: items(d.inspectionOpinion) as unknown as Finding[],
      report: layout.block === 'supplement' ? (d.supplementEditorText ?? null) : (d.editorText ?? null),
      relevantVoice: (typeof d.relevantVoice === 'object' ? d.relevantVoice : null) as RelevantVoice | null,
      supplements: items(d.orderSupplementList),
    });
  }

  show(d: ShowDetail): void {
    Store.remove(K.pdfUrl);
    // Cleared at every show, so that the next hide counts as a leave backwards unless another
    // screen is opened first.
    this.forward = false;
    this.onShow = true;
    // A new visit never falls back on the former order: without a usable form in its data the
    // state is emptied.
    if (!d.isBack) {
      if (isForm(d.data)) this.draw(d.data);
      else this.update(this.empty());
      return;
    }
    const form = this.state.form;
    if (!form) return;
    // Without a team_type nothing is fetched on a return; the whole form is drawn again from the
    // kept record, which also folds the history and the discussion.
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
    // Another order may have been opened during the wait. Its form is a different object, so the
    // late reply is dropped instead of putting old findings into it.
    if (!ok || this.state.form !== form) return;
    Store.remove(K.dicomCutNums);
    // Read again from the form, since d still points to the record from before the fetch.
    const fresh = form.order_data;
    const block = this.state.layout?.block;
    this.update({
      findings: items(fresh.inspectionOpinion) as unknown as Finding[],
      findingsEmptied: false,
      report: block === 'supplement' ? (fresh.supplementEditorText ?? null) : (fresh.editorText ?? null),
    });
  }

  hide(): void {
    this.onShow = false;
    // After a forward opening the form will be returned to, so its voices, stored count and
    // discussion are left alone.
    if (this.forward) return;
    // Left backwards.
    A.clear();
    Store.remove(K.dicomCutNums);
    this.board.leave();
    this.relevant.leave();
    this.dropDiscussion();
  }

  /**
   * Once the left form has slid out of sight, its unfolded discussion (up to hundreds of entries) is
   * taken out of the page: the next order then draws into a light section instead of removing it first.
   */
  private dropDiscussion(): void {
    // Takes the number of this leave. If the form is left, reopened and left again before the
    // first slide ends, the first callback holds 1 while the count is 2, and it stops.
    const leave = ++this.leaves;
    const sliding = this.host?.getAnimations() ?? [];
    // A cancelled animation rejects its promise; catching that lets it count as ended. With no
    // animation running the cleanup follows almost at once.
    void Promise.all(sliding.map((a) => a.finished.catch(() => undefined))).then(() => {
      // Nothing is removed after a newer leave, while the form is on show again, or when the board
      // is folded and has no entries in the page.
      if (leave !== this.leaves || this.onShow || !this.board.open) return;
      this.board.reset([]);
      this.render();
    });
  }

  private open(...args: Parameters<typeof Router.open>): void {
    // Set before the router is called, so that hide finds the flag whenever the change of screens
    // reaches it.
    this.forward = true;
    void Router.open(...args);
  }

  private explain(text: string): void {
    Dialog.alert({ lines: [text], button: '知道了' });
  }

  // ---- Opinions: a draft, a submission, a return -------------------------------------------------

  /**
   * Runs a final send: the form is covered from the tap until the reply, and after a success until its
   * alert closes (which goes back). `send` resolves the alert's message, or null when nothing was taken.
   */
  private async finalSend(send: () => Promise<string | null>): Promise<void> {
    // While busy is set, the save and bottom handlers return early, so a second tap cannot start
    // another send.
    this.update({ busy: true });
    const message = await send();
    if (message === null) {
      this.update({ busy: false });
      return;
    }
    // The mark stays on while the success alert is open, so nothing more can be sent between the
    // reply and the step back.
    await finalAlert(message);
    this.update({ busy: false });
  }

  private send(flow: OpinionFlow): Promise<void> {
    const form = this.state.form;
    return form ? this.finalSend(() => sendOpinion(form, flow)) : Promise.resolve();
  }

  saveAndBack = async (): Promise<void> => {
    if (this.state.busy) return;
    // The demo order goes back without saving; a real one is saved as a draft, and the alert that
    // follows leads back. If nothing was taken, the doctor stays on the form.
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
      // A submission needs a signature. When it is missing or blank the signing screen is opened
      // with this form and nothing is sent by this tap.
      const sign = this.data.doctorUserSign;
      if (typeof sign !== 'string' || sign.trim() === '') {
        this.open('add_sign', { type: 1, mock: form });
        return;
      }
      await this.send('submit');
    } else if (action === 'return') {
      // Turns the dialog's two callbacks into one answer. The form is not marked busy until the
      // return is confirmed, so a cancel has nothing to undo.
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
    } else if (action === 'supplement') await this.submitOpenSupplement(form);
    else if (action === 'resubmit') await this.resubmitSupplements(form);
    else Toast.show(NOT_YET);
  };

  // ---- Supplementary opinions ---------------------------------------------------------------------

  /** "确定补充": the open supplement's pad, read and submitted. */
  private submitOpenSupplement(form: OrderFormRecord): Promise<void> {
    const d = form.order_data;
    const open = d.orderSupplement as { id?: unknown } | null | undefined;
    const pad = d.supplementEditorNo;
    // Without an open supplement or a pad number there is nothing to read, and the tap ends before
    // the form is marked busy.
    if (!open || typeof pad !== 'string') return Promise.resolve();
    return this.finalSend(async () =>
      (await submitSupplement(pad, String(open.id ?? ''), form.order_type)) ? '提交成功' : null,
    );
  }

  /** The returned supplements sent on again; no pad is read. */
  private resubmitSupplements(form: OrderFormRecord): Promise<void> {
    return this.finalSend(async () =>
      (await orderSupplementSub_server(form.order_data.orderMainId)) ? '提交成功' : null,
    );
  }

  /** "编辑" of a returned supplement (the leader): on a save the entry shows the new text; its state stays. */
  editSupplement = (e: Event): void => {
    const index = indexOf(e);
    const entry = this.state.supplements[index];
    if (!entry) return;
    // The callback maps over the supplements as they are when it runs and replaces one entry by a
    // copy, leaving the other entries as the same objects.
    editReturnedSupplement(entry.id, String(entry.supplementDiagnose ?? ''), (text) =>
      this.update({
        supplements: this.state.supplements.map((x, i) =>
          i === index ? { ...x, supplementDiagnose: text } : x,
        ),
      }),
    );
  };

  // ---- Header "more": the call to the triage doctor ---------------------------------------------

  more = (): void => {
    // The sheet is closed first, so the notice or the call's question does not open over it. The
    // demo order only explains the function.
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
    // The number is looked up among the order's contacts by type; when none is found, a notice
    // takes the place of the question.
    const phone = getCallUserId_control(mock.order_data.contactsList, type);
    if (!phone) {
      this.explain('没有找到此分诊医生的联系方式');
      return;
    }
    Dialog.confirm({
      lines: html`<p>将分别拨通对方和您的手机以建立通话，您的手机号不会透露给对方！</p><p class="dialog__center">是否确认拨打?</p>`,
      ok: '确定',
      cancel: '取消',
      // The call is requested only after the doctor agrees, and its result is not waited for.
      onOk: () => void contactOthers_server(phone),
    });
  }

  // ---- Materials ----------------------------------------------------------------------------------

  private groups(): { dicom: Item[]; picAndVedio: Item[]; diagnosisList: Item[] } {
    // Taken from the drawn record, not the form's current one: after a refetch the tiles on screen
    // still show the former lists, and a tapped position has to be looked up in those.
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
    // Counts the findings the viewer may delete: with three findings of which two have
    // isSelfDeletable true, 2 is stored. The demo order stores 0. It is set before the study's
    // screen opens and removed after a successful refetch or on leaving backwards.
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
    // Opens the earlier record for reading only, by that record's own orderDetailId and not this
    // order's.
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
          // Filters the list as it stands when the reply arrives, comparing objects and not
          // positions, so a list that changed meanwhile loses no other finding. Deleting the last
          // one gives an empty list and sets findingsEmptied.
          const findings = this.state.findings.filter((f) => f !== finding);
          this.update({ findings, findingsEmptied: findings.length === 0 });
        });
      },
    });
  }

  // ---- Relevant voice -----------------------------------------------------------------------------

  addRelevantVoice = (): void => this.relevant.add();
  deleteRelevantVoice = (): void => this.relevant.remove();

  // ---- Report, templates, second opinion ---------------------------------------------------------

  private padOfBlock(): string | null {
    // Follows the same choice as the report text in the state: the supplement block has its own
    // pad, any other block uses the report's. A number that is not a string gives null, and the
    // callers then do nothing.
    const d = this.data;
    if (this.state.layout?.block === 'supplement')
      return typeof d.supplementEditorNo === 'string' ? d.supplementEditorNo : null;
    return typeof d.reportPadId === 'string' ? d.reportPadId : null;
  }

  editReport = (): void => {
    const pad = this.padOfBlock();
    if (!pad) return;
    // The editor starts from the text on show, or an empty one. The readonly key is added for the
    // demo order only and is absent otherwise.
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
    // Null means the pad was not read and keeps the report on show, while an empty text replaces
    // it. A supplement's text is taken as it is; the report's is trimmed.
    if (text !== null)
      this.update({ report: this.state.layout?.block === 'supplement' ? text : text.trim() });
  };

  /** "使用模板": the doctor's opinion templates in a popover over the tapped control. */
  useTemplate = (e: Event): Promise<void> => openTemplatePopover(e.currentTarget as HTMLElement);
  /**
   * Both PDF actions read the record at the tap, so they work with what the last fetch brought.
   */
  viewPdf = (): Promise<void> => viewSecondOpinion(this.data);
  sharePdf = (): Promise<void> => shareSecondOpinion(this.data);
}

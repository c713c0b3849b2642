import { Screen } from '../../../app/screen';
import { isIOS } from '../../../common/checks';
import { A, magnifyImage_control } from '../../../common/media';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Mask } from '../../../platform/ui';
import {
  DiscussionBoard,
  type DiscussionEntry,
  finalAlert,
  getChatIframeText_control,
  getOrderDetail_server,
  isClosedForm,
  launchOrderSupplement_server,
  type OrderData,
  type OrderFormRecord,
  submitSupplement,
  supplementIdOf,
} from '../../consultation_room';
import { pdfPopup, pfdWarn, sharePdf } from '../../replace_diagnose';
import { type LogDetailState, logDetailView, type SupplementPad } from './consultation_log_detail.view';
import { logDetailLayout } from './records.rules';

type Item = Record<string, unknown>;

const isForm = (value: unknown): value is OrderFormRecord =>
  typeof value === 'object' && value !== null && 'order_data' in value;
const items = (v: unknown): Item[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);
const indexOf = (e: Event) => Number((e.currentTarget as HTMLElement | null)?.dataset.index ?? -1);

/** The supplement in progress of a fetched order, its text in the display form. */
function padOf(d: OrderData): SupplementPad | null {
  if (typeof d.supplementEditorNo !== 'string' || d.supplementEditorNo === '') return null;
  return { padId: d.supplementEditorNo, text: d.supplementEditorText ?? '', form: 'display' };
}

/**
 * A completed order of the consultation records, read-mostly: the order, its materials, the members'
 * opinions, the findings, the second-opinion card, the discussion where the role and state allow it,
 * and for roles 1, 2 and 5 a new supplementary opinion started and submitted here.
 */
export default class ConsultationLogDetailPage extends Screen<LogDetailState> {
  state: LogDetailState = this.empty();
  /** The screen opens another one: its hide is not a leave backwards. */
  private forward = false;
  board = new DiscussionBoard({
    orderMainId: () => this.state.form?.order_data.orderMainId,
    isDemo: () => false,
    changed: () => this.render(),
  });

  private empty(): LogDetailState {
    return { form: null, shown: null, layout: null, historyOpen: false, supplement: null, busy: false };
  }

  view() {
    return logDetailView(this.state, this);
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
    if (form) void this.refetch(form);
  }

  private draw(form: OrderFormRecord): void {
    const d = form.order_data;
    this.board.reset(items(d.illnessDiscussionArray) as unknown as DiscussionEntry[]);
    this.update({
      ...this.empty(),
      form,
      shown: d,
      layout: logDetailLayout(form.order_type, form.order_state),
      supplement: padOf(d),
    });
  }

  /** A return: the order fetched again; only the supplement pad's text is shown anew. */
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
    const fresh = form.order_data;
    const pad = this.state.supplement;
    if (pad && typeof fresh.supplementEditorText === 'string')
      this.update({ supplement: { ...pad, text: fresh.supplementEditorText, form: 'display' } });
  }

  hide(): void {
    if (this.forward) return;
    // Left backwards: a clip playing from the discussion stops with it, and a recording is dropped.
    A.clear();
    this.board.leave();
  }

  private open(...args: Parameters<typeof Router.open>): void {
    this.forward = true;
    void Router.open(...args);
  }

  private get data(): Item {
    return (this.state.shown ?? {}) as Item;
  }

  private groups(): { dicom: Item[]; picAndVedio: Item[]; diagnosisList: Item[] } {
    const files = (this.data.healthFiles ?? {}) as Item;
    return {
      dicom: items(files.dicom),
      picAndVedio: items(files.picAndVedio),
      diagnosisList: items(files.diagnosisList),
    };
  }

  // ---- Materials ----------------------------------------------------------------------------------

  joinVideo = (): void => {
    const video = this.data.videoOrderMain as Item | undefined;
    if (video) this.open('video_consult', { vomId: video.vomId });
  };

  toggleHistory = (): void => this.update({ historyOpen: !this.state.historyOpen });

  openStudy = (e: Event): void => {
    const study = this.groups().dicom[indexOf(e)];
    const form = this.state.form;
    if (!study || !form) return;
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
      order_type: this.state.form?.order_type,
    });
  };

  openRecord = (e: Event): void => {
    const record = this.groups().diagnosisList[indexOf(e)];
    if (record) this.open('replace_consultation', { orderDetailId: record.orderDetailId, readonly: true });
  };

  magnify = (e: Event): void => {
    const url = items(this.data.inspectionOpinion)[indexOf(e)]?.url;
    if (typeof url === 'string' && url) magnifyImage_control(url);
  };

  /** "查看": the order's second opinion, after the notice on iOS. */
  viewPdf = (): Promise<void> =>
    isIOS() ? pfdWarn(this.data.orderDetailId) : pdfPopup(this.data.orderDetailId);

  /** "发送至微信": shared as the order's first expert's. */
  sharePdf = (): Promise<void> => {
    const first = items(this.data.doctorArray)[0];
    return sharePdf(this.data.orderDetailId, first?.doctorName, first?.doctorPhoto);
  };

  // ---- Supplementary opinion ----------------------------------------------------------------------

  /**
   * "补充意见": launched on the back end, then its pad read. A successful launch always swaps the
   * buttons and shows the pad area, empty (with its refresh icon) when the read fails.
   */
  launch = async (): Promise<void> => {
    const form = this.state.form;
    if (!form || this.state.supplement) return;
    const padId = await launchOrderSupplement_server(form.order_data.orderMainId, form.order_type);
    if (padId === null) return;
    this.update({ supplement: { padId, text: '', form: 'raw' } });
    Mask.show();
    const text = await getChatIframeText_control(padId);
    Mask.hide();
    if (text !== null && this.supplementPad() === padId)
      this.update({ supplement: { padId, text, form: 'raw' } });
  };

  /** The pad of the supplement on screen now (a reply for another one is dropped). */
  private supplementPad(): string | undefined {
    return this.state.supplement?.padId;
  }

  refreshSupplement = async (): Promise<void> => {
    const pad = this.state.supplement;
    if (!pad) return;
    Mask.show();
    const text = await getChatIframeText_control(pad.padId);
    Mask.hide();
    if (text !== null && this.supplementPad() === pad.padId)
      this.update({ supplement: { ...pad, text, form: 'display' } });
  };

  editSupplement = (): void => {
    const pad = this.state.supplement;
    if (pad) this.open('editor_text', { orderMainNo: pad.padId, text: pad.text });
  };

  /** "确定补充" or "提交": the pad the button carries, read and submitted; "好的" goes back to the list. */
  submit = async (): Promise<void> => {
    const form = this.state.form;
    const pad = this.state.supplement;
    if (!form || !pad || this.state.busy) return;
    this.update({ busy: true });
    const ok = await submitSupplement(pad.padId, supplementIdOf(pad.padId), form.order_type);
    if (ok) await finalAlert('提交成功');
    this.update({ busy: false });
  };
}

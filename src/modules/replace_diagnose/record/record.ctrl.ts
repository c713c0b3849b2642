import { Screen } from '../../../app/screen';
import { isIOS } from '../../../common/checks';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Mask, Toast } from '../../../platform/ui';
import { getHomePage_server } from '../experts/detail.server';
import { pdfPopup, pfdWarn, sharePdf } from '../pdf/pdf';
import { showImage_control } from '../viewers/show_image';
import { viewerKindOf } from '../viewers/viewers.rules';
import {
  normaliseRecord,
  orderDetailIdOf,
  type RecordDetail,
  readonlyOf,
  videoCell,
  videoFlags,
} from './record.rules';
import { getOrderDetails_server } from './record.server';
import { type RecordActions, type RecordState, recordView } from './record.view';

const empty = (): RecordState => ({ record: null, readonly: false, followUp: false, failed: false });

/**
 * The record detail: one order part, routed from the records list or opened with {orderDetailId} (and
 * `readonly`) by the application form, the health file and the consultation room. Every show loads
 * the record anew; a screen left backwards forgets what it showed.
 */
export default class RecordPage extends Screen<RecordState> implements RecordActions {
  state: RecordState = empty();
  /** The order part on screen (an earlier record loaded in place included) and its mode. */
  private shown: { id: string; readonly: boolean } | null = null;
  /** Only the newest load draws. */
  private loads = 0;

  view() {
    return recordView(this.state, this);
  }

  show(d: ShowDetail): void {
    Store.remove(K.pdfUrl);
    const id = orderDetailIdOf(d.data);
    if (id) Store.set(K.orderDetailId, id);
    // A return shows again what was on screen; the first showing is the load's.
    if (d.isBack && !this.loadFailed && this.shown) void this.fetch(this.shown.id, this.shown.readonly);
  }

  load(d: ShowDetail): void {
    if (!d.isBack) {
      this.shown = null;
      this.update(empty());
    }
    const id = this.shown?.id ?? String(Store.get(K.orderDetailId) ?? '');
    void this.fetch(id, this.shown?.readonly ?? readonlyOf(d.data));
  }

  hide(): void {
    // Left forwards (a viewer, the expert, the video): the record stays for the return.
    if (Router.inHistory('replace_consultation')) return;
    this.shown = null;
    this.loads += 1;
    this.update(empty());
  }

  /** `getConsultationDetail_server`: fetches and draws one record; a failure keeps what was shown. */
  private async fetch(orderDetailId: string, readonly: boolean): Promise<void> {
    const n = ++this.loads;
    const r = await getOrderDetails_server(orderDetailId);
    if (n !== this.loads) return;
    if (!r.ok || !r.obj || typeof r.obj !== 'object') {
      if (!r.ok) reportFailure(r);
      else Toast.show('接口请求失败');
      this.loadFailed = this.state.record === null;
      this.update({ failed: this.state.record === null });
      return;
    }
    this.loadFailed = false;
    this.shown = { id: orderDetailId, readonly };
    this.getConsultationDetail_control(normaliseRecord(r.obj, settings.serverSaveURL), readonly);
  }

  /** Draws the record; "复诊" stays hidden for a record reached from a material. */
  private getConsultationDetail_control(record: RecordDetail, readonly: boolean): void {
    this.update({ record, readonly, failed: false, followUp: Store.get(K.boolType) !== true });
    Mask.hide();
  }

  private get id(): string {
    return String(this.state.record?.orderDetailId ?? this.shown?.id ?? '');
  }

  back = (): void => {
    Store.remove(K.boolType);
    void Router.back();
  };

  retry = (): void => {
    const id = this.shown?.id ?? String(Store.get(K.orderDetailId) ?? '');
    void this.fetch(id, readonlyOf(Router.activeData()));
  };

  openExpert = async (): Promise<unknown> => {
    const d = this.state.record;
    if (!d || this.state.readonly) return;
    await getHomePage_server(String(d.teamId ?? ''), d.teamType, 'false');
  };

  openVideo = (): void => {
    const d = this.state.record;
    if (!d) return;
    if (videoCell(d) !== 'fixed') {
      Toast.show('预约中，请等待');
      return;
    }
    void Router.open('video_consult', { vomId: d.vomId });
  };

  viewPdf = (): Promise<unknown> => (isIOS() ? pfdWarn(this.id) : pdfPopup(this.id));

  sharePdf = (): Promise<unknown> =>
    sharePdf(this.id, this.state.record?.teamName, this.state.record?.doctorPhoto);

  followUpNow = (): void => {
    Store.set(K.consultNoteHomeState, 6);
    Store.set(K.formerType, 1);
    Store.set(K.furtherOrderDetailId, this.id);
    void Router.open('diagnose_step2');
  };

  openMaterial = (index: number): void => {
    const d = this.state.record;
    const m = d?.healthFiles?.[index];
    if (!d || !m) return;
    Mask.show();
    const sub = String(m.subType);
    if (sub === '103') {
      // The earlier record loads in place, not read-only; `_K_orderDetailId` stays the routed one.
      Store.set(K.boolType, true);
      Store.remove(K.pdfUrl);
      this.shown = { id: String(m.orderDetailId ?? ''), readonly: false };
      void this.fetch(this.shown.id, false);
      return;
    }
    const kind = viewerKindOf(sub);
    if (kind === 2) {
      const { aviConvert, printScreen } = videoFlags(d, index);
      showImage_control(String(m.mediaPath ?? ''), 2, aviConvert, printScreen);
    } else if (kind === 3) showImage_control(String(m.dicomUrl ?? ''), 3);
    else showImage_control(String(m.bigPicPath ?? ''), 1);
  };
}

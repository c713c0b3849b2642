import { Screen } from '../../../app/screen';
import { checkImgUrl } from '../../../common/checks';
import { failureText, reportFailure } from '../../../common/failure';
import type { MainResult } from '../../../common/main_client';
import { settings } from '../../../common/settings';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Mask, Toast } from '../../../platform/ui';
import { askLogin, isLoggedIn } from '../login_confirm';
import { recordsDirty } from '../records/records_dirty';
import {
  attentionExpert_server,
  type CaseItem,
  chooseDoctor_server,
  chooseDoctorNoOrderMain_server,
  type DetailData,
  storedOrderMainId,
  type TeamDetail,
} from './detail.server';
import { type DetailState, doctorDetailView, isGroup, NO_EXPERTISE, NO_HOSPITAL } from './doctor_detail.view';

/** The record's content is drawn this long after it arrived, under the mask. */
export const RENDER_DELAY_MS = 500;

const absolute = (path: string | undefined) =>
  !path ? '' : checkImgUrl(path) ? path : settings.serverSaveURL + path;

const blank = (text: unknown) => text === undefined || text === null || String(text).trim() === '';

function withPictures(items: CaseItem[] | null | undefined): CaseItem[] {
  return (items ?? []).map((item) => ({
    ...item,
    imgList: Array.isArray(item.imgList)
      ? item.imgList.map((img) => ({ url: absolute(img.url) }))
      : item.imgList,
  }));
}

/** The record as the screen shows it: pictures absolute, empty hospital and speciality replaced. */
export function prepareRecord(record: TeamDetail): TeamDetail {
  return {
    ...record,
    photo: absolute(record.photo),
    hospitalName: blank(record.hospitalName) ? NO_HOSPITAL : record.hospitalName,
    expertise: blank(record.expertise) ? NO_EXPERTISE : record.expertise,
    teamDoctorArray: isGroup(record)
      ? (record.teamDoctorArray ?? []).map((m) => ({ ...m, doctorPhoto: absolute(m.doctorPhoto) }))
      : record.teamDoctorArray,
    caseList: withPictures(record.caseList),
    dynamicList: withPictures(record.dynamicList),
  };
}

/**
 * The expert detail. It is opened with the record the list fetched; a return to it keeps what it
 * showed, so "即刻会诊" after coming back from the form opens the form again without a request.
 */
export default class DoctorDetailPage extends Screen<DetailState> {
  state: DetailState = { record: null, tab: 'intro', follow: false, chosen: false, footer: true };
  private timer: ReturnType<typeof setTimeout> | undefined;

  view() {
    return doctorDetailView(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = d.data as DetailData | undefined;
    clearTimeout(this.timer);
    if (!data?.record) {
      this.update({ record: null });
      return;
    }
    const record = prepareRecord(data.record);
    Mask.show();
    this.timer = setTimeout(() => {
      this.update({
        record,
        tab: 'intro',
        follow: String(record.follow ?? '0') !== '0',
        chosen: String(record.choosed) === '1',
        footer: data.isGoto !== 'false',
      });
      this.host?.querySelector('.page__body')?.scrollTo(0, 0);
      Mask.hide();
    }, RENDER_DELAY_MS);
  }

  hide(): void {
    // Left before the record was drawn: the mask goes with the screen.
    if (this.timer !== undefined && !this.state.record) Mask.hide();
  }

  showIntro = (): void => this.update({ tab: 'intro' });
  showCases = (): void => this.update({ tab: 'cases' });

  private teamId(): string {
    return String(this.state.record?.teamId ?? '');
  }

  follow = async (): Promise<void> => {
    if (!isLoggedIn()) {
      askLogin();
      return;
    }
    const r = await attentionExpert_server(this.teamId());
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    this.update({ follow: !this.state.follow });
    if (r.reply.msg) Toast.show(r.reply.msg, 'success');
  };

  /** "即刻会诊": the expert goes into the application (once), then the application form. */
  start = async (): Promise<void> => {
    if (!isLoggedIn()) {
      askLogin();
      return;
    }
    if (this.state.chosen) {
      await Router.open('diagnose_step2');
      return;
    }
    const orderMainId = storedOrderMainId();
    const r: MainResult<unknown> = orderMainId
      ? await chooseDoctor_server(this.teamId(), orderMainId)
      : await chooseDoctorNoOrderMain_server(this.teamId());
    if (!r.ok) {
      if (r.kind === 'reply' && (r.code === -1 || String(r.code ?? '').includes('会话过期')))
        reportFailure(r);
      else Toast.show(`操作失败${r.kind === 'reply' ? r.msg : failureText(r)}`, 'error');
      return;
    }
    this.update({ chosen: true });
    recordsDirty.set();
    await Router.open('diagnose_step2');
  };
}

/*
 * Runs the home screen of one work group: it loads the group's record, holds the drafts of the
 * introduction and of the fee shares, and sends changes back. An opening hands over the team id
 * and the leader block, and retry then fetches the record that fills both tabs. Each save waits
 * for the back end and only on success copies the new value into the loaded record, which the view
 * keeps reading. A failed save shows a message and leaves the drafts and the edit mode as they
 * were.
 */
import { Screen } from '../../../app/screen';
import { checkImgUrl } from '../../../common/checks';
import { failureText, reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import type { ShowDetail } from '../../../platform/screens';
import { Toast } from '../../../platform/ui';
import { withBroken } from './expert_parts.view';
import { groupWorking, limitRadioValue_control, wantedState } from './expert_settings.rules';
import {
  getWorkGroupDeatail_server,
  setGroupWorkState_server,
  type TeamCase,
  type TeamDetail,
  updateTeamInformation_server,
  updateWorkGroup_server,
} from './expert_settings.server';
import { type GroupHomeState, groupHomeView, type LeaderInfo } from './group_home.view';
import { setWorkState_control, switchOf } from './work_state';

/**
 * An empty path stays empty, so the view can still tell that there is no photo. A path that
 * checkImgUrl accepts is left alone, and any other gets the upload address put in front.
 */
const absolute = (path: string): string =>
  !path || checkImgUrl(path) ? path : settings.uploadFileUrl + path;

/**
 * Builds copies and leaves the reply untouched. Missing lists become empty arrays, so later steps
 * can map over them without a check.
 */
function prepared(r: TeamDetail): TeamDetail {
  const pics = (list: TeamCase[] | undefined) =>
    (list ?? []).map((c) => ({ ...c, imgList: (c.imgList ?? []).map((p) => ({ url: absolute(p.url) })) }));
  return {
    ...r,
    teamDoctorArray: (r.teamDoctorArray ?? []).map((m) => ({ ...m, doctorPhoto: absolute(m.doctorPhoto) })),
    caseList: pics(r.caseList),
    dynamicList: pics(r.dynamicList),
  };
}

const EMPTY_INFO: LeaderInfo = { teamName: '', doctorName: '', doctorPhoto: '', expertise: '' };

interface GroupData {
  teamId?: unknown;
  teamLeaderInfo?: Partial<LeaderInfo>;
}

/** A work group's home: the detail tab and the cases, both from the record of the last opening. */
export default class GroupHomePage extends Screen<GroupHomeState> {
  /**
   * This initialiser runs while the instance is being built, so fresh has to stay a prototype
   * method; as an arrow property declared further down it would still be undefined here.
   */
  state: GroupHomeState = this.fresh(EMPTY_INFO);
  private teamId = '';

  private fresh(info: LeaderInfo): GroupHomeState {
    return {
      info,
      leader: info.isCreated === 'true',
      tab: 'detail',
      record: null,
      sw: switchOf(false),
      briefEditing: false,
      brief: '',
      sharesEditing: false,
      shares: [],
      failed: false,
      broken: new Set(),
    };
  }

  view() {
    return groupHomeView(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = (d.data ?? {}) as GroupData;
    // Only a new opening resets the page, which keeps the last group's record from showing under
    // the new leader block. Coming back keeps the tab and the shown record while the fetch below
    // replaces the data.
    if (!d.isBack) {
      this.teamId = String(data.teamId ?? '');
      this.state = this.fresh({ ...EMPTY_INFO, ...(data.teamLeaderInfo ?? {}) });
      this.render();
    }
    void this.retry();
  }

  retry = async (): Promise<void> => {
    const r = await getWorkGroupDeatail_server(this.teamId);
    if (!r.ok) {
      this.loadFailed = true;
      Toast.show(failureText(r));
      this.update({ failed: true });
      return;
    }
    this.loadFailed = false;
    const record = prepared(r.obj);
    // The shares are drafts in the order of teamDoctorArray: ratios 60, 40 and null become '60',
    // '40' and ''. The index is the only link between a draft and its member.
    this.update({
      record,
      failed: false,
      sw: switchOf(groupWorking(record.state)),
      brief: record.briefDescription ?? '',
      shares: (record.teamDoctorArray ?? []).map((m) => String(m.personalRatio ?? '')),
    });
  };

  showDetail = (): void => this.update({ tab: 'detail' });
  showCases = (): void => this.update({ tab: 'cases' });

  toggle = async (): Promise<void> => {
    const wanted = wantedState(this.state.sw.on);
    const r = await setGroupWorkState_server(this.teamId, wanted);
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    const record = this.state.record;
    // The record holds a boolean from here on, true when the state sent was 1.
    if (record) record.state = wanted === 1;
    this.update({ sw: setWorkState_control(this.state.sw) });
    Toast.show('设置成功');
  };

  editBrief = (): void => this.update({ briefEditing: true });
  typedBrief = (e: Event): void => this.update({ brief: (e.target as HTMLTextAreaElement).value });

  saveBrief = async (): Promise<void> => {
    // Taken before the wait, so the text written into the record is the text that was sent, even
    // if typing goes on meanwhile.
    const text = this.state.brief;
    const r = await updateTeamInformation_server(this.teamId, text);
    if (!r.ok) {
      Toast.show(failureText(r));
      return;
    }
    Toast.show('保存成功');
    if (this.state.record) this.state.record.briefDescription = text;
    this.update({ briefEditing: false });
  };

  editShares = (): void => this.update({ sharesEditing: true });

  typedShare = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    // A copy, so the array of the previous state is not changed in place. The index comes from the
    // data-index that the share line renders.
    const shares = [...this.state.shares];
    shares[Number(input.dataset.index)] = limitRadioValue_control(input.value);
    this.update({ shares });
  };

  saveShares = async (): Promise<void> => {
    const members = this.state.record?.teamDoctorArray ?? [];
    // Every member is sent, changed or not. Drafts '70' and '30' for ids 5 and 9 give 5 with '70'
    // and 9 with '30'; a missing draft is sent as an empty string.
    const shares = members.map((m, i) => ({ id: m.teamDoctorId, personalRatio: this.state.shares[i] ?? '' }));
    const r = await updateWorkGroup_server(shares);
    if (!r.ok) {
      Toast.show(failureText(r));
      return;
    }
    Toast.show('设置成功');
    members.forEach((m, i) => {
      m.personalRatio = shares[i]?.personalRatio ?? '';
    });
    this.update({ sharesEditing: false });
  };

  photoFailed = (e: Event): void => {
    // A falsy result means there is nothing new to remember, so no render is started.
    const broken = withBroken(this.state.broken, e);
    if (broken) this.update({ broken });
  };
}

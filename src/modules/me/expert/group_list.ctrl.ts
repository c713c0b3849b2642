/*
 * Fetches the doctor's work groups whenever the screen is shown and opens the home of the one
 * tapped. The doctor id comes from the stored detail record, and the reply fills two lists that
 * the view draws separately. A tap is resolved by list and index against the current state, and
 * the row's data is passed on so that the next screen can draw its leader block at once.
 */
import { html } from 'lit-html';
import { Screen } from '../../../app/screen';
import { checkImgUrl } from '../../../common/checks';
import { failureText } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Toast } from '../../../platform/ui';
import { withBroken } from './expert_parts.view';
import { getWorkGroupList_server, type WorkGroupRow } from './expert_settings.server';
import { type GroupListState, groupListView } from './group_list.view';

/**
 * Leaves an empty path empty and a path accepted by checkImgUrl unchanged; other paths are joined
 * directly to the upload address, with no slash added.
 */
const absolute = (path: string): string =>
  !path || checkImgUrl(path) ? path : settings.uploadFileUrl + path;

/**
 * Null means the reply had no such list, while an empty array is a real answer. The ?? in retry
 * depends on this: null keeps the old rows, [] replaces them and brings up the placeholder.
 */
function prepared(rows: WorkGroupRow[] | undefined): WorkGroupRow[] | null {
  return Array.isArray(rows) ? rows.map((g) => ({ ...g, photo: absolute(g.photo) })) : null;
}

/** The groups the doctor leads and those he belongs to, fetched at every show. */
export default class GroupListPage extends Screen<GroupListState> {
  state: GroupListState = { led: null, joined: null, failed: false, broken: new Set() };

  view() {
    return groupListView(this.state, this);
  }

  show(): void {
    void this.retry();
  }

  retry = async (): Promise<void> => {
    // Without a stored record or id the call still goes out, with an empty doctorId.
    const detail = Store.get<{ doctorId?: unknown }>(K.userDetail);
    const r = await getWorkGroupList_server(String(detail?.doctorId ?? ''));
    if (!r.ok) {
      this.loadFailed = true;
      Toast.show(failureText(r));
      this.update({ failed: true });
      return;
    }
    this.loadFailed = false;
    const obj = r.obj ?? {};
    // A list missing from the reply keeps what it showed.
    this.update({
      led: prepared(obj.teamArray) ?? this.state.led,
      joined: prepared(obj.joinTeamArray) ?? this.state.joined,
      failed: false,
    });
  };

  open = (e: Event): void => {
    // The click may land on the photo or a text inside the button, so currentTarget is used: it is
    // the button that carries data-led and data-index.
    const el = e.currentTarget as HTMLElement;
    const led = el.dataset.led === '1';
    const g = (led ? this.state.led : this.state.joined)?.[Number(el.dataset.index)];
    if (!g) return;
    // The photo is already absolute here. isCreated is added only for a led group, and its
    // presence gives the next screen the leader's controls.
    void Router.open('group_home', {
      teamId: g.teamId,
      teamLeaderInfo: {
        teamName: g.teamName,
        doctorName: g.doctorName,
        doctorPhoto: g.photo,
        expertise: g.expertise,
        ...(led ? { isCreated: 'true' } : {}),
      },
    });
  };

  /**
   * Inside the body the bare name settings is the imported module, not this member, which is
   * reached only through this.
   */
  settings = (): void =>
    Dialog.alert({
      lines: ['请在Quindra网页版进行', '修改、设置、添加', settings.webEditionURL],
      button: '知道了',
    });

  create = (): void => {
    const hotline = settings.serviceHotline;
    Dialog.alert({
      lines: html`<p>组建多学科工作组</p><p>请直接拨打电话：<a class="expert-tel" href=${`tel:${hotline}`}>${hotline}</a></p>`,
      button: '知道了',
    });
  };

  photoFailed = (e: Event): void => {
    const broken = withBroken(this.state.broken, e);
    if (broken) this.update({ broken });
  };
}

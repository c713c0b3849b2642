import { App } from '../../../app/app';
import { FIRST_EDITION } from '../../../app/edition';
import { Screen } from '../../../app/screen';
import { checkForm, isChOrEn } from '../../../common/checks';
import { failMessage } from '../../../common/main_client';
import { P } from '../../../common/media/photo';
import { type OrgInfo, orgLogo } from '../../../common/org_info';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { onSection, Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Toast } from '../../../platform/ui';
import { getRecommenderInfo_server } from '../../accounts';
import type { PickerNode } from '../area/area_list.rules';
import { flagOn } from '../landing/landing.rules';
import { type ApplicationFields, areaLabel, REQUIRED } from './apply_popularize.rules';
import { popularize_server } from './apply_popularize.server';
import {
  type ApplyActions,
  type ApplyState,
  applyPopularizeView,
  idCardAlert_template,
} from './apply_popularize.view';

// The promoter application: a user without a role (or a rejected promoter) applies with name, company,
// area and identity-card photo, from the landing tab or at the end of a registration.

const AREA_KEYS = [K.province, K.city, K.district, K.areaLevel, K.areaData] as const;

const EMPTY: ApplyState = { name: '', company: '', areaName: '', areaId: '', idFileUrl: '', picture: '' };

function emptyAreaKeys(): void {
  for (const key of AREA_KEYS) Store.remove(key);
}

function storedOrg(): OrgInfo | null {
  if (settings.versionOnOff !== 2) return null;
  const org = Store.get<OrgInfo>(K.orgInfo);
  return typeof org === 'object' && org !== null ? org : null;
}

export default class ApplyPopularizePage extends Screen<ApplyState> implements ApplyActions {
  state: ApplyState = { ...EMPTY };
  /** The opening record of the last show that was not a back navigation. */
  private opening: { from?: unknown } = {};

  view() {
    return applyPopularizeView(this.state, this);
  }

  show(d: ShowDetail): void {
    if (!d.isBack) {
      this.opening = typeof d.data === 'object' && d.data !== null ? (d.data as { from?: unknown }) : {};
      this.resetApplication();
    }
    this.fillArea();
  }

  /**
   * Empties the whole form: fields, hidden values, the picture and the area keys. At every fresh open and
   * at logout, so that no picture is ever sent that the applicant cannot see on screen, nor one left by an
   * earlier user of the phone.
   */
  resetApplication(): void {
    this.update({ ...EMPTY });
    emptyAreaKeys();
  }

  /** The area field from the picker's result. */
  private fillArea(): void {
    const result = Store.get<PickerNode>(K.areaData);
    if (!result || typeof result !== 'object') return;
    const label = areaLabel(result, {
      province: Store.get<PickerNode>(K.province),
      city: Store.get<PickerNode>(K.city),
      district: Store.get<PickerNode>(K.district),
    });
    this.update({ areaName: label, areaId: String(result.id) });
  }

  private showIdCardAlert(): void {
    const org = storedOrg();
    const withLink = settings.versionOnOff === 1 || flagOn(org?.doctorAuthMark);
    Dialog.alert({
      lines: idCardAlert_template({
        icon: settings.versionOnOff === 1 ? FIRST_EDITION.logo : orgLogo(org?.logo, FIRST_EDITION.logo),
        withLink,
        onCertify: () => {
          Dialog.cancelTop();
          void Router.open('#approve_section', { from: 'register' });
        },
      }),
      button: '知道了',
    });
  }

  /**
   * On success the form and the area keys are emptied and the next step is dropped; on the registration
   * road the home screen logs the new user in again, otherwise the stored role becomes a promoter, the
   * promoter's record is fetched and the screen goes back. A refusal shows its message; the form keeps
   * its values.
   */
  private async send(values: ApplicationFields, isRecommer?: 'popularize'): Promise<boolean> {
    const result = await popularize_server(values, storedOrg());
    if (!result.ok) {
      // This call has no session-expiry rule: its message is all the user sees.
      Toast.show(failMessage(result));
      return false;
    }
    Toast.show('申请推广成功');
    this.resetApplication();
    Store.remove(K.isGoNext);
    if (isRecommer === 'popularize') {
      void Router.open('#home_section');
      return true;
    }
    const role = Store.get<Record<string, unknown>>(K.userRole);
    if (role && typeof role === 'object') Store.set(K.userRole, { ...role, userType: 3 });
    if (String(Store.get(K.isLogin)) === '0') await getRecommenderInfo_server(true);
    void Router.back();
    return true;
  }

  // Actions.

  typed = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    if (input.name === 'name' || input.name === 'company') this.state[input.name] = input.value;
  };

  pickArea = (e: Event): void => {
    e.preventDefault();
    void Router.open('#areaList_section');
  };

  /** The identity-card field: pick and upload a photo; the picture shows and every upload opens the alert. */
  pickIdCard = (e: Event): void => {
    e.preventDefault();
    P.upload(
      {
        url: `${settings.baseServerURL}appUpload?type=idcard`,
        call: (path) => {
          if (!this.host) return;
          const address = settings.uploadFileUrl + path;
          this.update({ picture: address, idFileUrl: address });
          this.showIdCardAlert();
        },
      },
      true,
    );
  };

  /** The application's request while it runs: both submit controls are one guarded action. */
  submit = (): Promise<unknown> | undefined => {
    const s = this.state;
    const values: ApplicationFields = {
      name: s.name,
      company: s.company,
      areaId: s.areaId,
      idFileUrl: s.idFileUrl,
    };
    let sent: Promise<unknown> | undefined;
    checkForm(Object.entries(values), REQUIRED, () => {
      if (!isChOrEn(values.name, '姓名')) return;
      sent = this.send(values, this.opening.from === 'popularize' ? 'popularize' : undefined);
    });
    return sent;
  };

  /** "返回": empties the form and the area keys and goes back; after a registration the next one is an edit. */
  back = (): void => {
    this.update({ name: '', company: '', areaName: '', areaId: '', idFileUrl: '' });
    emptyAreaKeys();
    void Router.back();
    if (Store.getRaw(K.isGoNext) !== null) Store.set(K.registerEdit, 1);
  };
}

// The login screen opens at every logout (and at a session's expiry): the next user finds an empty form.
onSection('login_section', 'section:show', () => {
  const page = App.page('apply_popularize');
  if (page instanceof ApplyPopularizePage && page.host) page.resetApplication();
  else emptyAreaKeys();
});

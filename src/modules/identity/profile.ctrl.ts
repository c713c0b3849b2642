import { typedAtLastExpiry } from '../../app/logout_wipe';
import { Screen } from '../../app/screen';
import { P } from '../../common/media';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { Router, type ShowDetail } from '../../platform/screens';
import { hrefOf } from '../../platform/screens/page_ids';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { type DoctorDetail, orgFlagOn, orgInfo } from '../accounts';
import { editedBrief, heldBrief, setEditedBrief } from './brief_draft';
import { clearChoices, pickedFields } from './pickers';
import { getDepartmentList_server, getPositionMap_server } from './pickers.server';
import { isCertifiedForm } from './profile.rules';
import { type ProfileField, updateDoctorInfo_server } from './profile.server';
import { DEFAULT_PORTRAIT, type ProfileState, profileView } from './profile.view';

// The personal-data screen `set_infomation_section`. A portrait uploaded and a description edited
// during a visit wait in the form until "保 存"; leaving the screen by its back link drops them.

// The service hotline of the pending note: a setting shared with the landing tab.
const hotline: string = settings.serviceHotline.trim();

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function detail(): Partial<DoctorDetail> {
  const d = Store.get<DoctorDetail>(K.userDetail);
  return d && typeof d === 'object' ? d : {};
}

/** The certification links show in the first edition, and in the organisation edition when offered. */
function certifyLinkShown(): boolean {
  return settings.versionOnOff === 1 || orgFlagOn(orgInfo()?.doctorAuthMark);
}

/** The form as a fresh open draws it, from the stored detail record. */
function freshForm(): ProfileState {
  const d = detail();
  return {
    state: Number(d.doctorAuthenticationState) || 0,
    photoSrc: text(d.doctorPhoto) || DEFAULT_PORTRAIT,
    photo: '',
    phone: text(d.doctorPhone),
    name: text(d.doctorName),
    brief: heldBrief(),
    hospital: text(d.hospitalName),
    hospitalId: '',
    department: text(d.departmentName),
    departmentId: '',
    position: text(d.positionValue),
    positionId: '',
  };
}

/** The fields a doctor changes on the form: a session expiry keeps them for his next login. */
const TYPED_FIELDS = [
  'photo',
  'photoSrc',
  'brief',
  'hospital',
  'hospitalId',
  'department',
  'departmentId',
  'position',
  'positionId',
] as const satisfies readonly (keyof ProfileState)[];

export default class SetInfomationPage extends Screen<ProfileState> {
  state: ProfileState = freshForm();
  /** The record of the last fresh open: {isRefresh} from the me screen, with `pageFrom` from a circle. */
  private record: { isRefresh?: unknown; pageFrom?: unknown } = {};

  view() {
    return profileView(
      this.state,
      { hotline, certifyLink: certifyLinkShown() },
      this,
      isCertifiedForm(this.state.state),
    );
  }

  show(d: ShowDetail) {
    let next: ProfileState;
    if (!d.isBack) {
      if (d.data !== undefined && d.data !== null) this.record = d.data as typeof this.record;
      setEditedBrief(null);
      next = { ...freshForm(), ...typedAtLastExpiry<ProfileState>('set_infomation') };
    } else {
      // The editor's text comes back into the form.
      const edited = editedBrief();
      next = edited === null ? { ...this.state } : { ...this.state, brief: edited };
    }
    if (!isCertifiedForm(next.state)) Object.assign(next, pickedFields());
    this.update(next);
  }

  /** What differs from the stored record, kept in memory through a session expiry. */
  typedValues(): Partial<ProfileState> | undefined {
    const fresh = freshForm();
    const changed = TYPED_FIELDS.filter((k) => this.state[k] !== fresh[k]);
    if (changed.length === 0) return undefined;
    return Object.fromEntries(changed.map((k) => [k, this.state[k]])) as Partial<ProfileState>;
  }

  /** The phone's back button runs the screen's own back. */
  onBack() {
    this.back();
    return true;
  }

  back = () => {
    clearChoices();
    setEditedBrief(null);
    void Router.back();
  };

  uploadPortrait = () => {
    P.upload(
      {
        url: `${settings.baseServerURL}appUpload?type=avatar`,
        call: (path) => this.update({ photo: path, photoSrc: settings.uploadFileUrl + path }),
      },
      true,
    );
  };

  /** A missing or broken portrait shows the default picture. */
  portraitBroken = () => {
    if (!this.state.photoSrc.endsWith(DEFAULT_PORTRAIT)) this.update({ photoSrc: DEFAULT_PORTRAIT });
  };

  editBrief = () => void Router.open(hrefOf('set_userExpertise'));

  certify = () =>
    void Router.open(hrefOf('approve'), { from: isCertifiedForm(this.state.state) ? 'approveAgain' : 'me' });

  pickHospital = () => void Router.open(hrefOf('hospital_list'));
  pickDepartment = () => getDepartmentList_server();
  pickPosition = () => getPositionMap_server();

  save = () => {
    const { brief, photo } = this.state;
    const formData: Partial<Record<ProfileField, string>> = { expertCircleBriefDescription: brief };
    if (photo !== '') formData.photo = photo;
    if (this.record.pageFrom !== 'circle_detail') return updateDoctorInfo_server(formData);
    const edited = editedBrief();
    return updateDoctorInfo_server(formData, () => {
      Toast.show('编辑成功');
      void Router.back();
      // The circle detail shows the new description once it is back on screen.
      setTimeout(() => {
        if (edited === null) return;
        for (const el of document.querySelectorAll<HTMLElement>(
          '#circle_detail_section [data-text="expertCircleBriefDescription"]',
        ))
          el.textContent = edited;
      }, 200);
    });
  };
}

import { typedAtLastExpiry } from '../../app/logout_wipe';
import { Screen } from '../../app/screen';
import { checkForm, type FormField, isChOrEn, isNullString } from '../../common/checks';
import { P } from '../../common/media';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { onSection, Router, type ShowDetail } from '../../platform/screens';
import { hrefOf, sectionOf } from '../../platform/screens/page_ids';
import { Store } from '../../platform/store';
import { type DoctorDetail, userRole } from '../accounts';
import { authenticationDoctor_server } from './approve.server';
import { type ApproveState, approveView } from './approve.view';
import { CERTIFICATION_FIELDS, type CertificationForm, certifiedForm } from './identity_values';
import { clearChoices, pickedFields } from './pickers';
import { getDepartmentList_server, getPositionMap_server } from './pickers.server';

// The doctor certification form `approve_section`. The record it is opened with says where it came
// from (`from`), which decides `needAuthentication` and where a successful submission goes.

const EMPTY: ApproveState = {
  realName: '',
  hospital: '',
  hospitalId: '',
  department: '',
  departmentId: '',
  position: '',
  positionId: '',
  certificate: '',
  licenceSrc: null,
};

function storedDetail(): DoctorDetail | null {
  const detail = Store.get<DoctorDetail>(K.userDetail);
  return detail && typeof detail === 'object' ? detail : null;
}

/** The dictionary fetches carry the user id of a stored role record. */
const roleUserId = () => userRole()?.userId;

/** The controller the shell runs now (a logout wipe replaces it with a fresh one). */
let running: ApprovePage | undefined;
// Every logout ends on the login screen: the form of one user is never offered to the next.
onSection(sectionOf('login'), 'section:show', () => running?.clear());

export default class ApprovePage extends Screen<ApproveState> {
  state: ApproveState = { ...EMPTY };
  /** The opening record, held from a fresh open for the submission. */
  private opened: { from?: unknown } = {};

  constructor() {
    super();
    running = this;
  }

  view() {
    return approveView(this.state, this);
  }

  show(d: ShowDetail) {
    if (!d.isBack && d.data !== undefined && d.data !== null) this.freshOpen(d.data);
    this.update(pickedFields());
  }

  /**
   * A fresh open: a certified doctor's form is filled from the stored record, with the stored licence
   * picture; in any other state the form starts empty, so no value of an earlier visit is sent unseen.
   */
  private freshOpen(data: unknown): void {
    this.opened = typeof data === 'object' && data !== null ? (data as { from?: unknown }) : {};
    const detail = storedDetail();
    if (detail && Number(detail.doctorAuthenticationState) === 3) {
      const values = certifiedForm(detail);
      this.update({
        ...values,
        licenceSrc: values.certificate ? settings.uploadFileUrl + values.certificate : null,
      });
    } else {
      this.clear();
    }
    // What this doctor had typed when his session ended comes back as he left it.
    const kept = typedAtLastExpiry<ApproveState>('approve');
    if (kept) this.update(kept);
  }

  /** The form as typed, kept through a session expiry; nothing when nothing was typed. */
  typedValues(): ApproveState | undefined {
    const typed = Object.entries(this.state).some(([k, v]) => v !== EMPTY[k as keyof ApproveState]);
    return typed ? { ...this.state } : undefined;
  }

  /** Empties every field, the hidden ones and the licence path included, and the picture. */
  clear = () => this.update({ ...EMPTY });

  typed = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (input.name === 'realName') this.state.realName = input.value;
  };

  submit = () => {
    const s = this.state;
    const fields: FormField[] = CERTIFICATION_FIELDS.map(
      (name: keyof CertificationForm) => [name, s[name]] as const,
    );
    let sent: Promise<void> | undefined;
    checkForm(
      fields,
      {
        realName: '请输入姓名',
        hospitalId: '请输入单位',
        departmentId: '请输入科室',
        positionId: '请输入职称',
        certificate: '请上传您的执业资质',
      },
      () => {
        if (!isChOrEn(s.realName, '姓名')) return;
        sent = authenticationDoctor_server(
          {
            realName: s.realName,
            hospitalId: s.hospitalId,
            departmentId: s.departmentId,
            positionId: s.positionId,
            certificate: s.certificate,
          },
          this.opened.from,
          this.clear,
        );
      },
    );
    return sent;
  };

  /** The phone's back button runs the screen's own back. */
  onBack() {
    this.back();
    return true;
  }

  back = () => {
    clearChoices();
    void Router.back();
    if (!isNullString(Store.get(K.isGoNext))) Store.set(K.registerEdit, 1);
  };

  pickHospital = () => void Router.open(hrefOf('hospital_list'));
  pickDepartment = () => getDepartmentList_server(roleUserId());
  pickPosition = () => getPositionMap_server(roleUserId());

  uploadLicence = () => {
    P.upload(
      {
        url: `${settings.baseServerURL}appUpload?type=certificate`,
        call: (path) => this.update({ certificate: path, licenceSrc: settings.uploadFileUrl + path }),
      },
      true,
    );
  };
}

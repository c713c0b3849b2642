import { nothing, render } from 'lit-html';
import { App } from '../../app/app';
import { checkForm, type FormField, isChOrEn, isNullString } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { P } from '../../common/media';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { defineLayout, onSection, Router, type ShowDetail } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { approveLayout, licencePicture_template } from '../../screens/approve';
import { type DoctorDetail, getDoctorInfo_server, userRole } from '../accounts';
import {
  afterCertification,
  CERTIFICATION_FIELDS,
  type CertificationForm,
  type CertificationValues,
  certificationParams,
  certifiedForm,
  needAuthentication,
} from './identity_values';
import {
  chooseUserInfo_control,
  clearChoices,
  getDepartmentList_server,
  getPositionMap_server,
} from './pickers';

// The doctor certification form `approve_section`. The record it is opened with says where it came
// from (`from`), which decides `needAuthentication` and where a successful submission goes.

const SECTION = 'approve_section';

/** The opening record, held from a fresh open for the submission. */
let opened: { from?: unknown } = {};

function form(): HTMLFormElement | null {
  return document.querySelector<HTMLFormElement>(`#${SECTION} form[name="approve_form"]`);
}

function field(name: keyof CertificationForm): HTMLInputElement | null {
  return form()?.querySelector<HTMLInputElement>(`[name="${name}"]`) ?? null;
}

function value(name: keyof CertificationForm): string {
  return field(name)?.value ?? '';
}

function showLicence(src: string | null): void {
  const box = document.querySelector<HTMLElement>(`#${SECTION} [data-role="licence-picture"]`);
  if (box) render(src ? licencePicture_template(src) : nothing, box);
}

function fillForm(values: CertificationForm | null): void {
  for (const name of CERTIFICATION_FIELDS) {
    const input = field(name);
    if (input) input.value = values ? values[name] : '';
  }
}

/** Empties every field, the hidden ones and the licence path included, and the picture. */
export function clearApproveForm(): void {
  fillForm(null);
  showLicence(null);
}

function storedDetail(): DoctorDetail | null {
  const detail = Store.get<DoctorDetail>(K.userDetail);
  return detail && typeof detail === 'object' ? detail : null;
}

/**
 * A fresh open: a certified doctor's form is filled from the stored record, with the stored licence
 * picture; in any other state the form starts empty, so no value of an earlier visit is sent unseen.
 */
function freshOpen(data: unknown): void {
  opened = typeof data === 'object' && data !== null ? (data as { from?: unknown }) : {};
  const detail = storedDetail();
  if (detail && Number(detail.doctorAuthenticationState) === 3) {
    const values = certifiedForm(detail);
    fillForm(values);
    showLicence(values.certificate ? settings.uploadFileUrl + values.certificate : null);
  } else {
    clearApproveForm();
  }
}

function onShow(d: ShowDetail): void {
  if (!d.isBack && d.data !== undefined && d.data !== null) freshOpen(d.data);
  chooseUserInfo_control(SECTION);
}

/** Where the submission ends: the home screen logs in; the me screen; or back where it came from. */
async function succeeded(from: unknown): Promise<void> {
  Toast.show('已提交认证信息');
  clearApproveForm();
  clearChoices();
  Store.remove(K.isGoNext);
  const end = afterCertification(from);
  if (end === 'home') {
    void Router.open('#home_section');
    return;
  }
  const role = Store.get<Record<string, unknown>>(K.userRole);
  if (role && typeof role === 'object') Store.set(K.userRole, { ...role, userType: 2 });
  // The next screen reads the renewed record (the certification state is now in review).
  if (String(Store.get(K.isLogin)) === '0') await getDoctorInfo_server(true);
  if (end === 'me') void Router.open('#me_section');
  else void Router.back();
}

/** The submission: `isRegister` when `from` is "register", `isMeUpdate` when it is "me". */
export async function authenticationDoctor_server(
  formData: CertificationValues,
  from: unknown,
): Promise<void> {
  const r = await mainCall({
    action: 'appAccount!authenticationDoctor.action',
    params: {
      userId: String(Store.get(K.userId) ?? ''),
      needAuthentication: needAuthentication(from),
      ...certificationParams(formData),
    },
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  await succeeded(from);
}

function submit(): void {
  const fields: FormField[] = CERTIFICATION_FIELDS.map((name) => [name, value(name)] as const);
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
      if (!isChOrEn(value('realName'), '姓名')) return;
      void authenticationDoctor_server(
        {
          realName: value('realName'),
          hospitalId: value('hospitalId'),
          departmentId: value('departmentId'),
          positionId: value('positionId'),
          certificate: value('certificate'),
        },
        opened.from,
      );
    },
  );
}

function back(): void {
  clearChoices();
  void Router.back();
  if (!isNullString(Store.get(K.isGoNext))) Store.set(K.registerEdit, 1);
}

function uploadLicence(): void {
  P.upload(
    {
      url: `${settings.baseServerURL}appUpload?type=certificate`,
      call: (path) => {
        const input = field('certificate');
        if (input) input.value = path;
        showLicence(settings.uploadFileUrl + path);
      },
    },
    true,
  );
}

/** The dictionary fetches carry the user id of a stored role record. */
const roleUserId = () => userRole()?.userId;

defineLayout(SECTION, () =>
  approveLayout({
    onBack: back,
    onSubmit: submit,
    onHospital: () => void Router.open('#hospital_list_section'),
    onDepartment: () => void getDepartmentList_server(roleUserId()),
    onPosition: () => void getPositionMap_server(roleUserId()),
    onLicence: uploadLicence,
  }),
);
onSection(SECTION, 'section:show', onShow);
// Every logout ends on the login screen: the form of one user is never offered to the next.
onSection('login_section', 'section:show', clearApproveForm);

App.page('approve', class {});

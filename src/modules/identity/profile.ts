import { App } from '../../app/app';
import { getTextLen_control } from '../../common/circle_kit';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { P } from '../../common/media';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { defineLayout, onSection, Router, renderWhole, type ShowDetail } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import {
  type SetInfoView,
  setInfo_certified_template,
  setInfo_unverified_template,
  setInfomationLayout,
} from '../../screens/set_infomation';
import { BRIEF_MAX, setUserExpertiseLayout } from '../../screens/set_userExpertise';
import { type DoctorDetail, getDoctorInfo_server, orgFlagOn, orgInfo } from '../accounts';
import {
  chooseUserInfo_control,
  clearChoices,
  getDepartmentList_server,
  getPositionMap_server,
} from './pickers';

// The personal-data screen `set_infomation_section` and the brief-description editor
// `set_userExpertise_section`. A portrait uploaded and a description edited during a visit wait in the
// personal-data form until "保 存"; leaving the screen by its back link drops them.

const INFO = 'set_infomation_section';
const BRIEF = 'set_userExpertise_section';

// The service hotline of the pending note: a setting shared with the landing tab.
const hotline: string = settings.serviceHotline.trim();

/** The seven fields of the profile save, each sent (empty when not handed in). */
export const PROFILE_FIELDS = [
  'photo',
  'expertCircleBriefDescription',
  'certificate',
  'realName',
  'hospitalId',
  'departmentId',
  'positionId',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The profile save's request: every field, empty when `formData` has none. */
export function profileParams(formData: Partial<Record<ProfileField, string>>): Record<ProfileField, string> {
  return Object.fromEntries(PROFILE_FIELDS.map((name) => [name, formData[name] ?? ''])) as Record<
    ProfileField,
    string
  >;
}

/**
 * The profile save. On success `callback` runs when given; otherwise "保存成功" and the doctor's detail
 * fetch, which stores the renewed record and opens the landing tab. A refusal keeps the screen as it is.
 */
export async function updateDoctorInfo_server(
  formData: Partial<Record<ProfileField, string>>,
  callback?: () => void,
): Promise<void> {
  const r = await mainCall({
    action: 'appAccount!updateDoctorInfo.action',
    params: profileParams(formData),
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  if (callback) {
    callback();
    return;
  }
  Toast.show('保存成功');
  void getDoctorInfo_server();
}

/** The states whose personal data are read-only and certified (in review, certified, re-certifying). */
export function isCertifiedForm(state: unknown): boolean {
  const n = Number(state);
  return n === 1 || n === 3 || n === 4;
}

/** The certification links show in the first edition, and in the organisation edition when offered. */
function certifyLinkShown(): boolean {
  return settings.versionOnOff === 1 || orgFlagOn(orgInfo()?.doctorAuthMark);
}

// ---- The personal-data screen ----

/** The record of the last fresh open: {isRefresh} from the me screen, with `pageFrom` from a circle. */
let record: { isRefresh?: unknown; pageFrom?: unknown } = {};
/** The description saved on the editor during this visit; null while none was. */
let editedBrief: string | null = null;
let shownState = 0;

function detail(): Partial<DoctorDetail> {
  const d = Store.get<DoctorDetail>(K.userDetail);
  return d && typeof d === 'object' ? d : {};
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function infoField(name: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`#${INFO} [data-role="info-form"] [name="${name}"]`);
}

/** The description the form holds now: the edit of this visit, else the stored one. */
function heldBrief(): string {
  return editedBrief ?? text(detail().expertCircleBriefDescription);
}

function uploadPortrait(): void {
  P.upload(
    {
      url: `${settings.baseServerURL}appUpload?type=avatar`,
      call: (path) => {
        const photo = infoField('photo');
        if (photo) photo.value = path;
        const img = document.querySelector<HTMLImageElement>(`#${INFO} [data-role="portrait-img"]`);
        if (img) img.src = settings.uploadFileUrl + path;
      },
    },
    true,
  );
}

function save(): void {
  const brief = infoField('expertCircleBriefDescription')?.value ?? heldBrief();
  const photo = infoField('photo')?.value ?? '';
  const formData: Partial<Record<ProfileField, string>> = { expertCircleBriefDescription: brief };
  if (photo !== '') formData.photo = photo;
  if (record.pageFrom !== 'circle_detail') {
    void updateDoctorInfo_server(formData);
    return;
  }
  const edited = editedBrief;
  void updateDoctorInfo_server(formData, () => {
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
}

function renderInfo(): void {
  const body = document.querySelector<HTMLElement>(`#${INFO} [data-role="info-body"]`);
  if (!body) return;
  const d = detail();
  shownState = Number(d.doctorAuthenticationState) || 0;
  const certified = isCertifiedForm(shownState);
  const view: SetInfoView = {
    photo: text(d.doctorPhoto),
    phone: text(d.doctorPhone),
    name: text(d.doctorName),
    department: text(d.departmentName),
    hospital: text(d.hospitalName),
    position: text(d.positionValue),
    brief: heldBrief(),
    state: shownState,
    hotline,
    certifyLink: certifyLinkShown(),
    onPhoto: uploadPortrait,
    onBrief: () => void Router.open(`#${BRIEF}`),
    onSave: save,
    onCertify: () => void Router.open('#approve_section', { from: certified ? 'approveAgain' : 'me' }),
    onHospital: () => void Router.open('#hospital_list_section'),
    onDepartment: () => void getDepartmentList_server(),
    onPosition: () => void getPositionMap_server(),
  };
  renderWhole(body, certified ? setInfo_certified_template(view) : setInfo_unverified_template(view));
}

/** The editor's text comes back into the form: its line and its hidden field. */
function showEditedBrief(): void {
  if (editedBrief === null) return;
  const line = document.querySelector<HTMLElement>(`#${INFO} [data-role="brief-text"]`);
  if (line) line.textContent = editedBrief;
  const hidden = infoField('expertCircleBriefDescription');
  if (hidden) hidden.value = editedBrief;
}

function onInfoShow(d: ShowDetail): void {
  if (!d.isBack) {
    if (d.data !== undefined && d.data !== null) record = d.data as typeof record;
    editedBrief = null;
    renderInfo();
  } else {
    showEditedBrief();
  }
  if (!isCertifiedForm(shownState)) chooseUserInfo_control(INFO);
}

function infoBack(): void {
  clearChoices();
  editedBrief = null;
  void Router.back();
}

defineLayout(INFO, () => setInfomationLayout(infoBack));
onSection(INFO, 'section:show', onInfoShow);

// ---- The brief-description editor ----

/** Characters as a reader counts them, as the counter shows them. */
export function briefLength(brief: string): number {
  return [...brief].length;
}

function briefBox(): HTMLTextAreaElement | null {
  return document.querySelector<HTMLTextAreaElement>(`#${BRIEF} textarea`);
}

function countBrief(): void {
  const box = briefBox();
  if (box) getTextLen_control(box, BRIEF_MAX, document.querySelector(`#${BRIEF} [data-role="brief-count"]`));
}

function saveBrief(): void {
  const brief = (briefBox()?.value ?? '').trim();
  if (briefLength(brief) > BRIEF_MAX) {
    Toast.show('字数超出限制');
    return;
  }
  editedBrief = brief;
  void Router.back();
}

function onBriefShow(): void {
  const box = briefBox();
  if (box) box.value = heldBrief();
  countBrief();
}

defineLayout(BRIEF, () => setUserExpertiseLayout({ onInput: countBrief, onSave: saveBrief }));
onSection(BRIEF, 'section:show', onBriefShow);

App.page('set_infomation', class {});
App.page('set_userExpertise', class {});

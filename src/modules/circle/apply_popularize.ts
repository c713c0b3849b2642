import '../../screens/apply_popularize';
import { render } from 'lit-html';
import { FIRST_EDITION } from '../../app/edition';
import { checkForm, isChOrEn } from '../../common/checks';
import { failMessage, mainCall } from '../../common/main_client';
import { P } from '../../common/media/photo';
import { type OrgInfo, orgLogo } from '../../common/org_info';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { onSection, Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Dialog, guarded, Toast } from '../../platform/ui';
import { idCardAlert_template, idCardPicture_template } from '../../screens/apply_popularize';
import { getRecommenderInfo_server } from '../accounts';
import type { PickerNode } from './area_picker';
import { flagOn } from './landing_rules';

// The promoter application: a user without a role (or a rejected promoter) applies with name, company,
// area and identity-card photo, from the landing tab or at the end of a registration.

export const APPLY_SECTION = 'apply_popularize_section';

/** The application form's fields, in their order, with the message of a blank one. */
const REQUIRED: Record<string, string> = {
  name: '请输入姓名',
  company: '请输入所在单位',
  areaId: '请输入所在地区',
  idFileUrl: '请上传您的身份证照片',
};

const AREA_KEYS = [K.province, K.city, K.district, K.areaLevel, K.areaData] as const;

/** The opening record of the last show that was not a back navigation. */
let opening: { from?: unknown } = {};

function section(): HTMLElement | null {
  return document.getElementById(APPLY_SECTION);
}

function formEl(): HTMLFormElement | null {
  return section()?.querySelector<HTMLFormElement>('[data-role="apply-form"]') ?? null;
}

function field(form: HTMLFormElement, name: string): HTMLInputElement | null {
  return form.querySelector<HTMLInputElement>(`[name="${name}"], [data-field="${name}"]`);
}

function emptyPicture(): void {
  const box = section()?.querySelector<HTMLElement>('[data-role="idcard-box"]');
  if (box) render(null, box);
}

/** Empties every input of the form (the hidden area id and picture address too). */
function emptyInputs(): void {
  const form = formEl();
  if (form) for (const input of form.querySelectorAll('input')) input.value = '';
}

function emptyAreaKeys(): void {
  for (const key of AREA_KEYS) Store.remove(key);
}

/**
 * Empties the whole form: fields, hidden values, the picture and the area keys. At every fresh open and
 * at logout, so that no picture is ever sent that the applicant cannot see on screen, nor one left by an
 * earlier user of the phone.
 */
export function resetApplication(): void {
  emptyInputs();
  emptyPicture();
  emptyAreaKeys();
}

/** The area field's text for a picking result: the names down to the result's level, joined by "-". */
export function areaLabel(
  result: PickerNode,
  nodes: { province?: PickerNode | null; city?: PickerNode | null; district?: PickerNode | null },
): string {
  const level = Number(result.level);
  const names = [nodes.province, nodes.city, nodes.district].slice(0, level).map((n) => n?.name ?? '');
  return names.join('-');
}

function fillArea(): void {
  const form = formEl();
  const result = Store.get<PickerNode>(K.areaData);
  if (!form || !result || typeof result !== 'object') return;
  const label = areaLabel(result, {
    province: Store.get<PickerNode>(K.province),
    city: Store.get<PickerNode>(K.city),
    district: Store.get<PickerNode>(K.district),
  });
  const shown = field(form, 'areaName');
  const id = field(form, 'areaId');
  if (shown) shown.value = label;
  if (id) id.value = String(result.id);
}

function storedOrg(): OrgInfo | null {
  if (settings.versionOnOff !== 2) return null;
  const org = Store.get<OrgInfo>(K.orgInfo);
  return typeof org === 'object' && org !== null ? org : null;
}

function showIdCardAlert(): void {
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

/** The identity-card field: pick and upload a photo; the picture shows and every upload opens the alert. */
function uploadIdCard(): void {
  P.upload(
    {
      url: `${settings.baseServerURL}appUpload?type=idcard`,
      call: (path) => {
        const form = formEl();
        const box = section()?.querySelector<HTMLElement>('[data-role="idcard-box"]');
        if (!form || !box) return;
        const address = settings.uploadFileUrl + path;
        render(idCardPicture_template(address), box);
        const hidden = field(form, 'idFileUrl');
        if (hidden) hidden.value = address;
        showIdCardAlert();
      },
    },
    true,
  );
}

export type ApplicationFields = Record<'name' | 'company' | 'areaId' | 'idFileUrl', string>;

/**
 * Sends the application under the mask. On success the form and the area keys are emptied and the next
 * step is dropped; on the registration road the home screen logs the new user in again, otherwise the
 * stored role becomes a promoter, the promoter's record is fetched and the screen goes back. A refusal
 * shows its message; the form keeps its values.
 */
export async function popularize_server(
  formData: ApplicationFields,
  _$form: HTMLFormElement,
  isRecommer?: 'popularize',
): Promise<boolean> {
  const org = storedOrg();
  const params: Record<string, string> = {
    name: formData.name,
    phone: String(Store.get(K.userPhone) ?? ''),
    company: formData.company,
    areaId: formData.areaId,
    idFileUrl: formData.idFileUrl,
  };
  if (settings.versionOnOff === 2 && org?.orgNumber) params.orgNumber = String(org.orgNumber);
  const result = await mainCall({ action: 'appAccount!registerRecommender.action', params, mask: true });
  if (!result.ok) {
    // This call has no session-expiry rule: its message is all the user sees.
    Toast.show(failMessage(result));
    return false;
  }
  Toast.show('申请推广成功');
  resetApplication();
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

/** The application's request while it runs: both submit controls are one guarded action. */
function submit(): Promise<unknown> | undefined {
  const form = formEl();
  if (!form) return undefined;
  let sent: Promise<unknown> | undefined;
  const values = Object.fromEntries(
    Object.keys(REQUIRED).map((name) => [name, field(form, name)?.value ?? '']),
  ) as ApplicationFields;
  checkForm(Object.entries(values), REQUIRED, () => {
    if (!isChOrEn(values.name, '姓名')) return;
    sent = popularize_server(values, form, opening.from === 'popularize' ? 'popularize' : undefined);
  });
  return sent;
}

/** "返回": empties the form and the area keys and goes back; after a registration the next one is an edit. */
function back(): void {
  emptyInputs();
  emptyAreaKeys();
  void Router.back();
  if (Store.getRaw(K.isGoNext) !== null) Store.set(K.registerEdit, 1);
}

class ApplyPopularizePage {
  init(): void {
    const el = section();
    el?.addEventListener('click', (e) => {
      const role = (e.target as Element | null)?.closest<HTMLElement>('[data-role]')?.dataset.role;
      if (role === 'apply-area') {
        e.preventDefault();
        void Router.open('#areaList_section');
      } else if (role === 'apply-idcard') {
        e.preventDefault();
        uploadIdCard();
      } else if (role === 'apply-submit') {
        guarded(submit)(e);
      } else if (role === 'apply-back') {
        back();
      }
    });
    el?.addEventListener('submit', guarded(submit));
    onSection(APPLY_SECTION, 'section:show', (d) => {
      if (!d.isBack) {
        opening = typeof d.data === 'object' && d.data !== null ? (d.data as { from?: unknown }) : {};
        resetApplication();
      }
      fillArea();
    });
  }
}

// The login screen opens at every logout (and at a session's expiry): the next user finds an empty form.
onSection('login_section', 'section:show', resetApplication);

export default ApplyPopularizePage;

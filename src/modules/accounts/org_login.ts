import { tpl_popup_orgid } from '../../app/home_view';
import { registerShellHook } from '../../app/hooks';
import { isNullString } from '../../common/checks';
import { failMessage, mainCall } from '../../common/main_client';
import type { OrgInfo } from '../../common/org_info';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { renderWhole } from '../../platform/screens';
import { Store } from '../../platform/store';
import { guarded, Toast } from '../../platform/ui';

/** The stored organisation record (organisation edition), or null. */
export function orgInfo(): OrgInfo | null {
  const org = Store.get<OrgInfo>(K.orgInfo);
  return org && typeof org === 'object' ? org : null;
}

/** A feature flag of the organisation record is on when it holds a true value (1, true, "1", "true"). */
export function orgFlagOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The `orgNumber` field that the organisation edition adds to the account requests; none in the first. */
export function orgNumberField(): { orgNumber?: string } {
  if (settings.versionOnOff !== 2) return {};
  const orgNumber = orgInfo()?.orgNumber;
  return isNullString(orgNumber) ? {} : { orgNumber: String(orgNumber) };
}

/** Looks the organisation up by the number the user typed; the record is kept for good on success. */
export async function getOrgDictByOrgNumber_server(num: string, callback: () => void): Promise<void> {
  const r = await mainCall<OrgInfo>({
    action: 'appAccount!getOrgDictByAppNumber.action',
    params: { appNumber: num },
    mask: true,
  });
  if (r.ok) {
    Store.set(K.orgInfo, r.obj);
    callback();
  } else {
    Toast.show(failMessage(r));
  }
}

/** Shows the organisation-number form as the home screen's whole content; one lookup per tap. */
export function orgLogin_control(call: () => void): void {
  const home = document.getElementById('home_section');
  if (!home) return;
  const lookUp = () => {
    const input = home.querySelector<HTMLInputElement>('input[name="org-id"]');
    // Blanks are sent as typed; only an empty field is refused here.
    const value = input?.value ?? '';
    if (isNullString(value)) {
      Toast.show('请输入您所登录的机构编号');
      return;
    }
    input?.blur();
    return getOrgDictByOrgNumber_server(value, call);
  };
  renderWhole(home, tpl_popup_orgid(guarded(lookUp)));
}

registerShellHook('orgLogin', orgLogin_control);

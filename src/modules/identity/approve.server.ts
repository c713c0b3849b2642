import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { getDoctorInfo_server } from '../accounts';
import {
  afterCertification,
  type CertificationValues,
  certificationParams,
  needAuthentication,
} from './identity_values';
import { clearChoices } from './pickers';

/** Where the submission ends: the home screen logs in; the me screen; or back where it came from. */
async function succeeded(from: unknown, clearForm: () => void): Promise<void> {
  Toast.show('已提交认证信息');
  clearForm();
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

/**
 * The submission: `isRegister` when `from` is "register", `isMeUpdate` when it is "me". On success
 * the form is emptied (`clearForm`) with the picker choices, and the screen that follows opens.
 */
export async function authenticationDoctor_server(
  formData: CertificationValues,
  from: unknown,
  clearForm: () => void,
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
  await succeeded(from, clearForm);
}

import { featureDebugHandles } from '../../app/debug';
import { registerShellHook } from '../../app/hooks';
// The accounts: the organisation number, the user records, login and auto-login, registration, the
// forgotten password, about and the agreement, and logout.
import './org_login';
import './records';
import { logout_control } from './logout';

featureDebugHandles.logout = logout_control;
// The shell logs a stored session in again at start; the login's code loads for it.
registerShellHook('autoLogin', () => void import('./login.server').then((m) => m.autoLogin_control()));

// What other modules use of the accounts: the records, the detail fetches, the organisation's flags,
// logout, the remembered password and the SMS code button.
export { logout_control, logout_server } from './logout';
export { orgFlagOn, orgInfo, orgNumberField } from './org_login';
export {
  type CertificationState,
  type CurrentUser,
  currentUser,
  type DoctorDetail,
  getDoctorInfo_server,
  getRecommenderInfo_server,
  type PromoterDetail,
  type UserRole,
  type UserType,
  userRole,
} from './records';
export { renewRememberedPassword } from './remembered_password';

/** Gives a code button its action (the bank card form's); the SMS code's code loads with it. */
export async function armCodeButton(
  button: HTMLButtonElement,
  screen: string,
  type?: boolean,
): Promise<void> {
  (await import('./sms_code')).armCodeButton(button, screen, type);
}

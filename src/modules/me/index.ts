import { featureDebugHandles } from '../../app/debug';
import '../../screens/me';
import './org_login';
import './records';
import './login';
import './register';
import './forget_password';
import './about';
import './protocol';
// Doctor identity: certification, the pickers, the profile, the recommender and the password change.
import './pickers';
import './hospital_list';
import './approve';
import './profile';
import './recommender';
import './password';
// The personal centre: the me screen, finance and bank cards, the promotion.
import './me_screen';
import './finance';
import './bank_cards';
import './promotion';
import { logout_control } from './logout';

featureDebugHandles.logout = logout_control;

// The pickers, for the forms of other modules (the add-assistant form).
export type { PickChoice, PickKind } from './identity_values';
// What other modules use of the accounts: the records, the detail fetches and the organisation's flags.
export { orgFlagOn, orgInfo, orgNumberField } from './org_login';
export { chooseUserInfo_control, clearChoices, getPositionMap_server } from './pickers';
// The promotion's share values and its sheet's buttons also serve the landing tab's promoter controls.
export { createPromotersQR_server, recommendJoinCircle_control, shareValue_server } from './promotion';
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

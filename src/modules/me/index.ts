import '../../screens/me';
// The personal centre: the me screen and the promotion.
import './me_screen';
import './promotion';

// The promotion's share values and its sheet's buttons also serve the landing tab's promoter controls.
export { createPromotersQR_server, recommendJoinCircle_control, shareValue_server } from './promotion';

import './styles/app.css';
// Settings load first: every later module reads the edition, environment and roots at its own load.
import './common/settings';
import { registerPages } from './app/app';
import { startApp } from './app/start';
// The feature modules register the screens that start-up needs as they load; every other screen is
// in its module's page table and loads at its first open.
import './modules/consultation_room/start';
import './modules/circle';
import './modules/replace_diagnose';
import './modules/accounts';
// The questionnaires plug into the circle's answer screens (their choice and sheet openers).
import './modules/template_file';
import { accountsPages } from './modules/accounts/pages';
import { circlePages } from './modules/circle/pages';
import { roomPages } from './modules/consultation_room/pages';
import { financePages } from './modules/finance/pages';
import { healthPages } from './modules/health/pages';
import { identityPages } from './modules/identity/pages';
import { mePages } from './modules/me/pages';
import { promotionPages } from './modules/promotion/pages';
import { diagnosePages } from './modules/replace_diagnose/pages';
import { templateFilePages } from './modules/template_file/pages';

registerPages(
  roomPages,
  circlePages,
  diagnosePages,
  healthPages,
  accountsPages,
  identityPages,
  mePages,
  financePages,
  promotionPages,
  // The questionnaires come last, after the personal centre.
  templateFilePages,
);

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', startApp, { once: true });
} else {
  startApp();
}

import './styles/app.css';
// Settings load first: every later module reads the edition, environment and roots at its own load.
import './common/settings';
import { startApp } from './app/start';
// The feature modules register their screens as they load.
import './modules/consultation_room';
import './modules/circle_room';
import './modules/replace_diagnose';
import './modules/me';

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', startApp, { once: true });
} else {
  startApp();
}

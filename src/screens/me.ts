import { defineLayout } from '../platform/screens';
import { tabScreen } from './tab_screen';

defineLayout('me_section', () => tabScreen('me', '我的'));

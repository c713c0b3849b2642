import { defineLayout } from '../platform/screens';
import { tabScreen } from './tab_screen';

defineLayout('consultation_room_section', () => tabScreen('consultation_room', '会诊室'));

/*
 * Registers the consultation room section on import, its markup built by tabScreen.
 */
import { tabScreen } from '../app/chrome/tab_screen';
import { defineLayout } from '../platform/screens';

defineLayout('consultation_room_section', () => tabScreen('consultation_room', '会诊室'));

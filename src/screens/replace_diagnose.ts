/*
 * Registers a tab screen titled "代发会诊" under the id `replace_diagnose_section`.
 */
import { tabScreen } from '../app/chrome/tab_screen';
import { defineLayout } from '../platform/screens';

defineLayout('replace_diagnose_section', () => tabScreen('replace_diagnose', '代发会诊'));

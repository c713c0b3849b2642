import { defineLayout } from '../platform/screens';
import { tabScreen } from './tab_screen';

defineLayout('replace_diagnose_section', () => tabScreen('replace_diagnose', '代发会诊'));

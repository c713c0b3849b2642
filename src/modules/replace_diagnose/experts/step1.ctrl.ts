import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { clearSuggestion } from './expert_list';
import { ExpertSearchScreen } from './expert_search';

/**
 * Step 1 of a new application: the expert list with "即刻会诊". Every show, a return from the detail
 * included, starts afresh: no draft, no application, no patient, no suggestion, and page 1 for the text
 * in the box (which resets both filters).
 */
export default class DiagnoseStep1Page extends ExpertSearchScreen {
  constructor() {
    super('step1', true);
  }

  show(): void {
    Store.remove(K.diagnoseLife);
    Store.remove(K.orderMainId);
    Store.remove(K.patientFamilyId);
    clearSuggestion();
    this.list.state.open = null;
    this.render();
    void this.list.firstPage();
  }
}

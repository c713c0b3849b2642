/*
 * Runs the form that names a new assistant. Typed text and the employer and title chosen on other
 * screens meet in one state, which the view draws and `checkedJsonstr` turns into the request
 * text. The choices are also kept outside this state, so emptying the form has to clear both
 * places.
 */
import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import { Router } from '../../../platform/screens';
import { Toast } from '../../../platform/ui';
import { orgInfo } from '../../accounts';
import { clearChoices, getPositionMap_server, pickedFields } from '../../identity';
import { checkedJsonstr } from './add_assistant.checks';
import { addAssistantView } from './add_assistant.view';
import { type AssistantForm, EMPTY_ASSISTANT_FORM, orgNumberParam } from './expert_settings.rules';
import { saveAssistant_server } from './expert_settings.server';
import './expert_settings.css';

/**
 * Names a new assistant. The typed values live while the doctor is away in a picker; a return to the
 * assistant list by any way, and a save, empty the form and the picker choices.
 */
export default class AddAssistantPage extends Screen<AssistantForm> {
  /**
   * A copy, so that the shared empty form is not itself the page's state.
   */
  state: AssistantForm = { ...EMPTY_ASSISTANT_FORM };

  view() {
    return addAssistantView(this.state, this);
  }

  show(): void {
    // Runs at each show, so a choice made in a picker reaches the form on return.
    this.update(pickedFields());
  }

  hide(): void {
    // Leaving for a picker must keep the typed values, so only arrival at the list empties them.
    // This relies on the router already naming the new screen when `hide` runs.
    if (Router.activeId() === 'assistant_list_section') this.empty();
  }

  private empty(): void {
    clearChoices(['hospital', 'position']);
    this.update({ ...EMPTY_ASSISTANT_FORM });
  }

  typed = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    // The input's `name` is used as the state key, so the names in the view must equal the keys of
    // `AssistantForm`.
    this.update({ [input.name]: input.value } as Partial<AssistantForm>);
  };

  back = (): void => {
    clearChoices(['hospital', 'position']);
    void Router.back();
    this.update({ ...EMPTY_ASSISTANT_FORM });
  };

  pickHospital = (): void => void Router.open('hospital_list');
  pickPosition = (): Promise<void> => getPositionMap_server();

  save = async (): Promise<void> => {
    const jsonstr = checkedJsonstr(this.state);
    // The message has already been shown by the check, so nothing is reported here.
    if (jsonstr === null) return;
    const r = await saveAssistant_server(jsonstr, orgNumberParam(orgInfo()));
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    // Reached only after a successful save; a refused one returns above and leaves the typed
    // values for another try.
    this.empty();
    Toast.show('添加成功');
    await Router.back();
  };
}

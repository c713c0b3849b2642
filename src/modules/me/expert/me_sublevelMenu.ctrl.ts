/*
 * Shows the doctor's own card and work-state switch and leads on to the groups, assistants and
 * signs screens. Card and switch are read from the stored detail record at each show, so they
 * follow changes made to it elsewhere. Switching asks the back end first, then writes the new
 * state to that record and flips the switch, which keeps the next show in agreement.
 */
import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import { K } from '../../../common/storage_keys';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { DEFAULT_HEAD } from '../../promotion';
import { doctorWorking, wantedState } from './expert_settings.rules';
import { setDoctorWorkState_server } from './expert_settings.server';
import { type MenuCard, type MenuState, set_consulation_template } from './me_sublevelMenu.view';
import { setWorkState_control, switchOf } from './work_state';

/**
 * Anything stored that is not an object counts as no record, so callers need only a null check.
 */
function storedDetail(): Record<string, unknown> | null {
  const d = Store.get<Record<string, unknown>>(K.userDetail);
  return d && typeof d === 'object' ? d : null;
}

/**
 * Numbers are shown as text, so 0 gives '0'; null, undefined, booleans and objects give an empty
 * string and never reach the card as words.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * With null every field becomes an empty string, which also serves as the card before the first
 * show.
 */
function cardOf(d: Record<string, unknown> | null): MenuCard {
  return {
    doctorPhoto: text(d?.doctorPhoto),
    doctorName: text(d?.doctorName),
    doctorPhone: text(d?.doctorPhone),
    departmentName: text(d?.departmentName),
    positionValue: text(d?.positionValue),
    hospitalName: text(d?.hospitalName),
  };
}

/** The expert's consultation settings; rebuilt from the stored detail record at every show. */
export default class ExpertMenuPage extends Screen<MenuState> {
  state: MenuState = { card: cardOf(null), sw: switchOf(false) };

  view() {
    return set_consulation_template(this.state, this);
  }

  show(): void {
    const d = storedDetail();
    this.update({ card: cardOf(d), sw: switchOf(doctorWorking(d?.state)) });
  }

  toggle = async (): Promise<void> => {
    const wanted = wantedState(this.state.sw.on);
    const r = await setDoctorWorkState_server(wanted);
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    // Read again after the wait, so other fields changed in the store during the call are not
    // overwritten by an older copy. Without a record only the switch on screen changes.
    const d = storedDetail();
    if (d) Store.set(K.userDetail, { ...d, state: wanted });
    this.update({ sw: setWorkState_control(this.state.sw) });
    Toast.show('设置成功');
  };

  photoFailed = (): void => {
    // The check stops a second update if the default picture fails too. The store is not touched,
    // so the next show tries the doctor's own photo again.
    if (this.state.card.doctorPhoto !== DEFAULT_HEAD)
      this.update({ card: { ...this.state.card, doctorPhoto: DEFAULT_HEAD } });
  };

  groups = (): void => void Router.open('group_list');
  assistants = (): void => void Router.open('assistant_list');
  signs = (): void => void Router.open('sign_list');
}

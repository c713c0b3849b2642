import { Router } from '../../../platform/screens';
import { sendMessageToPatient_control } from '../answer/composer_hooks';

// What the patient detail's "主动联系患者" does on the screen it went back to: that screen's next reply
// goes to the patient as a private message. The message detail registers its switch here; the answer
// screens have theirs in the composer. A switch runs only while its screen is the one in front, never
// on a screen the doctor is not on.

const switches = new Map<string, () => void>();

/** `screen` is a section id ("message_detail_section"). */
export function onPatientContact(screen: string, fn: () => void): void {
  switches.set(screen, fn);
}

/** Runs the switch of `screen` when it is in front; whether it ran. */
export function patientContactArrived(screen: string): boolean {
  if (Router.activeId() !== screen) return false;
  const fn = switches.get(screen);
  if (!fn) return sendMessageToPatient_control(screen);
  fn();
  return true;
}

import { Router } from '../../../platform/screens';

// What the patient detail's "主动联系患者" does on the screen it went back to: that screen's next reply
// goes to the patient as a private message. A screen registers its switch when its code loads; the
// switch runs only while that screen is the one in front, never on a screen the doctor is not on.

const switches = new Map<string, () => void>();

/** `screen` is a section id ("message_detail_section"). */
export function onPatientContact(screen: string, fn: () => void): void {
  switches.set(screen, fn);
}

/** Runs the switch of `screen` when it is in front; whether it ran. */
export function patientContactArrived(screen: string): boolean {
  const fn = switches.get(screen);
  if (!fn || Router.activeId() !== screen) return false;
  fn();
  return true;
}

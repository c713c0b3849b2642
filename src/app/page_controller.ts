import type { ShowDetail } from '../platform/screens';

/**
 * A screen's controller; each operation runs with the controller itself as receiver. `host` is the
 * screen's section element, set before `init`. `load` runs at every show that is not a return, and
 * at a return too while `loadFailed` is set (a screen whose load failed loads again when shown).
 */
export interface PageController {
  host?: HTMLElement;
  loadFailed?: boolean;
  init?(detail: ShowDetail): void;
  /** Before every show, ahead of the transition (at the first show, before `init`). */
  beforeShow?(detail: ShowDetail): void;
  show?(detail: ShowDetail): void;
  load?(detail: ShowDetail): void;
  hide?(): void;
  /**
   * The screen's own back rule (up one level of a drill-down, a step of a flow): the phone's back
   * button runs it first; true when it handled the back, false to go back one screen as usual.
   */
  onBack?(): boolean;
  /**
   * What the doctor typed into the screen, kept in memory through a session expiry: the same account,
   * logged in again in this run, gets it back (`takeTypedValues`); nobody else ever sees it.
   */
  typedValues?(): unknown;
}
export type PageFactory = new () => PageController;

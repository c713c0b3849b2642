import { Toast } from '../platform/ui/toast';
import type { CircleFailure } from './circle_client';
import { DEFAULT_FAIL_MESSAGE, type MainFailure } from './main_client';
import { hasSession } from './session';

// The one way a screen tells a failed call of either back end. A main back-end refusal with a code
// goes to the session rule first (an ended session logs out); every other failure shows the reply's
// message, or the fallback when it has none. A doctor waiting on a save or a load is always told.

export type CallFailure = MainFailure | CircleFailure;

/** The text a failure shows: the reply's message, or `fallback`. */
export function failureText(result: CallFailure, fallback = DEFAULT_FAIL_MESSAGE): string {
  return result.kind === 'reply' && result.msg.trim() ? result.msg : fallback;
}

export interface FailureOptions {
  /** A screen of a logged-out road (the forgotten password): no session to end, every refusal is only told. */
  loggedOut?: boolean;
}

export function reportFailure(
  result: CallFailure,
  fallback = DEFAULT_FAIL_MESSAGE,
  opts: FailureOptions = {},
): void {
  // A circle session that could not be reopened has told the doctor already.
  if (result.kind === 'noSession') return;
  const msg = failureText(result, fallback);
  if (
    !opts.loggedOut &&
    result.kind === 'reply' &&
    'code' in result &&
    result.code !== undefined &&
    result.code !== null
  )
    hasSession(result.code, msg);
  else Toast.show(msg);
}

import { failMessage, type MainFailure } from '../../common/main_client';
import { hasSession } from '../../common/session';
import { Toast } from '../../platform/ui';

/**
 * Tells the user why a call of the accounts screens failed, always with a message: a reply with a
 * code goes to the session rule (an ended session logs out), any other failure shows the reply's
 * message or "接口请求失败".
 */
export function reportFailure(result: MainFailure): void {
  const msg = failMessage(result);
  if (result.kind === 'reply' && result.code !== undefined && result.code !== null)
    hasSession(result.code, msg);
  else Toast.show(msg);
}

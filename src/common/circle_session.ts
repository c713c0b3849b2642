import { httpRequest } from '../platform/http';
import { settings } from './settings';

/**
 * Closes the circle back end's session. No mask, and the reply is not read: callers go on with the
 * main back end's logout at once.
 */
export async function logoutCircle_server(): Promise<void> {
  try {
    await httpRequest({ method: 'POST', url: `${settings.circleServerURL}logout` });
  } catch {
    // nothing to tell the user: the main logout follows regardless
  }
}

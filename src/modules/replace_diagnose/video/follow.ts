import { Router } from '../../../platform/screens';
import { Toast } from '../../../platform/ui';
import { checkUserSubScribe_server, createSubScribeQrcod_server } from './video.server';

/** A failed follow step is told again this long after the success. */
export const FAILURE_AFTER_MS = 2000;

/**
 * After an application with a video request was submitted or paid: a doctor who does not follow the
 * official account gets its QR screen, every other ends on the records list, reloaded. A failed check
 * or QR has told its message and also ends on the records list: what was done stays done.
 */
export async function afterVideoRequest(
  video: boolean,
  orderMainId: string,
  done: () => void,
): Promise<void> {
  let failure = '';
  if (video) {
    const follows = await checkUserSubScribe_server();
    if (follows === false) {
      const url = await createSubScribeQrcod_server(orderMainId);
      if (url !== null) {
        done();
        await Router.open('QR_code', { url });
        return;
      }
    }
    if (follows !== true) failure = Toast.current();
  }
  done();
  if (failure) setTimeout(() => Toast.show(failure, 'error'), FAILURE_AFTER_MS);
  await Router.open('replace_diagnose', true);
}

import { reportFailure } from '../../../common/failure';
import { mainCall } from '../../../common/main_client';
import type { DicomCredentials } from './viewers.rules';

/**
 * The medical-image viewer's credentials (`e`, `user`, `key`). The caller keeps the mask up through
 * the frames that follow; a refusal is told (an ended session logs out) and gives null.
 */
export async function geneDcmAuth_server(): Promise<DicomCredentials | null> {
  const result = await mainCall<DicomCredentials>({ action: 'appDiagnosis!geneDcmAuth.action' });
  if (!result.ok) {
    reportFailure(result);
    return null;
  }
  return result.obj && typeof result.obj === 'object' ? result.obj : null;
}

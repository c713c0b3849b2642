import { circleCall } from '../../common/circle_client';
import { reportFailure } from '../../common/failure';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { type CircleInfo, type CircleRole, isCircleInfo, prepareCircleInfo } from './circle_info.rules';

/**
 * Fetches a circle, stores it as the current circle and opens its home (the help desk for role 3,
 * also with `isNoRouter`). With `isNoRouter` the record is only stored. A 401 reopens the circle
 * session and sends the same fetch once more. Resolves to the stored record, or null on failure
 * (told in a toast; the stored record stays as it was).
 */
export async function getExpertCircleInfo_server(
  id: number | string,
  role: CircleRole,
  isNoRouter = false,
): Promise<CircleInfo | null> {
  const digits = String(id).trim();
  const r = await circleCall<unknown>({
    path: 'expertCircle/detail',
    method: 'PUT',
    body: digits,
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  const record = prepareCircleInfo(r.data, role, settings.uploadFileUrl);
  Store.set(K.circleInfo, record);
  if (Number(role) === 3) void Router.open('#circle_help_section', record);
  else if (!isNoRouter) void Router.open('#circle_home_section', record);
  return record;
}

/** The current circle, or null when none is stored. */
export function storedCircle(): CircleInfo | null {
  const value = Store.get<unknown>(K.circleInfo);
  return isCircleInfo(value) ? value : null;
}

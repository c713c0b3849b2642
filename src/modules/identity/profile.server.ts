import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { Toast } from '../../platform/ui';
import { getDoctorInfo_server } from '../accounts';

// The profile save of the personal-data screen.

/** The seven fields of the profile save, each sent (empty when not handed in). */
const PROFILE_FIELDS = [
  'photo',
  'expertCircleBriefDescription',
  'certificate',
  'realName',
  'hospitalId',
  'departmentId',
  'positionId',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The profile save's request: every field, empty when `formData` has none. */
function profileParams(formData: Partial<Record<ProfileField, string>>): Record<ProfileField, string> {
  return Object.fromEntries(PROFILE_FIELDS.map((name) => [name, formData[name] ?? ''])) as Record<
    ProfileField,
    string
  >;
}

/**
 * The profile save. On success `callback` runs when given; otherwise "保存成功" and the doctor's detail
 * fetch, which stores the renewed record and opens the landing tab. A refusal keeps the screen as it is.
 */
export async function updateDoctorInfo_server(
  formData: Partial<Record<ProfileField, string>>,
  callback?: () => void,
): Promise<void> {
  const r = await mainCall({
    action: 'appAccount!updateDoctorInfo.action',
    params: profileParams(formData),
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  if (callback) {
    callback();
    return;
  }
  Toast.show('保存成功');
  void getDoctorInfo_server();
}

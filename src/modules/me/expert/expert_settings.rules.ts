import { isNullString } from '../../../common/checks';

// The expert settings' pure rules: the work states of the doctor and of a group, the fee-share input
// filter, and the add-assistant form's checks and request text.

/** The doctor's stored work state: 1 (or "1") working, anything else on leave. */
export function doctorWorking(state: unknown): boolean {
  return state === 1 || state === '1';
}

/** A group's work state: true (or "true") working, anything else on leave. */
export function groupWorking(state: unknown): boolean {
  return state === true || state === 'true';
}

export const workLabel = (working: boolean): string => (working ? '工作中' : '休假中');

/** The state a tap on a switch asks for: 2 (on leave) when it is on, else 1 (working). */
export const wantedState = (on: boolean): 1 | 2 => (on ? 2 : 1);

/**
 * The fee-share filter: digits and one point with at most one decimal. Characters but digits and "."
 * go, a leading "." goes, runs of "." become one, every "." after the first goes, and a point followed
 * by a digit keeps only that digit.
 */
export function limitRadioValue_control(text: string): string {
  let v = text.replace(/[^\d.]/g, '');
  v = v.replace(/^\./, '');
  v = v.replace(/\.{2,}/g, '.');
  const point = v.indexOf('.');
  if (point >= 0) v = v.slice(0, point + 1) + v.slice(point + 1).replace(/\./g, '');
  return v.replace(/^(\d*\.\d).*$/, '$1');
}

// ---- The add-assistant form ----

export interface AssistantForm {
  realName: string;
  phone: string;
  hospital: string;
  hospitalId: string;
  position: string;
  positionId: string;
}

export const EMPTY_ASSISTANT_FORM: AssistantForm = {
  realName: '',
  phone: '',
  hospital: '',
  hospitalId: '',
  position: '',
  positionId: '',
};

/** The fields in form order with the message of each one that must not be blank. */
export const ASSISTANT_FIELDS: readonly (keyof AssistantForm)[] = [
  'realName',
  'phone',
  'hospital',
  'hospitalId',
  'position',
  'positionId',
];

export const ASSISTANT_REQUIRED: Readonly<Record<string, string>> = {
  realName: '请输入姓名',
  phone: '请输入手机号码',
  hospitalId: '请输入单位',
  positionId: '请输入职称',
};

/**
 * "_" separates the request's parts, so a name, an employer or a title of one's own holding it would
 * shift every later part (and send the login SMS to a number that was never checked): refused.
 */
export function underscoreRefusal(form: AssistantForm): string | null {
  if (form.realName.includes('_')) return '姓名中不能含有“_”';
  if (form.hospital.includes('_')) return '单位中不能含有“_”';
  if (form.position.includes('_')) return '职称中不能含有“_”';
  return null;
}

/** The request text: name, phone, employer and title value joined by "_", untrimmed. */
export function assistantJsonstr(form: AssistantForm): string {
  return [form.realName, form.phone, form.hospital, form.positionId].join('_');
}

/** The organisation number that goes with the save when an organisation record is stored. */
export function orgNumberParam(org: { orgNumber?: unknown } | null): { orgNumber?: string } {
  return org && !isNullString(org.orgNumber) ? { orgNumber: String(org.orgNumber) } : {};
}

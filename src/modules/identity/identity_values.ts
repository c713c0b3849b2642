import { isNullString } from '../../common/checks';
import type { DoctorDetail } from '../accounts';

// How the certification form carries hospital, department and title. Each has a display field (the
// name) and a hidden field that the form sends: the id of an entry picked from a list (a number), or
// the doctor's own entry, which the submission turns back into a name:
//   hospital    the name, or "<name>_<areaId>" (a certified doctor's typed hospital)
//   department  "<name>_<name>"
//   title       "<name>_<name>"

export type PickKind = 'hospital' | 'department' | 'position';

/** A picker choice as stored: {id, name} of a list row, or an own entry (`id` is then the name too). */
export interface PickChoice {
  id: string | number;
  name: string;
  /** Only an own department. */
  departmentName?: string;
  /** Only an own title. */
  positionName?: string;
  /** A hospital choice that carries its area. */
  areaId?: string | number;
}

/** The form's display and hidden field of each kind, and the choice's field that joins the hidden id. */
export const PICK_FIELDS: Record<PickKind, { display: string; hidden: string; joined: keyof PickChoice }> = {
  hospital: { display: 'hospital', hidden: 'hospitalId', joined: 'areaId' },
  department: { display: 'department', hidden: 'departmentId', joined: 'departmentName' },
  position: { display: 'position', hidden: 'positionId', joined: 'positionName' },
};

export const PICK_KINDS: readonly PickKind[] = ['hospital', 'department', 'position'];

/** A stored value that is a choice record, else null. */
export function asChoice(value: unknown): PickChoice | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const c = value as Record<string, unknown>;
  if (isNullString(c.id) || typeof c.name !== 'string') return null;
  return c as unknown as PickChoice;
}

/** What a choice puts into the form: the name into the display field, the typed value into the hidden one. */
export function encodeChoice(kind: PickKind, choice: PickChoice): { display: string; hidden: string } {
  const joined = choice[PICK_FIELDS[kind].joined];
  const id = String(choice.id);
  return { display: choice.name, hidden: isNullString(joined) ? id : `${id}_${joined}` };
}

/** The choice of an entry the doctor typed: the name stands for the id, and is repeated for a department or title. */
export function ownChoice(kind: PickKind, name: string): PickChoice {
  if (kind === 'department') return { id: name, name, departmentName: name };
  if (kind === 'position') return { id: name, name, positionName: name };
  return { id: name, name };
}

/** The form's values that the submission sends. */
export interface CertificationValues {
  realName: string;
  hospitalId: string;
  departmentId: string;
  positionId: string;
  certificate: string;
}

/** The whole certification form, display fields included. */
export interface CertificationForm extends CertificationValues {
  hospital: string;
  department: string;
  position: string;
}

/** The form fields in their order on the screen (also the order of the required-field messages). */
export const CERTIFICATION_FIELDS: readonly (keyof CertificationForm)[] = [
  'realName',
  'hospital',
  'hospitalId',
  'department',
  'departmentId',
  'position',
  'positionId',
  'certificate',
];

const listId = (value: string) => /^\d+$/.test(value.trim());

/** The text before the first "_", and the text after it ('' when there is none). */
function splitTyped(value: string): [string, string] {
  const at = value.indexOf('_');
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at + 1)];
}

/**
 * The request fields of a submission, without `userId` and `needAuthentication`: a list id goes as the
 * `*Id` field; an own entry goes as its name (`hospitalName` with its `areaId`, `departmentName`,
 * `positionName`) and its `*Id` field is left out. The display fields are not sent.
 */
export function certificationParams(v: CertificationValues): Record<string, string> {
  const params: Record<string, string> = { realName: v.realName, certificate: v.certificate };
  if (listId(v.hospitalId)) params.hospitalId = v.hospitalId.trim();
  else {
    const [hospitalName, areaId] = splitTyped(v.hospitalId);
    params.hospitalName = hospitalName;
    params.areaId = areaId;
  }
  if (listId(v.departmentId)) params.departmentId = v.departmentId.trim();
  else params.departmentName = splitTyped(v.departmentId)[0];
  if (listId(v.positionId)) params.positionId = v.positionId.trim();
  else params.positionName = splitTyped(v.positionId)[0];
  return params;
}

const text = (value: unknown) => (isNullString(value) ? '' : String(value));

/** A certified doctor's form, from the stored detail record. */
export function certifiedForm(
  detail: Pick<
    DoctorDetail,
    'doctorName' | 'hospitalName' | 'departmentName' | 'positionValue' | 'authenticationInfo'
  >,
): CertificationForm {
  const info = detail.authenticationInfo;
  const hospitalId = text(info?.hospitalId);
  return {
    realName: text(detail.doctorName),
    hospital: text(detail.hospitalName),
    // A typed hospital has no id: its name and area travel instead.
    hospitalId:
      hospitalId ||
      (text(detail.hospitalName) && `${text(detail.hospitalName)}_${text(info?.hospitalAreaId)}`),
    department: text(detail.departmentName),
    departmentId: text(info?.departmentId),
    position: text(detail.positionValue),
    positionId: text(info?.positionId),
    certificate: text(info?.certificate),
  };
}

/** `needAuthentication`: 1 for a certified doctor's re-certification, 2 for a first one. */
export function needAuthentication(from: unknown): 1 | 2 {
  return from === 'approveAgain' ? 1 : 2;
}

export type CertificationEnd = 'home' | 'me' | 'back';

/** Where a successful submission goes: the home screen (which logs in), the me screen, or back. */
export function afterCertification(from: unknown): CertificationEnd {
  if (from === 'register') return 'home';
  if (from === 'me' || needAuthentication(from) === 1) return 'me';
  return 'back';
}

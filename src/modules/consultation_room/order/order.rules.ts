import { checkImgUrl, isNullString } from '../../../common/checks';

// One consultation order as the room's screens hold it: the form record handed from screen to screen,
// the rules by role and state, the report pad ids, and the normalisation of the order fetch's reply.

/** The viewer's role: 0 demo, 1 leader or single expert, 2 single-team assistant, 3 member's assistant, 4 member, 5 secretary. */
export type OrderType = '0' | '1' | '2' | '3' | '4' | '5';

/** An order record as the back end sends it, completed and normalised on the client. */
export type OrderData = Record<string, unknown> & {
  orderDetailId?: string | number;
  orderDetailDoctorId?: string | number;
  orderMainId?: string | number;
  orderMainNo?: string;
  /** The report pad's id (client): absent when the viewer has no pad. */
  reportPadId?: string | null;
  /** The report pad's text, trimmed (client; absent when it could not be read). */
  editorText?: string;
  supplementEditorNo?: string;
  supplementEditorText?: string;
};

/** The record of one order that the room builds and the order screens receive. */
export interface OrderFormRecord {
  order_type: OrderType | string;
  team_type?: string;
  order_state?: string;
  order_data: OrderData;
}

/** The opinion is settled: state 4 or more, but not 7. The demo (no state) is open. */
export function isClosedForm(orderState: unknown): boolean {
  if (isNullString(orderState) || String(orderState).trim() === '') return false;
  const state = Number(orderState);
  return Number.isFinite(state) && state >= 4 && state !== 7;
}

/** Who sends an opinion or supplement, by `order_type`; the demo sends nothing. */
const DIAGNOSIS_TYPES: Readonly<Record<string, number>> = { '1': 3, '2': 2, '3': 2, '4': 4, '5': 5 };

/** `diagnosisType` 6: the order is returned ("退单"). */
export const RETURN_DIAGNOSIS_TYPE = 6;

export function diagnosisTypeOf(orderType: unknown): number | null {
  return DIAGNOSIS_TYPES[String(orderType)] ?? null;
}

/**
 * The report pad of the viewer. Leader, single-team assistant and secretary write the order's pad;
 * a multi-team member and the member's assistant (3, 4) share a pad of their own, "<number>_<doctor
 * row>". A number that holds "_" already is such a pad id. Roles 3 and 4 without a doctor row have no
 * pad (null), never the leader's.
 */
export function reportPadId(
  orderMainNo: unknown,
  orderType: unknown,
  orderDetailDoctorId: unknown,
): string | null {
  if (isNullString(orderMainNo)) return null;
  const number = String(orderMainNo);
  const own = String(orderType) === '3' || String(orderType) === '4';
  if (!own || number.includes('_')) return number;
  if (isNullString(orderDetailDoctorId) || String(orderDetailDoctorId).trim() === '') return null;
  return `${number}_${String(orderDetailDoctorId)}`;
}

const SUPPLEMENT_PREFIX = 'orderSupplement_';

export function supplementPadId(id: unknown): string {
  return `${SUPPLEMENT_PREFIX}${String(id)}`;
}

/** The supplement id of its pad id ("orderSupplement_12" → "12"). */
export function supplementIdOf(padId: string): string {
  return padId.startsWith(SUPPLEMENT_PREFIX) ? padId.slice(SUPPLEMENT_PREFIX.length) : '';
}

/** An address on the file server: absolute addresses and ones already under the root stay as they are. */
export function fileAddress(path: unknown, root: string): unknown {
  if (typeof path !== 'string' || path === '') return path;
  if (checkImgUrl(path) || path.startsWith(root)) return path;
  return root + path;
}

type Item = Record<string, unknown>;

const isRecord = (value: unknown): value is Item =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const items = (value: unknown): Item[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The order's health files by viewer: studies, pictures and videos, earlier consultation records. */
export interface HealthFileGroups {
  dicom: Item[];
  picAndVedio: Item[];
  diagnosisList: Item[];
  /** Every item received, those of no group included. */
  length: number;
}

const PICTURE_FIELDS = ['smallPicPath', 'picPath', 'bigPicPath', 'mediaPath'] as const;

function groupHealthFiles(value: unknown, root: string): HealthFileGroups {
  // Already grouped (a record normalised before): the addresses are made absolute again, which
  // leaves them as they are.
  const grouped = isRecord(value) && Array.isArray(value.picAndVedio);
  const list = grouped ? null : items(value);
  const groups: HealthFileGroups = grouped
    ? {
        dicom: items(value.dicom),
        picAndVedio: items(value.picAndVedio),
        diagnosisList: items(value.diagnosisList),
        length: Number(value.length) || 0,
      }
    : { dicom: [], picAndVedio: [], diagnosisList: [], length: list?.length ?? 0 };
  if (list)
    for (const item of list) {
      const kind = item.subType === undefined || item.subType === null ? null : Number(item.subType);
      if (kind === 2) groups.dicom.push(item);
      else if (kind === 103) groups.diagnosisList.push(item);
      else if (kind !== 102) groups.picAndVedio.push(item);
    }
  for (const item of groups.picAndVedio)
    for (const field of PICTURE_FIELDS) if (item[field]) item[field] = fileAddress(item[field], root);
  for (const item of groups.diagnosisList)
    if (item.doctorPhoto) item.doctorPhoto = fileAddress(item.doctorPhoto, root);
  return groups;
}

/** Each discussion entry's photo made absolute; the list is changed in place and returned. */
export function normaliseDiscussion<T extends unknown[]>(list: T, root: string): T {
  for (const entry of items(list)) if (entry.photoURL) entry.photoURL = fileAddress(entry.photoURL, root);
  return list;
}

/**
 * Normalises the order record in place: the patient and triage contacts, the absolute addresses, the
 * health files by group, whether there are materials at all, and which findings the viewer may delete.
 * Running it again on its own result changes nothing.
 */
export function normaliseOrder(data: OrderData, root: string): OrderData {
  for (const contact of items(data.contactsList)) {
    // A later contact of a type wins.
    if (String(contact.type) === '0') data.parientDetailInfo = contact;
    else if (String(contact.type) === '1') data.triageDetailInfo = contact;
  }
  if (Array.isArray(data.illnessDiscussionArray)) normaliseDiscussion(data.illnessDiscussionArray, root);
  const files = groupHealthFiles(data.healthFiles ?? [], root);
  data.healthFiles = files;
  data.hasDiagnosisFiles = !(
    isNullString(data.familialDisease) &&
    isNullString(data.personalDisease) &&
    isNullString(data.personalLife) &&
    files.length === 0
  );
  const own = new Set(items(data.selfInspectionOpinion).map((finding) => String(finding.id)));
  for (const finding of items(data.inspectionOpinion)) {
    finding.url = fileAddress(finding.url, root);
    finding.isSelfDeletable = own.has(String(finding.id));
  }
  for (const member of items(data.orderDetailInfoList)) {
    if (member.doctorPhoto) member.doctorPhoto = fileAddress(member.doctorPhoto, root);
    for (const finding of items(member.docInspectionOpinion))
      if (finding.url) finding.url = fileAddress(finding.url, root);
  }
  return data;
}

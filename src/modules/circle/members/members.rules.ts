import { absoluteUrl, DEFAULT_HEAD } from '../circle_info.rules';

// The member list's rules: the member record as prepared on arrival, the order of a page, the paging
// after a removal and what each row shows.

/** 1 owner, 2 guest doctor, 3 patient, 4 promotion assistant. */
export type Identity = 1 | 2 | 3 | 4;

export interface CircleMember {
  userId: number | string;
  identity: Identity;
  name: string;
  noteName: string;
  /** Absolute, or the default head picture. */
  faceUrl: string;
  userGender: number | null;
  startTime: string;
  endTime: string;
  patientFamilyId: number | string | null;
  userExpertCircleId: number | string;
  promotionProp: number | string | null;
  promotionNum: number;
  feePerYear: number;
  extraFeePerQuestion: number;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
  expertise: string;
  fromSelf: boolean;
}

export function prepareMember(raw: unknown, fileServer: string): CircleMember {
  const m = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return {
    ...(m as unknown as CircleMember),
    identity: Number(m.identity) as Identity,
    name: typeof m.name === 'string' ? m.name : '',
    noteName: typeof m.noteName === 'string' ? m.noteName : '',
    faceUrl: absoluteUrl(m.faceUrl, fileServer) || DEFAULT_HEAD,
    fromSelf: m.fromSelf === true || m.fromSelf === 'true',
  };
}

const GROUP_ORDER: readonly Identity[] = [1, 2, 4, 3];

/** One page regrouped: owner, guest doctors, promotion assistants, patients, each in the order received. */
export function regroup<T extends { identity: number }>(rows: readonly T[]): T[] {
  return GROUP_ORDER.flatMap((identity) => rows.filter((r) => r.identity === identity));
}

const keyOf = (m: { userId: unknown }) => String(m.userId);

/** A later page appended: regrouped by itself, without the members already listed. */
export function appendPage<T extends { identity: number; userId: unknown }>(
  listed: readonly T[],
  page: readonly T[],
): T[] {
  const seen = new Set(listed.map(keyOf));
  return [...listed, ...regroup(page.filter((m) => !seen.has(keyOf(m))))];
}

/** The page a pull-up asks for: after removals the server's pages shift, so it follows the rows on screen. */
export function nextPage(rowsOnScreen: number, pageSize = 10): number {
  return Math.floor(rowsOnScreen / pageSize) + 1;
}

/** An assistant's name, or "用户" + the identity digit + the user id when it has none. */
export function assistantName(m: Pick<CircleMember, 'name' | 'identity' | 'userId'>): string {
  return m.name !== '' ? m.name : `用户${m.identity}${m.userId}`;
}

/** The right-hand label of owner, guest and patient rows. */
export function genderText(gender: unknown): string {
  return Number(gender) === 1 ? '男' : Number(gender) === 2 ? '女' : '';
}

/**
 * The faces of the settings' member strip: the first three members after the owner, wherever the owner
 * stands in the list.
 */
export function getImportantMembers_control(
  rows: readonly Pick<CircleMember, 'identity' | 'faceUrl'>[],
): string[] {
  return rows
    .filter((r) => r.identity !== 1)
    .slice(0, 3)
    .map((r) => r.faceUrl);
}

/*
 * Creates, changes and closes the circles held in DevState, and counts a circle's patients. One
 * PUT handler both creates and changes: it turns the raw body into checked settings and columns,
 * and hands back the first refusal it meets. State is written only after the last check, so a
 * refused request leaves it as it was. The count lets a client ask before closing, but closing
 * repeats the check itself.
 */
import type { Circle, CustomizedInfo, DevState } from '../state';
import { idOf, ownedCircle, patientCount } from './access';
import { type CircleReply, circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// Creating a circle, changing its settings and closing it.

const NAME_MAX = 30;
const TEXT_MAX = 1000;

/** A whole number of yuan or questions, sent as a number or as its digits. */
function wholeOf(value: unknown): number | null {
  // Null marks a bad value, so a fee of 0 stays valid. Text is limited to nine digits after
  // trimming: ' 600 ' gives 600, while '5.5', '-1' and '' give null.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Missing text counts as empty; null is kept for values of a wrong type, which callers refuse.
 */
const textOf = (value: unknown): string | null =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : null;

/**
 * Looks through the columns of all circles, not just one, so a new id clashes with none in state.
 * An id that is not a number counts as 0, because a NaN would make the whole maximum NaN.
 */
function nextColumnId(state: DevState): number {
  let max = 9000;
  for (const circle of state.circles.values())
    for (const column of circle.customizedInfos) max = Math.max(max, Number(column.customizedInfoId) || 0);
  return max + 1;
}

function nextCircleId(state: DevState): number {
  return Math.max(100, ...state.circles.keys()) + 1;
}

/** The columns of `jsonArrStr` (a JSON list, or the empty text for none); a refusal on a bad list. */
function columnsOf(
  state: DevState,
  raw: unknown,
  known: readonly CustomizedInfo[],
): CustomizedInfo[] | CircleReply {
  // On a change this empties the circle's columns, since the returned list replaces the old one.
  if (raw === undefined || raw === null || raw === '') return [];
  let list: unknown;
  try {
    list = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return circleFail(400, '栏目格式错误');
  }
  if (!Array.isArray(list)) return circleFail(400, '栏目格式错误');
  // Read once and then counted up here: the new columns are not in state yet, so asking again for
  // each item would return the same id.
  let next = nextColumnId(state);
  const out: CustomizedInfo[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return circleFail(400, '栏目格式错误');
    const { title, description, customizedInfoId } = item as Record<string, unknown>;
    const t = textOf(title);
    const d = textOf(description);
    if (t === null || d === null) return circleFail(400, '栏目格式错误');
    if (t.length > TEXT_MAX || d.length > TEXT_MAX) return circleFail(400, '栏目字数超出限制');
    const id = idOf(customizedInfoId);
    // Only an id this circle already has is kept; others get a new one. With 9004 the highest and
    // 9002 known, the ids 9002 and 9777 become 9002 and 9005.
    const kept = id !== null && known.some((c) => Number(c.customizedInfoId) === id) ? id : next++;
    out.push({ customizedInfoId: kept, title: t, ...(description !== undefined && { description: d }) });
  }
  return out;
}

/**
 * The field names match those of Circle, so the result can be spread into a new circle or assigned
 * onto an existing one.
 */
interface Settings {
  feePerYear: number;
  freeQuestionNumber: number;
  extraFeePerQuestion: number;
  name: string;
  introduce: string;
}

function settingsOf(b: Record<string, unknown>): Settings | CircleReply {
  const feePerYear = wholeOf(b.feePerYear);
  const freeQuestionNumber = wholeOf(b.freeQuestionNumber);
  const extraFeePerQuestion = wholeOf(b.extraFeePerQuestion);
  if (feePerYear === null || freeQuestionNumber === null || extraFeePerQuestion === null)
    return circleFail(400, '费用必须为整数');
  // Trimmed before both checks, so blanks alone count as no name and outer spaces do not use up
  // the 30 characters.
  const name = typeof b.circleName === 'string' ? b.circleName.trim() : '';
  if (name === '') return circleFail(400, '请填写圈名称');
  if (name.length > NAME_MAX) return circleFail(400, '圈名称不能超过30个字');
  const introduce = textOf(b.introduce);
  if (introduce === null) return circleFail(400, '介绍格式错误');
  if (introduce.length > TEXT_MAX) return circleFail(400, '介绍字数超出限制');
  return { feePerYear, freeQuestionNumber, extraFeePerQuestion, name, introduce };
}

const coverOf = (b: Record<string, unknown>): string =>
  typeof b.circleFaceUrl === 'string' ? b.circleFaceUrl : '';

export const circleSettingsResources: CircleResources = {
  /** Without `expertCircleId` a certified doctor creates a circle; with it the owner changes it. */
  expertCircle: {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return circleFail(400, '参数错误');
      const b = body as Record<string, unknown>;
      const settings = settingsOf(b);
      if ('httpCode' in settings) return settings;
      if (b.expertCircleId === undefined || b.expertCircleId === null || b.expertCircleId === '') {
        const owner = session ? state.users.get(session.userId) : undefined;
        // A missing session, user or doctor record gives undefined here and is refused as well.
        if (owner?.doctor?.doctorAuthenticationState !== 3)
          return circleFail(403, '认证通过的医生才能创建专病圈');
        const columns = columnsOf(state, b.jsonArrStr, []);
        if (!Array.isArray(columns)) return columns;
        const circle: Circle = {
          expertCircleId: nextCircleId(state),
          ownerUserId: owner.userId,
          ...settings,
          faceUrl: coverOf(b),
          maxPatientNumber: null,
          customizedInfos: columns,
          joinSwitch: 1,
        };
        state.circles.set(circle.expertCircleId, circle);
        return circleOk(null);
      }
      const found = ownedCircle(state, session, b.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const circle = found.circle;
      const columns = columnsOf(state, b.jsonArrStr, circle.customizedInfos);
      if (!Array.isArray(columns)) return columns;
      // An absent switch keeps the current one, and '2' is accepted as 2; null becomes 0 and is
      // refused below.
      const joinSwitch = b.joinSwitch === undefined ? circle.joinSwitch : Number(b.joinSwitch);
      if (joinSwitch !== 1 && joinSwitch !== 2) return circleFail(400, '参数错误');
      Object.assign(circle, settings, { customizedInfos: columns, joinSwitch });
      // Leaving the field out keeps the cover, while null or another non-string clears it to ''.
      if (b.circleFaceUrl !== undefined) circle.faceUrl = coverOf(b);
      return circleOk(null);
    },
  },

  /** The number of the circle's patients, the id as the whole body; owner only. */
  'expertCircle/checkHasUsers': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const found = ownedCircle(state, session, body);
      if ('refusal' in found) return found.refusal;
      return circleOk({ userNumber: patientCount(state, found.circle.expertCircleId) });
    },
  },

  /** Closes a circle, the id as the whole body; owner only, and only once no patient is left. */
  'expertCircle/deleteExpertCircle': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const found = ownedCircle(state, session, body);
      if ('refusal' in found) return found.refusal;
      const id = found.circle.expertCircleId;
      if (patientCount(state, id) > 0) return circleFail(400, '需要通知所有患者退出后，才能关闭！');
      state.circles.delete(id);
      // Guest doctors and assistants may remain once the patients are gone. Their records must go
      // too, because nextCircleId can give the number out again: if 105 was the highest and is
      // closed, the next circle is 105 and would inherit them.
      state.members = state.members.filter((m) => m.expertCircleId !== id);
      return circleOk(null);
    },
  },
};

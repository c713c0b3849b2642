import { HELP_CIRCLE_ID } from '../fixtures/circles';
import type { Circle, CircleMember, CircleSession, DevState } from '../state';
import { type CircleReply, circleFail } from './reply';

// Who may see and change what in a circle. The owner and the guest doctors read a circle's record and
// feed; the help circle is read by anyone with a session.

/** An id sent as the whole body, or as a field: a whole number or its digits as text; null otherwise. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : null;
  }
  return null;
}

export function isOwner(circle: Circle, session: CircleSession | undefined): boolean {
  return session !== undefined && circle.ownerUserId === session.userId;
}

export function membersOf(state: DevState, circleId: number): CircleMember[] {
  return state.members.filter((m) => m.expertCircleId === circleId);
}

export function isGuest(state: DevState, circle: Circle, userId: number | undefined): boolean {
  return state.members.some(
    (m) => m.expertCircleId === circle.expertCircleId && m.identity === 2 && m.userId === userId,
  );
}

/** The owner or a guest doctor. */
export function isCircleDoctor(state: DevState, circle: Circle, session: CircleSession | undefined): boolean {
  return isOwner(circle, session) || isGuest(state, circle, session?.userId);
}

export function mayRead(state: DevState, circle: Circle, session: CircleSession | undefined): boolean {
  return circle.expertCircleId === HELP_CIRCLE_ID || isCircleDoctor(state, circle, session);
}

/** Patients in the circle. */
export function patientCount(state: DevState, circleId: number): number {
  return state.members.filter((m) => m.expertCircleId === circleId && m.identity === 3).length;
}

export const OWNER_ONLY: CircleReply = circleFail(403, '只有圈主可以操作');

/** The circle of `id` if the session owns it; otherwise the refusal to answer. */
export function ownedCircle(
  state: DevState,
  session: CircleSession | undefined,
  id: unknown,
): { circle: Circle } | { refusal: CircleReply } {
  const circleId = idOf(id);
  const circle = circleId === null ? undefined : state.circles.get(circleId);
  if (!circle) return { refusal: circleFail(404, '专病圈不存在') };
  if (!isOwner(circle, session)) return { refusal: OWNER_ONLY };
  return { circle };
}

export const NOT_A_MEMBER: CircleReply = circleFail(403, '您不是该圈的医生，无权查看');

/** The circle of `id` if the session may read it; otherwise the refusal to answer. */
export function readableCircle(
  state: DevState,
  session: CircleSession | undefined,
  id: unknown,
): { circle: Circle } | { refusal: CircleReply } {
  const circleId = idOf(id);
  const circle = circleId === null ? undefined : state.circles.get(circleId);
  if (!circle) return { refusal: circleFail(404, '专病圈不存在') };
  if (!mayRead(state, circle, session)) return { refusal: NOT_A_MEMBER };
  return { circle };
}

/** Articles plus questions. */
export function articleAndQaCount(state: DevState, circleId: number): number {
  return (
    state.questions.filter((q) => q.expertCircleId === circleId).length +
    state.articles.filter((a) => a.expertCircleId === circleId).length
  );
}

export function recordOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

import { NOTHING_UNREAD } from '../main/appDiagnosis';
import type { UnreadCounts } from '../state';
import { badRequest, jsonObject, type SimControl } from './control';

const COUNTERS: readonly (keyof UnreadCounts)[] = [
  'expertCircleNumber',
  'diagnosisNumber',
  'behalfConsultationNumber',
  'msgNumber',
];

/**
 * Controls of the shell's services:
 * - POST /__sim/unread {userId, expertCircleNumber?, diagnosisNumber?, behalfConsultationNumber?, msgNumber?}:
 *   sets a user's unread counts (counters left out keep their value).
 * - GET /__sim/jpush: the devices bound for pushes.
 */
export const shellControls: SimControl = (sim, state) => {
  sim.post('/unread', async (c) => {
    const request = await jsonObject(c);
    const userId = request?.userId;
    if (!request || typeof userId !== 'number' || !state.users.has(userId))
      return badRequest(c, 'expected {userId} of a known user');
    const counts = { ...(state.unreadCounts.get(userId) ?? NOTHING_UNREAD) };
    for (const name of COUNTERS) {
      const value = request[name];
      if (value === undefined) continue;
      if (!Number.isInteger(value) || (value as number) < 0)
        return badRequest(c, `${name} must be a whole number from 0`);
      counts[name] = value as number;
    }
    state.unreadCounts.set(userId, counts);
    return c.json({ ok: true, counts });
  });

  sim.get('/jpush', (c) => c.json(state.jpushBindings));
};

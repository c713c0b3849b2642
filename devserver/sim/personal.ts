import { patientMessage } from '../fixtures/inbox';
import { userByPhone } from '../state';
import { badRequest, jsonObject, type SimControl } from './control';

const FLAG_VALUES: readonly unknown[] = [true, false, 'true', 'false'];

/**
 * Controls of the personal centre:
 * - POST /__sim/inbox {userId, unread}: the doctor's inbox holds `unread` unread messages (and no others).
 * - POST /__sim/assistant {phone, orgNumber?, doctorAssistant}: makes a doctor an expert's assistant or not;
 *   the value is sent back by the next login as given (a boolean or the text "true"/"false").
 */
export const personalControls: SimControl = (sim, state) => {
  sim.post('/inbox', async (c) => {
    const request = await jsonObject(c);
    const userId = request?.userId;
    const unread = request?.unread;
    if (typeof userId !== 'number' || !state.users.has(userId))
      return badRequest(c, 'expected {userId} of a known user');
    if (!Number.isInteger(unread) || (unread as number) < 0)
      return badRequest(c, 'unread must be a whole number from 0');
    state.inbox = state.inbox.filter((message) => message.toUserId !== userId);
    // The writers: patients of a circle the doctor owns, or stand-ins of the help circle.
    const owned = [...state.circles.values()].find((circle) => circle.ownerUserId === userId);
    const patients = state.members.filter(
      (m) => m.expertCircleId === owned?.expertCircleId && m.identity === 3,
    );
    for (let i = 0; i < (unread as number); i++) {
      const id = state.nextMessageId++;
      const patient = patients[i % Math.max(1, patients.length)] ?? {
        expertCircleId: 1,
        userId: 20000 + id,
        name: '王小红',
        faceUrl: '',
        patientFamilyId: null,
      };
      state.inbox.push(patientMessage(id, userId, true, Date.now() - i * 60_000, patient));
    }
    return c.json({ ok: true });
  });

  sim.post('/assistant', async (c) => {
    const request = await jsonObject(c);
    if (!request || typeof request.phone !== 'string')
      return badRequest(c, 'expected {phone, doctorAssistant}');
    const orgNumber = typeof request.orgNumber === 'string' ? request.orgNumber : null;
    const user = userByPhone(state, orgNumber, request.phone);
    if (!user?.doctor)
      return badRequest(c, `no doctor ${request.phone} in ${orgNumber ?? 'the first edition'}`);
    if (!FLAG_VALUES.includes(request.doctorAssistant))
      return badRequest(c, 'doctorAssistant: true, false, "true" or "false"');
    user.doctorAssistant = request.doctorAssistant as boolean | 'true' | 'false';
    return c.json({ ok: true });
  });
};

import type { SimControl } from './control';
import { badRequest, jsonObject } from './control';

/**
 * Controls of the circles:
 * - POST /__sim/acceptAssistant {key, name?}: the invited promotion assistant accepts: a one-use key from
 *   "expertCircle/getSetPromotionAssistantParams" adds an assistant at the share 0.2, whatever the link said.
 * - POST /__sim/featureAnswered {expertCircleId}: the moderators feature every answered question of the
 *   circle, so that its best list runs over more than one page. Answers {ok, count}.
 * - POST /__sim/message/reply {msgId, content?, images?: [paths], audioFileUrl?, audioFileTime?}: the
 *   patient of a private thread replies (not to a note-description thread, type 3): the reply is unread
 *   for the doctor. Answers {ok, id}.
 */
export const circleControls: SimControl = (sim, state) => {
  sim.post('/acceptAssistant', async (c) => {
    const request = await jsonObject(c);
    const key = state.assistantKeys.find((k) => k.key === request?.key);
    if (!key) return badRequest(c, 'unknown key');
    if (key.used) return badRequest(c, 'the key was used already');
    key.used = true;
    const userId = state.nextMemberUserId++;
    const name = typeof request?.name === 'string' ? request.name : '新推广助手';
    state.members.push({
      expertCircleId: key.expertCircleId,
      userId,
      identity: 4,
      name,
      noteName: '',
      faceUrl: '',
      userGender: null,
      startTime: '',
      endTime: '',
      patientFamilyId: null,
      userExpertCircleId: state.nextUserExpertCircleId++,
      promotionProp: 0.2,
      promotionNum: 0,
      joinOrder: Math.max(0, ...state.members.map((m) => m.joinOrder)) + 1,
    });
    return c.json({ ok: true, userId });
  });

  sim.post('/featureAnswered', async (c) => {
    const request = await jsonObject(c);
    const id = request?.expertCircleId;
    if (typeof id !== 'number' || !state.circles.has(id))
      return badRequest(c, 'expected {expertCircleId} of a circle');
    const answered = state.questions.filter((q) => q.expertCircleId === id && q.answers.length > 0);
    for (const q of answered) q.best = 1;
    return c.json({ ok: true, count: answered.length });
  });

  sim.post('/message/reply', async (c) => {
    const r = await jsonObject(c);
    const thread = state.inbox.find((m) => m.id === r?.msgId);
    if (!r || !thread || thread.type === 1) return badRequest(c, 'expected {msgId} of a thread');
    if (thread.type === 3) return badRequest(c, 'the patient cannot reply to a note-description thread');
    const images = r.images === undefined ? [] : r.images;
    if (!Array.isArray(images) || !images.every((p) => typeof p === 'string' && p !== '' && !p.includes(',')))
      return badRequest(c, 'images: a list of file paths');
    const content = typeof r.content === 'string' ? r.content : '';
    const audioFileUrl = typeof r.audioFileUrl === 'string' ? r.audioFileUrl : '';
    if (content === '' && audioFileUrl === '' && images.length === 0)
      return badRequest(c, 'a reply holds a text, a clip or pictures');
    const patient = state.members.find(
      (m) => m.expertCircleId === thread.expertCircleId && m.userId === thread.userId,
    );
    const id = state.nextMessageId++;
    thread.replies.push({
      id,
      fromUserId: thread.userId,
      fromPatient: true,
      name: patient?.name ?? thread.patientName,
      faceUrl: patient?.faceUrl ?? '',
      byGuest: false,
      content,
      audioFileUrl,
      audioFileTime: typeof r.audioFileTime === 'number' ? r.audioFileTime : '',
      images: images.join(','),
      createTime: Date.now(),
    });
    thread.readFlag = 2;
    return c.json({ ok: true, id });
  });
};

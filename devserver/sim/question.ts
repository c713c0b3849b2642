import { HELP_CIRCLE_ID } from '../fixtures/circles';
import { STAFF_NAME } from '../fixtures/help';
import type { CircleQuestion, InquirySheetRef } from '../state';
import { badRequest, jsonObject, type SimControl } from './control';

/** A fee as a patient pays it: whole yuan from 0. */
const feeOf = (value: unknown): number | undefined =>
  value === undefined ? 0 : Number.isInteger(value) && (value as number) >= 0 ? (value as number) : undefined;

/** Picture paths on the file server, comma-joined as the back end keeps them. */
const imagesOf = (value: unknown): string | undefined =>
  value === undefined
    ? ''
    : Array.isArray(value) && value.every((p) => typeof p === 'string' && p !== '' && !p.includes(','))
      ? value.join(',')
      : undefined;

/**
 * Controls of the circle questions, standing in for the patients and the clock:
 * - POST /__sim/question/ask {expertCircleId, content, questionFee?, images?: [paths], userId?}: a patient
 *   of the circle asks (state 1, waiting); `userId` names a patient who asked there before, else a new one
 *   asks. Answers {ok, id, userId}.
 * - POST /__sim/question/followUp {questionId, content, questionFee?, images?}: the asking patient follows up
 *   (a waiting follow-up). Answers {ok, id}.
 * - POST /__sim/question/expire {questionId}: the question expires (state 4), or its latest follow-up when
 *   it has follow-ups.
 * - POST /__sim/question/staffAnswer {questionId, content?, clip?: {path, seconds}, sheet?: {id, sheetName}}:
 *   the service staff answer a help question (circle 1), or its follow-up when it has one, in text, by a
 *   voice clip on the file server and/or with a questionnaire. Answers {ok, id}.
 */
export const questionControls: SimControl = (sim, state) => {
  const questionOf = (id: unknown): CircleQuestion | undefined => state.questions.find((q) => q.id === id);

  sim.post('/question/ask', async (c) => {
    const r = await jsonObject(c);
    const circle = typeof r?.expertCircleId === 'number' ? state.circles.get(r.expertCircleId) : undefined;
    if (!r || !circle) return badRequest(c, 'expected {expertCircleId} of a circle');
    if (typeof r.content !== 'string') return badRequest(c, 'content: the question text');
    const fee = feeOf(r.questionFee);
    const images = imagesOf(r.images);
    if (fee === undefined || images === undefined)
      return badRequest(c, 'questionFee: whole yuan from 0; images: a list of file paths');
    const earlier =
      r.userId === undefined
        ? undefined
        : state.questions.find((q) => q.userId === r.userId && q.expertCircleId === circle.expertCircleId);
    if (r.userId !== undefined && !earlier)
      return badRequest(c, 'userId: a patient who asked in that circle');
    const userId = earlier?.userId ?? Math.max(0, ...state.questions.map((q) => q.userId)) + 1;
    const id = state.nextQuestionId++;
    state.questions.push({
      id,
      expertCircleId: circle.expertCircleId,
      userId,
      patientFamilyId: earlier?.patientFamilyId ?? userId + 50_000,
      patientName: earlier?.patientName ?? '新患者',
      userFaceUrl: earlier?.userFaceUrl ?? '',
      content: r.content,
      privately: 2,
      top: 2,
      best: 2,
      state: 1,
      createTime: Date.now(),
      readNumber: 0,
      answers: [],
      images,
      userGender: earlier?.userGender ?? 0,
      questionFee: fee,
      invitedUserIds: [],
      followUps: [],
    });
    return c.json({ ok: true, id, userId });
  });

  sim.post('/question/followUp', async (c) => {
    const r = await jsonObject(c);
    const q = questionOf(r?.questionId);
    if (!r || !q) return badRequest(c, 'expected {questionId} of a question');
    if (typeof r.content !== 'string' || r.content === '')
      return badRequest(c, 'content: the follow-up text');
    const fee = feeOf(r.questionFee);
    const images = imagesOf(r.images);
    if (fee === undefined || images === undefined)
      return badRequest(c, 'questionFee: whole yuan from 0; images: a list of file paths');
    const id = state.nextQuestionId++;
    q.followUps.push({
      id,
      content: r.content,
      images,
      state: 1,
      questionFee: fee,
      readNumber: 0,
      createTime: Date.now(),
      answers: [],
      patientInquirySheet: null,
    });
    return c.json({ ok: true, id });
  });

  sim.post('/question/staffAnswer', async (c) => {
    const r = await jsonObject(c);
    const q = questionOf(r?.questionId);
    if (!r || !q || q.expertCircleId !== HELP_CIRCLE_ID)
      return badRequest(c, 'expected {questionId} of a help question');
    const content = r.content === undefined ? '' : r.content;
    const clip = r.clip as { path?: unknown; seconds?: unknown } | undefined;
    const sheet = r.sheet as { id?: unknown; sheetName?: unknown } | undefined;
    if (typeof content !== 'string') return badRequest(c, 'content: the answer text');
    if (clip !== undefined && (typeof clip.path !== 'string' || !Number.isInteger(clip.seconds)))
      return badRequest(c, 'clip: {path on the file server, whole seconds}');
    if (sheet !== undefined && (!Number.isInteger(sheet.id) || typeof sheet.sheetName !== 'string'))
      return badRequest(c, 'sheet: {id, sheetName}');
    if (content === '' && !clip && !sheet) return badRequest(c, 'an answer needs text, a clip or a sheet');
    const target = q.followUps.at(-1) ?? q;
    const id = state.nextQuestionId++;
    target.answers.push({
      id,
      userId: 0,
      expertName: STAFF_NAME,
      userFaceUrl: '',
      userIdentity: 1,
      content,
      audioFileUrl: clip ? (clip.path as string) : '',
      audioFileTime: clip ? (clip.seconds as number) : '',
      patientInquirySheet: sheet ? (sheet as InquirySheetRef) : null,
      privately: 2,
      images: '',
      readNumber: 0,
      createTime: Date.now(),
    });
    target.state = 2;
    return c.json({ ok: true, id });
  });

  sim.post('/question/expire', async (c) => {
    const r = await jsonObject(c);
    const q = questionOf(r?.questionId);
    if (!q) return badRequest(c, 'expected {questionId} of a question');
    const target = q.followUps.at(-1) ?? q;
    target.state = 4;
    return c.json({ ok: true });
  });
};

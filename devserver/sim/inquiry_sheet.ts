import { answerSheet, followUpWithSheet, noticeAnsweredSheet } from '../circle/inquirySheet';
import { demoAnswers } from '../fixtures/inquiry_sheets';
import type { SimControl } from './control';
import { badRequest, jsonObject } from './control';

/** What a patient writes when he sends back an answered questionnaire. */
export const SHEET_REPLY_TEXT = '我已经填写好您给我发的问诊表了，请查看。';

/**
 * Controls of the questionnaires:
 * - POST /__sim/answerSheet {sheetId, answers?: [{questionId, answer}]}: the recipient answers a sent
 *   sheet (without `answers`: the first option, the first two options, a line of text). The sending
 *   doctor's inbox gets the type-1 notice; a sheet sent in answer to a question also comes back as a
 *   follow-up of that question carrying it. Answers {ok, noticeId}.
 */
export const inquirySheetControls: SimControl = (sim, state) => {
  sim.post('/answerSheet', async (c) => {
    const request = await jsonObject(c);
    const sheet = state.patientSheets.find((s) => s.id === request?.sheetId);
    if (!sheet) return badRequest(c, 'expected {sheetId} of a sent sheet');
    const answers =
      request?.answers ??
      [...demoAnswers(sheet.questions).entries()].map(([questionId, answer]) => ({ questionId, answer }));
    const at = Date.now();
    const refusal = answerSheet(sheet, answers, at);
    if (refusal) return badRequest(c, refusal);
    const question = state.questions.find(
      (q) => q.id === sheet.questionId || q.followUps.some((f) => f.id === sheet.questionId),
    );
    if (question) followUpWithSheet(state, question, sheet, SHEET_REPLY_TEXT, at);
    noticeAnsweredSheet(state, sheet, at);
    return c.json({ ok: true, noticeId: state.inbox[0]?.id });
  });
};

import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import type { QuestionRecord } from '../questions/question_detail.rules';
import {
  type AnswerBody,
  type AnswerInput,
  answerBody,
  type ComposerMode,
  type FlagCode,
  type QuestionFlag,
} from './answer.rules';

// The answer and moderation calls of the circle back end. Each shows the mask for its call, tells its
// failure, and resolves whether it succeeded; the screens do what follows. A successful change marks the
// lists: `_L_reFresh` for the screen shown next by a return, and the list by state's own mark.

function changed(): void {
  Store.set(K.reFresh, true);
  Store.set(K.questionListDirty, true);
}

async function send(path: string, method: 'PUT' | 'POST' | 'DELETE', body: object): Promise<boolean> {
  const r = await circleCall({ path, method, body: { ...body }, mask: true, quiet: true });
  if (!r.ok) reportFailure(r);
  return r.ok;
}

/** Saves an answer; "提交成功" on success. */
export async function saveAnswer_server(body: AnswerBody): Promise<boolean> {
  const ok = await send('answer', 'PUT', body);
  if (!ok) return false;
  Toast.show('提交成功');
  changed();
  return true;
}

/**
 * Saves an answer to the question as last shown: to its latest follow-up (else to itself), after that
 * target's last answer, with the composer's privacy and marker. The picture-and-text screen saves its
 * answers through here too, with the mode it was opened with.
 */
export function checkChildrenQuestion_control(
  q: QuestionRecord,
  input: AnswerInput,
  mode: ComposerMode,
): Promise<boolean> {
  return saveAnswer_server(answerBody(q, input, mode));
}

/** Rejects a question or follow-up; "已拒绝回答该问题" on success. */
export async function rejectAnswer_server(
  expertCircleId: number | string,
  questionId: number | string,
): Promise<boolean> {
  const ok = await send('answer/rejectAnswer', 'POST', { expertCircleId, questionId });
  if (!ok) return false;
  Toast.show('已拒绝回答该问题');
  changed();
  return true;
}

/** Sets or clears one flag of a question (1 set, 2 clear). */
export async function setQuestion_server(
  questionId: number | string,
  type: QuestionFlag,
  code: FlagCode,
): Promise<boolean> {
  const ok = await send('question/setQuestion', 'POST', { questionId, [type]: code });
  if (ok) changed();
  return ok;
}

/** Sets the privacy of a guest doctor's own answers (1 not public, 2 public). */
export function privateAnswer_server(
  answerIds: readonly (number | string)[],
  privately: FlagCode,
): Promise<boolean> {
  return send('answer/privateAnswer', 'POST', { answerIds: answerIds.join(','), privately });
}

/** Deletes an answer of a question or follow-up (a DELETE with a JSON body); "删除成功" on success. */
export async function deleteAnswer_server(
  answerId: number | string,
  questionId: number | string,
): Promise<boolean> {
  const ok = await send('answer', 'DELETE', { answerId, questionId });
  if (!ok) return false;
  Toast.show('删除成功');
  changed();
  return true;
}

/** Asks the chosen guest doctors to answer; "选择成功" on success. */
export async function chooseDoctorAnswer_server(
  questionId: number | string,
  userIds: readonly (number | string)[],
): Promise<boolean> {
  const ok = await send('answer/chooseDoctorAnswer', 'POST', { questionId, userIds: userIds.join(',') });
  if (ok) Toast.show('选择成功');
  return ok;
}

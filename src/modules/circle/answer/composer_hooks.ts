import { Toast } from '../../../platform/ui';

// Where other screens reach the answer composer of the answer screen and of the question detail, and
// where they plug in what the composer opens. Small on purpose: it loads at start with the module's
// index; the screens register themselves here at their first show.
//
// - `sendMessageToPatient_control(screen)`: the next answer on that screen goes to the patient as a
//   private message (the patient detail's "主动联系患者" calls it).
// - `answerSaved_control(screen)`: an answer was saved for that screen's question elsewhere (the
//   questionnaire sent in answer): the screen runs its after-answer transition.
// - `setQuestionnaireEntry(fn)`: the questionnaire icon of the text popup opens the questionnaire choice.
// - `setSheetOpener(fn)`: a questionnaire link in a thread opens the sent questionnaire.

export type ComposerScreen = 'replyQA_detail_section' | 'question_detail_section';

export interface ComposerHost {
  startPrivateMessage(): void;
  answerSaved(): Promise<unknown>;
}

const hosts = new Map<ComposerScreen, ComposerHost>();

export function registerComposer(screen: ComposerScreen, host: ComposerHost): void {
  hosts.set(screen, host);
}

/** Switches that screen's composer to a private message to the patient; false for no such screen. */
export function sendMessageToPatient_control(screen: string): boolean {
  const host = hosts.get(screen as ComposerScreen);
  host?.startPrivateMessage();
  return host !== undefined;
}

/** Runs that screen's after-answer transition. */
export function answerSaved_control(screen: string): Promise<unknown> {
  return hosts.get(screen as ComposerScreen)?.answerSaved() ?? Promise.resolve();
}

/** What the questionnaire choice is opened with from a composer. */
export interface QuestionnaireRequest {
  userId: number | string;
  circleId: number | string;
  role: unknown;
  questionId: number | string;
  /** The question's id when the answer goes to a follow-up. */
  fatherQuestionId?: number | string;
  /** Set on the question detail. */
  isByAnsweredPage?: true;
  /** The screen whose after-answer transition runs once the questionnaire went out. */
  screen: ComposerScreen;
}

let questionnaireEntry: ((r: QuestionnaireRequest) => unknown) | null = null;
let sheetOpener: ((sheetId: string, isDoctor: boolean, userName: string) => unknown) | null = null;

export function setQuestionnaireEntry(fn: (r: QuestionnaireRequest) => unknown): void {
  questionnaireEntry = fn;
}

export function setSheetOpener(fn: (sheetId: string, isDoctor: boolean, userName: string) => unknown): void {
  sheetOpener = fn;
}

const NOT_YET = '该功能暂未开放';

export function openQuestionnaireEntry(r: QuestionnaireRequest): unknown {
  if (questionnaireEntry) return questionnaireEntry(r);
  Toast.show(NOT_YET);
  return undefined;
}

export function openSentSheet(sheetId: string, isDoctor: boolean, userName: string): unknown {
  if (sheetOpener) return sheetOpener(sheetId, isDoctor, userName);
  Toast.show(NOT_YET);
  return undefined;
}

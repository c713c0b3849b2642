import { html, render } from 'lit-html';
import { creatButtons_control } from '../../../app/bottom_sheet';
import { Screen } from '../../../app/screen';
import { isIOS } from '../../../common/checks';
import { A, magnifyImage_control } from '../../../common/media';
import { VoicePanel, voiceHost } from '../../../common/media/voice_panel';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Popup, Toast } from '../../../platform/ui';
import { type CircleRole, roleNumber } from '../circle_info.rules';
import { getCirclePatientInfo_server } from '../members/members.server';
import { onPatientContact } from '../patients/contact';
import {
  getOwnAnswerId_control,
  type PagePath,
  type QuestionRecord,
} from '../questions/question_detail.rules';
import { getQuestionDetail_server } from '../questions/question_detail.server';
import {
  type AnswerInput,
  answerTarget,
  answerTextCheck,
  type ComposerMode,
  type FlagCode,
  firstMode,
  graphicDraftKeys,
  OWN_PRIVACY_TEXTS,
  PRIVATE_MESSAGE_MODE,
  type QuestionFlag,
  SET_QUESTION_TEXTS,
} from './answer.rules';
import {
  checkChildrenQuestion_control,
  deleteAnswer_server,
  privateAnswer_server,
  setQuestion_server,
} from './answer.server';
import { word_reply_template } from './composer.view';
import {
  type ComposerScreen,
  openQuestionnaireEntry,
  openSentSheet,
  registerComposer,
} from './composer_hooks';
import { getStashedAnswerContent, removeStorage, stashAnswerContent, vagueStorage } from './drafts';
import { menuScreen } from './menus';
import type { ThreadForm } from './thread.view';

// What the answer screen and the question detail share: the question on screen, the composer (voice
// panel, text popup with its draft, picture-and-text entry), the deletion of answers, the flag changes
// of the owner's menu and the privacy of a guest doctor's answers, and the leave check for a kept
// picture-and-text draft.
//
// The composer's mode (the next answer's privacy, and whether it goes to the patient as a private
// message) lives here in memory: it ends on every exit that is not a step forward, at a fresh show and
// after a saved answer, so that it never reaches another answer.

export interface ThreadState {
  question: QuestionRecord | null;
  form: ThreadForm;
  /** Opened without a question record: nothing to show. */
  failed: boolean;
  /** The composer (voice panel, text entry, pictures) is shown. */
  composerOpen: boolean;
  /** "+补充回答" stands under the thread while the composer is hidden. */
  canAddMore: boolean;
  mode: ComposerMode;
  /** The viewer's own answers in the question as last shown. */
  ownIds: (number | string)[];
}

/** The screens a step forward leads to: the composer stays as it is while the doctor is there. */
const FORWARD = new Set([
  'patient_detail_section',
  'history_question_section',
  'template_file_detail_section',
  'template_choose_list_section',
  'circle_graphic_section',
  'guests_list_section',
  'invite_guests_section',
]);

/** How long the text popup stays after a saved answer. */
export const POPUP_CLOSE_MS = 200;

export const recordOf = (data: unknown): QuestionRecord | null => {
  const record = (data as { data?: unknown } | null)?.data;
  return typeof record === 'object' && record !== null ? (record as QuestionRecord) : null;
};

export abstract class ThreadScreen extends Screen<ThreadState> {
  state: ThreadState = {
    question: null,
    form: 'pending',
    failed: false,
    composerOpen: false,
    canAddMore: false,
    mode: firstMode(null, false),
    ownIds: [],
  };

  protected abstract readonly screenId: ComposerScreen;
  /** The path of the question's refetch in place: 0 the question detail, 1 the answer screen. */
  protected abstract readonly pagePath: PagePath;
  /** What follows a saved answer on this screen. */
  protected abstract afterAnswer(): Promise<unknown>;

  /** The text popup's text, as typed. */
  protected draft = '';
  private popupHost: HTMLElement | null = null;

  readonly panel = new VoicePanel(
    voiceHost('answer', (src) => this.sendVoice(src), { label: '文字回答', open: () => this.openText() }),
    () => this.render(),
  );

  protected registerHere(): void {
    menuScreen(this.screenId, this);
    // The patient detail's "主动联系患者" comes back here: the next answer goes to the patient.
    onPatientContact(this.screenId, () => this.startPrivateMessage());
    registerComposer(this.screenId, {
      startPrivateMessage: () => this.startPrivateMessage(),
      answerSaved: () => this.answered(),
    });
  }

  get role(): CircleRole | null {
    return this.state.question?.role ?? null;
  }

  get isOwner(): boolean {
    return roleNumber(this.role) === 1;
  }

  override render(): void {
    super.render();
    this.renderPopup();
  }

  /** The mode a screen starts with, and falls back to when a private message ends. */
  protected baseMode(
    q: QuestionRecord | null,
    own = getOwnAnswerId_control(q ?? emptyQuestion),
  ): ComposerMode {
    return firstMode(q?.role, this.state.form === 'pending', own.privately);
  }

  /** Shows a question record: its own answers taken again, the stored question replaced. */
  protected showQuestion(q: QuestionRecord, change: Partial<ThreadState> = {}): void {
    const own = getOwnAnswerId_control(q);
    Store.set(K.questionInfo, q);
    const next = { ...this.state, ...change };
    // A private message stays on; so does the privacy a guest doctor chose for his answer to come.
    const kept = next.mode.privateMsg || (next.form === 'pending' && next.mode.privately !== null);
    const mode = kept ? next.mode : firstMode(q.role, next.form === 'pending', own.privately);
    this.update({ ...change, question: q, ownIds: own.ids, mode, failed: false });
  }

  /** Fetches the question again and shows it in place. */
  protected async refetch(change: Partial<ThreadState> = {}): Promise<boolean> {
    const q = this.state.question;
    if (!q) return false;
    const fresh = await getQuestionDetail_server(q.id, this.pagePath, q.role ?? null, true);
    if (!fresh) {
      if (Object.keys(change).length > 0) this.update(change);
      return false;
    }
    fresh.role = q.role;
    if (q.hasGsuests !== undefined) fresh.hasGsuests = q.hasGsuests;
    this.showQuestion(fresh, change);
    return true;
  }

  // Lifecycle.

  show(_d: ShowDetail): void {
    Store.remove(K.answerFlag);
  }

  hide(): void {
    A.clear();
    this.panel.reset();
    this.popupHost = null;
    if (!FORWARD.has(Router.activeId())) this.leftBehind();
  }

  /** Left for good (not a step forward): the private-message mode ends, the composer as at the start. */
  protected leftBehind(): void {
    this.state.mode = this.baseMode(this.state.question);
  }

  /**
   * The phone's back button: with a kept picture-and-text draft of this answer the doctor is asked
   * first, and the screen takes the press; without one it goes back as usual.
   */
  onBack(): boolean {
    const q = this.state.question;
    if (!q || vagueStorage(graphicDraftKeys(answerTarget(q).id)).length === 0) return false;
    return removeStorage(graphicDraftKeys(answerTarget(q).id), true);
  }

  /** The header's back: through the leave check for a kept picture-and-text draft of this answer. */
  back = (): void => {
    const q = this.state.question;
    if (!q) {
      void Router.back();
      return;
    }
    removeStorage(graphicDraftKeys(answerTarget(q).id), true);
  };

  // The composer.

  /** "给患者发私信": the next answer goes to the patient, marked, and the composer opens. */
  startPrivateMessage(): void {
    this.update({ mode: PRIVATE_MESSAGE_MODE, composerOpen: true, canAddMore: false });
  }

  /** Runs the after-answer transition (also when an answer was saved elsewhere for this question). */
  answered(): Promise<unknown> {
    this.panel.reset();
    A.clear();
    this.state.mode = this.baseMode(this.state.question);
    return this.afterAnswer();
  }

  /** The save of an answer of this screen; the transition follows a success. */
  protected async save(input: AnswerInput): Promise<boolean> {
    const q = this.state.question;
    if (!q) return false;
    const ok = await checkChildrenQuestion_control(q, input, this.state.mode);
    if (ok) await this.answered();
    return ok;
  }

  private sendVoice(src: string): Promise<boolean> {
    return this.save({ kind: 'voice', clip: src });
  }

  /** "+补充回答": the composer opens, at the end of the thread. */
  addMore = (): void => {
    this.update({ composerOpen: true, canAddMore: false });
    const body = this.host?.querySelector('.page__body');
    body?.scrollTo({ top: body.scrollHeight });
  };

  private renderPopup(): void {
    const host = this.popupHost;
    if (!host?.isConnected) return;
    render(word_reply_template(this.draft, this), host);
  }

  openText = (): void => {
    const q = this.state.question;
    if (!q) return;
    this.draft = getStashedAnswerContent(q);
    const popup = Popup.open({
      // Above the keyboard, which covers the bottom of the screen on iOS.
      position: isIOS() ? { bottom: '28%' } : 'bottom',
      className: 'answer-popup',
      content: html`<div class="answer-popup__host"></div>`,
      onClosed: () => {
        this.popupHost = null;
      },
    });
    this.popupHost = popup.querySelector<HTMLElement>('.answer-popup__host');
    this.renderPopup();
    const area = popup.querySelector<HTMLTextAreaElement>('textarea');
    area?.focus();
    area?.setSelectionRange(area.value.length, area.value.length);
  };

  textTyped = (e: Event): void => {
    this.draft = (e.target as HTMLTextAreaElement).value;
    const q = this.state.question;
    if (q) stashAnswerContent(q, this.draft);
    this.renderPopup();
  };

  /** "发送": the draft goes only once the answer is saved; a failure keeps popup, text and draft. */
  sendText = async (): Promise<unknown> => {
    const q = this.state.question;
    if (!q) return;
    const refusal = answerTextCheck(this.draft);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    const popup = this.popupHost;
    const ok = await this.save({ kind: 'text', text: this.draft });
    if (!ok) return;
    // The draft of the question as it was sent to (the refetch may have added a follow-up since).
    stashAnswerContent(q, '');
    this.draft = '';
    setTimeout(() => {
      if (popup?.isConnected) Popup.close();
    }, POPUP_CLOSE_MS);
  };

  /** The popup's record icon: back to the voice panel. */
  recordInstead = (): void => {
    Popup.close();
  };

  /** The popup's questionnaire icon: the questionnaire choice for this question. */
  chooseQuestionnaire = (): unknown => {
    const q = this.state.question;
    if (!q) return;
    Popup.close();
    const target = answerTarget(q);
    return openQuestionnaireEntry({
      userId: q.userId,
      circleId: q.expertCircleId,
      role: q.role,
      questionId: target.id,
      ...(target.isFollowUp && { fatherQuestionId: q.id }),
      ...(this.screenId === 'question_detail_section' && { isByAnsweredPage: true as const }),
      screen: this.screenId,
    });
  };

  // The thread's taps.

  openPatient = (): unknown => {
    const q = this.state.question;
    if (!q) return;
    return getCirclePatientInfo_server(
      {
        patientFamilyId: q.patientFamilyId,
        circleId: q.expertCircleId,
        patientUserId: q.userId,
        patientUserFace: q.userFaceUrl,
        role: q.role ?? 2,
      },
      this.screenId,
    );
  };

  openHistory = (): unknown => {
    const q = this.state.question;
    if (!q) return;
    return Router.open('history_question', {
      circleId: q.expertCircleId,
      patientUserId: q.userId,
      role: q.role,
    });
  };

  magnify = (e: Event): void => {
    const src = (e.currentTarget as HTMLElement).dataset.src;
    if (src) magnifyImage_control(src);
  };

  openSheet = (e: Event): unknown => {
    const link = e.currentTarget as HTMLElement;
    return openSentSheet(
      link.dataset.sheetId ?? '',
      link.dataset.doctor === '1',
      this.state.question?.userName ?? '',
    );
  };

  deleteAnswer = (answerId: number | string, questionId: number | string): void => {
    Dialog.confirm({
      title: '',
      lines: ['确定删除该条回答吗?'],
      ok: '确定',
      cancel: '取消',
      onOk: () => void this.removeAnswer(answerId, questionId),
    });
  };

  /** The answer leaves at once; the question is then fetched again, so that what follows is current. */
  private async removeAnswer(answerId: number | string, questionId: number | string): Promise<void> {
    if (!(await deleteAnswer_server(answerId, questionId))) return;
    const q = this.state.question;
    if (!q) return;
    const without = (list: QuestionRecord['answers']) =>
      list.filter((a) => String(a.id) !== String(answerId));
    this.showQuestion({
      ...q,
      answers: without(q.answers),
      childQuestoins: q.childQuestoins?.map((f) => ({ ...f, answers: without(f.answers) })) ?? null,
    });
    await this.refetch();
  }

  // Moderation.

  /** A flag of the question set or cleared; its markers and the next menu follow at once. */
  setFlag = async (type: QuestionFlag, code: FlagCode): Promise<boolean> => {
    const q = this.state.question;
    if (!q) return false;
    if (!(await setQuestion_server(q.id, type, code))) return false;
    Toast.show(SET_QUESTION_TEXTS[type][code].toast);
    const current = this.state.question ?? q;
    this.showQuestion({ ...current, [type]: code });
    return true;
  };

  /** The privacy of the guest doctor's next answer, from his privacy line (no request). */
  setOwerAnswerPrivate_control = (code: FlagCode): void => {
    Toast.show(OWN_PRIVACY_TEXTS[code].toast);
    this.update({ mode: { ...this.state.mode, privately: code } });
  };

  /** The privacy of the guest doctor's own answers in this question, from his menu. */
  setOwnAnswersPrivacy = async (code: FlagCode): Promise<boolean> => {
    const ids = this.state.ownIds;
    if (ids.length === 0) return false;
    if (!(await privateAnswer_server(ids, code))) return false;
    this.setOwerAnswerPrivate_control(code);
    return true;
  };

  /** The menu button: the owner's or the guest doctor's menu of this screen. */
  openMenu = (): void => {
    const q = this.state.question;
    if (!q) return;
    if (this.isOwner) {
      const qid = this.screenId === 'question_detail_section' ? answerTarget(q).id : q.id;
      creatButtons_control(this.ownerMenuName, { ...q, qid, screen: this.screenId }, 'bottom');
      return;
    }
    creatButtons_control(
      this.guestMenuName,
      { isPrivate: this.state.mode.privately, answerIds: this.state.ownIds.join(','), screen: this.screenId },
      'bottom',
    );
  };

  protected abstract readonly ownerMenuName: string;
  protected abstract readonly guestMenuName: string;

  /** "请嘉宾医生回答" and "邀请嘉宾医生回答": the guest doctors of the circle, for that question. */
  askGuests = (qid: number | string): Promise<void> | undefined => {
    const q = this.state.question;
    if (!q) return;
    return Router.open('guests_list', { cid: q.expertCircleId, qid });
  };
}

const emptyQuestion = { answers: [], childQuestoins: null } as unknown as QuestionRecord;

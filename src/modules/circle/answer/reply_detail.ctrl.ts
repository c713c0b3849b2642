import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Toast } from '../../../platform/ui';
import { getExpertCircleInfo_server, storedCircle } from '../circle_info.server';
import { ContactForm, contactRecordOf } from '../patients/contact_form';
import { answerTarget, NO_MODE, rejectLines, SET_QUESTION_TEXTS } from './answer.rules';
import { checkChildrenQuestion_control, rejectAnswer_server, setQuestion_server } from './answer.server';
import { replyQA_detail_template } from './reply_detail.view';
import { recordOf, ThreadScreen } from './thread_screen';

// `replyQA_detail_section`, opened by the question fetch of a waiting question with {data: the record,
// its role and `hasGsuests` set}. The doctor answers by voice, by text or with pictures, rejects it, or
// (the owner) asks guest doctors or closes it once a guest answered. After the first answer the screen
// shows the answered question with "+补充回答" and, for its owner and a guest who answered, a menu.
//
// Opened from a patient's detail with a contact record (it carries `noteName`), the screen is the
// contact form ("主动联系患者", patients/contact_form.ts): it sends private messages instead of answers.

export default class ReplyQADetailPage extends ThreadScreen {
  protected readonly screenId = 'replyQA_detail_section';
  protected readonly pagePath = 1;
  protected readonly ownerMenuName = 'masterAnswered_more_template';
  protected readonly guestMenuName = 'guestsAnswered_more_template';

  constructor() {
    super();
    this.registerHere();
  }

  /** The contact form, while the screen was opened from a patient's detail with a contact record. */
  private contact: ContactForm | null = null;

  view() {
    return this.contact ? this.contact.view() : replyQA_detail_template(this.state, this.panel.view(), this);
  }

  override render(): void {
    super.render();
    this.contact?.renderPopup();
  }

  override hide(): void {
    super.hide();
    this.contact?.hide();
  }

  override onBack(): boolean {
    return this.contact ? this.contact.onBack() : super.onBack();
  }

  load(d: ShowDetail): void {
    if (d.isBack && this.contact) return;
    const contact = contactRecordOf(d.data);
    this.contact = contact ? new ContactForm(contact, () => this.render()) : null;
    if (contact) {
      this.panel.reset();
      this.state.mode = NO_MODE;
      this.update({ question: null, failed: false, composerOpen: false, canAddMore: false });
      return;
    }
    if (d.isBack && this.state.question) return;
    const record = recordOf(d.data);
    this.panel.reset();
    this.state.mode = NO_MODE;
    if (!record) {
      this.loadFailed = false;
      this.update({ question: null, failed: true });
      return;
    }
    this.state.form = 'pending';
    this.showQuestion(record, { form: 'pending', composerOpen: true, canAddMore: false });
  }

  override show(d: ShowDetail): void {
    super.show(d);
    // A picture-and-text answer was saved meanwhile: the answered form.
    if (d.isBack && this.state.question && Store.get(K.reFresh) !== null) {
      Store.remove(K.reFresh);
      void this.toAnswered();
    }
  }

  /** After the first answer (and every one after it on this screen): the answered question. */
  protected async afterAnswer(): Promise<unknown> {
    return this.toAnswered();
  }

  private async toAnswered(): Promise<void> {
    await this.refetch({ form: 'answered', composerOpen: false, canAddMore: true });
    // The circle home's counts are fresh when the doctor returns to it.
    const circle = storedCircle();
    if (circle) await getExpertCircleInfo_server(circle.expertCircleId, circle.role, true);
  }

  // Actions.

  openGraphic = (): unknown => {
    const q = this.state.question;
    if (!q) return;
    return Router.open('circle_graphic', {
      mock: q,
      receiveUserId: q.userId,
      expertCircleId: q.expertCircleId,
      id: answerTarget(q).id,
      isConfirm: false,
      $sectionType: 1,
      isAnswerAgain: false,
      isGraphic: false,
      isGraphicAgain: false,
      mode: this.state.mode,
    });
  };

  /** The owner's privacy line: the question not public, or public again (no markers on this form). */
  toggleQuestionPrivacy = async (): Promise<boolean> => {
    const q = this.state.question;
    if (!q) return false;
    const code = Number(q.privately) === 1 ? 2 : 1;
    if (!(await setQuestion_server(q.id, 'privately', code))) return false;
    Toast.show(SET_QUESTION_TEXTS.privately[code].toast);
    this.showQuestion({ ...(this.state.question ?? q), privately: code });
    return true;
  };

  /** A guest doctor's privacy line: only the answer to come. */
  toggleOwnPrivacy = (): void => {
    this.setOwerAnswerPrivate_control(this.state.mode.privately === 1 ? 2 : 1);
  };

  inviteGuests = (): unknown => {
    const q = this.state.question;
    return q ? this.askGuests(q.id) : undefined;
  };

  /** "不再回答此问题": the empty answer closes the question, and the doctor goes back. */
  closeQuestion = async (): Promise<boolean> => {
    const q = this.state.question;
    if (!q) return false;
    const ok = await checkChildrenQuestion_control(q, { kind: 'close' }, this.state.mode);
    if (ok) await Router.back();
    return ok;
  };

  reject = (): void => {
    const q = this.state.question;
    if (!q) return;
    const target = answerTarget(q);
    Dialog.confirm({
      lines: rejectLines(target),
      ok: '确认拒绝',
      cancel: '取消',
      onOk: () => void this.rejectTarget(q.expertCircleId, target.id),
    });
  };

  private async rejectTarget(circleId: number | string, targetId: number | string): Promise<void> {
    if (!(await rejectAnswer_server(circleId, targetId))) return;
    await Router.back();
    // Only with a stored circle: its counts are then fetched again.
    const circle = storedCircle();
    if (circle) await getExpertCircleInfo_server(circle.expertCircleId, circle.role, true);
  }
}

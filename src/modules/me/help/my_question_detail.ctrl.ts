import { Screen } from '../../../app/screen';
import { A, magnifyImage_control } from '../../../common/media';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { type QuestionRecord, questionCalls } from '../../circle';
import { openInquirySheet } from '../../template_file';
import { HELP_ROLE } from './help.rules';
import { type DetailState, detailView } from './my_question_detail.view';

// `myQuestion_detail_section`: a help-desk question, opened by the question fetch with the prepared
// record (its `channel` 3 from the help home, 4 from my questions). After a questionnaire was filled in
// or a follow-up sent, the return fetches it again over the same channel and renders it in place, so a
// question opened from the help home keeps its help view.

const recordOf = (data: unknown): QuestionRecord | null =>
  typeof data === 'object' && data !== null && 'id' in data ? (data as QuestionRecord) : null;

export default class MyQuestionDetailPage extends Screen<DetailState> {
  state: DetailState = { question: null };

  view() {
    return detailView(this.state, this);
  }

  load(d: ShowDetail): void {
    if (d.isBack && this.state.question) return;
    this.update({ question: recordOf(d.data) });
  }

  show(d: ShowDetail): void {
    const q = this.state.question;
    const flag = Store.get<unknown>(K.circleRefreshQuestion);
    if (!d.isBack || !q || (flag !== 1 && flag !== '1')) return;
    void this.refresh(q);
  }

  hide(): void {
    A.clear();
  }

  private async refresh(q: QuestionRecord): Promise<void> {
    const calls = await questionCalls();
    const channel = q.channel === 3 ? 3 : 4;
    const fresh = await calls.getQuestionDetail_server(q.id, channel, HELP_ROLE, true);
    // A failed fetch is told and leaves the question as it was; the flag stays for the next return.
    if (fresh && this.state.question?.id === q.id) this.update({ question: fresh });
  }

  // Actions.

  magnify = (e: Event): void => {
    const src = (e.currentTarget as HTMLElement).dataset.src;
    if (src) magnifyImage_control(src);
  };

  /** A staff questionnaire: filled in and submitted there on the user's own question, else read. */
  openStaffSheet = (e: Event): Promise<boolean> | undefined => {
    const link = e.currentTarget as HTMLElement;
    const q = this.state.question;
    const sheetId = link.dataset.sheetId ?? '';
    if (!q || sheetId === '') return;
    return openInquirySheet(sheetId, {
      inquirySheetId: sheetId,
      questionId: q.id,
      isDoctor: true,
      isWritable: link.dataset.writable === '1',
    });
  };

  /** The questionnaire the user filled in and sent with a follow-up, read-only. */
  openFilledSheet = (e: Event): Promise<boolean> | undefined => {
    const sheetId = (e.currentTarget as HTMLElement).dataset.sheetId ?? '';
    if (sheetId === '') return;
    return openInquirySheet(sheetId, { isDoctor: false, userName: this.state.question?.userName ?? '' });
  };

  askAgain = (): Promise<void> => {
    const q = this.state.question;
    return Router.open('help_ask', { fId: q?.id ?? '', isAsked: 'true' });
  };

  ask = (): Promise<void> => Router.open('help_ask', { isAsked: 'false' });
}

import { Screen } from '../../../app/screen';
import { A, magnifyImage_control } from '../../../common/media';
import { Router, type ShowDetail } from '../../../platform/screens';
import { openSentSheet } from '../answer/composer_hooks';
import { type FailuresState, failuresQA_detail_template } from './failures_detail.view';
import type { QuestionRecord } from './question_detail.rules';

// `failuresQA_detail_section`: a rejected or expired question, read-only, opened by the question fetch
// with {data: the prepared record}.

const recordOf = (data: unknown): QuestionRecord | null => {
  const record = (data as { data?: unknown } | null)?.data;
  return typeof record === 'object' && record !== null ? (record as QuestionRecord) : null;
};

export default class FailuresQADetailPage extends Screen<FailuresState> {
  state: FailuresState = { question: null };

  view() {
    return failuresQA_detail_template(this.state, this);
  }

  load(d: ShowDetail): void {
    if (d.isBack && this.state.question) return;
    this.update({ question: recordOf(d.data) });
  }

  hide(): void {
    A.clear();
  }

  back = (): void => {
    void Router.back();
  };

  magnify = (e: Event): void => {
    const src = (e.currentTarget as HTMLElement).dataset.src;
    if (src) magnifyImage_control(src);
  };

  /**
   * A questionnaire link: the doctor's sheet in an answer opens as he sent it, the patient's in a
   * follow-up as the patient answered it, titled with the patient's name.
   */
  openSheet = (e: Event): unknown => {
    const link = (e.currentTarget as HTMLElement).dataset;
    return openSentSheet(link.sheetId ?? '', link.doctor === '1', this.state.question?.userName ?? '');
  };
}

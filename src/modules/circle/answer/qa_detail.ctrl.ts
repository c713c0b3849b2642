import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { answerTarget, NO_MODE } from './answer.rules';
import { question_detail_template } from './qa_detail.view';
import { recordOf, ThreadScreen } from './thread_screen';

// `question_detail_section`, opened by the question fetch of an answered question with {data: the
// record, its role set}. Its markers follow every flag change in place; a supplementary answer, a
// deletion and a return after a change elsewhere fetch the question again and show it in place.

export default class QuestionDetailPage extends ThreadScreen {
  protected readonly screenId = 'question_detail_section';
  protected readonly pagePath = 0;
  protected readonly ownerMenuName = 'qMaster_more_template';
  protected readonly guestMenuName = 'qGuests_more_template';

  constructor() {
    super();
    this.registerHere();
  }

  view() {
    return question_detail_template(this.state, this.panel.view(), this);
  }

  load(d: ShowDetail): void {
    if (d.isBack && this.state.question) return;
    const record = recordOf(d.data);
    this.panel.reset();
    this.state.mode = NO_MODE;
    if (!record) {
      this.update({ question: null, failed: true });
      return;
    }
    this.state.form = 'detail';
    this.showQuestion(record, { form: 'detail', composerOpen: false, canAddMore: true });
  }

  override show(d: ShowDetail): void {
    super.show(d);
    if (d.isBack && this.state.question && Store.get(K.reFresh) !== null) {
      Store.remove(K.reFresh);
      void this.refetch();
    }
  }

  /** After a supplementary answer: the composer hides behind "+补充回答", the question is fetched again. */
  protected afterAnswer(): Promise<unknown> {
    return this.refetch({ composerOpen: false, canAddMore: true });
  }

  protected override leftBehind(): void {
    super.leftBehind();
    this.state.composerOpen = false;
    this.state.canAddMore = true;
    this.render();
  }

  // Actions.

  openGraphic = (): unknown => {
    const q = this.state.question;
    if (!q) return;
    return Router.open('circle_graphic', {
      mock: q,
      id: answerTarget(q).id,
      isConfirm: false,
      $sectionType: 2,
      isAnswerAgain: true,
      mode: this.state.mode,
    });
  };
}

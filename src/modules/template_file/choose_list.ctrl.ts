import { Screen } from '../../app/screen';
import { K } from '../../common/storage_keys';
import { Router, type ShowDetail } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { answerSaved_control } from '../circle';
import { type ChooseListState, chooseListView } from './choose_list.view';
import { PagedSearch } from './paged_search';
import type { ChooseListData } from './sheet_views';
import type { TemplateListItem } from './template.rules';
import { myInquirySheetList_server, sendInquirySheetToPatient_server } from './template.server';

// `template_choose_list_section` ("选择问诊表", raised from the bottom): one template to send in answer
// to a question, from the answer screen or the question detail. Built at each show that is not a return.

export default class ChooseListPage extends Screen<ChooseListState> {
  state: ChooseListState = { rows: [], query: '', chosen: '', failed: false };
  private opening: ChooseListData | null = null;

  private readonly paging = new PagedSearch<TemplateListItem>(
    {
      hostEl: () => this.host,
      fetch: (text, page) => myInquirySheetList_server(text, page),
      firstPage: (rows) => {
        this.loadFailed = false;
        this.update({ rows, failed: false });
      },
      laterPage: (rows) => this.update({ rows: [...this.state.rows, ...rows] }),
      failed: () => {
        if (this.state.rows.length > 0) return;
        this.loadFailed = true;
        this.update({ failed: true });
      },
    },
    '没有搜索到相关用户',
  );

  view() {
    return chooseListView(this.state, this);
  }

  override init(d: ShowDetail): void {
    super.init(d);
    this.paging.bind();
  }

  load(d: ShowDetail): void {
    if (!d.isBack) {
      this.opening = (d.data ?? null) as ChooseListData | null;
      this.update({ rows: [], query: '', chosen: '', failed: false });
    }
    void this.paging.first('');
  }

  hide(): void {
    this.paging.reset();
    this.update({ query: '' });
  }

  // Actions.

  typed = (e: Event): void => {
    const value = (e.target as HTMLInputElement).value;
    if (value !== this.state.query) this.update({ query: value });
  };

  clearSearch = (): Promise<boolean> => {
    this.update({ query: '' });
    return this.paging.first('');
  };

  retry = (): Promise<boolean> => this.paging.first(this.state.query);

  close = (): void => void Router.back();

  choose = (e: Event): void => this.update({ chosen: (e.target as HTMLInputElement).value });

  /**
   * "确定发送": the chosen template to the asking patient, as the answer to the question. Then back to
   * the screen below, and only once it is shown the lists' marks and its after-answer transition: it
   * fetches the question once, and the mark is left for the lists.
   */
  send = async (): Promise<void> => {
    const t = this.state.rows.find((r) => String(r.id) === this.state.chosen);
    if (!t) {
      Toast.show('请选择需要发送的问诊单');
      return;
    }
    const o = this.opening;
    if (!o) return;
    if (!(await sendInquirySheetToPatient_server(t.id, o.circleId, [o.userId], o.questionId, t.sheetName)))
      return;
    Toast.show('发送成功');
    await Router.back();
    Store.set(K.reFresh, true);
    Store.set(K.questionListDirty, true);
    await afterAnswerSent(o);
  };
}

/**
 * The after-answer transition of the screen the questionnaire was sent from: the question detail's
 * (a supplementary answer) or the answer screen's (the question turns answered).
 */
function afterAnswerSent(o: ChooseListData): Promise<unknown> {
  return answerSaved_control(o.isByAnsweredPage ? 'question_detail_section' : 'replyQA_detail_section');
}

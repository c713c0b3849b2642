import { creatButtons_control, defineSheetButton, defineSheetTemplate } from '../../../app/bottom_sheet';
import { Screen } from '../../../app/screen';
import { A } from '../../../common/media';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { K } from '../../../common/storage_keys';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import type { CircleRole } from '../circle_info.rules';
import { getExpertCircleInfo_server } from '../circle_info.server';
import { getQuestionDetail_control } from './question_detail.server';
import { getQuestionListByState_server, type QuestionStateValue } from './question_list.server';
import { reloadState, stateTitle } from './reply_list.rules';
import { type ReplyListState, replyQA_list_template, state_buttons_template } from './reply_list.view';

// The doctor's questions of one circle by state (`replyQA_list_section`), opened by the circle home's
// "回答" with {role, id}. It starts with the waiting questions; the header's menu opens the state sheet.
//
// A saved change to a question (an answer, a rejection ...) sets `_L_questionListDirty`: when the list
// is shown again it reloads its state and fetches the circle again, whose `newsNumber` the circle home
// shows on its "回答" button. `_L_reFresh` is no reason to reload here: an answer screen may have taken
// it on its own return.

interface ListData {
  role: CircleRole;
  id: number | string;
}

const isListData = (value: unknown): value is ListData =>
  typeof value === 'object' &&
  value !== null &&
  (value as ListData).id !== undefined &&
  (value as ListData).id !== '' &&
  (value as ListData).role !== undefined;

let current: ReplyQAListPage | null = null;

defineSheetTemplate('state_buttons_template', state_buttons_template);
defineSheetButton('question-state', (button) => {
  void current?.chooseState(button.dataset.state ?? '1', button.dataset.title ?? stateTitle(1));
});

export default class ReplyQAListPage extends Screen<ReplyListState> {
  state: ReplyListState = { role: null, title: '', list: { kind: 'none' } };
  private data: ListData | null = null;
  /** The state on screen, as it was sent. */
  private listState: QuestionStateValue = 1;
  /** Bumped by every page-1 load, so that a page of an earlier load is dropped. */
  private run = 0;

  constructor() {
    super();
    current = this;
  }

  view() {
    return replyQA_list_template(this.state, this);
  }

  private get scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="list-body"]');
    return body ? scrollerOf(body) : null;
  }

  show(d: ShowDetail): void {
    Store.remove(K.questionInfo);
    Store.remove(K.patientFamilyId);
    if (d.isBack && !this.loadFailed && Store.get(K.questionListDirty) !== null) void this.changedElsewhere();
  }

  load(d: ShowDetail): void {
    if (!d.isBack || !this.data) {
      this.data = isListData(d.data) ? { role: d.data.role, id: d.data.id } : null;
      this.update({ role: this.data?.role ?? null, title: stateTitle(1), list: { kind: 'none' } });
      void this.loadState(1, stateTitle(1));
      return;
    }
    const state = reloadState(Store.get(K.questionState) ?? this.listState);
    void this.loadState(state, stateTitle(state));
  }

  hide(): void {
    A.clear();
    const s = this.scroller;
    if (s && Router.activeId() === 'circle_home_section') clearRefresh(s);
  }

  onBack(): boolean {
    this.leave();
    return false;
  }

  /** A change was saved on another screen: the list of its state again, and the circle's counts. */
  private async changedElsewhere(): Promise<void> {
    Store.remove(K.questionListDirty);
    const state = reloadState(Store.get(K.questionState) ?? this.listState);
    const loaded = await this.loadState(state, stateTitle(state));
    const data = this.data;
    // The circle home's "回答" count comes from the circle record the back end now sends.
    if (loaded && data) await getExpertCircleInfo_server(data.id, data.role, true);
  }

  /** Page 1 of a state, with the pull-up for the next pages. */
  private async loadState(state: QuestionStateValue, title: string): Promise<boolean> {
    const data = this.data;
    if (!data) {
      this.loadFailed = true;
      this.update({ list: { kind: 'failed' } });
      return false;
    }
    const run = ++this.run;
    const s = this.scroller;
    if (s) clearRefresh(s);
    const page = await getQuestionListByState_server(data.id, state, title, data.role, 1);
    if (run !== this.run) return false;
    if (!page) {
      // A list already on screen stays as it was.
      if (this.state.list.kind !== 'rows') {
        this.loadFailed = true;
        this.update({ list: { kind: 'failed' } });
      }
      return false;
    }
    this.loadFailed = false;
    this.listState = state;
    this.update({ title: page.title, list: { kind: 'rows', rows: page.rows } });
    if (!s) return true;
    checkCondition(s, page.rows);
    if (page.rows.length === 0) return true;
    initRefresh(s, async (n) => {
      const next = await getQuestionListByState_server(data.id, state, title, data.role, n);
      const list = this.state.list;
      if (!next || run !== this.run || list.kind !== 'rows') return false;
      this.update({ list: { kind: 'rows', rows: [...list.rows, ...next.rows] } });
      checkCondition(s, next.rows);
      s.refresh();
      return true;
    });
    s.refresh();
    return true;
  }

  /** Leaving towards the circle home: no pull-up and no stored state left behind. */
  private leave(): void {
    const s = this.scroller;
    if (s) clearRefresh(s);
    Store.remove(K.questionState);
  }

  /** A line of the state sheet: page 1 of its state (a digit as text) under its title. */
  chooseState = (state: string, title: string): Promise<boolean> => this.loadState(state, title);

  // Actions.

  back = (): void => {
    this.leave();
    void Router.back();
  };

  goHome = (): void => {
    this.back();
  };

  openMenu = (): void => {
    const data = this.data;
    if (data) creatButtons_control('state_buttons_template', { id: data.id, role: data.role }, 'bottom');
  };

  retry = (): Promise<boolean> => {
    const state = reloadState(Store.get(K.questionState) ?? this.listState);
    return this.loadState(state, stateTitle(state));
  };

  openStateQuestion = (e: Event): unknown => {
    const row = e.currentTarget as HTMLElement;
    const data = this.data;
    if (!data) return;
    // The owner's rows open with role 1, a guest's with 2.
    const role: CircleRole = Number(data.role) === 1 ? 1 : 2;
    return getQuestionDetail_control(
      row.dataset.questionId ?? '',
      role,
      row.dataset.state,
      row.dataset.childrenState,
    );
  };
}

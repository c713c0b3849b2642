/*
 * Loads a patient's questions page by page and hands them to the view as one growing list. Each
 * show and each retry starts again at page one, which clears the old paging, fetches, and then
 * sets up paging for the pages after it. Answers arrive out of step with the screen, so each load
 * takes a number and an answer is used only while its number is still current.
 */
import { Screen } from '../../../app/screen';
import { A } from '../../../common/media';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import type { CircleRole } from '../circle_info.rules';
import { getQuestionDetail_control } from '../questions/question_detail.server';
import { type HistoryState, history_view } from './history_question.view';
import type { HistoryRow } from './patient.rules';
import { qaHistory_server } from './patient.server';

// A patient's questions in one circle, newest first, ten a page, opened by the patient detail with
// {circleId, patientUserId, role}. A question opens read-only.

interface RouteData {
  circleId: number | string;
  patientUserId: number | string;
  role: CircleRole;
}

/**
 * `role` is not tested, so a record without it is accepted and the role goes to the request as
 * undefined.
 */
const isRouteData = (value: unknown): value is RouteData =>
  typeof value === 'object' &&
  value !== null &&
  (value as RouteData).circleId !== undefined &&
  (value as RouteData).patientUserId !== undefined;

/** The routing state of a question opened from a patient's history: always read-only. */
const FROM_HISTORY = 5;

export default class HistoryQuestionPage extends Screen<HistoryState> {
  state: HistoryState = { list: { kind: 'none' } };
  /**
   * Kept across visits, so coming back to the screen can reload the same patient's list.
   */
  private data: RouteData | null = null;
  /** Bumped by every page-1 load, so that a late page of an earlier load is dropped. */
  private run = 0;

  view() {
    return history_view(this.state, this);
  }

  /**
   * Looked up on each use, as it depends on the rendered page; null while the list body is not
   * there.
   */
  private get scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="list-body"]');
    return body ? scrollerOf(body) : null;
  }

  load(d: ShowDetail): void {
    // A return keeps the patient already held; any other show replaces it, with null when the data
    // does not fit. Page one is loaded again either way.
    if (!d.isBack || !this.data) this.data = isRouteData(d.data) ? d.data : null;
    void this.firstPage();
  }

  hide(): void {
    A.clear();
  }

  onBack(): boolean {
    this.leave();
    return false;
  }

  private leave(): void {
    const s = this.scroller;
    if (s) clearRefresh(s);
  }

  private async firstPage(): Promise<boolean> {
    const data = this.data;
    // With load 1 still waiting, a retry makes the counter 2; when load 1 answers, 1 no longer
    // equals 2 and its rows are dropped.
    const run = ++this.run;
    const s = this.scroller;
    if (s) clearRefresh(s);
    // Without valid route data no request is made, and the null takes the same path as a failed
    // fetch.
    const rows = data ? await qaHistory_server(data.circleId, data.patientUserId, data.role, 1) : null;
    if (run !== this.run) return false;
    if (!data || !rows) {
      this.loadFailed = true;
      this.update({ list: { kind: 'failed' } });
      return false;
    }
    this.loadFailed = false;
    this.update({ list: { kind: 'rows', rows } });
    if (!s) return true;
    checkCondition(s, rows);
    // An empty list gets no further paging.
    if (rows.length === 0) return true;
    initRefresh(s, async (n) => {
      const next = await qaHistory_server(data.circleId, data.patientUserId, data.role, n);
      const list = this.state.list;
      // A failed page leaves the rows already shown in place. The list is read after the wait, so
      // the new rows join its current state.
      if (!next || run !== this.run || list.kind !== 'rows') return false;
      this.update({ list: { kind: 'rows', rows: [...list.rows, ...next] } });
      checkCondition(s, next);
      s.refresh();
      return true;
    });
    s.refresh();
    return true;
  }

  // Actions.

  back = (): void => {
    this.leave();
    void Router.back();
  };

  retry = (): Promise<boolean> => this.firstPage();

  /**
   * Uses the role carried by the row, not the one the screen was opened with.
   */
  openQuestion = (row: HistoryRow): unknown =>
    getQuestionDetail_control(row.id, row.userRole, FROM_HISTORY, '');
}

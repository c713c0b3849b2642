import { Screen } from '../../../app/screen';
import { badgeDecrease } from '../../../app/unread';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import { Dialog } from '../../../platform/ui';
import { getMessageDetail_server } from '../../circle';
import { openInquirySheet } from '../open_sheet';
import { deletePatientInquirySheet_server } from '../sheet.server';
import { type InboxFilter, type InboxItem, inboxFilter, replyTo } from './message_list.rules';
import { deleteMessage_server, type InboxPage, myMessageList_server } from './message_list.server';
import { type InboxState, inbox_view } from './message_list.view';

// The doctor's circle inbox (`message_list_section`): the whole of it from the me screen, or one
// patient's messages in one circle from the patient detail ({patientUserId, expertCircleId}). Ten
// items a page; a return shows the list as it was.

export default class MessageListPage extends Screen<InboxState> {
  state: InboxState = { list: { kind: 'none' } };
  /** The request of the last show that was not a return: the paging and every reload keep it. */
  private filter: InboxFilter = {};
  /** Bumped by every page-1 load, so that a late page of an earlier load is dropped. */
  private run = 0;

  view() {
    return inbox_view(this.state, this);
  }

  private get scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="list-body"]');
    return body ? scrollerOf(body) : null;
  }

  load(d: ShowDetail): void {
    if (!d.isBack) {
      this.filter = inboxFilter(d.data);
      this.update({ list: { kind: 'none' } });
    }
    void this.firstPage();
  }

  onBack(): boolean {
    this.leave();
    return false;
  }

  private leave(): void {
    const s = this.scroller;
    if (s) clearRefresh(s);
  }

  /** `myMessageList_control`: page 1 replaces the list and starts the paging; later pages append. */
  private myMessageList_control(page: InboxPage, pageNum: number, s: Scroller | null): void {
    const list = this.state.list;
    const rows = pageNum === 1 || list.kind !== 'rows' ? page.items : [...list.rows, ...page.items];
    this.update({ list: { kind: 'rows', rows } });
    if (s) {
      checkCondition(s, page.items);
      s.refresh();
    }
  }

  private async firstPage(): Promise<boolean> {
    const run = ++this.run;
    const s = this.scroller;
    if (s) clearRefresh(s);
    const filter = this.filter;
    const page = await myMessageList_server(filter, 1);
    if (run !== this.run) return false;
    if (!page) {
      if (this.state.list.kind !== 'rows') {
        this.loadFailed = true;
        this.update({ list: { kind: 'failed' } });
      }
      return false;
    }
    this.loadFailed = false;
    this.myMessageList_control(page, 1, s);
    if (s && page.items.length > 0)
      initRefresh(s, async (n) => {
        const next = await myMessageList_server(filter, n);
        if (!next || run !== this.run) return false;
        this.myMessageList_control(next, n, s);
        return true;
      });
    return true;
  }

  // Actions.

  back = (): void => {
    this.leave();
    void Router.back();
  };

  retry = (): Promise<boolean> => this.firstPage();

  openItem = async (item: InboxItem): Promise<void> => {
    if (item.type === 1) {
      await openInquirySheet(item.patientInquirySheetId, { isDoctor: false, userName: item.userName });
      return;
    }
    const thread = await getMessageDetail_server(item.id);
    // A thread that failed to load does not open and keeps its unread marks.
    if (!thread) return;
    if (item.lookFlag === 2) {
      const list = this.state.list;
      if (list.kind === 'rows')
        this.update({
          list: {
            kind: 'rows',
            rows: list.rows.map((row) => (row === item ? { ...row, lookFlag: 1, readFlag: 1 } : row)),
          },
        });
      await badgeDecrease();
    }
    await Router.open('message_detail', { ...thread, circleId: item.expertCircleId, userId: replyTo(item) });
  };

  deleteItem = (item: InboxItem): Promise<void> =>
    new Promise((resolve) => {
      Dialog.confirm({
        lines: ['是否确认删除?'],
        ok: '确定',
        cancel: '取消',
        onCancel: () => resolve(),
        onOk: () => {
          const removed =
            item.type === 1
              ? deletePatientInquirySheet_server(item.patientInquirySheetId)
              : deleteMessage_server(item.id);
          void removed.then(async (ok) => {
            // The list again from page 1, with the same filter, once the back end has confirmed.
            if (ok) await this.firstPage();
            resolve();
          });
        },
      });
    });
}

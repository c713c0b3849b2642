/*
 * Loads the expert's assistants, removes one after a confirmation and opens the form that adds
 * one. `retry` does the fetching for a first load, a return from the form and the retry button
 * alike. A failed fetch changes only the flags, so rows fetched earlier stay on screen.
 */
import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Dialog, Toast } from '../../../platform/ui';
import { type AssistantListState, assistantListView } from './assistant_list.view';
import { deleteAssistant_server, getAssistantList_server } from './expert_settings.server';

const LIST_FAILED = '接口请求失败,请稍后重试';

/** The expert's assistants, fetched at every show (a return from the form included). */
export default class AssistantListPage extends Screen<AssistantListState> {
  /**
   * `list` starts as null, not [], because the view offers a retry only while nothing has ever
   * been fetched.
   */
  state: AssistantListState = { list: null, heading: false, failed: false };

  view() {
    return assistantListView(this.state, this);
  }

  show(d: ShowDetail): void {
    // Fresh opens load through `load`; a return from the form fetches again as well.
    if (d.isBack && !this.loadFailed) void this.retry();
  }

  load(): void {
    void this.retry();
  }

  retry = async (): Promise<void> => {
    const r = await getAssistantList_server();
    if (!r.ok) {
      this.loadFailed = true;
      reportFailure(r, LIST_FAILED);
      this.update({ failed: true });
      return;
    }
    this.loadFailed = false;
    const list = Array.isArray(r.obj) ? r.obj : [];
    // `heading` is set only by a fetch; a delete leaves it alone even when the last row goes.
    this.update({ list, heading: list.length > 0, failed: false });
  };

  remove = (e: Event): Promise<void> => {
    // Read before the dialog opens, since `currentTarget` is only set while the event is being
    // dispatched.
    const userId = (e.currentTarget as HTMLElement).dataset.userId ?? '';
    // Stays pending until the dialog is cancelled or dismissed, or the delete has finished, even
    // with an error. Calling `done` again has no effect, as a promise settles once.
    return new Promise<void>((done) => {
      Dialog.confirm({
        lines: ['确定删除此名助理吗?'],
        ok: '确定',
        cancel: '取消',
        onOk: () => void this.removeNow(userId).finally(done),
        onCancel: done,
        onDismiss: done,
      });
    });
  };

  private async removeNow(userId: string): Promise<void> {
    const r = await deleteAssistant_server(userId);
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    // Drops the row without a new fetch. The id from the data attribute is text, so a `userId` of
    // 7 must become '7' to match.
    this.update({ list: (this.state.list ?? []).filter((x) => String(x.userId) !== userId) });
    Toast.show('已删除');
  }

  add = (): void => void Router.open('add_assistant');
}

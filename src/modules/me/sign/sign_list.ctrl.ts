import { Screen } from '../../../app/screen';
import { settings } from '../../../common/settings';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Dialog } from '../../../platform/ui';
import { signRows, withDefault } from './sign.rules';
import { deleteSign_server, getSignList_server, type Signature, setDefaultSign_server } from './sign.server';
import { type SignListState, signListView } from './sign_list.view';

/** The doctor's signatures, fetched afresh at every show (a return from the signing pad included). */
export default class SignListPage extends Screen<SignListState> {
  state: SignListState = { rows: null, failed: false };
  private list: Signature[] = [];
  /** Counts the fetches: an answer to an earlier one is dropped. */
  private fetches = 0;

  view() {
    return signListView(this.state, this);
  }

  show(d: ShowDetail): void {
    // Openings load through `load` (also at resume and online after a failure); a return fetches too.
    if (d.isBack && !this.loadFailed) void this.retry();
  }

  load(): void {
    void this.retry();
  }

  retry = async (): Promise<void> => {
    const fetch = ++this.fetches;
    const list = await getSignList_server();
    if (fetch !== this.fetches) return;
    if (!list) {
      this.loadFailed = true;
      this.update({ failed: true });
      return;
    }
    this.loadFailed = false;
    this.setList(list);
  };

  private setList(list: Signature[]): void {
    this.list = list;
    this.update({ rows: signRows(list, settings.serverSaveURL), failed: false });
  }

  add = (): void => {
    void Router.open('add_sign');
  };

  /** A switch: the tapped signature becomes the one in use (tapped on the one in use, its id is sent again). */
  choose = async (e: Event): Promise<void> => {
    const id = (e.currentTarget as HTMLElement).dataset.id ?? '';
    if (await setDefaultSign_server(id)) this.setList(withDefault(this.list, id));
  };

  remove = (e: Event): Promise<void> => {
    const id = (e.currentTarget as HTMLElement).dataset.id ?? '';
    return new Promise<void>((done) =>
      Dialog.confirm({
        lines: ['是否删除该签名'],
        ok: '确定',
        cancel: '取消',
        onOk: () => {
          void deleteSign_server(id)
            .then((ok) => (ok ? this.retry() : undefined))
            .finally(done);
        },
        onCancel: done,
        onDismiss: done,
      }),
    );
  };
}

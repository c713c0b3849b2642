/*
 * Fetches the files of one category, groups them by upload time and lets the user view, edit or
 * delete them. The category, title and read-only mark come from the opening screen and stay in the
 * state, so a later fetch can ask for the same category. Coming back from another screen fetches
 * again while the old groups stay visible. A deletion is applied to the groups already held,
 * without another fetch.
 */
import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Dialog, Mask, Popup, Toast } from '../../../platform/ui';
import {
  groupByUpload,
  type HealthFileItem,
  healthFileList,
  showImage_control,
  viewerKindOf,
} from '../../replace_diagnose';
import { withoutRow } from '../home/home.rules';
import { deleteHealthFile_server } from '../home/home.server';
import { type HomeListActions, type HomeListState, homeListView } from './home_list.view';

interface ListData {
  name?: unknown;
  type?: unknown;
  readonly?: unknown;
}

/**
 * One category of the patient's health file, opened from a tile of the home with {name, type,
 * readonly}: files grouped by upload time, deleted after a confirm, edited from their texts.
 */
export default class HealthHomeListPage extends Screen<HomeListState> implements HomeListActions {
  state: HomeListState = { name: '', type: 0, readonly: false, groups: null, failed: false };

  view() {
    return homeListView(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = (d.data ?? {}) as ListData;
    // A fresh visit starts with null groups, which the view draws without rows and without the "no
    // data" notice; on a return the old groups stay until the fetch ends.
    this.update({
      name: typeof data.name === 'string' ? data.name : '',
      type: Number(data.type),
      readonly: data.readonly === true || data.readonly === 'true',
      groups: d.isBack ? this.state.groups : null,
      failed: false,
    });
    void this.fetch();
  }

  show(d: ShowDetail): void {
    // Back from the edit: the category as it was asked for, again.
    if (d.isBack && !this.loadFailed) void this.fetch();
  }

  hide(): void {
    Popup.close();
  }

  private async fetch(): Promise<void> {
    const items = await healthFileList(this.state.type, false);
    if (!items) {
      // Only a failure with nothing fetched yet counts as a failed load. If a refetch fails, the
      // groups on screen remain, and the view offers its retry only while groups is null.
      this.loadFailed = this.state.groups === null;
      this.update({ failed: true });
      return;
    }
    this.loadFailed = false;
    this.update({ groups: groupByUpload(items), failed: false });
  }

  retry = (): void => void this.fetch();

  open = (item: HealthFileItem): void => {
    Mask.show();
    void showImage_control(
      String(item.url ?? ''),
      viewerKindOf(item.type),
      item.aviConvert,
      item.printScreen,
    );
  };

  edit = (item: HealthFileItem): void => {
    // The view draws no edit button on a read-only visit; this check keeps the rule for other
    // callers too.
    if (this.state.readonly) return;
    void Router.open('healthEdit', {
      id: item.id,
      url: item.url,
      simgurl: item.simgurl,
      type: item.type,
      typeName: item.typeName,
      shootday: item.shootday,
      remark: item.remark,
      aviConvert: item.aviConvert,
      printScreen: item.printScreen,
    });
  };

  /** A file deleted after its confirm; its group goes with its last row, the screen with the last file. */
  remove = (item: HealthFileItem): Promise<unknown> =>
    new Promise<void>((resolve) => {
      // Confirming, cancelling and dismissing all lead to resolve, so a caller waiting on the
      // promise is not left hanging. After a confirm it settles once the deletion has ended,
      // whether the server accepted or refused it.
      Dialog.confirm({
        lines: ['确定删除该文件？'],
        ok: '确定',
        cancel: '取消',
        onOk: () => void this.deleteHealthFile(item).then(resolve),
        onCancel: resolve,
        onDismiss: resolve,
      });
    });

  private async deleteHealthFile(item: HealthFileItem): Promise<void> {
    const r = await deleteHealthFile_server(String(item.id), String(item.type ?? ''));
    if (!r.ok) {
      reportFailure(r, '删除失败');
      return;
    }
    Toast.show(r.reply.msg || '删除成功', 'success');
    // Ids are compared as text, so 3 and "3" name the same row. A refused deletion has returned
    // above and leaves the groups untouched.
    const groups = withoutRow(this.state.groups ?? [], item.id);
    this.update({ groups });
    if (groups.length === 0) await Router.back();
  }
}

/*
 * Loads one category's rows, lets the user mark them and submits the marks that were touched.
 * `load` takes the category from the route data and starts `fetch`, which draws the rows after a
 * delay. From then on `flip` edits the shown marks and the touched set together, and `confirm`
 * combines both into entries for the server.
 */
import { Screen } from '../../../app/screen';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Mask, Popup, Toast } from '../../../platform/ui';
import { storedOrderMainId } from '../experts/detail.server';
import { showImage_control } from '../viewers/show_image';
import { viewerKindOf } from '../viewers/viewers.rules';
import { selectionEntry } from './health_file.rules';
import { chooseHealthHistoryFile_server, type HealthFileItem } from './health_file.server';
import { detailsView, type ListState, listView } from './list.view';
import { healthFileList } from './operations';

/** A list is drawn this long after its reply. */
export const DRAW_DELAY_MS = 300;

/**
 * One category of the patient's health file, to choose items into the open application: files grouped
 * by upload time, or the earlier consultation records. "确定" sends only the rows that were touched.
 */
export default class HealthFileListPage extends Screen<ListState> {
  state: ListState = { name: '', type: 0, items: null, chosen: {} };
  /**
   * Kept outside `state` because the view never reads it: only `confirm` needs to know which rows
   * were flipped.
   */
  private touched = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  view() {
    return listView(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = d.data as { name?: unknown; type?: unknown } | undefined;
    const type = Number(data?.type);
    this.update({ name: typeof data?.name === 'string' ? data.name : this.state.name, type });
    void this.fetch(type);
  }

  hide(): void {
    // Cancels a draw still waiting out its delay, so it does not update a screen that has been
    // left.
    clearTimeout(this.timer);
  }

  private async fetch(type: number): Promise<void> {
    const items = await healthFileList(type);
    // Null means the failure has already been told by a toast; the rows drawn before stay.
    if (!items) return;
    // When two replies arrive within the delay, only the later one is drawn.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // The marks restart from the reply's `ischoose`, so older touches must go with them;
      // otherwise `confirm` would send rows the user has not flipped since this draw.
      this.touched.clear();
      this.update({
        items,
        chosen: Object.fromEntries(items.map((item) => [String(item.id), String(item.ischoose) === '1'])),
      });
    }, DRAW_DELAY_MS);
  }

  flip = (item: HealthFileItem): void => {
    const id = String(item.id);
    // A row flipped twice stays touched and is sent with its final state: item 7 of category 1,
    // unchosen at first, gives `7_100_1_1` after one tap and `7_100_1_0` after two.
    this.touched.add(id);
    this.update({ chosen: { ...this.state.chosen, [id]: !this.state.chosen[id] } });
  };

  openItem = (item: HealthFileItem): void => {
    Mask.show();
    const kind = viewerKindOf(item.type);
    showImage_control(String(item.url ?? ''), kind, item.aviConvert, item.printScreen);
  };

  openRecord = (item: HealthFileItem): void => {
    void Router.open('replace_consultation', { orderDetailId: item.orderDetailId });
  };

  details = (item: HealthFileItem): void => {
    Popup.open({ content: detailsView(item), position: 'bottom' });
  };

  /** "确定": the touched rows' entries with their states now, in screen order. */
  confirm = async (): Promise<void> => {
    const kind = this.state.type === 103 ? 103 : 100;
    const entries = (this.state.items ?? [])
      .filter((item) => this.touched.has(String(item.id)))
      .map((item) => selectionEntry(item.id, kind, item.type, this.state.chosen[String(item.id)] === true));
    if (entries.length === 0) {
      Toast.show('您还没有进行任何操作');
      return;
    }
    const r = await chooseHealthHistoryFile_server(storedOrderMainId() ?? '', entries);
    // On failure the screen stays open with its touches kept, so the same entries can be sent by
    // tapping again.
    if (!r.ok) {
      Toast.show('操作失败', 'error');
      return;
    }
    Toast.show('操作成功', 'success');
    await Router.back();
  };
}

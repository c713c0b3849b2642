import { Screen } from '../../../app/screen';
import { type AreaNode, getArea_server } from '../../../common/area';
import { reportFailure } from '../../../common/failure';
import { K } from '../../../common/storage_keys';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Mask } from '../../../platform/ui';
import { AREA_ROOT, childrenOf, endsPicking, type PickerNode, pickerNodeOf } from './area_list.rules';
import { type AreaActions, type AreaState, areaListView } from './area_list.view';

// The area picker: drills down the area dictionary one level per tap, from the provinces to a district,
// and hands the choice back to the screen that opened it through local storage (`_L_areaData` and the
// node chosen at each level).

const AREA_SECTION = 'areaList_section';
const LEVEL_KEYS: Record<number, string> = { 1: K.province, 2: K.city, 3: K.district };

function dictionary(): AreaNode[] {
  const area = Store.get<AreaNode[]>(K.area);
  return Array.isArray(area) ? area : [];
}

export default class AreaListPage extends Screen<AreaState> implements AreaActions {
  state: AreaState = { nodes: [], failed: false };

  view() {
    return areaListView(this.state, this);
  }

  show(): void {
    this.loadFailed = false;
    this.showPicker();
  }

  load(): void {
    if (this.loadFailed) this.retry();
  }

  /** The phone's back does what the header's "返回" does: up one level, out at the provinces. */
  onBack(): boolean {
    this.getPreAreaNodes_control();
    return true;
  }

  private showList(nodes: readonly AreaNode[]): void {
    this.update({ nodes, failed: false });
    this.host?.querySelector('.page__body')?.scrollTo(0, 0);
  }

  /** Closes the picker: back to the screen that opened it. */
  private close(): void {
    Store.remove(K.areaLevel);
    void Router.back();
  }

  /**
   * Opens a node: lists its children (when it has any), records its level and the node chosen at that
   * level, and ends the picking at a district, or at a province or city without children.
   */
  getAreaNodes_control(data: PickerNode): void {
    Mask.show();
    try {
      const children = childrenOf(dictionary(), data.id);
      if (children.length > 0) this.showList(children);
      const level = Number.parseInt(String(data.level), 10) || 0;
      Store.set(K.areaLevel, level);
      const key = LEVEL_KEYS[level];
      if (key) Store.set(key, data);
      if (endsPicking(level, children.length)) {
        Store.set(K.areaData, data);
        this.close();
      }
    } finally {
      Mask.hide();
    }
  }

  /** "返回": up one level, or out of the picker (without a choice) at the top. */
  getPreAreaNodes_control(): void {
    const level = Number(Store.get(K.areaLevel));
    const parentOf = (key: string) => Store.get<PickerNode>(key)?.parentId;
    const parents: Record<number, string | number | undefined> = {
      1: AREA_ROOT.id,
      2: parentOf(K.city),
      3: parentOf(K.district),
    };
    if ((level === 1 || level === 2 || level === 3) && parents[level] !== undefined) {
      this.showList(childrenOf(dictionary(), parents[level] as string | number));
      Store.set(K.areaLevel, level - 1);
      return;
    }
    this.close();
    this.showList([]);
  }

  /** Every show starts at the provinces, without a result. */
  private showPicker(): void {
    Store.remove(K.areaData);
    // A list left from an earlier picking is never offered again, also when the dictionary cannot come.
    this.showList([]);
    if (Array.isArray(Store.get(K.area))) {
      this.getAreaNodes_control(AREA_ROOT);
      return;
    }
    void getArea_server(
      () => {
        if (Router.activeId() === AREA_SECTION) this.getAreaNodes_control(AREA_ROOT);
      },
      (failure) => {
        if (Router.activeId() !== AREA_SECTION) return;
        this.loadFailed = true;
        reportFailure(failure);
        this.update({ failed: true });
      },
    );
  }

  next = (n: AreaNode): void => this.getAreaNodes_control(pickerNodeOf(n));
  back = (): void => this.getPreAreaNodes_control();
  retry = (): void => {
    this.loadFailed = false;
    this.showPicker();
  };
}

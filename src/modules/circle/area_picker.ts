import '../../screens/area_list';
import { render } from 'lit-html';
import { type AreaNode, getArea_server } from '../../common/area';
import { reportFailure } from '../../common/failure';
import { showRetry } from '../../common/none_data';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Mask } from '../../platform/ui';
import { areaList_template } from '../../screens/area_list';

// The area picker: drills down the area dictionary one level per tap, from the provinces to a district,
// and hands the choice back to the screen that opened it through local storage (`_L_areaData` and the
// node chosen at each level).

export const AREA_SECTION = 'areaList_section';

/** A node as the picker keeps it: a tapped row's attributes, all as text; the root is the fixed node "中国". */
export interface PickerNode {
  id: string | number;
  parentId: string | number;
  /** 0 the root, 1 province, 2 city, 3 district. */
  level: string | number;
  name: string;
}

export const AREA_ROOT: PickerNode = { id: 1, parentId: 0, level: 0, name: '中国' };

const LEVEL_KEYS: Record<number, string> = { 1: K.province, 2: K.city, 3: K.district };

function dictionary(): AreaNode[] {
  const area = Store.get<AreaNode[]>(K.area);
  return Array.isArray(area) ? area : [];
}

/** The nodes whose parent is `id`, in dictionary order (text and number ids compare equal). */
export function childrenOf(id: string | number): AreaNode[] {
  return dictionary().filter((node) => String(node.parentId) === String(id));
}

function listEl(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#${AREA_SECTION} [data-role="area-list"]`);
}

function showList(nodes: readonly AreaNode[]): void {
  const list = listEl();
  if (!list) return;
  for (const sign of list.parentElement?.querySelectorAll(':scope > [data-name="sign"]') ?? []) sign.remove();
  render(areaList_template(nodes), list);
  list.closest('.page__body')?.scrollTo(0, 0);
}

/** Closes the picker: back to the screen that opened it. */
function close(): void {
  Store.remove(K.areaLevel);
  void Router.back();
}

/**
 * Opens a node: lists its children (when it has any), records its level and the node chosen at that
 * level, and ends the picking at a district, or at a province or city without children.
 */
export function getAreaNodes_control(data: PickerNode): void {
  Mask.show();
  try {
    const children = childrenOf(data.id);
    if (children.length > 0) showList(children);
    const level = Number.parseInt(String(data.level), 10) || 0;
    Store.set(K.areaLevel, level);
    const key = LEVEL_KEYS[level];
    if (key) Store.set(key, data);
    if (level === 3 || ((level === 1 || level === 2) && children.length === 0)) {
      Store.set(K.areaData, data);
      close();
    }
  } finally {
    Mask.hide();
  }
}

/** "返回": up one level, or out of the picker (without a choice) at the top. */
export function getPreAreaNodes_control(): void {
  const level = Number(Store.get(K.areaLevel));
  const parentOf = (key: string) => Store.get<PickerNode>(key)?.parentId;
  const parents: Record<number, string | number | undefined> = {
    1: AREA_ROOT.id,
    2: parentOf(K.city),
    3: parentOf(K.district),
  };
  if ((level === 1 || level === 2 || level === 3) && parents[level] !== undefined) {
    showList(childrenOf(parents[level] as string | number));
    Store.set(K.areaLevel, level - 1);
    return;
  }
  close();
  showList([]);
}

function nodeOf(row: HTMLElement): PickerNode {
  return {
    id: row.getAttribute('data-id') ?? '',
    parentId: row.getAttribute('data-pid') ?? '',
    level: row.getAttribute('data-type') ?? '',
    name: row.getAttribute('data-name') ?? '',
  };
}

/** Every show starts at the provinces, without a result. */
function showPicker(): void {
  Store.remove(K.areaData);
  // A list left from an earlier picking is never offered again, also when the dictionary cannot come.
  showList([]);
  if (Array.isArray(Store.get(K.area))) {
    getAreaNodes_control(AREA_ROOT);
  } else {
    void getArea_server(
      () => {
        if (Router.activeId() === AREA_SECTION) getAreaNodes_control(AREA_ROOT);
      },
      (failure) => {
        if (Router.activeId() !== AREA_SECTION) return;
        areaPage.loadFailed = true;
        reportFailure(failure);
        const body = listEl()?.parentElement;
        if (body) showRetry(body, retryPicker);
      },
    );
  }
}

function retryPicker(): void {
  areaPage.loadFailed = false;
  showPicker();
}

class AreaListPage {
  /** The dictionary could not be fetched: resume, the network back or "重新加载" asks again. */
  loadFailed = false;

  init(): void {
    areaPage = this;
    document.getElementById(AREA_SECTION)?.addEventListener('click', (e) => {
      const target = (e.target as Element | null)?.closest<HTMLElement>('[data-role]');
      if (target?.dataset.role === 'next') getAreaNodes_control(nodeOf(target));
      else if (target?.dataset.role === 'area-back') getPreAreaNodes_control();
    });
  }

  show(): void {
    this.loadFailed = false;
    showPicker();
  }

  load(): void {
    if (this.loadFailed) retryPicker();
  }

  /** The phone's back does what the header's "返回" does: up one level, out at the provinces. */
  onBack(): boolean {
    getPreAreaNodes_control();
    return true;
  }
}

let areaPage: Pick<AreaListPage, 'loadFailed'> = { loadFailed: false };

export default AreaListPage;

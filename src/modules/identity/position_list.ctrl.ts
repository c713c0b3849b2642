/*
 * Walks the doctor through the title tree one level at a time. Showing the screen loads the whole
 * tree into the state and displays its top level; a tap then goes down a level or, on a leaf,
 * stores the choice and returns to the form. Going back climbs the same tree, without a new
 * request.
 */
import { Screen } from '../../app/screen';
import { Router, type ShowDetail } from '../../platform/screens';
import { confirmOwnEntry, getAuthBaseInfo_control, openOwnEntry } from './pickers';
import { childrenOf, levelAbove, topLevel } from './pickers.rules';
import type { PositionRow } from './pickers.server';
import { custom_position_template, type PositionListState, positionListView } from './position_list.view';

// The title picker: opened with the title dictionary's reply (its `obj` holds the rows of the tree).

function positionRows(data: unknown): PositionRow[] {
  // A reply without a row array gives an empty tree. Entries that are not objects are dropped
  // because the tree rules read `parentId` without a guard.
  const obj = (data as { obj?: unknown } | null | undefined)?.obj;
  return Array.isArray(obj) ? (obj as PositionRow[]).filter((row) => row && typeof row === 'object') : [];
}

export default class PositionListPage extends Screen<PositionListState> {
  state: PositionListState = { tree: [], level: [], ownEntryRow: false, ownEntryHeader: false };

  view() {
    return positionListView(this.state, this);
  }

  show(d: ShowDetail) {
    const tree = positionRows(d.data);
    // Set directly, since the `update` in `showLevel` follows at once and carries the new level.
    this.state.tree = tree;
    this.state.ownEntryHeader = false;
    this.showLevel(topLevel(tree), false);
  }

  private showLevel(
    level: PositionRow[],
    ownEntryRow: boolean,
    change: Partial<PositionListState> = {},
  ): void {
    // `change` is spread first, so it cannot override the level or the row flag.
    this.update({ ...change, level, ownEntryRow });
    this.host?.querySelector('.page__body')?.scrollTo({ top: 0 });
  }

  hasChildren = (row: PositionRow) => childrenOf(this.state.tree, row.id).length > 0;

  pick = (row: PositionRow) => {
    const children = childrenOf(this.state.tree, row.id);
    if (children.length === 0) {
      getAuthBaseInfo_control(row, 'position');
      return;
    }
    this.showLevel(children, true, { ownEntryHeader: true });
  };

  /** The phone's back button runs the screen's own back. */
  onBack() {
    this.back();
    return true;
  }

  back = () => {
    // Null at the top level, and also for an empty list, so back then leaves the screen.
    const above = levelAbove(this.state.tree, this.state.level);
    // The header's "自定义" stays as it is until the next show.
    if (above) this.showLevel(above, false);
    else void Router.back();
  };

  /**
   * A refused text leaves the popup open for another try; an accepted one leaves the picker from
   * whatever level is shown.
   */
  ownEntry = () => openOwnEntry(custom_position_template((text) => confirmOwnEntry('position', text)));
}

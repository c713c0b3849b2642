import type { Scroller } from '../platform/screens/scroller';
import { Toast } from '../platform/ui/toast';

// Pull-up paging of long lists.
//
// Each scroller keeps its own "may have more" flag and page counter. With one flag shared by all lists,
// opening a short list marked every other list as finished, so the rows of a longer list the doctor
// came back to (a back navigation does not reload it) could no longer be reached. The counter moves to
// a page only once that page was fetched: a failed page is asked again at the next pull-up instead of
// being skipped.

interface PagingState {
  /** Whether the last page received was full. */
  more: boolean;
  /** The last page received. */
  page: number;
  /** A page is being fetched; pull-ups wait for it. */
  busy: boolean;
}

/** Fetches the given page; false or a rejection means the page did not arrive. */
// biome-ignore lint/suspicious/noConfusingVoidType: a fetch that returns nothing (an async function without a result) counts as done
export type PageFetch = (page: number) => Promise<boolean | void> | boolean | void;

const states = new WeakMap<Scroller, PagingState>();

function stateOf(scroller: Scroller): PagingState {
  let state = states.get(scroller);
  if (!state) {
    state = { more: true, page: 1, busy: false };
    states.set(scroller, state);
  }
  return state;
}

/** Records whether the page just received was full (`maxLen` rows: 10, or 5 for the expert lists). */
export function checkCondition(
  scroller: Scroller,
  data: readonly unknown[] | null | undefined,
  maxLen = 10,
): void {
  stateOf(scroller).more = (data?.length ?? 0) >= maxLen;
}

/** Attaches the pull-up to the scroller; page 1 is the page on screen, `success` fetches the next ones. */
export function initRefresh(scroller: Scroller, success: PageFetch): void {
  // A fresh state object: a page still in flight for an earlier start of this list settles into the
  // old one and cannot move the new counter.
  const state: PagingState = { more: stateOf(scroller).more, page: 1, busy: false };
  states.set(scroller, state);
  scroller.addPullUp(() => {
    scroller.refresh();
    if (state.busy) return;
    if (!state.more) {
      Toast.show('无更多内容加载');
      return;
    }
    const next = state.page + 1;
    const settle = (ok: boolean) => {
      state.busy = false;
      if (ok) state.page = next;
    };
    let outcome: ReturnType<PageFetch>;
    try {
      outcome = success(next);
    } catch (err) {
      console.error('page fetch failed', err);
      return;
    }
    if (outcome instanceof Promise) {
      state.busy = true;
      outcome.then(
        (ok) => settle(ok !== false),
        () => settle(false),
      );
    } else {
      settle(outcome !== false);
    }
  });
}

/** Detaches the pull-up before a list starts again from page 1. */
export function clearRefresh(scroller: Scroller): void {
  scroller.removePullUp();
  states.delete(scroller);
}

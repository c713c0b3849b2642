import { emit } from './events';
import type { PageRef } from './page_ids';
import { loadSection } from './sections';
import { Transitions } from './transitions';

export interface OpenOptions {
  transition?: string;
  /** The opened screen becomes the only entry of the back history (after a logout, say). */
  clearHistory?: boolean;
}

interface Entry {
  id: string;
  data: unknown;
  transition?: string;
}

const history: Entry[] = [];
/**
 * Decides whether a screen can be opened, loading its chunk first where it has one; a refused open
 * leaves the current screen as it is.
 */
let guard: (sectionId: string) => boolean | Promise<boolean> = () => true;
const shownOnce = new Set<string>();
let queue: Promise<void> = Promise.resolve();

/** The section a reference names: "#a_section", "a_section" and the page id "a" all name "a_section". */
function sectionId(target: PageRef | string): string {
  const id = target.startsWith('#') ? target.slice(1) : target;
  return id.endsWith('_section') ? id : `${id}_section`;
}

async function go(to: Entry, from: Entry | undefined, isBack: boolean, transition: string | undefined) {
  const incoming = loadSection(to.id);
  const outgoing = from ? document.getElementById(from.id) : null;
  emit(incoming, 'section:beforeshow', { id: to.id, isBack, data: to.data });
  if (outgoing && from && outgoing !== incoming)
    emit(outgoing, 'section:hide', { id: from.id, nextId: to.id });
  if (!shownOnce.has(to.id)) {
    shownOnce.add(to.id);
    emit(incoming, 'section:firstshow', { id: to.id, isBack, data: to.data });
  }
  incoming.classList.add('page--active');
  incoming.setAttribute('aria-hidden', 'false');
  // The first screen replaces whatever the shell page showed before the app started.
  if (!from) {
    for (const other of document.querySelectorAll<HTMLElement>('section.page.page--active')) {
      if (other === incoming) continue;
      other.classList.remove('page--active');
      other.setAttribute('aria-hidden', 'true');
    }
  }
  if (outgoing && outgoing !== incoming) {
    await Transitions.get(transition)(incoming, outgoing, isBack);
    outgoing.classList.remove('page--active');
    outgoing.setAttribute('aria-hidden', 'true');
  }
  emit(incoming, 'section:show', { id: to.id, isBack, data: to.data });
}

function enqueue(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step, step).catch((err) => {
    console.error('navigation failed', err);
  });
  return queue;
}

export const Router = {
  /** Shows the first section, with the usual events but no hide and no transition. */
  launch(target: PageRef, data?: unknown): Promise<void> {
    return enqueue(async () => {
      const entry = { id: sectionId(target), data };
      if (!(await guard(entry.id))) return;
      history.length = 0;
      history.push(entry);
      await go(entry, undefined, false, 'none');
    });
  },
  /** Opens "#<page>_section" with an optional data record; opening the active section reloads it. */
  open(target: PageRef, data?: unknown, opts: OpenOptions = {}): Promise<void> {
    return enqueue(async () => {
      const entry: Entry = { id: sectionId(target), data, transition: opts.transition };
      if (!(await guard(entry.id))) return;
      const from = history[history.length - 1];
      if (opts.clearHistory) history.length = 0;
      if (!opts.clearHistory && from && from.id === entry.id) history[history.length - 1] = entry;
      else history.push(entry);
      await go(entry, from, false, opts.transition);
    });
  },
  /** One step back; at the first entry it does nothing. A return keeps the data the screen was opened with. */
  back(): Promise<void> {
    return enqueue(async () => {
      if (history.length < 2) return;
      const from = history.pop() as Entry;
      const to = history[history.length - 1] as Entry;
      await go(to, from, true, from.transition);
    });
  },
  /**
   * Goes back to the latest entry of `target` in the history, leaving the screens above it; false
   * (and nothing done) when the history holds none below the active screen.
   */
  backTo(target: PageRef): Promise<boolean> {
    let found = false;
    return enqueue(async () => {
      const id = sectionId(target);
      let at = -1;
      for (let i = history.length - 2; i >= 0; i--) {
        if (history[i]?.id === id) {
          at = i;
          break;
        }
      }
      if (at < 0) return;
      found = true;
      const from = history[history.length - 1] as Entry;
      history.length = at + 1;
      await go(history[at] as Entry, from, true, from.transition);
    }).then(() => found);
  },
  setGuard(fn: (sectionId: string) => boolean | Promise<boolean>): void {
    guard = fn;
  },
  canGoBack(): boolean {
    return history.length > 1;
  },
  activeId(): string {
    return history[history.length - 1]?.id ?? '';
  },
  activeData(): unknown {
    return history[history.length - 1]?.data;
  },
  /** Whether the back history holds the screen (after a hide: it was left forwards, not backwards). */
  inHistory(target: PageRef): boolean {
    const id = sectionId(target);
    return history.some((entry) => entry.id === id);
  },
  /**
   * Unloads a screen that is not active: its section goes, and its next open is a first show again
   * (its layout rendered anew, `firstshow` delivered again).
   */
  unload(target: string): void {
    const id = sectionId(target);
    if (id === Router.activeId()) return;
    shownOnce.delete(id);
    document.getElementById(id)?.remove();
  },
  /** Resolves when every navigation asked for so far has finished. */
  settled(): Promise<void> {
    return queue;
  },
};

/**
 * Declarative links: any element with data-href="#x_section" (and optional data-transition) opens that
 * screen; any element with data-back goes back.
 */
export function bindLinks(root: HTMLElement = document.body): void {
  root.addEventListener('click', (e) => {
    const t = (e.target as HTMLElement | null)?.closest<HTMLElement>('[data-href],[data-back]');
    if (!t) return;
    e.preventDefault();
    if (t.hasAttribute('data-back')) {
      void Router.back();
      return;
    }
    const href = t.dataset.href;
    // A link's target is checked like any other open: an undeclared id is refused by the guard.
    if (href) void Router.open(href as PageRef, undefined, { transition: t.dataset.transition });
  });
}

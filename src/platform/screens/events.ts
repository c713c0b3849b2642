// The section events, dispatched on the section element and bubbling, so that handlers delegated on
// the body see them for sections loaded later. For a navigation from A to B they come in this order:
//   1. B's layout is loaded (if this is its first open)
//   2. section:beforeshow on B
//   3. section:hide on A (knows B as `nextId`)
//   4. section:firstshow on B (only the first time B is shown in this run)
//   5. the transition runs
//   6. section:show on B
// The launch delivers the same sequence for the first section, without a hide.

export interface ShowDetail {
  id: string;
  isBack: boolean;
  data: unknown;
}
export interface HideDetail {
  id: string;
  nextId: string;
}

export interface SectionEventMap {
  'section:beforeshow': ShowDetail;
  'section:firstshow': ShowDetail;
  'section:show': ShowDetail;
  'section:hide': HideDetail;
}
export type SectionEventName = keyof SectionEventMap;

export function emit<K extends SectionEventName>(el: HTMLElement, name: K, detail: SectionEventMap[K]): void {
  el.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
}

/** Listens on the body for one event of the section with the given id (loaded now or later). */
export function onSection<K extends SectionEventName>(
  sectionId: string,
  name: K,
  handler: (detail: SectionEventMap[K]) => void,
): () => void {
  const listener = (e: Event) => {
    const target = e.target as HTMLElement | null;
    if (target?.id === sectionId) handler((e as CustomEvent<SectionEventMap[K]>).detail);
  };
  document.body.addEventListener(name, listener);
  return () => document.body.removeEventListener(name, listener);
}

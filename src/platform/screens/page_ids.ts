// Page ids are declared by the feature modules: each module's `pages.ts` adds its ids to `PageIds`
// (a declaration merge), so that opening a screen by a misspelt id fails the type check.
//
//   declare module '../../platform/screens/page_ids' {
//     interface PageIds extends Record<(typeof FINANCE_PAGES)[number], true> {}
//   }

// biome-ignore lint/suspicious/noEmptyInterface: filled by the modules' declaration merges
export interface PageIds {}

/** A declared page id ("finance_form"); its screen is the section "finance_form_section". */
export type PageId = keyof PageIds & string;

/** The section id of a page ("finance_form_section"). */
export type SectionId = `${PageId}_section`;

/** How links and the router name a screen: "#finance_form_section", or the page id itself. */
export type PageRef = PageId | `#${SectionId}` | SectionId;

/** A screen's chunk: resolves to its controller module once loaded. */
export type PageLoader = () => Promise<unknown>;

/**
 * A module's page table: every id it declares, mapped to the loader of its screen's chunk, or to
 * null while the screen is not built yet (the router then tells "该功能暂未开放").
 */
export type PageTable<K extends string> = { readonly [P in K]: PageLoader | null };

/** The section id of a page, for the few places that need it spelt out. */
export function sectionOf(id: PageId): SectionId {
  return `${id}_section`;
}

/** The `data-href`/`href` value of a link to a page. */
export function hrefOf(id: PageId): `#${SectionId}` {
  return `#${id}_section`;
}

/** The page id that a reference names ("#a_section", "a_section" and "a" all name "a"). */
export function pageIdOf(ref: string): string {
  return ref.replace(/^#/, '').replace(/_section$/, '');
}

import { render, type TemplateResult } from 'lit-html';

/** A screen's layout: rendered into its section at the section's first open. */
export type Layout = () => TemplateResult;

const layouts = new Map<string, Layout>();
let container: HTMLElement | null = null;

/** Registers the layout of section `<page>_section`. Layouts are bundled with the app, never fetched. */
export function defineLayout(sectionId: string, layout: Layout): void {
  layouts.set(sectionId, layout);
}

export function hasLayout(sectionId: string): boolean {
  return layouts.has(sectionId) || document.getElementById(sectionId) !== null;
}

export function setContainer(el: HTMLElement): void {
  container = el;
}

export function sectionContainer(): HTMLElement {
  if (!container) {
    container = document.getElementById('app') ?? document.body;
  }
  return container;
}

/** Returns the section element, loading it on first use. Sections stay loaded once loaded. */
export function loadSection(sectionId: string): HTMLElement {
  const root = sectionContainer();
  let el = document.getElementById(sectionId);
  if (el) return el;
  el = document.createElement('section');
  el.id = sectionId;
  el.className = 'page';
  const layout = layouts.get(sectionId);
  if (layout) render(layout(), el);
  root.append(el);
  return el;
}

export function loadedSections(): HTMLElement[] {
  return [...sectionContainer().querySelectorAll<HTMLElement>(':scope > section.page')];
}

/**
 * Renders a template as the element's whole content, replacing whatever was there (the template
 * engine alone would keep content it did not render itself).
 */
export function renderWhole(el: HTMLElement, template: TemplateResult): void {
  const host = document.createElement('div');
  host.className = 'whole';
  el.replaceChildren(host);
  render(template, host);
}

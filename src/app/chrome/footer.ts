/*
 * Renders the tab footer from one constant table. The icon templates are built once when the
 * module loads and reused by later renders, so a call to `tabFooter` varies only by which tab it
 * marks as current.
 */
import { html, type TemplateResult } from 'lit-html';
import { unsafeSVG } from 'lit-html/directives/unsafe-svg.js';
import { TAB_ICON_PATHS, TAB_LABELS, TAB_ORDER, type TabId } from './tab_icons';

export type { TabId };

/**
 * `unsafeSVG` inserts the path strings as markup without escaping them, so they have to stay
 * constants and must not come from data.
 */
const icons = Object.fromEntries(
  TAB_ORDER.map((id) => [
    id,
    html`<svg viewBox="0 0 24 24" aria-hidden="true">${unsafeSVG(TAB_ICON_PATHS[id])}</svg>`,
  ]),
) as Record<TabId, TemplateResult>;

interface Tab {
  id: TabId;
  label: TemplateResult | string;
  readType: string;
}

/**
 * The first label is an empty mark that has to be filled with the column name after rendering; the
 * others are fixed text.
 */
const tabs: Tab[] = [
  { id: 'circle_room', label: html`<span data-org="colname"></span>`, readType: 'expertCircleNumber' },
  { id: 'consultation_room', label: TAB_LABELS.consultation_room, readType: 'diagnosisNumber' },
  { id: 'replace_diagnose', label: TAB_LABELS.replace_diagnose, readType: 'behalfConsultationNumber' },
  { id: 'me', label: TAB_LABELS.me, readType: 'msgNumber' },
];

/** The footer that the four tab screens share; `current` is the tab of the screen that shows it. */
export function tabFooter(current: TabId): TemplateResult {
  // The id yields the link target, so `me` becomes `#me_section`. The unread markers start hidden.
  return html`<nav class="tab-footer" aria-label="主导航">
    ${tabs.map(
      (t) => html`<button type="button" class=${t.id === current ? 'tab tab--current' : 'tab'}
          data-href=${`#${t.id}_section`} data-transition="none"
          data-role=${t.id === 'consultation_room' || t.id === 'replace_diagnose' ? t.id : 'tab'}
          aria-current=${t.id === current ? 'page' : 'false'}>
          <span class="tab__icon">${icons[t.id]}<span class="tab__marker" data-read-type=${t.readType} hidden></span></span>
          <span class="tab__label">${t.label}</span>
        </button>`,
    )}
  </nav>`;
}

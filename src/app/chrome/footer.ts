import { html, type TemplateResult } from 'lit-html';

export type TabId = 'circle_room' | 'consultation_room' | 'replace_diagnose' | 'me';

const icons: Record<TabId, TemplateResult> = {
  circle_room: html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="9" cy="9" r="4"/><circle cx="16.5" cy="10.5" r="3"/><path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5M14.5 15.2c2.8-.5 5.6.9 6.8 4.8"/></svg>`,
  consultation_room: html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="3.5" y="4" width="17" height="16" rx="2.5"/><path d="M12 8v8M8 12h8"/></svg>`,
  replace_diagnose: html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 3.5h7l4.5 4.5v12.5H7z"/><path d="M14 3.5V8h4.5M9.5 13h6M9.5 16.5h4"/></svg>`,
  me: html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5c1-4 3.9-6 7.5-6s6.5 2 7.5 6"/></svg>`,
};

interface Tab {
  id: TabId;
  label: TemplateResult | string;
  readType: string;
}

const tabs: Tab[] = [
  { id: 'circle_room', label: html`<span data-org="colname"></span>`, readType: 'expertCircleNumber' },
  { id: 'consultation_room', label: '会诊室', readType: 'diagnosisNumber' },
  { id: 'replace_diagnose', label: '代发会诊', readType: 'behalfConsultationNumber' },
  { id: 'me', label: '我的', readType: 'msgNumber' },
];

/** The footer that the four tab screens share; `current` is the tab of the screen that shows it. */
export function tabFooter(current: TabId): TemplateResult {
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

import { FIRST_EDITION } from './edition_names';
import { TAB_ICON_PATHS, TAB_LABELS, TAB_ORDER } from './tab_icons';

// The landing tab's frame (header bar, an empty body, the tab footer) as plain markup for the shell
// page, built at build time, so that the first paint comes as soon as the page is parsed. It uses the
// classes of the app's own header and footer, so the app's first screen takes over without a change
// on screen; the shell removes it when that screen shows. Names the build does not know (the
// organisation edition's, from the stored record) are left empty and come with the app.

export interface FrameOptions {
  edition: 1 | 2;
  /** The consultation tabs show (they are off in the organisation edition). */
  consultation: boolean;
}

export function bootFrameHtml({ edition, consultation }: FrameOptions): string {
  const names = edition === 1 ? FIRST_EDITION : { name: '', colname: '' };
  const tabs = TAB_ORDER.filter(
    (id) => consultation || (id !== 'consultation_room' && id !== 'replace_diagnose'),
  )
    .map((id) => {
      const current = id === 'circle_room';
      const label = id === 'circle_room' ? names.colname : TAB_LABELS[id];
      return `<span class="tab${current ? ' tab--current' : ''}"><span class="tab__icon"><svg viewBox="0 0 24 24" aria-hidden="true">${TAB_ICON_PATHS[id]}</svg></span><span class="tab__label">${label}</span></span>`;
    })
    .join('');
  return `<div id="boot_frame" class="boot-frame" aria-hidden="true"><header class="bar"><div class="bar__side"></div><h1 class="bar__title">${names.name}</h1><div class="bar__side bar__side--right"></div></header><main class="page__body"></main><nav class="tab-footer">${tabs}</nav></div>`;
}

import { type OrgInfo, orgLogo } from '../common/org_info';
import { runtime, settings } from '../common/settings';
import { K } from '../common/storage_keys';
import { loadedSections, sectionContainer } from '../platform/screens';
import { Store } from '../platform/store';

import { FIRST_EDITION } from './chrome/edition_names';

export { FIRST_EDITION };

/** What the edition marks show, or null when the organisation edition has no record yet. */
export function editionMarks(): { name: string; colname: string; logo: string } | null {
  if (settings.versionOnOff === 1) return { ...FIRST_EDITION };
  const org = Store.get<OrgInfo>(K.orgInfo);
  if (!org || typeof org !== 'object') return null;
  return {
    name: `${org.orgName ?? ''}-${org.columnName ?? ''}`,
    colname: org.columnName ?? '',
    logo: orgLogo(org.logo),
  };
}

/** Fills the name, column-name and logo marks of every loaded screen (as text and as the picture source). */
export function fillEditionMarks(root: ParentNode = sectionContainer()): void {
  const marks = editionMarks();
  if (!marks) return;
  for (const el of root.querySelectorAll<HTMLElement>('[data-org="name"]')) el.textContent = marks.name;
  for (const el of root.querySelectorAll<HTMLElement>('[data-org="colname"]')) el.textContent = marks.colname;
  for (const el of root.querySelectorAll<HTMLImageElement>('img[data-org="logo"]')) {
    if (marks.logo) el.src = marks.logo;
  }
}

/** The consultation tabs and lists are shown only while the consultation features are on. */
export function applyConsultationSwitch(root: ParentNode = sectionContainer()): void {
  const on = settings.consultationOnOff === 1;
  const marks = root.querySelectorAll<HTMLElement>(
    '[data-role="consultation_room"],[data-role="replace_diagnose"],[data-role="consultationSwitch"]',
  );
  for (const el of marks) el.hidden = !on;
}

/** Status-bar offsets on iOS; on Android (and before device ready) the page keeps its own styling. */
export function applyIosOffsets(pageId: string): void {
  if (runtime.deviceSystem !== 'ios') return;
  const container = sectionContainer();
  const sections = loadedSections();
  if (pageId === 'circle_home' || pageId === 'circle_detail') {
    container.style.background = 'url("image/circle-home-guide.png") no-repeat top / 100% auto';
    for (const s of sections) s.style.top = '17px';
  } else if (pageId === 'login' || pageId === 'register') {
    for (const s of sections)
      if (s.id === 'login_section' || s.id === 'register_section') s.style.top = '0px';
  } else {
    container.style.background = '#33c5a1';
    for (const s of sections) {
      if (s.id !== 'login_section' && s.id !== 'register_section') s.style.top = '20px';
    }
  }
}

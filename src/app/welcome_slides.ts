import { type OrgInfo, orgLogo } from '../common/org_info';
import type { WelcomeSlide } from '../platform/screens';
import { FIRST_EDITION } from './chrome/edition_names';

const BG1 = 'image/icon/pic/login-bg1.png';
const BG2 = 'image/icon/pic/login-bg2.png';

/** The first edition's slides, as they come. */
export function firstEditionSlides(): WelcomeSlide[] {
  return [
    { bg: BG1, role: 'welcome-bg1' },
    { bg: BG2, role: 'welcome-bg2' },
  ];
}

/** The slides dressed for an organisation: 1001 has pictures of its own, others get their logo and column name. */
export function organisationSlides(org: OrgInfo): WelcomeSlide[] {
  if (Number.parseInt(String(org.appNumber), 10) === 1001) {
    return [
      { bg: 'image/logo/welcome-1001-bg1.png', role: 'welcome-bg1' },
      { bg: 'image/logo/welcome-1001-bg2.png', role: 'welcome-bg2' },
    ];
  }
  return [
    {
      bg: BG1,
      role: 'welcome-bg1',
      logo: { src: orgLogo(org.logo, FIRST_EDITION.logo), width: 110 },
      colname: org.columnName,
    },
    { bg: BG2, role: 'welcome-bg2' },
  ];
}

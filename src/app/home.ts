import { getArea_server } from '../common/area';
import { isNullString } from '../common/checks';
import type { OrgInfo } from '../common/org_info';
import { settings } from '../common/settings';
import { K } from '../common/storage_keys';
import { afterFirstFrame, onSection, Router, renderWhole, Welcome } from '../platform/screens';
import { hrefOf } from '../platform/screens/page_ids';
import { Store } from '../platform/store';
import { landingPage } from './app';
import { dropEarlyFrame } from './early_frame';
import { tpl_popup_hadorgid } from './home_view';
import { shellHook } from './hooks';
import { organisationSlides } from './welcome_slides';

function homeEl(): HTMLElement | null {
  return document.getElementById('home_section');
}

function blank(): void {
  const el = homeEl();
  if (el) renderWhole(el, tpl_popup_hadorgid());
}

/** Opens the landing tab, which its module has named. */
function openLanding(): void {
  const id = landingPage();
  if (id) void Router.open(hrefOf(id), undefined, { transition: 'none' });
}

function openLandingLater(): void {
  setTimeout(openLanding, 200);
}

/** After an accepted organisation number (the record is stored by then). */
function afterOrgAccepted(): void {
  Store.set(K.isLogin, -1);
  const org = Store.get<OrgInfo>(K.orgInfo);
  if (org && Store.getRaw(K.hasShowWelcome) === null) {
    void Welcome.show({
      slides: organisationSlides(org),
      flagKey: K.hasShowWelcome,
      setFlag: (key) => Store.set(key, 1),
      onLast: openLanding,
    });
  } else {
    // Slides already seen on this installation: go on to the landing tab rather than stay on the form.
    openLandingLater();
  }
}

/** Picks the first screen from the stored login state, at every show of the home screen. */
export function chooseFirstScreen(): void {
  const org = Store.get<OrgInfo>(K.orgInfo);
  const isLogin = Store.get(K.isLogin);
  if (isNullString(isLogin)) {
    if (settings.versionOnOff === 1) {
      Store.set(K.isLogin, -1);
      openLandingLater();
    } else if (isNullString(org)) {
      dropEarlyFrame();
      shellHook('orgLogin')?.(afterOrgAccepted);
    } else {
      blank();
      Store.set(K.isLogin, -1);
      openLandingLater();
    }
  } else if (String(isLogin) === '0') {
    blank();
    shellHook('autoLogin')?.();
  } else {
    blank();
    openLanding();
  }
  afterFirstFrame(getArea_server);
}

/** The home screen: it loads at its first open (a start that has to decide, or the wipe's next start). */
export default class HomePage {
  init(): void {
    onSection('home_section', 'section:show', () => chooseFirstScreen());
  }
}

export { homeEl };

import { getArea_server } from '../common/area';
import { isNullString } from '../common/checks';
import { settings } from '../common/settings';
import { K } from '../common/storage_keys';
import { Device } from '../platform/device';
import { afterFirstFrame, bindLinks, Router, Welcome } from '../platform/screens';
import { Store } from '../platform/store';
import { App, landingPage, registerPages } from './app';
import { dropEarlyFrameAtFirstScreen } from './early_frame';
import { autoUpdateUserInfo_control } from './unread';
import './logout_wipe';
// The circle client's re-login.
import '../common/circle_session';
import { installDebugHandle } from './debug';
// The device-ready, offline and notification handlers register as this module loads.
import { checkForUpdate } from './device_events';
import { firstEditionSlides } from './welcome_slides';

// The shell's own home screen decides the first screen where the stored state does not: it loads then.
registerPages({ home: () => import('./home') });

/** Wires the registered screens and shows the first one; called once every module has loaded. */
export function startApp(): void {
  dropEarlyFrameAtFirstScreen();
  installDebugHandle();
  bindLinks(document.body);
  App.run({
    launch: () => {
      // A stored login state that needs no decision (a visitor, or a doctor who logged out) opens the
      // landing tab at once; the home screen decides the rest (first start, organisation number,
      // auto-login).
      const isLogin = Store.get(K.isLogin);
      const landing = landingPage();
      if (landing && !isNullString(isLogin) && String(isLogin) !== '0') {
        void Router.launch(landing);
        afterFirstFrame(getArea_server);
      } else {
        // The home screen decides; its code comes first, so that no loading mask lies over the early frame.
        void import('./home').then((m) => {
          if (!App.page('home')) App.page('home', m.default);
          return Router.launch('#home_section');
        });
      }
      if (settings.versionOnOff === 1 && Store.getRaw(K.hasShowWelcome) === null) {
        void Welcome.show({
          slides: firstEditionSlides(),
          flagKey: K.hasShowWelcome,
          setFlag: (key) => Store.set(key, 1),
          onLast: 'close',
        });
      }
    },
  });
  // In the order the shell has always done them, but after the first frame: the 60 s user-info
  // refresh (idle while nobody is logged in), the device start with its ready handlers and, behind
  // the device-ready handler that chooses the manifest's address, the update check.
  afterFirstFrame(() => {
    autoUpdateUserInfo_control();
    Device.onReady(() => void checkForUpdate());
    Device.start();
  });
}

import { settings } from '../common/settings';
import { K } from '../common/storage_keys';
import { Device } from '../platform/device';
import { bindLinks, Router, Welcome } from '../platform/screens';
import { Store } from '../platform/store';
import { App } from './app';
import { autoUpdateUserInfo_control } from './unread';
import './logout_wipe';
// The circle client's re-login.
import '../common/circle_session';
// The device-ready, offline and notification handlers register as this module loads.
import './device_events';
import './home';
import { installDebugHandle } from './debug';
import { onCheckAppUpdate } from './update_check';
import { firstEditionSlides } from './welcome_slides';

// What the shell does when its module loads, before the features register their screens.

// The 60 s user-info refresh runs from start on; it does nothing while nobody is logged in.
autoUpdateUserInfo_control();

/** Wires the registered screens and shows the first one; called once every module has loaded. */
export function startApp(): void {
  installDebugHandle();
  bindLinks(document.body);
  // Behind the device-ready handler, which has chosen the manifest's address by then.
  Device.onReady(() => void onCheckAppUpdate());
  App.run({
    launch: () => {
      void Router.launch('#home_section');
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
  Device.start();
}

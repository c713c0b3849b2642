import { setPlatformReader } from '../common/checks';
import { runtime, settings } from '../common/settings';
import { K } from '../common/storage_keys';
import { Device } from '../platform/device';
import { bindLinks, Router, Welcome } from '../platform/screens';
import { Store } from '../platform/store';
import { Dialog, Mask, Popup, Toast } from '../platform/ui';
import { App } from './app';
import './home';
import { installDebugHandle } from './debug';
import { firstEditionSlides } from './welcome_slides';

// What the shell does when its module loads, before the features register their screens.

Device.onReady(() => {
  runtime.deviceSystem = Device.platform();
  setPlatformReader(() => Device.rawPlatform());
  void Device.hideSplash();
});

// The back button closes an open dialog or popup first, then goes back one screen.
Device.onBackButton(() => {
  if (Mask.isShown() || Welcome.isShown()) return;
  if (Dialog.cancelTop()) return;
  if (Popup.isOpen()) {
    Popup.close();
    return;
  }
  void Router.back();
});

Device.onOffline(() => Toast.show('您目前处在断线状态，请您检查一下网络状态', 'error'));

/** Wires the registered screens and shows the first one; called once every module has loaded. */
export function startApp(): void {
  installDebugHandle();
  bindLinks(document.body);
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

import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import type { ShellEvents } from './shell';

/**
 * Resume and network changes come from the official plugins on a phone and in the browser alike
 * (their web implementations listen to `visibilitychange` and to the window's online/offline events).
 */
export function watchPluginEvents(events: ShellEvents): void {
  void App.addListener('resume', () => events.resume());
  // The plugin also reports a change of connection type (wifi to cellular) while connected; only a
  // change between connected and not connected is an online or offline event.
  let connected: boolean | undefined;
  Network.getStatus().then(
    (status) => {
      connected ??= status.connected;
    },
    () => undefined,
  );
  void Network.addListener('networkStatusChange', (status) => {
    if (status.connected === connected) return;
    connected = status.connected;
    events.network(status.connected);
  });
}

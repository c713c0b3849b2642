import { A, magnifyImage_control, P, palyVoice_control, V, wechatShare } from '../common/media';
import { settings } from '../common/settings';

// The media services on the browser console handle (`__app.media`), for trying them before a screen
// uses them. Loaded on its own, so that start-up does not carry them.

const mediaHandle = {
  P,
  V,
  A,
  magnifyImage_control,
  palyVoice_control,
  wechatShare,
  uploadFileUrl: settings.uploadFileUrl,
};
export type MediaHandle = typeof mediaHandle;

export function installMediaHandle(): void {
  if (window.__app) window.__app.media = mediaHandle;
}

import { Capacitor } from '@capacitor/core';
// The device layer comes first: the browser camera's control is added to `window.__device`.
import '../device';
import { createBrowserCamera } from './browser_camera';
import { createNativeCamera } from './native_camera';
import type { CameraApi } from './types';

export {
  type CameraApi,
  DestinationTypes,
  type PickedPicture,
  type PictureRequest,
  type PictureSource,
  PictureSources,
} from './types';

function create(): CameraApi {
  if (Capacitor.isNativePlatform()) return createNativeCamera();
  const browser = createBrowserCamera();
  window.__device?.register('camera', browser.control);
  return browser.api;
}

/** The phone's camera and photo library. */
export const Camera: CameraApi = create();

import { Capacitor } from '@capacitor/core';
// The device layer comes first: the browser capture's control is added to `window.__device`.
import '../device';
import { createBrowserVideoCapture } from './browser_video_capture';
import { createNativeVideoCapture } from './native_video_capture';
import type { VideoCaptureApi } from './types';

export type { CapturedVideo, VideoCaptureApi } from './types';

function create(): VideoCaptureApi {
  if (Capacitor.isNativePlatform()) return createNativeVideoCapture();
  const browser = createBrowserVideoCapture();
  window.__device?.register('videoCapture', browser.control);
  return browser.api;
}

/** The phone's video capture. */
export const VideoCapture: VideoCaptureApi = create();

import type { CaptureResult, VideoCaptureApi } from './types';

/**
 * The phone's video capture. The shell carries no capture plugin yet: a plugin added later must
 * offer `captureVideo()` resolving to one recorded clip (its bytes and file name) or to a cancel;
 * until then every request is refused, and the app tells the doctor.
 */
export function createNativeVideoCapture(): VideoCaptureApi {
  return {
    captureVideo: (): Promise<CaptureResult> => Promise.resolve({ ok: false, reason: 'unavailable' }),
  };
}

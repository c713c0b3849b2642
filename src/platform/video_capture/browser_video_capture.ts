import type { CaptureResult, VideoCaptureApi } from './types';

/** The browser capture's control (`window.__device.videoCapture`): how many clips the app asked for. */
export interface VideoCaptureControl {
  readonly requests: number;
}

/**
 * Video capture as the browser offers it: a file input for videos with `capture`, so that a phone's
 * browser opens its camera in video mode and a desktop one offers its files.
 */
export function createBrowserVideoCapture(doc: Document = document): {
  api: VideoCaptureApi;
  control: VideoCaptureControl;
} {
  let requests = 0;
  const api: VideoCaptureApi = {
    captureVideo() {
      requests += 1;
      return new Promise<CaptureResult>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'video/*';
        input.hidden = true;
        input.setAttribute('capture', 'environment');
        let settled = false;
        const finish = (result: CaptureResult) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(result);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(
            file ? { ok: true, video: { file, fileName: file.name } } : { ok: false, reason: 'cancelled' },
          );
        });
        input.addEventListener('cancel', () => finish({ ok: false, reason: 'cancelled' }));
        doc.body.append(input);
        // Inside the tap that asked for it: browsers open a chooser only for a user's gesture.
        input.click();
      });
    },
  };
  return {
    api,
    control: {
      get requests() {
        return requests;
      },
    },
  };
}

import type { CameraApi, PickedPicture, PictureRequest } from './types';

/** The browser camera's control (`window.__device.camera`): the requests the app made, in order. */
export interface CameraControl {
  readonly requests: PictureRequest[];
}

/**
 * The camera and the photo library as the browser offers them: a file input, with `capture` for the
 * camera so that a phone's browser opens its camera. The browser returns the file as the user chose it;
 * quality, size and editing are the phone's business.
 */
export function createBrowserCamera(doc: Document = document): { api: CameraApi; control: CameraControl } {
  const requests: PictureRequest[] = [];
  const api: CameraApi = {
    pick(request) {
      requests.push({ ...request });
      return new Promise<PickedPicture | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        if (request.source === 'camera') input.setAttribute('capture', 'environment');
        let settled = false;
        const finish = (picture: PickedPicture | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(picture);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? { file, fileName: file.name, localUrl: URL.createObjectURL(file) } : null);
        });
        // Closing the chooser without a choice.
        input.addEventListener('cancel', () => finish(null));
        doc.body.append(input);
        // Synchronous, inside the tap that asked for it: browsers open a chooser only for a user's gesture.
        input.click();
      });
    },
  };
  return { api, control: { requests } };
}

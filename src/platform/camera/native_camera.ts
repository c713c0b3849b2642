import type { CameraApi, PickedPicture } from './types';

function afterLastSlash(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The phone's camera and photo library through the official camera plugin. */
export function createNativeCamera(): CameraApi {
  return {
    async pick(request): Promise<PickedPicture | null> {
      const editable = request.allowEdit ? 'in-app' : 'no';
      const size =
        request.width && request.height ? { targetWidth: request.width, targetHeight: request.height } : {};
      try {
        // Loaded at the first pick: the browser never needs the plugin.
        const { Camera } = await import('@capacitor/camera');
        const result =
          request.source === 'camera'
            ? await Camera.takePhoto({ quality: request.quality, editable, ...size })
            : (await Camera.chooseFromGallery({ quality: request.quality, editable, ...size })).results[0];
        if (!result?.webPath) return null;
        // The local file is read as a Blob through the web view's own file address; it never
        // becomes a base64 text.
        const file = await (await fetch(result.webPath)).blob();
        return { file, fileName: afterLastSlash(result.uri ?? result.webPath), localUrl: result.webPath };
      } catch (err) {
        // Cancelled or failed: the caller shows "上传取消" either way.
        console.warn('camera: no picture', err);
        return null;
      }
    },
  };
}

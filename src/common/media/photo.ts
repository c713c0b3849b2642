import {
  Camera,
  DestinationTypes,
  type PickedPicture,
  type PictureRequest,
  type PictureSource,
  PictureSources,
} from '../../platform/camera';
import { ActionSheet, Mask, type SheetButton, Toast } from '../../platform/ui';
import { isNullString } from '../checks';
import { uploadFile } from './upload';

// `P`: the one way a screen lets the user add a picture. A bottom sheet offers the caller's own
// buttons, "拍照" and "从相册选择"; the picture goes up as the multipart field "fileAddPic" to the
// caller's address, and the stored path comes back through the caller's completion.

export interface PhotoUploadOptions {
  /** The upload address: a back-end root followed by "appUpload" (and, for the main root, a query). */
  url: string;
  /** Runs after a successful upload with the reply text (the stored path) and the local file's address. */
  call: (path: string, localFileUrl: string) => void;
  /** Extra sheet buttons, shown before the two built-in ones in their order. */
  addButtons?: SheetButton[];
}

/** The camera photo: quality 20, no target size. */
export const CAMERA_QUALITY = 20;
/** The album picture: quality 50, at most 500 × 500. */
export const ALBUM_QUALITY = 50;
export const ALBUM_SIZE = 500;

/** The multipart part: its field name and its content type (text/plain, as the back ends expect). */
export const PHOTO_FIELD = 'fileAddPic';
export const PHOTO_PART_TYPE = 'text/plain';

// One set of settings for the whole app, replaced at every `upload` call: the latest call wins, also
// over an upload that is still under way.
let current: PhotoUploadOptions | null = null;
let allowEdit = true;
let pictureSource: typeof PictureSources | null = null;
let destinationType: typeof DestinationTypes | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requestFor(source: PictureSource): PictureRequest {
  return source === 'camera'
    ? { source, quality: CAMERA_QUALITY, allowEdit }
    : { source, quality: ALBUM_QUALITY, allowEdit, width: ALBUM_SIZE, height: ALBUM_SIZE };
}

async function send(picture: PickedPicture): Promise<void> {
  const url = current?.url ?? '';
  Mask.show();
  const result = await uploadFile({
    url,
    field: PHOTO_FIELD,
    file: picture.file,
    fileName: picture.fileName,
    partType: PHOTO_PART_TYPE,
  });
  Mask.hide();
  if (!result.ok) {
    console.warn('picture upload failed', { code: result.code, source: picture.localUrl, target: url });
    Toast.show('上传失败');
    return;
  }
  // The completion stored now, not the one of the call that started this upload.
  current?.call(result.path, picture.localUrl);
}

function pick(source: PictureSource): void {
  // Called within the sheet button's tap: the browser opens its file chooser only inside a gesture.
  void Camera.pick(requestFor(source)).then((picture) => {
    if (!picture) {
      Toast.show('上传取消');
      return;
    }
    return send(picture);
  });
}

export const P = {
  /** Whether the camera and the album offer the phone's crop-and-edit step; set by every `upload`. */
  get allowEdit(): boolean {
    return allowEdit;
  },
  /** The camera facility's picture sources, once `ready` has run. */
  get pictureSource(): typeof PictureSources | null {
    return pictureSource;
  },
  /** The camera facility's result forms, once `ready` has run. */
  get destinationType(): typeof DestinationTypes | null {
    return destinationType;
  },

  /** Reads the camera facility's constants. */
  ready(): void {
    pictureSource = PictureSources;
    destinationType = DestinationTypes;
  },

  /**
   * Stores the call's settings and opens the sheet. `isReady` runs `ready` first; `allow` false turns
   * editing off, and an empty `allow` (missing, null, "") leaves it on. Anything but a record as
   * `options` does nothing at all.
   */
  upload(
    options: PhotoUploadOptions | null | undefined,
    isReady?: boolean,
    allow?: boolean | string | null,
  ): void {
    if (!isRecord(options)) return;
    if (isReady) P.ready();
    current = { url: options.url, call: options.call, addButtons: options.addButtons };
    // Only an explicit false turns editing off; an empty value leaves it on.
    allowEdit = isNullString(allow) || allow !== false;
    ActionSheet.show([
      ...(options.addButtons ?? []),
      { text: '拍照', cls: 'face', handler: () => pick('camera') },
      { text: '从相册选择', cls: 'face', handler: () => pick('album') },
    ]);
  },
};

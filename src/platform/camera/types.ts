// What the app asks of the camera and the photo library: one picture, as a local file.

export type PictureSource = 'camera' | 'album';

export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Whether the phone offers its own crop-and-edit step before returning the picture. */
  allowEdit: boolean;
  /** Target size; absent for none. */
  width?: number;
  height?: number;
}

/** A picture the user took or chose. */
export interface PickedPicture {
  /** The picture's bytes, to be sent as they are (never as a base64 text). */
  file: Blob;
  /** The local file's name: the text after the last "/" of its address. */
  fileName: string;
  /** An address the web view can show the local file from. */
  localUrl: string;
}

export interface CameraApi {
  /**
   * Asks for one picture; null when none comes back (the user cancelled, or the facility failed).
   * In the browser it must be called while the user's tap is being handled.
   */
  pick(request: PictureRequest): Promise<PickedPicture | null>;
}

/** The picture sources and the form of the result, as the camera facility names them. */
export const PictureSources = { CAMERA: 'camera', PHOTOLIBRARY: 'album' } as const;
export const DestinationTypes = { FILE_URI: 'file' } as const;

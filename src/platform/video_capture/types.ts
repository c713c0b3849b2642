// What the app asks of the phone's video capture: one clip, recorded now, as a local file.

/** A clip the user recorded (or, in a browser without a camera, chose). */
export interface CapturedVideo {
  /** The clip's bytes, sent as they are. */
  file: Blob;
  /** The local file's own name; the upload keeps it. */
  fileName: string;
}

/** Why no clip came back: the user gave up, or the phone cannot record here. */
export type CaptureFailure = 'cancelled' | 'unavailable';

export type CaptureResult = { ok: true; video: CapturedVideo } | { ok: false; reason: CaptureFailure };

export interface VideoCaptureApi {
  /**
   * Records one clip (no duration limit). In the browser it must be called while the user's tap is
   * being handled.
   */
  captureVideo(): Promise<CaptureResult>;
}

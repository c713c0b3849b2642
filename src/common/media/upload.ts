import { HttpError, httpRequest } from '../../platform/http';

// The multipart upload of one local file, shared by the photo and the voice service. The reply's body
// is the stored file's path, relative to the file server, exactly as it came.

/** Long enough for a large photo over a slow mobile network. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export interface UploadRequest {
  /** The caller's address; encoded here as a whole (callers put their queries into it). */
  url: string;
  field: string;
  file: Blob;
  fileName: string;
  /** The part's content type. */
  partType: string;
}

export type UploadResult =
  | { ok: true; path: string }
  /** `code`: the HTTP status of a refused upload, or "transport"/"timeout". */
  | { ok: false; code: number | string };

export async function uploadFile(req: UploadRequest): Promise<UploadResult> {
  const form = new FormData();
  // A file of the same bytes with the part's name and type: the bytes are referenced, not copied or
  // re-encoded.
  form.append(req.field, new File([req.file], req.fileName, { type: req.partType }));
  try {
    const res = await httpRequest({
      method: 'POST',
      url: encodeURI(req.url),
      body: form,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    });
    return res.ok ? { ok: true, path: res.text } : { ok: false, code: res.status };
  } catch (err) {
    return { ok: false, code: err instanceof HttpError ? err.kind : 'transport' };
  }
}

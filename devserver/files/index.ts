import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { recordCall } from '../calls';
import type { DevEnv } from '../env';
import { faultReply, takeFault } from '../faults';
import { actingUserId } from '../main/session_user';
import { contentTypeOf, extensionFor } from '../media';
import { pathAfter, pathAndQuery, queryParams } from '../request';
import { CIRCLE_ROOTS, FILES_ROOT } from '../roots';
import { circleSession, MAIN_SESSION_COOKIE } from '../sessions';
import type { DevState } from '../state';
import { manifestKeyOf, manifestText } from './manifests';

// Uploads (multipart, one file part, on the main and the circle root) and the file server that serves
// them back together with the fixture files and the update manifests.

const NO_STORE = { 'Cache-Control': 'no-store' };

/** How long a stalled audio reply stays open before it closes without a byte. */
export const AUDIO_STALL_MS = 60_000;

/**
 * The "slow" fault of an audio file: the headers go out at once and the bytes never come, so the clip
 * never becomes playable (a picture's "slow" answers after the usual wait instead). The reply closes
 * empty after AUDIO_STALL_MS, or when the client goes away.
 */
function stalledAudio(contentType: string): Response {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      timer = setTimeout(() => controller.close(), AUDIO_STALL_MS);
    },
    cancel() {
      clearTimeout(timer);
    },
  });
  return new Response(body, { status: 200, headers: { ...NO_STORE, 'Content-Type': contentType } });
}

/** "upload/<year>/<month>/<uuid>.<ext>", relative to the file server's root. */
function storedPath(contentType: string): string {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return `upload/${now.getFullYear()}/${month}/${randomUUID()}.${extensionFor(contentType)}`;
}

function filePart(form: Record<string, string | File>): { field: string; file: File } | undefined {
  for (const [field, value] of Object.entries(form)) if (value instanceof File) return { field, file: value };
  return undefined;
}

/**
 * The account an upload is made for: the main session's (a logged-in user, or on the registration road
 * the account this client has just registered) under a main root, the circle session's under a circle
 * root. Each session cookie reaches its own root only.
 */
function uploader(c: Context<DevEnv>, state: DevState, root: string): number | undefined {
  if ((CIRCLE_ROOTS as readonly string[]).includes(root)) return circleSession(c, state)?.userId;
  const id = getCookie(c, MAIN_SESSION_COOKIE);
  const session = id === undefined ? undefined : state.mainSessions.get(id);
  return session ? actingUserId(session) : undefined;
}

/** Whether `path` is a file uploaded for the account `userId`. */
export function isOwnUpload(state: DevState, userId: number, path: string): boolean {
  const file = state.files.get(path);
  return file?.ownerUserId !== undefined && file.ownerUserId === userId;
}

/**
 * "<root>appUpload": stores the one file part, whatever its field name, for the session's account;
 * answers its path as plain text. Without a session: 401.
 */
export function mountUpload(app: Hono<DevEnv>, state: DevState, root: string): void {
  app.post(`${root}appUpload`, async (c) => {
    const part = await c.req
      .parseBody()
      .then(filePart)
      .catch(() => undefined);
    recordCall(state, {
      method: 'POST',
      root: 'upload',
      url: pathAndQuery(c),
      path: 'appUpload',
      params: queryParams(c),
      ...(part && {
        file: { field: part.field, name: part.file.name, type: part.file.type, size: part.file.size },
      }),
    });
    const kind = takeFault(state, 'appUpload');
    if (kind) {
      const reply = await faultReply(c, kind);
      if (reply) return reply;
    }
    const ownerUserId = uploader(c, state, root);
    if (ownerUserId === undefined) return c.text('no session', 401);
    if (!part || part.file.size === 0) return c.text('no file', 400);
    const bytes = new Uint8Array(await part.file.arrayBuffer());
    const contentType = contentTypeOf(bytes, part.file.name);
    const path = storedPath(contentType);
    state.files.set(path, { bytes, contentType, ownerUserId });
    return c.text(path);
  });
}

/** "/files/<path>": stored uploads, fixture files and the update manifests. */
export function mountFiles(app: Hono<DevEnv>, state: DevState): void {
  app.get(`${FILES_ROOT}*`, async (c) => {
    let path: string;
    try {
      path = decodeURIComponent(pathAfter(c, FILES_ROOT));
    } catch {
      return c.text('Bad Request', 400, NO_STORE);
    }
    recordCall(state, { method: c.req.method, root: 'files', url: pathAndQuery(c), path });
    const kind = takeFault(state, `files/${path}`, 'files');
    if (kind) {
      const stored = state.files.get(path);
      if (kind === 'slow' && stored?.contentType.startsWith('audio/'))
        return stalledAudio(stored.contentType);
      const reply = await faultReply(c, kind);
      if (reply) return reply;
    }
    const manifestKey = manifestKeyOf(path);
    const manifest = manifestKey && state.manifests.get(manifestKey);
    if (manifest) {
      return c.body(manifestText(manifest), 200, {
        ...NO_STORE,
        'Content-Type': 'application/xml; charset=utf-8',
      });
    }
    // Like the real file server, "<picture>_100x100.jpg" asks for a thumbnail of a stored picture;
    // the stand-in serves the picture itself.
    const file = state.files.get(path) ?? state.files.get(path.replace(/_\d+x\d+\.jpg$/, ''));
    if (!file) return c.text('Not Found', 404, NO_STORE);
    return c.body(file.bytes, 200, {
      ...NO_STORE,
      'Content-Type': file.contentType,
      'X-Content-Type-Options': 'nosniff',
    });
  });
}

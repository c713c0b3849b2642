// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './fixtures/users';
import { DOCTOR_TOKEN, devClient } from './test_client';

/**
 * Resolved against this module's URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const LOGO = new Uint8Array(readFileSync(new URL('./fixtures/files/org/1001-logo.png', import.meta.url)));
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
const M4A = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
/**
 * Markup that must come back as application/octet-stream, although its part is named x.svg and
 * declared image/svg+xml.
 */
const UNKNOWN = new TextEncoder().encode('<svg onload="alert(1)"></svg>');

/**
 * No Content-Type header is set: fetch derives it from the FormData together with the multipart
 * boundary, and a value written by hand would lack that boundary.
 */
function upload(field: string, bytes: Uint8Array<ArrayBuffer>, name: string, type: string): RequestInit {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type }), name);
  return { method: 'POST', body: form };
}

/** A client with the session that an upload to `url` needs: the circle session or a main login. */
async function signedIn(url: string) {
  const client = devClient();
  if (url.startsWith('/expertCircle-Web/')) await client.circle('expertLogin', 'POST', DOCTOR_TOKEN);
  else {
    // The session cookie is bound to the path of its root, so the login must go through the root
    // of the later upload. A login under /zarn/ would leave an upload to /zarn_test/ without a
    // session.
    const root = url.startsWith('/zarn_test/') ? '/zarn_test/' : '/zarn/';
    const login = { doctorName: '13800000001', doctorPassword: DEMO_PASSWORD };
    await client.action('appAccount!login.action', login, root);
  }
  return client;
}

describe('uploads and the file server', () => {
  // Columns are URL, field, bytes, file name, declared part type, expected extension and expected
  // served type. The declared type often disagrees with the result on purpose: mountUpload passes
  // only the bytes and the file name to contentTypeOf. Field names vary because filePart takes the
  // first File under any name.
  it.each([
    ['/zarn/appUpload?type=avatar', 'fileAddPic', LOGO, 'photo.png', 'text/plain', 'png', 'image/png'],
    ['/zarn/appUpload?userId=10001', 'fileAddPic', JPEG, 'IMG_0001', 'text/plain', 'jpg', 'image/jpeg'],
    ['/zarn/appUpload?type=voice', 'fileVoice', MP3, '1700000000000.mp3', 'file/voice', 'mp3', 'audio/mpeg'],
    ['/zarn_test/appUpload?type=relevant_voice', 'fileVoice', M4A, '1.m4a', 'file/voice', 'm4a', 'audio/mp4'],
    ['/expertCircle-Web/appUpload', 'fileVoice', WEBM, 'rec', 'file/voice', 'webm', 'audio/webm'],
    [
      '/expertCircle-Web/appUpload',
      'anyName',
      UNKNOWN,
      'x.svg',
      'image/svg+xml',
      'bin',
      'application/octet-stream',
    ],
  ])(
    '%s stores %s as .%s and serves it back as %s',
    async (url, field, bytes, name, partType, ext, servedType) => {
      const client = await signedIn(url);
      const response = await client.send(url, upload(field, bytes, name, partType));
      expect(response.headers.get('Content-Type')).toMatch(/^text\/plain/);
      const path = await response.text();
      // storedPath builds this from the year, a two-digit month and a 36-character UUID, for
      // example upload/2024/05/<uuid>.png. The client's file name must not appear in it.
      expect(path).toMatch(new RegExp(`^upload/\\d{4}/\\d{2}/[0-9a-f-]{36}\\.${ext}$`));
      // The answered path is relative to the file server's root, so the caller has to put /files/
      // in front.
      const served = await client.send(`/files/${path}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('Content-Type')).toBe(servedType);
      expect(served.headers.get('Cache-Control')).toBe('no-store');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    },
  );

  it.each([
    ['/zarn/appUpload?type=certificate', 'no session'],
    ['/expertCircle-Web/appUpload', 'no circle session'],
  ])('refuses %s with %s (401) and stores nothing', async (url) => {
    const client = devClient();
    // A main session without a login does not count, nor does a session of the other back end.
    await client.action('appAccount!getOrgDictByAppNumber.action', { appNumber: '1001' });
    // Each case gets the session that does not fit: a circle session for the /zarn/ URL, and for
    // the circle URL just the main session opened above. uploader consults only the session kind
    // of the root it serves.
    if (url.startsWith('/zarn/')) await client.circle('expertLogin', 'POST', DOCTOR_TOKEN);
    // A valid file is sent, so the refusal can only come from the session check, which runs before
    // the check for a missing file.
    const response = await client.send(url, upload('fileAddPic', JPEG, 'a.jpg', 'text/plain'));
    expect(response.status).toBe(401);
    const state = await (await client.send('/__sim/state')).json();
    // Fixtures sit in the same file map as uploads, so the list is narrowed to "upload/" before it
    // is expected to be empty.
    expect(state.files.filter((f: { path: string }) => f.path.startsWith('upload/'))).toEqual([]);
  });

  it('takes an upload on the registration road, before any login', async () => {
    const client = devClient();
    // The phone code is requested before the registration that quotes it, and the same client
    // makes all three calls, because the session cookie links the new account to the upload.
    await client.action('appAccount!getPhoneCode.action', { phone: '13912345678', type: 'register' });
    await client.action('appAccount!register.action', {
      phone: '13912345678',
      phoneCode: '123456',
      password: 'abc123',
      repassword: 'abc123',
    });
    const response = await client.send(
      '/zarn/appUpload?type=certificate',
      upload('f', JPEG, 'a', 'text/plain'),
    );
    expect(response.status).toBe(200);
  });

  it('refuses an upload without a file part', async () => {
    const form = new FormData();
    // A text value parses to a string, not a File, so filePart finds nothing and the route answers
    // 400.
    form.append('fileAddPic', 'not a file');
    // Signing in first matters: without an account the route would stop at 401 and never reach the
    // check for a file.
    const client = await signedIn('/zarn/');
    const response = await client.send('/zarn/appUpload?type=avatar', { method: 'POST', body: form });
    expect(response.status).toBe(400);
  });

  it('serves fixture files, and a reset drops uploads but keeps the fixtures', async () => {
    const client = await signedIn('/zarn/');
    const logo = await client.send('/files/org/1001-logo.png');
    expect(logo.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await logo.arrayBuffer())).toEqual(LOGO);
    // The body of the upload reply is the stored path, kept here to ask for the same file after
    // the reset.
    const path = await (
      await client.send('/zarn/appUpload', upload('f', JPEG, 'a.jpg', 'text/plain'))
    ).text();
    await client.sim('reset');
    expect((await client.send(`/files/${path}`)).status).toBe(404);
    expect((await client.send('/files/org/1001-logo.png')).status).toBe(200);
  });

  // The URL standard resolves "..", also when written %2e%2e, so rows two and three point outside
  // /files/ before a route sees them. "%zz" makes decodeURIComponent throw, which gives 400; an
  // unknown name gives 404.
  it.each([
    ['/files/nothing.png'],
    ['/files/../state.ts'],
    ['/files/org/%2e%2e/%2e%2e/state.ts'],
    ['/files/%zz'],
  ])('answers %s with an error and no file', async (url) => {
    const response = await devClient().send(url);
    expect([400, 404]).toContain(response.status);
  });
});

describe('update manifests', () => {
  // Rows are edition, environment and URL, matching the keys of MANIFEST_PATHS ("2-1" is edition
  // 2, environment 1). `as const` keeps them as tuples, so the URL has its own type when
  // destructured.
  const MANIFESTS = [
    [1, 1, '/files/dockerPersis/data/app/wendal/wendal.xml'],
    [1, 2, '/files/dockerPersis/data/app/wendal/wendal_test.xml'],
    [2, 1, '/files/dockerPersis/data/app/wendalAssistant/wendalAssistant.xml'],
    [2, 2, '/files/dockerPersis/data/app/wendalAssistant/wendalAssistant_test.xml'],
  ] as const;

  async function read(client: ReturnType<typeof devClient>, url: string) {
    const response = await client.send(url);
    return { type: response.headers.get('Content-Type'), text: await response.text() };
  }

  it.each(MANIFESTS)(
    'edition %i, environment %i: starts at 1.0.0 on both platforms',
    async (_edition, _env, url) => {
      const { type, text } = await read(devClient(), url);
      // Matched as a prefix because a charset follows the type.
      expect(type).toMatch(/^application\/xml/);
      expect(text).toContain('<android_version>1.0.0</android_version>');
      expect(text).toContain('<ios_version>1.0.0</ios_version>');
      expect(text).toMatch(/<url>https:\/\/[^<]+<\/url>/);
    },
  );

  it.each(MANIFESTS)(
    'edition %i, environment %i: takes new versions, and only that one',
    async (edition, env, url) => {
      const client = devClient();
      const change = {
        edition,
        env,
        android_version: '1.2.4',
        ios_version: '1.2',
        url: 'https://x.example.com/?a=1&b=2',
      };
      expect((await client.sim('manifest', change)).status).toBe(200);
      const { text } = await read(client, url);
      expect(text).toContain('<android_version>1.2.4</android_version>');
      expect(text).toContain('<ios_version>1.2</ios_version>');
      // escapeXml writes the character code, and "&" is 38, hence &#38;. The "?" and "=" are not
      // in its set and stay as they are.
      expect(text).toContain('<url>https://x.example.com/?a=1&#38;b=2</url>');
      // The three other manifests must still show 1.0.0, which proves that a change does not leak
      // into a shared object.
      for (const [, , other] of MANIFESTS.filter(([, , path]) => path !== url)) {
        expect((await read(client, other)).text).toContain('<android_version>1.0.0</android_version>');
      }
    },
  );

  it('leaves out an element set to null, serves raw text, and goes back to XML with raw null', async () => {
    const client = devClient();
    const url = MANIFESTS[0][2];
    // Only ios_version is sent. The android_version expected at the end is still 1.0.0, so fields
    // left out of a request keep their values.
    await client.sim('manifest', { edition: 1, env: 1, ios_version: null });
    expect((await read(client, url)).text).not.toContain('ios_version');
    // Deliberately broken XML: raw text must go out unchanged, neither parsed nor completed.
    await client.sim('manifest', { edition: 1, env: 1, raw: '<update><android_version>9' });
    expect((await read(client, url)).text).toBe('<update><android_version>9');
    // Clearing `raw` makes manifestText build from the elements again; they were kept while raw
    // text was being served.
    await client.sim('manifest', { edition: 1, env: 1, raw: null });
    expect((await read(client, url)).text).toContain('<android_version>1.0.0</android_version>');
  });

  // In order: an edition that has no manifest, a missing environment, a url that is not text, and
  // a body that is not an object.
  it.each([[{ edition: 3, env: 1 }], [{ edition: 1 }], [{ edition: 1, env: 1, url: 5 }], ['not an object']])(
    'refuses %j with 400',
    async (request) => {
      expect((await devClient().sim('manifest', request)).status).toBe(400);
    },
  );
});

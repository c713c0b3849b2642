/*
 * Checks how `parseSettings` turns VITE_ variables into settings or a list of errors. The function
 * takes the environment as an argument, so the cases pass plain objects and need no stubs. The
 * first group covers defaults, derived addresses and refused values; the second covers the
 * stricter rules for back-end roots that the build kind switches on. Successful results are read
 * through `parsed`, refusals through the error list, whose messages begin with the variable's
 * name.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings, type Settings } from './settings_schema';

/**
 * Throws the joined errors, so an unexpected refusal fails the case with its reasons, and the
 * return type narrows to plain settings.
 */
function parsed(env: Record<string, string | undefined>): Settings {
  const r = parseSettings(env);
  if (!r.ok) throw new Error(r.errors.join('; '));
  return r.settings;
}

describe('parseSettings', () => {
  it('defaults to the production first edition on the app’s own origin', () => {
    expect(parsed({})).toMatchObject({
      environment: 1,
      versionOnOff: 1,
      consultationOnOff: 1,
      baseUrl: '/',
      baseServerURL: '/zarn/',
      serverURL: '/zarn/ws/',
      wechatURL: '/zarn/views/web/wechat/',
      circleServerURL: '/expertCircle-Web/',
      uploadFileUrl: '/files/',
      serverSaveURL: '/files/',
      prodFileServerURL: '/files/',
      editorIframeUrl: '/pad/',
      dicomServerURL: '/wpacs/',
      analyticsSiteId: '',
    });
  });

  it('gives development keys only, in their shapes', () => {
    const s = parsed({});
    expect(s.padApiKey).toMatch(/^[0-9a-f]{64}$/);
    expect(s.payKey).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(s.appStoreIds[1]).toMatch(/^\d+$/);
  });

  // The host is given without a final slash; `root` adds it, and the other roots are appended to
  // the result. Only some of them change with the environment: "zarn_test/" does, "files/" does
  // not.
  it('builds the test roots under the given host, adding the final slash', () => {
    expect(parsed({ VITE_ENVIRONMENT: '2', VITE_BASE_URL: 'https://web.example.test' })).toMatchObject({
      environment: 2,
      baseUrl: 'https://web.example.test/',
      baseServerURL: 'https://web.example.test/zarn_test/',
      serverURL: 'https://web.example.test/zarn_test/ws/',
      wechatURL: 'https://web.example.test/zarn_test/views/web/wechat/',
      circleServerURL: 'https://web.example.test/expertCircle-Web-test/',
      dicomServerURL: 'https://web.example.test/wpacs_test/',
      uploadFileUrl: 'https://web.example.test/files/',
    });
  });

  // With `VITE_FILE_SERVER_URL` set, the manifests' root follows it in production, but in test
  // falls back to the base root plus "files/", here "/files/". A `VITE_PROD_FILE_SERVER_URL` of
  // its own wins over both.
  it('keeps the manifests on the production file server in the test environment', () => {
    const env = { VITE_FILE_SERVER_URL: 'https://files-test.example.test/' };
    expect(parsed({ ...env, VITE_ENVIRONMENT: '2' }).prodFileServerURL).toBe('/files/');
    expect(parsed(env).prodFileServerURL).toBe('https://files-test.example.test/');
    expect(
      parsed({ ...env, VITE_ENVIRONMENT: '2', VITE_PROD_FILE_SERVER_URL: 'https://f.example.test/x' })
        .prodFileServerURL,
    ).toBe('https://f.example.test/x/');
  });

  it('hides the consultation features in the organisation edition', () => {
    expect(parsed({ VITE_VERSION_ON_OFF: '2' })).toMatchObject({ versionOnOff: 2, consultationOnOff: 2 });
  });

  // Values are trimmed before the check, so a single blank counts as unset too and gives the
  // default rather than an error.
  it('treats empty variables as unset', () => {
    expect(parsed({ VITE_ENVIRONMENT: '', VITE_BASE_URL: ' ' })).toMatchObject({
      environment: 1,
      baseUrl: '/',
    });
  });

  // Each row breaks one rule. "//other.example.test/" starts with a slash, yet a browser would
  // read it as another host. A query is refused because paths are appended to the root, and would
  // land behind "?a=1".
  it.each([
    [{ VITE_VERSION_ON_OFF: '3' }, 'VITE_VERSION_ON_OFF must be 1 or 2, got 3'],
    [{ VITE_ENVIRONMENT: 'test' }, 'VITE_ENVIRONMENT must be 1 or 2, got test'],
    [
      { VITE_BASE_URL: 'web.example.test' },
      'VITE_BASE_URL must be an http(s) URL or an absolute path, got web.example.test',
    ],
    [{ VITE_BASE_URL: 'ftp://web.example.test/' }, 'VITE_BASE_URL must be an http(s) URL'],
    [{ VITE_BASE_URL: '//other.example.test/' }, 'VITE_BASE_URL must be an http(s) URL'],
    [{ VITE_PAD_SERVER_URL: 'javascript:alert(1)' }, 'VITE_PAD_SERVER_URL must be an http(s) URL'],
    [{ VITE_FILE_SERVER_URL: 'https://f.example.test/?a=1' }, 'VITE_FILE_SERVER_URL must be an http(s) URL'],
    [{ VITE_PAD_API_KEY: 'abc' }, 'VITE_PAD_API_KEY must be 64 hexadecimal digits'],
    [{ VITE_PAY_KEY: 'short' }, 'VITE_PAY_KEY must be 8 letters or digits'],
  ])('refuses %j', (env, message) => {
    const r = parseSettings(env);
    expect(r.ok).toBe(false);
    // Exactly one error is expected: a refused root gives way to its fallback, so the roots
    // derived from it add no errors of their own.
    expect(r.ok ? [] : r.errors).toEqual([expect.stringContaining(message)]);
  });

  // A refused value is replaced by a fallback and parsing goes on, which is how three errors can
  // come from one call.
  it('reports every invalid variable at once, without echoing keys', () => {
    const r = parseSettings({
      VITE_ENVIRONMENT: '0',
      VITE_VERSION_ON_OFF: '9',
      VITE_PAY_KEY: 'secret-value',
    });
    const errors = r.ok ? [] : r.errors;
    expect(errors).toHaveLength(3);
    expect(errors.join(' ')).not.toContain('secret-value');
  });
});

describe('back-end roots by kind of build', () => {
  // Gives the messages alone, with an empty list for success, so accepted and refused rows can
  // share one comparison.
  const errorsOf = (env: Record<string, string | undefined>, kind: Parameters<typeof parseSettings>[1]) => {
    const r = parseSettings(env, kind);
    return r.ok ? [] : r.errors;
  };

  it.each([
    { env: { VITE_BASE_URL: 'https://web.example.test/' }, refused: [] },
    { env: { VITE_BASE_URL: 'http://localhost:4312/' }, refused: [] },
    { env: { VITE_BASE_URL: 'http://127.0.0.1:8080' }, refused: [] },
    { env: { VITE_BASE_URL: 'http://[::1]:8080/' }, refused: [] },
    { env: { VITE_BASE_URL: 'http://web.example.test/' }, refused: ['VITE_BASE_URL'] },
    { env: { VITE_BASE_URL: 'http://localhost.example.test/' }, refused: ['VITE_BASE_URL'] },
    {
      env: { VITE_BASE_URL: 'https://web.example.test/', VITE_FILE_SERVER_URL: 'http://files.example.test/' },
      refused: ['VITE_FILE_SERVER_URL'],
    },
    {
      env: {
        VITE_PAD_SERVER_URL: 'http://pad.example.test/',
        VITE_DICOM_SERVER_URL: 'http://10.0.0.8/wpacs',
      },
      refused: ['VITE_PAD_SERVER_URL', 'VITE_DICOM_SERVER_URL'],
    },
  ])('a production build with $env refuses $refused', ({ env, refused }) => {
    const errors = errorsOf(env, { production: true });
    // The first word of a message is the variable's name. Comparing the whole list also rules out
    // extra errors and fixes their order, which is the order in which the roots are read.
    expect(errors.map((e) => e.split(' ')[0])).toEqual(refused);
    for (const e of errors) expect(e).toContain('must be an https address in a production build');
  });

  // Without the production flag only the shape of the root is checked, so a plain http address in
  // the local network passes.
  it('lets a development build reach a plain http back end', () => {
    expect(errorsOf({ VITE_BASE_URL: 'http://192.168.1.20:5360/' }, {})).toEqual([]);
  });

  // With nothing set, the base falls back to "/", which the phone build cannot use. It is the one
  // root whose fallback is reported, since no other setting would explain the refusal. An explicit
  // "/files/" is refused even beside a valid base.
  it.each([
    { env: {}, refused: ['VITE_BASE_URL'] },
    { env: { VITE_BASE_URL: '/' }, refused: ['VITE_BASE_URL'] },
    { env: { VITE_BASE_URL: 'https://web.example.test/' }, refused: [] },
    {
      env: { VITE_BASE_URL: 'https://web.example.test/', VITE_FILE_SERVER_URL: '/files/' },
      refused: ['VITE_FILE_SERVER_URL'],
    },
  ])('the phone build with $env refuses $refused', ({ env, refused }) => {
    const errors = errorsOf(env, { production: true, native: true });
    expect(errors.map((e) => e.split(' ')[0])).toEqual(refused);
    for (const e of errors) expect(e).toContain('absolute https address in the phone build');
  });

  it('takes a WeChat app id and universal link in their shapes only', () => {
    expect(
      parsed({
        VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
        VITE_WECHAT_UNIVERSAL_LINK: 'https://l.example.test/app/',
      }),
    ).toMatchObject({
      wechatAppId: 'wx0123456789abcdef',
      wechatUniversalLink: 'https://l.example.test/app/',
    });
    // Both are optional: unset gives an empty text and no error, whereas a malformed value is
    // refused.
    expect(parsed({})).toMatchObject({ wechatAppId: '', wechatUniversalLink: '' });
    expect(errorsOf({ VITE_WECHAT_APP_ID: 'wx123' }, {})).toEqual([
      'VITE_WECHAT_APP_ID must be "wx" and 16 hexadecimal digits',
    ]);
    expect(errorsOf({ VITE_WECHAT_UNIVERSAL_LINK: 'http://l.example.test/' }, {})).toHaveLength(1);
  });
});

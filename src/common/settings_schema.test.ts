import { describe, expect, it } from 'vitest';
import { parseSettings, type Settings } from './settings_schema';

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

  it('treats empty variables as unset', () => {
    expect(parsed({ VITE_ENVIRONMENT: '', VITE_BASE_URL: ' ' })).toMatchObject({
      environment: 1,
      baseUrl: '/',
    });
  });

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
    expect(r.ok ? [] : r.errors).toEqual([expect.stringContaining(message)]);
  });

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

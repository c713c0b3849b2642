import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  raw: 'Android',
  versionNow: '1.2.3' as string | null,
  opened: [] as string[],
  windows: [] as string[],
}));
vi.mock('../platform/device', () => ({
  Device: {
    rawPlatform: () => device.raw,
    appVersionNow: () => device.versionNow,
    appVersion: async () => '1.2.3',
    openExternal: async (url: string) => void device.opened.push(url),
    openWindow: (url: string) => void device.windows.push(url),
  },
}));

const { settings } = await import('../common/settings');
const { Dialog } = await import('../platform/ui');
const { checkVersion, onCheckAppUpdate, updateManifestUrl, versionOnshow } = await import('./update_check');

const mutable = settings as { versionOnOff: 1 | 2; prodFileServerURL: string };

function manifest(android: string | null, ios: string | null, url = 'https://dl.example.com/app/'): Document {
  const el = (name: string, v: string | null) => (v === null ? '' : `<${name}>${v}</${name}>`);
  const xml = `<update>${el('android_version', android)}${el('ios_version', ios)}${el('url', url)}</update>`;
  return new DOMParser().parseFromString(xml, 'application/xml');
}

function promptButtons(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('dialog.dialog button')];
}

function promptTitle(): string | null {
  return document.querySelector('dialog.dialog .dialog__title')?.textContent ?? null;
}

beforeEach(() => {
  while (Dialog.cancelTop()) {}
  device.raw = 'Android';
  device.versionNow = '1.2.3';
  device.opened = [];
  device.windows = [];
});
afterEach(() => {
  mutable.versionOnOff = 1;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('checkVersion', () => {
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.2', '1.2.3', false],
    ['1.3.0', '1.2.9', true],
    ['2.0.0', '1.100.0', true],
    ['1.0.100', '1.0.99', true],
    ['1.99.0', '2.0.0', false],
    ['10.0.0', '9.9.9', true],
    ['1.2', '1.0.0', false],
    ['9.9.9', '1.2', false],
    ['1.2.4.1', '1.2.3', true],
    ['1.2.x', '1.2.3', false],
    ['', '1.2.3', false],
  ])('%s against the app %s is newer: %s', (manifestVersion, app, newer) => {
    expect(checkVersion(manifestVersion, app)).toBe(newer);
  });
});

describe('manifest address', () => {
  it.each([
    [1, 1, 'dockerPersis/data/app/wendal/wendal.xml'],
    [1, 2, 'dockerPersis/data/app/wendal/wendal_test.xml'],
    [2, 1, 'dockerPersis/data/app/wendalAssistant/wendalAssistant.xml'],
    [2, 2, 'dockerPersis/data/app/wendalAssistant/wendalAssistant_test.xml'],
  ] as const)('edition %i, environment %i: the production file server + %s', (edition, env, path) => {
    expect(updateManifestUrl(edition, env)).toBe(`${settings.prodFileServerURL}${path}`);
  });
});

describe('versionOnshow', () => {
  it.each([
    { platform: 'Android', doc: manifest('1.2.4', '1.0.0'), prompt: true },
    { platform: 'Android', doc: manifest('1.2.3', '9.9.9'), prompt: false },
    { platform: 'Android', doc: manifest(null, '9.9.9'), prompt: false },
    { platform: 'iOS', doc: manifest('9.9.9', '1.3.0'), prompt: true },
    { platform: 'iOS', doc: manifest('9.9.9', '1.2'), prompt: false },
    { platform: 'Android', doc: manifest('9.9.9', null, 'javascript:alert(1)'), prompt: false },
    { platform: 'Android', doc: manifest('9.9.9', null, 'file:///sdcard/app.apk'), prompt: false },
  ])('on $platform prompts: $prompt', ({ platform, doc, prompt }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    device.raw = platform;
    versionOnshow(doc, '1.2.3', 'Quindra更新啦！');
    expect(Dialog.isOpen()).toBe(prompt);
    if (prompt) {
      expect(promptTitle()).toBe('Quindra更新啦！');
      expect(promptButtons().map((b) => b.textContent)).toEqual(['取消', '更新']);
    }
  });

  it('on Android "更新" opens the download page in the system browser', () => {
    versionOnshow(manifest('1.3.0', null, 'https://dl.example.com/wendal/'), '1.2.3', 'Quindra更新啦！');
    promptButtons()[1]?.click();
    expect(device.opened).toEqual(['https://dl.example.com/wendal/']);
    expect(Dialog.isOpen()).toBe(false);
  });

  it.each([
    [1, '0000000001'],
    [2, '0000000002'],
  ] as const)('on iOS "更新" opens the App Store page of edition %i', (edition, id) => {
    mutable.versionOnOff = edition;
    device.raw = 'iOS';
    versionOnshow(manifest(null, '2.0.0'), '1.2.3', 'x');
    promptButtons()[1]?.click();
    expect(device.windows).toEqual([`itms-apps://itunes.apple.com/app/id${id}`]);
  });

  it('"取消" only closes; an unanswered prompt is not stacked, a declined one comes again', () => {
    const doc = manifest('1.3.0', null);
    versionOnshow(doc, '1.2.3', 'Quindra更新啦！');
    versionOnshow(doc, '1.2.3', 'Quindra更新啦！');
    expect(document.querySelectorAll('dialog.dialog')).toHaveLength(1);
    promptButtons()[0]?.click();
    expect(Dialog.isOpen()).toBe(false);
    expect(device.opened).toEqual([]);
    versionOnshow(doc, '1.2.3', 'Quindra更新啦！');
    expect(Dialog.isOpen()).toBe(true);
  });

  it('reads only the first element of a name, and a malformed manifest prompts nothing', () => {
    const two = new DOMParser().parseFromString(
      '<u><android_version>1.0.0</android_version><android_version>9.0.0</android_version><url>https://a.example/</url></u>',
      'application/xml',
    );
    versionOnshow(two, '1.2.3', 't');
    const broken = new DOMParser().parseFromString('<u><android_version>9.0.0</u>', 'application/xml');
    versionOnshow(broken, '1.2.3', 't');
    expect(Dialog.isOpen()).toBe(false);
  });
});

describe('onCheckAppUpdate', () => {
  const xml = '<update><android_version>1.3.0</android_version><url>https://dl.example.com/</url></update>';

  it.each([
    { edition: 1 as const, versionNow: '1.2.3', title: 'Quindra更新啦！' },
    { edition: 2 as const, versionNow: null, title: 'Velmora更新啦！' },
  ])(
    'edition $edition fetches the manifest asynchronously with a 10 s limit and prompts "$title"',
    async ({ edition, versionNow, title }) => {
      mutable.versionOnOff = edition;
      device.versionNow = versionNow;
      const fetchMock = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(xml));
      vi.stubGlobal('fetch', fetchMock);
      const timeout = vi.spyOn(globalThis, 'setTimeout');
      await onCheckAppUpdate();
      expect(String(fetchMock.mock.calls[0]?.[0])).toBe(updateManifestUrl(edition));
      expect(timeout.mock.calls.some(([, ms]) => ms === 10_000)).toBe(true);
      expect(promptTitle()).toBe(title);
    },
  );

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a missing manifest', () => Promise.resolve(new Response('Not Found', { status: 404 })), false],
    ['a page that is not XML', () => Promise.resolve(new Response('<html><body>500</body>')), false],
  ])('after %s shows nothing', async (_case, answer, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', vi.fn(answer));
    await onCheckAppUpdate();
    expect(Dialog.isOpen()).toBe(false);
    expect(warn.mock.calls.some(([m]) => m === 'get xml app version error')).toBe(logged);
  });
});

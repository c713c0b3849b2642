import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebPageShare } from './types';

// The WeChat adapter on a phone against a fake of the WeChat plugin.

const wechat = vi.hoisted(() => ({
  shares: [] as Record<string, unknown>[],
  outcome: null as null | { code: string },
}));
// Vitest moves this call above the imports, so the factory may only use state made with
// `vi.hoisted`.
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    isInstalled: async () => ({ installed: true }),
    share: async (options: Record<string, unknown>) => {
      // Recorded before the throw, so a refused share is in the list too.
      wechat.shares.push(options);
      if (wechat.outcome) throw Object.assign(new Error('WeChat said no'), wechat.outcome);
    },
  },
}));

const { createNativeWechat } = await import('./native_wechat');

const SHARE: WebPageShare = {
  title: '邀请您加入',
  description: '糖尿病圈',
  thumb: 'https://files.example.test/logo.png',
  url: 'https://web.example.test/zarn/views/web/wechat/index.html#circle',
  scene: 'SESSION',
};

beforeEach(() => {
  wechat.shares.length = 0;
  wechat.outcome = null;
  vi.restoreAllMocks();
});

describe('WeChat on a phone', () => {
  it.each([
    { scene: 'SESSION' as const, number: 0 },
    { scene: 'TIMELINE' as const, number: 1 },
  ])('hands a link card to the $scene as scene $number', async ({ scene, number }) => {
    expect(await createNativeWechat().shareWebPage({ ...SHARE, scene })).toBe('done');
    expect(wechat.shares).toEqual([
      {
        scene: number,
        type: 'link',
        title: SHARE.title,
        description: SHARE.description,
        link: SHARE.url,
        thumbUrl: SHARE.thumb,
      },
    ]);
  });

  // Only "-2" counts as the user's cancel; other codes, numeric or named, fall through to
  // "failed".
  it.each([
    { code: '-2', outcome: 'cancelled' },
    { code: '-3', outcome: 'failed' },
    { code: 'WECHAT_NOT_INSTALLED', outcome: 'failed' },
  ])('reports WeChat’s code $code as $outcome', async ({ code, outcome }) => {
    wechat.outcome = { code };
    expect(await createNativeWechat().shareWebPage(SHARE)).toBe(outcome);
  });

  it('sends a picture of the app’s own as data, since native code cannot reach the web view’s files', async () => {
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })));
    await createNativeWechat().shareWebPage({ ...SHARE, thumb: 'image/logo/orv-logo-small.png' });
    // The relative path resolves to the page's own origin, which is what makes the adapter fetch
    // it.
    expect(String(fetched.mock.calls[0]?.[0])).toBe(
      new URL('image/logo/orv-logo-small.png', document.baseURI).href,
    );
    // The three bytes of "png" encode to "cG5n", without padding.
    expect(wechat.shares[0]?.thumbUrl).toBe('data:image/png;base64,cG5n');
  });

  it('shares without a thumbnail when the picture cannot be read', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    expect(await createNativeWechat().shareWebPage({ ...SHARE, thumb: '/image/missing.png' })).toBe('done');
    // The key must be absent, not merely undefined.
    expect(wechat.shares[0]).not.toHaveProperty('thumbUrl');
  });
});

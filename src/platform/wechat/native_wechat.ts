import type { ShareOutcome, WebPageShare, WechatApi, WechatPayOutcome, WechatPayRequest } from './types';

// The phone's WeChat through the WeChat plugin. Its app id (and on iOS the universal link) come from
// capacitor.config.ts (VITE_WECHAT_APP_ID, VITE_WECHAT_UNIVERSAL_LINK); without them the plugin refuses
// every call, which reads as "not installed": nothing is shared.

/** WeChat's scene numbers: 0 a chat, 1 the timeline. */
const SCENES = { SESSION: 0, TIMELINE: 1 } as const;

/** WeChat's "user cancelled" code, as the plugin reports it. */
const USER_CANCELLED = '-2';

async function plugin() {
  // Loaded at the first share: the browser never needs it.
  return (await import('@capgo/capacitor-wechat')).CapacitorWechat;
}

function isCancel(err: unknown): boolean {
  return (
    typeof err === 'object' && err !== null && String((err as { code?: unknown }).code) === USER_CANCELLED
  );
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * The thumbnail as WeChat's plugin can load it. A picture of the app's own lies inside the web view's
 * local server, which native code cannot reach, so it goes as data; a picture on another host goes as
 * its address. Without a readable picture the share goes without one.
 */
async function thumbnail(thumb: string): Promise<string | undefined> {
  if (!thumb) return undefined;
  const url = new URL(thumb, document.baseURI);
  if (url.origin !== window.location.origin) return url.href;
  try {
    const res = await fetch(url.href);
    if (!res.ok) return undefined;
    return await readAsDataUrl(await res.blob());
  } catch {
    return undefined;
  }
}

export function createNativeWechat(): WechatApi {
  return {
    async isInstalled() {
      return (await (await plugin()).isInstalled()).installed === true;
    },
    async shareWebPage(share: WebPageShare): Promise<ShareOutcome> {
      try {
        const wechat = await plugin();
        const thumbUrl = await thumbnail(share.thumb);
        // Resolves once WeChat reports the share as sent.
        await wechat.share({
          scene: SCENES[share.scene],
          type: 'link',
          title: share.title,
          description: share.description,
          link: share.url,
          ...(thumbUrl ? { thumbUrl } : {}),
        });
        return 'done';
      } catch (err) {
        return isCancel(err) ? 'cancelled' : 'failed';
      }
    },
    async pay(request: WechatPayRequest): Promise<WechatPayOutcome> {
      let wechat: Awaited<ReturnType<typeof plugin>>;
      try {
        wechat = await plugin();
        if (!(await wechat.isInstalled()).installed) return { kind: 'notStarted' };
      } catch {
        return { kind: 'notStarted' };
      }
      try {
        // Resolves once WeChat reports the payment made.
        await wechat.sendPaymentRequest({
          partnerId: request.partnerid,
          prepayId: request.prepayid,
          nonceStr: request.noncestr,
          timeStamp: request.timestamp,
          package: request.package,
          sign: request.sign,
        });
        return { kind: 'done' };
      } catch (err) {
        const reason =
          err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? '');
        return { kind: 'failed', reason: isCancel(err) ? '支付已取消' : reason || '支付失败' };
      }
    },
  };
}

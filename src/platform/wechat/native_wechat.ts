import { registerPlugin } from '@capacitor/core';
import type { ShareOutcome, WechatApi } from './types';

// The phone's WeChat through a native plugin registered under the name "Wechat". No WeChat plugin is on
// the package registry for this shell, so this is the interface the app expects of one. Without the
// plugin every call is refused, which reads as "not installed": nothing is shared.

interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  /** scene 0 chat, 1 timeline (the WeChat SDK's numbers); resolves once WeChat reports the share done. */
  shareWebPage(options: {
    title: string;
    description: string;
    thumb: string;
    url: string;
    scene: 0 | 1;
  }): Promise<void>;
}

const plugin = registerPlugin<WechatPlugin>('Wechat');

function isCancel(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'CANCELLED';
}

export function createNativeWechat(): WechatApi {
  return {
    async isInstalled() {
      return (await plugin.isInstalled()).installed === true;
    },
    async shareWebPage(share): Promise<ShareOutcome> {
      try {
        await plugin.shareWebPage({
          title: share.title,
          description: share.description,
          // WeChat fetches the thumbnail itself, so an address of the app's own becomes absolute.
          thumb: new URL(share.thumb, document.baseURI).href,
          url: share.url,
          scene: share.scene === 'TIMELINE' ? 1 : 0,
        });
        return 'done';
      } catch (err) {
        return isCancel(err) ? 'cancelled' : 'failed';
      }
    },
  };
}

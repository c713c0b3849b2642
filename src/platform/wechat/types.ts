// What the app needs from WeChat: whether it is installed, and handing it a web page to share.

/** "TIMELINE" shares to the WeChat timeline, "SESSION" to a chat the user picks in WeChat. */
export type WechatScene = 'TIMELINE' | 'SESSION';

/** A web page handed to WeChat. */
export interface WebPageShare {
  title: string;
  description: string;
  /** The thumbnail picture: an address, relative to the app or absolute. */
  thumb: string;
  /** The page's address. */
  url: string;
  scene: WechatScene;
}

/** How WeChat reports a share: done, cancelled by the user in WeChat, or failed. */
export type ShareOutcome = 'done' | 'cancelled' | 'failed';

export interface WechatApi {
  /** Rejects when the check itself fails. */
  isInstalled(): Promise<boolean>;
  /** Never rejects: every way a share can end is an outcome. */
  shareWebPage(share: WebPageShare): Promise<ShareOutcome>;
}

// What the app needs from WeChat: whether it is installed, handing it a web page to share, and an app
// payment.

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

/** An app payment as WeChat takes it: the back end's signed parameters, `package` "Sign=WXPay". */
export interface WechatPayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/**
 * How a payment ends: paid; failed or cancelled in WeChat, with WeChat's reason; or not started at all
 * (WeChat could not be reached).
 */
export type WechatPayOutcome = { kind: 'done' } | { kind: 'failed'; reason: string } | { kind: 'notStarted' };

export interface WechatApi {
  /** Rejects when the check itself fails. */
  isInstalled(): Promise<boolean>;
  /** Never rejects: every way a share can end is an outcome. */
  shareWebPage(share: WebPageShare): Promise<ShareOutcome>;
  /** Never rejects: every way a payment can end is an outcome. */
  pay(request: WechatPayRequest): Promise<WechatPayOutcome>;
}

import type { ShareOutcome, WebPageShare, WechatApi } from './types';

/** The fake's control (`window.__device.wechat`): what was shared, and how the next checks and shares end. */
export interface WechatControl {
  /** Every share handed over, in order, whatever its outcome. */
  readonly shares: WebPageShare[];
  /** How many times the app asked whether WeChat is installed. */
  readonly checks: number;
  /** `true` installed, `false` not installed, `'error'` the check itself fails. */
  setInstalled(installed: boolean | 'error'): void;
  /** How the following shares end. */
  setOutcome(outcome: ShareOutcome): void;
}

/** WeChat as the desktop browser plays it: installed, and every share reported as done, unless told otherwise. */
export function createFakeWechat(): { api: WechatApi; control: WechatControl } {
  const shares: WebPageShare[] = [];
  let installed: boolean | 'error' = true;
  let outcome: ShareOutcome = 'done';
  let checks = 0;

  const control: WechatControl = {
    shares,
    get checks() {
      return checks;
    },
    setInstalled(value) {
      installed = value;
    },
    setOutcome(value) {
      outcome = value;
    },
  };

  const api: WechatApi = {
    async isInstalled() {
      checks += 1;
      if (installed === 'error') throw new Error('WeChat check failed');
      return installed;
    },
    async shareWebPage(share) {
      shares.push({ ...share });
      return outcome;
    },
  };
  return { api, control };
}

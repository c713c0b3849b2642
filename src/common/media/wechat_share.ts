import { Popup } from '../../platform/ui';
import { Wechat, type WechatScene } from '../../platform/wechat';

// `wechatShare`: every invitation, promotion and report link leaves the app through here, as a web page
// handed to WeChat for a chat or the timeline. The callers build the link and the texts.

export interface ShareData {
  title: string;
  description: string;
  /** The thumbnail: a picture of the app, or the organisation's small logo. */
  thumb: string;
}

/** The circle screens' share-buttons sheet closes as soon as a share starts, however it ends. */
function hideShareSheet(): void {
  const sheet = document.getElementById('invite_buttons_div');
  if (sheet && Popup.root()?.contains(sheet)) {
    Popup.close();
    return;
  }
  for (const id of ['invite_buttons_div', 'invite_cover']) {
    const el = document.getElementById(id);
    if (el) el.hidden = true;
  }
}

/**
 * Shares `url` as a web page with the share record's title, description and thumbnail: to the timeline
 * for the scene "TIMELINE", to a chat for any other. `callback` runs only after a share WeChat reports
 * as done; not installed, a failed check, a cancel or a failed share show nothing.
 */
export async function wechatShare(
  scene: string,
  shareData: ShareData,
  url: string,
  callback?: () => void,
): Promise<void> {
  hideShareSheet();
  let installed: boolean;
  try {
    installed = await Wechat.isInstalled();
  } catch (err) {
    console.warn('WeChat check failed', err);
    return;
  }
  if (!installed) return;
  const target: WechatScene = scene === 'TIMELINE' ? 'TIMELINE' : 'SESSION';
  const outcome = await Wechat.shareWebPage({
    title: shareData.title,
    description: shareData.description,
    thumb: shareData.thumb,
    url,
    scene: target,
  });
  if (outcome === 'done') callback?.();
}

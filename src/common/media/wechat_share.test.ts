import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Popup } from '../../platform/ui';
import type { WechatControl } from '../../platform/wechat';
import { wechatShare } from './wechat_share';

// Against the browser's stand-in for WeChat, which keeps every share it is handed.

const DATA = { title: '推荐您使用', description: '医生的好帮手', thumb: 'image/logo/orv-logo-small.png' };
const LINK = 'https://host.example/zarn/views/web/wechat/index.html#recommend_section?userId=9';

function wechat(): WechatControl {
  return window.__device?.wechat as WechatControl;
}

beforeEach(() => {
  // Emptied in place, since shares left from an earlier test would break the exact list and length
  // checks below.
  wechat().shares.length = 0;
  wechat().setInstalled(true);
  wechat().setOutcome('done');
});

afterEach(() => {
  document.body.replaceChildren();
});

describe('wechatShare', () => {
  // The match is exact: lower-case "timeline" and an empty scene both fall back to SESSION.
  it.each([
    ['TIMELINE', 'TIMELINE'],
    ['SESSION', 'SESSION'],
    ['timeline', 'SESSION'],
    ['', 'SESSION'],
  ])('the scene %j shares to %s', async (scene, target) => {
    await wechatShare(scene, DATA, LINK);
    expect(wechat().shares).toEqual([{ ...DATA, url: LINK, scene: target }]);
  });

  it('runs the callback after a share reported as done', async () => {
    const callback = vi.fn();
    await wechatShare('SESSION', DATA, LINK, callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The last column counts shares handed over: 0 when the installed check ends the call early, 1
  // when WeChat got the page but did not report "done".
  it.each([
    ['not installed', () => wechat().setInstalled(false), 0],
    ['the installed check failing', () => wechat().setInstalled('error'), 0],
    ['cancelled in WeChat', () => wechat().setOutcome('cancelled'), 1],
    ['a failed share', () => wechat().setOutcome('failed'), 1],
  ])('%s: the callback does not run', async (_case, arrange, handedOver) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const callback = vi.fn();
    await expect(wechatShare('SESSION', DATA, LINK, callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(wechat().shares).toHaveLength(handedOver);
  });

  it('hides the share-buttons sheet and its cover when the share starts, even when nothing is shared', async () => {
    wechat().setInstalled(false);
    document.body.innerHTML = '<div id="invite_buttons_div"></div><div id="invite_cover"></div>';
    // Not awaited yet: the sheet is hidden synchronously, before the installed check is awaited,
    // so both elements are already hidden here.
    const sharing = wechatShare('SESSION', DATA, LINK);
    expect(document.getElementById('invite_buttons_div')?.hidden).toBe(true);
    expect(document.getElementById('invite_cover')?.hidden).toBe(true);
    await sharing;
  });

  it('closes the popup that holds the share-buttons sheet', async () => {
    Popup.open({ content: html`<div id="invite_buttons_div"><button type="button">微信好友</button></div>` });
    await wechatShare('SESSION', DATA, LINK);
    expect(Popup.isOpen()).toBe(false);
  });

  // This popup lacks the `invite_buttons_div` element, which is what decides whether a share
  // closes it.
  it('leaves any other popup open', async () => {
    Popup.open({ content: html`<p>其他</p>` });
    await wechatShare('SESSION', DATA, LINK);
    expect(Popup.isOpen()).toBe(true);
    Popup.close();
  });
});

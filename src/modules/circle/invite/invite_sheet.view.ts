import { html, type TemplateResult } from 'lit-html';
import { shareButtons } from '../../../app/chrome/share_sheet';
import { Popup } from '../../../platform/ui';

// The invitation sheet of a circle. Its buttons share the patient invitation to a WeChat chat or the
// timeline (the sheet stays open), or show the circle's QR poster in its place. The invitations' code
// loads at the first tap.

/** The circle handed to the invitation sheet. */
export interface InviteRecord {
  id: string;
  name: string;
  userName: string;
  /** The circle's cover, empty when it has none. */
  faceUrl: string;
}

const invite = () => import('./invite.server');

/** Shares the patient invitation of the circle (scene "SESSION" or "TIMELINE"); the sheet stays open. */
async function inviteJoinCircle_control(
  scene: 'SESSION' | 'TIMELINE',
  type: 0 | 1,
  circle: InviteRecord,
): Promise<void> {
  await (await invite()).inviteJoinCircle_control(scene, type, circle);
}

/** Shows the circle's QR poster in the sheet's place. */
async function createQrcodeUrl_server(id: string): Promise<void> {
  await (await invite()).createQrcodeUrl_server(id);
}

interface InviteActions {
  wechat: () => void;
  timeline: () => void;
  qrcode: () => void;
  cancel: () => void;
}

/** The invitation sheet of a circle: the line that names it, three ways to invite, and "取消". */
function invite_buttons_template(r: InviteRecord, a: InviteActions): TemplateResult {
  return html`<div class="invite-sheet"><div class="bottom-sheet__panel">
      <p class="bottom-sheet__text invite-sheet__text">邀请患者加入“${r.name}”，您可以直接发微信邀请到患者群或朋友圈；也可生成二维码截屏或打印，请您的患者扫一扫加入。</p>
      ${shareButtons([
        { way: 'wechat', label: '微信邀请', role: 'invite-wechat', onTap: a.wechat },
        { way: 'timeline', label: '朋友圈', role: 'invite-timeline', onTap: a.timeline },
        { way: 'qrcode', label: '生成二维码', role: 'invite-qrcode', onTap: a.qrcode },
      ])}
    </div>
    <button type="button" class="bottom-sheet__cancel" @click=${a.cancel}>取消</button></div>`;
}

export function openInviteSheet(circle: InviteRecord): void {
  Popup.open({
    position: 'bottom',
    background: 'none',
    closeButton: false,
    className: 'bottom-sheet bottom-sheet--bottom',
    content: invite_buttons_template(circle, {
      wechat: () => void inviteJoinCircle_control('SESSION', 1, circle),
      timeline: () => void inviteJoinCircle_control('TIMELINE', 1, circle),
      qrcode: () => void createQrcodeUrl_server(circle.id),
      cancel: () => Popup.close(),
    }),
  });
}

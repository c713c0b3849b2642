import { Popup } from '../../platform/ui';
import { type InviteRecord, invite_buttons_template } from '../../screens/circle_room';

// The invitation sheet of a circle, opened from the bottom by a circle's "请患者加入". Its buttons share
// the patient invitation to a WeChat chat or the timeline (the sheet stays open), or show the circle's QR
// poster in its place. The invitations' code loads at the first tap.

const invite = () => import('./invite/invite.server');

/** Shares the patient invitation of the circle (scene "SESSION" or "TIMELINE"); the sheet stays open. */
export async function inviteJoinCircle_control(
  scene: 'SESSION' | 'TIMELINE',
  type: 0 | 1,
  circle: InviteRecord,
): Promise<void> {
  await (await invite()).inviteJoinCircle_control(scene, type, circle);
}

/** Shows the circle's QR poster in the sheet's place. */
export async function createQrcodeUrl_server(id: string): Promise<void> {
  await (await invite()).createQrcodeUrl_server(id);
}

/** The circle record that a "请患者加入" link carries. */
export function inviteRecordOf(link: HTMLElement): InviteRecord {
  return {
    id: link.getAttribute('data-id') ?? '',
    name: link.getAttribute('data-name') ?? '',
    userName: link.getAttribute('data-username') ?? '',
    faceUrl: link.getAttribute('data-faceurl') ?? '',
  };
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

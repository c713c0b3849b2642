import { Popup, Toast } from '../../platform/ui';
import { type InviteRecord, invite_buttons_template } from '../../screens/circle_room';

// The invitation sheet of a circle, opened from the bottom by a circle's "请患者加入". Its buttons share
// the patient invitation to a WeChat chat or the timeline, or show the circle's QR poster; until those
// are built, they say so.

const NOT_YET = '该功能暂未开放';

/** Shares the patient invitation of the circle (scene "SESSION" or "TIMELINE"); the sheet stays open. */
export function inviteJoinCircle_control(
  _scene: 'SESSION' | 'TIMELINE',
  _type: 1,
  _circle: InviteRecord,
): void {
  Toast.show(NOT_YET);
}

/** Shows the circle's QR poster in the sheet's place. */
export function createQrcodeUrl_server(_id: string): void {
  Toast.show(NOT_YET);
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
    className: 'action-sheet invite-popup',
    content: invite_buttons_template(circle, {
      wechat: () => inviteJoinCircle_control('SESSION', 1, circle),
      timeline: () => inviteJoinCircle_control('TIMELINE', 1, circle),
      qrcode: () => createQrcodeUrl_server(circle.id),
      cancel: () => Popup.close(),
    }),
  });
}

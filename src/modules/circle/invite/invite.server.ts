import { html, type TemplateResult } from 'lit-html';
import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { wechatShare } from '../../../common/media';
import { richTextView } from '../../../common/rich_text';
import { settings } from '../../../common/settings';
import { Router } from '../../../platform/screens';
import { Popup, Toast } from '../../../platform/ui';
import { orgInfo } from '../../accounts';
import { columnName } from '../edition_texts';
import { assistantLink, inviteLink, type RewardType, rewardType, shareMessage } from './invite.rules';
import './invite.css';

// The invitations of a circle: guest doctors and patients by a WeChat share, patients by the circle's QR
// poster, promotion assistants by a link with a one-use key; and the end of an assistant's membership.

export interface InviteCircle {
  id: string | number;
  name: string;
  userName: string;
  /** The cover as the circle record holds it (absolute, or empty without one). */
  faceUrl: string;
}

/** An invitation screen without a current circle goes back and shares nothing. */
export function leaveWithoutCircle(): void {
  Toast.show('请从专病圈进入后再邀请');
  void Router.back();
}

/** 1 in the first edition, the organisation's number in the other. */
function orgNumber(): string {
  return settings.versionOnOff === 1 ? '1' : String(orgInfo()?.orgNumber ?? '');
}

/** Shares the invitation of type 0 (a guest doctor) or 1 (patients) to a chat or the timeline. */
export function inviteJoinCircle_control(
  scene: 'SESSION' | 'TIMELINE',
  type: 0 | 1,
  circle: InviteCircle,
): Promise<void> {
  return wechatShare(
    scene,
    shareMessage(circle, settings.uploadFileUrl),
    inviteLink(type, circle.id, orgNumber(), settings.wechatURL),
  );
}

/** Shares a promotion assistant's invitation to a chat. */
export function inviteAssistantJoin_control(
  circle: InviteCircle,
  key: string,
  type: RewardType,
  scale: string,
): Promise<void> {
  return wechatShare(
    'SESSION',
    shareMessage(circle, settings.uploadFileUrl),
    assistantLink({ circleId: circle.id, key, type, scale }, orgNumber(), settings.wechatURL),
  );
}

/** Fetches a one-use key and the circle's fees, then shares the assistant's link with them. */
export async function getSetPromotionAssistantParams_server(
  circle: InviteCircle,
  scale: string,
): Promise<boolean> {
  const r = await circleCall<{ feePerYear?: unknown; extraFeePerQuestion?: unknown; key?: unknown }>({
    path: 'expertCircle/getSetPromotionAssistantParams',
    method: 'POST',
    body: String(circle.id),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  const type = rewardType(r.data?.feePerYear, r.data?.extraFeePerQuestion);
  await inviteAssistantJoin_control(circle, String(r.data?.key ?? ''), type, type === 1 ? scale : '');
  return true;
}

/** Ends an assistant's membership; "取消成功", then `reload` lists the members again. */
export async function cancelPromotionAssistant_server(
  userExpertCircleId: number | string,
  reload?: () => void,
): Promise<boolean> {
  const r = await circleCall({
    path: 'inviteRelation/cancelPromotionAssistant',
    method: 'POST',
    body: String(userExpertCircleId),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('取消成功');
  reload?.();
  return true;
}

export interface CirclePoster {
  logo: string;
  expertName: string;
  positionValue: string;
  hospitalName: string;
  departmentName: string;
  expertCircleName: string;
  qr: string;
  colname: string;
  introduce: string;
}

export function circle_poster_template(p: CirclePoster): TemplateResult {
  return html`<div class="poster circle-poster">
    <img class="poster__logo" src=${p.logo} alt="" />
    <h2 class="circle-poster__name">${p.expertName}</h2>
    <p class="circle-poster__line">${p.positionValue}</p>
    <p class="circle-poster__line">${p.hospitalName}-${p.departmentName}</p>
    <p class="circle-poster__circle">${p.expertCircleName}</p>
    <div class="poster__card">
      <img class="poster__qr" src=${p.qr} width="150" height="150" alt="二维码" />
      <p class="poster__scan">长按/扫一扫加入${p.colname}</p>
    </div>
    <p class="circle-poster__intro">${richTextView(p.introduce)}</p>
  </div>`;
}

/** Fetches the circle's poster data and shows the QR poster full screen, in the sheet's place. */
export async function createQrcodeUrl_server(id: string | number): Promise<boolean> {
  const r = await circleCall<Record<string, unknown>>({
    path: 'expertCircle/toInviteJoin',
    method: 'PUT',
    body: String(id),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  const d = r.data ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  Popup.open({
    position: 'full',
    background: 'none',
    closeButton: true,
    closeOnMaskTap: false,
    className: 'poster-popup',
    content: circle_poster_template({
      logo: settings.versionOnOff === 1 ? 'image/icon/logo-small.png' : text(orgInfo()?.logo),
      expertName: text(d.expertName),
      positionValue: text(d.positionValue),
      hospitalName: text(d.hospitalName),
      departmentName: text(d.departmentName),
      expertCircleName: text(d.expertCircleName),
      qr: settings.uploadFileUrl + text(d.htmlQRcodePath),
      colname: columnName(),
      introduce: text(d.expertCircleIntroduce),
    }),
  });
  return true;
}

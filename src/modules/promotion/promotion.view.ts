import { html, nothing, type TemplateResult } from 'lit-html';
import type { RecommendSheet } from './promotion.rules';
import './promotion.css';

// The personal centre's recommendation sheet and the promotion poster.

const nb = '\u00a0';

/** A period or a percentage, kept on one line. */
const num = (text: string) => html`<span class="bottom-sheet__num">${text}</span>`;

function promoterText(r: RecommendSheet): TemplateResult | typeof nothing {
  if (r.dpaOnePercent === 0) return nothing;
  const second =
    r.dpaTwoPercent === 0
      ? nothing
      : html`之后${nb}${num(r.dpaTwo)}${nb}${nb}${num(`${r.dpaTwoPercent}%`)}${nb}的奖励。`;
  return html`<p class="bottom-sheet__text">分享成功后，您的医生好友创建<span data-org="colname">${r.colname}</span>的前${nb}${num(r.dpaOne)}${nb}内，您将获得平台额外${nb}${num(`${r.dpaOnePercent}%`)}${nb}的奖励；${second}</p>
    <p class="bottom-sheet__text bottom-sheet__text--note">请务必让您的医生好友在分享页面输入自己的手机号与您关联。</p>`;
}

/** The personal centre's recommendation sheet (the bottom action sheet's `recommend_popup_template`). */
export function recommend_popup_template(r: RecommendSheet): TemplateResult {
  let text: TemplateResult | typeof nothing = nothing;
  if (r.userType === 3) text = promoterText(r);
  else if (r.userType === 2 && r.recommendToDoctorMark)
    text = html`<p class="bottom-sheet__text">让更多医生使用，让更多患者获益，感谢您的推荐和分享。</p>`;
  const role = String(r.role);
  return html`<div class="bottom-sheet__panel">
      ${text}
      <div class="share-buttons">
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-session" data-userRole=${role}>
          <span class="share-buttons__icon share-buttons__icon--wechat" aria-hidden="true"><svg viewBox="0 0 24 24"><path d="M9.5 4.5c-3.9 0-7 2.6-7 5.8 0 1.8 1 3.4 2.6 4.5l-.6 2 2.3-1.2c.8.2 1.7.4 2.7.4"/><path d="M21.5 14.3c0-2.7-2.6-4.8-5.8-4.8s-5.8 2.1-5.8 4.8 2.6 4.8 5.8 4.8c.7 0 1.4-.1 2-.3l1.9 1-.5-1.7c1.4-.9 2.4-2.3 2.4-3.8z"/></svg></span>
          微信邀请
        </button>
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-timeline" data-userRole=${role}>
          <span class="share-buttons__icon share-buttons__icon--timeline" aria-hidden="true"><svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3"/><path d="M12 3.5V9M20.5 12H15M12 20.5V15M3.5 12H9"/></svg></span>
          朋友圈
        </button>
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-qrcode" data-userRole=${role}>
          <span class="share-buttons__icon share-buttons__icon--qr" aria-hidden="true"><svg viewBox="0 0 24 24"><rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2.5v2.5H14zM18 18h2v2h-2zM14 19.5h2M19.5 14v2"/></svg></span>
          生成二维码
        </button>
      </div>
    </div>
    <button type="button" class="bottom-sheet__cancel" data-sheet-button="cancel">取${nb}消</button>`;
}

export interface PosterView {
  logo: string;
  title: string;
  /** The QR picture's address on the file server. */
  qr: string;
}

/** The full-screen promotion poster with the sharer's QR code. */
export function promoters_qr_template(p: PosterView): TemplateResult {
  return html`<div class="poster">
    <div class="poster__brand">
      <img class="poster__logo" src=${p.logo} alt="" />
      <h2 class="poster__title">${p.title}</h2>
      <p class="poster__slogan">全新的患者管理模式</p>
    </div>
    <div class="poster__card">
      <img class="poster__qr" src=${p.qr} width="150" height="150" alt="二维码" />
      <p class="poster__scan">扫一扫下载${p.title}APP</p>
    </div>
    <p class="poster__foot">每天只花一小时轻松管理千名患者</p>
  </div>`;
}

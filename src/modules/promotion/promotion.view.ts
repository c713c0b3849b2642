import { html, nothing, type TemplateResult } from 'lit-html';
import { recommendButtons, rewardText } from '../../app/chrome/share_sheet';
import type { RecommendSheet } from './promotion.rules';
import './promotion.css';

// The personal centre's recommendation sheet and the promotion poster.

const nb = '\u00a0';

function promoterText(r: RecommendSheet): TemplateResult | typeof nothing {
  if (r.dpaOnePercent === 0) return nothing;
  return rewardText({ ...r, colname: html`<span data-org="colname">${r.colname}</span>` });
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
      ${recommendButtons(role)}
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

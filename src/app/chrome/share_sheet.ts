import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';

// The row of share buttons that every share sheet shows (a circle's invitation, the landing tab's and
// the personal centre's recommendations): one look, one set of icons and colours.

export type ShareWay = 'wechat' | 'timeline' | 'qrcode';

export interface ShareButton {
  way: ShareWay;
  label: string;
  /** The bottom action sheet's operation (`data-sheet-button`), bound by the sheet when it opens. */
  sheetButton?: string;
  /** What the sheet's operation reads of the sharer's role (`data-userRole`). */
  userRole?: string;
  /** A name tests and taps find the button by (`data-role`). */
  role?: string;
  onTap?: () => void;
}

const ICONS: Record<ShareWay, TemplateResult> = {
  wechat: html`<svg viewBox="0 0 24 24"><path d="M9.5 4.5C5.9 4.5 3 6.9 3 9.9c0 1.7.9 3.2 2.4 4.2l-.6 1.9 2.2-1.1c.8.2 1.6.3 2.5.3h.4a4.6 4.6 0 0 1-.2-1.3c0-2.9 2.8-5.2 6.2-5.2h.4c-.6-2.4-3.3-4.2-6.8-4.2z"/><path d="M21 13.9c0-2.4-2.4-4.3-5.2-4.3s-5.2 1.9-5.2 4.3 2.4 4.3 5.2 4.3c.6 0 1.3-.1 1.9-.3l1.8.9-.5-1.5c1.2-.8 2-2 2-3.4z"/></svg>`,
  timeline: html`<svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="8.5"/><path d="M12 3.5l3.5 6M20.5 12l-7 .1M16.2 19.4l-3.6-6M7.8 19.4l3.5-6M3.5 12l7-.1M7.8 4.6l3.6 6"/></svg>`,
  qrcode: html`<svg viewBox="0 0 24 24"><rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2v2h-2zM18 14h2M14 18h2v2M18 17v3h2"/></svg>`,
};

export function shareButtons(buttons: readonly ShareButton[]): TemplateResult {
  return html`<div class="share-buttons">${buttons.map(
    (b) => html`<button type="button" class="share-buttons__btn" data-sheet-button=${ifDefined(b.sheetButton)}
        data-userRole=${ifDefined(b.userRole)} data-role=${ifDefined(b.role)} @click=${b.onTap ?? nothing}>
        <span class=${`share-buttons__icon share-buttons__icon--${b.way}`} aria-hidden="true">${ICONS[b.way]}</span>${b.label}</button>`,
  )}</div>`;
}

/** The three ways of the recommendation sheets, as bottom action sheet operations. */
export function recommendButtons(role: string): TemplateResult {
  return shareButtons([
    { way: 'wechat', label: '微信邀请', sheetButton: 'recommend-session', userRole: role },
    { way: 'timeline', label: '朋友圈', sheetButton: 'recommend-timeline', userRole: role },
    { way: 'qrcode', label: '生成二维码', sheetButton: 'recommend-qrcode', userRole: role },
  ]);
}

/** The promoter's reward as both recommendation sheets tell it. */
export interface RewardTerms {
  colname: TemplateResult | string;
  /** The periods as text ("6个月", "1 年"), the percentages already multiplied by 100. */
  dpaOne: string;
  dpaOnePercent: number;
  dpaTwo: string;
  dpaTwoPercent: number;
}

const nb = '\u00a0';

/** A period or a percentage, never broken across lines. */
const num = (text: string) => html`<span class="bottom-sheet__num">${text}</span>`;

/** The reward line; the second period only when it pays. */
export function rewardText(r: RewardTerms): TemplateResult {
  const second =
    r.dpaTwoPercent === 0
      ? nothing
      : html`之后${nb}${num(r.dpaTwo)}${nb}${num(`${r.dpaTwoPercent}%`)}${nb}的奖励。`;
  // One non-breaking blank on each side of a number, never two in a row.
  return html`<p class="bottom-sheet__text">分享成功后，您的医生好友创建${r.colname}的前${nb}${num(r.dpaOne)}${nb}内，您将获得平台额外${nb}${num(`${r.dpaOnePercent}%`)}${nb}的奖励；${second}</p>
    <p class="bottom-sheet__text bottom-sheet__text--note">请务必让您的医生好友在分享页面输入自己的手机号与您关联。</p>`;
}

import { html, nothing, type TemplateResult } from 'lit-html';
import { defineSheetTemplate } from '../../../app/bottom_sheet';
import { recommendButtons, rewardText } from '../../../app/chrome/share_sheet';
import type { RecommendSheet } from '../../promotion';

// The landing tab's recommendation sheet: it loads with the first recommendation.

/** The share values of the landing tab's recommendation sheet. */
interface RecommenderSheet extends RecommendSheet {
  sharePromotionAward: unknown;
}

const nb = '\u00a0';

function recommenderText(r: RecommenderSheet): TemplateResult | typeof nothing {
  if (r.userType === 2) {
    return html`<p class="bottom-sheet__text">让更多医生使用，让更多患者获益，感谢您的推荐和分享。您的医生朋友成功建立${r.colname}后，您将获得${r.sharePromotionAward}元平台费用奖励。</p>`;
  }
  if (r.userType !== 3 || r.dpaOnePercent === 0) return nothing;
  return rewardText(r);
}

/** The landing tab's recommendation sheet (the promoter's "推荐给医生朋友" and the header "推广"). */
function recommender_popup_template(r: RecommenderSheet): TemplateResult {
  const role = String(r.role);
  return html`<div class="bottom-sheet__panel">
      ${recommenderText(r)}
      ${recommendButtons(role)}
    </div>
    <button type="button" class="bottom-sheet__cancel" data-sheet-button="cancel">取${nb}消</button>`;
}

defineSheetTemplate('recommender_popup_template', recommender_popup_template);

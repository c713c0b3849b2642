/*
 * Draws the payment screen with lit-html from one `PayState` and hands taps on through
 * `PayActions`. `payView` is the way in: under the header it draws either the failure panel with
 * its retry button, or the experts, the video checkbox and the amount due, followed by the ways to
 * pay when `offers` is set. Sums arrive in fen and pass through `yuanText`; while `amounts` is
 * null they stay blank and the rest is still drawn.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { yuanText } from '../../../common/money';
import { guarded } from '../../../platform/ui';
import type { SelectedExpert } from '../application/form.server';
import type { Amounts } from './pay.rules';
import './pay.css';

export type Method = 'weixin' | 'alipay' | 'balance';

export interface PayState {
  experts: SelectedExpert[];
  /**
   * Null draws blank sums, not zeros. `prices` is looked up by the text of an expert's `teamId`.
   */
  amounts: Amounts | null;
  struck: boolean;
  video: 0 | 1;
  /** Whether the screen offers the methods, the QR buttons and "查看详情". */
  offers: boolean;
  chosen: Method | null;
  /** A payment or a balance commit is under way: the methods and QR buttons take no tap. */
  busy: boolean;
  /**
   * Replaces everything below the header, the ways to pay included; `offers` still decides the
   * header's button.
   */
  failed: boolean;
}

/**
 * `details` and `retry` are passed as bare listeners and so run without this object as `this`: an
 * implementer must bind them or use arrow functions.
 */
export interface PayActions {
  details: () => void;
  openExpert: (e: SelectedExpert) => void;
  toggleVideo: () => Promise<unknown>;
  choose: (m: Method) => void;
  /**
   * The kind here is 'wechat' where `Method` says 'weixin', so the two sets of values cannot be
   * exchanged.
   */
  otherPays: (kind: 'wechat' | 'alipay') => void;
  retry: () => void;
}

const DEFAULT_PICTURE = 'image/icon/doctor-default.svg';

function fallback(e: Event): void {
  const img = e.target as HTMLImageElement;
  // `src` reads back as a full address even when set from a relative path, hence the comparison of
  // its end. Without this test a default picture that fails as well would be set again and again.
  if (!img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE;
}

function expertRow(s: PayState, e: SelectedExpert, a: PayActions): TemplateResult {
  // Undefined when the amounts are null or the team has no price, and the row then shows a bare ¥.
  // A price of 0 is not undefined and is still printed.
  const fen = s.amounts?.prices[String(e.teamId)];
  return html`<li>
    <button type="button" class="pay-expert" @click=${() => a.openExpert(e)}>
      <img class="pay-expert__photo" src=${e.photo || DEFAULT_PICTURE} alt="" @error=${fallback} />
      <span class="pay-expert__text">
        <strong>${e.teamName ?? ''}</strong> <span>${e.departmentName ?? ''} ${e.position ?? ''}</span>
        <span class="pay-expert__hospital">${e.hospitalName ?? ''}</span>
        <span class="pay-expert__price">会诊价格: <span class=${s.struck ? 'pay-price pay-price--struck' : 'pay-price'}>¥${fen === undefined ? '' : yuanText(fen)}</span></span>
      </span>
    </button>
  </li>`;
}

function methodRow(s: PayState, m: Method, label: TemplateResult | string, a: PayActions): TemplateResult {
  // One flag drives both the class and `aria-checked`, so the look and the spoken state agree; a
  // null `chosen` leaves all rows off.
  const on = s.chosen === m;
  return html`<button type="button" class=${on ? 'pay-method pay-method--on' : 'pay-method'} data-method=${m}
    role="radio" aria-checked=${on ? 'true' : 'false'} ?disabled=${s.busy} @click=${() => a.choose(m)}>
    ${label}<span class="pay-method__mark" aria-hidden="true"></span>
  </button>`;
}

/** "付款": the experts with their prices, the video request, the amount due and the ways to pay. */
export function payView(s: PayState, a: PayActions): TemplateResult {
  const due = s.amounts ? yuanText(s.amounts.dueFen) : '';
  return html`${header({
    title: '付款',
    back: true,
    ...(s.offers
      ? { right: html`<button type="button" class="bar__btn" @click=${a.details}>查看详情</button>` }
      : {}),
  })}
    <main class="page__body pay">
      ${
        s.failed
          ? html`<div class="none-data"><p>获取付款详情失败</p><button type="button" class="btn btn--primary" @click=${a.retry}>重新加载</button></div>`
          : html`<ul class="pay-experts">${s.experts.map((e) => expertRow(s, e, a))}</ul>
            <label class="pay-video"><input type="checkbox" .checked=${s.video === 1} @change=${guarded(a.toggleVideo)} />申请视频会诊</label>
            <p class="pay-due">本次会诊应付金额<strong>￥<span data-role="due">${due}</span></strong></p>
            ${
              s.offers
                ? html`<section class="pay-methods" role="radiogroup" aria-label="选择支付方式">
                    <div class="pay-methods__head">选择支付方式</div>
                    ${methodRow(s, 'weixin', html`<img class="pay-icon" src="image/pay/wechat.svg" alt="" />微信`, a)}
                    ${methodRow(s, 'alipay', html`<img class="pay-icon pay-icon--alipay" src="image/pay/alipay.svg" alt="支付宝" />`, a)}
                    ${methodRow(s, 'balance', html`<img class="pay-icon" src="image/pay/balance.svg" alt="" />账户余额:<span data-role="balance">${s.amounts ? yuanText(s.amounts.balanceFen) : ''}</span>元`, a)}
                  </section>
                  <div class="pay-others">
                    <button type="button" class="btn pay-other" ?disabled=${s.busy} @click=${() => a.otherPays('wechat')}>别人代付 微信扫码</button>
                    <button type="button" class="btn pay-other" ?disabled=${s.busy} @click=${() => a.otherPays('alipay')}>别人代付 支付宝扫码</button>
                  </div>`
                : nothing
            }`
      }
    </main>`;
}

/*
 * Loads what the open application costs, shows it, and takes the payment by the chosen method.
 * `show` starts `fetch`, which reads the experts, then the payment detail, and turns the detail
 * into amounts in fen. Those amounts feed the view, the confirm dialogs and the price records that
 * let `toggleVideo` switch without a reload. `busy` is shared by the paying methods and blocks a
 * second payment until the first has ended.
 */
import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import type { MainResult } from '../../../common/main_client';
import { Mobile } from '../../../common/mobile';
import { plainYuan, yuanText } from '../../../common/money';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Mask, Toast } from '../../../platform/ui';
import { getSelectedExpert_server } from '../application/form.server';
import { formModeOf } from '../application/form_mode.rules';
import { getHomePage_server, storedOrderMainId } from '../experts/detail.server';
import { showOtherPay } from './other_pay';
import {
  type Amounts,
  amountAsked,
  amountsOf,
  balanceCovers,
  offersPayment,
  pricesStruck,
  type StoredPrices,
} from './pay.rules';
import { commitConsultation, getDiagnosePayment_server, updateOrderMainHasTRTC_server } from './pay.server';
import { type Method, type PayState, payView } from './pay.view';
import { payResult } from './pay_result';

const expired = (r: MainResult<unknown>) =>
  !r.ok && r.kind === 'reply' && (r.code === -1 || String(r.code ?? '').includes('会话过期'));

/**
 * `sumMoney` holds the amount due, not `sumFen`: 12000 fen is kept as '120.00'. `money` is the
 * first entry of `prices`, and whole-number team ids come in ascending order there, whatever order
 * the reply had.
 */
function storedPrices(a: Amounts): StoredPrices {
  const prices = Object.fromEntries(Object.entries(a.prices).map(([id, fen]) => [id, yuanText(fen)]));
  const first = Object.values(a.prices)[0];
  return { sumMoney: yuanText(a.dueFen), money: first === undefined ? '' : `¥${yuanText(first)}`, prices };
}

/** The prices kept for one state of the video request, in fen; null when none are kept. */
function keptAmounts(video: 0 | 1, current: Amounts): Amounts | null {
  const kept = Store.get<StoredPrices | null>(video === 1 ? K.hasTRTCPay : K.hasTRTCNoPay);
  if (!kept || typeof kept !== 'object' || typeof kept.sumMoney !== 'string') return null;
  // The same text in all three fields makes `amountsOf` read it as both the sum and the amount
  // due; a text it cannot read gives null and so leads to a reload.
  const due = amountsOf({ sumMoney: kept.sumMoney, finalMoney: kept.sumMoney, payedMoney: kept.sumMoney });
  if (!due) return null;
  const prices: Record<string, number> = {};
  for (const [id, text] of Object.entries(kept.prices ?? {})) {
    // `amountsOf` serves here just to turn one price text into fen; a price it cannot read is left
    // out.
    const fen = amountsOf({ sumMoney: text })?.sumFen;
    if (fen !== undefined) prices[id] = fen;
  }
  // The balance does not depend on the video request, so it is carried over from `current`.
  return { ...current, prices, sumFen: due.sumFen, dueFen: due.sumFen, video };
}

/**
 * "付款": what the open application costs, its video request, and the payment by WeChat, Alipay, the
 * balance or another person. One payment at a time: while one is under way the methods take no tap.
 */
export default class DiagnosePayPage extends Screen<PayState> {
  state: PayState = {
    experts: [],
    amounts: null,
    struck: false,
    video: 0,
    offers: true,
    chosen: null,
    busy: false,
    failed: false,
  };
  /**
   * Number of the newest `fetch`. An older one finds a different number after its await and stops,
   * so a slow reply cannot overwrite newer data.
   */
  private chain = 0;

  view() {
    return payView(this.state, this);
  }

  show(): void {
    Store.remove(K.hasTRTC);
    this.update({ offers: offersPayment(formModeOf(Store.get(K.consultNoteHomeState))), chosen: null });
    void this.fetch();
  }

  retry = (): void => {
    void this.fetch();
  };

  private async fetch(): Promise<void> {
    const chain = ++this.chain;
    const id = storedOrderMainId() ?? '';
    const experts = await getSelectedExpert_server(id);
    if (chain !== this.chain) return;
    if (!experts.ok) {
      reportFailure(experts, '获取失败');
      this.update({ failed: true });
      return;
    }
    const detail = await getDiagnosePayment_server(id);
    if (chain !== this.chain) return;
    // A successful reply without a readable `sumMoney` is treated like a failed one.
    const amounts = detail.ok && detail.obj ? amountsOf(detail.obj) : null;
    if (!amounts) {
      if (!detail.ok && expired(detail)) reportFailure(detail);
      else Toast.show('获取付款详情失败', 'error');
      Mask.hide();
      this.update({ failed: true });
      return;
    }
    const photo = (p?: string) => (p ? settings.serverSaveURL + p : '');
    const list = (experts.obj ?? []).map((e) => ({ ...e, photo: photo(e.photo) }));
    // Kept under the key of the state just loaded; the other state's record is untouched, so
    // turning the request back can use this one.
    Store.set(amounts.video === 1 ? K.hasTRTCPay : K.hasTRTCNoPay, storedPrices(amounts));
    this.update({
      failed: false,
      experts: list,
      amounts,
      video: amounts.video,
      struck: pricesStruck(
        list.map((e) => amounts.prices[String(e.teamId)]),
        amounts.sumFen,
      ),
    });
  }

  details = (): void => {
    void Router.open('diagnose_step2');
  };

  /**
   * A missing `type` is passed on as undefined, since `String` would turn it into the text
   * 'undefined'.
   */
  openExpert = (e: { teamId: number | string; type?: unknown }): void => {
    void getHomePage_server(e.teamId, e.type === undefined ? undefined : String(e.type), 'false');
  };

  /** The video request turned over at once; the back end then toggles it, or the tick turns back. */
  toggleVideo = async (): Promise<void> => {
    const before = this.state.video;
    const video: 0 | 1 = before === 1 ? 0 : 1;
    this.update({ video });
    const r = await updateOrderMainHasTRTC_server(storedOrderMainId() ?? '');
    if (!r.ok) {
      if (expired(r)) reportFailure(r);
      else Toast.show(r.kind === 'reply' && r.msg ? r.msg : '操作失败', 'error');
      this.update({ video: before });
      return;
    }
    // Without kept prices for the new state, `fetch` loads them, and the tick then follows the
    // back end's answer.
    const kept = this.state.amounts ? keptAmounts(video, this.state.amounts) : null;
    if (kept) this.update({ amounts: kept });
    else await this.fetch();
  };

  choose = (m: Method): void => {
    if (this.state.busy || !this.state.amounts) return;
    this.update({ chosen: m });
    // The amount, video state and application are read before the dialog opens, so the
    // confirmation acts on the values of that moment.
    const due = this.state.amounts.dueFen;
    const video = this.state.video;
    const orderMainId = storedOrderMainId() ?? '';
    if (m === 'balance') {
      if (!balanceCovers(this.state.amounts.balanceFen, due)) {
        Toast.show('余额不足，请使用其他方式支付', 'error');
        return;
      }
      Dialog.confirm({
        lines: [`需要健康基金支付${plainYuan(due)}元,是否支付`],
        ok: '确定',
        cancel: '取消',
        onOk: () => void this.payByBalance(orderMainId, video),
      });
      return;
    }
    // One value goes into both the dialog and the payment call, so the user confirms exactly what
    // is asked; in environment 2 that is 1 fen even when 12000 are due.
    const asked = amountAsked(settings.environment, due);
    Dialog.confirm({
      lines: [
        m === 'weixin' ? `需要微信支付${plainYuan(asked)}元` : `需要支付宝支付${plainYuan(asked)}元,是否支付`,
      ],
      ok: '确定',
      cancel: '取消',
      onOk: () => void this.payByApp(m, asked, orderMainId, video),
    });
  };

  private async payByApp(type: 'weixin' | 'alipay', asked: number, orderMainId: string, video: 0 | 1) {
    // Checked again because time passes between `choose` and the confirmation, and another payment
    // may have begun.
    if (this.state.busy) return;
    Store.remove(K.diagnoseLife);
    this.update({ busy: true });
    try {
      await Mobile.pay(type, asked, { orderMainId, money: asked }, video, (v) => payResult(v, orderMainId));
    } finally {
      this.update({ busy: false });
    }
  }

  /**
   * Waiting for `payResult` inside the `try` keeps `busy` set until the result is handled;
   * `finally` clears it after a refused payment as well.
   */
  private async payByBalance(orderMainId: string, video: 0 | 1): Promise<void> {
    if (this.state.busy) return;
    Store.remove(K.diagnoseLife);
    this.update({ busy: true });
    try {
      const r = await commitConsultation(orderMainId);
      if (!r.ok) {
        if (expired(r)) reportFailure(r);
        else Toast.show('支付失败！', 'error');
        return;
      }
      Mask.show();
      await payResult(video, orderMainId);
    } finally {
      this.update({ busy: false });
    }
  }

  /** "别人代付": a code for another person to scan, for the amount due as shown. */
  otherPays = (kind: 'wechat' | 'alipay'): void => {
    // Takes no tap during a payment or before the amounts are loaded, but does not set `busy`
    // itself, so the other methods stay open while a code is shown.
    if (this.state.busy || !this.state.amounts) return;
    showOtherPay(kind, this.state.amounts.dueFen, storedOrderMainId() ?? '');
  };
}

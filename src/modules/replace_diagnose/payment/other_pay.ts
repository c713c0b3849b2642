import { html, type TemplateResult } from 'lit-html';
import { onLogoutWipe } from '../../../app/hooks';
import { reportFailure } from '../../../common/failure';
import { mainCall } from '../../../common/main_client';
import { yuanText } from '../../../common/money';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Mask, Popup, Toast } from '../../../platform/ui';
import { storedOrderMainId } from '../experts/detail.server';
import { recordsDirty } from '../records/records_dirty';
import { createSubScribeQrcod_server } from '../video/video.server';
import {
  CLOSE_AFTER_MS,
  codeAddress,
  OTHER_KINDS,
  type OtherKind,
  POLL_EVERY_MS,
  POLL_FOR_MS,
  tradeNumber,
} from './other_pay.rules';

// Payment by another person: a QR code for the amount due, bound on the back end to a trade number
// made here, and a poll of that number every 5 s. Each poll keeps its own application; it ends when
// the number is paid, on a failure of the network or the session, at a logout, or after 10 minutes.

interface Poll {
  orderMainId: string;
  startedAt: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const polls = new Map<string, Poll>();

function stopAll(): void {
  for (const poll of polls.values()) clearTimeout(poll.timer);
  polls.clear();
}

// Nothing of the last doctor's codes goes on after a logout or an expired session.
onLogoutWipe(stopAll);

function payUserId(): string {
  const role = Store.get<{ userId?: unknown } | null>(K.userRole);
  return role && typeof role === 'object' && role.userId !== undefined ? String(role.userId) : '';
}

const expired = (code: unknown) => code === -1 || String(code ?? '').includes('会话过期');

/** The paid number's application is settled: its follow QR, else the records list. */
async function paid(orderMainId: string, msg: string): Promise<void> {
  const url = await createSubScribeQrcod_server(orderMainId);
  const failure = url === null ? Toast.current() : '';
  Mask.hide();
  if (storedOrderMainId() === orderMainId) {
    Store.set(K.consultNoteHomeState, 4);
    Store.set(K.orderMainNo, '');
  }
  recordsDirty.set();
  Toast.show(msg || '支付成功！', 'success');
  if (url !== null) {
    await Router.open('QR_code', { url });
    return;
  }
  if (failure) setTimeout(() => Toast.show(failure, 'error'), 2000);
  await Router.open('replace_diagnose', true);
}

async function check(tradeNo: string): Promise<void> {
  const poll = polls.get(tradeNo);
  if (!poll) return;
  const r = await mainCall<unknown>({
    action: 'pay!checkTradeNo.action',
    method: 'GET',
    root: 'main',
    params: { tradeNo },
  });
  // Stopped meanwhile (a logout).
  if (polls.get(tradeNo) !== poll) return;
  if (r.ok) {
    polls.delete(tradeNo);
    await paid(poll.orderMainId, r.reply.msg ?? '');
    return;
  }
  if (r.kind !== 'reply' || expired(r.code)) {
    polls.delete(tradeNo);
    if (r.kind === 'reply') reportFailure(r);
    return;
  }
  if (Date.now() - poll.startedAt >= POLL_FOR_MS) {
    polls.delete(tradeNo);
    return;
  }
  poll.timer = setTimeout(() => void check(tradeNo), POLL_EVERY_MS);
}

function codeView(url: string, kind: OtherKind, close: () => void): TemplateResult {
  return html`<div class="other-pay" role="button" tabindex="0" aria-label="关闭" @click=${close}>
    <img src=${url} alt="付款二维码" />
    <p>用<strong>${OTHER_KINDS[kind].name}</strong>扫一扫支付</p>
  </div>`;
}

/** Shows the code of a kind for the amount due and starts polling its number at once. */
export function showOtherPay(kind: OtherKind, dueFen: number, orderMainId: string): void {
  const now = new Date();
  const numbers: Record<OtherKind, string> = {
    wechat: tradeNumber(now, Math.random()),
    alipay: tradeNumber(now, Math.random()),
  };
  const tradeNo = numbers[kind];
  const url = codeAddress(settings.baseServerURL, kind, yuanText(dueFen), orderMainId, payUserId(), tradeNo);
  let closing = false;
  Popup.open({
    content: codeView(url, kind, () => {
      if (closing) return;
      closing = true;
      setTimeout(() => Popup.close(), CLOSE_AFTER_MS);
    }),
    background: 'transparent',
    closeButton: false,
    className: 'other-pay-popup',
  });
  polls.set(tradeNo, { orderMainId, startedAt: Date.now(), timer: undefined });
  void check(tradeNo);
}

// Payment by another person: the trade numbers made on the phone and the QR picture's address.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * yy MM dd HH mm ss SSS and the random part (0 to 100000) padded to six digits: always 21 digits, so
 * no two different moments or random parts can give the same number.
 */
export function tradeNumber(now: Date, random: number): string {
  const part = Math.min(100000, Math.max(0, Math.round(random * 100000)));
  return (
    two(now.getFullYear() % 100) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds()) +
    String(now.getMilliseconds()).padStart(3, '0') +
    String(part).padStart(6, '0')
  );
}

export type OtherKind = 'wechat' | 'alipay';

export const OTHER_KINDS: Readonly<Record<OtherKind, { action: string; name: string }>> = {
  wechat: { action: 'pay!getConsultationWechatCode.action', name: '微信' },
  alipay: { action: 'pay!getSwiftConsultationAlipayCode.action', name: '支付宝' },
};

/** The QR picture's address: the amount due as shown (two decimals), the application, the payer, the number. */
export function codeAddress(
  root: string,
  kind: OtherKind,
  money: string,
  orderMainId: string,
  payUserId: string,
  tradeNo: string,
): string {
  const q = new URLSearchParams({ money, orderMainId, payUserId, tradeNo });
  return `${root}${OTHER_KINDS[kind].action}?${q}`;
}

/** A poll checks every 5 s and gives up 10 minutes after it began. */
export const POLL_EVERY_MS = 5000;
export const POLL_FOR_MS = 10 * 60 * 1000;
/** A tap on the code closes it this long after. */
export const CLOSE_AFTER_MS = 500;

// What the app needs from Alipay: an app payment of the back end's signed order string.

/** How a payment ends: paid; failed or cancelled, with Alipay's record (its `memo` the reason); not started. */
export type AlipayOutcome =
  | { kind: 'done' }
  | { kind: 'failed'; result: { memo: string; resultStatus?: string } }
  | { kind: 'notStarted' };

export interface AlipayApi {
  /** Never rejects: every way a payment can end is an outcome. */
  pay(orderString: string): Promise<AlipayOutcome>;
}

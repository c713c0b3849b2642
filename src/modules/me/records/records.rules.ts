// What the consultation records' detail shows by the viewer's role and the order's state, and the
// texts of a record row.

export interface LogDetailLayout {
  /** The disease discussion: a member or a member's assistant while the order is in state 3. */
  discussion: boolean;
  /** The supplement area: the leader, the single-team assistant and the secretary. */
  supplementArea: boolean;
  /** "发送至微信" on the second-opinion card, which every role sees: hidden in state 4. */
  share: boolean;
  /** The submit button's text in the supplement area. */
  submitText: '确定补充' | '提交';
}

export function logDetailLayout(orderType: unknown, orderState: unknown): LogDetailLayout {
  const role = String(orderType);
  const member = role === '3' || role === '4';
  return {
    discussion: member && String(orderState) === '3',
    supplementArea: role === '1' || role === '2' || role === '5',
    share: String(orderState) !== '4',
    submitText: role === '1' ? '确定补充' : '提交',
  };
}

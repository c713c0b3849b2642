// The browser stand-ins' way of ending an app payment: at once as planned, or waiting until a test
// settles it (`settle`), so that a test can look at the screen while the payment app is open.

/** `{ fail }` a failure or a cancel with its reason (WeChat) or `memo` (Alipay). */
export type FakePayment = 'done' | 'notStarted' | { fail: string };
export type PayPlan = FakePayment | 'pending';

export function pendingPayments<T>(outcomeOf: (o: FakePayment) => T): {
  plan(p: PayPlan): void;
  next(): Promise<T>;
  pending(): number;
  settle(o: FakePayment): boolean;
} {
  let plan: PayPlan = 'done';
  const waiting: ((o: FakePayment) => void)[] = [];
  return {
    plan(p) {
      plan = p;
    },
    next() {
      if (plan !== 'pending') return Promise.resolve(outcomeOf(plan));
      return new Promise<T>((resolve) => waiting.push((o) => resolve(outcomeOf(o))));
    },
    pending: () => waiting.length,
    settle(o) {
      const first = waiting.shift();
      first?.(o);
      return first !== undefined;
    },
  };
}

import type { AlipayApi, AlipayOutcome } from './types';

/**
 * The phone's Alipay. The shell carries no Alipay plugin yet: a plugin added later must take the
 * signed order string and answer paid, or a failure record with its `memo`. Until then no payment
 * starts.
 */
export function createNativeAlipay(): AlipayApi {
  return { pay: (): Promise<AlipayOutcome> => Promise.resolve({ kind: 'notStarted' }) };
}

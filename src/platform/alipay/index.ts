import { Capacitor } from '@capacitor/core';
// The device layer comes first: the fake's control is added to `window.__device`.
import '../device';
import { createFakeAlipay } from './fake_alipay';
import { createNativeAlipay } from './native_alipay';
import type { AlipayApi } from './types';

function create(): AlipayApi {
  if (Capacitor.isNativePlatform()) return createNativeAlipay();
  const fake = createFakeAlipay();
  window.__device?.register('alipay', fake.control);
  return fake.api;
}

/** The phone's Alipay app payment. */
export const Alipay: AlipayApi = create();

import { Capacitor } from '@capacitor/core';
// The device layer comes first: the fake's control is added to `window.__device`.
import '../device';
import { createFakeWechat } from './fake_wechat';
import { createNativeWechat } from './native_wechat';
import type { WechatApi } from './types';

export type { WechatControl } from './fake_wechat';
export type { WechatApi, WechatPayRequest, WechatScene } from './types';

function create(): WechatApi {
  if (Capacitor.isNativePlatform()) return createNativeWechat();
  const fake = createFakeWechat();
  window.__device?.register('wechat', fake.control);
  return fake.api;
}

/** The hybrid shell's WeChat facility. */
export const Wechat: WechatApi = create();

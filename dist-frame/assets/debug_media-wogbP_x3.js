/*
 * Gathers media helpers in one object and hangs it on `window.__app` where that exists.
 */
import { a, i, n, h as o, r, s, t } from './index-BksnA_Cp.js';
var e = {
  P: s,
  V: r,
  A: a,
  magnifyImage_control: i,
  palyVoice_control: n,
  wechatShare: t,
  uploadFileUrl: o.uploadFileUrl,
};
function c() {
  window.__app && (window.__app.media = e);
}
export { c as installMediaHandle };

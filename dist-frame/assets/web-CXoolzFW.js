/*
 * Reports connectivity by combining `navigator.onLine` with a coarse type derived from the
 * browser's connection object. The constructor turns window online and offline events into
 * `networkStatusChange` notifications, while getStatus reads the same sources on demand.
 */
import { u as e } from './index-BksnA_Cp.js';
function t() {
  let e = window.navigator.connection || window.navigator.mozConnection || window.navigator.webkitConnection,
    t = `unknown`,
    n = e ? e.type || e.effectiveType : null;
  if (n && typeof n == `string`)
    switch (n) {
      case `bluetooth`:
      case `cellular`:
        t = `cellular`;
        break;
      case `none`:
        t = `none`;
        break;
      case `ethernet`:
      case `wifi`:
      case `wimax`:
        t = `wifi`;
        break;
      case `other`:
      case `unknown`:
        t = `unknown`;
        break;
      case `slow-2g`:
      case `2g`:
      case `3g`:
        t = `cellular`;
        break;
      case `4g`:
        t = `wifi`;
    }
  return t;
}
var n = class extends e {
  constructor() {
    super(),
      (this.handleOnline = () => {
        const e = { connected: !0, connectionType: t() };
        this.notifyListeners(`networkStatusChange`, e);
      }),
      (this.handleOffline = () => {
        this.notifyListeners(`networkStatusChange`, { connected: !1, connectionType: `none` });
      }),
      typeof window < `u` &&
        (window.addEventListener(`online`, this.handleOnline),
        window.addEventListener(`offline`, this.handleOffline));
  }
  async getStatus() {
    if (!window.navigator) throw this.unavailable(`Browser does not support the Network Information API`);
    const e = window.navigator.onLine,
      n = t();
    // Being offline overrides whatever type the connection object still reports.
    return { connected: e, connectionType: e ? n : `none` };
  }
};
new n();
export { n as NetworkWeb };

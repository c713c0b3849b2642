/*
 * Turns page visibility into app state: one document listener emits appStateChange, then pause or
 * resume, and getState computes the same flag on demand.
 */
import { u as e } from './index-BksnA_Cp.js';
var t = class extends e {
  constructor() {
    super(),
      (this.handleVisibilityChange = () => {
        const e = { isActive: document.hidden !== !0 };
        this.notifyListeners(`appStateChange`, e),
          document.hidden ? this.notifyListeners(`pause`, null) : this.notifyListeners(`resume`, null);
      }),
      document.addEventListener(`visibilitychange`, this.handleVisibilityChange, !1);
  }
  /**
   * Not async, so the error is thrown at the call itself and not delivered as a rejected promise.
   */
  exitApp() {
    throw this.unimplemented(`Not implemented on web.`);
  }
  async getInfo() {
    throw this.unimplemented(`Not implemented on web.`);
  }
  async getLaunchUrl() {
    return { url: `` };
  }
  async getState() {
    return { isActive: document.hidden !== !0 };
  }
  async minimizeApp() {
    throw this.unimplemented(`Not implemented on web.`);
  }
  async toggleBackButtonHandler() {
    throw this.unimplemented(`Not implemented on web.`);
  }
  async getAppLanguage() {
    // Keeps the primary subtag alone: en-US gives en.
    return { value: navigator.language.split(`-`)[0].toLowerCase() };
  }
};
export { t as AppWeb };

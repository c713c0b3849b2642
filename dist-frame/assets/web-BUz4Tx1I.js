/*
 * Answers device queries from `navigator`, the user-agent string and localStorage. getInfo passes
 * the agent string to parseUa, which fills one result in stages: model and OS version from the
 * first bracketed section, then the OS name, then the browser version. The identifier is a random
 * UUID stored on first use, so later calls on the same origin return it until site data is
 * cleared.
 */
import { u as e } from './index-BksnA_Cp.js';
var t = class extends e {
  async getId() {
    return { identifier: this.getUid() };
  }
  async getInfo() {
    if (typeof navigator > `u` || !navigator.userAgent)
      throw this.unavailable(`Device API not available in this browser`);
    const e = navigator.userAgent,
      t = this.parseUa(e);
    return {
      model: t.model,
      platform: `web`,
      operatingSystem: t.operatingSystem,
      osVersion: t.osVersion,
      manufacturer: navigator.vendor,
      isVirtual: !1,
      webViewVersion: t.browserVersion,
    };
  }
  async getBatteryInfo() {
    if (typeof navigator > `u` || !navigator.getBattery)
      throw this.unavailable(`Device API not available in this browser`);
    let e = {};
    // If getBattery rejects, `e` stays an empty object and both returned fields are undefined.
    try {
      e = await navigator.getBattery();
    } catch {}
    return { batteryLevel: e.level, isCharging: e.charging };
  }
  async getLanguageCode() {
    return { value: navigator.language.split(`-`)[0].toLowerCase() };
  }
  async getLanguageTag() {
    return { value: navigator.language };
  }
  parseUa(e) {
    let t = {},
      n = e.indexOf(`(`) + 1,
      r = e.indexOf(`) AppleWebKit`);
    // Firefox agents close the section with `) Gecko`, where `) AppleWebKit` finds nothing.
    e.indexOf(`) Gecko`) !== -1 && (r = e.indexOf(`) Gecko`));
    const i = e.substring(n, r);
    if (e.indexOf(`Android`) !== -1) {
      // `Linux; Android 13; Pixel 7 Build/X; wv` gives model `Pixel 7` and version `Android 13`.
      const e = i.replace(`; wv`, ``).split(`; `).pop();
      e && (t.model = e.split(` Build`)[0]), (t.osVersion = i.split(`; `)[1]);
    } else if (((t.model = i.split(`; `)[0]), typeof navigator < `u` && navigator.oscpu))
      t.osVersion = navigator.oscpu;
    else if (e.indexOf(`Windows`) !== -1) t.osVersion = i;
    else {
      const e = i.split(`; `).pop();
      if (e) {
        // `CPU iPhone OS 16_5 like Mac OS X` becomes `16.5`.
        const n = e.replace(` like Mac OS X`, ``).split(` `);
        t.osVersion = n[n.length - 1].replace(/_/g, `.`);
      }
    }
    // iOS is tested before Mac because iPhone agents also contain `Mac OS X`.
    t.operatingSystem = /android/i.test(e)
      ? `android`
      : /iPad|iPhone|iPod/.test(e) && !window.MSStream
        ? `ios`
        : /Win/.test(e)
          ? `windows`
          : /Mac/i.test(e)
            ? `mac`
            : `unknown`;
    const a = !!window.ApplePaySession,
      o = !!window.chrome,
      s = /Firefox/.test(e),
      c = /Edg/.test(e),
      l = /FxiOS/.test(e),
      u = /CriOS/.test(e),
      d = /EdgiOS/.test(e);
    if (a || (o && !c) || l || u || d) {
      let n;
      n = l ? `FxiOS` : u ? `CriOS` : d ? `EdgiOS` : a ? `Version` : `Chrome`;
      const r = e.split(` `);
      for (const e of r) e.includes(n) && (t.browserVersion = e.split(`/`)[1]);
    } else
      (s || c) &&
        (t.browserVersion = e.split(``).reverse().join(``).split(`/`)[0].split(``).reverse().join(``));
    return t;
  }
  getUid() {
    if (typeof window < `u` && window.localStorage) {
      let e = window.localStorage.getItem(`_capuid`);
      return e || ((e = this.uuid4()), window.localStorage.setItem(`_capuid`, e), e);
    }
    return this.uuid4();
  }
  uuid4() {
    return `xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx`.replace(/[xy]/g, (e) => {
      const t = (Math.random() * 16) | 0;
      // The `y` digit is forced into 8 to b, the UUID variant: 14 gives 2, then 10, written `a`.
      return (e === `x` ? t : (t & 3) | 8).toString(16);
    });
  }
};
export { t as DeviceWeb };

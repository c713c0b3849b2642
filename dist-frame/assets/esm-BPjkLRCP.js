/**
 * Registers Capacitor's Filesystem plugin with a browser implementation that is imported when its
 * `web` factory runs, and exposes the plugin and its enums through a module-like object. Loading
 * it also has a side effect: the function at the end installs `CapacitorUtils.Synapse` on
 * `window`, a callback-style bridge to whichever native plugin host is present.
 */
const __vite__mapDeps = (
  i,
  m = __vite__mapDeps,
  d = m.f || (m.f = ['./web-DuMMXSW2.js', './index-BksnA_Cp.js', './index-BYPzy7Qa.css']),
) => i.map((i) => d[i]);

import { f as e, m as t } from './index-BksnA_Cp.js';
var n = Object.defineProperty,
  r = (e, t) => {
    const r = Object.setPrototypeOf({}, null);
    for (var i in e) n(r, i, { get: e[i], enumerable: !0 });
    return (t & 1 || n(r, Symbol.toStringTag, { value: `Module` }), t & 2 ? r : Object.preventExtensions(r));
  },
  i;
{
  const e = (i ||= {});
  (e.Documents = `DOCUMENTS`),
    (e.Data = `DATA`),
    (e.Library = `LIBRARY`),
    (e.Cache = `CACHE`),
    (e.External = `EXTERNAL`),
    (e.ExternalStorage = `EXTERNAL_STORAGE`),
    (e.ExternalCache = `EXTERNAL_CACHE`),
    (e.LibraryNoCloud = `LIBRARY_NO_CLOUD`),
    (e.Temporary = `TEMPORARY`);
}
var a;
{
  const e = (a ||= {});
  (e.UTF8 = `utf8`), (e.ASCII = `ascii`), (e.UTF16 = `utf16`);
}
var o = i,
  s = a,
  c = r({
    Directory: () => i,
    Encoding: () => a,
    Filesystem: () => l,
    FilesystemDirectory: () => o,
    FilesystemEncoding: () => s,
  }),
  l = e(`Filesystem`, {
    web: () =>
      t(
        () => import(`./web-DuMMXSW2.js`).then((e) => () => new e.FilesystemWeb()),
        __vite__mapDeps([0, 1, 2]),
        import.meta.url,
      ),
  });
// Capacitor wins over Cordova when both exist; with neither, `Synapse` stays unset.
((e = !1) => {
  typeof window > `u` ||
    ((window.CapacitorUtils = window.CapacitorUtils || {}),
    window.Capacitor !== void 0 && !e
      ? ((e) => {
          e.CapacitorUtils.Synapse = new Proxy(
            {},
            {
              get(t, n) {
                return new Proxy(
                  {},
                  {
                    get(t, r) {
                      // `Synapse.Camera.getPhoto(options, ok, fail)` awaits
                      // `Capacitor.Plugins.Camera.getPhoto(options)` and passes the outcome to
                      // `ok` or `fail`. The plugin is looked up at call time, so it may be
                      // registered after this bridge.
                      return (t, i, a) => {
                        const o = e.Capacitor.Plugins[n];
                        o === void 0
                          ? a(Error(`Capacitor plugin ${n} not found`))
                          : typeof o[r] == `function`
                            ? (async () => {
                                try {
                                  i(await o[r](t));
                                } catch (e) {
                                  a(e);
                                }
                              })()
                            : a(Error(`Method ${r} not found in Capacitor plugin ${n}`));
                      };
                    },
                  },
                );
              },
            },
          );
        })(window)
      : window.cordova !== void 0 &&
        ((e) => {
          e.CapacitorUtils.Synapse = new Proxy(
            {},
            {
              get(t, n) {
                return e.cordova.plugins[n];
              },
            },
          );
        })(window));
})();
export { a as r, c as n, l as t };

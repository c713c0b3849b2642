/**
 * Registers the VoiceRecorder plugin, whose web implementation is imported, with the chunks it
 * depends on, when the `web` factory runs.
 */
const __vite__mapDeps = (
  i,
  m = __vite__mapDeps,
  d = m.f ||
    (m.f = ['./web-Ce_l4Iax.js', './index-BksnA_Cp.js', './index-BYPzy7Qa.css', './esm-BPjkLRCP.js']),
) => i.map((i) => d[i]);

import { f as e, m as t } from './index-BksnA_Cp.js';
var n = e(`VoiceRecorder`, {
  web: () =>
    t(
      () => import(`./web-Ce_l4Iax.js`).then((e) => () => new e.VoiceRecorderWeb()),
      __vite__mapDeps([0, 1, 2, 3]),
      import.meta.url,
    ),
});
export { n as VoiceRecorder };

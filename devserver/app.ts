import { Hono } from 'hono';
import { mountCircle } from './circle';
import { cors } from './cors';
import { mountDicom } from './dicom';
import type { DevEnv } from './env';
import { mountFiles, mountUpload } from './files';
import { mountMain } from './main';
import { mountPad } from './pad';
import { mountPay } from './pay';
import { CIRCLE_ROOTS, MAIN_ROOTS, SIM_ROOT } from './roots';
import { simControls } from './sim';
import { seed } from './state';

export type { DevEnv } from './env';

/** The stand-in back ends with a freshly seeded state of their own. */
export function createDevServer(): Hono<DevEnv> {
  const state = seed();
  const app = new Hono<DevEnv>();
  app.use('*', cors());
  for (const root of MAIN_ROOTS) {
    mountUpload(app, state, root);
    mountMain(app, state, root);
    mountPay(app, state, root);
  }
  for (const root of CIRCLE_ROOTS) {
    // Before the circle's catch-all, which would take "appUpload" for a resource.
    mountUpload(app, state, root);
    mountCircle(app, state, root);
  }
  mountFiles(app, state);
  mountPad(app, state);
  mountDicom(app, state);
  const sim = new Hono<DevEnv>();
  for (const addControls of simControls) addControls(sim, state);
  app.route(SIM_ROOT.slice(0, -1), sim);
  return app;
}

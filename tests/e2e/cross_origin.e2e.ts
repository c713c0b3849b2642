/*
 * Runs the shared cross-origin round and the preflight check for the first edition, whose back end
 * sits two ports below the app; no extra record is seeded before login.
 */
import { crossOriginRound, origins, preflights } from './cross_origin_steps';
import { test } from './support';

test.describe('back ends on another origin', () => {
  test('login, the circle session and its re-login, an upload and a file read all work', async ({
    page,
    baseURL,
  }) => {
    const { app, backEnd } = origins(baseURL, 1);
    await crossOriginRound(page, app, backEnd, {}, 'cross-origin-first-edition');
  });

  test('the back ends answer the preflight of the app’s origin only', async ({ page, baseURL }) => {
    const { app, backEnd } = origins(baseURL, 1);
    await preflights(page, app, backEnd);
  });
});

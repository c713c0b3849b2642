/*
 * Runs the shared round with the back end three ports below the app, fetching the organisation
 * record first because it is seeded before login.
 */
import { crossOriginRound, orgRecordFrom, origins } from './cross_origin_steps';
import { test } from './support';

test.describe('back ends on another origin, organisation edition', () => {
  test('login, the circle session and its re-login, an upload and a file read all work', async ({
    page,
    baseURL,
  }) => {
    const { app, backEnd } = origins(baseURL, 2);
    const extra = { _J_orgInfo: await orgRecordFrom(page, backEnd) };
    await crossOriginRound(page, app, backEnd, extra, 'cross-origin-organisation-edition');
  });
});

import type { Page, Response } from '@playwright/test';
import { loginAs } from './login_helper';
import { expect } from './support';

// The phone's case in the browser: the app comes from one origin and every back-end root points at
// another (the first-edition test server's stand-in back ends), as in the shell, where the page is
// https://localhost or capacitor://localhost. Login, the circle session with its re-login, an upload and
// a file read must all work, and the back ends must answer as a real one would have to.

const PHOTO = 'devserver/fixtures/files/pic/photo-1.jpg';

interface Call {
  path: string;
  method: string;
}

/** The back ends' origin: the first-edition server, two ports below the cross-origin app servers. */
export function origins(baseURL: string | undefined, edition: 1 | 2): { app: string; backEnd: string } {
  const app = new URL(baseURL ?? 'http://localhost/');
  return { app: app.origin, backEnd: `http://localhost:${Number(app.port) - (edition === 1 ? 2 : 3)}` };
}

export async function orgRecordFrom(page: Page, backEnd: string): Promise<Record<string, unknown>> {
  const r = await page.request.post(`${backEnd}/zarn/ws/appAccount!getOrgDictByAppNumber.action`, {
    form: { appNumber: '1001' },
  });
  return (await r.json()).obj;
}

async function circleCalls(page: Page, backEnd: string, path: string): Promise<Call[]> {
  const calls = (await (await page.request.get(`${backEnd}/__sim/calls`)).json()) as Call[];
  return calls.filter((c) => c.path === path);
}

/** Runs the whole round, logging in on the app's own login screen with `extra` seeded first. */
export async function crossOriginRound(
  page: Page,
  appOrigin: string,
  backEnd: string,
  extra: Record<string, unknown>,
  shot: string,
): Promise<void> {
  const answers: Response[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(`${backEnd}/`) && r.request().resourceType() === 'fetch') answers.push(r);
  });

  // Login: the main back end's session cookie is set and sent across origins (the detail fetch
  // after login needs it), then the circle session opens and the doctor's circles are listed with a
  // JSON PUT, which the browser sends only after a preflight the back end accepted.
  await loginAs(page, '13800000001', undefined, extra);
  const rows = page.locator('#circle_room_section .circle-row');
  await expect(rows).toHaveCount(3);
  expect(await circleCalls(page, backEnd, 'expertLogin')).toHaveLength(1);

  // The circle session ends on the server: the next list answers 401, the app logs in to the circle
  // back end again with its token and repeats the list.
  const r = await page.request.post(`${backEnd}/__sim/fault`, {
    data: { path: 'expertCircle/myCircleList', kind: '401' },
  });
  expect(r.ok()).toBeTruthy();
  await page.evaluate(() => window.__device?.resume());
  await expect.poll(async () => (await circleCalls(page, backEnd, 'expertLogin')).length).toBe(2);
  await expect
    .poll(async () => (await circleCalls(page, backEnd, 'expertCircle/myCircleList')).length)
    .toBe(3);
  await expect(rows).toHaveCount(3);
  await expect(page.locator('.loading-mask')).toBeHidden();

  // An upload to the main back end's root and a read of the stored file from the file server.
  await page.evaluate((url) => {
    const media = window.__app?.media;
    if (!media) throw new Error('no media handle');
    media.P.upload(
      {
        url,
        call: (path) => {
          const img = document.createElement('img');
          img.className = 'test-uploaded';
          img.src = media.uploadFileUrl + path;
          img.style.cssText = 'position:fixed;left:20px;top:80px;width:335px;z-index:5';
          document.body.append(img);
        },
      },
      true,
    );
  }, `${backEnd}/zarn/appUpload?type=avatar`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(PHOTO);
  const img = page.locator('img.test-uploaded');
  await expect(img).toHaveAttribute('src', new RegExp(`^${backEnd}/files/upload/`));
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(1200);
  await expect(page.locator('.loading-mask')).toBeHidden();
  await page.screenshot({ path: `test-results/screens/${shot}.png` });

  // Every back-end answer the page read carried its origin and credentials.
  expect(answers.length).toBeGreaterThan(5);
  for (const answer of answers) {
    expect(answer.headers()['access-control-allow-origin'], answer.url()).toBe(appOrigin);
    expect(answer.headers()['access-control-allow-credentials'], answer.url()).toBe('true');
  }
  const uploads = answers.filter((a) => a.url().includes('/zarn/appUpload'));
  expect(uploads).toHaveLength(1);
}

/** The back ends answer a preflight from the app's origin and refuse one from a stranger's. */
export async function preflights(page: Page, appOrigin: string, backEnd: string): Promise<void> {
  const ask = (origin: string) =>
    page.request.fetch(`${backEnd}/expertCircle-Web/expertCircle/myCircleList`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
  const ok = await ask(appOrigin);
  expect(ok.status()).toBe(204);
  expect(ok.headers()).toMatchObject({
    'access-control-allow-origin': appOrigin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  });
  const stranger = await ask('https://elsewhere.example.test');
  expect(stranger.status()).toBe(403);
  expect(stranger.headers()['access-control-allow-origin']).toBeUndefined();
}

/*
 * Two groups of tests drive the voice code in the page: recordings through `V`, and injected
 * buttons through `palyVoice_control`. Results inside the page are gathered in globals the tests
 * create themselves, `__voice` for completed uploads and `__taps` for tap times, while requests
 * are read from the server's call log. A recording test runs `openApp`, `prepareRecording` and
 * `startRecording` in that order, because the start needs both the loaded media services and the
 * injected displays. Where exact time matters, the fake clock is installed before the app loads
 * and paused later.
 */
import type { Page } from '@playwright/test';
import { expect, openBackendSessions, seedStorage, test, toast } from './support';

// Voice recording, upload and replay through `V`, with Chromium's fake microphone, and the voice
// buttons of stored clips through `palyVoice_control`. The buttons are markup a screen would render,
// injected by the test; the mask, the toasts and the audio are the app's real ones.

const UPLOAD_URL = '/expertCircle-Web/appUpload';

interface VoiceDone {
  path: string;
  failed?: boolean;
}

interface Call {
  method: string;
  root: string;
  path: string;
  url: string;
  file?: { field: string; name: string; type: string; size: number };
}

async function calls(page: Page): Promise<Call[]> {
  // The log mixes kinds of request, so the tests filter it by `root`: 'upload' for a clip sent,
  // 'files' for a file fetched.
  return (await (await page.request.get('/__sim/calls')).json()) as Call[];
}

async function voiceResults(page: Page): Promise<VoiceDone[]> {
  // Needs `prepareRecording` first, which creates the array that the completions of
  // `startRecording` and `stopAndUpload` are pushed into.
  return page.evaluate(() => (window as unknown as { __voice: VoiceDone[] }).__voice);
}

/** Two seconds displays, and `window.__voice` collecting the completions. */
async function prepareRecording(page: Page): Promise<void> {
  await page.evaluate(() => {
    const panel = document.createElement('div');
    panel.id = 'rec';
    panel.style.cssText = 'position:fixed;left:20px;top:70px;z-index:5;font-size:28px';
    // `startRecording` hands over both spans through one selector, so their order here is the
    // order in which `V.start` receives them.
    panel.innerHTML = '<span class="ready-time">0</span> / <span class="review-time">0</span> 秒';
    document.body.append(panel);
    (window as unknown as { __voice: VoiceDone[] }).__voice = [];
  });
}

async function startRecording(page: Page): Promise<void> {
  await page.evaluate((url) => {
    const w = window as unknown as { __voice: VoiceDone[] };
    // 90 is the length in seconds at which a recording stops by itself, and the options given here
    // then complete the upload. A stop by hand brings its own options. Both callbacks push to the
    // same array, so a recording completed through both would show up as two entries where the
    // tests expect one.
    window.__app?.media?.V.start(90, document.querySelectorAll('#rec span'), {
      url,
      call: (path, failed) => w.__voice.push({ path, failed }),
    });
  }, UPLOAD_URL);
}

async function stopAndUpload(page: Page): Promise<void> {
  await page.evaluate((url) => {
    const w = window as unknown as { __voice: VoiceDone[] };
    window.__app?.media?.V.stop({ url, call: (path, failed) => w.__voice.push({ path, failed }) });
  }, UPLOAD_URL);
}

async function openApp(page: Page): Promise<void> {
  await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
  await page.goto('./');
  // The console's media services load after the first frame.
  await page.waitForFunction(() => window.__app?.media);
  await expect(page.locator('#circle_room_section')).toHaveClass(/page--active/);
  await openBackendSessions(page);
}

test.describe('voice recording', () => {
  test('records from the microphone, uploads as "fileVoice", replays the stored copy', async ({ page }) => {
    await openApp(page);
    await prepareRecording(page);
    await startRecording(page);
    // No fake clock is installed in this test, so the displays count real seconds, and the wait
    // for '2' also leaves the microphone time to deliver sound.
    await expect(page.locator('#rec .ready-time')).toHaveText('2', { timeout: 4000 });
    await expect(page.locator('#rec .review-time')).toHaveText('2');
    await stopAndUpload(page);

    await expect.poll(() => voiceResults(page)).toHaveLength(1);
    const [done] = await voiceResults(page);
    expect(done?.failed).toBeUndefined();
    // The stored path has a four-digit and a two-digit folder, a 36-character name of hex digits
    // and hyphens, and one of three audio extensions, since the container can vary.
    expect(done?.path).toMatch(/^upload\/\d{4}\/\d{2}\/[0-9a-f-]{36}\.(m4a|webm|ogg)$/);
    await expect(page.locator('.loading-mask')).toBeHidden();

    const recordFile = await page.evaluate(() => window.__app?.media?.V.recordFile);
    // The local name ends in '.mp3' whichever extension the stored file has. The upload is sent
    // under this name, and `play` and `stopPlay` below take it instead of the stored path.
    expect(recordFile).toMatch(/^\d{13}\.mp3$/);
    const upload = (await calls(page)).find((c) => c.root === 'upload');
    expect(upload?.url).toBe(UPLOAD_URL);
    expect(upload?.file).toMatchObject({ field: 'fileVoice', name: recordFile, type: 'file/voice' });
    // More than 1000 bytes rules out an empty clip.
    expect(upload?.file?.size).toBeGreaterThan(1000);
    const served = await page.request.get(`/files/${done?.path}`);
    expect(served.headers()['content-type']).toMatch(/^audio\//);

    // The local copy is gone after the upload: the replay of the fresh clip plays the stored one.
    await page.evaluate(() => {
      const media = window.__app?.media;
      media?.V.play(media.V.recordFile);
    });
    // Playback starts asynchronously, so the state is polled; a single read could come before the
    // sound begins.
    await expect.poll(() => page.evaluate(() => window.__app?.media?.V.mediaVoice?.isPlaying())).toBe(true);
    const replayed = (await calls(page)).filter((c) => c.root === 'files').map((c) => c.path);
    expect(replayed).toContain(done?.path);
    // Stopping takes the same local name as playing and must release the player, which leaves
    // `mediaVoice` null.
    await page.evaluate(() => window.__app?.media?.V.stopPlay(window.__app.media.V.recordFile));
    expect(await page.evaluate(() => window.__app?.media?.V.mediaVoice)).toBeNull();
  });

  test('a failed voice upload shows "上传失败" and completes with an empty path and true', async ({
    page,
  }) => {
    await openApp(page);
    // 'appUpload' is the last part of `UPLOAD_URL`. The fault is set before the recording starts,
    // so it is in place by the time the clip is sent.
    await page.request.post('/__sim/fault', { data: { path: 'appUpload', kind: 'html' } });
    await prepareRecording(page);
    await startRecording(page);
    await expect(page.locator('#rec .ready-time')).toHaveText('1', { timeout: 3000 });
    await stopAndUpload(page);
    await toast(page, '上传失败');
    // This is read once, without polling, so the completion has to be recorded by the time the
    // toast has been seen. Comparing the whole array also rules out a second completion.
    expect(await voiceResults(page)).toEqual([{ path: '', failed: true }]);
    await expect(page.locator('.loading-mask')).toBeHidden();
  });

  test('stops by itself at 90 s and uploads with the options given at the start', async ({ page }) => {
    // The clock must be installed before the app loads, so that the timers the app creates are
    // ones the test can move.
    await page.clock.install();
    await openApp(page);
    // From here the page's clock moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await prepareRecording(page);
    await startRecording(page);
    // Real time for the microphone to open and record a little; the ticker runs on the fake clock.
    await page.waitForTimeout(1500);
    await page.clock.runFor(1000);
    await expect(page.locator('#rec .ready-time')).toHaveText('1');
    // 1 s + 88 s = 89 s on the ticker, one short of the limit, so the log must still hold no
    // upload. The next 1000 ms reach 90 and trigger the stop.
    await page.clock.runFor(88_000);
    await expect(page.locator('#rec .ready-time')).toHaveText('89');
    expect((await calls(page)).filter((c) => c.root === 'upload')).toEqual([]);
    await page.clock.runFor(1000);
    await expect(page.locator('#rec .ready-time')).toHaveText('90');
    await expect(page.locator('#rec .review-time')).toHaveText('90');
    // `stopAndUpload` is not called in this test, so the entry comes through the options given to
    // `V.start`. The upload itself runs over the real connection, not on the page's clock, and
    // therefore needs polling.
    await expect.poll(() => voiceResults(page)).toHaveLength(1);
    expect((await voiceResults(page))[0]?.path).toMatch(/^upload\//);
    // The ticker has stopped with the recording.
    await page.clock.runFor(3000);
    await expect(page.locator('#rec .ready-time')).toHaveText('90');
    await page.screenshot({ path: 'test-results/screens/media-voice-autostop.png' });
  });
});

/** Voice buttons as a screen renders them, each bound to `palyVoice_control`. */
async function injectVoiceButtons(page: Page, clips: { src: string; time: number }[]): Promise<void> {
  await page.evaluate((list) => {
    const box = document.createElement('div');
    box.id = 'clips';
    box.style.cssText = 'position:fixed;left:16px;right:16px;top:70px;z-index:5;background:#fff;padding:12px';
    // The seconds stand outside the button, so the tests can compare the button's whole text with
    // '点击播放' or '点击暂停' without the changing number getting in.
    box.innerHTML = list
      .map(
        (clip, i) =>
          `<p class="clip" data-index="${i}"><button type="button" class="voice__btn" data-button="paly-voice">` +
          `<span>点击播放</span><audio preload="auto" hidden><source type="audio/mpeg" src="${clip.src}"></audio>` +
          `</button> <span data-role="fileTime">${clip.time}</span>"</p>`,
      )
      .join('');
    document.body.append(box);
    const taps: number[] = [];
    (window as unknown as { __taps: number[] }).__taps = taps;
    // Each clip renders one `data-button`, so the index of a button is also the index of its clip
    // in `list`.
    box.querySelectorAll<HTMLElement>('[data-button]').forEach((button, i) => {
      button.addEventListener('click', (e) => {
        // The time is taken in the page before the control runs. `performance.now()` follows the
        // installed fake clock, so with the clock paused the gap between two taps is exactly what
        // the test advanced.
        taps.push(performance.now());
        window.__app?.media?.palyVoice_control(button, list[i]?.time ?? 0, e);
      });
    });
  }, clips);
}

/**
 * The position is returned along with the paused state because `paused` alone cannot tell a clip
 * halted midway from one standing at its beginning.
 */
async function audioStates(page: Page): Promise<{ paused: boolean; time: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLAudioElement>('#clips audio')].map((a) => ({
      paused: a.paused,
      time: a.currentTime,
    })),
  );
}

test.describe('voice buttons', () => {
  test.beforeEach(async ({ page }) => {
    // The page's clock flows as usual; a test may stop it to make its gaps exact.
    await page.clock.install();
    await openApp(page);
  });

  test('a clip counts its seconds down once playable and shows its length again at the end', async ({
    page,
  }) => {
    // The record says 3 s, the clip lasts 4 s: the countdown reaches 0 and the button's mark goes
    // before the sound ends, which then restores the length.
    await injectVoiceButtons(page, [{ src: '/files/audio/voice-answer.mp3', time: 3 }]);
    const button = page.locator('#clips [data-button]');
    const seconds = page.locator('#clips [data-role="fileTime"]');
    await button.tap();
    await expect(button).toHaveClass(/active/);
    await expect(button).toHaveText('点击暂停');
    // The first wait is longer than the later ones because it also covers the time the clip needs
    // to become playable; after that, a step follows about every second.
    await expect(seconds).toHaveText('2', { timeout: 2500 });
    await page.screenshot({ path: 'test-results/screens/media-voice-button-playing.png' });
    await expect(seconds).toHaveText('1', { timeout: 1500 });
    await expect(seconds).toHaveText('0', { timeout: 1500 });
    await expect(button).not.toHaveClass(/active/, { timeout: 1500 });
    // This check has to fall within the last second of sound: the count is over after 3 s, and a 4
    // s clip then has about 1 s left.
    expect((await audioStates(page))[0]?.paused).toBe(false);
    await expect(seconds).toHaveText('3', { timeout: 2500 });
    await expect(button).toHaveText('点击播放');
    expect((await audioStates(page))[0]?.paused).toBe(true);
  });

  test('two buttons tapped within 300 ms play one clip, the second', async ({ page }) => {
    await injectVoiceButtons(page, [
      { src: '/files/audio/tone-5s.mp3', time: 5 },
      { src: '/files/audio/voice-answer.mp3', time: 4 },
    ]);
    const buttons = page.locator('#clips [data-button]');
    // The page's clock stands still between the taps, so they are 100 ms apart whatever the load.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    await buttons.nth(0).tap();
    // 100 ms puts the second tap inside the 300 ms that the first one is still waiting.
    await page.clock.runFor(100);
    await buttons.nth(1).tap();
    const taps = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
    expect((taps[1] ?? 0) - (taps[0] ?? 0)).toBeLessThan(300);

    // Well after the first tap's 300 ms: the first clip never started.
    await page.clock.runFor(800);
    // The first tap is now 100 + 800 = 900 ms old and the second 800 ms, so both waits of 300 ms
    // are over and a start still pending from either would have happened.
    await page.clock.resume();
    await expect(buttons.nth(1)).toHaveClass(/active/);
    await expect.poll(async () => (await audioStates(page))[1]?.paused).toBe(false);
    const [first, second] = await audioStates(page);
    expect(first).toEqual({ paused: true, time: 0 });
    expect(second?.paused).toBe(false);
    await expect(buttons.nth(0)).not.toHaveClass(/active/);
    await expect(buttons.nth(0)).toHaveText('点击播放');
    await page.screenshot({ path: 'test-results/screens/media-voice-buttons.png' });
  });

  test('tapping a second button while the first plays stops the first and restores its length', async ({
    page,
  }) => {
    await injectVoiceButtons(page, [
      { src: '/files/audio/tone-5s.mp3', time: 5 },
      { src: '/files/audio/tone-3s.mp3', time: 3 },
    ]);
    const buttons = page.locator('#clips [data-button]');
    const seconds = page.locator('#clips [data-role="fileTime"]');
    await buttons.nth(0).tap();
    // Waiting for '4' proves that the countdown has begun. Without it, the '5' expected after the
    // second tap could simply be the text that was there from the start. The wait for '2' on the
    // second clip does the same for its '3'.
    await expect(seconds.nth(0)).toHaveText('4', { timeout: 2500 });
    await buttons.nth(1).tap();
    await expect(seconds.nth(0)).toHaveText('5');
    await expect(buttons.nth(0)).toHaveText('点击播放');
    await expect(buttons.nth(1)).toHaveClass(/active/);
    await expect(seconds.nth(1)).toHaveText('2', { timeout: 2500 });
    // The interrupted clip is rewound as well as paused, so its position is 0 again.
    expect((await audioStates(page))[0]).toEqual({ paused: true, time: 0 });

    // The playing button's own tap stops it and shows its length.
    await buttons.nth(1).tap();
    await expect(seconds.nth(1)).toHaveText('3');
    await expect(buttons.nth(1)).not.toHaveClass(/active/);
    expect((await audioStates(page))[1]?.paused).toBe(true);
  });

  for (const kind of ['slow', '404'] as const) {
    test(`a clip that never becomes playable (${kind}) gives up with the slow-network toast`, async ({
      page,
    }) => {
      // The fault must be set before the buttons are injected: the audio elements have
      // `preload="auto"`, so the browser may request the clip as soon as they are in the page.
      await page.request.post('/__sim/fault', { data: { path: 'files/audio/tone-5s.mp3', kind, times: -1 } });
      await injectVoiceButtons(page, [{ src: '/files/audio/tone-5s.mp3', time: 5 }]);
      const button = page.locator('#clips [data-button]');
      await button.tap();
      // The button switches to '点击暂停' on the tap itself, before the clip is playable. Giving up
      // therefore has to undo that state, which the checks after the toast cover.
      await expect(button).toHaveText('点击暂停');
      await toast(page, '网络不给力: 获取语音资源失败');
      await page.screenshot({ path: `test-results/screens/media-voice-not-ready-${kind}.png` });
      await expect(button).toHaveText('点击播放');
      await expect(button).not.toHaveClass(/active/);
      // The length reads 5 after giving up, so a clip that was not heard leaves no part of a
      // countdown behind.
      await expect(page.locator('#clips [data-role="fileTime"]')).toHaveText('5');
    });
  }
});

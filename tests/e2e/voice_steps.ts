import type { Page } from '@playwright/test';

// Recording with Chromium's fake microphone while the test holds the page's clock: the microphone's
// sound reaches the recorder in real time, whatever the page's clock says.

interface Watched {
  __mics: number;
  __recorder?: MediaRecorder;
}

/** Before the page loads: counts the microphones it opens and keeps the recorder it started last. */
export async function watchMicrophone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    w.__mics = 0;
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      w.__mics += 1;
      return stream;
    };
    const start = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (
      this: MediaRecorder,
      ...args: Parameters<MediaRecorder['start']>
    ) {
      w.__recorder = this;
      return start.apply(this, args);
    };
  });
}

/** How many microphones the page has opened so far. */
export function micsOpened(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Watched).__mics);
}

/**
 * Waits until a microphone beyond the first `before` is open and its recorder holds some sound, so that
 * a recording stopped at once, however far the test has run the page's clock, still leaves a clip.
 */
export async function recorderHoldsSound(page: Page, before = 0): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as Watched).__mics > n, before);
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const r = (window as unknown as Watched).__recorder;
        if (r?.state === 'recording') {
          r.addEventListener('dataavailable', (e) => done(e.data.size > 0), { once: true });
          r.requestData();
        } else {
          done(false);
        }
      }),
  );
}

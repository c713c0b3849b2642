/*
 * Plays the user's part in the file chooser: it catches the input the capture code creates, gives
 * it files or closes it, and checks the result that comes back. The phone variant is only asked
 * once, for its refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserVideoCapture } from './browser_video_capture';
import { createNativeVideoCapture } from './native_video_capture';

/**
 * Replaces the next `click()` on an input and resolves with that input, so no chooser opens. Call
 * it before `captureVideo()`, which clicks synchronously; called later, it would miss the click
 * and never resolve.
 */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

afterEach(() => vi.restoreAllMocks());

describe('browser video capture', () => {
  it('opens a video file input with capture and hands back the chosen clip under its own name', async () => {
    const { api, control } = createBrowserVideoCapture();
    const opened = nextInput();
    const captured = api.captureVideo();
    const input = await opened;
    expect(input.accept).toBe('video/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(control.requests).toBe(1);
    const file = new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], 'VID_0042.webm', {
      type: 'video/webm',
    });
    // Defined on the instance because the `files` setter takes only a `FileList`, not a plain
    // array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await captured).toEqual({ ok: true, video: { file, fileName: 'VID_0042.webm' } });
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'changed to no file',
      (input: HTMLInputElement) => {
        // With an empty list, `files?.[0]` is undefined, and the change handler reports a cancel.
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('a chooser %s is a cancel', async (_case, close) => {
    const { api } = createBrowserVideoCapture();
    const opened = nextInput();
    const captured = api.captureVideo();
    const input = await opened;
    close(input);
    expect(await captured).toEqual({ ok: false, reason: 'cancelled' });
    expect(input.isConnected).toBe(false);
  });
});

describe('phone video capture', () => {
  it('is refused until a capture plugin is added', async () => {
    // A refusal is a resolved result, not a rejection, so callers check `ok` here as well.
    expect(await createNativeVideoCapture().captureVideo()).toEqual({ ok: false, reason: 'unavailable' });
  });
});

/*
 * Runs the browser recorder against a fake MediaRecorder and a microphone whose opening the test
 * controls. Starting a recording leaves the microphone request pending; the test then grants or
 * refuses it through two shared functions and lets the promise chain run on before it looks at
 * state, files and tracks. This makes the order of stopping and opening a matter of choice, not of
 * timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserRecorder } from './browser_recorder';

// MediaRecorder over a microphone that the test opens when it likes.

class FakeMediaRecorder extends EventTarget {
  /**
   * MP4 is turned down here, so the recorder's preference list falls through to its second entry,
   * 'audio/webm;codecs=opus', the type the first test expects on the file.
   */
  static isTypeSupported = (type: string) => type.startsWith('audio/webm');
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  constructor(
    readonly stream: unknown,
    options?: { mimeType?: string },
  ) {
    super();
    this.mimeType = options?.mimeType ?? 'audio/webm';
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The data goes out before the stop event, as with a real MediaRecorder: the recorder builds
    // its file once stop has fired, and a later chunk would be missing from it.
    const data = new Event('dataavailable') as Event & { data: Blob };
    data.data = new Blob(['opus frames'], { type: this.mimeType });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

let tracks: { stop: ReturnType<typeof vi.fn> }[];
let openMicrophone: (() => void) | undefined;
let refuse: ((err: Error) => void) | undefined;

function devices(): MediaDevices {
  return {
    getUserMedia: () =>
      new Promise((resolve, reject) => {
        const track = { stop: vi.fn() };
        tracks.push(track);
        // Holds the latest request only; a second start would overwrite both functions.
        openMicrophone = () => resolve({ getTracks: () => [track] } as unknown as MediaStream);
        refuse = reject;
      }),
  } as unknown as MediaDevices;
}

async function settle(): Promise<void> {
  // Ten microtask turns let the awaits between the microphone's answer and the recorder's start
  // run through without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  tracks = [];
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
});

afterEach(() => vi.unstubAllGlobals());

describe('browser recorder', () => {
  it('keeps the stopped recording under its file name and lets go of the microphone', async () => {
    const recorder = createBrowserRecorder(devices);
    const rec = recorder.start('1700000000000.mp3', () => {});
    // Already set here, because start runs synchronously up to its await on getUserMedia.
    openMicrophone?.();
    await settle();
    expect(rec.state).toBe('recording');
    await rec.stop();
    rec.release();
    expect(rec.state).toBe('stopped');
    expect(tracks[0]?.stop).toHaveBeenCalled();
    const file = await recorder.read('1700000000000.mp3');
    expect(await file?.text()).toBe('opus frames');
    expect(file?.type).toBe('audio/webm;codecs=opus');
    expect(recorder.localUrl('1700000000000.mp3')).toMatch(/^blob:/);
  });

  it('a removed recording is gone', async () => {
    const recorder = createBrowserRecorder(devices);
    const rec = recorder.start('a.mp3', () => {});
    openMicrophone?.();
    await settle();
    await rec.stop();
    await recorder.remove('a.mp3');
    expect(await recorder.read('a.mp3')).toBeNull();
    expect(recorder.localUrl('a.mp3')).toBeNull();
  });

  it('stopped before the microphone opened: no recording, and the microphone is closed at once', async () => {
    const recorder = createBrowserRecorder(devices);
    const rec = recorder.start('b.mp3', () => {});
    // Not awaited yet: stop waits for the opening, which cannot finish before the next line grants
    // the microphone.
    const stopped = rec.stop();
    openMicrophone?.();
    await stopped;
    expect(tracks[0]?.stop).toHaveBeenCalled();
    expect(await recorder.read('b.mp3')).toBeNull();
  });

  it('a refused microphone goes to the error handler and leaves no recording', async () => {
    const recorder = createBrowserRecorder(devices);
    const onError = vi.fn();
    const rec = recorder.start('c.mp3', onError);
    refuse?.(new Error('NotAllowedError'));
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    // A failed opening does not change the state; only stop does, and it then finds no recorder
    // and stores nothing.
    expect(rec.state).toBe('recording');
    await rec.stop();
    expect(await recorder.read('c.mp3')).toBeNull();
  });
});

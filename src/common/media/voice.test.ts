/*
 * Exercises the recorder and player logic of V with the platform recorder, the players and the
 * upload replaced by fakes. Two hoisted objects, `fake` and `upload`, are the shared state: the
 * mocked modules write what V asked for into them, and the cases read it back or set the next
 * failure there. Time is faked, so a case moves the ticker by advancing the clock and then calls
 * `settle` to let the promise chain of a stop or an upload finish. V keeps its state at module
 * level and outlives a case, so the teardown stops it before the fakes are emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The recorder and the player are the platform's; here they are fakes that record what V asks of them.
const fake = vi.hoisted(() => {
  type State = 'recording' | 'stopped';
  // One entry for each start, in order, kept after release so that a dropped recording can still
  // be inspected.
  const recordings: { fileName: string; state: State; released: boolean }[] = [];
  // The local files by name: an entry appears when a recording stops and goes when V removes it.
  const files = new Map<string, Blob>();
  // Players stay listed after their release, so the length tells how many were opened, not how
  // many are held.
  const players: {
    src: string;
    plays: number;
    stopped: number;
    released: boolean;
    volume: number;
    onError?: (err: unknown) => void;
  }[] = [];
  // Both flags work once: the mock clears a flag as it uses it, so the failure does not leak into
  // the next recording or read.
  return { recordings, files, players, failNextRecording: false, failNextRead: false };
});

// Vitest moves this call above the imports, so the factory can rely only on values made with
// `vi.hoisted`.
vi.mock('../../platform/recorder', () => ({
  Recorder: {
    start(fileName: string) {
      const rec = { fileName, state: 'recording' as 'recording' | 'stopped', released: false };
      // Taken at the start but felt at the stop: the failed recording runs normally and then
      // leaves no file.
      const failed = fake.failNextRecording;
      fake.failNextRecording = false;
      fake.recordings.push(rec);
      return {
        fileName,
        get state() {
          return rec.state;
        },
        // There is no await inside, so the state is already "stopped" when the call returns; the
        // cases check `isRecording()` without settling first. The guard keeps a second stop from
        // writing a deleted file again.
        async stop() {
          if (rec.state !== 'recording') return;
          rec.state = 'stopped';
          // The file appears here and not at the start, so removing it before the stop would leave
          // it behind.
          if (!failed) fake.files.set(fileName, new Blob([`voice of ${fileName}`]));
        },
        release() {
          rec.released = true;
        },
      };
    },
    read: async (fileName: string) => {
      if (fake.failNextRead) {
        fake.failNextRead = false;
        throw new Error('unreadable recording');
      }
      return fake.files.get(fileName) ?? null;
    },
    // Null once the file is removed, which is what sends V on to the stored copy's address.
    localUrl: (fileName: string) => (fake.files.has(fileName) ? `local://${fileName}` : null),
    remove: async (fileName: string) => {
      fake.files.delete(fileName);
    },
  },
  createPlayer(src: string, handlers: { onError?: (err: unknown) => void } = {}) {
    // Keeps the error handler as well, so a case can report a playback error by hand.
    const p = { src, plays: 0, stopped: 0, released: false, volume: 1, onError: handlers.onError };
    fake.players.push(p);
    return {
      src,
      play: () => (p.plays += 1),
      stop: () => (p.stopped += 1),
      release: () => (p.released = true),
      setVolume: (v: number) => (p.volume = v),
      isPlaying: () => p.plays > 0 && !p.released,
    };
  },
}));

/**
 * `replies` is a queue of prepared answers; when it is empty an upload succeeds with a path built
 * from the file name.
 */
const upload = vi.hoisted(() => ({
  requests: [] as { url: string; field: string; fileName: string; partType: string; text: string }[],
  replies: [] as ({ ok: true; path: string } | { ok: false; code: number })[],
}));
vi.mock('./upload', () => ({
  async uploadFile(req: { url: string; field: string; file: Blob; fileName: string; partType: string }) {
    // The content is read to text so that a case can tell which recording was sent. The spread
    // also keeps `file`, which is why the expected request lists a Blob.
    upload.requests.push({ ...req, text: await req.file.text() });
    return upload.replies.shift() ?? { ok: true, path: `upload/2026/01/${req.fileName}` };
  },
}));

import { Mask, Toast } from '../../platform/ui';
import { setPlatformReader } from '../checks';
import { settings } from '../settings';
import { V } from './voice';

/** Lets the fakes' promises settle. */
async function settle(): Promise<void> {
  // Each await lets queued promise callbacks run once, and several rounds are needed because an
  // upload awaits the stop, the read and the request in turn. Waiting on a timer would hang, since
  // the timers are faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The text starts at "0", a value the ticker does not write, so an untouched display can be told
 * from a counted one.
 */
function displays(n = 2): HTMLElement[] {
  return Array.from({ length: n }, () => {
    const el = document.createElement('span');
    el.textContent = '0';
    return el;
  });
}

/**
 * Stores both arguments of the callback; a success leaves the second one undefined, hence the
 * `[path, undefined]` pairs below.
 */
function completions() {
  const calls: [string, boolean | undefined][] = [];
  return { calls, call: (path: string, failed?: boolean) => calls.push([path, failed]) };
}

const OPTIONS_URL = '/expertCircle-Web/appUpload';

beforeEach(() => {
  vi.useFakeTimers();
  // The naming cases change the platform, so it is set again before each case.
  setPlatformReader(() => 'Android');
  upload.requests.length = 0;
  upload.replies.length = 0;
});

afterEach(async () => {
  // Leave no recording running and no player held for the next case.
  V.stop();
  V.stopPlay();
  // The discard started by `V.stop()` finishes in promise callbacks; they must run before the
  // fakes are emptied, or they would reach into the next case.
  await settle();
  vi.useRealTimers();
  fake.recordings.length = 0;
  fake.players.length = 0;
  fake.files.clear();
});

describe('V: file names', () => {
  // The "web" row shows that ".m4a" is not confined to iOS.
  it.each([
    ['Android', '.mp3'],
    ['iOS', '.m4a'],
    ['web', '.m4a'],
  ])('on %s a recording is named by the start time in ms + %s', (platform, ext) => {
    setPlatformReader(() => platform);
    // Fixes the faked clock, which `Date.now()` reads, so the expected name can be computed
    // exactly.
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    V.start(90, null);
    expect(V.recordFile).toBe(`${Date.parse('2026-03-01T08:00:00Z')}${ext}`);
    expect(V.recordRec?.fileName).toBe(V.recordFile);
  });
});

describe('V: the recorder', () => {
  it('counts 1, 2, 3 ... into every display one second apart and stops with the start options at the limit', async () => {
    const times = displays();
    const done = completions();
    V.start(90, times, { url: OPTIONS_URL, call: done.call });
    expect(times.map((t) => t.textContent)).toEqual(['0', '0']);
    // The first write comes with the first full tick: nothing at 999 ms, "1" at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(times[0]?.textContent).toBe('0');
    vi.advanceTimersByTime(1);
    expect(times.map((t) => t.textContent)).toEqual(['1', '1']);
    vi.advanceTimersByTime(88_000);
    expect(times[1]?.textContent).toBe('89');
    expect(V.isRecording()).toBe(true);
    // The 90th tick writes "90" before it compares the count with the limit, so the display ends
    // on the limit itself.
    vi.advanceTimersByTime(1000);
    expect(times.map((t) => t.textContent)).toEqual(['90', '90']);
    expect(V.isRecording()).toBe(false);
    await settle();
    expect(upload.requests).toEqual([
      {
        url: OPTIONS_URL,
        field: 'fileVoice',
        fileName: V.recordFile,
        partType: 'file/voice',
        text: `voice of ${V.recordFile}`,
        file: expect.any(Blob),
      },
    ]);
    expect(done.calls).toEqual([[`upload/2026/01/${V.recordFile}`, undefined]]);
    // The ticker ended with the recording.
    vi.advanceTimersByTime(5000);
    expect(times[0]?.textContent).toBe('90');
  });

  it('stop with options uploads under the mask, releases the recorder and deletes the local file', async () => {
    const done = completions();
    V.start(90, displays());
    vi.advanceTimersByTime(7000);
    // Taken before the stop, to compare with the name V reports after the upload.
    const fileName = V.recordFile;
    V.stop({ url: OPTIONS_URL, call: done.call });
    // The mask goes up before the upload's first await, so it shows without settling.
    expect(Mask.isShown()).toBe(true);
    await settle();
    expect(Mask.isShown()).toBe(false);
    expect(fake.recordings[0]).toMatchObject({ state: 'stopped', released: true });
    expect(done.calls).toEqual([[`upload/2026/01/${fileName}`, undefined]]);
    expect(fake.files.has(fileName)).toBe(false);
    // The recorder is kept after it stopped, and so is the file name.
    expect(V.recordRec?.fileName).toBe(fileName);
  });

  it('stop without options uploads nothing, discards the recording and keeps the file name', async () => {
    const times = displays(1);
    V.start(90, times);
    vi.advanceTimersByTime(3000);
    const fileName = V.recordFile;
    V.stop();
    await settle();
    expect(upload.requests).toEqual([]);
    expect(fake.recordings[0]).toMatchObject({ state: 'stopped', released: true });
    expect(fake.files.has(fileName)).toBe(false);
    expect(V.recordFile).toBe(fileName);
    // The ticker was cleared with the stop: three more seconds leave the display at 3, not 6.
    vi.advanceTimersByTime(3000);
    expect(times[0]?.textContent).toBe('3');
  });

  it('a second stop on a stopped recorder uploads nothing more', async () => {
    const done = completions();
    V.start(90, displays(), { url: OPTIONS_URL, call: done.call });
    vi.advanceTimersByTime(90_000);
    await settle();
    // The ticker's own stop at 90 s has uploaded already. The recorder is no longer recording, so
    // this call returns before it stores its options.
    V.stop({ url: OPTIONS_URL, call: done.call });
    await settle();
    expect(upload.requests).toHaveLength(1);
    expect(done.calls).toHaveLength(1);
  });

  it('stop before any recording does nothing', async () => {
    // The shared V keeps its last recorder from earlier cases, so the module is loaded anew to get
    // one that has not recorded yet.
    vi.resetModules();
    const fresh = (await import('./voice')).V;
    fresh.stop({ url: OPTIONS_URL, call: () => {} });
    await settle();
    expect(upload.requests).toEqual([]);
    expect(Mask.isShown()).toBe(false);
  });

  // The columns are the upload's reply, whether the recording yields nothing to send, and whether
  // reading it throws. A missing file gives null and a failed read throws; both end in the same
  // failure path as a refused upload.
  it.each([
    ['the upload is refused', { ok: false as const, code: 500 }, false, false],
    ['the recorder failed and left no file', undefined, true, false],
    ['the recording cannot be read back', undefined, true, true],
  ])(
    'when %s: "上传失败", the mask hidden and call("", true)',
    async (_case, reply, recorderFails, readFails) => {
      const toast = vi.spyOn(Toast, 'show');
      if (reply) upload.replies.push(reply);
      // The third row sets both flags, but there the recorder must work: its file exists and it is
      // the read that throws.
      fake.failNextRecording = recorderFails && !readFails;
      fake.failNextRead = readFails;
      const done = completions();
      V.start(90, displays());
      vi.advanceTimersByTime(2000);
      V.stop({ url: OPTIONS_URL, call: done.call });
      await settle();
      expect(toast).toHaveBeenCalledWith('上传失败');
      expect(Mask.isShown()).toBe(false);
      expect(done.calls).toEqual([['', true]]);
      // With nothing read back, `uploadFile` is not reached; a refused upload was sent once.
      expect(upload.requests).toHaveLength(recorderFails ? 0 : 1);
    },
  );

  it('the completion that runs is the one stored by the latest stop with options', async () => {
    const first = completions();
    const second = completions();
    V.start(90, displays(), { url: OPTIONS_URL, call: first.call });
    // The options given to `start` are used by the ticker at its limit; an earlier stop by hand
    // brings its own, and these are the ones stored.
    V.stop({ url: '/zarn/appUpload?type=voice', call: second.call });
    await settle();
    expect(first.calls).toEqual([]);
    expect(second.calls).toHaveLength(1);
    expect(upload.requests[0]?.url).toBe('/zarn/appUpload?type=voice');
  });

  it('a new start drops the recording still running, so one ticker counts', async () => {
    const first = displays(1);
    const second = displays(1);
    V.start(90, first);
    // Besides counting to 2, this moves the clock, so the two recordings get different file names.
    vi.advanceTimersByTime(2000);
    V.start(90, second);
    await settle();
    expect(fake.recordings[0]).toMatchObject({ state: 'stopped', released: true });
    // Its file, written when it stopped, is gone with it.
    expect(fake.files.has(fake.recordings[0]?.fileName ?? '')).toBe(false);
    // Had the first ticker survived, the first display would now read 5.
    vi.advanceTimersByTime(3000);
    expect(first[0]?.textContent).toBe('2');
    expect(second[0]?.textContent).toBe('3');
  });

  it('without a limit no ticker runs and nothing stops by itself', () => {
    const times = displays(1);
    // A limit of 0 is falsy, so `start` returns before it sets the interval, though the recorder
    // is already running.
    V.start(0, times);
    vi.advanceTimersByTime(200_000);
    expect(times[0]?.textContent).toBe('0');
    expect(V.isRecording()).toBe(true);
  });
});

describe('V: the held player', () => {
  it('replays the held clip; another clip releases the held one and plays', () => {
    V.play('https://files.example/a.mp3');
    // The same address as the held one restarts that player: one player, two plays.
    V.play('https://files.example/a.mp3');
    expect(fake.players).toHaveLength(1);
    expect(fake.players[0]?.plays).toBe(2);
    V.play('https://files.example/b.mp3');
    expect(fake.players).toHaveLength(2);
    expect(fake.players[0]?.released).toBe(true);
    expect(fake.players[1]).toMatchObject({ src: 'https://files.example/b.mp3', plays: 1 });
    expect(V.mediaVoice?.src).toBe('https://files.example/b.mp3');
  });

  it('after stopPlay the next play opens the clip it is given', () => {
    V.play('a.mp3');
    // The address passed here is not compared with the held clip; whatever is held is dropped.
    V.stopPlay('a.mp3');
    expect(fake.players[0]).toMatchObject({ stopped: 1, released: true });
    expect(V.mediaVoice).toBeNull();
    V.play('b.mp3');
    expect(fake.players[1]?.src).toBe('b.mp3');
  });

  it('a player that reports an error is dropped', () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    V.play('broken.mp3');
    // V drops the player because it is still the held one; an error from a player replaced
    // meanwhile would leave the new one alone.
    fake.players[0]?.onError?.(new Error('decode'));
    expect(V.mediaVoice).toBeNull();
    expect(log).toHaveBeenCalledWith('播放失败', expect.any(Error));
  });

  it('once uploaded, the fresh clip plays from the file server (its local file is gone)', async () => {
    V.start(90, displays());
    vi.advanceTimersByTime(4000);
    V.stop({ url: OPTIONS_URL, call: () => {} });
    await settle();
    expect(fake.files.has(V.recordFile)).toBe(false);
    // The file name still works as a source: no local file answers to it, but it matches the last
    // upload, so the file server's address is put together from the settings and the stored path.
    V.play(V.recordFile);
    expect(fake.players[0]?.src).toBe(`${settings.uploadFileUrl}upload/2026/01/${V.recordFile}`);
  });

  it('plays the local recording before it is uploaded', async () => {
    V.start(90, displays());
    vi.advanceTimersByTime(2000);
    // Stops the recorder directly, because `V.stop` would either upload the file or discard it.
    await V.recordRec?.stop();
    V.play(V.recordFile);
    expect(fake.players[0]?.src).toBe(`local://${V.recordFile}`);
  });

  it('playMute with no player held plays at volume 0, stops and releases at once; none is held', () => {
    V.playMute('https://files.example/a.mp3');
    expect(fake.players[0]).toMatchObject({ volume: 0, plays: 1, stopped: 1, released: true });
    expect(V.mediaVoice).toBeNull();
  });

  it('playMute with a player held only drops it', () => {
    V.play('a.mp3');
    // The held player is dropped and the call returns, so "b.mp3" is not opened and the count
    // stays at one.
    V.playMute('b.mp3');
    expect(fake.players).toHaveLength(1);
    expect(fake.players[0]?.released).toBe(true);
    expect(V.mediaVoice).toBeNull();
  });

  // The event is the third argument of `play` and `stopPlay` but the second of `playMute`.
  it.each([
    ['play', (e: Event) => V.play('a.mp3', null, e)],
    ['stopPlay', (e: Event) => V.stopPlay('a.mp3', null, e)],
    ['playMute', (e: Event) => V.playMute('a.mp3', e)],
  ])('%s ends the propagation of the tap it is given', (_name, run) => {
    // The listener sits on the parent, so it would hear the click if the event were still bubbling
    // after V's call.
    const outer = document.createElement('div');
    const control = document.createElement('button');
    outer.append(control);
    document.body.append(outer);
    const reached = vi.fn();
    outer.addEventListener('click', reached);
    control.addEventListener('click', (e) => run(e));
    control.click();
    expect(reached).not.toHaveBeenCalled();
    outer.remove();
  });
});

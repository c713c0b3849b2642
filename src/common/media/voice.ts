import { createPlayer, type MediaPlayer, Recorder, type Recording } from '../../platform/recorder';
import { Mask, Toast } from '../../platform/ui';
import { isIOS } from '../checks';
import { settings } from '../settings';
import { uploadFile } from './upload';

// `V`: the one voice recorder, its 1 s ticker and the one held player of the whole app. The record-and-
// replay panel is built on it: start with a limit and the seconds displays, stop (and upload), replay
// the fresh clip, stop the replay, and `playMute` before sending.

export interface VoiceUploadOptions {
  /** The upload address: a back-end root followed by "appUpload" (and, for the main root, a query). */
  url: string;
  /** The stored path on success; an empty path and `true` on failure. */
  call: (path: string, failed?: boolean) => void;
}

/** Something the elapsed seconds are written into: an element, or a host's own display. */
export type TimeDisplay = { textContent: string | null };

/** Where the elapsed seconds are written: one element or several. */
export type TimeDisplays = Element | Iterable<TimeDisplay> | null | undefined;

export const VOICE_FIELD = 'fileVoice';
export const VOICE_PART_TYPE = 'file/voice';
export const TICK_MS = 1000;

let recordRec: Recording | null = null;
let recordFile = '';
let mediaVoice: MediaPlayer | null = null;
/** The address `play` was given for the held player. */
let mediaVoiceSrc = '';
let recInterval: ReturnType<typeof setInterval> | undefined;
let current: VoiceUploadOptions | null = null;
/**
 * A recording that went up has no local file any more (it is deleted at once); replaying it by its
 * file name plays the stored copy.
 */
let uploaded: { fileName: string; address: string } | null = null;
/** The recording being uploaded; its local file stays until the upload has read it. */
let uploadingFile = '';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function displaysOf(timeEvents: TimeDisplays): TimeDisplay[] {
  if (!timeEvents) return [];
  if (timeEvents instanceof Element) return [timeEvents];
  return [...timeEvents];
}

function stopTicker(): void {
  clearInterval(recInterval);
  recInterval = undefined;
}

/** A new file name: the time in milliseconds, ".mp3" on Android, ".m4a" elsewhere. */
function newFileName(): string {
  return `${Date.now()}${isIOS() ? '.m4a' : '.mp3'}`;
}

/** The address to play: the local recording of that name, its stored copy, or the address itself. */
function playable(src: string): string {
  const local = Recorder.localUrl(src);
  if (local) return local;
  if (uploaded && uploaded.fileName === src) return uploaded.address;
  return src;
}

function dropPlayer(): void {
  const player = mediaVoice;
  mediaVoice = null;
  mediaVoiceSrc = '';
  if (player) {
    player.stop();
    player.release();
  }
}

async function upload(rec: Recording): Promise<void> {
  const fileName = rec.fileName;
  const url = current?.url ?? '';
  uploadingFile = fileName;
  Mask.show();
  let result: Awaited<ReturnType<typeof uploadFile>>;
  try {
    await rec.stop();
    rec.release();
    const file = await Recorder.read(fileName);
    result = file
      ? await uploadFile({ url, field: VOICE_FIELD, file, fileName, partType: VOICE_PART_TYPE })
      : { ok: false, code: 'no recording' };
  } catch (err) {
    // A recording that cannot be read back fails like an upload: the mask goes and the caller hears of it.
    result = { ok: false, code: String(err) };
  } finally {
    uploadingFile = '';
    Mask.hide();
  }
  // The completion stored by the latest `stop` with options, at the moment the upload ends.
  const call = current?.call;
  if (!result.ok) {
    console.warn('voice upload failed', { code: result.code, source: fileName, target: url });
    Toast.show('上传失败');
    call?.('', true);
    return;
  }
  uploaded = { fileName, address: settings.uploadFileUrl + result.path };
  void Recorder.remove(fileName);
  call?.(result.path);
}

function discardLocal(): void {
  if (recordFile && recordFile !== uploadingFile) void Recorder.remove(recordFile);
}

export const V = {
  /** The latest recorder; kept after it stopped. */
  get recordRec(): Recording | null {
    return recordRec;
  },
  /** The latest recording's file name. */
  get recordFile(): string {
    return recordFile;
  },
  /** The held player, or null. */
  get mediaVoice(): MediaPlayer | null {
    return mediaVoice;
  },
  /** Whether a recording is under way. */
  isRecording(): boolean {
    return recordRec?.state === 'recording';
  },

  /**
   * Starts a new recording. With `recTimeMax`, a ticker writes 1, 2, 3 ... into `timeEvents` one second
   * apart and, at `recTimeMax`, stops with `options` (so it uploads when `options` were given).
   */
  start(recTimeMax: number | null | undefined, timeEvents: TimeDisplays, options?: VoiceUploadOptions): void {
    // One recorder and one ticker for the whole app: a recording still running is dropped first, and the
    // local file of the previous one goes with it.
    stopTicker();
    if (recordRec?.state === 'recording') {
      // The file of a running recording is written only when it stops: remove it after that.
      const old = recordRec;
      void old.stop().then(() => {
        old.release();
        void Recorder.remove(old.fileName);
      });
    } else {
      discardLocal();
    }
    recordFile = newFileName();
    recordRec = Recorder.start(recordFile, (err) => console.error('recorder error', err));
    if (!recTimeMax) return;
    const displays = displaysOf(timeEvents);
    let count = 0;
    recInterval = setInterval(() => {
      count += 1;
      for (const el of displays) el.textContent = String(count);
      if (count >= recTimeMax) V.stop(options);
    }, TICK_MS);
  },

  /**
   * With options: stops, releases and uploads the recording. Without: stops and releases it and deletes
   * its local file (a discard). A recorder that has stopped already only loses its ticker.
   */
  stop(options?: VoiceUploadOptions): void {
    const rec = recordRec;
    if (!rec) return;
    stopTicker();
    if (rec.state !== 'recording') {
      if (!isRecord(options)) discardLocal();
      return;
    }
    if (isRecord(options)) {
      current = { url: options.url, call: options.call };
      void upload(rec);
      return;
    }
    void rec.stop().then(() => {
      rec.release();
      void Recorder.remove(rec.fileName);
    });
  },

  /**
   * Plays `src` (a local recording's file name or a stored clip's address) on the held player. The held
   * player's own clip plays again; another clip releases it first. `event` is the tap being handled,
   * which ends here; `control` is the caller's replay control, not used.
   */
  play(src: string, _control?: Element | null, event?: Event): void {
    event?.stopPropagation();
    if (mediaVoice && mediaVoiceSrc === src) {
      mediaVoice.play();
      return;
    }
    dropPlayer();
    const player = createPlayer(playable(src), {
      onError: (err) => {
        console.warn('播放失败', err);
        if (mediaVoice === player) dropPlayer();
      },
    });
    mediaVoice = player;
    mediaVoiceSrc = src;
    player.play();
  },

  /** Stops, releases and drops the held player. */
  stopPlay(_src?: string, _control?: Element | null, event?: Event): void {
    event?.stopPropagation();
    dropPlayer();
  },

  /**
   * Before a clip is sent: drops the held player; with none held, opens `src` at volume 0, starts and
   * releases it at once. No player is held afterwards.
   */
  playMute(src: string, event?: Event): void {
    event?.stopPropagation();
    if (mediaVoice) {
      dropPlayer();
      return;
    }
    const player = createPlayer(playable(src));
    player.setVolume(0);
    player.play();
    player.stop();
    player.release();
  },
};

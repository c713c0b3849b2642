/*
 * Records the microphone into in-memory blobs, keyed by file name. Starting returns a recording
 * handle at once while the microphone opens in the background; stopping waits for that opening,
 * collects the last data and stores the blob, which can then be read or played through an object
 * URL. The recordings of one recorder share the two maps, while stream, chunks and state belong to
 * a single recording.
 */
import type { RecorderApi, Recording, RecordingState } from './types';

// Recording in the browser: MediaRecorder over the microphone. A stopped recording's "local file" is a
// Blob kept in memory under its file name until it is removed.

/** Container formats in order of preference: MP4 audio, as phones record, then WebM. */
const MIME_TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];

/**
 * When nothing in the list is supported the result is undefined, and MediaRecorder then chooses
 * its own format.
 */
function supportedMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') {
    return undefined;
  }
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export function createBrowserRecorder(
  media: () => MediaDevices | undefined = () => navigator.mediaDevices,
): RecorderApi {
  const files = new Map<string, Blob>();
  const urls = new Map<string, string>();

  function start(fileName: string, onError: (err: unknown) => void): Recording {
    let state: RecordingState = 'recording';
    let stream: MediaStream | null = null;
    let recorder: MediaRecorder | null = null;
    let chunks: Blob[] = [];

    // A failure ends in onError instead of rejecting, so stop can await this promise after a
    // refused microphone too.
    const opened = (async () => {
      const devices = media();
      if (!devices?.getUserMedia) throw new Error('no microphone in this browser');
      const s = await devices.getUserMedia({ audio: true });
      if (state !== 'recording') {
        // Stopped before the microphone opened: nothing was recorded.
        stopTracks(s);
        return;
      }
      stream = s;
      const mimeType = supportedMimeType();
      recorder = new MediaRecorder(s, mimeType ? { mimeType } : undefined);
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      });
      recorder.addEventListener('error', (e) => onError(e));
      recorder.start();
    })().catch((err: unknown) => onError(err));

    return {
      fileName,
      get state() {
        return state;
      },
      async stop() {
        if (state !== 'recording') return;
        // Set before the first await, so that an opening still under way sees it and closes the
        // microphone, and a second stop returns early.
        state = 'stopped';
        await opened;
        // A local copy, since release may set recorder to null while stop is waiting.
        const r = recorder;
        if (r && r.state !== 'inactive') {
          await new Promise<void>((resolve) => {
            // Listening comes before r.stop(). The last dataavailable fires ahead of the stop
            // event, so chunks is complete when this resolves.
            r.addEventListener('stop', () => resolve(), { once: true });
            r.stop();
          });
        }
        stopTracks(stream);
        // Without any data no file is stored, and read later answers null.
        if (r && chunks.length > 0) files.set(fileName, new Blob(chunks, { type: r.mimeType }));
        chunks = [];
      },
      // Call it after stop has resolved: it drops the recorder and chunks that stop needs to build
      // the file.
      release() {
        stopTracks(stream);
        stream = null;
        recorder = null;
        chunks = [];
      },
    };
  }

  return {
    start,
    async read(fileName) {
      return files.get(fileName) ?? null;
    },
    localUrl(fileName) {
      const file = files.get(fileName);
      if (!file) return null;
      let url = urls.get(fileName);
      // An object URL keeps its blob in memory until revoked, so one is made on first request and
      // reused.
      if (!url) {
        url = URL.createObjectURL(file);
        urls.set(fileName, url);
      }
      return url;
    },
    async remove(fileName) {
      const url = urls.get(fileName);
      // Revoked while the map still knows the address; afterwards it could no longer be found.
      if (url) URL.revokeObjectURL(url);
      urls.delete(fileName);
      files.delete(fileName);
    },
  };
}

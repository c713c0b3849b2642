/*
 * Records microphone audio in the browser and returns it as base64 or as the URI of a stored file.
 * Calls pass from the exported class through T, which adapts stop results and errors to the
 * configured response format, then through y to v, which owns the MediaRecorder. Starting only
 * confirms that capture began; the audio arrives later through the shared `pendingResult` promise,
 * which stopRecording hands out. A recorder must therefore exist before stop, pause or resume, and
 * prepareInstanceForNextOperation returns the shared fields to idle. The blob-writing helpers come
 * into play when a target directory is given.
 */
import { t as r } from './esm-BPjkLRCP.js';
import { c as e, u as n, f as t } from './index-BksnA_Cp.js';
var i = t(`BlobWriter`);
/**
 * Writes an empty file first so that a record exists, then replaces that record's content with the
 * Blob itself in IndexedDB, which avoids a base64 conversion. This depends on writeFile storing
 * its entry in `Disc` / `FileStorage` under the key built below. Resolves with no value, so a
 * caller wanting the URI has to ask for it separately.
 */
function a({ path: e, directory: t, blob: n, recursive: i }) {
  return r.writeFile({ directory: t, path: e, recursive: i, data: `` }).then(
    () =>
      new Promise((r, i) => {
        function a(e) {
          i(e.target.error);
        }
        const o = window.indexedDB.open(`Disc`);
        (o.onerror = a),
          (o.onsuccess = () => {
            const i = o.result.transaction(`FileStorage`, `readwrite`);
            // Request errors bubble up to the transaction, so this one handler also covers the get
            // and the put.
            i.onerror = a;
            // The key is directory plus path with one leading slash removed: `DATA` and
            // `/a/b.webm` give `/DATA/a/b.webm`.
            const s = i.objectStore(`FileStorage`),
              c = `/${t}/${e.replace(/^\//, ``)}`,
              l = s.get(c);
            l.onsuccess = () => {
              (l.result.size = n.size), (l.result.content = n);
              const e = s.put(l.result);
              e.onsuccess = () => {
                r(void 0);
              };
            };
          });
      }),
  );
}
/**
 * Creates an empty file, then appends the Blob slice by slice; the inner function calls itself
 * after each append, so slices land in order and only one is encoded at a time. An empty Blob
 * leaves just the empty file.
 */
function o({ path: e, directory: t, blob: n, recursive: i }) {
  return r.writeFile({ directory: t, path: e, recursive: i, data: `` }).then(function i() {
    if (n.size === 0) return Promise.resolve();
    // The slice length is a multiple of three, so a full slice encodes to base64 without padding.
    // A Blob of 1,000,000 bytes is appended as 393,216, 393,216 and 213,568 bytes.
    const a = n.slice(0, 393216);
    return (
      (n = n.slice(393216)),
      new Response(a)
        .arrayBuffer()
        .then((n) =>
          r.appendFile({
            directory: t,
            path: e,
            data: ((e) =>
              window.btoa(
                Array.from(new Uint8Array(e))
                  .map((e) => String.fromCharCode(e))
                  .join(``),
              ))(n),
          }),
        )
        .then(i)
    );
  });
}
/**
 * Chooses how a Blob is written. On web, `fast_mode` selects the direct IndexedDB route and
 * otherwise slices are appended. On other platforms the Blob is sent by HTTP PUT to the address
 * supplied by get_config, and that route resolves with the file URI.
 */
var s = Object.freeze((t) => {
  const { path: n, directory: s, blob: c, fast_mode: l = !1, recursive: u, on_fallback: d } = t;
  return !c || !Number.isSafeInteger(c.size) || typeof c.type != `string`
    ? Promise.reject(Error(`Not a Blob.`))
    : e.getPlatform() === `web`
      ? l
        ? a(t)
        : o(t)
      : Promise.all([i.get_config(), r.getUri({ path: n, directory: s })])
          .then(([e, t]) => {
            const n = t.uri.replace(`file://`, ``);
            return (window.CapacitorWebFetch || window.fetch)(e.base_url + n + (u ? `?recursive=true` : ``), {
              headers: { authorization: e.auth_token },
              method: `put`,
              body: c,
            }).then((e) => {
              // Any status but 204 throws, which leads into the catch below. That catch also takes
              // failures of get_config, getUri and the request itself, passes the error to
              // `on_fallback` if given, then starts the write again with appended slices.
              if (e.status !== 204) throw Error(`Bad HTTP status: ` + e.status);
              return t.uri;
            });
          })
          .catch((e) => (d !== void 0 && d(e), o(t)));
});
/**
 * Decodes the whole recording to learn its length, in seconds. Accepts a base64 string, with or
 * without a data-URL prefix, or an object with arrayBuffer(), such as a Blob. The context is
 * closed on success and failure alike, since an open one holds audio resources.
 */
async function c(e) {
  const t = window.AudioContext || window.webkitAudioContext;
  if (!t) throw Error(`AudioContext is not supported in this environment.`);
  let n = null;
  try {
    n = new t();
    let r;
    return ((r = typeof e == `string` ? l(e) : await e.arrayBuffer()), (await n.decodeAudioData(r)).duration);
  } catch (e) {
    throw Error(
      `Failed to get audio duration (AudioContext may require user interaction or is not supported): ` +
        (e instanceof Error ? e.message : String(e)),
    );
  } finally {
    n && (await n.close());
  }
}
function l(e) {
  const t = e.replace(/^data:[^;]+;base64,/, ``),
    n = atob(t),
    r = new Uint8Array(n.length);
  // atob returns one character per byte, so each char code is already a value from 0 to 255.
  for (let e = 0; e < n.length; e++) r[e] = n.charCodeAt(e);
  return r.buffer;
}
/**
 * These are factories, so each call yields a new object or Error; that matters because C writes a
 * `code` onto the error it receives. In `g`, key order is the order of preference for recording
 * formats, and the values supply file extensions. `_` makes a promise that never settles, used as
 * the idle value of `pendingResult`.
 */
var u = () => ({ value: !0 }),
  d = () => ({ value: !1 }),
  f = () => Error(`FAILED_TO_RECORD`),
  p = () => Error(`RECORDING_HAS_NOT_STARTED`),
  m = () => Error(`FAILED_TO_FETCH_RECORDING`),
  h = () => Error(`COULD_NOT_QUERY_PERMISSION_STATUS`),
  g = {
    'audio/mp4;codecs="mp4a.40.2"': `.m4a`,
    'audio/mp4': `.m4a`,
    'audio/aac': `.aac`,
    'audio/mpeg': `.mp3`,
    'audio/wav': `.wav`,
    'audio/webm;codecs="opus"': `.webm`,
    'audio/webm;codecs=opus': `.webm`,
    'audio/webm': `.webm`,
    'audio/ogg;codecs=opus': `.ogg`,
    'audio/ogg;codecs=vorbis': `.ogg`,
  },
  _ = () => new Promise(() => void 0),
  v = class e {
    constructor() {
      (this.mediaRecorder = null),
        (this.audioContext = null),
        (this.amplitudeAnalyser = null),
        (this.amplitudeSource = null),
        (this.amplitudeSamples = null),
        (this.chunks = []),
        (this.pendingResult = _());
    }
    /**
     * Needs both getUserMedia and a usable recording format. The playback option affects the
     * answer: a format that records but cannot be played here counts only when
     * `requirePlaybackSupport` is false.
     */
    static async canDeviceVoiceRecord(t) {
      return (navigator == null ? void 0 : navigator.mediaDevices)?.getUserMedia == null ||
        e.getSupportedMimeType({ requirePlaybackSupport: t?.requirePlaybackSupport }) == null
        ? d()
        : u();
    }
    async startRecording(t) {
      if (this.mediaRecorder != null) throw Error(`ALREADY_RECORDING`);
      if (!(await e.canDeviceVoiceRecord(t)).value) throw Error(`DEVICE_CANNOT_VOICE_RECORD`);
      // A failed permission query counts as granted here, leaving getUserMedia to decide. A query
      // that succeeds with `prompt` or `denied` stops the start with MISSING_PERMISSION.
      if (!(await e.hasAudioRecordingPermission().catch(() => u())).value) throw Error(`MISSING_PERMISSION`);
      // The catch covers a refused microphone as well as an exception from the success handler;
      // both end as FAILED_TO_RECORD with the state reset.
      return navigator.mediaDevices
        .getUserMedia({ audio: !0 })
        .then((e) => this.onSuccessfullyStartedRecording(e, t))
        .catch(this.onFailedToStartRecording.bind(this));
    }
    async stopRecording() {
      if (this.mediaRecorder == null) throw p();
      // `pendingResult` is read before the finally block replaces it, so the caller keeps the
      // promise of this recording. It is returned without being awaited: a later rejection such as
      // EMPTY_RECORDING reaches the caller unchanged, and the catch only sees errors thrown by the
      // stop calls themselves.
      try {
        return (
          this.mediaRecorder.stop(),
          this.mediaRecorder.stream.getTracks().forEach((e) => e.stop()),
          this.pendingResult
        );
      } catch {
        throw m();
      } finally {
        this.prepareInstanceForNextOperation();
      }
    }
    /**
     * Where permissions.query is absent, access is tested by requesting the microphone, which can
     * prompt the user. Otherwise only the state `granted` gives true, so `prompt` reads as false.
     */
    static async hasAudioRecordingPermission() {
      return !navigator.permissions.query && navigator.mediaDevices !== void 0
        ? navigator.mediaDevices
            .getUserMedia({ audio: !0 })
            .then(() => u())
            .catch(() => {
              throw h();
            })
        : navigator.permissions
            .query({ name: `microphone` })
            .then((e) => ({ value: e.state === `granted` }))
            .catch(() => {
              throw h();
            });
    }
    /**
     * Asks for the microphone only when permission is not already reported as granted. A refusal
     * resolves to false rather than rejecting.
     */
    static async requestAudioRecordingPermission() {
      return (await e.hasAudioRecordingPermission().catch(() => d())).value
        ? u()
        : navigator.mediaDevices
            .getUserMedia({ audio: !0 })
            .then(() => u())
            .catch(() => d());
    }
    /**
     * Resolves to false when the recorder exists but is not recording, for example when already
     * paused; with no recorder it throws synchronously, which T.execute turns into a rejection.
     */
    pauseRecording() {
      if (this.mediaRecorder == null) throw p();
      return this.mediaRecorder.state === `recording`
        ? (this.mediaRecorder.pause(), Promise.resolve(u()))
        : Promise.resolve(d());
    }
    resumeRecording() {
      if (this.mediaRecorder == null) throw p();
      return this.mediaRecorder.state === `paused`
        ? (this.mediaRecorder.resume(), Promise.resolve(u()))
        : Promise.resolve(d());
    }
    getCurrentStatus() {
      return this.mediaRecorder == null
        ? Promise.resolve({ status: `NONE` })
        : this.mediaRecorder.state === `recording`
          ? Promise.resolve({ status: `RECORDING` })
          : this.mediaRecorder.state === `paused`
            ? Promise.resolve({ status: `PAUSED` })
            : Promise.resolve({ status: `NONE` });
    }
    /**
     * Gives the loudness of the latest sample window as a root mean square from 0 to 1. Reads 0
     * when paused, idle or when the meter could not be set up.
     */
    getCurrentAmplitude() {
      if (
        this.mediaRecorder?.state !== `recording` ||
        this.amplitudeAnalyser == null ||
        this.amplitudeSamples == null
      )
        return Promise.resolve({ value: 0 });
      this.amplitudeAnalyser.getByteTimeDomainData(this.amplitudeSamples);
      let t = 0;
      for (const e of this.amplitudeSamples) {
        // Silence is byte 128, so 192 maps to 0.5 and 64 to -0.5; a window made only of those two
        // values gives 0.5.
        const n = (e - 128) / 128;
        t += n * n;
      }
      return Promise.resolve({ value: e.clampAmplitude(Math.sqrt(t / this.amplitudeSamples.length)) });
    }
    /**
     * Returns the first recordable format, or null if there is none. When playback is required and
     * can be tested, the first `probably` wins, then the first `maybe`; null means that none can
     * be played.
     */
    static getSupportedMimeType(t) {
      if ((MediaRecorder == null ? void 0 : MediaRecorder.isTypeSupported) == null) return null;
      const n = Object.keys(g).filter((e) => MediaRecorder.isTypeSupported(e));
      if (n.length === 0) return null;
      if (
        !(t?.requirePlaybackSupport ?? e.DEFAULT_REQUIRE_PLAYBACK_SUPPORT) ||
        typeof document > `u` ||
        typeof document.createElement != `function`
      )
        return n[0] ?? null;
      const r = document.createElement(`audio`);
      if (typeof r.canPlayType != `function`) return n[0] ?? null;
      let i = null,
        a = null;
      // If `audio/mp4` answers `maybe` and a later webm entry answers `probably`, the webm entry
      // is chosen.
      for (const e of n) {
        const t = r.canPlayType(e);
        if (t === `probably`) {
          i = e;
          break;
        }
        t === `maybe` && a == null && (a = e);
      }
      return i ?? a ?? null;
    }
    /**
     * The promise executor runs synchronously, so the recorder is already set up and started when
     * this returns true. The promise itself is settled later, by onstop or onerror.
     */
    onSuccessfullyStartedRecording(t, n) {
      return (
        (this.pendingResult = new Promise((i, a) => {
          const o = e.getSupportedMimeType({ requirePlaybackSupport: n?.requirePlaybackSupport });
          o == null
            ? (this.prepareInstanceForNextOperation(), a(f()))
            : ((this.mediaRecorder = new MediaRecorder(t, { mimeType: o })),
              this.startAmplitudeMeter(t),
              (this.mediaRecorder.onerror = () => {
                this.prepareInstanceForNextOperation(), a(f());
              }),
              (this.mediaRecorder.onstop = async () => {
                // After stopRecording the recorder field is already null, so `o` supplies the
                // type. The chunk array has been replaced by then too, but start() without a
                // timeslice delivers its data after stop, and ondataavailable looks up
                // `this.chunks` at that moment, so the data lands in the new array ahead of this
                // handler.
                const t = this.mediaRecorder?.mimeType ?? o,
                  l = new Blob(this.chunks, { type: t });
                if (l.size <= 0) {
                  this.prepareInstanceForNextOperation(), a(Error(`EMPTY_RECORDING`));
                  return;
                }
                let u,
                  d = ``,
                  f = (g[o] ?? ``).replace(/^\./, ``);
                // With a directory the audio is saved and `recordDataBase64` stays empty; without
                // one it is encoded and `uri` stays undefined.
                if (n?.directory) {
                  // The pattern trims one slash at either end of the subfolder, so `/a/b/` becomes
                  // `a/b`. The millisecond time keeps names from different moments apart.
                  const e = `${n.subDirectory?.match(/^\/?(.+[^/])\/?$/)?.[1] ?? ``}/recording-${new Date().getTime()}${g[t]}`;
                  await s({ blob: l, directory: n.directory, fast_mode: !0, path: e, recursive: !0 }),
                    ({ uri: u } = await r.getUri({ directory: n.directory, path: e }));
                } else d = await e.blobToBase64(l);
                const p = await c(l);
                this.prepareInstanceForNextOperation(),
                  i({
                    value: {
                      recordDataBase64: d,
                      mimeType: t,
                      fileExtension: f,
                      msDuration: p * 1e3,
                      uri: u,
                    },
                  });
              }),
              (this.mediaRecorder.ondataavailable = (e) => this.chunks.push(e.data)),
              this.mediaRecorder.start());
        })),
        u()
      );
    }
    onFailedToStartRecording() {
      throw (this.prepareInstanceForNextOperation(), f());
    }
    static blobToBase64(e) {
      return new Promise((t) => {
        const n = new FileReader();
        (n.onloadend = () => {
          const e = String(n.result),
            r = e.split(`base64,`);
          // Keeps only the payload: `data:audio/aac;base64,AAEC` gives `AAEC`.
          t((r.length > 1 ? r[1] : e).trim());
        }),
          n.readAsDataURL(e);
      });
    }
    /**
     * Sets up the optional level meter. The source feeds the analyser and not the speakers, so the
     * microphone is not played back. On failure the fields are cleared, recording goes on and the
     * amplitude reads 0.
     */
    startAmplitudeMeter(e) {
      try {
        const t = window.AudioContext ?? window.webkitAudioContext;
        if (t == null) return;
        (this.audioContext = new t()),
          (this.amplitudeSource = this.audioContext.createMediaStreamSource(e)),
          (this.amplitudeAnalyser = this.audioContext.createAnalyser()),
          (this.amplitudeAnalyser.fftSize = 2048),
          (this.amplitudeSamples = new Uint8Array(this.amplitudeAnalyser.fftSize)),
          this.amplitudeSource.connect(this.amplitudeAnalyser);
      } catch {
        (this.audioContext = null),
          (this.amplitudeAnalyser = null),
          (this.amplitudeSource = null),
          (this.amplitudeSamples = null);
      }
    }
    static clampAmplitude(e) {
      // NaN and infinities become 0; 1.2 becomes 1.
      return Number.isFinite(e) ? Math.min(1, Math.max(0, e)) : 0;
    }
    /**
     * Returns the instance to idle and may be called repeatedly, since each resource is checked
     * first. Clearing `mediaRecorder` is what lets startRecording pass its ALREADY_RECORDING
     * guard. A result promise already handed out is unaffected, because its resolve and reject
     * functions live in the recorder's closures.
     */
    prepareInstanceForNextOperation() {
      if (this.mediaRecorder != null && this.mediaRecorder.state === `recording`)
        try {
          this.mediaRecorder.stop();
        } catch {
          console.warn(`Failed to stop recording during cleanup`);
        }
      if (this.amplitudeSource != null)
        try {
          this.amplitudeSource.disconnect();
        } catch {}
      // close() rejects on a context that is already closed, hence the state check.
      this.audioContext != null &&
        this.audioContext.state !== `closed` &&
        this.audioContext.close().catch(() => void 0),
        (this.audioContext = null),
        (this.amplitudeAnalyser = null),
        (this.amplitudeSource = null),
        (this.amplitudeSamples = null),
        (this.pendingResult = _()),
        (this.mediaRecorder = null),
        (this.chunks = []);
    }
  };
// Applies when the option is null or undefined; an explicit false skips the playback test.
v.DEFAULT_REQUIRE_PLAYBACK_SUPPORT = !0;
var y = class {
    constructor() {
      this.voiceRecorderImpl = new v();
    }
    canDeviceVoiceRecord() {
      // No options are passed, so this answer assumes playback is required, while startRecording
      // uses the caller's own setting.
      return v.canDeviceVoiceRecord();
    }
    hasAudioRecordingPermission() {
      return v.hasAudioRecordingPermission();
    }
    requestAudioRecordingPermission() {
      return v.requestAudioRecordingPermission();
    }
    startRecording(e) {
      return this.voiceRecorderImpl.startRecording(e);
    }
    stopRecording() {
      return this.voiceRecorderImpl.stopRecording();
    }
    pauseRecording() {
      return this.voiceRecorderImpl.pauseRecording();
    }
    resumeRecording() {
      return this.voiceRecorderImpl.resumeRecording();
    }
    getCurrentStatus() {
      return this.voiceRecorderImpl.getCurrentStatus();
    }
    getCurrentAmplitude() {
      return this.voiceRecorderImpl.getCurrentAmplitude();
    }
  },
  b = `legacy`,
  x = { CANNOT_RECORD_ON_THIS_PHONE: `DEVICE_CANNOT_VOICE_RECORD` },
  S = (e) => x[e] ?? e,
  C = (e) => {
    // Adds a `code` in place, taken from the message: CANNOT_RECORD_ON_THIS_PHONE maps to
    // DEVICE_CANNOT_VOICE_RECORD and other messages are used as they are. Values that are not
    // objects are left alone.
    if (!e || typeof e != `object`) return;
    const t = e.message;
    typeof t == `string` && (e.code = S(t));
  },
  w = (e) => {
    // Keeps at most one audio source in the normalized result: a non-empty `uri` wins, then
    // non-empty base64. If both are empty, neither key is present.
    const { recordDataBase64: t, uri: n, msDuration: r, mimeType: i, fileExtension: a } = e.value,
      o = { msDuration: r, mimeType: i, fileExtension: a },
      s = typeof n == `string` && n.length > 0 ? n : void 0,
      c = typeof t == `string` && t.length > 0 ? t : void 0;
    return (s ? (o.uri = s) : c && (o.recordDataBase64 = c), { value: o });
  },
  T = class {
    constructor(e, t) {
      (this.platform = e), (this.responseFormat = t);
    }
    canDeviceVoiceRecord() {
      return this.execute(() => this.platform.canDeviceVoiceRecord());
    }
    hasAudioRecordingPermission() {
      return this.execute(() => this.platform.hasAudioRecordingPermission());
    }
    requestAudioRecordingPermission() {
      return this.execute(() => this.platform.requestAudioRecordingPermission());
    }
    startRecording(e) {
      return this.execute(() => this.platform.startRecording(e));
    }
    async stopRecording() {
      return this.execute(async () => {
        const e = await this.platform.stopRecording();
        // The legacy format passes the recorder's result through untouched, including its empty
        // base64 or undefined `uri`.
        return this.responseFormat === `normalized` ? w(e) : e;
      });
    }
    pauseRecording() {
      return this.execute(() => this.platform.pauseRecording());
    }
    resumeRecording() {
      return this.execute(() => this.platform.resumeRecording());
    }
    getCurrentStatus() {
      return this.execute(() => this.platform.getCurrentStatus());
    }
    getCurrentAmplitude() {
      return this.execute(() => this.platform.getCurrentAmplitude());
    }
    /**
     * Awaiting inside the try catches synchronous throws as well as rejections, so callers get a
     * rejected promise either way. The same error object is rethrown, with a `code` added only in
     * normalized mode.
     */
    async execute(e) {
      try {
        return await e();
      } catch (e) {
        throw (this.responseFormat === `normalized` && C(e), e);
      }
    }
  },
  E = class extends n {
    constructor() {
      super();
      // The setting is read once, at construction. Case is ignored, so `Normalized` selects
      // `normalized`; a missing, non-string or other value falls back to `legacy`.
      const t = ((e) =>
        e && typeof e == `object` && `responseFormat` in e
          ? ((e) => (typeof e == `string` && e.toLowerCase() === `normalized` ? `normalized` : b))(
              e.responseFormat,
            )
          : b)(e?.config?.plugins?.VoiceRecorder);
      this.service = new T(new y(), t);
    }
    canDeviceVoiceRecord() {
      return this.service.canDeviceVoiceRecord();
    }
    hasAudioRecordingPermission() {
      return this.service.hasAudioRecordingPermission();
    }
    requestAudioRecordingPermission() {
      return this.service.requestAudioRecordingPermission();
    }
    startRecording(e) {
      return this.service.startRecording(e);
    }
    stopRecording() {
      return this.service.stopRecording();
    }
    pauseRecording() {
      return this.service.pauseRecording();
    }
    resumeRecording() {
      return this.service.resumeRecording();
    }
    getCurrentStatus() {
      return this.service.getCurrentStatus();
    }
    getCurrentAmplitude() {
      return this.service.getCurrentAmplitude();
    }
  };
export { E as VoiceRecorderWeb };

import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { guarded, Toast } from '../../platform/ui';
import { settings } from '../settings';
import { TICK_MS, type TimeDisplay, V } from './voice';
import './voice_panel.css';

// The record-and-replay panel: one side records (up to 90 s, counting the seconds), the other replays
// the recording with a countdown, records again or sends. It records and uploads through `V` and hands
// the uploaded clip's address to its host's send action. A host gives the upload address, the prompt,
// the send text, the send action and, where it has one, the text entry; it renders `view()` where the
// panel stands and renders again whenever the panel says it changed.

export const RECORD_LIMIT_S = 90;
export const NO_CLIP_MESSAGE = '录音上传失败，请重新录音';

export type VoicePanelState = 'ready' | 'recording' | 'uploading' | 'review' | 'replaying';

export interface VoicePanelHost {
  /** A back-end root followed by "appUpload" (and, for the main root, its query). */
  uploadUrl: string;
  /** The ready side's prompt ("点击录音，最长90秒"). */
  prompt: string;
  /** The send control's text ("确定发送", "确定"). */
  sendText: string;
  /** Runs with the uploaded clip's address; a promise keeps further taps out until it settles. */
  send: (src: string) => unknown;
  /** The entry to the host's text popup, on the hosts that have one. */
  textEntry?: { label: string; open: () => void };
}

/** Where the panel stands: the answer screen (answering, and a first contact), the question detail, the
 * message detail, the article editor, and the consultation order's discussion and relevant voice. */
export type VoiceHostKind =
  | 'answer'
  | 'firstContact'
  | 'questionDetail'
  | 'messageDetail'
  | 'article'
  | 'orderDiscussion'
  | 'orderRelevantVoice';

/** What the hosts differ in besides their send action: the back end and path of the upload, two texts. */
const HOSTS: Record<
  VoiceHostKind,
  { root: 'circle' | 'main'; path: string; prompt: string; sendText: string }
> = {
  answer: { root: 'circle', path: 'appUpload', prompt: '点击录音回答，最长90秒', sendText: '确定发送' },
  firstContact: { root: 'circle', path: 'appUpload', prompt: '点击录音，最长90秒', sendText: '确定发送' },
  questionDetail: {
    root: 'circle',
    path: 'appUpload',
    prompt: '点击录音回答，最长90秒',
    sendText: '确定发送',
  },
  messageDetail: {
    root: 'circle',
    path: 'appUpload',
    prompt: '点击录音回答，最长90秒',
    sendText: '确定发送',
  },
  article: { root: 'circle', path: 'appUpload', prompt: '点击录音，最长90秒', sendText: '确定' },
  orderDiscussion: {
    root: 'main',
    path: 'appUpload?type=voice',
    prompt: '点击录音，最长90秒',
    sendText: '确定发送',
  },
  orderRelevantVoice: {
    root: 'main',
    path: 'appUpload?type=relevant_voice',
    prompt: '点击录音，最长90秒',
    sendText: '录制完成',
  },
};

/** The host record of a panel of that kind, with its send action and, where it has one, its text entry. */
export function voiceHost(
  kind: VoiceHostKind,
  send: VoicePanelHost['send'],
  textEntry?: VoicePanelHost['textEntry'],
): VoicePanelHost {
  const h = HOSTS[kind];
  const root = h.root === 'circle' ? settings.circleServerURL : settings.baseServerURL;
  return {
    uploadUrl: root + h.path,
    prompt: h.prompt,
    sendText: h.sendText,
    send,
    ...(textEntry ? { textEntry } : {}),
  };
}

export class VoicePanel {
  state: VoicePanelState = 'ready';
  /** The recorded length in whole seconds (the ready side's count). */
  seconds = 0;
  /** The review side's count: the length, counting down during a replay. */
  reviewSeconds = 0;
  /** The uploaded clip's address; empty before an upload and after a failed one. */
  src = '';
  private tick: ReturnType<typeof setInterval> | undefined;
  private end: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every reset, so that an upload finishing after one is ignored. */
  private run = 0;

  constructor(
    private readonly host: VoicePanelHost,
    private readonly changed: () => void,
  ) {}

  private set(change: Partial<Pick<VoicePanel, 'state' | 'seconds' | 'reviewSeconds' | 'src'>>): void {
    Object.assign(this, change);
    this.changed();
  }

  private stopTimers(): void {
    clearInterval(this.tick);
    clearTimeout(this.end);
    this.tick = undefined;
    this.end = undefined;
  }

  private uploadOptions(run: number) {
    return {
      url: this.host.uploadUrl,
      call: (path: string, failed?: boolean) => {
        if (run !== this.run) return;
        if (failed || !path) this.set({ state: 'review', seconds: 0, reviewSeconds: 0, src: '' });
        else this.set({ state: 'review', reviewSeconds: this.seconds, src: settings.uploadFileUrl + path });
      },
    };
  }

  /** The record button: starts a recording, or stops the running one and uploads it. */
  toggleRecord = (): void => {
    if (this.state === 'ready') {
      const run = ++this.run;
      // The voice service writes each elapsed second here, for both sides of the panel.
      const display: TimeDisplay = {
        get textContent() {
          return null;
        },
        set textContent(value: string | null) {
          if (run === panel.run && panel.state === 'recording') panel.set({ seconds: Number(value) || 0 });
        },
      };
      const panel = this;
      this.set({ state: 'recording', seconds: 0, reviewSeconds: 0 });
      V.start(RECORD_LIMIT_S, [display], this.uploadOptions(run));
      // At the limit the service stops and uploads by itself; the panel then waits for the upload.
      return;
    }
    if (this.state === 'recording') {
      this.set({ state: 'uploading' });
      V.stop(this.uploadOptions(this.run));
    }
  };

  /** The play button: replays the recording with a countdown, or stops the replay. */
  togglePlay = (): void => {
    if (this.state === 'replaying') {
      V.stopPlay();
      this.stopTimers();
      this.set({ state: 'review', reviewSeconds: this.seconds });
      return;
    }
    if (this.state !== 'review') return;
    const length = this.seconds;
    V.play(V.recordFile);
    this.set({ state: 'replaying', reviewSeconds: length });
    this.tick = setInterval(() => this.set({ reviewSeconds: Math.max(0, this.reviewSeconds - 1) }), TICK_MS);
    this.end = setTimeout(() => {
      this.stopTimers();
      this.set({ state: 'review', reviewSeconds: length });
    }, length * TICK_MS);
  };

  /** "重新录音": back to the ready side, dropping a running recording and any replay. */
  recordAgain = (): void => {
    this.reset();
  };

  /** The send control: the uploaded clip goes to the host; without one, nothing is sent. */
  sendClip = (): unknown => {
    if (this.state === 'recording' || this.state === 'uploading') return;
    const src = this.src;
    if (this.state === 'replaying') {
      this.stopTimers();
      this.set({ state: 'review', reviewSeconds: this.seconds });
    }
    V.playMute(src);
    if (!src) {
      Toast.show(NO_CLIP_MESSAGE);
      return;
    }
    return this.host.send(src);
  };

  /** Back to the ready state: a recording still running stops without upload, a replay stops. */
  reset(): void {
    this.run++;
    this.stopTimers();
    if (V.isRecording()) V.stop();
    V.stopPlay();
    this.set({ state: 'ready', seconds: 0, reviewSeconds: 0, src: '' });
  }

  view(): TemplateResult {
    const s = this.state;
    const recording = s === 'recording' || s === 'uploading';
    const review = s === 'review' || s === 'replaying';
    const entry = this.host.textEntry;
    return html`<div class="voice-panel" data-state=${s}>
      <div class="voice-panel__side" data-role="voice-replay" ?hidden=${review}>
        <p class="voice-panel__time" data-role="time-wrap" ?hidden=${!recording}>
          <span data-role="voice-time">${this.seconds}</span>秒
        </p>
        <button
          type="button"
          class=${`voice-panel__record${recording ? ' active' : ''}`}
          data-role="start-voice"
          aria-label=${recording ? '停止录音' : '开始录音'}
          @click=${this.toggleRecord}
        ><svg viewBox="0 0 24 24" aria-hidden="true"><rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/></svg></button>
        <p class="voice-panel__prompt" data-role="ready-voice" ?hidden=${recording}>${this.host.prompt}</p>
        <p class="voice-panel__notice" data-role="do-voice" ?hidden=${!recording}>正在通过麦克风录制</p>
        ${
          entry
            ? html`<button type="button" class="voice-panel__word" data-role="word" ?hidden=${recording} @click=${entry.open}>${entry.label}</button>`
            : nothing
        }
      </div>
      <div class="voice-panel__side" data-role="voice-stop" ?hidden=${!review}>
        <p class="voice-panel__time"><span data-role="voice-time">${this.reviewSeconds}</span>秒</p>
        <div class="voice-panel__row">
          <button type="button" class="voice-panel__again" data-role="record-again" @click=${this.recordAgain}>重新录音</button>
          <div class="voice-panel__play-wrap">
            <button
              type="button"
              class=${`voice-panel__play${s === 'replaying' ? ' active' : ''}`}
              data-role="voice-play"
              data-src=${this.src}
              aria-label=${s === 'replaying' ? '停止试听' : '试听'}
              @click=${this.togglePlay}
            ><svg viewBox="0 0 24 24" aria-hidden="true">${
              s === 'replaying'
                ? svg`<rect x="7" y="6" width="3.5" height="12"/><rect x="13.5" y="6" width="3.5" height="12"/>`
                : svg`<path d="M8 5.5v13l10.5-6.5z"/>`
            }</svg></button>
            <span class="voice-panel__caption">试听</span>
          </div>
          <button type="button" class="voice-panel__send" data-role="send-voice" @click=${guarded(this.sendClip)}>${this.host.sendText}</button>
        </div>
      </div>
    </div>`;
  }
}

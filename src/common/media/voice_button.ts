import { html, type TemplateResult } from 'lit-html';
import { A } from './audio_player';

// The voice button: how every screen shows a stored clip. A tappable element (data-button "play-audio"
// or "paly-voice") holds the label "点击播放" and the clip's address (data-src); beside it, under the
// same parent, the seconds display (data-role "fileTime"). A tap runs `palyVoice_control`, which plays
// the clip through `A` with a seconds countdown. One clip plays at a time in the whole app.
//
// The hidden audio element of a clip is made at the button's first tap, not with the button: a list of
// a hundred entries would otherwise build and preload a hundred media elements that nobody plays.

/** The delay between a tap and the start of its clip. */
export const START_DELAY_MS = 300;
export const COUNTDOWN_TICK_MS = 1000;

// The two countdown handles shared by every voice button (one countdown at a time), and the pending
// start of the latest tap.
let AudioTimeoutFn: ReturnType<typeof setTimeout> | undefined;
let AudioIntervalFn: ReturnType<typeof setInterval> | undefined;
let pendingStart: ReturnType<typeof setTimeout> | undefined;

/** Cancels both shared countdown timers. */
export function cancelAudioTimers(): void {
  clearTimeout(AudioTimeoutFn);
  clearInterval(AudioIntervalFn);
  AudioTimeoutFn = undefined;
  AudioIntervalFn = undefined;
}

function show(displays: Element[], value: number | string): void {
  for (const el of displays) el.textContent = String(value);
}

/**
 * The action of a tap on a voice button. `time` is the clip's length in seconds as its record gives it
 * (a number or its text); `event` is the tap, whose default action and propagation end here.
 */
export function palyVoice_control(button: HTMLElement, time: number | string, event?: Event): void {
  event?.preventDefault();
  event?.stopPropagation();
  // Every tap cancels a start that is still pending: two taps within 300 ms start one clip, the last.
  clearTimeout(pendingStart);
  pendingStart = undefined;
  const displays = [...(button.parentElement?.querySelectorAll('[data-role="fileTime"]') ?? [])];
  const seconds = Number(time);

  if (button.classList.contains('active')) {
    A.clear();
    show(displays, time);
    cancelAudioTimers();
    return;
  }

  // Stops any other clip; that button's display returns through its own end callback.
  A.clear();
  const audio = clipAudio(button);
  pendingStart = setTimeout(() => {
    pendingStart = undefined;
    if (!audio) {
      console.log('配置出错');
      return;
    }
    let count = seconds;
    A.init({
      Audio: audio,
      play: button,
      endCall: () => {
        show(displays, time);
        cancelAudioTimers();
      },
      playCall: () => {
        if (!(seconds > 0)) return;
        // Cancelled first, so that a second start never leaves a countdown running beside it.
        cancelAudioTimers();
        AudioTimeoutFn = setTimeout(() => button.classList.remove('active'), seconds * 1000);
        AudioIntervalFn = setInterval(() => {
          count -= 1;
          show(displays, count >= 0 ? count : time);
        }, COUNTDOWN_TICK_MS);
      },
    });
  }, START_DELAY_MS);
}

/**
 * The button's audio element: the one it holds, or one made now from its data-src. A button that lit-html
 * reused for another entry carries a new data-src: its old element is replaced, never played.
 */
function clipAudio(button: HTMLElement): HTMLAudioElement | null {
  const held = button.querySelector<HTMLAudioElement>(':scope > audio');
  const src = button.dataset.src;
  if (src === undefined) return held;
  if (held?.dataset.src === src) return held;
  held?.remove();
  const audio = document.createElement('audio');
  audio.hidden = true;
  audio.preload = 'auto';
  audio.dataset.src = src;
  const source = document.createElement('source');
  source.type = 'audio/mpeg';
  source.src = src;
  audio.append(source);
  button.append(audio);
  return audio;
}

export type VoiceButtonName = 'play-audio' | 'paly-voice';

/**
 * A stored clip as a voice button with its seconds display, bound to `palyVoice_control`. The player
 * writes the label and the seconds while a clip plays; they are static text and a property here, so
 * that drawing the button again (for the same or another clip) never trips over what the player wrote.
 */
export function voiceButton(
  clip: { src: string; time: number | string },
  name: VoiceButtonName = 'play-audio',
): TemplateResult {
  return html`<span class="voice">
    <button
      type="button"
      class="voice__btn"
      data-button=${name}
      data-src=${clip.src}
      @click=${(e: Event) => palyVoice_control(e.currentTarget as HTMLElement, clip.time, e)}
    >
      <span class="voice__label">点击播放</span>
    </button>
    <span class="voice__time"><span data-role="fileTime" .textContent=${String(clip.time)}></span>"</span>
  </span>`;
}

import { Toast } from '../../platform/ui';
import { isEmptyObject } from '../checks';

// `A`: plays one page audio element at a time (the hidden clip inside a voice button), switches the
// look of its button, waits for the clip to become playable and gives up on a slow network.

export interface AudioConfig {
  /** The audio element to play. */
  Audio: HTMLAudioElement;
  /** Its voice button. */
  play: HTMLElement;
  /** Runs whenever the playback ends or is cleared. */
  endCall: () => void;
  /** Runs once the clip has become playable. */
  playCall?: () => void;
}

export const READY_POLL_MS = 200;
/** The wait for a playable clip, counted from the start of the playback: the 18th poll gives up. */
export const READY_GIVE_UP_MS = 3600;
export const HAVE_ENOUGH_DATA = 4;
export const LABEL_IDLE = '点击播放';
export const LABEL_PLAYING = '点击暂停';
export const SLOW_NETWORK_MESSAGE = '网络不给力: 获取语音资源失败';

interface Held extends AudioConfig {
  onEnded: () => void;
}

let held: Held | null = null;
let poll: ReturnType<typeof setInterval> | undefined;

/** The button's label: its first child that is not the audio element. */
function labelOf(button: HTMLElement): Element | null {
  for (const child of button.children) if (!(child instanceof HTMLAudioElement)) return child;
  return null;
}

function setLook(button: HTMLElement, playing: boolean): void {
  button.classList.toggle('active', playing);
  const label = labelOf(button);
  if (label) label.textContent = playing ? LABEL_PLAYING : LABEL_IDLE;
}

function stopPoll(): void {
  clearInterval(poll);
  poll = undefined;
}

function detach(h: Held): void {
  h.Audio.removeEventListener('ended', h.onEnded);
}

/**
 * Polls the element's ready state every 200 ms from the start of the playback, once per `init`: ready
 * runs `playCall`; still not ready after 3600 ms gives up. The poll starts with the playback rather than
 * with the element's "playing" event, because a clip that gets no data at all never plays.
 */
function startPoll(h: Held): void {
  stopPoll();
  let waited = 0;
  poll = setInterval(() => {
    console.debug('audio readyState', h.Audio.readyState);
    if (h.Audio.readyState === HAVE_ENOUGH_DATA) {
      stopPoll();
      h.playCall?.();
      return;
    }
    waited += READY_POLL_MS;
    if (waited >= READY_GIVE_UP_MS) {
      stopPoll();
      Toast.show(SLOW_NETWORK_MESSAGE);
      A.clear();
    }
  }, READY_POLL_MS);
}

export const A = {
  /**
   * Holds the element, its button and callbacks, and toggles: a paused element starts playing, one
   * that plays is cleared. An element held before that is not this one is stopped first.
   */
  init(config: AudioConfig | null | undefined): void {
    if (!config || isEmptyObject(config) || !config.Audio || !config.play) {
      console.log('配置出错');
      return;
    }
    const previous = held;
    if (previous) {
      detach(previous);
      // One clip in the whole app: the element held before stops, and its button and display return.
      if (previous.Audio !== config.Audio) A.clear();
    }
    const h: Held = {
      ...config,
      onEnded: () => {
        stopPoll();
        h.Audio.pause();
        setLook(h.play, false);
        h.endCall();
        detach(h);
      },
    };
    held = h;
    h.Audio.addEventListener('ended', h.onEnded);
    if (h.Audio.paused) {
      setLook(h.play, true);
      // A refused start leaves the element unready; the poll then gives up as for a slow network.
      h.Audio.play()?.catch((err: unknown) => console.warn('audio play refused', err));
      startPoll(h);
    } else {
      A.clear();
      detach(h);
    }
  },

  /** Stops the held element, rewinds it, restores its button and runs its end callback. */
  clear(): void {
    const h = held;
    if (!h) return;
    stopPoll();
    h.Audio.pause();
    setLook(h.play, false);
    h.Audio.currentTime = 0;
    h.endCall();
  },
};

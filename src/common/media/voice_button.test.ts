/*
 * Drives rendered voice buttons and the player object A through taps, readiness changes and a
 * faked clock. `clip` renders a button into the shared `box` and returns handles to it; a case
 * taps, advances the time and reads the seconds display, the label and the audio's paused state.
 * `held` builds a button that has its audio from the start, for calling `A.init` directly. A holds
 * on to its current element between calls, so the teardown clears it while the timers are still
 * faked.
 */
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/ui';
import { A } from './audio_player';
import { voiceButton } from './voice_button';

// Voice buttons as the screens render them, with audio elements whose readiness the test sets.

interface Clip {
  button: HTMLElement;
  /**
   * Null until the first tap, despite the type; read it after tapping.
   */
  audio: HTMLAudioElement;
  seconds: HTMLElement;
  /**
   * Sets the readiness the page will see; the default 4 is the media element's "enough data"
   * state.
   */
  ready(state?: number): void;
  end(): void;
}

let box: HTMLElement;

function clip(time: number | string, src = '/files/audio/tone-5s.mp3'): Clip {
  const holder = document.createElement('div');
  render(voiceButton({ src, time }), holder);
  box.append(holder);
  const button = holder.querySelector<HTMLElement>('[data-button]') as HTMLElement;
  // Starts at 0, "nothing loaded", so a clip counts as not playable until the case calls `ready`.
  let readyState = 0;
  let seen: HTMLAudioElement | null = null;
  // The audio element comes with the first tap; the test sets its readiness once it exists.
  const audio = () => {
    const el = button.querySelector('audio');
    // The override goes on once for each element: a property defined this way cannot be redefined
    // with another getter, and a second attempt would throw.
    if (el && el !== seen) {
      seen = el;
      // Hides the element's own read-only value. The getter reads the variable each time, so a
      // later `ready` takes effect without defining it again.
      Object.defineProperty(el, 'readyState', { get: () => readyState });
    }
    return el as HTMLAudioElement;
  };
  return {
    button,
    // A getter rather than a value, because the element does not exist yet when the clip is
    // returned.
    get audio() {
      return audio();
    },
    seconds: holder.querySelector('[data-role="fileTime"]') as HTMLElement,
    ready: (state = 4) => {
      // Makes sure the element carries the override before the state changes.
      audio();
      readyState = state;
    },
    // The end is announced by the event alone, so a case decides when the sound is over, apart
    // from the countdown.
    end: () => audio().dispatchEvent(new Event('ended')),
  };
}

/** A button that holds its audio element already, as `A`'s callers hand it over. */
function held(): { button: HTMLElement; audio: HTMLAudioElement } {
  const button = document.createElement('button');
  button.append(document.createElement('span'), document.createElement('audio'));
  box.append(button);
  return { button, audio: button.querySelector('audio') as HTMLAudioElement };
}

function tap(c: Clip): void {
  c.button.click();
}

/** The seconds display read once a second for `n` seconds, starting with the value now. */
function secondsOver(c: Clip, n: number): string[] {
  // The result has n + 1 entries, as the value before the first second counts too. The call moves
  // the clock, so a following call begins with the value this one ended on.
  const seen = [c.seconds.textContent ?? ''];
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000);
    seen.push(c.seconds.textContent ?? '');
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  box = document.createElement('div');
  document.body.append(box);
});

afterEach(() => {
  // Comes before the timers are run and restored, so that a clip left playing is stopped on the
  // faked clock.
  A.clear();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  // Also takes the spies off `Toast.show`, so the next case counts its calls from zero.
  vi.restoreAllMocks();
  box.remove();
});

describe('voice button markup', () => {
  it('holds the label and the clip address, the seconds beside it, and no audio before a tap', () => {
    // The space in the address checks that it reaches the markup as given, without being encoded.
    const c = clip(12, '/files/upload/2026/01/a b.mp3');
    expect(c.button.dataset.button).toBe('play-audio');
    expect(c.button.dataset.src).toBe('/files/upload/2026/01/a b.mp3');
    expect(c.button.textContent?.trim()).toBe('点击播放');
    expect(c.button.querySelector('audio')).toBeNull();
    expect(c.seconds.textContent).toBe('12');
    // The second mark stands outside the seconds element, so a countdown can replace the number
    // alone.
    expect(c.seconds.parentElement?.textContent).toBe('12"');
  });

  it('the first tap makes one hidden, preloading audio of the clip; later taps reuse it', () => {
    const c = clip(12, '/files/upload/2026/01/a b.mp3');
    tap(c);
    const audio = c.audio;
    expect(audio.hidden).toBe(true);
    expect(audio.preload).toBe('auto');
    const source = audio.querySelector('source');
    expect(source?.getAttribute('type')).toBe('audio/mpeg');
    expect(source?.getAttribute('src')).toBe('/files/upload/2026/01/a b.mp3');
    // Lets the delayed start happen, so the next taps meet a clip that has started and not one
    // still waiting.
    vi.advanceTimersByTime(300);
    tap(c);
    tap(c);
    expect(c.button.querySelectorAll('audio')).toHaveLength(1);
    expect(c.audio).toBe(audio);
  });

  it('a button drawn again for another clip plays the new clip, not the old element', () => {
    const holder = document.createElement('div');
    box.append(holder);
    render(voiceButton({ src: '/files/audio/a.mp3', time: 3 }), holder);
    const button = holder.querySelector<HTMLElement>('[data-button]') as HTMLElement;
    button.click();
    vi.advanceTimersByTime(300);
    button.click();
    // Rendering the same template into the same holder makes lit-html update the existing button,
    // as the check below confirms. The audio made for the old clip therefore has to be replaced on
    // the next tap.
    render(voiceButton({ src: '/files/audio/b.mp3', time: 4 }), holder);
    expect(holder.querySelector('[data-button]')).toBe(button);
    button.click();
    // Collects the sources of all audio elements in the button, so a leftover from the first clip
    // would show as a second entry.
    const sources = [...button.querySelectorAll('audio source')].map((s) => s.getAttribute('src'));
    expect(sources).toEqual(['/files/audio/b.mp3']);
  });
});

describe('palyVoice_control', () => {
  it('starts 300 ms after the tap and counts 5 s down only once the clip is playable', () => {
    const c = clip(5);
    tap(c);
    // The start falls exactly on 300 ms: still paused at 299, playing one millisecond later.
    vi.advanceTimersByTime(299);
    expect(c.audio.paused).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.audio.paused).toBe(false);
    expect(c.button.classList.contains('active')).toBe(true);
    expect(c.button.textContent?.trim()).toBe('点击暂停');
    // Waiting for data: no countdown yet.
    vi.advanceTimersByTime(1000);
    expect(c.seconds.textContent).toBe('5');
    c.ready();
    // Time for the player to notice the readiness; the countdown begins from here, so the first
    // value read is still the full 5.
    vi.advanceTimersByTime(200);
    expect(secondsOver(c, 5)).toEqual(['5', '4', '3', '2', '1', '0']);
    // The button loses its active look when the count reaches 0, before the sound has ended.
    expect(c.button.classList.contains('active')).toBe(false);
    // The sound runs a little longer than the record says: the display waits for its end.
    vi.advanceTimersByTime(1000);
    expect(c.seconds.textContent).toBe('5');
    c.end();
    expect(c.seconds.textContent).toBe('5');
    expect(c.audio.paused).toBe(true);
    expect(c.button.textContent?.trim()).toBe('点击播放');
  });

  // Zero, a negative number, text that is no number and an empty text: none gives a length to
  // count from.
  it.each([0, -3, 'abc', ''])('with the length %j the clip plays without a countdown', (time) => {
    const c = clip(time);
    tap(c);
    vi.advanceTimersByTime(300);
    c.ready();
    vi.advanceTimersByTime(200);
    // Compared with what was rendered, not with the given length, so the case does not depend on
    // how odd lengths are displayed.
    const before = c.seconds.textContent;
    vi.advanceTimersByTime(5000);
    expect(c.seconds.textContent).toBe(before);
    expect(c.audio.paused).toBe(false);
    expect(c.button.classList.contains('active')).toBe(true);
  });

  it('takes the length as text too', () => {
    const c = clip('3');
    tap(c);
    vi.advanceTimersByTime(300);
    c.ready();
    vi.advanceTimersByTime(200);
    // Four seconds from "3": the count reaches 0 and one second later the full length is back.
    expect(secondsOver(c, 4)).toEqual(['3', '2', '1', '0', '3']);
  });

  it('a tap on the playing button stops it and shows its length again', () => {
    const c = clip(5);
    tap(c);
    vi.advanceTimersByTime(300);
    c.ready();
    // 200 ms to notice the readiness and two whole seconds of countdown, so 5 has become 3.
    vi.advanceTimersByTime(2200);
    expect(c.seconds.textContent).toBe('3');
    tap(c);
    expect(c.audio.paused).toBe(true);
    // Stopping rewinds as well, so the position is back at the beginning.
    expect(c.audio.currentTime).toBe(0);
    expect(c.seconds.textContent).toBe('5');
    expect(c.button.classList.contains('active')).toBe(false);
    // Three more seconds show that neither the countdown nor the sound was left running.
    vi.advanceTimersByTime(3000);
    expect(c.seconds.textContent).toBe('5');
    expect(c.audio.paused).toBe(true);
  });

  it('a second button stops the first, which shows its full length, and starts 300 ms later', () => {
    const first = clip(5);
    const second = clip(4);
    tap(first);
    vi.advanceTimersByTime(300);
    first.ready();
    vi.advanceTimersByTime(1200);
    expect(first.seconds.textContent).toBe('4');
    tap(second);
    // The first clip stops within the tap itself; the 300 ms delay applies to the second one's
    // start.
    expect(first.audio.paused).toBe(true);
    expect(first.seconds.textContent).toBe('5');
    expect(first.button.classList.contains('active')).toBe(false);
    vi.advanceTimersByTime(299);
    expect(second.audio.paused).toBe(true);
    vi.advanceTimersByTime(1);
    expect(second.audio.paused).toBe(false);
    second.ready();
    vi.advanceTimersByTime(200);
    expect(secondsOver(second, 2)).toEqual(['4', '3', '2']);
    expect(first.seconds.textContent).toBe('5');
  });

  it('two buttons tapped within 300 ms start one clip, the second', () => {
    const first = clip(5);
    const second = clip(4);
    tap(first);
    // The spy can be set only now, as the tap creates the element; the delayed start has not
    // called `play` yet.
    const firstPlays = vi.spyOn(first.audio, 'play');
    vi.advanceTimersByTime(100);
    tap(second);
    // Runs past both start times, 300 ms and 400 ms after the first tap, so a start that was not
    // cancelled would show.
    vi.advanceTimersByTime(1000);
    expect(firstPlays).not.toHaveBeenCalled();
    expect(first.audio.paused).toBe(true);
    expect(first.button.classList.contains('active')).toBe(false);
    expect(second.audio.paused).toBe(false);
  });

  it('a stalled clip that plays again does not count down faster', () => {
    const c = clip(6);
    tap(c);
    vi.advanceTimersByTime(300);
    c.ready();
    vi.advanceTimersByTime(200);
    expect(secondsOver(c, 2)).toEqual(['6', '5', '4']);
    // The element stalls and resumes: it fires "playing" again.
    c.audio.dispatchEvent(new Event('waiting'));
    c.audio.dispatchEvent(new Event('playing'));
    c.audio.dispatchEvent(new Event('playing'));
    // One countdown gives one step a second. If each "playing" event added its own, the display
    // would skip numbers.
    expect(secondsOver(c, 3)).toEqual(['4', '3', '2', '1']);
  });

  it('a clip that stays unplayable gives up 3600 ms after its playback started', () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = clip(5);
    tap(c);
    vi.advanceTimersByTime(300);
    // At 2 the element has data for the current position but not beyond, which is not enough for
    // the countdown to begin.
    c.ready(2);
    // The limit counts from the start of playback, not from the tap: 300 + 3600 ms makes 3900 ms
    // after the tap.
    vi.advanceTimersByTime(3599);
    expect(toast).not.toHaveBeenCalled();
    expect(c.button.classList.contains('active')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast).toHaveBeenCalledWith('网络不给力: 获取语音资源失败');
    expect(c.audio.paused).toBe(true);
    expect(c.button.classList.contains('active')).toBe(false);
    expect(c.button.textContent?.trim()).toBe('点击播放');
    expect(c.seconds.textContent).toBe('5');
    // Given up once: no second toast.
    vi.advanceTimersByTime(10_000);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a stopped clip gives up nothing later', () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = clip(5);
    tap(c);
    // 700 ms into the playback and still without data, so the second tap comes while the clip is
    // waiting. The 10 s afterwards cover the moment it would have given up.
    vi.advanceTimersByTime(1000);
    tap(c);
    vi.advanceTimersByTime(10_000);
    expect(toast).not.toHaveBeenCalled();
  });

  it('ends the tap’s default action and propagation', () => {
    const c = clip(5);
    const outer = vi.fn();
    box.addEventListener('click', outer);
    // Built by hand so that it can be examined afterwards. It must be cancelable for
    // `preventDefault` to show, and must bubble, or the outer listener would stay silent in any
    // case.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    c.button.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('A', () => {
  it.each([[null], [undefined], [{}]])('an empty record (%j) only logs "配置出错"', (config) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cast gets values past the type check that typed callers could not pass.
    A.init(config as never);
    expect(log).toHaveBeenCalledWith('配置出错');
  });

  it('init stops the element it held before: one clip plays at a time', () => {
    const first = held();
    const second = held();
    const firstEnded = vi.fn();
    A.init({ Audio: first.audio, play: first.button, endCall: firstEnded });
    // Taking over ends the first clip completely: its sound, its active look and, once, its end
    // callback.
    A.init({ Audio: second.audio, play: second.button, endCall: () => {} });
    expect(first.audio.paused).toBe(true);
    expect(first.button.classList.contains('active')).toBe(false);
    expect(firstEnded).toHaveBeenCalledTimes(1);
    expect(second.audio.paused).toBe(false);
  });

  it('init on the element that plays clears it; clear after the end runs the end callback again', () => {
    const c = held();
    const ended = vi.fn();
    A.init({ Audio: c.audio, play: c.button, endCall: ended });
    // The second call with the same element works as a toggle: it stops the clip and does not
    // start it again.
    A.init({ Audio: c.audio, play: c.button, endCall: ended });
    expect(c.audio.paused).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
    // The record is still held after the end, so its callback runs a second time; an end callback
    // has to bear being called repeatedly.
    A.clear();
    expect(ended).toHaveBeenCalledTimes(2);
  });
});

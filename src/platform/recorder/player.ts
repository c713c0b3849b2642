import type { MediaPlayer, PlayerHandlers } from './types';

/**
 * A player on an audio element of its own, outside the page. The web view plays local recordings
 * (through their web-view address) and stored clips alike, on the phone and in the browser.
 */
export function createPlayer(src: string, handlers: PlayerHandlers = {}): MediaPlayer {
  let audio: HTMLAudioElement | null = new Audio();
  audio.preload = 'auto';
  audio.src = src;
  const onError = () => handlers.onError?.(audio?.error ?? new Error('media error'));
  const onEnded = () => handlers.onEnded?.();
  audio.addEventListener('error', onError);
  audio.addEventListener('ended', onEnded);

  return {
    src,
    play() {
      audio?.play().catch((err: unknown) => {
        // A refused or aborted start (a stop or release came first) is not a fault of the clip.
        if (err instanceof DOMException && err.name === 'AbortError') return;
        handlers.onError?.(err);
      });
    },
    stop() {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      if (!audio) return;
      audio.removeEventListener('error', onError);
      audio.removeEventListener('ended', onEnded);
      audio.pause();
      // Emptying the source frees the decoder and the buffered clip at once.
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    },
    isPlaying: () => !!audio && !audio.paused && !audio.ended,
    setVolume(volume) {
      if (!audio) return;
      audio.volume = volume;
      audio.muted = volume === 0;
    },
  };
}

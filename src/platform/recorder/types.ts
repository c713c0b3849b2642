// What the app needs to record a voice clip and to play one back.

export type RecordingState = 'recording' | 'stopped';

/** One recording, made under a bare file name. */
export interface Recording {
  readonly fileName: string;
  readonly state: RecordingState;
  /** Ends the recording and keeps it as a local file; resolves once the file is complete. */
  stop(): Promise<void>;
  /** Lets go of the microphone and everything the recording still holds, except its local file. */
  release(): void;
}

export interface RecorderApi {
  /** Starts recording at once; errors go to `onError` (they do not stop the caller's ticker). */
  start(fileName: string, onError: (err: unknown) => void): Recording;
  /** The local file of a stopped recording, or null when there is none (never recorded, failed, removed). */
  read(fileName: string): Promise<Blob | null>;
  /** An address the web view can play the local file from, or null when there is none. */
  localUrl(fileName: string): string | null;
  /** Deletes the local file; nothing happens when there is none. */
  remove(fileName: string): Promise<void>;
}

/** A player for one clip: a local recording's address or a stored clip's full address. */
export interface MediaPlayer {
  readonly src: string;
  /** Plays from where it stands; after the end, from the start again. */
  play(): void;
  /** Stops and rewinds. */
  stop(): void;
  /** Lets go of the clip; the player cannot play afterwards. */
  release(): void;
  setVolume(volume: number): void;
  /** Whether the clip is playing now. */
  isPlaying(): boolean;
}

export interface PlayerHandlers {
  onError?: (err: unknown) => void;
  onEnded?: () => void;
}

import { Capacitor } from '@capacitor/core';
import { createBrowserRecorder } from './browser_recorder';
import { createNativeRecorder } from './native_recorder';
import type { RecorderApi } from './types';

export { createPlayer } from './player';
export type { MediaPlayer, RecorderApi, Recording } from './types';

/** The microphone recorder: the voice-recorder plugin on a phone, MediaRecorder in the browser. */
export const Recorder: RecorderApi = Capacitor.isNativePlatform()
  ? createNativeRecorder()
  : createBrowserRecorder();

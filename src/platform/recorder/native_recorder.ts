import { Capacitor } from '@capacitor/core';
import type { RecorderApi, Recording, RecordingState } from './types';

// Recording on the phone through the voice-recorder plugin. Recordings go to the app's private
// directory (no cloud backup, invisible to other apps) and are deleted when the app removes them.

const SUB_DIRECTORY = 'voice';

async function plugins() {
  const [{ VoiceRecorder }, { Directory, Filesystem }] = await Promise.all([
    import('@independo/capacitor-voice-recorder'),
    import('@capacitor/filesystem'),
  ]);
  return { VoiceRecorder, Directory, Filesystem };
}

export function createNativeRecorder(): RecorderApi {
  /** File name -> the recording's file address on the phone. */
  const files = new Map<string, string>();

  function start(fileName: string, onError: (err: unknown) => void): Recording {
    let state: RecordingState = 'recording';
    const opened = (async () => {
      const { VoiceRecorder, Directory } = await plugins();
      const permission = await VoiceRecorder.requestAudioRecordingPermission();
      if (!permission.value) throw new Error('MISSING_PERMISSION');
      await VoiceRecorder.startRecording({
        directory: Directory.LibraryNoCloud,
        subDirectory: SUB_DIRECTORY,
      });
      return true;
    })().catch((err: unknown) => {
      onError(err);
      return false;
    });

    return {
      fileName,
      get state() {
        return state;
      },
      async stop() {
        if (state !== 'recording') return;
        state = 'stopped';
        if (!(await opened)) return;
        try {
          const { VoiceRecorder } = await plugins();
          const { value } = await VoiceRecorder.stopRecording();
          if (value.uri) files.set(fileName, value.uri);
        } catch (err) {
          onError(err);
        }
      },
      release() {
        // The plugin holds nothing once stopped.
      },
    };
  }

  return {
    start,
    async read(fileName) {
      const uri = files.get(fileName);
      if (!uri) return null;
      // Read through the web view's file address as a Blob, never as a base64 text.
      const response = await fetch(Capacitor.convertFileSrc(uri));
      return response.ok ? response.blob() : null;
    },
    localUrl(fileName) {
      const uri = files.get(fileName);
      return uri ? Capacitor.convertFileSrc(uri) : null;
    },
    async remove(fileName) {
      const uri = files.get(fileName);
      if (!uri) return;
      files.delete(fileName);
      try {
        const { Filesystem } = await plugins();
        await Filesystem.deleteFile({ path: uri });
      } catch (err) {
        console.warn('recorder: the local recording could not be deleted', err);
      }
    },
  };
}

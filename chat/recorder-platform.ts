import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
  type RecordingOptions,
} from 'expo-audio';

import { elapsedMs } from '@/chat/recorder-clock';

/** The high-quality preset (AAC in m4a) with metering on, for the silence rule. */
export const RECORDING_OPTIONS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  isMeteringEnabled: true,
};

export type RecorderStatus = {
  isRecording: boolean;
  /** dB, 0 = full scale; missing when the platform gives none. */
  metering?: number;
  durationMillis: number;
};

/** What the voice recorder needs of the platform. */
export type PlatformRecorder = {
  status: RecorderStatus;
  requestPermission: () => Promise<{ granted: boolean; canAskAgain: boolean }>;
  setRecordingMode: (recording: boolean) => Promise<void>;
  begin: () => Promise<void>;
  stop: () => Promise<void>;
  /** Elapsed time of the recording, read before it is stopped. */
  elapsedMs: () => number;
  uri: () => string | null;
};

export function usePlatformRecorder(): PlatformRecorder {
  const recorder = useAudioRecorder(RECORDING_OPTIONS);
  const state = useAudioRecorderState(recorder, 100);
  return {
    status: state,
    requestPermission: async () => {
      const answer = await requestRecordingPermissionsAsync();
      return { granted: answer.granted, canAskAgain: answer.canAskAgain };
    },
    setRecordingMode: (recording) =>
      setAudioModeAsync({ allowsRecording: recording, playsInSilentMode: true }),
    begin: async () => {
      await recorder.prepareToRecordAsync();
      recorder.record();
    },
    stop: () => recorder.stop(),
    elapsedMs: () => elapsedMs(recorder.currentTime, recorder.getStatus().durationMillis),
    uri: () => recorder.uri,
  };
}

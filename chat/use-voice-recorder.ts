/*
 * Takes the platform recorder through permission, recording mode and begin, then on stop reads the
 * result back and lets acceptRecording turn it into a clip or an error sentence. Start, stop and
 * the unmount cleanup share recordingRef and reach the recorder through platformRef, so the
 * callbacks keep one identity across renders. Metering comes in through status renders, and only
 * its maximum is kept for the verdict.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePlatformRecorder } from '@/chat/recorder-platform';
import { acceptRecording, RECORDER_TEXT, type VoiceClip } from '@/chat/voice-clip-rules';

export type VoiceRecorder = {
  clip: VoiceClip | null;
  recording: boolean;
  /** Whole seconds recorded so far. */
  seconds: number;
  error: string;
  start: () => Promise<void>;
  stop: () => Promise<void>;
  clearClip: () => void;
};

/** The byte size of a local file, or null when it cannot be read. */
export async function fileSize(uri: string): Promise<number | null> {
  try {
    const response = await fetch(uri);
    return (await response.blob()).size;
  } catch {
    return null;
  }
}

/**
 * Records one voice clip at a time and refuses the ones that cannot be sent: no permission,
 * silence, too short or too large. Its own flag, not the platform's status, guards start and stop.
 */
export function useVoiceRecorder(): VoiceRecorder {
  const platform = usePlatformRecorder();
  const [clip, setClip] = useState<VoiceClip | null>(null);
  const [error, setError] = useState('');
  const recordingRef = useRef(false);
  // Minus infinity means no metering arrived, which acceptRecording lets through instead of
  // calling it silence.
  const peakRef = useRef(-Infinity);
  const mountedRef = useRef(true);
  const platformRef = useRef(platform);
  // Without a dependency list this runs after every render, so callbacks made once still find the
  // latest recorder.
  useEffect(() => {
    platformRef.current = platform;
  });

  const { isRecording, metering, durationMillis } = platform.status;
  // Values of -75 and then -64 leave a peak of -64, below the -60 limit, so that recording is
  // refused as silent.
  useEffect(() => {
    if (isRecording && typeof metering === 'number' && metering > peakRef.current)
      peakRef.current = metering;
  }, [isRecording, metering]);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup when React's strict mode reruns effects in
    // development.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (recordingRef.current) {
        recordingRef.current = false;
        platformRef.current.stop().catch(() => {});
      }
    };
  }, []);

  const start = useCallback(async () => {
    if (recordingRef.current) return;
    setError('');
    setClip(null);
    peakRef.current = -Infinity;
    const recorder = platformRef.current;
    // Held from the first press, so a second press before the answer does nothing twice.
    recordingRef.current = true;
    let permission: { granted: boolean; canAskAgain: boolean };
    try {
      permission = await recorder.requestPermission();
    } catch {
      // A request that throws counts as a refusal that may be asked again.
      permission = { granted: false, canAskAgain: true };
    }
    if (!permission.granted) {
      recordingRef.current = false;
      if (mountedRef.current)
        setError(permission.canAskAgain ? RECORDER_TEXT.askAgain : RECORDER_TEXT.settings);
      return;
    }
    try {
      await recorder.setRecordingMode(true);
      await recorder.begin();
    } catch {
      recordingRef.current = false;
      if (mountedRef.current) setError(RECORDER_TEXT.startFailed);
    }
  }, []);

  const stop = useCallback(async () => {
    if (!recordingRef.current) return;
    // Cleared before the first await, so a second stop returns at once.
    recordingRef.current = false;
    const recorder = platformRef.current;
    // Read before stopping, so the length does not depend on what the clock says afterwards.
    const elapsed = recorder.elapsedMs();
    try {
      await recorder.stop();
    } catch {
      if (mountedRef.current) setError(RECORDER_TEXT.stopFailed);
      return;
    }
    await recorder.setRecordingMode(false).catch(() => {});
    const finished = {
      uri: recorder.uri(),
      elapsedMs: elapsed,
      peak: peakRef.current,
      size: null,
      now: Date.now(),
    };
    let outcome = acceptRecording(finished);
    // The first pass has no size, so a 300 ms recording is refused without reading its file; only
    // a clip that passes is read and judged again with its bytes.
    if ('clip' in outcome)
      outcome = acceptRecording({ ...finished, size: await fileSize(outcome.clip.uri) });
    if (!mountedRef.current) return;
    if ('clip' in outcome) setClip(outcome.clip);
    else setError(outcome.error);
  }, []);

  const clearClip = useCallback(() => setClip(null), []);

  return {
    clip,
    recording: isRecording,
    seconds: durationMillis > 0 ? Math.floor(durationMillis / 1000) : 0,
    error,
    start,
    stop,
    clearClip,
  };
}

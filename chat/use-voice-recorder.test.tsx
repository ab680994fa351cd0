import { act, renderHook } from '@testing-library/react-native';

import type { PlatformRecorder, RecorderStatus } from '@/chat/recorder-platform';
import { acceptRecording, MAX_VOICE_BYTES, RECORDER_TEXT } from '@/chat/voice-clip-rules';
import { useVoiceRecorder } from '@/chat/use-voice-recorder';

// The platform under the recorder, driven by each test.
const platform = {
  status: { isRecording: false, durationMillis: 0 } as RecorderStatus,
  permission: { granted: true, canAskAgain: true },
  elapsed: 2000,
  uri: 'file:///voice.m4a' as string | null,
  begins: 0,
  failBegin: false,
};

jest.mock('@/chat/recorder-platform', () => ({
  usePlatformRecorder: (): PlatformRecorder => ({
    status: platform.status,
    requestPermission: async () => platform.permission,
    setRecordingMode: async () => {},
    begin: async () => {
      platform.begins += 1;
      if (platform.failBegin) throw new Error('busy');
    },
    stop: async () => {},
    elapsedMs: () => platform.elapsed,
    uri: () => platform.uri,
  }),
}));

beforeEach(() => {
  Object.assign(platform, {
    status: { isRecording: false, durationMillis: 0 },
    permission: { granted: true, canAskAgain: true },
    elapsed: 2000,
    uri: 'file:///voice.m4a',
    begins: 0,
    failBegin: false,
  });
});

const NOW = 1760000000000;

describe('acceptRecording', () => {
  const base: Parameters<typeof acceptRecording>[0] = {
    uri: 'file:///v.m4a',
    elapsedMs: 2000,
    peak: -20,
    size: 1000,
    now: NOW,
  };
  it.each([
    ['just under the shortest length', { elapsedMs: 399 }, RECORDER_TEXT.tooShort],
    ['at the shortest length', { elapsedMs: 400 }, null],
    ['at the size cap', { size: MAX_VOICE_BYTES }, null],
    ['one byte over the size cap', { size: MAX_VOICE_BYTES + 1 }, RECORDER_TEXT.tooLarge],
    ['a size that could not be read', { size: null }, null],
    ['a peak just under the silence level', { peak: -61 }, RECORDER_TEXT.silent],
    ['a peak at the silence level', { peak: -60 }, null],
    ['no metering at all', { peak: -Infinity }, null],
    ['no file', { uri: null }, RECORDER_TEXT.noFile],
  ])('%s', (_name, change: Partial<typeof base>, error) => {
    const finished = { ...base, ...change };
    const outcome = acceptRecording(finished);
    if (error) expect(outcome).toEqual({ error });
    else expect(outcome).toHaveProperty('clip.duration', finished.elapsedMs / 1000);
  });

  it('names the clip as every voice clip is sent', () => {
    expect(acceptRecording(base)).toEqual({
      clip: {
        uri: 'file:///v.m4a',
        duration: 2,
        file: { uri: 'file:///v.m4a', name: `voice-${NOW}.m4a`, type: 'audio/m4a' },
      },
    });
  });
});

describe('useVoiceRecorder', () => {
  it.each([
    ['may ask again', true, RECORDER_TEXT.askAgain],
    ['refused for good', false, RECORDER_TEXT.settings],
  ])('says so when the microphone is %s', async (_name, canAskAgain, text) => {
    platform.permission = { granted: false, canAskAgain };
    const { result } = renderHook(() => useVoiceRecorder());
    await act(() => result.current.start());
    expect(result.current.error).toBe(text);
    expect(platform.begins).toBe(0);
  });

  it('starts once for two presses, and stops into a clip', async () => {
    global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['x']) })) as never;
    const { result } = renderHook(() => useVoiceRecorder());
    await act(async () => {
      result.current.start();
      result.current.start();
    });
    expect(platform.begins).toBe(1);
    await act(() => result.current.stop());
    expect(result.current.clip).toMatchObject({ uri: 'file:///voice.m4a', duration: 2 });
    expect(result.current.error).toBe('');
  });

  it('refuses a silent recording by its loudest metering value', async () => {
    const { result, rerender } = renderHook(() => useVoiceRecorder());
    await act(() => result.current.start());
    platform.status = { isRecording: true, metering: -75, durationMillis: 900 };
    rerender({});
    expect(result.current.recording).toBe(true);
    expect(result.current.seconds).toBe(0);
    platform.status = { isRecording: true, metering: -64, durationMillis: 2100 };
    rerender({});
    expect(result.current.seconds).toBe(2);
    await act(() => result.current.stop());
    expect(result.current.error).toBe(RECORDER_TEXT.silent);
    expect(result.current.clip).toBeNull();
  });

  it('says so when the recording cannot start', async () => {
    platform.failBegin = true;
    const { result } = renderHook(() => useVoiceRecorder());
    await act(() => result.current.start());
    expect(result.current.error).toBe(RECORDER_TEXT.startFailed);
  });
});

describe('the elapsed time of a recording', () => {
  const native =
    jest.requireActual<typeof import('@/chat/recorder-clock')>('@/chat/recorder-clock');
  const web = jest.requireActual<typeof import('@/chat/recorder-clock')>(
    '@/chat/recorder-clock.web',
  );
  it.each([
    ['the phone, by its own clock in seconds', native, 2.5, 1800, 2500],
    ['the phone, by the status while its clock reads 0', native, 0, 1800, 1800],
    ['the browser, whose clock counts milliseconds', web, 2500, 1800, 2500],
    ['the browser, by the status while its clock reads 0', web, 0, 1800, 1800],
  ])('%s', (_name, clock, recorderTime, statusMillis, elapsed) => {
    expect(clock.elapsedMs(recorderTime, statusMillis)).toBe(elapsed);
  });
});

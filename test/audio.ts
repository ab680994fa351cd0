/**
 * A stand-in for expo-audio in unit tests: players record what they were told and let the test
 * report their status; the recorder answers from `fakeRecorder`, which a test may change.
 */

type Status = { playing: boolean; currentTime: number; duration: number };
type StatusListener = (status: Status) => void;

export type FakeAudioPlayer = {
  uri: string;
  playing: boolean;
  currentTime: number;
  duration: number;
  rate: number;
  seeks: number[];
  removed: boolean;
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => Promise<void>;
  setPlaybackRate: (rate: number) => void;
  remove: () => void;
  addListener: (event: string, listener: StatusListener) => { remove: () => void };
  /** What the native player would report. */
  report: (status: Partial<{ playing: boolean; currentTime: number; duration: number }>) => void;
};

/**
 * In order of creation, so a test picks out a player by its position; nothing here empties the
 * list.
 */
export const audioPlayers: FakeAudioPlayer[] = [];

function fakeAudioPlayer(uri: string): FakeAudioPlayer {
  const listeners = new Set<StatusListener>();
  const player: FakeAudioPlayer = {
    uri,
    playing: false,
    currentTime: 0,
    duration: 0,
    rate: 1,
    seeks: [],
    removed: false,
    // Goes through `report`, so listeners hear of the change before `play` returns.
    play: () => player.report({ playing: true }),
    pause: () => player.report({ playing: false }),
    // Records the target and moves the position without telling listeners; a test that needs them
    // told calls `report`.
    seekTo: async (seconds) => {
      player.seeks.push(seconds);
      player.currentTime = seconds;
    },
    setPlaybackRate: (rate) => {
      player.rate = rate;
    },
    // Only sets the flag: listeners stay registered and a later `report` still reaches them.
    remove: () => {
      player.removed = true;
    },
    // The event name is ignored, so each listener gets status reports whatever it subscribed to.
    addListener: (_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Merges the given fields, then sends the full status: after `play()`, `report({ currentTime:
    // 3 })` delivers playing true, currentTime 3 and duration 0.
    report: (status) => {
      Object.assign(player, status);
      const { playing, currentTime, duration } = player;
      listeners.forEach((listener) => listener({ playing, currentTime, duration }));
    },
  };
  return player;
}

/**
 * The `jest.mock` factory for expo-audio returns this object, so players made by app code land in
 * `audioPlayers`.
 */
export function audioModule() {
  return {
    createAudioPlayer: (source: string) => {
      const player = fakeAudioPlayer(source);
      audioPlayers.push(player);
      return player;
    },
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' } },
    setAudioModeAsync: async () => {},
    requestRecordingPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    // The recorder does nothing: its `uri` stays null and its duration 0 even after `record` and
    // `stop`.
    useAudioRecorder: () => ({
      currentTime: 0,
      uri: null,
      prepareToRecordAsync: async () => {},
      record: () => {},
      stop: async () => {},
      getStatus: () => ({ durationMillis: 0 }),
    }),
    useAudioRecorderState: () => ({ isRecording: false, durationMillis: 0 }),
  };
}

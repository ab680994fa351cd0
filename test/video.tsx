import { useState } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for the native video player in unit tests: each player records what it was told and
 * lets the test report its status and its end.
 */

type Listener = (payload: { status: string }) => void;

export type FakePlayer = {
  uri: string;
  status: string;
  duration: number;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  play: () => void;
  pause: () => void;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  /** What the native player would send. */
  report: (status: string, duration?: number) => void;
  end: () => void;
  listeners: Map<string, Set<Listener>>;
};

export function fakePlayer(uri: string): FakePlayer {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (event: string, payload: { status: string }) =>
    listeners.get(event)?.forEach((l) => l(payload));
  const player: FakePlayer = {
    uri,
    status: 'idle',
    duration: 0,
    muted: false,
    loop: true,
    playing: false,
    listeners,
    play: () => {
      player.playing = true;
    },
    pause: () => {
      player.playing = false;
    },
    addListener: (event, listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    report: (status, duration) => {
      player.status = status;
      if (duration !== undefined) player.duration = duration;
      emit('statusChange', { status });
    },
    end: () => emit('playToEnd', { status: player.status }),
  };
  return player;
}

/** Every player made since the test began, oldest first; tests empty it before each case. */
export const players: FakePlayer[] = [];

/** The state the next player starts in, as a player that had loaded before it was watched. */
export const nextPlayer: { status?: string; duration?: number } = {};

/** For `jest.mock('expo-video', () => require('@/test/video').videoModule())`. */
export function videoModule() {
  return {
    useVideoPlayer: (uri: string, setup?: (player: FakePlayer) => void) => {
      const [player] = useState(() => {
        const created = fakePlayer(uri);
        created.status = nextPlayer.status ?? 'idle';
        created.duration = nextPlayer.duration ?? 0;
        delete nextPlayer.status;
        delete nextPlayer.duration;
        setup?.(created);
        players.push(created);
        return created;
      });
      return player;
    },
    VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
}

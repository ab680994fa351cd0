/*
 * Wraps an expo-audio player in a small handle: commands go in through its functions, and three
 * status fields come out through a callback until release.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

export type PlayerStatus = { playing: boolean; currentTime: number; duration: number };

/** One platform player for an address, with its status pushed to `onStatus`. */
export type VoiceHandle = {
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => void;
  setRate: (rate: number) => void;
  release: () => void;
};

export function openVoice(uri: string, onStatus: (status: PlayerStatus) => void): VoiceHandle {
  const player: AudioPlayer = createAudioPlayer(uri, { updateInterval: 250 });
  const subscription = player.addListener('playbackStatusUpdate', (status) =>
    onStatus({
      playing: status.playing,
      currentTime: status.currentTime,
      duration: status.duration,
    }),
  );
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => {
      // A failed seek is dropped, so callers are not told and no unhandled rejection arises.
      player.seekTo(seconds).catch(() => {});
    },
    setRate: (rate) => player.setPlaybackRate(rate),
    // The listener goes first, so removing the player cannot push another status.
    release: () => {
      subscription.remove();
      player.remove();
    },
  };
}

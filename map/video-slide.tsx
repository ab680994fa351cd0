import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

export type VideoSlideProps = {
  uri: string;
  playing: boolean;
  muted: boolean;
  /** The player can play; its length in seconds (possibly unknown: 0 or not finite). */
  onReady: (seconds: number) => void;
  /** The player is loading. */
  onWaiting: () => void;
  onError: () => void;
  onEnd: () => void;
};

function playOrPause(player: VideoPlayer, playing: boolean): void {
  if (playing) player.play();
  else player.pause();
}

function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

/** The video of one story slide, filling the screen; it has its own player, released when it goes. */
export function VideoSlide({
  uri,
  playing,
  muted,
  onReady,
  onWaiting,
  onError,
  onEnd,
}: VideoSlideProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.muted = muted;
  });
  // Reports reach the handlers of the latest render.
  const handlers = useRef({ onReady, onWaiting, onError, onEnd });
  useEffect(() => {
    handlers.current = { onReady, onWaiting, onError, onEnd };
  });

  useEffect(() => {
    const report = (status: VideoPlayerStatus) => {
      if (status === 'readyToPlay') handlers.current.onReady(player.duration);
      else if (status === 'loading') handlers.current.onWaiting();
      else if (status === 'error') handlers.current.onError();
    };
    const statusChange = player.addListener('statusChange', ({ status }) => report(status));
    const end = player.addListener('playToEnd', () => handlers.current.onEnd());
    if (player.status !== 'idle') report(player.status);
    return () => {
      statusChange.remove();
      end.remove();
    };
  }, [player]);

  useEffect(() => playOrPause(player, playing), [player, playing]);
  useEffect(() => setMuted(player, muted), [player, muted]);

  return (
    <VideoView
      player={player}
      style={styles.screen}
      contentFit="contain"
      nativeControls={false}
      testID="story-video"
    />
  );
}

const styles = StyleSheet.create({
  // A video element keeps its own height unless it is given one.
  screen: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

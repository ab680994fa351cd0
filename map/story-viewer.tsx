/*
 * Plays a list of story reels in a full-screen modal. The position in `at` picks the slide, and
 * readiness and video length are stored with the key of the slide they belong to. A picture or
 * video that reports ready lets the slide timer run; the timer or the video's end then calls
 * `advance`, while touches call `forward` and `back`. Moves go through `moveTo`, which writes the
 * `here` ref before the state, so reports between two renders see the new place. A held finger, a
 * pause, an open menu or loading stops timer and video alike; reduced motion stops the timer
 * alone.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gradientStyle } from '@/core/css-paint';
import { useInertBehind } from '@/core/inert-behind';
import { useReducedMotion } from '@/directory/reduced-motion';
import { slideKey } from '@/map/seen-rules';
import { useSlideTimer } from '@/map/slide-timer';
import { enabledActions, type StoryAction } from '@/map/story-actions';
import { StoryBars } from '@/map/story-bars';
import { StoryCaption } from '@/map/story-caption';
import type { StoryId, StoryReel, StorySlide } from '@/map/story-feed';
import { StoryHeader } from '@/map/story-header';
import { StoryMenu } from '@/map/story-menu';
import {
  entryOf,
  followingSlide,
  IMAGE_SLIDE_MS,
  isVideoSlide,
  stepBack,
  stepForward,
  videoLengthMs,
  type StoryPosition,
} from '@/map/story-steps';
import { VideoSlide } from '@/map/video-slide';

/**
 * Built once; the height is set at render as the top inset plus 104, so 47 gives 151.
 */
const SCRIM = gradientStyle(
  'linear-gradient(180deg, rgba(0, 0, 0, 0.42) 0%, rgba(0, 0, 0, 0.18) 60%, rgba(0, 0, 0, 0) 100%)',
);
export type StoryViewerProps = {
  /** The reels in strip order; not empty. Taken as they are when the viewer opens. */
  reels: StoryReel[];
  startIndex: number;
  /**
   * Called again when a slide is shown again, for instance after going back.
   */
  onSeen?: (reel: StoryReel, slide: StorySlide) => void;
  /** Where the start reel starts, and each reel entered forwards. */
  startSlide?: (reel: StoryReel) => number;
  /**
   * The modal stays visible until the parent unmounts the viewer, so this handler has to do that.
   */
  onClose: () => void;
  onOpenProfile?: (reel: StoryReel) => void;
  authorActions?: StoryAction[];
};

/** A touch shorter than this pages; a longer one only holds the slide. */
const TAP_MS = 250;

/**
 * Gives the same key as the render does for that position, so the two can be compared; `at` must
 * lie within the list.
 */
function keyAt(reels: StoryReel[], at: StoryPosition): string {
  const reel = reels[at.reel];
  return slideKey(reel.id, reel.slides[at.slide].id);
}

function prefetch(uri: string): void {
  // The `try` covers a throw by the call itself, the inner `catch` a rejected promise.
  try {
    Image.prefetch(uri).catch(() => {});
  } catch {
    // Fetching ahead is a nicety; the slide still loads when shown.
  }
}

/** Story reels full screen: slide after slide under progress bars, reel after reel. */
export function StoryViewer(props: StoryViewerProps) {
  // Reports from timers and players arrive later and must reach the handlers of the latest render.
  const latest = useRef(props);
  // No dependency list: the ref is refreshed after every render.
  useEffect(() => {
    latest.current = props;
  });
  // The strip may reorder its reels while a reel is open; the viewer keeps the list it opened with.
  const [reels] = useState(props.reels);
  // The start index is brought into the list: with three reels, 7 gives 2, and -1 or NaN gives 0.
  const [at, setAt] = useState<StoryPosition>(() =>
    entryOf(
      reels,
      Math.max(0, Math.min(reels.length - 1, Math.floor(props.startIndex) || 0)),
      props.startSlide,
    ),
  );
  // The current position, ahead of the render. If a timer and a video's end report in one batch,
  // the second already sees the move made by the first.
  const here = useRef(at);
  // Set when playing runs past the last slide, so later presses and timers cannot call `onClose`
  // again.
  const ended = useRef(false);
  // Kept apart from `paused`, so lifting a finger does not undo a pause set by the button.
  const [held, setHeld] = useState(false);
  const [paused, setPaused] = useState(false);
  // Holds a reel's id, not a flag, so a menu opened on one reel does not count as open on another.
  const [menuReel, setMenuReel] = useState<StoryId | null>(null);
  // Lives here because `VideoSlide` is mounted anew for each key and would lose it.
  const [muted, setMuted] = useState(false);
  // A key and not a flag: moving from a loaded slide to another makes the new one unready with no
  // reset.
  const [readyKey, setReadyKey] = useState<string | null>(null);
  const [videoLength, setVideoLength] = useState<{ key: string; ms: number } | null>(null);
  const touchStart = useRef<number | null>(null);
  const lastTouch = useRef(0);
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();

  const reel = reels[at.reel];
  const slide = reel.slides[at.slide];
  const key = slideKey(reel.id, slide.id);
  const video = isVideoSlide(slide);
  // A picture slide without a picture counts as failed: it runs its time over the black ground.
  const ready = readyKey === key || (!video && !slide.image);
  const menuOpen = menuReel !== null && menuReel === reel.id;
  const actions = enabledActions(props.authorActions ?? [], reel);
  // A video runs as long as a picture, 5000 ms, until a usable length is stored under its own key.
  const duration = video && videoLength?.key === key ? videoLength.ms : IMAGE_SLIDE_MS;

  const moveTo = (next: StoryPosition) => {
    here.current = next;
    setAt(next);
  };
  const forward = () => {
    const next = stepForward(reels, here.current, latest.current.startSlide);
    if (next) moveTo(next);
    else if (!ended.current) {
      ended.current = true;
      latest.current.onClose();
    }
  };
  // At the very first slide `stepBack` returns the same object, so React sees no change and
  // nothing is reported as seen.
  const back = () => moveTo(stepBack(reels, here.current));
  // Only a report for the slide still shown moves on, so a slide never advances twice.
  const advance = (forKey: string) => {
    if (!ended.current && keyAt(reels, here.current) === forKey) forward();
  };

  // With reduced motion a picture waits for a press, and a video for its end or a press.
  const progress = useSlideTimer({
    slideKey: key,
    running: !reduced && !held && !paused && !menuOpen && ready,
    duration,
    onDone: advance,
  });

  // `reels` is fixed and the slides come from it, so this runs when the slide changes, not when
  // the viewer renders for a pause or a touch. A video that follows is not fetched ahead.
  useEffect(() => {
    latest.current.onSeen?.(reel, slide);
    const next = followingSlide(reels, here.current);
    if (next && !isVideoSlide(next) && next.image) prefetch(next.image);
  }, [reels, reel, slide]);

  const touchDown = () => {
    touchStart.current = Date.now();
    setHeld(true);
  };
  const touchUp = () => {
    // Keeps the length for a press reported after the lift, when `touchStart` is already empty.
    if (touchStart.current !== null) lastTouch.current = Date.now() - touchStart.current;
    touchStart.current = null;
    setHeld(false);
  };
  // The press may be reported before or after the finger is lifted; an activation without any
  // touch (a screen reader's) pages too.
  const isTap = () => {
    const length =
      touchStart.current !== null ? Date.now() - touchStart.current : lastTouch.current;
    // Cleared once read: after a 3000 ms hold whose press came last, an activation without a touch
    // reads 0 and pages.
    lastTouch.current = 0;
    return length < TAP_MS;
  };

  // Serves the system's close request, such as Android's back button: an open menu takes the first
  // one, the viewer the next.
  const closeMenuOrViewer = () => {
    if (menuOpen) setMenuReel(null);
    else props.onClose();
  };

  useInertBehind(true);

  return (
    <Modal
      visible
      aria-label={`استوری ${reel.name}`}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={closeMenuOrViewer}
      testID="story-viewer"
    >
      <StatusBar style="light" />
      <View style={styles.ground}>
        {video ? (
          <VideoSlide
            key={key}
            uri={slide.video as string}
            playing={ready && !held && !paused && !menuOpen}
            muted={muted}
            onReady={(seconds) => {
              const ms = videoLengthMs(seconds);
              // With a length of no use the slide still becomes ready below and keeps the default
              // duration.
              if (ms !== null) setVideoLength({ key, ms });
              setReadyKey(key);
            }}
            onWaiting={() => setReadyKey((shown) => (shown === key ? null : shown))}
            onError={() => setReadyKey(key)}
            onEnd={() => advance(key)}
          />
        ) : slide.image ? (
          <Image
            key={key}
            source={{ uri: slide.image }}
            contentFit="cover"
            transition={reduced ? 0 : 200}
            style={StyleSheet.absoluteFill}
            accessible={slide.caption !== ''}
            accessibilityLabel={slide.caption !== '' ? slide.caption : undefined}
            onLoad={() => setReadyKey(key)}
            onError={() => setReadyKey(key)}
            testID="story-picture"
          />
        ) : null}
        {!ready && (
          <View pointerEvents="none" style={styles.centre}>
            <ActivityIndicator size="large" color="#ffffff" testID="story-spinner" />
          </View>
        )}
        <View style={styles.zones}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="قبلی"
            onPressIn={touchDown}
            onPressOut={touchUp}
            onPress={() => isTap() && back()}
            style={styles.backZone}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بعدی"
            onPressIn={touchDown}
            onPressOut={touchUp}
            onPress={() => isTap() && forward()}
            style={styles.forwardZone}
          />
        </View>
        {slide.caption !== '' && (
          <StoryCaption caption={slide.caption} bottomInset={insets.bottom} />
        )}
        {/* Keeps the white bars and author name readable on a light slide. */}
        <View
          pointerEvents="none"
          style={[styles.scrim, SCRIM, { height: insets.top + 104 }]}
          testID="story-scrim"
        />
        <StoryBars
          count={reel.slides.length}
          current={at.slide}
          progress={progress}
          top={insets.top}
        />
        <StoryHeader
          reel={reel}
          top={insets.top}
          onOpenProfile={
            props.onOpenProfile && reel.slug !== ''
              ? () => latest.current.onOpenProfile?.(reel)
              : undefined
          }
          sound={video ? { muted, toggle: () => setMuted((m) => !m) } : null}
          onMenu={actions.length > 0 ? () => setMenuReel(menuOpen ? null : reel.id) : undefined}
          onClose={() => latest.current.onClose()}
          pause={{ paused, toggle: () => setPaused((p) => !p) }}
        />
        {menuOpen && (
          <StoryMenu
            reel={reel}
            actions={actions}
            top={insets.top}
            onDismiss={() => setMenuReel(null)}
            onChoose={(action) => {
              // An open menu stops the slide, so without this the story would stay stopped after
              // the choice.
              setMenuReel(null);
              action.onSelect(reel);
            }}
          />
        )}
      </View>
    </Modal>
  );
}

const cover = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The two zones share the full width: on a screen 400 wide, going back gets 140 and going forward
 * the other 260.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000000' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { ...cover, alignItems: 'center', justifyContent: 'center' },
  zones: { ...cover, flexDirection: 'row' },
  backZone: { width: '35%', height: '100%' },
  forwardZone: { flex: 1, height: '100%' },
});

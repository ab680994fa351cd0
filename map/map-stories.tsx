/*
 * Loads the story feed and the device's seen marks at mount and draws them as a pill or, unfolded,
 * as a board, with a viewer while a reel is open. Two sets of marks are kept: `seen` grows as
 * slides are watched and drives rings and count, while `basis` keeps the marks first read and
 * fixes the order. The viewer reports each shown slide to markSeen, which stores it and feeds the
 * added keys back into `seen`. The open reel is held as an index into the ordered list, which is
 * one more reason for that order to stay put.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { deferredPart } from '@/core/deferred-screen';
import { useOnScreen } from '@/directory/on-screen';
import { usePins } from '@/directory/pins';
import { useReducedMotion } from '@/directory/reduced-motion';
import { firstUnwatchedSlide, isReelFullyWatched, orderByUnwatched } from '@/map/seen-rules';
import { markSlideSeen, readSeenReels } from '@/map/seen-stories';
import { authorActions, profileHref } from '@/map/story-actions';
import { getStoryFeed, type StoryReel, type StorySlide } from '@/map/story-feed';
import { useSpin } from '@/map/story-spin';
import { StoriesBoard } from '@/map/stories-board';
import { StoriesPill } from '@/map/stories-pill';

/** The viewer carries the video player: its code is fetched when a reel is first opened. */
const StoryViewer = deferredPart(() => import('@/map/story-viewer').then((m) => m.StoryViewer));

const NOTHING_SEEN: ReadonlySet<string> = new Set();

/** The stories control of the map tab: a pill that unfolds into the board of reels. */
export function MapStories() {
  const router = useRouter();
  const { pins, togglePin } = usePins();
  const onScreen = useOnScreen();
  const reduced = useReducedMotion();
  const [unfolded, setUnfolded] = useState(false);
  const [viewerStart, setViewerStart] = useState<number | null>(null);
  const [feed, setFeed] = useState<StoryReel[] | null>(null);
  const [seen, setSeen] = useState<ReadonlySet<string>>(NOTHING_SEEN);
  // What had been seen at mount decides the order; watching later does not move reels.
  const [basis, setBasis] = useState<ReadonlySet<string> | null>(null);
  const live = useRef(true);
  // A mirror of `seen` for startSlide, which can then read the latest marks without changing
  // identity each time a slide is watched.
  const seenNow = useRef(seen);
  useEffect(() => {
    seenNow.current = seen;
  }, [seen]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; it would otherwise stay false and every answer would be ignored.
    live.current = true;
    // If reading fails, `basis` stays null and `seen` empty: the reels keep the feed's order and
    // all count as unseen.
    readSeenReels().then(
      (keys) => {
        if (!live.current) return;
        setSeen(keys);
        setBasis(keys);
      },
      () => {},
    );
    getStoryFeed().then(
      (reels) => live.current && setFeed(reels),
      () => live.current && setFeed([]),
    );
    return () => {
      live.current = false;
    };
  }, []);

  // Feed and marks may arrive in either order; until the marks are there, the feed's own order is
  // used.
  const reels = useMemo(
    () => (basis ? orderByUnwatched(feed ?? [], basis) : (feed ?? [])),
    [feed, basis],
  );
  const fresh = reels.filter((reel) => !isReelFullyWatched(seen, reel)).length;
  const spinning = unfolded && onScreen && !reduced && viewerStart === null;
  const spin = useSpin(spinning);

  const markSeen = useCallback((reel: StoryReel, slide: StorySlide) => {
    markSlideSeen(reel, slide).then(
      (added) => {
        // Built from the latest set, so that marks finishing close together do not overwrite each
        // other. A new Set is needed for React to notice the change.
        if (live.current && added.length > 0) setSeen((keys) => new Set([...keys, ...added]));
      },
      () => {},
    );
  }, []);
  const startSlide = useCallback(
    (reel: StoryReel) => firstUnwatchedSlide(seenNow.current, reel),
    [],
  );
  const openProfile = useCallback(
    (reel: StoryReel) => {
      // Without a page to open, this returns before the viewer is closed, so the user stays on the
      // slide.
      const href = reel.slug === '' ? null : profileHref(reel);
      if (href === null) return;
      setViewerStart(null);
      // Waiting a frame puts the navigation after the request to close the viewer, rather than in
      // the same step.
      requestAnimationFrame(() => router.push(href));
    },
    [router],
  );
  const actions = useMemo(
    () => authorActions({ pins, openProfile, togglePin }),
    [pins, openProfile, togglePin],
  );

  // Has to stay below the hooks, which must run in the same order on every render.
  if (reels.length === 0) return null;
  return (
    <View style={unfolded ? { alignSelf: 'stretch' } : undefined} testID="map-stories">
      {unfolded ? (
        <StoriesBoard
          reels={reels}
          seen={seen}
          spin={spinning ? spin : undefined}
          onOpen={setViewerStart}
          onFold={() => setUnfolded(false)}
        />
      ) : (
        <StoriesPill reels={reels} seen={seen} fresh={fresh} onUnfold={() => setUnfolded(true)} />
      )}
      {viewerStart !== null && (
        <StoryViewer
          reels={reels}
          startIndex={viewerStart}
          onSeen={markSeen}
          startSlide={startSlide}
          onClose={() => setViewerStart(null)}
          onOpenProfile={openProfile}
          authorActions={actions}
        />
      )}
    </View>
  );
}

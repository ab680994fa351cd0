import AsyncStorage from '@react-native-async-storage/async-storage';

import { markIn, pruneWatched, type SeenMap, type SeenReel } from '@/map/seen-rules';
import type { StoryId } from '@/map/story-feed';

/**
 * The slides seen on this device in the last 48 hours. Storage is read once per run, on first need,
 * and pruned then; every first view of a slide replaces the stored text without waiting for it.
 */

export const SEEN_KEY = 'stories.seen.v2';

let seenMap: SeenMap | null = null;
let loading: Promise<void> | null = null;

async function readStored(): Promise<SeenMap> {
  try {
    const raw = await AsyncStorage.getItem(SEEN_KEY);
    return pruneWatched(raw == null ? {} : JSON.parse(raw), Date.now());
  } catch {
    return {};
  }
}

/** The one shared load; the map itself is read from `seenMap` once it has settled. */
async function loadSeen(): Promise<void> {
  if (seenMap) return;
  loading ??= readStored().then((map) => {
    seenMap ??= map;
  });
  await loading;
}

function current(): SeenMap {
  return seenMap ?? {};
}

/** Every key of the seen map: slide keys and reel ids, as text. */
export async function readSeenReels(): Promise<Set<string>> {
  await loadSeen();
  return new Set(Object.keys(current()));
}

/** Marks a slide seen now; answers the keys this added (none when it had been seen). */
export async function markSlideSeen(reel: SeenReel, slide: { id: StoryId }): Promise<string[]> {
  await loadSeen();
  // The map of the moment the mark runs, so that marks queued behind the load build on each other.
  const { watched, added } = markIn(current(), reel, slide, Date.now());
  if (added.length === 0) return added;
  seenMap = watched;
  try {
    AsyncStorage.setItem(SEEN_KEY, JSON.stringify(watched)).catch(() => {});
  } catch {
    // The map in memory stays right for the rest of the run.
  }
  return added;
}

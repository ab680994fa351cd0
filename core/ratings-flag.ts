import { useSyncExternalStore } from 'react';

import { API_BASE } from '@/core/config';
import { isRecord } from '@/core/parse';

/** The server's switches for the whole app. */
export type FeatureFlags = { ratings_enabled: boolean | null };

const DEFAULT_FLAGS: FeatureFlags = { ratings_enabled: true };

// Asked once per run, by the first reader; every reader shares the one answer.
let flags: FeatureFlags | null = null;
let asked = false;
const readers = new Set<() => void>();

/** The answer laid over the defaults; a field of the wrong type counts as absent. */
export function featureFlagsFrom(answer: unknown): FeatureFlags {
  if (!isRecord(answer)) return DEFAULT_FLAGS;
  const value = answer.ratings_enabled;
  return {
    ratings_enabled: typeof value === 'boolean' || value === null ? value : true,
  };
}

async function fetchFlags(): Promise<FeatureFlags> {
  try {
    // Plain and without a token: the answer is the same for everyone, signed in or not.
    const response = await fetch(API_BASE + '/features/');
    if (!response.ok) return DEFAULT_FLAGS;
    return featureFlagsFrom(JSON.parse(await response.text()));
  } catch {
    return DEFAULT_FLAGS;
  }
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  if (!asked) {
    asked = true;
    fetchFlags().then((answer) => {
      flags = answer;
      for (const notify of readers) notify();
    });
  }
  return () => {
    readers.delete(reader);
  };
}

function ratingsShown(): boolean {
  return flags?.ratings_enabled === true;
}

/** Whether ratings and reviews are shown: hidden until the server answers, shown if it cannot. */
export function useRatingsEnabled(): boolean {
  return useSyncExternalStore(subscribe, ratingsShown, ratingsShown);
}

/*
 * Loads a target's review summary and the user's own stars, and lets the user set or withdraw
 * those stars. One effect starts both loads; rate and withdraw go through a shared runner that
 * holds the busy flag, sends the action and then reloads the summary. A ref carries the latest
 * target, callback, rating and busy flag to callbacks whose identity stays the same, and its
 * generation number lets late answers for a former target be dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthError, errorMessage } from '@/core/api-errors';

import {
  deleteMyReview,
  getMyReview,
  getReviews,
  NO_DISTRIBUTION,
  saveReview,
  type ReviewSummary,
  type ReviewTarget,
} from './reviews-api';

/**
 * Ready with 0 stars stands for no rating: it follows a withdrawal, and also a load that failed
 * for any reason but an AuthError.
 */
export type MyRating = { state: 'loading' } | { state: 'anon' } | { state: 'ready'; stars: number };

export type RatingState = {
  summary: ReviewSummary;
  mine: MyRating;
  busy: boolean;
  saved: boolean;
  error: string;
  rate: (stars: number) => void;
  withdraw: () => void;
};

const SAVED_BADGE_MS = 2400;

/** A failure as the card words it: the Persian sentence of an error, else the action's own text. */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error ? errorMessage(error) : fallback;
}

/**
 * The ratings card's data: the summary and the user's own rating, loaded together for a target,
 * with an optimistic rating that rolls back on refusal.
 */
export function useRating(
  target: ReviewTarget,
  rating: number | null | undefined,
  totalReviews: number | null | undefined,
  onSummary?: (rating: number, total: number) => void,
): RatingState {
  const [summary, setSummary] = useState<ReviewSummary>({
    rating: rating ?? 0,
    total_reviews: totalReviews ?? 0,
    distribution: NO_DISTRIBUTION,
  });
  const [mine, setMineState] = useState<MyRating>({ state: 'loading' });
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState('');
  // Busy and mine are mirrored here because a callback sees the state of its own render: two taps
  // before the next render would both pass a check on state.
  const live = useRef({ target, onSummary, busy: false, mine: mine, generation: 0 });
  useEffect(() => {
    live.current.target = target;
    live.current.onSummary = onSummary;
  });

  const setMine = useCallback((next: MyRating) => {
    live.current.mine = next;
    setMineState(next);
  }, []);

  // Taken apart so that a new target object with the same kind and id does not load again.
  const { kind, id } = target;
  useEffect(() => {
    const state = live.current;
    // The first target gets 1, its cleanup makes it 2 and the next target gets 3, so an answer
    // still holding 1 is ignored.
    const generation = ++state.generation;
    const current = () => state.generation === generation;
    const at = { kind, id };
    getReviews(at).then(
      (answer) => current() && setSummary(answer),
      () => {},
    );
    getMyReview(at).then(
      (stars) => current() && setMine({ state: 'ready', stars }),
      (failure: unknown) =>
        current() &&
        setMine(failure instanceof AuthError ? { state: 'anon' } : { state: 'ready', stars: 0 }),
    );
    return () => {
      state.generation++;
    };
  }, [kind, id, setMine]);

  useEffect(() => {
    if (!saved) return;
    const timer = setTimeout(() => setSaved(false), SAVED_BADGE_MS);
    return () => clearTimeout(timer);
  }, [saved]);

  // Handles its own failure, so run cannot take a failed reload for a refused save and roll back
  // stars already accepted.
  const refresh = useCallback(async (generation: number) => {
    try {
      const answer = await getReviews(live.current.target);
      if (live.current.generation !== generation) return;
      setSummary(answer);
      live.current.onSummary?.(answer.rating, answer.total_reviews);
    } catch {
      // The summary shown stays.
    }
  }, []);

  const run = useCallback(
    async (
      action: () => Promise<void>,
      onDone: () => void,
      onFailed: (failure: unknown) => void,
    ) => {
      const generation = live.current.generation;
      live.current.busy = true;
      setBusy(true);
      setError('');
      setSaved(false);
      try {
        await action();
        if (live.current.generation !== generation) return;
        onDone();
        await refresh(generation);
      } catch (failure) {
        if (live.current.generation !== generation) return;
        // An AuthError replaces onFailed: the card turns to anon, with no rollback and no error
        // text.
        if (failure instanceof AuthError) setMine({ state: 'anon' });
        else onFailed(failure);
      } finally {
        if (live.current.generation === generation) {
          live.current.busy = false;
          setBusy(false);
        }
      }
    },
    [refresh, setMine],
  );

  const rate = useCallback(
    (stars: number) => {
      // Read before setMine overwrites it. With 3 stars shown, a tap on 5 shows 5 at once and a
      // refusal brings back 3; a tap on 3 sends nothing.
      const before = live.current.mine;
      if (live.current.busy || (before.state === 'ready' && before.stars === stars)) return;
      setMine({ state: 'ready', stars });
      void run(
        () => saveReview(live.current.target, { rating: stars }),
        () => setSaved(true),
        (failure) => {
          setMine(before);
          setError(failureText(failure, 'ثبت امتیاز ممکن نشد.'));
        },
      );
    },
    [run, setMine],
  );

  const withdraw = useCallback(() => {
    if (live.current.busy) return;
    void run(
      () => deleteMyReview(live.current.target),
      () => setMine({ state: 'ready', stars: 0 }),
      (failure) => setError(failureText(failure, 'حذف امتیاز ممکن نشد.')),
    );
  }, [run, setMine]);

  return { summary, mine, busy, saved, error, rate, withdraw };
}

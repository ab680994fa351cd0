import { act } from '@testing-library/react-native';

import { fakeFetch, type FakeAnswer } from '@/test/network';
import { pathOf } from '@/test/session';
import type { DirectoryMember, DirectoryPlace } from '@/directory/directory-records';

/** One request the fake server holds until the test answers it. */
export type HeldRequest = { path: string; reply: (answer: FakeAnswer) => void };

/** Paths the fake server answers at once; every other request waits for the test. */
const ALWAYS: Record<string, FakeAnswer> = {
  '/simple/specialties/': { status: 200, json: [] },
  '/features/': { status: 200, json: { ratings_enabled: true } },
};

/**
 * A fake REST server for the directory that holds list requests until the test answers them, so
 * that answers can be given late, out of order or not at all.
 */
export function holdingServer(instant: Record<string, FakeAnswer> = {}) {
  const held: HeldRequest[] = [];
  const { calls } = fakeFetch((request) => {
    const path = pathOf(request);
    const known = instant[path] ?? ALWAYS[path];
    if (known) return known;
    return new Promise<FakeAnswer>((resolve) => held.push({ path, reply: resolve }));
  });
  const listPaths = () =>
    calls.map(pathOf).filter((path) => !(path in ALWAYS) && !(path in instant));
  /** Answers the oldest held request for `path` and lets the app take the answer in. */
  const answer = async (path: string, reply: FakeAnswer) => {
    await act(settle);
    const at = held.findIndex((request) => request.path === path);
    if (at < 0) throw new Error(`no request held for ${path}; held: ${held.map((h) => h.path)}`);
    const [request] = held.splice(at, 1);
    await act(async () => {
      request.reply(reply);
      await settle();
    });
  };
  return { held, listPaths, answer };
}

/** Lets pending promise chains run to their end (the REST client takes a few steps). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Moves fake time on and lets what it started run. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

type Row = DirectoryMember | Omit<DirectoryPlace, 'kind'>;

/** A page answer of the server. */
export function pageOf(rows: Row[], next: string | null = null): FakeAnswer {
  return { status: 200, json: { count: rows.length, next, results: rows } };
}

export const FAILED: FakeAnswer = { status: 503, json: { detail: 'سرور در دسترس نیست.' } };

/*
 * Checks that the hook shares a running request, merges the server's rows into the specialty
 * tables and counts up only after a merge. Both the tables and the request slot are module state,
 * so each test starts with freshRun, which loads the modules anew. The fake server queues every
 * request until answer releases the oldest one. Tests then compare the hook's number with what the
 * tables hold.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import type { FakeAnswer, SentRequest } from '@/test/network';
import type * as Live from '@/directory/live-specialties';
import type * as Taxonomy from '@/directory/taxonomy';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

type Run = typeof Live &
  typeof Taxonomy & {
    calls: SentRequest[];
    /** Answers the oldest request that is waiting, once it has been sent. */
    answer: (reply: FakeAnswer) => Promise<void>;
  };

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets a chain of them
 * run through.
 */
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A fresh run: built-in tables, an empty request slot, and a server that answers when told. */
function freshRun(): Run {
  // Emptying the module registry makes the requires below evaluate the modules again; without it,
  // rows merged in one test would still be in the tables of the next.
  jest.resetModules();
  // After the reset, the hook would load a second copy of React, while renderHook uses the first,
  // and hooks fail when the renderer and the component have different copies. This hands the same
  // instance to both.
  jest.doMock('react', () => React);
  const waiting: ((reply: FakeAnswer) => void)[] = [];
  const { calls } = require('@/test/network').fakeFetch(
    () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)),
  );
  // Gives up waiting after 50 turns. If no request was sent by then, there is no resolver to call,
  // and the test fails there with an error.
  const answer = async (reply: FakeAnswer) => {
    // Nothing renders until the answer arrives, so waiting for the request needs no act().
    for (let i = 0; i < 50 && waiting.length === 0; i += 1) await later();
    // The extra turn inside act lets the parsing, the merge and the state update finish before the
    // caller looks at the result.
    await act(async () => {
      waiting.shift()!(reply);
      await later();
    });
  };
  return {
    ...require('@/directory/taxonomy'),
    ...require('@/directory/live-specialties'),
    calls,
    answer,
  };
}

/**
 * Three cases for the merge: a built-in key with another label, a key that must end up under
 * dentistry, and a key in a category of its own that must not get in.
 */
const LIVE = [
  { key: 'internal_cardiology', label: 'قلب بزرگسالان', category: 'internal' },
  { key: 'dentistry_prosthodontics', label: 'پروتزهای دندانی', category: 'dentistry' },
  { key: 'space_medicine', label: 'طب فضایی', category: 'space' },
];

describe('useLiveSpecialties', () => {
  it('shares one request among the parts shown while it runs, and merges before they count up', async () => {
    const run = freshRun();
    // Each render records the number together with the label it could read, which makes the order
    // of merge and count visible.
    const seen: [number, string][] = [];
    const read = () => {
      const version = run.useLiveSpecialties();
      seen.push([version, run.SPECIALTY_BY_KEY.get('internal_cardiology')!.label]);
      return version;
    };
    const a = renderHook(read);
    const b = renderHook(() => run.useLiveSpecialties());
    expect([a.result.current, b.result.current]).toEqual([0, 0]);
    await run.answer({ status: 200, json: LIVE });
    expect([a.result.current, b.result.current]).toEqual([1, 1]);
    // Two hooks were mounted while the request ran, yet only one URL was called.
    expect(run.calls.map((c) => c.url)).toEqual(['https://api.test/simple/specialties/']);
    expect(seen.at(-1)).toEqual([1, 'قلب بزرگسالان']);
    // A render that still had 0 must not have seen the new label, and the last one has both 1 and
    // the new label: the tables change before the number does.
    expect(seen.filter(([v]) => v === 0).every(([, label]) => label === 'قلب و عروق')).toBe(true);
    expect(run.dentistryKeys()).toContain('dentistry_prosthodontics');
    expect(run.SPECIALTY_BY_KEY.has('space_medicine')).toBe(false);
  });

  it('starts a new request for a part shown after the first settled; merging again changes nothing more', async () => {
    const run = freshRun();
    const first = renderHook(() => run.useLiveSpecialties());
    await run.answer({ status: 200, json: LIVE });
    const tables = JSON.stringify([run.SPECIALTIES, run.SPECIALTY_CATEGORIES]);
    const second = renderHook(() => run.useLiveSpecialties());
    await run.answer({ status: 200, json: LIVE });
    expect(run.calls).toHaveLength(2);
    // Each part counts only the request it joined when mounted. The second merge therefore leaves
    // the first part at 1 and takes the second from 0 to 1.
    expect([first.result.current, second.result.current]).toEqual([1, 1]);
    expect(JSON.stringify([run.SPECIALTIES, run.SPECIALTY_CATEGORIES])).toBe(tables);
  });

  it.each([
    ['a failed answer', { status: 503, json: { detail: 'خطا' } }],
    ['an answer that is not a list', { status: 200, json: { results: LIVE } }],
    ['no answer at all', new TypeError('Network request failed')],
  ])('keeps the tables and the number after %s', async (_name, reply) => {
    const run = freshRun();
    const { result } = renderHook(() => run.useLiveSpecialties());
    await run.answer(reply);
    // All three replies end in a false outcome, so the number stays at 0 and the tables keep their
    // 68 entries and built-in labels.
    expect(result.current).toBe(0);
    expect(run.SPECIALTIES).toHaveLength(68);
    expect(run.SPECIALTY_BY_KEY.get('internal_cardiology')!.label).toBe('قلب و عروق');
  });

  it('merges for the run even when the part that asked is gone before the answer', async () => {
    const run = freshRun();
    const gone = renderHook(() => run.useLiveSpecialties());
    gone.unmount();
    await run.answer({ status: 200, json: LIVE.slice(0, 1) });
    // The merge belongs to the shared request, not to the part that asked. Unmounting stops only
    // the state update, so the number stays at 0 while the label changes.
    expect(gone.result.current).toBe(0);
    expect(run.SPECIALTY_BY_KEY.get('internal_cardiology')!.label).toBe('قلب بزرگسالان');
  });
});

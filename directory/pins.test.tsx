/*
 * Checks that the `usePins` hook reflects the shared store in rendered components. Each test loads
 * the hook over newly seeded storage, renders one or two holders, and waits for the stored list to
 * arrive. Holders share no props or context, so agreement between them can only come through the
 * store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import type { Pin } from '@/directory/pin-rules';
import type * as Pins from '@/directory/pins';

/** A fresh run of the app: a new store over new storage, drawn by the same React as the renderer. */
function freshRun(stored: unknown): typeof Pins {
  jest.resetModules();
  // After the reset, the hook's module would otherwise load a second copy of React, and hooks fail
  // when their React is not the renderer's. `doMock` is used because, unlike `jest.mock`, it is
  // not hoisted, so it runs in this order and may use the `React` variable.
  jest.doMock('react', () => React);
  const storage = require('@react-native-async-storage/async-storage');
  // Text is stored as it is, which lets a test supply broken JSON; other values are serialised
  // first.
  storage.__INTERNAL_MOCK_STORAGE__['pins.places'] =
    typeof stored === 'string' ? stored : JSON.stringify(stored);
  return require('@/directory/pins');
}

const doctor: Pin = {
  id: '12',
  slug: 'dr-a',
  name: 'الف',
  address: 'قلب',
  rating: 4,
  kind: 'doctor',
};

describe('usePins', () => {
  it('starts unread and empty, then shows the stored pins to every holder', async () => {
    const { usePins } = freshRun([{ id: 12, slug: 'dr-a', kind: 'doctor' }]);
    const first = renderHook(() => usePins());
    // Mounting subscribes, and subscribing starts the read, so the first result is the unread
    // state.
    expect(first.result.current).toMatchObject({ pins: [], ready: false });
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    expect(first.result.current.isPinned('12', 'doctor')).toBe(true);
    expect(first.result.current.isPinned('12', 'clinic')).toBe(false);
    // Mounted after the read has finished, this holder is ready at once and needs no waiting.
    const second = renderHook(() => usePins());
    expect(second.result.current.ready).toBe(true);
    expect(second.result.current.pins).toHaveLength(1);
  });

  it('becomes ready with an empty list when the stored text is not JSON', async () => {
    // Broken text must still lead to `ready`, or a screen waiting for it would never leave its
    // loading state.
    const { usePins } = freshRun('[oops');
    const { result } = renderHook(() => usePins());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.pins).toEqual([]);
  });

  it('updates every shown holder when a pin is toggled from anywhere', async () => {
    const { usePins } = freshRun([]);
    const a = renderHook(() => usePins());
    const b = renderHook(() => usePins());
    await waitFor(() => expect(a.result.current.ready).toBe(true));
    let added: boolean | undefined;
    // Awaiting inside `act` lets the store change and the resulting redraws finish before the
    // checks. The answer is carried out through `added`.
    await act(async () => {
      added = await a.result.current.togglePin(doctor);
    });
    expect(added).toBe(true);
    // The toggle was made through `a`, yet `b` shows it.
    expect(b.result.current.pins).toEqual([doctor]);
    expect(b.result.current.isPinned('12', 'doctor')).toBe(true);
    // Unmounting unsubscribes `b`, so the removal that follows has only `a` left to update.
    b.unmount();
    await act(() => a.result.current.removePin('12', 'doctor'));
    expect(a.result.current.pins).toEqual([]);
  });
});

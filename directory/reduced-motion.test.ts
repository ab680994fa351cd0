/*
 * Tests the reduced-motion hook against a fake of the system setting, in which the test decides
 * when the first query settles and when a change is reported. This makes the order of the two
 * controllable, which matters because a change must outlast an older answer that arrives later.
 * Each test calls fakeSystem before rendering, since the hook subscribes and queries on mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reduced-motion';

type Listener = (isOn: boolean) => void;

/** Stands in for the system: the first query waits until `answer`, changes arrive with `change`. */
function fakeSystem() {
  let listeners: Listener[] = [];
  // Does nothing until the hook's query replaces it. A second query would take over both settle
  // and fail, leaving the earlier promise pending.
  let settle: (isOn: boolean) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      }),
  );
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((event, listener) => {
    expect(event).toBe('reduceMotionChanged');
    const own = listener as unknown as Listener;
    listeners.push(own);
    // Removes by identity, so one caller's unsubscribing leaves the other's listener in place.
    const subscription = { remove: () => (listeners = listeners.filter((l) => l !== own)) };
    return subscription as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  return {
    // The async act lets the promise callbacks run before the test reads the result.
    answer: (isOn: boolean) => act(async () => settle(isOn)),
    fail: () => act(async () => fail(new Error('unavailable'))),
    change: (isOn: boolean) => act(() => listeners.forEach((l) => l(isOn))),
    // A function, because `listeners` is reassigned on removal and a copied count would go stale.
    listenerCount: () => listeners.length,
  };
}

describe('useReducedMotion', () => {
  it('answers false first, then what the system says', async () => {
    const system = fakeSystem();
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await system.answer(true);
    expect(result.current).toBe(true);
  });

  it('follows every later change of the setting', async () => {
    const system = fakeSystem();
    const { result } = renderHook(() => useReducedMotion());
    await system.answer(false);
    const seen: boolean[] = [];
    for (const isOn of [true, false, true]) {
      system.change(isOn);
      seen.push(result.current);
    }
    expect(seen).toEqual([true, false, true]);
  });

  it('keeps a change that came before the first answer', async () => {
    const system = fakeSystem();
    const { result } = renderHook(() => useReducedMotion());
    // The change marks the pending answer as outdated, so the later false is ignored.
    system.change(true);
    await system.answer(false);
    expect(result.current).toBe(true);
  });

  it('stays false when the system cannot answer', async () => {
    const system = fakeSystem();
    const { result } = renderHook(() => useReducedMotion());
    await system.fail();
    expect(result.current).toBe(false);
  });

  it('keeps one value per caller and stops listening when the caller goes', async () => {
    const system = fakeSystem();
    const first = renderHook(() => useReducedMotion());
    const second = renderHook(() => useReducedMotion());
    expect(system.listenerCount()).toBe(2);
    first.unmount();
    expect(system.listenerCount()).toBe(1);
    system.change(true);
    expect(second.result.current).toBe(true);
    // An unmounted hook renders no more, so its last result stays false.
    expect(first.result.current).toBe(false);
    second.unmount();
    expect(system.listenerCount()).toBe(0);
  });
});

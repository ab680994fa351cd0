/*
 * Checks the hook against a stubbed Keyboard: the spy keeps each listener under its event name, so
 * a test can fire an event by hand, and every remove call logs its event name, so unsubscribing
 * can be checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardShown } from '@/chat/use-keyboard-shown';

type Listener = () => void;

describe('useKeyboardShown', () => {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  beforeEach(() => {
    listeners.clear();
    removed.length = 0;
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, false],
    [true, true],
  ])('starts from whether the keyboard is up (%s)', (visible, shown) => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
    expect(renderHook(() => useKeyboardShown()).result.current).toBe(shown);
  });

  it('follows the keyboard and stops listening when it goes away', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    const { result, unmount } = renderHook(() => useKeyboardShown());
    // The lookup gives undefined if the hook never subscribed to the event, and calling that fails
    // the test here.
    act(() => listeners.get('keyboardDidShow')!());
    expect(result.current).toBe(true);
    act(() => listeners.get('keyboardDidHide')!());
    expect(result.current).toBe(false);
    unmount();
    // Sorted, so the order in which the two subscriptions are removed does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

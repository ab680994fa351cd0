/*
 * Checks that the hook answers true only while its screen is focused and the app is active. Probe
 * screens render the answer as text inside real stacks and tabs, and the tests move focus with the
 * router. The app's state is faked: the listeners the code registers are collected in one array,
 * and emitAppState calls them as the system would.
 */
import { router, Stack, Tabs } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { useOnScreen } from './on-screen';

type Listener = (state: AppStateStatus) => void;
let listeners: Listener[] = [];

/** The app's state as the system reports it: read at mount, then sent as changes. */
function setAppState(state: AppStateStatus) {
  // The property is defined as configurable so that it can be redefined for each new state.
  Object.defineProperty(AppState, 'currentState', {
    value: state,
    configurable: true,
    writable: true,
  });
}
function emitAppState(state: AppStateStatus) {
  // The value is set before the listeners run, so code that reads currentState and code that takes
  // the event see the same state.
  setAppState(state);
  act(() => listeners.forEach((l) => l(state)));
}

beforeEach(() => {
  listeners = [];
  setAppState('active');
  // jest.mocked changes only the type, so addEventListener must already be a mock here, as it is
  // in React Native's Jest setup. Only change listeners are kept, and remove drops them by
  // identity.
  jest.mocked(AppState.addEventListener).mockImplementation((event, listener) => {
    const own = listener as Listener;
    if (event === 'change') listeners.push(own);
    return { remove: () => (listeners = listeners.filter((l) => l !== own)) };
  });
});

/** A screen that writes down every answer it renders with. */
function probe(name: string, log: boolean[] = []) {
  return function Probe() {
    const isOn = useOnScreen();
    log.push(isOn);
    return <Text testID={name}>{`${name}: ${isOn ? 'on' : 'off'}`}</Text>;
  };
}

/**
 * A screen that lost focus can stay mounted but hidden, and a plain query would skip it.
 */
const shown = (name: string) =>
  screen.getByTestId(name, { includeHiddenElements: true }).props.children as string;

describe('useOnScreen', () => {
  it('answers false on the first render of a focused screen, then true', () => {
    const log: boolean[] = [];
    renderRouter({ index: probe('home', log) }, { initialUrl: '/' });
    // Focus is reported by an effect, which runs after the first render, so the first answer is
    // false even on a focused screen.
    expect(log[0]).toBe(false);
    expect(shown('home')).toBe('home: on');
  });

  it('follows focus and blur in a stack', () => {
    renderRouter(
      { _layout: () => <Stack />, index: probe('home'), other: probe('other') },
      { initialUrl: '/' },
    );
    expect(shown('home')).toBe('home: on');
    act(() => router.push('/other'));
    expect(shown('other')).toBe('other: on');
    expect(shown('home')).toBe('home: off');
    act(() => router.back());
    expect(shown('home')).toBe('home: on');
  });

  it('answers false for a tab that is not selected', () => {
    renderRouter({ _layout: () => <Tabs />, a: probe('a'), b: probe('b') }, { initialUrl: '/a' });
    // Only the first tab is read here, since tabs mount lazily and the other has no element until
    // it is visited.
    expect(shown('a')).toBe('a: on');
    act(() => router.navigate('/b'));
    expect([shown('a'), shown('b')]).toEqual(['a: off', 'b: on']);
    act(() => router.navigate('/a'));
    expect([shown('a'), shown('b')]).toEqual(['a: on', 'b: off']);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'answers false while the app is %s',
    (state) => {
      renderRouter({ index: probe('home') }, { initialUrl: '/' });
      emitAppState(state);
      expect(shown('home')).toBe('home: off');
      emitAppState('active');
      expect(shown('home')).toBe('home: on');
    },
  );

  it('reads the app state at mount', () => {
    // No event is sent before the render, so the off answer can come only from the state read at
    // mount.
    setAppState('background');
    renderRouter({ index: probe('home') }, { initialUrl: '/' });
    expect(shown('home')).toBe('home: off');
    emitAppState('active');
    expect(shown('home')).toBe('home: on');
  });

  it('stops listening to the app state when the screen goes', () => {
    const { unmount } = renderRouter({ index: probe('home') }, { initialUrl: '/' });
    // Makes sure something was listening, as the empty list after unmounting would otherwise prove
    // nothing.
    expect(listeners.length).toBeGreaterThan(0);
    unmount();
    expect(listeners).toEqual([]);
  });
});

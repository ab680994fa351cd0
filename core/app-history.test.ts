/*
 * Tries the pure navigation rules on hand-built states, with no router running. The builders nest
 * as the app does: an outer stack holds `root`, whose own stack holds the screens, and a screen
 * may hold a tab state of its own.
 */
import { canGoBackIn, focusedKeys, type NavState } from '@/core/app-history';

const tabs = (index: number): NavState => ({
  type: 'tab',
  index,
  routes: [{ key: 'map' }, { key: 'orders' }],
});
/** The container's stack around the app's own root stack, as the router nests them. */
const app = (index: number, routes: NavState['routes']): NavState => ({
  type: 'stack',
  index: 0,
  routes: [{ key: 'root', state: { type: 'stack', index, routes } }],
});

describe('focusedKeys', () => {
  it.each([
    ['nothing yet', undefined, []],
    ['a tab', app(0, [{ key: 'shell', state: tabs(1) }]), ['root', 'shell', 'orders']],
    ['a screen over the shell', app(1, [{ key: 'shell' }, { key: 'order' }]), ['root', 'order']],
    ['routes not yet keyed', app(0, [{}]), ['root']],
  ])('%s', (_name, state, keys) => {
    expect(focusedKeys(state)).toEqual(keys);
  });
});

describe('canGoBackIn', () => {
  // With `app(1, [shell, order])` the innermost stack is focused at index 1, so the key looked up
  // is `shell` at index 0. In the first-screen row the tab level is skipped because it is no
  // stack, and index 0 - 1 finds no route.
  it.each([
    [
      'a screen pushed over a tab shown first',
      app(1, [{ key: 'shell' }, { key: 'order' }]),
      ['shell'],
      true,
    ],
    [
      'a screen opened directly over the laid shell',
      app(1, [{ key: 'shell' }, { key: 'order' }]),
      [],
      false,
    ],
    [
      'the second of two screens opened in turn',
      app(2, [{ key: 'shell' }, { key: 'a' }, { key: 'b' }]),
      ['a'],
      true,
    ],
    [
      'the first screen of the stack',
      app(0, [{ key: 'shell', state: tabs(0) }]),
      ['shell', 'map'],
      false,
    ],
    ['a route under it without a key', app(1, [{}, { key: 'order' }]), ['shell'], false],
    ['no state yet', undefined, ['shell'], false],
  ])('%s: %p', (_name, state, shown, expected) => {
    expect(canGoBackIn(state, new Set(shown))).toBe(expected);
  });
});

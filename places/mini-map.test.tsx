import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useTheme } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { MiniMap } from './mini-map';

const mockNavigate = jest.fn();
// The mock prefix lets Jest's hoisted factory refer to the variable, and it is read only when
// useRouter is called, after it has been set.
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate }) }));

const PAGE = 'http://localhost:3000/app/map?lat=35.7&lng=51.4';
/**
 * These scripts must match the bridge's output character for character. Each one checks that the
 * page has the function before calling it.
 */
const FILTER = 'window.setMapFilter && window.setMapFilter({"layer":"pharmacy"}); true;';
const FLY = 'window.flyTo && window.flyTo(35.7, 51.4, 15); true;';
const PIN_LIGHT = 'window.setPinTheme && window.setPinTheme(false); true;';
const PIN_DARK = 'window.setPinTheme && window.setPinTheme(true); true;';

/**
 * Runs the held idle task; null until a component has asked for idle time.
 */
let release: (() => void) | null = null;
const cancel = jest.fn();

beforeEach(() => {
  release = null;
  cancel.mockReset();
  mockNavigate.mockReset();
  // Keeps the task instead of running it, so a test can look at or unmount the component before
  // the web view is allowed.
  global.requestIdleCallback = jest.fn((task: IdleRequestCallback) => {
    release = () => task({ didTimeout: false, timeRemaining: () => 50 });
    return 1;
  });
  global.cancelIdleCallback = cancel;
});

function ThemeSwitch() {
  const { toggle } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={toggle}>
      <Text>theme</Text>
    </Pressable>
  );
}

/**
 * Renders the map beside a theme button and releases the idle task, so the web view is already
 * mounted when this returns.
 */
async function shown(lat: unknown = 35.7, lng: unknown = 51.4) {
  const view = await renderWithProviders(
    <>
      <ThemeSwitch />
      <MiniMap lat={lat} lng={lng} kind="pharmacy" />
    </>,
  );
  act(() => release?.());
  // Looks the view up again on each call, so props are read from the latest render.
  const web = () => screen.getByTestId('web-view');
  const post = (message: unknown, url = PAGE) =>
    act(() => {
      fireEvent(web(), 'message', { nativeEvent: { data: JSON.stringify(message), url } });
    });
  return { view, web, post };
}

describe('MiniMap', () => {
  it('stays transparent until ready, then filters, flies and themes the pins in that order', async () => {
    const { web, post } = await shown('35.7', '51.4');
    expect(web().props.source).toEqual({ uri: PAGE });
    fireEvent(web(), 'loadStart', { nativeEvent: { url: PAGE } });
    expect(screen.getByTestId('mini-map-view')).toHaveStyle({ opacity: 0 });
    // A valid message of another type must not count as ready.
    post({ type: 'MAP_NEARBY', places: [] });
    expect(web().props.injected).toEqual([]);
    post({ type: 'MAP_READY' });
    // Filter and flight are sent while the message is handled; the pin theme follows from an
    // effect once the ready state is committed, hence its last place.
    expect(web().props.injected).toEqual([FILTER, FLY, PIN_LIGHT]);
    expect(screen.getByTestId('mini-map-view')).toHaveStyle({ opacity: 1 });
  });

  it('sends the pin theme again on a theme change without loading the page anew', async () => {
    const { web, post } = await shown();
    fireEvent(web(), 'loadStart', { nativeEvent: { url: PAGE } });
    post({ type: 'MAP_READY' });
    const first = web();
    fireEvent.press(screen.getByText('theme'));
    // The same instance means the web view was not mounted again, and the unchanged source means
    // the page was not asked to reload.
    expect(web()).toBe(first);
    expect(web().props.source).toEqual({ uri: PAGE });
    expect(web().props.injected.slice(-1)).toEqual([PIN_DARK]);
  });

  it('ignores a ready message from another origin', async () => {
    const { web, post } = await shown();
    fireEvent(web(), 'loadStart', { nativeEvent: { url: PAGE } });
    post({ type: 'MAP_READY' }, 'https://evil.example/app/map');
    expect(web().props.injected).toEqual([]);
  });

  // The idle task is never released here, so unmounting has to cancel it.
  it('makes no web view when it goes before the interactions end', async () => {
    const view = await renderWithProviders(<MiniMap lat={35.7} lng={51.4} kind="clinic" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    view.unmount();
    expect(cancel).toHaveBeenCalled();
  });

  // The whole frame is absent, not just the web view, so no tap target is left for an unusable
  // position.
  it.each([
    [0, 0],
    ['abc', 51.4],
    [Number.NaN, 51.4],
    [null, null],
  ])('shows nothing at %p, %p', async (lat, lng) => {
    await renderWithProviders(<MiniMap lat={lat} lng={lng} kind="clinic" />);
    expect(screen.queryByTestId('mini-map')).toBeNull();
  });

  // No ready message is sent: the tap belongs to the native frame and does not wait for the page.
  it('opens the map tab at the place on a tap, ready or not', async () => {
    await shown('35.7', '51.4');
    fireEvent.press(screen.getByRole('link', { name: 'نمایش بر روی نقشه' }));
    expect(mockNavigate).toHaveBeenCalledWith({
      pathname: '/(tabs)/map',
      params: { lat: '35.7', lng: '51.4' },
    });
  });
});

/*
 * Renders the map controls inside a small in-memory router and checks what they send to the page
 * and where they navigate. openChrome builds the props by hand: inject records commands in a list,
 * userLocation reads a mutable holder, and orientation listeners are kept in a set that turn
 * calls. Tests press controls by their Persian labels and then compare the recorded script text,
 * the route or the visible sheets. Commands are compared as full strings, so these tests also
 * depend on the text format of bridge.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/core/auth';
import { fakeFetch } from '@/test/network';
import { shellRoute } from '@/test/session';
import { setSystemScheme } from '@/test/render';
import { ThemeProvider } from '@/core/theme';

import { MapChrome, type MapChromeProps } from './map-chrome';
import { EMPTY_FILTER } from './map-filter';
import type { MapOrientation } from './map-messages';
import type { LatLng } from './use-map-location';

// Jest lifts these mocks above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: () => ({ remove: () => {} }),
}));

/**
 * Each field left out falls back to a ready page, no position and zero insets.
 */
type Setup = {
  ready?: boolean;
  position?: LatLng | null;
  insets?: { top: number; bottom: number };
};

/** The overlay with a recording page and a position source; one list of what the page received. */
async function openChrome({ ready = true, position = null, insets }: Setup = {}) {
  const sent: string[] = [];
  const listeners = new Set<(o: MapOrientation) => void>();
  // A holder object and not a plain value: userLocation reads it at each press, so a test can
  // supply a fix after rendering without drawing the overlay again.
  const where = { position };
  const props: MapChromeProps = {
    ready,
    // A refused command is null and is dropped, as the contract of inject asks; the list therefore
    // holds just what a page would have run.
    inject: (command) => {
      if (command !== null) sent.push(command);
    },
    userLocation: () => where.position,
    subscribeOrientation: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    nearby: [],
    filter: EMPTY_FILTER,
    onFilterChange: jest.fn(),
  };
  // Metrics given up front let the insets be known at the first render, with no native
  // measurement. The caller's insets are spread last and so replace the zeros.
  const metrics = {
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  const view = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <AuthProvider>
            <Slot />
          </AuthProvider>
        </SafeAreaProvider>
      ),
      index: () => <MapChrome {...props} />,
      pins: () => <Text testID="page">pins</Text>,
      'support/index': () => <Text testID="page">support</Text>,
    },
    { initialUrl: '/', wrapper: ThemeProvider },
  );
  // Lets promises started while mounting settle inside act, so that their state updates are done
  // before a test starts to press.
  await act(async () => {});
  // Plays the part of the page reporting a new orientation; act applies the resulting updates
  // before the next query.
  const turn = (orientation: MapOrientation) =>
    act(() => listeners.forEach((listener) => listener(orientation)));
  return { view, sent, where, turn, props };
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  setSystemScheme('light');
  // A signed-out device without stories.
  fakeFetch(shellRoute());
});

describe('MapChrome column', () => {
  it.each([
    ['ذخیره‌ها', '/pins'],
    ['پشتیبانی', '/support'],
  ])('%s opens %s', async (label, path) => {
    const { view } = await openChrome();
    fireEvent.press(button(label));
    await act(async () => {});
    expect(view.getPathname()).toBe(path);
  });

  // The first press finds a null position and must send nothing. The second press reads the holder
  // again and flies there, which shows that no position is kept from the render.
  it('flies to my location at zoom 15 only once a position is known', async () => {
    const { sent, where } = await openChrome();
    fireEvent.press(button('موقعیت من'));
    expect(sent).toEqual([]);
    where.position = { lat: 35.7, lng: 51.41 };
    fireEvent.press(button('موقعیت من'));
    expect(sent).toEqual(['window.flyTo && window.flyTo(35.7, 51.41, 15); true;']);
  });

  // The top is the larger of the inset and 12: 47 against 12 gives 47, and 0 against 12 gives 12.
  it('sits below the top inset, or 12 in when there is none', async () => {
    await openChrome({ insets: { top: 47, bottom: 0 } });
    expect(StyleSheet.flatten(screen.getByTestId('map-column').props.style).top).toBe(47);
    screen.unmount();
    await openChrome();
    expect(StyleSheet.flatten(screen.getByTestId('map-column').props.style).top).toBe(12);
  });
});

describe('MapChrome theme switch', () => {
  it('shows the sun and is on in the dark theme; a press brings the moon and turns it off', async () => {
    setSystemScheme('dark');
    await openChrome();
    // A function, so that each check looks at the switch as it is after the latest render.
    const toggle = () => screen.getByRole('switch', { name: 'تغییر حالت روشن و تیره' });
    expect(toggle()).toBeChecked();
    // Hidden elements are included so that a glyph kept out of the accessibility tree is still
    // found.
    expect(screen.getByTestId('glyph-sun', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(toggle()));
    expect(toggle()).not.toBeChecked();
    expect(screen.getByTestId('glyph-moon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('glyph-sun', { includeHiddenElements: true })).toBeNull();
  });
});

describe('MapChrome cluster', () => {
  // The zoom buttons do not wait for the page: each command carries its own guard and does nothing
  // while the page lacks the function.
  it.each([true, false])('zooms in and out with the page ready: %p', async (ready) => {
    const { sent } = await openChrome({ ready });
    fireEvent.press(button('بزرگ‌نمایی'));
    fireEvent.press(button('کوچک‌نمایی'));
    expect(sent).toEqual([
      'window.zoomBy && window.zoomBy(1); true;',
      'window.zoomBy && window.zoomBy(-1); true;',
    ]);
  });

  it('shows the compass only on a turned map and resets north from it', async () => {
    const { sent, turn } = await openChrome();
    // A bearing of 0.4 still counts as north and -0.6 as turned, so small drift shows no compass
    // and the sign does not matter.
    turn({ bearing: 0.4, pitch: 0 });
    expect(screen.queryByLabelText('بازگشت به شمال')).toBeNull();
    turn({ bearing: -0.6, pitch: 0 });
    fireEvent.press(button('بازگشت به شمال'));
    expect(sent).toEqual(['window.resetNorth && window.resetNorth(); true;']);
  });

  // The distance is the inset plus 144: 34 + 144 = 178.
  it('sits 144 above the bottom inset', async () => {
    await openChrome({ insets: { top: 0, bottom: 34 } });
    expect(StyleSheet.flatten(screen.getByTestId('map-cluster').props.style).bottom).toBe(178);
  });
});

describe('MapChrome sheets', () => {
  // The change from one sheet to the next runs on timers, which the tests move forward by hand;
  // real timers are restored so that other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leads from the emergency sheet through coming-soon to support', async () => {
    const { view } = await openChrome();
    fireEvent.press(button('اورژانس'));
    expect(screen.getByText('تماس اضطراری')).toBeTruthy();
    fireEvent.press(screen.getByText('اورژانس خصوصی'));
    expect(screen.queryByText('تماس اضطراری')).toBeNull();
    // The emergency sheet has to be gone at once, while the next sheet is given 300 ms to appear.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('اورژانس خصوصی به‌زودی')).toBeTruthy();
    fireEvent.press(button('تماس با پشتیبانی'));
    expect(screen.queryByText('اورژانس خصوصی به‌زودی')).toBeNull();
    // Navigation to support comes after the sheet has closed, so the waiting timers must run
    // before the path is read.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(view.getPathname()).toBe('/support');
  });

  it('goes to a city from the sheet, keeping a query only when closed another way', async () => {
    const { sent } = await openChrome();
    fireEvent.press(button('رفتن به شهر'));
    // The sheet's code arrives through a dynamic import at the first opening, hence the waiting
    // query. With an empty query it lists 31 rows.
    expect(await screen.findAllByTestId('geo-row')).toHaveLength(31);
    const field = () => screen.getByPlaceholderText('نام شهر یا استان');
    fireEvent.changeText(field(), 'ری');
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByText('رفتن به شهر یا استان')).toBeNull();

    fireEvent.press(button('رفتن به شهر'));
    // The query lives in MapChrome and not in the sheet, so closing with the close button keeps
    // it.
    expect(field().props.value).toBe('ری');
    // An exact match is needed because longer names can contain these two letters.
    fireEvent.press(screen.getByText('ری', { exact: true }));
    expect(sent).toEqual(['window.flyTo && window.flyTo(35.5947, 51.435, 12); true;']);
    expect(screen.queryByText('رفتن به شهر یا استان')).toBeNull();

    fireEvent.press(button('رفتن به شهر'));
    // Choosing a place, unlike closing, empties the query for the next opening.
    expect(field().props.value).toBe('');
  });

  it('announces a service of the filter rail that has not started', async () => {
    const { props } = await openChrome();
    fireEvent.press(button('فیلتر نقشه'));
    fireEvent.press(await screen.findByRole('button', { name: 'تصویربرداری' }));
    expect(screen.getByText('تصویربرداری به‌زودی')).toBeTruthy();
    // The service's label reaches the coming-soon sheet through onSoon; the filter must stay as it
    // was.
    expect(props.onFilterChange).not.toHaveBeenCalled();
  });
});

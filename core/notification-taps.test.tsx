/*
 * Drives the hook inside a small router whose layout calls it, with expo-notifications mocked. The
 * test holds the three triggers itself: the ready flag, the queue of animation frames and the tap
 * listeners. Results are read from the router's path and stack, so the routing from raw push data
 * to the opened screen runs for real.
 */
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  type NotificationResponse,
} from 'expo-notifications';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useNotificationTaps } from '@/core/notification-taps';

jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  getLastNotificationResponse: jest.fn(),
}));

function response(identifier: string, data: unknown): NotificationResponse {
  return { notification: { request: { identifier, content: { data } } } } as never;
}

/**
 * Does nothing until the layout's effect puts the state setter here, which lets a test turn ready
 * on from outside.
 */
let setReady: (ready: boolean) => void = () => {};

function Layout() {
  const [ready, set] = useState(false);
  useEffect(() => {
    setReady = set;
  }, []);
  useNotificationTaps(ready);
  return <Stack />;
}

const Screen = () => <Text>screen</Text>;
const ROUTES = {
  _layout: Layout,
  index: Screen,
  'order/[id]': Screen,
  'chat/[id]': Screen,
  'support/[id]': Screen,
  notifications: Screen,
};

type State = { routes: { name: string; state?: unknown }[] } | undefined;

/** The route names of the stack under the root, bottom first. */
function stackOf(state: State): string[] {
  // The layout's stack is nested in the root's first route; while it has no state yet, the list is
  // empty.
  const inner = state?.routes[0]?.state as State;
  return inner ? inner.routes.map((r) => r.name) : [];
}

/** The app at "/", with the platform holding `launch`, and the frames and taps under test control. */
function start(launch: NotificationResponse | null) {
  jest.mocked(getLastNotificationResponse).mockReturnValue(launch);
  const taps: ((tapped: NotificationResponse) => void)[] = [];
  const remove = jest.fn();
  jest.mocked(addNotificationResponseReceivedListener).mockImplementation((listener) => {
    taps.push(listener);
    return { remove };
  });
  const frames: FrameRequestCallback[] = [];
  // Frames are queued and not run, so a test can look at the screen between the request and the
  // frame.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  return {
    view,
    remove,
    ready: () => act(() => setReady(true)),
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // for the next call.
    nextFrame: () => act(() => frames.splice(0).forEach((frame) => frame(0))),
    tap: (tapped: NotificationResponse) => act(() => taps.forEach((listener) => listener(tapped))),
    history: () => stackOf(view.getRouterState() as State),
  };
}

// Clears the recorded calls but keeps implementations; start sets those anew.
beforeEach(() => jest.clearAllMocks());

describe('useNotificationTaps', () => {
  it('opens the launching notification once, on the next frame after ready', async () => {
    const app = start(response('n1', { order_id: '12', thread_id: '4' }));
    expect(getLastNotificationResponse).not.toHaveBeenCalled();
    app.ready();
    expect(clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(app.view.getPathname()).toBe('/');
    app.nextFrame();
    expect(app.view.getPathname()).toBe('/order/12');
    // The listener reporting the same tap opens nothing more.
    app.tap(response('n1', { order_id: '12' }));
    // Also runs any queued frame, so a delayed second opening would show in the history.
    app.nextFrame();
    expect(app.history()).toEqual(['index', 'order/[id]']);
  });

  it('opens a notification tapped while the app runs at once, each time', async () => {
    const app = start(null);
    app.ready();
    app.nextFrame();
    expect(app.view.getPathname()).toBe('/');
    app.tap(response('n2', { thread_id: 4 }));
    expect(app.view.getPathname()).toBe('/chat/4');
    // There was no launching notification to clear, so the one call comes from this tap.
    expect(clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    // Parsing keeps only the id fields, so the category inside the data is lost; with "x" unusable
    // as an id, the notification list opens and not the orders tab.
    app.tap(response('n3', { order_id: 'x', category: 'ORDER' }));
    expect(app.view.getPathname()).toBe('/notifications');
    // Null data parses to no ids and leads to the list again; push adds a second entry for the
    // same route.
    app.tap(response('n4', null));
    expect(app.history()).toEqual(['index', 'chat/[id]', 'notifications', 'notifications']);
  });

  it('sets up once, and removes its listener when the layout goes away', async () => {
    const app = start(null);
    app.ready();
    // Setting true again leaves the effect's dependency unchanged, so no second listener is added.
    app.ready();
    expect(addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    app.view.unmount();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });

  it('goes on without a launching notification when the platform cannot tell', async () => {
    const app = start(null);
    // Replacing the mock after start still works, because the hook reads the launching
    // notification only once ready.
    jest.mocked(getLastNotificationResponse).mockImplementation(() => {
      throw new Error('not on this platform');
    });
    app.ready();
    app.tap(response('n5', { ticket_id: '3' }));
    expect(app.view.getPathname()).toBe('/support/3');
  });
});

/*
 * Runs push registration against a faked notification library and a faked network, and judges it
 * by the requests that go out. Each test calls load for a fresh run with its own token, permission
 * answers and server reply, then calls registerForPush directly or drives it through the hook.
 * Calling unregisterPush afterwards shows which token was remembered, as it takes no argument and
 * sends a DELETE only when there is one.
 */
import { fakeFetch, freshSecureStore, type FakeAnswer } from '@/test/network';

// Jest lifts these mocks above the imports, so the factory has to fetch its helper with require.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));
// The functions answer nothing until load gives them their results. HIGH is written out as 6
// because the channel test expects that number.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

type Notifications = jest.Mocked<typeof import('expo-notifications')>;
/**
 * The two fields of a permission answer that registration looks at.
 */
type Permission = { granted: boolean; canAskAgain: boolean };

/** A fresh run: the registration module, its platform and network edges, and the REST calls. */
function load({
  token = { type: 'android', data: 'fcm-1' } as { type: string; data: unknown },
  permission = { granted: false, canAskAgain: true } as Permission,
  answer = { granted: true, canAskAgain: true } as Permission,
  server = (): FakeAnswer => ({ status: 201, json: {} }),
} = {}) {
  freshSecureStore();
  const notifications: Notifications = require('expo-notifications');
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  notifications.getDevicePushTokenAsync.mockResolvedValue(token as never);
  notifications.getPermissionsAsync.mockResolvedValue(permission as never);
  notifications.requestPermissionsAsync.mockResolvedValue(answer as never);
  const { calls } = fakeFetch(server);
  // Both modules are loaded within the run, after the fakes have their answers. They belong
  // together: registration hands its token to the notifications module, and unregisterPush reads
  // it from there.
  const registration: typeof import('@/core/push-registration') = require('@/core/push-registration');
  const api: typeof import('@/core/notifications-api') = require('@/core/notifications-api');
  // Built anew at each call, so it lists the requests sent so far, each as method, path and parsed
  // body. A request without a body reads as an empty object.
  const devices = () =>
    calls.map((c) => [c.method, c.url.replace('https://api.test', ''), JSON.parse(c.body ?? '{}')]);
  return { ...registration, ...api, notifications, devices };
}

describe('registerForPush', () => {
  it('sets the channel, registers the native token, remembers it, then asks for permission', async () => {
    const run = load();
    await run.registerForPush();
    expect(run.notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'اعلان‌ها',
      importance: 6,
    });
    expect(run.devices()).toEqual([
      ['POST', '/notifications/devices/', { kind: 'FCM', expo_token: 'fcm-1' }],
    ]);
    expect(run.notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // No token is passed in, so the "fcm-1" in the DELETE can only come from what registration
    // remembered.
    await run.unregisterPush();
    expect(run.devices()[1]).toEqual([
      'DELETE',
      '/notifications/devices/',
      { expo_token: 'fcm-1' },
    ]);
  });

  it.each([
    ['ios', 'APNS'],
    ['android', 'FCM'],
    ['web', 'FCM'],
  ])('registers a token of type %s as %s', async (type, kind) => {
    // Only "ios" becomes APNS; the web row shows that another type falls to FCM.
    const run = load({ token: { type, data: 'tok' } });
    await run.registerForPush();
    expect(run.devices()[0][2]).toEqual({ kind, expo_token: 'tok' });
  });

  it.each([
    ['granted already', { granted: true, canAskAgain: true }],
    ['refused for good', { granted: false, canAskAgain: false }],
  ])('does not ask when permission is %s, and still registers', async (_name, permission) => {
    const run = load({ permission });
    await run.registerForPush();
    expect(run.devices()).toHaveLength(1);
    expect(run.notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks again at the next sign-in while the system still lets it, and keeps registering', async () => {
    const run = load({ answer: { granted: false, canAskAgain: true } });
    await run.registerForPush();
    await run.registerForPush();
    // The refusal is the answer to the request alone. The permission read still says it may ask on
    // the second run, so the user is asked twice.
    expect(run.notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(run.devices()).toHaveLength(2);
  });

  // The last column is the number of POSTs sent before the failing step. The channel and the token
  // come before the registration request, hence 0; both permission steps come after it, hence 1.
  it.each([
    ['the channel', 'setNotificationChannelAsync', 0],
    ['the token', 'getDevicePushTokenAsync', 0],
    ['the permission read', 'getPermissionsAsync', 1],
    ['the permission request', 'requestPermissionsAsync', 1],
  ] as const)('swallows a failure of %s and stops there', async (_name, step, posts) => {
    const run = load();
    run.notifications[step].mockRejectedValue(new Error('no push service'));
    await expect(run.registerForPush()).resolves.toBeUndefined();
    expect(run.devices()).toHaveLength(posts);
  });

  it.each([
    ['a refused request', (): FakeAnswer => ({ status: 400, json: { detail: 'نامعتبر' } })],
    ['no network', (): FakeAnswer => new TypeError('Network request failed')],
  ])('swallows %s of the registration, remembers nothing and asks nothing', async (_n, server) => {
    const run = load({ server });
    await expect(run.registerForPush()).resolves.toBeUndefined();
    expect(run.notifications.getPermissionsAsync).not.toHaveBeenCalled();
    // The failed POST threw before the token was remembered, so this sends no DELETE and the count
    // below stays at that one POST.
    await run.unregisterPush();
    expect(run.devices()).toHaveLength(1);
  });

  // The null and the object fail the check for a string, and the empty string fails the check for
  // content, so each run ends before the POST.
  it.each([null, '', { endpoint: 'x' }])('registers nothing for the token %p', async (data) => {
    const run = load({ token: { type: 'android', data } });
    await run.registerForPush();
    expect(run.devices()).toEqual([]);
  });
});

describe('usePushRegistration', () => {
  it('registers each time the status becomes authenticated; the last token is the one deleted', async () => {
    const run = load();
    // Each registration takes the next token from this list, as if the device's token had changed
    // between two sign-ins.
    const tokens = ['fcm-1', 'fcm-2'];
    run.notifications.getDevicePushTokenAsync.mockImplementation(
      async () => ({ type: 'android', data: tokens.shift() }) as never,
    );
    // Loaded after the module reset, so that the hook and the renderer share one React.
    const rntl: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
    const hook = rntl.renderHook(
      (props: { status: string }) => run.usePushRegistration(props.status),
      {
        initialProps: { status: 'loading' },
      },
    );
    // The hook starts the registration without waiting for it, so a zero timer lets its chain of
    // promises run out before the requests are counted.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(run.devices()).toEqual([]);
    hook.rerender({ status: 'authenticated' });
    await settle();
    // The same status again does not rerun the effect, and "anonymous" reruns it without
    // registering, so the count below is still 1.
    hook.rerender({ status: 'authenticated' });
    hook.rerender({ status: 'anonymous' });
    await settle();
    expect(run.devices()).toHaveLength(1);
    hook.rerender({ status: 'authenticated' });
    await settle();
    await run.unregisterPush();
    expect(run.devices().map(([method, , body]) => [method, body.expo_token])).toEqual([
      ['POST', 'fcm-1'],
      ['POST', 'fcm-2'],
      ['DELETE', 'fcm-2'],
    ]);
    hook.unmount();
  });
});

/*
 * Checks the notification calls against a faked network: the requests they send and how they read
 * the answers. The module is loaded inside each test, after the secure store has been renewed, and
 * the mocked config gives the fixed base address that the expected URLs start with. The last group
 * follows the push token kept in the module between remembering and deleting it.
 */
import { fakeFetch, freshSecureStore } from '@/test/network';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

function load() {
  freshSecureStore();
  // The import type is erased when compiled, so it types the required module without loading it
  // earlier.
  return require('@/core/notifications-api') as typeof import('@/core/notifications-api');
}

/**
 * Each field already has its final type, so the row comes out of parsing equal to itself and
 * serves as both input and expected result.
 */
const row = {
  id: 3,
  title: 'پاسخ داروخانه',
  body: 'داروخانه به سفارش شما پاسخ داد.',
  category: 'ORDER',
  is_read: false,
  created_at: '2026-06-15T12:00:00Z',
  data: { order_id: 12 },
};

describe('notification calls', () => {
  it('reads a page, its rows checked one by one, and asks later pages by their path', async () => {
    const notifications = load();
    const { calls } = fakeFetch(() => ({
      status: 200,
      json: {
        count: 3,
        next: 'https://api.test/notifications/?page=2',
        results: [
          row,
          { ...row, id: 'x' },
          { ...row, id: 4, body: null, data: { thread_id: '9', ticket_id: { no: 1 } } },
        ],
      },
    }));
    const page = await notifications.getNotifications();
    expect(page.count).toBe(3);
    // The row with id "x" is dropped without failing the page, while count stays the server's 3.
    // In the last row the null body becomes empty text, and ticket_id is left out because an
    // object is neither number nor text.
    expect(page.results).toEqual([row, { ...row, id: 4, body: '', data: { thread_id: '9' } }]);
    await notifications.getNotifications('/notifications/?page=2');
    expect(calls.map((c) => c.url)).toEqual([
      'https://api.test/notifications/',
      'https://api.test/notifications/?page=2',
    ]);
  });

  it('marks read with the JSON body {} and registers devices by their native token', async () => {
    const notifications = load();
    const { calls } = fakeFetch(() => ({ status: 204 }));
    await notifications.markNotificationRead(3);
    await notifications.markAllNotificationsRead();
    await notifications.registerPushDevice('fcm-token-1', 'FCM');
    await notifications.unregisterPushDevice('fcm-token-1');
    expect(calls.map((c) => [c.method, c.url, c.body, c.headers['content-type']])).toEqual([
      ['POST', 'https://api.test/notifications/3/read/', '{}', 'application/json'],
      ['POST', 'https://api.test/notifications/read-all/', '{}', 'application/json'],
      [
        'POST',
        'https://api.test/notifications/devices/',
        '{"kind":"FCM","expo_token":"fcm-token-1"}',
        'application/json',
      ],
      [
        'DELETE',
        'https://api.test/notifications/devices/',
        '{"expo_token":"fcm-token-1"}',
        'application/json',
      ],
    ]);
  });

  it('reads the unread count, and fails one that is no integer as a malformed answer', async () => {
    const notifications = load();
    fakeFetch(() => ({ status: 200, json: { unread: 4 } }));
    await expect(notifications.getNotificationUnread()).resolves.toEqual({ unread: 4 });
    // The text "4" is not converted to a number; a wrong type rejects the call.
    fakeFetch(() => ({ status: 200, json: { unread: '4' } }));
    await expect(notifications.getNotificationUnread()).rejects.toThrow(TypeError);
  });

  it('fails a read mark for an id that is not a positive whole number without sending it', async () => {
    const notifications = load();
    const { calls } = fakeFetch(() => ({ status: 204 }));
    // Placed in the path as it is, this id would resolve to /auth/read/. The id is checked while
    // the path is being built, before the request function runs, so the 404 arises locally and no
    // call is recorded.
    await expect(notifications.markNotificationRead('3/../../auth')).rejects.toMatchObject({
      status: 404,
    });
    expect(calls).toHaveLength(0);
  });
});

describe('the remembered push token', () => {
  it('deletes the remembered token once, forgetting it before the request', async () => {
    const notifications = load();
    // The server fails the deletion, yet the first call resolves. The token was cleared before the
    // request, so the second call finds none and does not retry.
    const { calls } = fakeFetch(() => ({ status: 500 }));
    notifications.rememberPushToken('old-token');
    // Replaces the earlier token, so only this one is deleted.
    notifications.rememberPushToken('apns-token');
    await expect(notifications.unregisterPush()).resolves.toBeUndefined();
    await notifications.unregisterPush();
    expect(calls.map((c) => [c.method, c.body])).toEqual([
      ['DELETE', '{"expo_token":"apns-token"}'],
    ]);
  });

  it('sends nothing when no token is remembered and swallows a lost connection', async () => {
    const notifications = load();
    // The first call returns before reaching the network; the second, with a token remembered,
    // meets this error and still resolves.
    const { calls } = fakeFetch(() => new TypeError('Network request failed'));
    await notifications.unregisterPush();
    expect(calls).toHaveLength(0);
    notifications.rememberPushToken('t');
    await expect(notifications.unregisterPush()).resolves.toBeUndefined();
  });
});

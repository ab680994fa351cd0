/*
 * Tests the notification and push device paths against a dev server with seeded data. Requests go
 * through inject, so no network port is needed, and some tests also look into
 * live.server.ctx.store to check what the answers do not show. The exact numbers (24
 * notifications, 4 unread, 6 categories) come from the seed and must change with it. live.auth
 * signs in the user with id 1, and signedIn gives the headers of a second user where ownership
 * matters.
 */
import { signedIn, serverForEachTest } from '../test-server';

const live = serverForEachTest();

/**
 * The default headers are read from live at each call, not when the file loads, so they belong to
 * the server of the running test.
 */
const get = async (url: string, headers = live.auth) =>
  (await live.server.api.inject({ method: 'GET', url, headers })).json();

describe('notifications', () => {
  it('pages the newest first, with a next link that the app follows by its path', async () => {
    const first = await get('/notifications/');
    expect(first.count).toBe(24);
    expect(first.results).toHaveLength(20);
    // All six categories must already occur among the 20 rows of the first page.
    expect(new Set(first.results.map((n: { category: string }) => n.category))).toEqual(
      new Set(['ORDER', 'PAYMENT', 'VISIT', 'CHAT', 'SUPPORT', 'SYSTEM']),
    );
    // Sorting the times as text and reversing them must change nothing, which proves the newest
    // come first.
    const times = first.results.map((n: { created_at: string }) => n.created_at);
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.results[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      body: expect.any(String),
      category: 'ORDER',
      is_read: false,
      created_at: expect.any(String),
      data: { order_id: 2 },
    });
    // The next link is a full URL, but inject needs only its path and query. 24 rows less the 20
    // of page one leave 4, and the last page has no next link.
    const next = new URL(first.next);
    const second = await get(next.pathname + next.search);
    expect(second.results).toHaveLength(4);
    expect(second.next).toBeNull();
  });

  it("points each order and chat notification at one of the user's own records", async () => {
    const { store } = live.server.ctx;
    const rows = store.notifications.filter((n) => n.userId === 1);
    // Only some notifications carry an order or thread id; flatMap drops the others. The length
    // checks keep the loops below from passing on empty lists.
    const orders = rows.flatMap((n) => (n.data.order_id === undefined ? [] : [n.data.order_id]));
    const threads = rows.flatMap((n) => (n.data.thread_id === undefined ? [] : [n.data.thread_id]));
    expect(orders.length).toBeGreaterThan(0);
    expect(threads.length).toBeGreaterThan(0);
    for (const id of orders)
      expect(store.orders.find((o) => o.id === Number(id))).toMatchObject({ userId: 1 });
    for (const id of threads)
      expect(store.chat.threads.find((t) => t.id === Number(id))).toMatchObject({ patientId: 1 });
  });

  it('counts the unread, and marks one and then all read', async () => {
    expect(await get('/notifications/unread-count/')).toEqual({ unread: 4 });
    // The newest notification is unread in the seed, so marking it takes the count from 4 to 3.
    const [row] = (await get('/notifications/')).results;
    const mark = await live.server.api.inject({
      method: 'POST',
      url: `/notifications/${row.id}/read/`,
      headers: live.auth,
      payload: {},
    });
    expect(mark.statusCode).toBe(200);
    expect(await get('/notifications/unread-count/')).toEqual({ unread: 3 });
    await live.server.api.inject({
      method: 'POST',
      url: '/notifications/read-all/',
      headers: live.auth,
      payload: {},
    });
    expect(await get('/notifications/unread-count/')).toEqual({ unread: 0 });
  });

  // Notification 25 exists but belongs to someone else, and it gets the same 404 as an id that
  // cannot be read.
  it.each([
    ["another user's notification", '/notifications/25/read/', 404],
    ['an id that is not a number', '/notifications/abc/read/', 404],
  ])('refuses to mark %s', async (_name, url, status) => {
    const answer = await live.server.api.inject({
      method: 'POST',
      url,
      headers: live.auth,
      payload: {},
    });
    expect(answer.statusCode).toBe(status);
  });
});

describe('push devices', () => {
  it('keeps one row per token, moved to the user who registers it last', async () => {
    const ali = await signedIn(live.server, 2);
    const register = (headers: { authorization: string }, kind: string) =>
      live.server.api.inject({
        method: 'POST',
        url: '/notifications/devices/',
        headers,
        payload: { kind, expo_token: 'fcm-1' },
      });
    expect((await register(live.auth, 'FCM')).statusCode).toBe(201);
    expect((await register(ali, 'FCM')).statusCode).toBe(201);
    // The same token was registered twice, yet one row is left and it belongs to user 2.
    expect(live.server.ctx.store.devices).toEqual([{ token: 'fcm-1', kind: 'FCM', userId: 2 }]);

    const remove = (headers: { authorization: string }) =>
      live.server.api.inject({
        method: 'DELETE',
        url: '/notifications/devices/',
        headers,
        payload: { expo_token: 'fcm-1' },
      });
    // The first user no longer holds the token, so this removal answers 204 but leaves the row.
    // Only the request of its present holder empties the list.
    expect((await remove(live.auth)).statusCode).toBe(204);
    expect(live.server.ctx.store.devices).toHaveLength(1);
    expect((await remove(ali)).statusCode).toBe(204);
    expect(live.server.ctx.store.devices).toHaveLength(0);
  });

  // These cover a kind that is not accepted, an empty token and a missing token.
  it.each([
    [{ kind: 'WEB', expo_token: 't' }],
    [{ kind: 'APNS', expo_token: '' }],
    [{ kind: 'APNS' }],
  ])('refuses the device %p', async (payload) => {
    const answer = await live.server.api.inject({
      method: 'POST',
      url: '/notifications/devices/',
      headers: live.auth,
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(/[\u0600-\u06FF]/);
  });
});

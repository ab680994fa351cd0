/*
 * Tests the ticket routes from both sides: the signed-in user lists, opens, creates and answers
 * tickets, while control paths play the staff. Expected counts and ticket ids come from the seeded
 * data, so a change to the seed can break these tests. Most checks go through responses; a few
 * read the store directly to see what was saved.
 */
import { callApi, multipart, signedIn, serverForEachTest } from '../test-server';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const live = serverForEachTest();

/**
 * The default is evaluated at each call, so live.auth is read when the request is made, not when
 * this module loads.
 */
const get = (url: string, headers = live.auth) =>
  callApi(live.server, { method: 'GET', url, headers });
const post = (url: string, payload: object, headers: Record<string, string> = live.auth) =>
  callApi(live.server, { method: 'POST', url, headers, payload });

describe('support tickets', () => {
  it('lists only the user’s own tickets, newest activity first, one in every status', async () => {
    const { status, body } = await get('/support/tickets/');
    expect(status).toBe(200);
    // Both sides are sorted because this check is about which statuses occur; the order of the
    // list is tested separately below.
    expect(body.results.map((t: { status: string }) => t.status).sort()).toEqual(
      ['CLOSED', 'IN_PROGRESS', 'OPEN', 'PENDING', 'RESOLVED'].sort(),
    );
    const times = body.results.map((t: { last_activity_at: string }) => t.last_activity_at);
    // ISO timestamps in one format sort as text in time order. The copy matters, since sort works
    // in place and would otherwise reorder the very array it is compared with.
    expect([...times].sort().reverse()).toEqual(times);
    expect(body.results[0].messages).toBeUndefined();
    const other = await get('/support/tickets/', await signedIn(live.server, 2));
    expect(other.body.results).toEqual([]);
    // Another user's ticket answers 404, the same as one that does not exist.
    expect((await get('/support/tickets/1/', await signedIn(live.server, 2))).status).toBe(404);
  });

  it('clears the unread count once the thread has been served', async () => {
    expect((await get('/support/summary/')).body).toEqual({ open_tickets: 3, unread: 3 });
    const thread = await get('/support/tickets/1/');
    // The thread still reports the 2 messages that were unread before this request; only the
    // following summary shows the effect, falling from 3 to 1.
    expect(thread.body.unread).toBe(2);
    expect(thread.body.messages.at(-1).image).toMatch(/^\/media\//);
    expect((await get('/support/summary/')).body.unread).toBe(1);
  });

  it('creates a ticket from JSON and from a form with a photo, checking the linked ids', async () => {
    const created = await post('/support/tickets/', {
      subject: 'مشکل',
      category: 'ORDER',
      body: 'شرح',
      order: 2,
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ status: 'OPEN', category_display: 'مشکل سفارش دارو' });

    const refused = await post('/support/tickets/', {
      subject: 'مشکل',
      category: 'CHAT_NO_REPLY',
      body: 'شرح',
      chat_session: 5,
    });
    expect(refused.status).toBe(400);
    expect(refused.body.chat_session).toBeDefined();

    const form = multipart([
      ['subject', 'عکس'],
      ['category', 'OTHER'],
      ['body', 'با عکس'],
      ['chat_session', '1'],
      ['image', { filename: 'a.png', type: 'image/png', data: PNG }],
    ]);
    const withPhoto = await live.server.api.inject({
      method: 'POST',
      url: '/support/tickets/',
      headers: { ...live.auth, ...form.headers },
      payload: form.payload,
    });
    expect(withPhoto.statusCode).toBe(201);
    const ticket = live.server.ctx.store.support.find((t) => t.id === withPhoto.json().id);
    expect(ticket?.chat_session).toBe(1);
    expect(ticket?.messages[0].image).toMatch(/^\/media\/uploads\//);
  });

  it('takes replies until the ticket is closed, and a control path answers as staff', async () => {
    const photoOnly = multipart([['image', { filename: 'a.png', type: 'image/png', data: PNG }]]);
    const reply = await live.server.api.inject({
      method: 'POST',
      url: '/support/tickets/4/reply/',
      headers: { ...live.auth, ...photoOnly.headers },
      payload: photoOnly.payload,
    });
    expect(reply.statusCode).toBe(200);
    expect(live.server.ctx.store.support.find((t) => t.id === 4)?.status).toBe('OPEN');
    // Blank text is trimmed to nothing and there is no photo here, unlike the reply above, where
    // the photo alone was enough.
    expect((await post('/support/tickets/4/reply/', { body: '  ' })).status).toBe(400);

    const closed = await post('/support/tickets/5/reply/', { body: 'سلام' });
    expect(closed.status).toBe(400);
    expect(closed.body.detail).toMatch(/بسته/);

    // The empty headers replace the default ones, so the control path is called without a user. No
    // status is sent either, which is why the ticket is expected to become PENDING.
    await post('/__control/support-reply', { ticket_id: 2, body: 'پاسخ', photo: true }, {});
    const thread = await get('/support/tickets/2/');
    expect(thread.body.status).toBe('PENDING');
    expect(thread.body.messages.at(-1)).toMatchObject({ is_staff_reply: true, body: 'پاسخ' });
    await post('/__control/support-status', { ticket_id: 2, status: 'CLOSED' }, {});
    expect((await get('/support/tickets/2/')).body.status).toBe('CLOSED');
  });
});

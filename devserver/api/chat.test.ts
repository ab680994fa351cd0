/*
 * Drives the chat API of the dev server from the patient's side: listing threads, paging and
 * sending messages, paying for sessions and rating them. JSON requests go through one small helper
 * that sends the signed-in patient's headers, while form uploads and media downloads are injected
 * straight into the API and web servers. Expected ids, counts and prices come from seed data, so a
 * test needs a store that no earlier test has changed. Where a patient can't bring a state about,
 * such as a settled payment or a staff reply, the tests post to the /__control paths and then read
 * the result back through the ordinary routes.
 */
import { callApi, multipart, serverForEachTest } from '../test-server';

/**
 * Matches a single character from the Arabic Unicode block, which Persian text uses. It is not
 * anchored, so one such letter anywhere is enough to show that a text meant for users was not left
 * in English.
 */
const PERSIAN = /[\u0600-\u06FF]/;
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');

const live = serverForEachTest();

/**
 * The default for headers is evaluated at each call, so it reads live.auth as it stands in the
 * running test rather than when the module loads. Pass headers explicitly to send a request as
 * somebody else or as nobody.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, headers = live.auth) =>
  callApi(live.server, { method, url, payload, headers });

describe('threads', () => {
  it("lists the user's threads by last activity, each with its staff member and session", async () => {
    const { status, body } = await call('GET', '/chat/threads/?scope=patient');
    expect(status).toBe(200);
    // The order follows the id of each thread's newest message, not the thread id, which is why 6
    // comes second. Thread 5 is absent because it belongs to another patient.
    expect(body.map((t: { id: number }) => t.id)).toEqual([1, 6, 2, 3, 4]);
    // The match is exact for the thread itself, so a new field in the answer fails here. The
    // session is matched loosely and may carry more fields than the four listed.
    expect(body[0]).toEqual({
      id: 1,
      kind: 'patient_doctor',
      doctor: {
        id: 1,
        slug: 'dr-maryam-ahmadi-1',
        role: 'doctor',
        full_name: 'مریم احمدی',
        photo: '/media/directory/doctor-female-1.webp',
        gender_code: 'F',
        specialty: 'obgyn_general',
        specialty_label: 'زنان و زایمان',
      },
      last_message: { body: expect.stringMatching(PERSIAN), created_at: expect.any(String) },
      unread_count: 2,
      session: expect.objectContaining({
        status: 'active',
        thread_id: 1,
        can_send: true,
        can_rate: false,
      }),
    });
    // Rows stand in the order of the ids above. Threads 2 and 4 have both ended, but the session
    // of thread 4 was refunded, so only thread 2 can be rated.
    expect(
      body.map((t: { session: { status: string; can_rate: boolean; refunded: boolean } }) => [
        t.session.status,
        t.session.can_rate,
        t.session.refunded,
      ]),
    ).toEqual([
      ['active', false, false],
      ['active', false, false],
      ['ended', true, false],
      ['pending_payment', false, false],
      ['ended', false, true],
    ]);
  });

  it("shows each thread's staff member as the directory holds them, whose page opens", async () => {
    const threads = (await call('GET', '/chat/threads/?scope=patient')).body;
    // Maps a role to the path segment of its directory page. A role without an entry would request
    // /simple/undefined/ and fail the page check, so a new staff role in the seeded threads needs
    // a line here.
    const pages = { doctor: 'doctors', general_kadr: 'general-kadr', pharmacist: 'pharmacists' };
    for (const { doctor } of threads) {
      // The expected values are read from the store instead of being typed out, so this fails if
      // chat and directory describe the same person differently.
      const member = live.server.ctx.store.directory.staff.find((m) => m.id === doctor.id)!;
      expect(doctor).toMatchObject({
        slug: member.slug,
        role: member.role,
        full_name: member.full_name,
        photo: member.photo ?? '',
      });
      const role = member.role as keyof typeof pages;
      const page = await call('GET', `/simple/${pages[role]}/${doctor.slug}/`);
      expect(page.body).toMatchObject({ id: doctor.id, slug: doctor.slug });
    }
    // The loop above would pass on an empty list. Naming the roles proves that it ran over five
    // threads and over more than one kind of staff.
    expect(threads.map((t: { doctor: { role: string } }) => t.doctor.role)).toEqual([
      'doctor',
      'doctor',
      'doctor',
      'general_kadr',
      'doctor',
    ]);
  });

  it('counts unread messages and clears them on a read mark', async () => {
    expect(await call('GET', '/chat/threads/unread_count/?scope=patient')).toEqual({
      status: 200,
      body: { unread: 2 },
    });
    // Both unread messages are in thread 1, so marking that one thread as read brings the total
    // over all threads down to 0.
    expect((await call('POST', '/chat/threads/1/read/')).status).toBe(204);
    expect((await call('GET', '/chat/threads/unread_count/?scope=patient')).body).toEqual({
      unread: 0,
    });
  });

  // The rows separate two kinds of refusal: a thread the patient can't reach gives 404, whether it
  // is missing or someone else's, and a bad value or a closed session gives 400.
  it.each([
    ["another patient's thread", 'GET', '/chat/threads/5/', 404],
    ['an unknown thread', 'GET', '/chat/threads/999/', 404],
    ['a thread id that is not a number', 'GET', '/chat/threads/x/', 404],
    ['an unknown scope', 'GET', '/chat/threads/?scope=doctor', 400],
    ['a cursor that is not a number', 'GET', '/chat/threads/1/messages/?since=a', 400],
    ['writing before the session is paid', 'POST', '/chat/threads/3/messages/', 400],
    ['writing after the session ended', 'POST', '/chat/threads/2/messages/', 400],
    ['an empty message', 'POST', '/chat/threads/1/messages/', 400],
  ] as const)('refuses %s', async (_name, method, url, status) => {
    // Only the POST to thread 1 gets blank text, since its session is active and the text must be
    // the reason for refusal. Threads 3 and 2 get a proper message, so there the session status
    // has to be what refuses it.
    const answer = await call(
      method,
      url,
      method === 'POST' ? { body: url.includes('/1/') ? '  ' : 'سلام' } : undefined,
    );
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toMatch(PERSIAN);
  });

  it('answers 401 without a token', async () => {
    // The payload has to be given as undefined to reach the fourth parameter, where an empty
    // authorization header replaces the default one.
    expect(
      (await call('GET', '/chat/threads/?scope=patient', undefined, { authorization: '' })).status,
    ).toBe(401);
  });
});

describe('messages', () => {
  it('keeps a long thread with photos and voice clips whose addresses expire', async () => {
    type Message = { id: number; image: string | null; audio: string | null };
    const store = live.server.ctx.store.chat;
    expect(store.messages.filter((m) => m.threadId === 6).length).toBeGreaterThanOrEqual(2000);
    // A cursor of 0 asks for the newest page. The second request continues from its first row, so
    // the two pages join without a gap or a repeat, oldest first. A photo and a clip must both
    // occur within these newest messages, or the lookups below find nothing.
    const newest = (await call('GET', '/chat/threads/6/messages/?since=0')).body;
    const older = (await call('GET', `/chat/threads/6/messages/?before=${newest.results[0].id}`))
      .body;
    const rows: Message[] = [...older.results, ...newest.results];
    const photo = rows.find((m) => m.image)!;
    const clip = rows.find((m) => m.audio)!;
    // Media addresses are absolute, but inject needs only the path and query. The query must be
    // kept, because it holds the generation and expiry that the web server checks.
    const fetchWeb = async (address: string) => {
      const url = new URL(address);
      return live.server.web.inject({ method: 'GET', url: url.pathname + url.search });
    };
    expect((await fetchWeb(photo.image!)).headers['content-type']).toBe('image/webp');
    expect((await fetchWeb(clip.audio!)).headers['content-type']).toBe('audio/wav');

    // Raises the media generation, so addresses handed out before are refused at once, without
    // waiting for their expiry time.
    await call('POST', '/__control/chat-media-expire');
    expect((await fetchWeb(photo.image!)).statusCode).toBe(403);
    // The before cursor excludes its own id, so adding 1 makes the photo the last row of the page.
    // Asking with photo.id itself would leave it out.
    const renewed = (await call('GET', `/chat/threads/6/messages/?before=${photo.id + 1}`)).body;
    const fresh = renewed.results.find((m: Message) => m.id === photo.id);
    expect(fresh.image).not.toBe(photo.image);
    expect((await fetchWeb(fresh.image)).statusCode).toBe(200);
  });

  it('pages from the newest, since a cursor and before one', async () => {
    const newest = (await call('GET', '/chat/threads/1/messages/?since=0')).body;
    expect(newest.results).toHaveLength(7);
    expect(newest.has_more).toBe(false);
    const ids = newest.results.map((m: { id: number }) => m.id);
    // Sorts a copy because sort works in place. Sorting ids itself would compare the array with
    // itself and pass for any order.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    // Both cursors are exclusive. With seven messages, since the fifth gives the last two, and
    // before the third gives the first two.
    const since = (await call('GET', `/chat/threads/1/messages/?since=${ids[4]}`)).body;
    expect(since.results.map((m: { id: number }) => m.id)).toEqual(ids.slice(5));
    const before = (await call('GET', `/chat/threads/1/messages/?before=${ids[2]}`)).body;
    expect(before).toEqual({ results: newest.results.slice(0, 2), has_more: false });
  });

  it('gives the newest 30 with has_more, and older pages before them', async () => {
    // Each send is awaited before the next, so ids rise in the order of the numbers. The 7 seeded
    // messages and these 35 make 42: a newest page of 30 that ends with number 34, and 12 left for
    // the older page.
    for (let i = 0; i < 35; i += 1)
      await call('POST', '/chat/threads/1/messages/', { body: `پیام ${i}` });
    const newest = (await call('GET', '/chat/threads/1/messages/?since=0')).body;
    expect(newest.results).toHaveLength(30);
    expect(newest.has_more).toBe(true);
    expect(newest.results[29].body).toBe('پیام 34');
    const older = (await call('GET', `/chat/threads/1/messages/?before=${newest.results[0].id}`))
      .body;
    expect(older.results).toHaveLength(12);
    expect(older.has_more).toBe(false);
  });

  it('stores text, a photo and a voice clip, and serves the files on the web base', async () => {
    // The spaces around the text are there to show that it is trimmed before it is stored.
    const text = await call('POST', '/chat/threads/1/messages/', { body: '  ممنون از راهنمایی  ' });
    expect(text).toMatchObject({
      status: 201,
      body: { sender_id: 1, body: 'ممنون از راهنمایی', image: null, audio: null },
    });

    const form = multipart([
      ['body', 'عکس سونوگرافی'],
      ['image', { filename: 'photo-1.jpg', type: 'image/jpeg', data: JPEG }],
      ['audio', { filename: 'voice-1.m4a', type: 'audio/m4a', data: Buffer.from('m4a-bytes') }],
      ['audio_duration', '3.52'],
    ]);
    // Injected directly because the form brings its own headers, which must be sent together with
    // the authorization header.
    const sent = await live.server.api.inject({
      method: 'POST',
      url: '/chat/threads/1/messages/',
      headers: { ...live.auth, ...form.headers },
      payload: form.payload,
    });
    expect(sent.statusCode).toBe(201);
    const message = sent.json();
    expect(message).toMatchObject({ body: 'عکس سونوگرافی', audio_duration: 3.52 });
    // Clients use ids as cursors, so a later message must have a higher id, whether it came as
    // JSON or as a form.
    expect(message.id).toBeGreaterThan(text.body.id);
    const image = await live.server.web.inject({ method: 'GET', url: message.image });
    expect(image.headers['content-type']).toBe('image/jpeg');
    expect(image.rawPayload.equals(JPEG)).toBe(true);
    expect(
      (await live.server.web.inject({ method: 'GET', url: message.audio })).headers['content-type'],
    ).toBe('audio/m4a');
    // Reading on from the text message gives exactly the object that the upload answered with, so
    // sending and listing describe a message in the same way.
    expect(
      (await call('GET', `/chat/threads/1/messages/?since=${text.body.id}`)).body.results,
    ).toEqual([message]);
  });

  it('serves a browser recording, declared as m4a, as the WebM it is', async () => {
    // File name and declared type both say m4a, so the leading bytes are all that can tell the
    // server to answer with audio/webm.
    const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('opus')]);
    const form = multipart([
      ['audio', { filename: 'voice-1.m4a', type: 'audio/m4a', data: webm }],
      ['audio_duration', '1.8'],
    ]);
    const sent = await live.server.api.inject({
      method: 'POST',
      url: '/chat/threads/1/messages/',
      headers: { ...live.auth, ...form.headers },
      payload: form.payload,
    });
    expect(sent.statusCode).toBe(201);
    const clip = await live.server.web.inject({ method: 'GET', url: sent.json().audio });
    expect(clip.headers['content-type']).toBe('audio/webm');
    expect(clip.rawPayload.equals(webm)).toBe(true);
  });

  // Each form has one reason to be refused. In the second the text would be fine by itself, so the
  // refusal must come from the duration, which is accepted only together with a clip.
  it.each([
    [
      'a photo that is no image',
      [['image', { filename: 'a.txt', type: 'text/plain', data: Buffer.from('x') }]],
    ],
    [
      'a length without a clip',
      [
        ['body', 'x'],
        ['audio_duration', '3'],
      ],
    ],
    ['nothing at all', [['body', '   ']]],
  ] as const)('refuses a multipart message with %s', async (_name, parts) => {
    // The table is declared as const, which makes its tuples readonly. They are copied and cast to
    // fit the parameter type of multipart.
    const form = multipart(parts.map(([k, v]) => [k, v]) as Parameters<typeof multipart>[0]);
    const answer = await live.server.api.inject({
      method: 'POST',
      url: '/chat/threads/1/messages/',
      headers: { ...live.auth, ...form.headers },
      payload: form.payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(PERSIAN);
  });
});

describe('chat sessions', () => {
  it('creates a session idempotently while unpaid, pays it through the gateway and opens the thread', async () => {
    // Staff member 141 already shares thread 2 with this patient from an ended session. The new
    // session therefore names that thread while it is still unpaid, yet can_send stays false.
    const first = await call('POST', '/chat/sessions/', { doctor: 141 });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      status: 'pending_payment',
      thread_id: 2,
      price_toman: 200000,
      can_send: false,
    });
    // A second request gives back the unpaid session instead of adding another one. The active
    // query still answers with an empty object, because unpaid does not count as active.
    expect((await call('POST', '/chat/sessions/', { doctor: 141 })).body.id).toBe(first.body.id);
    expect((await call('GET', '/chat/sessions/active/?doctor=141')).body).toEqual({});

    const pay = await call('POST', `/chat/sessions/${first.body.id}/pay/`, {
      source: 'gateway',
      client: 'mobile',
    });
    expect(pay.body.pay_url).toMatch(/^http:\/\/localhost:3000\/pay\/[0-9a-f]{32}$/);
    // The payment carries the session id as recordId, which is how its settlement finds the
    // session again.
    const payment = live.server.ctx.store.payments.at(-1)!;
    expect(payment).toMatchObject({
      kind: 'chat',
      recordId: first.body.id,
      amountToman: 200000,
      userId: 1,
      status: 'pending',
    });

    const settled = await call('POST', '/__control/pay', {
      pay_url: pay.body.pay_url,
      outcome: 'ok',
    });
    // The return query tells the client how the payment went and which thread to open.
    expect(settled.body.return_query).toBe('?chat_session=ok&thread=2');
    const active = (await call('GET', '/chat/sessions/active/?doctor=141')).body;
    expect(active).toMatchObject({
      id: first.body.id,
      status: 'active',
      thread_id: 2,
      can_send: true,
    });
    // Thread 2 now has two sessions and shows the one with the higher id, so the ended one no
    // longer blocks writing.
    expect((await call('GET', '/chat/threads/2/')).body.session.id).toBe(first.body.id);
    // Paying for a session that is already active answers with the session and no pay_url, so a
    // repeated tap starts no second payment.
    expect(
      (
        await call('POST', `/chat/sessions/${first.body.id}/pay/`, {
          source: 'gateway',
          client: 'mobile',
        })
      ).body,
    ).toMatchObject({ status: 'active' });
    expect((await call('POST', '/chat/threads/2/messages/', { body: 'سلام دوباره' })).status).toBe(
      201,
    );
  });

  it('opens a free session at once, with a new thread', async () => {
    // The doctor field takes the id of any staff member, here a pharmacist whose price is 0.
    // Nothing is left to pay, so the session is active in the first answer and its thread exists
    // but holds no message.
    const free = await call('POST', '/chat/sessions/', { doctor: 2 });
    expect(free.body).toMatchObject({
      status: 'active',
      price_toman: 0,
      can_send: true,
      thread_id: expect.any(Number),
    });
    const thread = await call('GET', `/chat/threads/${free.body.thread_id}/`);
    expect(thread.body).toMatchObject({
      doctor: { id: 2, role: 'pharmacist' },
      last_message: null,
    });
  });

  it('opens a chat with a directory member who has no thread yet', async () => {
    // Picked by its properties rather than by a fixed id: a doctor open to chat with whom nobody
    // has a thread. This is what lets thread_id be null below.
    const member = live.server.ctx.store.directory.staff.find(
      (m) =>
        m.role === 'doctor' &&
        m.chat_available &&
        !live.server.ctx.store.chat.threads.some((t) => t.staffId === m.id),
    )!;
    const session = await call('POST', '/chat/sessions/', { doctor: member.id });
    expect(session.body).toMatchObject({ status: 'pending_payment', thread_id: null });
    // A price of 0 would have activated the session at creation, so a positive one is needed for
    // the unpaid state checked above.
    expect(session.body.price_toman).toBeGreaterThan(0);
    // Moving the session to active by the control path creates the missing thread, just as a
    // settled payment would.
    const opened = await call('POST', '/__control/chat-session', {
      session_id: session.body.id,
      status: 'active',
    });
    const thread = await call('GET', `/chat/threads/${opened.body.thread_id}/`);
    expect(thread.body.doctor).toMatchObject({ id: member.id, slug: member.slug });
  });

  it('keeps a session unpaid after a failed payment', async () => {
    const pay = await call('POST', '/chat/sessions/3/pay/', {
      source: 'gateway',
      client: 'mobile',
    });
    const settled = await call('POST', '/__control/pay', {
      pay_url: pay.body.pay_url,
      outcome: 'failed',
    });
    expect(settled.body.return_query).toBe('?chat_session=failed&thread=3');
    expect((await call('GET', '/chat/threads/3/')).body.session.status).toBe('pending_payment');
    // A payment can be settled once. After the failure the same pay_url is no longer found, so it
    // can't be turned into a success later.
    expect(
      (await call('POST', '/__control/pay', { pay_url: pay.body.pay_url, outcome: 'ok' })).status,
    ).toBe(404);
  });

  it('rates an ended session once', async () => {
    // A rating out of range is refused without using up the patient's one chance, so the valid
    // rating that follows still succeeds.
    expect((await call('POST', '/chat/sessions/2/rate/', { rating: 6, comment: '' })).status).toBe(
      400,
    );
    expect((await call('POST', '/chat/sessions/2/rate/', { rating: 5, comment: '' })).status).toBe(
      200,
    );
    expect((await call('GET', '/chat/threads/2/')).body.session.can_rate).toBe(false);
    const again = await call('POST', '/chat/sessions/2/rate/', { rating: 4, comment: '' });
    expect(again.status).toBe(400);
    expect(again.body.detail).toMatch(PERSIAN);
  });

  // In the row with the unknown source session 3 is unpaid and belongs to the patient, so only the
  // source can be at fault. Session 4 has ended but was refunded, and session 1 is still running,
  // so neither may be rated.
  it.each([
    ['an unknown staff member', 'POST', '/chat/sessions/', { doctor: 999 }, 400],
    [
      "another patient's session",
      'POST',
      '/chat/sessions/5/pay/',
      { source: 'gateway', client: 'mobile' },
      404,
    ],
    [
      'an unknown source',
      'POST',
      '/chat/sessions/3/pay/',
      { source: 'wallet', client: 'mobile' },
      400,
    ],
    ['a refunded session', 'POST', '/chat/sessions/4/rate/', { rating: 5, comment: '' }, 400],
    ['an active session', 'POST', '/chat/sessions/1/rate/', { rating: 5, comment: '' }, 400],
    ['an active-session query without staff', 'GET', '/chat/sessions/active/', undefined, 400],
  ] as const)('refuses %s', async (_name, method, url, payload, status) => {
    const answer = await call(method, url, payload);
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toMatch(PERSIAN);
  });

  it('writes for staff without an account under their own id, read as unread', async () => {
    const seeded = (await call('GET', '/chat/threads/2/messages/?since=0')).body.results;
    // The patient has user id 1, so any other sender in this thread is the staff member. The id
    // must match no user account, and a message written later must carry the same one.
    const staffSender = seeded.find((m: { sender_id: number }) => m.sender_id !== 1).sender_id;
    expect(live.server.ctx.store.users.some((u) => u.id === staffSender)).toBe(false);
    const written = await call('POST', '/__control/chat-message', { thread_id: 2, body: 'سلام' });
    expect(written.body.sender_id).toBe(staffSender);
    // The seeded messages of thread 2 were already read, so the new one is the only one counted.
    expect((await call('GET', '/chat/threads/2/')).body.unread_count).toBe(1);
  });

  it('lets a test write as the staff member and move a session on', async () => {
    const written = await call('POST', '/__control/chat-message', {
      thread_id: 1,
      body: 'نتیجه آزمایش را بفرستید.',
    });
    expect(written.body.sender_id).toBe(3);
    // Two unread messages are seeded in thread 1 and the new one makes three, since a staff
    // message leaves the patient's read mark where it was.
    expect((await call('GET', '/chat/threads/unread_count/?scope=patient')).body.unread).toBe(3);
    const ended = await call('POST', '/__control/chat-session', { session_id: 1, status: 'ended' });
    expect(ended.body).toMatchObject({ can_send: false, can_rate: true });
  });
});

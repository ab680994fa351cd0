/*
 * Drives the visit booking screen through its route, against a fake server and a faked browser
 * session, and judges it by the texts shown, the requests sent and the path it lands on. A test
 * first serves a table of answers, then opens a URL and lets the loads settle, then presses. The
 * gateway's result has to be set before the press that pays. The first group picks a slot by hand,
 * the second arrives with a slot in the URL, and the third loses or refuses the booking's answer
 * to prove that one press never books twice.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { tehranDaysAhead } from '@/core/tehran-time';
import { BookVisitScreen } from '@/places/book-visit-screen';
import { SoftButton } from '@/places/slot-preview';
import { makeAppointment } from '@/places/visit-fixtures';
import { makeUser } from '@/test/session';
import type { FakeAnswer } from '@/test/network';
import { openRoute, serve, settle, type Answers } from '@/test/visit-routes';

// Jest lifts these mocks above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));
// The faked session has no result of its own: a test that reaches the gateway decides what it
// resolves to.
jest.mock('@/core/browser-session', () => ({
  openBrowserSession: jest.fn(),
  completeBrowserSession: () => {},
}));

/**
 * The same mock function the code under test receives, so setting its result here steers the
 * screen.
 */
const session = jest.requireMock<{ openBrowserSession: jest.Mock }>('@/core/browser-session');

/**
 * Counted from the current day in Tehran, so the tests do not depend on a fixed date. Index 0 is
 * today and index 29 the last day asked for, which gives the slots path below its two ends.
 */
const DAYS = tehranDaysAhead(30);
const SLOTS_PATH = `/visits/doctors/7/slots/?from=${DAYS[0]}&to=${DAYS[29]}`;
const DOCTOR = {
  id: 7,
  slug: 'dr-sara-7',
  full_name: 'سارا نادری',
  photo: null,
  gender_code: 'F',
  specialty_label: 'قلب',
  specialty_labels: ['قلب و عروق', 'داخلی'],
  visit_available: true,
};

/** Two slots on the fifth day: 10:00 and 17:00 Tehran time. */
const FIFTH = DAYS[4];
/**
 * With the +03:30 offset 10:00 is 06:30 UTC. The text itself matters, not just the instant: the
 * booking must send it back in this form.
 */
const TEN = `${FIFTH}T10:00:00+03:30`;
const FIVE_PM = `${FIFTH}T17:00:00+03:30`;

/**
 * Overrides are spread last, so a test's answer replaces the default for the same method and path.
 * The price is a separate argument because it sits inside the slots answer, which would otherwise
 * have to be written out again.
 */
function answers(overrides: Answers = {}, price = 150_000): Answers {
  return {
    'GET /simple/doctors/dr-sara-7/': { status: 200, json: DOCTOR },
    [`GET ${SLOTS_PATH}`]: {
      status: 200,
      json: { slots: [{ starts_at: TEN }, { starts_at: FIVE_PM }], price_toman: price },
    },
    'GET /visits/appointments/?role=patient': { status: 200, json: [] },
    'POST /visits/appointments/': { status: 201, json: makeAppointment({ id: 41 }) },
    'POST /visits/appointments/41/pay/': {
      status: 200,
      json: { pay_url: 'https://gate.test/p/41' },
    },
    'POST /visits/appointments/41/cancel/': { status: 200, json: {} },
    ...overrides,
  };
}

/**
 * The bracketed key makes the slug a route parameter, so the screen reads it from the URL as in
 * the app.
 */
const ROUTES = { 'visit/[slug]': BookVisitScreen };

/**
 * Settling after the route opens lets the doctor and slots answers arrive before a test looks or
 * presses.
 */
async function open(url: string, options?: { signedIn?: boolean }) {
  const view = await openRoute(ROUTES, url, options);
  await settle();
  return view;
}

// A reset drops the result a test has set as well as the recorded calls, so no gateway outcome
// leaks into the next test.
beforeEach(() => session.openBrowserSession.mockReset());

describe('the plain picker', () => {
  it('moves to the first day with slots, books and pays, then lands on the banner of the return', async () => {
    const server = serve(answers());
    session.openBrowserSession.mockResolvedValue({
      type: 'success',
      url: 'mobile://payment-result?visit=ok&appointment=41',
    });
    const view = await open('/visit/dr-sara-7');
    expect(screen.getByText('قلب و عروق، داخلی')).toBeTruthy();
    expect(screen.getByText('۱۵۰٬۰۰۰ تومان برای هر ویزیت')).toBeTruthy();
    // Nobody has pressed a day: the screen itself skipped the four days without slots, and today
    // is disabled for the same reason.
    expect(screen.getByTestId(`day-${FIFTH}`).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId(`day-${DAYS[0]}`).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('امروز')).toBeTruthy();
    expect(screen.getByText('صبح')).toBeTruthy();
    expect(screen.getByText('عصر و شب')).toBeTruthy();
    // The two slots fall in the morning and the evening; a part of the day without slots gets no
    // heading.
    expect(screen.queryByText('بعدازظهر')).toBeNull();

    fireEvent.press(screen.getByText('۱۰:۰۰'));
    expect(screen.getByTestId('pay-bar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    await settle();

    // Compared as exact text: the doctor goes by numeric id, not slug, and the start time keeps
    // the offset the server gave it.
    expect(server.sent('POST /visits/appointments/')[0].body).toBe(
      JSON.stringify({ doctor: 7, starts_at: TEN }),
    );
    expect(server.sent('POST /visits/appointments/41/pay/')[0].body).toBe(
      '{"source":"gateway","client":"mobile"}',
    );
    // The second argument is the return address, the one the session's result URL above begins
    // with.
    expect(session.openBrowserSession).toHaveBeenCalledWith(
      'https://gate.test/p/41',
      'mobile://payment-result',
    );
    expect(view.getPathnameWithParams()).toBe('/visits?visit=ok&appointment=41');
  });

  it('lands on the failure banner after a failed payment at the gateway', async () => {
    serve(answers());
    session.openBrowserSession.mockResolvedValue({
      type: 'success',
      url: 'mobile://payment-result?visit=failed&appointment=41',
    });
    const view = await open('/visit/dr-sara-7');
    fireEvent.press(screen.getByText('۱۰:۰۰'));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    await settle();
    // Unlike the success case, the appointment id from the return URL is not carried to the list.
    expect(view.getPathnameWithParams()).toBe('/visits?visit=failed');
  });

  // Both the booking and the token refresh answer 401, so the session cannot be renewed and the
  // failure must lead to sign-in rather than stay on this screen.
  it('opens sign-in without a message when the session has ended', async () => {
    const server = serve(
      answers({
        'POST /visits/appointments/': { status: 401, json: { detail: 'x' } },
        'POST /auth/token/refresh/': { status: 401, json: { detail: 'x' } },
      }),
    );
    const view = await open('/visit/dr-sara-7');
    fireEvent.press(screen.getByText('۱۰:۰۰'));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    await settle();
    expect(server.sent('POST /visits/appointments/41/pay/')).toHaveLength(0);
    expect(view.getPathname()).toBe('/login');
  });

  it('books once however often the button is pressed, and holds the tiles meanwhile', async () => {
    // A promise that never settles keeps the booking under way for the whole test, so later
    // presses meet a request still open.
    const server = serve(answers({ 'POST /visits/appointments/': () => new Promise(() => {}) }));
    await open('/visit/dr-sara-7');
    fireEvent.press(screen.getByText('۱۰:۰۰'));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    await settle();
    // The first two presses come back to back and this one after a settle, so the guard has to
    // hold both at once and later.
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    await settle();
    expect(server.sent('POST /visits/appointments/')).toHaveLength(1);
    // This day has slots and was open to choose before, so it is the running booking that disables
    // it.
    expect(screen.getByTestId(`day-${FIFTH}`).props.accessibilityState.disabled).toBe(true);
  });

  it('pressing the chosen slot again unselects it', async () => {
    serve(answers());
    await open('/visit/dr-sara-7');
    fireEvent.press(screen.getByText('۱۷:۰۰'));
    expect(screen.getByTestId('pay-bar')).toBeTruthy();
    fireEvent.press(screen.getByText('۱۷:۰۰'));
    expect(screen.queryByTestId('pay-bar')).toBeNull();
  });

  // A dismissed session brings no return URL, hence no result to show: the path must carry no
  // query.
  it('goes to the visits list without a banner when the gateway is closed', async () => {
    serve(answers());
    session.openBrowserSession.mockResolvedValue({ type: 'dismiss' });
    const view = await open('/visit/dr-sara-7');
    fireEvent.press(screen.getByText('۱۰:۰۰'));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    await settle();
    expect(view.getPathnameWithParams()).toBe('/visits');
  });

  // The booking is stored before the pay call is made, so a refused payment would leave the slot
  // held by an unpaid visit unless it is cancelled.
  it('cancels the new booking when the pay call fails, shows why and loads the slots again', async () => {
    const server = serve(
      answers({
        'POST /visits/appointments/41/pay/': {
          status: 400,
          json: { detail: 'درگاه در دسترس نیست.' },
        },
      }),
    );
    const view = await open('/visit/dr-sara-7');
    fireEvent.press(screen.getByText('۱۰:۰۰'));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    await settle();
    expect(server.sent('POST /visits/appointments/41/cancel/')).toHaveLength(1);
    expect(screen.getByText('درگاه در دسترس نیست.')).toBeTruthy();
    expect(screen.queryByTestId('pay-bar')).toBeNull();
    // One load on opening and one after the failure, which shows the slots as they stand once the
    // booking is cancelled.
    expect(server.sent(`GET ${SLOTS_PATH}`)).toHaveLength(2);
    expect(view.getPathname()).toBe('/visit/dr-sara-7');
  });

  it('books nothing for a signed-out user and sends them to sign in with the way back', async () => {
    const server = serve(answers());
    const view = await open('/visit/dr-sara-7', { signedIn: false });
    fireEvent.press(screen.getByText('۱۰:۰۰'));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت آنلاین' }));
    await settle();
    expect(server.sent('POST /visits/appointments/')).toHaveLength(0);
    expect(view.getPathname()).toBe('/login');
    // The landing page prints the route and its parameters. This URL had neither role nor slot, so
    // the way back ends in a bare question mark.
    expect(screen.getByTestId('landed').props.children).toBe('login {"next":"/visit/dr-sara-7?"}');
  });

  it('shows every day dimmed and no slot when the slots cannot be loaded', async () => {
    serve(answers({ [`GET ${SLOTS_PATH}`]: { status: 500 } }));
    await open('/visit/dr-sara-7');
    expect(screen.getByText('نوبت خالی نیست')).toBeTruthy();
    // With no slots to look for there is no better day to move to, so the choice stays on today
    // even though the day is dimmed.
    expect(screen.getByTestId(`day-${DAYS[0]}`).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId(`day-${FIFTH}`).props.accessibilityState.disabled).toBe(true);
  });

  it('offers nothing and asks for no slots when the member gives no online visits', async () => {
    const server = serve(
      answers({
        'GET /simple/doctors/dr-sara-7/': {
          status: 200,
          json: { ...DOCTOR, visit_available: false },
        },
      }),
    );
    // The URL names a slot on purpose: even then the doctor's own flag must win and the slots must
    // not be requested.
    await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
    expect(screen.getByText('ویزیت آنلاین در دسترس نیست')).toBeTruthy();
    expect(screen.getByText('این پزشک در حال حاضر ویزیت آنلاین ارائه نمی‌دهد.')).toBeTruthy();
    expect(server.sent(`GET ${SLOTS_PATH}`)).toHaveLength(0);
  });
});

describe('the confirm view of a preselected slot', () => {
  // For a free visit the pay call answers with the appointment and no pay_url, so there is no
  // gateway to open. The price of 0 passed to answers also changes the wording from paying to
  // booking.
  it('confirms a free visit and goes straight to the visits list', async () => {
    const server = serve(
      answers(
        {
          'POST /visits/appointments/41/pay/': {
            status: 200,
            json: makeAppointment({ id: 41, price_toman: 0 }),
          },
        },
        0,
      ),
    );
    const view = await open(`/visit/dr-sara-7?slot=${encodeURIComponent(FIVE_PM)}`);
    expect(screen.getByText('رایگان')).toBeTruthy();
    expect(screen.getByText('۱۷:۰۰')).toBeTruthy();
    expect(screen.getByText('با تأیید، نوبت برای شما ثبت می‌شود.')).toBeTruthy();
    // The kit's soft button, with its shield.
    const soft = screen.UNSAFE_getByType(SoftButton);
    expect(soft.props).toMatchObject({ label: 'تأیید و رزرو', busy: false });
    expect(soft.props.icon).toEqual(expect.any(Function));
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و رزرو' }));
    await settle();
    expect(server.sent('POST /visits/appointments/')[0].body).toContain(FIVE_PM);
    expect(session.openBrowserSession).not.toHaveBeenCalled();
    expect(view.getPathnameWithParams()).toBe('/visits');
  });

  it('counts the same instant written in another form as no longer offered', async () => {
    serve(answers());
    // Gives the 10:00 slot as 06:30:00Z. Slots are matched by their text, so an equal instant in
    // another spelling is not found in the list.
    const utc = new Date(Date.parse(TEN)).toISOString().replace('.000', '');
    await open(`/visit/dr-sara-7?slot=${encodeURIComponent(utc)}`);
    expect(screen.getByText('این زمان دیگر آزاد نیست. لطفاً زمان دیگری انتخاب کنید.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تأیید و پرداخت' })).toBeNull();
  });

  it('tells a failed slots load on the confirm view as a failure, not as a slot taken', async () => {
    serve(
      answers({ [`GET ${SLOTS_PATH}`]: { status: 503, json: { detail: 'سرور در دسترس نیست.' } } }),
    );
    await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
    // The server's own detail is not shown for a 503; the screen gives its general text for server
    // failures.
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.queryByText('این زمان دیگر آزاد نیست. لطفاً زمان دیگری انتخاب کنید.')).toBeNull();
  });

  it('offers a retry after a failed booking, which finds the slot again and books it', async () => {
    const book = 'POST /visits/appointments/';
    // The table is kept in a variable because its booking answer is swapped further down, while
    // the same server stays in use.
    const all = answers({ [book]: { status: 400, json: { detail: 'رزرو انجام نشد.' } } });
    const server = serve(all);
    const view = await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و پرداخت' }));
    await settle();
    expect(screen.getByText('رزرو انجام نشد.')).toBeTruthy();
    // A failed booking lets the slot go, so confirming is not possible until the retry has loaded
    // the slots again.
    expect(screen.queryByRole('button', { name: 'تأیید و پرداخت' })).toBeNull();
    all[book] = { status: 201, json: makeAppointment({ id: 41 }) };
    session.openBrowserSession.mockResolvedValue({ type: 'cancel' });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.queryByText('رزرو انجام نشد.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و پرداخت' }));
    await settle();
    // The refused booking and the accepted one; the retry button itself only loads and must not
    // book.
    expect(server.sent(book)).toHaveLength(2);
    expect(view.getPathname()).toBe('/visits');
  });

  it('offers a retry after a failed slots load', async () => {
    const all = answers({ [`GET ${SLOTS_PATH}`]: { status: 503, json: {} } });
    serve(all);
    await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
    // Takes the working answer from a fresh default table, so the retry finds the slot named in
    // the URL.
    all[`GET ${SLOTS_PATH}`] = answers()[`GET ${SLOTS_PATH}`];
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByText('۱۰:۰۰')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تأیید و پرداخت' })).toBeTruthy();
  });

  it('tells a press while the account cannot be read, reads it again and books on the next press', async () => {
    const me = 'GET /auth/users/me/';
    const all = answers({ [me]: { status: 503, json: {} } });
    const server = serve(all);
    const view = await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
    // The account can be read again before the first press, yet that press still reports the
    // failure, since it acts on what was read at opening. It also starts the new read, which lets
    // the second press book.
    all[me] = { status: 200, json: makeUser() };
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و پرداخت' }));
    await settle();
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    expect(view.getPathname()).toBe('/visit/dr-sara-7');
    expect(server.sent('POST /visits/appointments/')).toHaveLength(0);
    session.openBrowserSession.mockResolvedValue({ type: 'cancel' });
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و پرداخت' }));
    await settle();
    expect(server.sent('POST /visits/appointments/')).toHaveLength(1);
    expect(view.getPathname()).toBe('/visits');
  });

  // The slug holds a space, so it must be encoded both in the request and in the way back. A free
  // price makes the button say book instead of pay.
  it('keeps the pharmacist role and the slot in the way back after sign-in', async () => {
    serve({
      'GET /simple/pharmacists/ali%20reza/': {
        status: 200,
        json: { ...DOCTOR, slug: 'ali reza', specialty_label: '', pharmacies: [] },
      },
      [`GET ${SLOTS_PATH}`]: { status: 200, json: { slots: [{ starts_at: TEN }], price_toman: 0 } },
    });
    await open(`/visit/ali%20reza?role=pharmacist&slot=${encodeURIComponent(TEN)}`, {
      signedIn: false,
    });
    expect(screen.getByText('داروساز')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و رزرو' }));
    await settle();
    // Encoding turns the offset's plus sign into %2B; left bare it could be read as a space, and
    // the slot would no longer match after sign-in.
    const next = `/visit/ali%20reza?role=pharmacist&slot=${encodeURIComponent(TEN)}`;
    expect(screen.getByTestId('landed').props.children).toBe(`login ${JSON.stringify({ next })}`);
  });
});

describe('one booking for one press', () => {
  const LIST = 'GET /visits/appointments/?role=patient';
  // An unpaid booking as the visits list shows it; the id and start time are what tell two of them
  // apart here.
  const pending = (id: number, startsAt: string) =>
    makeAppointment({ id, status: 'pending_payment', starts_at: startsAt, was_paid: false });
  // Listed before the first send: a visit at the same hour with another member.
  const ELSEWHERE = pending(12, TEN);

  /** A server whose visits list grows by a stored booking, and whose booking answers as told. */
  function booking(first: FakeAnswer, stored: boolean) {
    // Starts with visit 12, at the same hour but booked earlier. A search by start time alone
    // would take it for the new booking and pay the wrong visit.
    const visits = [ELSEWHERE];
    let sends = 0;
    const server = serve(
      answers({
        // Answered by a function, so each read gives the visits stored at that moment: just 12
        // before the first send, 12 and 41 after a stored one.
        [LIST]: () => ({ status: 200, json: [...visits] }),
        'POST /visits/appointments/': () => {
          sends += 1;
          // The visit is stored before the given answer is returned, which is how a booking can
          // exist although its answer never arrived.
          if (sends === 1) {
            if (stored) visits.push(pending(41, TEN));
            return first;
          }
          // A second send would succeed, so booking twice would not fail by itself; the tests
          // catch it by counting the requests.
          visits.push(pending(41, TEN));
          return { status: 201, json: { id: 41 } };
        },
      }),
    );
    session.openBrowserSession.mockResolvedValue({
      type: 'success',
      url: 'mobile://payment-result?visit=ok&appointment=41',
    });
    return server;
  }

  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'تأیید و پرداخت' }));

  // Three ways to be left without a usable answer: the request rejects, the JSON stops inside the
  // id 41, or the server errors after storing. In each the outcome is unknown, so the list has to
  // be read again.
  it.each<[string, FakeAnswer, boolean]>([
    ['a lost answer', new TypeError('Network request failed'), true],
    ['a cut answer', { status: 201, text: '{"id": 4' }, true],
    ['a server error', { status: 500, text: '<html>502</html>' }, true],
  ])(
    'after %s of a stored booking, pays the booking found without booking again',
    async (_, first) => {
      const server = booking(first, true);
      const view = await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
      confirm();
      await settle();
      expect(server.sent('POST /visits/appointments/')).toHaveLength(1);
      expect(server.sent('POST /visits/appointments/41/pay/')).toHaveLength(1);
      // The found booking is the user's own and is being paid, so it must not be cancelled as a
      // leftover.
      expect(server.sent('POST /visits/appointments/41/cancel/')).toHaveLength(0);
      expect(view.getPathnameWithParams()).toBe('/visits?visit=ok&appointment=41');
    },
  );

  it.each<[string, FakeAnswer, string]>([
    [
      'a lost answer',
      new TypeError('Network request failed'),
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
    [
      'a server error',
      { status: 503, json: { detail: 'x' } },
      'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.',
    ],
    ['a refusal', { status: 409, json: { detail: 'این زمان گرفته شد.' } }, 'این زمان گرفته شد.'],
  ])(
    'after %s with nothing stored, tells the failure and takes no other visit',
    async (_, first, told) => {
      // Nothing is stored this time, so a look at the list finds just visit 12, which was there
      // before the send.
      const server = booking(first, false);
      const view = await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
      confirm();
      await settle();
      // Finding nothing does not trigger another send within the same press; the user is told and
      // decides.
      expect(server.sent('POST /visits/appointments/')).toHaveLength(1);
      expect(server.sent('POST /visits/appointments/12/pay/')).toHaveLength(0);
      expect(view.getPathname()).toBe('/visit/dr-sara-7');
      // The refusal shows the server's own detail, while the lost answer and the 503 show general
      // texts.
      expect(screen.getByText(told)).toBeTruthy();
      // Nothing was booked: the slot is let go, as after any failed booking.
      expect(screen.queryByRole('button', { name: 'تأیید و پرداخت' })).toBeNull();
    },
  );

  it('keeps the slot chosen while the booking cannot be looked for, and pays it once found', async () => {
    const visits = [ELSEWHERE];
    let listFails = false;
    const server = serve(
      answers({
        [LIST]: () =>
          listFails ? new TypeError('Network request failed') : { status: 200, json: [...visits] },
        'POST /visits/appointments/': () => {
          visits.push(pending(41, TEN));
          // The list starts failing at the moment of the send, so the read before it succeeds and
          // the look for the stored booking afterwards fails.
          listFails = true;
          return new TypeError('Network request failed');
        },
      }),
    );
    session.openBrowserSession.mockResolvedValue({ type: 'cancel' });
    const view = await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
    confirm();
    await settle();
    expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
    listFails = false;
    // This press needs the confirm button to be there still. Letting the slot go here would lose
    // track of a booking that may exist.
    confirm();
    await settle();
    // Still one after two presses: the second looks for the earlier booking first, finds 41 and
    // goes on to pay it.
    expect(server.sent('POST /visits/appointments/')).toHaveLength(1);
    expect(server.sent('POST /visits/appointments/41/pay/')).toHaveLength(1);
    expect(view.getPathnameWithParams()).toBe('/visits');
  });

  // The answer holds nothing but the id, so code that came to need another field of it would fail
  // here, by not paying or by cancelling the booking.
  it('reads only the id of the booking answer', async () => {
    const server = serve(
      answers({ 'POST /visits/appointments/': { status: 201, json: { id: 41 } } }),
    );
    session.openBrowserSession.mockResolvedValue({ type: 'cancel' });
    const view = await open(`/visit/dr-sara-7?slot=${encodeURIComponent(TEN)}`);
    confirm();
    await settle();
    expect(server.sent('POST /visits/appointments/41/pay/')).toHaveLength(1);
    expect(server.sent('POST /visits/appointments/41/cancel/')).toHaveLength(0);
    expect(view.getPathnameWithParams()).toBe('/visits');
  });
});

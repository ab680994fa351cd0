/*
 * Drives the visits screen through its route, with the server, the browser session, the in-app
 * browser and the confirmation dialog replaced by fakes. A test maps requests to answers, opens an
 * address with `open`, presses buttons found by their accessible names, and then checks what is
 * drawn and which requests went out. Time moves only through the fake timers, so the countdown
 * tick and the repeated loading of the list are stepped with `wait`. `settle` follows each action
 * whose answers must arrive before the checks.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { openBrowserAsync } from 'expo-web-browser';

import type { FakeAnswer } from '@/test/network';
import { makeAppointment } from '@/places/visit-fixtures';
import type { Appointment } from '@/places/visit-model';
import { VisitsScreen } from '@/places/visits-screen';
import { openRoute, serve, settle, type Answers } from '@/test/visit-routes';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));
// Mock factories run before the constants of this file exist, so the mock function is created
// inside and fetched below with `requireMock`.
jest.mock('@/core/browser-session', () => ({
  openBrowserSession: jest.fn(),
  completeBrowserSession: () => {},
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
jest.mock('@/core/confirm-action', () => ({ confirmAction: jest.fn() }));

const session = jest.requireMock<{ openBrowserSession: jest.Mock }>('@/core/browser-session');
const { confirmAction } = jest.requireMock<{ confirmAction: jest.Mock }>('@/core/confirm-action');

/**
 * Requests are named by method and path with query; the same text is the key of an answer and the
 * argument of `server.sent`.
 */
const LIST = 'GET /visits/appointments/?role=patient';
const MIN = 60_000;

let now = 0;
/**
 * Reads `now` when called, so the dates follow the value that `beforeEach` sets for the running
 * test.
 */
const at = (minutes: number) => new Date(now + minutes * MIN).toISOString();

/** A coming paid visit, one waiting for payment, one done and one no-show. */
function seed(): Appointment[] {
  // Tests rely on this order and these numbers: index 0 is visit 11, index 1 is visit 12, and two
  // coming plus two past visits give the filter counts 2, 2 and 4. The objects are new on each
  // call, so a test may change them freely. Visit 14 has no doctor name, to exercise the fallback
  // text.
  return [
    makeAppointment({ id: 11, starts_at: at(90), ends_at: at(110) }, now),
    makeAppointment(
      {
        id: 12,
        status: 'pending_payment',
        starts_at: at(2000),
        ends_at: at(2020),
        was_paid: false,
      },
      now,
    ),
    makeAppointment({ id: 13, status: 'completed', starts_at: at(-3000), ends_at: at(-2980) }, now),
    makeAppointment(
      { id: 14, status: 'no_show', starts_at: at(-9000), ends_at: at(-8980), doctor_name: '' },
      now,
    ),
  ];
}

function listAnswer(list: Appointment[]): FakeAnswer {
  return { status: 200, json: list };
}

async function open(url: string, answers: Answers) {
  // The answers are in place before the route is drawn, because the screen loads its list at once.
  // Tests keep hold of `answers` and replace entries later to change what the next request gets.
  const server = serve(answers);
  const view = await openRoute({ visits: VisitsScreen }, url);
  await settle();
  return { server, view };
}

async function wait(ms: number) {
  // Timers fire inside `act` so that the state changes they cause are applied; `settle` then lets
  // the requests they started finish.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(() => {
  now = Date.now();
  // A reset also removes results a test has set, so none leaks into the next one.
  // `openBrowserAsync` is only cleared, which forgets its calls but keeps the default result given
  // in its mock.
  session.openBrowserSession.mockReset();
  confirmAction.mockReset();
  jest.mocked(openBrowserAsync).mockClear();
});

describe('the list', () => {
  it('features the next visit, lists the others and filters them with counts', async () => {
    const visits = seed();
    // The extra 10 s keep the first countdown at 90 whole minutes. After 29 s only 89:41 is left,
    // yet the text still says 1 hour 30, as it is computed anew at the 30 s tick: 89:40 floors to
    // 89 minutes, shown as 1 hour 29.
    visits[0].starts_at = new Date(now + 90 * MIN + 10_000).toISOString();
    await open('/visits', { [LIST]: listAnswer(visits) });
    expect(screen.getByText('۱ ساعت و ۳۰ دقیقه دیگر شروع می‌شود')).toBeTruthy();
    // The accessible name spells out the count with its noun, while the drawn text has just the
    // label and the number.
    expect(screen.getByRole('button', { name: 'پیش رو، ۲ نوبت' })).toHaveTextContent('پیش رو  ۲');
    expect(screen.getByRole('button', { name: 'گذشته، ۲ نوبت' })).toHaveTextContent('گذشته  ۲');
    expect(screen.getByRole('button', { name: 'همه، ۴ نوبت' })).toHaveTextContent('همه  ۴');
    expect(screen.getByText('تا وقتی پرداخت نشود، این ساعت برای شما قطعی نیست.')).toBeTruthy();
    // The support link belongs to the no-show, which the coming filter hides.
    expect(screen.queryByText('پیگیری از پشتیبانی')).toBeNull();

    // The countdown moves only on the clock's tick.
    await wait(29_000);
    expect(screen.getByText('۱ ساعت و ۳۰ دقیقه دیگر شروع می‌شود')).toBeTruthy();
    await wait(1_000);
    expect(screen.getByText('۱ ساعت و ۲۹ دقیقه دیگر شروع می‌شود')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'گذشته' }));
    expect(screen.queryByText(/شروع می‌شود/)).toBeNull();
    // A row without the staff member's name is named for «پزشک».
    expect(screen.getByRole('button', { name: 'جزئیات ویزیت پزشک' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'جزئیات ویزیت دکتر مریم احمدی' })).toBeTruthy();
    expect(screen.getByText('پیگیری از پشتیبانی')).toBeTruthy();
  });

  it('draws only the rows near the screen of a long history', async () => {
    const history = Array.from({ length: 1000 }, (_, i) =>
      makeAppointment(
        {
          id: 1000 + i,
          status: 'completed',
          starts_at: at(-100 - i * 60),
          ends_at: at(-80 - i * 60),
        },
        now,
      ),
    );
    await open('/visits?visit=none', { [LIST]: listAnswer(history) });
    fireEvent.press(screen.getByRole('button', { name: /^گذشته، / }));
    // One details button stands for one drawn row. The lower bound shows that rows are drawn at
    // all, the upper one that the list does not draw all 1000, while the filter label still counts
    // every visit.
    const drawn = screen.getAllByRole('button', { name: /^جزئیات ویزیت / }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    expect(screen.getByRole('button', { name: /^گذشته، / })).toHaveProp(
      'accessibilityLabel',
      'گذشته، ۱۰۰۰ نوبت',
    );
  });

  it('features a joinable visit even when an earlier one exists', async () => {
    const visits = seed();
    // Visit 12 starts at 2000 minutes and visit 11 at 90, so only `can_join` can bring 12 to the
    // top.
    visits[1].can_join = true;
    await open('/visits', { [LIST]: listAnswer(visits) });
    expect(screen.getByText('جلسه باز است')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ورود به جلسه' })).toBeTruthy();
  });

  // A 200 whose body is not a list counts as a failure just as a 500 does, with a text of its own.
  // Showing the empty state here would tell the patient that there are no visits when nothing is
  // known.
  it.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500 }, 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.'],
    [
      'a record in place of the list',
      { status: 200, json: { id: 1 } },
      'دریافت اطلاعات ناموفق بود.',
    ],
  ])(
    'tells %s of the first load as a failure with a retry, not as no visits',
    async (_, answer, text) => {
      const answers: Answers = { [LIST]: answer };
      await open('/visits', answers);
      expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(text));
      expect(screen.queryByText('ویزیتی در پیش ندارید')).toBeNull();
      expect(screen.queryByTestId('banner-failed')).toBeNull();
      expect(screen.queryByRole('button', { name: 'همه' })).toBeNull();
      // Replaced before the press, so that the retry is the request that gets the good list.
      answers[LIST] = listAnswer(seed());
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      await settle();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByRole('button', { name: 'همه، ۴ نوبت' })).toBeTruthy();
    },
  );

  it('shows the failure of a later load in place of the empty state', async () => {
    const answers: Answers = { [LIST]: listAnswer([]) };
    await open('/visits', answers);
    expect(screen.getByText('ویزیتی در پیش ندارید')).toBeTruthy();
    // The first load succeeded with no visits; the next one, a minute later, fails. From then on
    // the screen can no longer claim that the list is empty.
    answers[LIST] = { status: 503 };
    await wait(60_000);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('ویزیتی در پیش ندارید')).toBeNull();
  });

  // The value goes into the address as it stands, so the first row adds a second parameter. Visit
  // 11 is in the list and scheduled, which the success banner needs.
  it.each([
    ['ok&appointment=11', 'پرداخت با موفقیت انجام شد و نوبت شما ثبت شد.'],
    [
      'failed',
      'پرداخت انجام نشد. در صورت کسر وجه، مبلغ کسرشده حداکثر ظرف ۷۲ ساعت به حساب شما بازگردانده می‌شود.',
    ],
  ])('shows the banner of visit=%s', async (value, text) => {
    await open(`/visits?visit=${value}`, { [LIST]: listAnswer(seed()) });
    expect(screen.getByText(text)).toBeTruthy();
    // The paid visit named beside the outcome is not opened in the sheet.
    expect(screen.queryByTestId('visit-detail')).toBeNull();
  });

  // The address alone is no proof of payment: the banner must be backed by a visit that is named,
  // found in the patient's own list and no longer waiting for payment. Each row takes one of these
  // away, the last one by failing the list itself.
  it.each([
    ['no visit named', '/visits?visit=ok', listAnswer(seed())],
    ['a visit still waiting for payment', '/visits?visit=ok&appointment=12', listAnswer(seed())],
    ["another user's visit", '/visits?visit=ok&appointment=99', listAnswer(seed())],
    ['a list that could not be read', '/visits?visit=ok&appointment=11', { status: 503 }],
  ])('tells no success for %s', async (_, url, list) => {
    await open(url, { [LIST]: list });
    expect(screen.queryByTestId('banner-ok')).toBeNull();
    expect(screen.queryByText('پرداخت با موفقیت انجام شد و نوبت شما ثبت شد.')).toBeNull();
  });

  it('shows no banner for another value', async () => {
    await open('/visits?visit=maybe', { [LIST]: listAnswer(seed()) });
    expect(screen.queryByTestId('banner-ok')).toBeNull();
    expect(screen.queryByTestId('banner-failed')).toBeNull();
  });

  it('drops a slow older load that answers after a newer one', async () => {
    const visits = seed();
    let release: (answer: FakeAnswer) => void = () => {};
    let calls = 0;
    const cancelled = visits.map((v) =>
      v.id === 11 ? { ...v, status: 'cancelled', can_cancel: false } : v,
    );
    confirmAction.mockResolvedValue(true);
    await open('/visits', {
      // Call 1 is the first load, call 2 the one a minute later, held open through `release`, and
      // call 3 the load after the cancel, which already shows visit 11 as cancelled.
      [LIST]: () => {
        calls += 1;
        if (calls === 2) return new Promise((resolve) => (release = resolve));
        return listAnswer(calls === 1 ? visits : cancelled);
      },
      'POST /visits/appointments/11/cancel/': { status: 200, json: {} },
    });
    await wait(60_000);
    expect(calls).toBe(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'لغو نوبت' })[0]);
    await settle();
    expect(calls).toBe(3);
    expect(screen.getByRole('button', { name: 'پیش رو' })).toHaveTextContent('پیش رو  ۱');
    // Call 2 answers last, with visit 11 still scheduled. If it were accepted, the count would go
    // back from 1 to 2 and the cancelled visit would reappear as coming.
    await act(async () => release(listAnswer(visits)));
    await settle();
    expect(screen.getByRole('button', { name: 'پیش رو' })).toHaveTextContent('پیش رو  ۱');
  });
});

describe('the appointment parameter', () => {
  it('opens a past visit once, on the past filter, and not again after closing', async () => {
    // The list's copy of visit 13 has no `doctor_joined_at`; only the single-visit answer has it.
    // The line about the doctor's presence therefore proves that the sheet shows the separately
    // loaded copy.
    const { server } = await open('/visits?appointment=13', {
      [LIST]: listAnswer(seed()),
      'GET /visits/appointments/13/': {
        status: 200,
        json: makeAppointment({ id: 13, status: 'completed', doctor_joined_at: at(-2999) }, now),
      },
    });
    expect(screen.getByTestId('visit-detail')).toBeTruthy();
    expect(screen.getByText('حضور پزشک')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'گذشته' }).props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('sheet-close'));
    // The parameter is still in the address when the list loads a second time, so the screen has
    // to remember that it has already opened this visit.
    await wait(60_000);
    expect(server.sent(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('visit-detail')).toBeNull();
  });

  it('waits for a visit that a later load brings', async () => {
    let list = seed();
    // Visit 99 is missing from the first list, so the parameter has to stay pending until a load
    // contains it. Its own request fails with 500, which shows that the sheet can open from the
    // list's row alone.
    await open('/visits?appointment=99', {
      [LIST]: () => listAnswer(list),
      'GET /visits/appointments/99/': { status: 500 },
    });
    expect(screen.queryByTestId('visit-detail')).toBeNull();
    list = [...list, makeAppointment({ id: 99, starts_at: at(300), ends_at: at(320) }, now)];
    await wait(60_000);
    expect(screen.getByTestId('visit-detail')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'پیش رو' }).props.accessibilityState.selected).toBe(
      true,
    );
  });
});

describe('the detail sheet', () => {
  it('shows the fresh copy of the visit it shows, never that of another', async () => {
    let releaseFirst: (answer: FakeAnswer) => void = () => {};
    const visits = seed();
    // The answer for visit 11 is held back, so that its sheet can be closed and that of visit 12
    // opened before it arrives.
    await open('/visits', {
      [LIST]: listAnswer(visits),
      'GET /visits/appointments/11/': () => new Promise((resolve) => (releaseFirst = resolve)),
      'GET /visits/appointments/12/': {
        status: 200,
        json: { ...visits[1], doctor_name: 'دکتر تازه' },
      },
    });
    fireEvent.press(screen.getByText('جزئیات ویزیت'));
    await settle();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    // The pattern asks for a name after the words, which picks a row's button; the first such row
    // is visit 12, as 11 is the featured one.
    fireEvent.press(screen.getAllByRole('button', { name: /^جزئیات ویزیت \S/ })[0]);
    await settle();
    expect(screen.getAllByText('دکتر تازه').length).toBeGreaterThan(0);
    // This late answer belongs to a sheet that is closed; taken over without comparing visits, it
    // would replace the details of visit 12.
    await act(async () =>
      releaseFirst({ status: 200, json: { ...visits[0], doctor_name: 'کهنه' } }),
    );
    await settle();
    expect(screen.queryByText('کهنه')).toBeNull();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });
});

describe('the actions', () => {
  it('cancels only after the confirmation, then loads the list again', async () => {
    const { server } = await open('/visits', {
      [LIST]: listAnswer(seed()),
      'POST /visits/appointments/11/cancel/': { status: 200, json: {} },
    });
    // The first press is declined and must send nothing; the second, further down, is confirmed.
    confirmAction.mockResolvedValueOnce(false);
    fireEvent.press(screen.getAllByRole('button', { name: 'لغو نوبت' })[0]);
    await settle();
    expect(confirmAction).toHaveBeenCalledWith({
      title: 'لغو نوبت',
      message: 'این نوبت لغو شود؟',
      confirmLabel: 'لغو نوبت',
      cancelLabel: 'انصراف',
      destructive: true,
    });
    expect(server.sent('POST /visits/appointments/11/cancel/')).toHaveLength(0);

    confirmAction.mockResolvedValueOnce(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'لغو نوبت' })[0]);
    await settle();
    const [cancel] = server.sent('POST /visits/appointments/11/cancel/');
    expect(cancel.body).toBe('{}');
    // One load on opening and one after the cancel, so the declined attempt caused none.
    expect(server.sent(LIST)).toHaveLength(2);
  });

  it('shows a refused cancel and makes the buttons pressable again', async () => {
    await open('/visits', {
      [LIST]: listAnswer(seed()),
      'POST /visits/appointments/11/cancel/': {
        status: 400,
        json: { detail: 'این نوبت دیگر قابل لغو نیست.' },
      },
    });
    confirmAction.mockResolvedValue(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'لغو نوبت' })[0]);
    await settle();
    expect(screen.getByText('این نوبت دیگر قابل لغو نیست.')).toBeTruthy();
    // The buttons are locked while an action runs, and a failure has to release them just as a
    // success does, or the patient could not try again.
    expect(
      screen.getAllByRole('button', { name: 'لغو نوبت' })[0].props.accessibilityState.disabled,
    ).toBe(false);
  });

  it('pays a waiting visit at the gateway, keeps every button still meanwhile, then shows the outcome', async () => {
    let finish: (result: { type: string; url?: string }) => void = () => {};
    // The gateway session stays open until the test calls `finish`, which leaves time to check the
    // screen in between.
    session.openBrowserSession.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const answers: Answers = {
      [LIST]: listAnswer(seed()),
      'POST /visits/appointments/12/pay/': {
        status: 200,
        json: { pay_url: 'https://gate.test/p/12' },
      },
    };
    const { server, view } = await open('/visits', answers);
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت و قطعی‌کردن نوبت' }));
    await settle();
    expect(server.sent('POST /visits/appointments/12/pay/')[0].body).toBe(
      '{"source":"gateway","client":"mobile"}',
    );
    for (const button of screen.getAllByRole('button', { name: 'لغو نوبت' }))
      expect(button.props.accessibilityState.disabled).toBe(true);
    // A second press during the open session must not start a second payment.
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت و قطعی‌کردن نوبت' }));
    await settle();
    expect(server.sent('POST /visits/appointments/12/pay/')).toHaveLength(1);

    // The list has to show visit 12 as scheduled before the session ends, because the success
    // banner is drawn only when the reloaded list confirms it.
    const paid = seed();
    paid[1].status = 'scheduled';
    answers[LIST] = listAnswer(paid);
    await act(async () =>
      finish({ type: 'success', url: 'mobile://payment-result?visit=ok&appointment=12' }),
    );
    await settle();
    expect(view.getPathnameWithParams()).toBe('/visits?visit=ok&appointment=12');
    expect(screen.getByTestId('banner-ok')).toBeTruthy();
    expect(server.sent(LIST)).toHaveLength(2);
  });

  // In the first row the patient closes the gateway, so no outcome comes back; in the second the
  // pay answer is a visit without `pay_url`, so the browser is not opened. Neither tells an
  // outcome, but the visit may have changed, so both load the list again.
  it.each([
    ['a closed gateway', { status: 200, json: { pay_url: 'https://gate.test/p/12' } }, true],
    ['nothing to collect', { status: 200, json: makeAppointment({ id: 12 }) }, false],
  ])('after %s shows no banner and loads the list again', async (_name, answer, opens) => {
    session.openBrowserSession.mockResolvedValue({ type: 'dismiss' });
    const { server } = await open('/visits', {
      [LIST]: listAnswer(seed()),
      'POST /visits/appointments/12/pay/': answer,
    });
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت و قطعی‌کردن نوبت' }));
    await settle();
    expect(session.openBrowserSession).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(screen.queryByTestId('banner-ok')).toBeNull();
    expect(screen.queryByTestId('banner-failed')).toBeNull();
    expect(server.sent(LIST)).toHaveLength(2);
  });

  // The join address comes from the server and is checked before it reaches the browser; one with
  // the `javascript:` scheme is not opened and shows an error text instead.
  it.each([
    ['https://meet.test/r/11', true],
    ['javascript:alert(1)', false],
  ])('opens the join address %s only when it is a web address', async (url, opens) => {
    const visits = seed();
    visits[0].can_join = true;
    await open('/visits', {
      [LIST]: listAnswer(visits),
      'POST /visits/appointments/11/join/': { status: 200, json: { join_url: url } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'ورود به جلسه' }));
    await settle();
    // Only the first argument is compared, so options passed along with the address do not matter
    // here.
    expect(jest.mocked(openBrowserAsync).mock.calls.map((c) => c[0])).toEqual(opens ? [url] : []);
    if (!opens)
      expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
  });

  it('sends a no-show to support with the visit linked', async () => {
    const { view } = await open('/visits', { [LIST]: listAnswer(seed()) });
    fireEvent.press(screen.getByRole('button', { name: 'گذشته' }));
    fireEvent.press(screen.getByText('پیگیری از پشتیبانی'));
    await settle();
    // Visit 14 is the only no-show of the seed; its id travels with the category, so the support
    // page can tell which visit is meant.
    expect(view.getPathnameWithParams()).toBe('/support?category=VISIT_NO_SHOW&appointment=14');
  });
});

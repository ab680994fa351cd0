/*
 * Renders the app's routes at the support screen against a fake server and checks the ticket list,
 * the new-ticket form and the rule that a repeated send does not make a second ticket. One fetch
 * handler, installed before each test, answers from variables that a test reassigns before opening
 * the screen or between two presses. The requests it records are read back to count and inspect
 * the creates. A create with a photo goes through the fake XHR instead and is inspected through
 * its form parts.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { launchImageLibraryAsync } from 'expo-image-picker';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setTokens } from '@/core/token-store';
import {
  fakeFetch,
  fakeXhr,
  formParts,
  useNativeFormData,
  type FakeAnswer,
  type SentRequest,
} from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * The base row that other tickets are spread from. Its activity at 09:30 on 15 June is also the
 * newest one known before a send in the resend tests.
 */
const ROW = {
  id: 31,
  subject: 'مشکل پرداخت ویزیت',
  status: 'PENDING',
  category_display: 'مشکل پرداخت',
  created_at: '2026-06-15T08:00:00Z',
  last_activity_at: '2026-06-15T09:30:00Z',
  unread: 2,
};
const page = (results: object[]) => ({
  status: 200,
  json: { count: results.length, next: null, results },
});

let calls: SentRequest[] = [];
/**
 * A function and not a fixed value, so an assignment in the middle of a test takes effect at the
 * next load without installing the fake again.
 */
let list: () => FakeAnswer;
let create: (request: SentRequest) => FakeAnswer | Error;
/**
 * Ticket details by id. An id without an entry is answered with ROW under that id and no messages.
 */
let details: Record<number, object>;
/**
 * Whole list pages by path and query. While set, an entry here wins over `list`; null leaves all
 * list loads to `list`.
 */
let pages: Record<string, object> | null;

/**
 * Taken when the module loads, before a test swaps the global class, so the hook below can put the
 * original back.
 */
const NodeFormData = global.FormData;
afterEach(() => {
  global.FormData = NodeFormData;
});

// Gives every variable its default again, so an answer set by one test does not reach the next.
beforeEach(async () => {
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  await setTokens('a1', 'r1');
  list = () => page([]);
  details = {};
  pages = null;
  create = () => ({ status: 201, json: { ...ROW, id: 77, subject: 'تازه' } });
  const shell = shellRoute();
  calls = fakeFetch((request) => {
    const path = pathOf(request);
    const paged = pages?.[path];
    if (paged && request.method === 'GET') return { status: 200, json: paged };
    if (path === '/support/tickets/' && request.method === 'GET') return list();
    if (path === '/support/tickets/' && request.method === 'POST') return create(request);
    // Anchored at both ends, so '/support/tickets/77/' yields 77 while the bare list path and
    // '?page=2' do not match.
    const detail = /^\/support\/tickets\/(\d+)\/$/.exec(path);
    if (detail && request.method === 'GET')
      return {
        status: 200,
        json: details[Number(detail[1])] ?? { ...ROW, id: Number(detail[1]), messages: [] },
      };
    return shell(request);
  }).calls;
});

/**
 * Waits for the title, then flushes pending promises inside act, so that state set by the first
 * load does not land in the middle of a test's own steps.
 */
async function open(url: string) {
  const view = renderRouter('./routes', { initialUrl: url });
  await screen.findByText('پشتیبانی');
  await act(async () => {});
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const subject = () => screen.getByLabelText('عنوان کوتاه');
const body = () => screen.getByPlaceholderText(/مشکل را کامل توضیح دهید/);
/**
 * The parsed bodies of the JSON creates, in sending order. It reads `calls` anew on each use, so
 * it can be polled inside waitFor.
 */
const created = () =>
  calls
    .filter((c) => c.method === 'POST' && pathOf(c) === '/support/tickets/')
    .map((c) => JSON.parse(c.body ?? ''));

describe('the ticket list', () => {
  it('shows each ticket with its status and unread count, and no chip for an unknown status', async () => {
    // The second row is the hostile one: a right-to-left override before the subject, an unknown
    // status and a time that is no date.
    list = () =>
      page([
        ROW,
        {
          ...ROW,
          id: 32,
          subject: '\u202Eدیگر',
          status: 'WEIRD',
          unread: 0,
          last_activity_at: 'soon',
        },
      ]);
    await open('/support');
    expect(await screen.findByText('مشکل پرداخت ویزیت', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('در انتظار پاسخ شما')).toBeTruthy();
    expect(screen.queryByText(/WEIRD|soon/)).toBeNull();
    expect(screen.getByText('دیگر')).toBeTruthy();
    // The exact name shows that the status, the time and a count of 0 are left out of the label,
    // not merely hidden from view.
    expect(screen.getByRole('button', { name: 'دیگر، مشکل پرداخت' })).toBeTruthy();
    expect(screen.getByTestId('ticket-unread')).toHaveTextContent('۲');
    // The count on the icon comes first, as drawn; the words for it stand in parentheses.
    expect(
      screen.getByRole('button', {
        name: /^۲ \(پیام خوانده‌نشده\)، مشکل پرداخت ویزیت، .+، .+، در انتظار پاسخ شما$/,
      }),
    ).toBeTruthy();
  });

  // The last two cases answer with status 200, so what they test is the check on the shape of the
  // page. The cast is needed because `list` is typed to return answers, not errors.
  it.each<[string, () => FakeAnswer]>([
    ['a 503', () => ({ status: 503, json: { detail: 'Service Unavailable' } })],
    [
      'a refused connection',
      () => new TypeError('Network request failed') as unknown as FakeAnswer,
    ],
    ['a page whose rows are not a list', () => ({ status: 200, json: { count: 0, results: {} } })],
    ['a list in place of a page', () => ({ status: 200, json: [] })],
  ])(
    'tells %s of the first load as a failure with a retry, never as no tickets',
    async (_, failing) => {
      // Set before the screen opens, so the failing answer is the first one and there are no
      // earlier tickets to keep showing.
      list = failing;
      await open('/support');
      expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
      expect(screen.getByTestId('load-failed')).toHaveTextContent(
        /دریافت اطلاعات ناموفق بود|سرور پاسخ نداد/,
      );
      expect(screen.queryByText('درخواستی ثبت نشده')).toBeNull();
      // The server recovers before the press; the retry must then replace the failure with the
      // row.
      list = () => page([ROW]);
      press('تلاش دوباره');
      expect(await screen.findByText('مشکل پرداخت ویزیت')).toBeTruthy();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );
});

describe('the new-ticket form', () => {
  it('opens prefilled from a chat link and sends the chat session once, keeping the form', async () => {
    // A category in the link opens the form at once, so no press on the new-ticket button comes
    // first.
    const view = await open('/support?category=CHAT_NO_REPLY&chat_session=7');
    expect(subject().props.value).toBe('پزشک به گفتگو پاسخ نداد');
    expect(screen.getByRole('button', { name: 'پزشک به گفتگو پاسخ نداد' })).toBeSelected();
    expect(screen.getByText(/اطلاعات گفتگو مربوطه/)).toBeTruthy();
    fireEvent.changeText(body(), '  پزشک پاسخی نداد  ');
    press('ارسال برای پشتیبانی');
    await waitFor(() => expect(view.getPathname()).toBe('/support/77'));
    // Comparing the whole list also proves that there was a single create. The body arrives
    // trimmed and the chat session as the number 7, not the string from the link.
    expect(created()).toEqual([
      {
        subject: 'پزشک به گفتگو پاسخ نداد',
        category: 'CHAT_NO_REPLY',
        body: 'پزشک پاسخی نداد',
        chat_session: 7,
      },
    ]);

    // The support screen stayed mounted under the ticket, so going back shows its kept state: the
    // form closed, the subject still there and the body emptied.
    act(() => router.back());
    await screen.findByRole('button', { name: 'درخواست جدید' });
    press('درخواست جدید');
    expect(subject().props.value).toBe('پزشک به گفتگو پاسخ نداد');
    expect(body().props.value).toBe('');
    // The chat went with the first ticket; a further one is not about it again.
    expect(screen.queryByText(/اطلاعات گفتگو مربوطه/)).toBeNull();
    fireEvent.changeText(body(), 'دوباره');
    press('ارسال برای پشتیبانی');
    await waitFor(() => expect(created()).toHaveLength(2));
    expect(created()[1].chat_session).toBeUndefined();
  });

  it('fills only a blank subject from a chip, and refuses a blank subject or body', async () => {
    // An order without a category is linked to the ticket but does not open the form by itself.
    await open('/support?order=12');
    expect(screen.queryByText('ثبت درخواست جدید')).toBeNull();
    press('درخواست جدید');
    expect(subject().props.value).toBe('');
    expect(screen.getByText(/اطلاعات سفارش مربوطه/)).toBeTruthy();
    // Spaces alone count as blank, so the chip may still fill the subject; the title typed
    // afterwards has to survive the next chip.
    fireEvent.changeText(subject(), '   ');
    press('مشکل سفارش دارو');
    expect(subject().props.value).toBe('مشکل سفارش دارو');
    fireEvent.changeText(subject(), 'عنوان خودم');
    press('حساب کاربری');
    expect(subject().props.value).toBe('عنوان خودم');
    fireEvent.changeText(body(), '   ');
    press('ارسال برای پشتیبانی');
    expect(screen.getByText('موضوع و شرح مشکل را کامل کنید.')).toBeTruthy();
    // The refusal happens before any request is made.
    expect(created()).toEqual([]);
  });

  it('moves the focus to the form that replaces the new-ticket button, and back when it closes', async () => {
    const { AccessibilityInfo } = require('react-native');
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await open('/support');
    // Taken after the screen has opened, so focus events sent while it mounted are not counted.
    const before = focus.mock.calls.length;
    press('درخواست جدید');
    expect(focus.mock.calls.slice(before).map(([, event]) => event)).toEqual(['focus']);
    press('بستن');
    // Still counted from the same mark: the first event belongs to the opened form, the second to
    // the button that came back.
    expect(focus.mock.calls.slice(before).map(([, event]) => event)).toEqual(['focus', 'focus']);
    expect(screen.getByRole('button', { name: 'درخواست جدید' })).toBeTruthy();
    focus.mockRestore();
  });

  it('keeps everything entered, photo included, when the create fails', async () => {
    // The picked asset has neither a file name nor a type, so the name and type checked in the
    // upload must come from the app.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 1, height: 1, fileName: null, mimeType: undefined }],
    } as never);
    const { uploads } = fakeXhr((upload) =>
      upload.respond(400, { detail: 'این سفارش متعلق به شما نیست.' }),
    );
    useNativeFormData();
    await open('/support');
    press('درخواست جدید');
    fireEvent.changeText(subject(), 'عنوان');
    fireEvent.changeText(body(), 'شرح');
    press('پیوست عکس (اختیاری)');
    await screen.findByRole('button', { name: 'عکس پیوست شد - تغییر' });
    press('ارسال برای پشتیبانی');
    expect(await screen.findByText('این سفارش متعلق به شما نیست.')).toBeTruthy();
    expect(subject().props.value).toBe('عنوان');
    expect(body().props.value).toBe('شرح');
    expect(screen.getByRole('button', { name: 'عکس پیوست شد - تغییر' })).toBeTruthy();
    const parts = await formParts(uploads[0].form);
    // The photo is the last part of the form, after the text fields.
    expect(parts.at(-1)).toMatchObject({
      fieldName: 'image',
      uri: 'file:///p.jpg',
      type: 'image/jpeg',
    });
    expect(parts.at(-1)?.name).toMatch(/^support-\d+\.jpg$/);
  });

  describe('one ticket for one send', () => {
    // Ticket 12 was on a later page before the send; a staff reply then moves it to the top.
    const OLDER = {
      ...ROW,
      id: 12,
      subject: 'عنوان',
      created_at: '2026-06-01T08:00:00Z',
      last_activity_at: '2026-06-20T10:00:00Z',
    };
    // Created at 09:00 on 20 June, later than ROW's last activity, which is what makes it a
    // candidate for the lost send.
    const MADE = {
      ...ROW,
      id: 77,
      subject: 'عنوان',
      created_at: '2026-06-20T09:00:00Z',
      last_activity_at: '2026-06-20T09:00:00Z',
    };
    const own = (body: string, image = '') => ({
      id: 500,
      body,
      image,
      is_staff_reply: false,
      created_at: '2026-06-20T09:00:00Z',
    });
    /** Opens the form, writes the ticket and sends it once, as far as its first answer. */
    const sendFirstTry = async () => {
      // Returns as soon as the first create is recorded, which may be before its failure has
      // reached the form.
      await open('/support');
      press('درخواست جدید');
      fireEvent.changeText(subject(), 'عنوان');
      fireEvent.changeText(body(), 'شرح');
      press('ارسال برای پشتیبانی');
      await waitFor(() => expect(created()).toHaveLength(1));
    };
    // Both tickets hold the same subject and text, so only their creation times can tell the
    // stored ticket from the older one.
    beforeEach(() => {
      details = {
        12: { ...OLDER, messages: [own('شرح')] },
        77: { ...MADE, messages: [own('شرح')] },
      };
    });

    // The number is the total of creates after two presses: 1 when the second press finds the
    // stored ticket, 2 when it has to send again.
    it.each<[string, () => FakeAnswer | Error, boolean, number]>([
      ['a lost answer, the ticket stored', () => new TypeError('x'), true, 1],
      ['a lost answer, nothing stored', () => new TypeError('x'), false, 2],
      ['a cut answer, the ticket stored', () => ({ status: 201, text: '{"id": 7' }), true, 1],
      ['a server error, the ticket stored', () => ({ status: 500, text: '<html>' }), true, 1],
      ['a server error, nothing stored', () => ({ status: 503, json: {} }), false, 2],
      ['a refusal', () => ({ status: 400, json: { detail: 'عنوان لازم است.' } }), false, 2],
    ])(
      'after %s, sends again only when no ticket begun since holds it',
      async (_, first, stored, sends) => {
        list = () => page([ROW]);
        create = first;
        await sendFirstTry();
        // Lets the first failure settle, so the second press is not dropped as a press during a
        // running send.
        await act(async () => {});
        expect(body().props.value).toBe('شرح');
        // Meanwhile the older ticket of the same subject and text moved up the list.
        list = () => page(stored ? [OLDER, MADE, ROW] : [OLDER, ROW]);
        create = () => ({ status: 201, json: MADE });
        press('ارسال برای پشتیبانی');
        // The path is the same whether ticket 77 was found or newly created; the count below tells
        // the two apart.
        await waitFor(() => expect(screen).toHavePathname('/support/77'));
        expect(created()).toHaveLength(sends);
      },
    );

    it('takes a ticket of the same subject whose text or photo differs for another, and sends', async () => {
      list = () => page([ROW]);
      create = () => new TypeError('x');
      // This ticket carries a photo and the draft has none, so equal subject and text must not be
      // enough for a match.
      details[77] = { ...MADE, messages: [own('شرح', '/media/p.jpg')] };
      await sendFirstTry();
      list = () => page([MADE, ROW]);
      create = () => ({ status: 201, json: { ...MADE, id: 78 } });
      press('ارسال برای پشتیبانی');
      await waitFor(() => expect(screen).toHavePathname('/support/78'));
      expect(created()).toHaveLength(2);
    });

    it('reads down the list past tickets that moved up, to the activity seen before', async () => {
      list = () => page([ROW]);
      // Creates keep failing for the whole test, so ticket 77 can be reached only by finding it in
      // the list.
      create = () => new TypeError('x');
      await sendFirstTry();
      // Three older tickets moved above the new one, which is now on the second page.
      const moved = [40, 41, 42].map((id) => ({ ...OLDER, id, subject: 'دیگر' }));
      // The first page holds nothing but moved tickets. The search has to follow `next` to meet
      // ticket 77, and ROW after it marks the activity already known.
      pages = {
        '/support/tickets/': {
          count: 5,
          next: 'https://api.example/support/tickets/?page=2',
          results: moved,
        },
        '/support/tickets/?page=2': { count: 5, next: null, results: [MADE, ROW] },
      };
      press('ارسال برای پشتیبانی');
      await waitFor(() => expect(screen).toHavePathname('/support/77'));
      expect(created()).toHaveLength(1);
    });
  });
});

/*
 * Renders the ticket thread, and the list behind it, on a fake clock against a fake server, and
 * checks polling, replies, photos, the way back and the rule that a repeated reply is not stored
 * twice. The server's answers are functions that a test swaps to change what the next request
 * gets. Time moves only when a test advances it, by one polling period at a step. `reply` has a
 * default, but `detail` and `list` have none, so a test assigns what its screen will load before
 * opening it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { WEB_BASE } from '@/core/config';

import { setTokens } from '@/core/token-store';
import {
  fakeFetch,
  fakeXhr,
  formParts,
  nativeFormDataInEachTest,
  type FakeAnswer,
  type SentRequest,
} from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';

import { SUPPORT_LIST_PERIOD_MS } from './support-screen';
import { SUPPORT_TICKET_PERIOD_MS } from './support-ticket-screen';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * The same mock under its typed form, so that a test can give it a picker result.
 */
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);

const message = (id: number, body: string, staff: boolean, image = '') => ({
  id,
  body,
  image,
  is_staff_reply: staff,
  created_at: '2026-06-15T09:30:00Z',
});

/**
 * Holds the fields of a list row as well as the messages, so one object serves as the detail
 * answer and as a row of the list.
 */
const ticket = (status: string, messages = [message(1, 'سلام، مشکل دارم', false)]) => ({
  id: 5,
  subject: 'مشکل پرداخت',
  status,
  category_display: 'مشکل پرداخت',
  created_at: '2026-06-15T08:00:00Z',
  last_activity_at: '2026-06-15T09:30:00Z',
  unread: 0,
  messages,
});

let calls: SentRequest[] = [];
let detail: () => FakeAnswer;
let reply: () => FakeAnswer;
let list: () => FakeAnswer;

beforeEach(async () => {
  // Installed before the render, so that the screens' intervals are created on the clock the tests
  // advance.
  jest.useFakeTimers();
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  await setTokens('a1', 'r1');
  reply = () => ({ status: 200, json: {} });
  const shell = shellRoute();
  calls = fakeFetch((request) => {
    const path = pathOf(request);
    // Only ticket 5 is served here; another id would fall through to the shell's routes.
    if (path === '/support/tickets/5/') return detail();
    if (path === '/support/tickets/5/reply/') return reply();
    if (path === '/support/tickets/') return list();
    return shell(request);
  }).calls;
});
afterEach(() => jest.useRealTimers());

const loads = () => calls.filter((c) => pathOf(c) === '/support/tickets/5/').length;
/**
 * The async act also flushes the promises started by the timers, so the answer of the poll is on
 * screen when this returns.
 */
const tick = () => act(async () => jest.advanceTimersByTime(SUPPORT_TICKET_PERIOD_MS));

/**
 * Flushes twice, since work finished in the first round can start more that needs the second.
 */
async function open(url = '/support/5') {
  renderRouter('./routes', { initialUrl: url });
  await act(async () => {});
  await act(async () => {});
}

describe('the ticket thread', () => {
  it('shows a 404 as final and stops polling', async () => {
    detail = () => ({ status: 404, json: { detail: 'پیدا نشد' } });
    await open();
    expect(await screen.findByText('این درخواست پیدا نشد.')).toBeTruthy();
    // Counted after the first answer. Two more periods must add nothing, which shows that polling
    // stopped and did not merely hide its result.
    const asked = loads();
    await tick();
    await tick();
    expect(loads()).toBe(asked);
    expect(screen.queryByLabelText('پیام خود را بنویسید…')).toBeNull();
  });

  it('tells a failed first load and loads again on retry', async () => {
    detail = () => ({ status: 503, json: { detail: 'خطا' } });
    await open();
    expect(await screen.findByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    // Changed before the press, so the retry is the request that gets the good answer.
    detail = () => ({ status: 200, json: ticket('OPEN') });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('سلام، مشکل دارم')).toBeTruthy();
    expect(screen.queryByText(/سرور پاسخ نداد/)).toBeNull();
  });

  it('keeps the shown thread through failed polls and takes the next answer', async () => {
    detail = () => ({ status: 200, json: ticket('OPEN') });
    await open();
    expect(await screen.findByText('سلام، مشکل دارم')).toBeTruthy();
    // The same kind of failure that fills the screen on a first load must stay silent once a
    // thread is shown.
    detail = () => ({ status: 500, json: { detail: 'خطا' } });
    await tick();
    expect(screen.getByText('سلام، مشکل دارم')).toBeTruthy();
    expect(screen.queryByText(/سرور پاسخ نداد/)).toBeNull();
    // One poll brings both the closed status and a staff photo, so the chip, the composer and the
    // bubbles all have to follow from a single answer.
    detail = () => ({
      status: 200,
      json: ticket('CLOSED', [
        message(1, 'سلام، مشکل دارم', false),
        message(2, '', true, '/m/a.jpg'),
      ]),
    });
    await tick();
    expect(screen.getByText('بسته شده')).toBeTruthy();
    expect(screen.getByText(/این درخواست بسته شده است/)).toBeTruthy();
    expect(screen.queryByLabelText('پیام خود را بنویسید…')).toBeNull();
    expect(screen.getByText('پشتیبانی تاویرن')).toBeTruthy();
    expect(screen.getByLabelText('تصویر پیوست')).toBeTruthy();
  });

  it('keeps the composer of a resolved ticket, and the text after a failed reply', async () => {
    detail = () => ({ status: 200, json: ticket('RESOLVED') });
    await open();
    const input = await screen.findByLabelText('پیام خود را بنویسید…');
    // With no text and no photo there is nothing to send, so the button starts disabled.
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    // The padding shows the difference between field and request: the field keeps its spaces after
    // the failure, while the body sent is trimmed.
    fireEvent.changeText(input, '  هنوز حل نشده  ');
    reply = () => new TypeError('Network request failed') as unknown as FakeAnswer;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارسال' })));
    expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
    expect(screen.getByLabelText('پیام خود را بنویسید…').props.value).toBe('  هنوز حل نشده  ');

    reply = () => ({ status: 200, json: {} });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارسال' })));
    const sent = calls.filter((c) => pathOf(c) === '/support/tickets/5/reply/');
    // The last request is the one read, because the failed try before it was recorded too.
    expect(sent.at(-1)?.body).toBe('{"body":"هنوز حل نشده"}');
    expect(screen.getByLabelText('پیام خود را بنویسید…').props.value).toBe('');
  });
});

describe('photos in the thread', () => {
  // Called inside this group, so the swapped form class covers its tests alone; the photo test
  // reads the sent parts back from it.
  nativeFormDataInEachTest();

  it('draws a staff photo without text as the tag, the photo from the web base and the time', async () => {
    // One photo has a full address on another host and one a bare path, to show that both end up
    // under the web base.
    detail = () => ({
      status: 200,
      json: ticket('PENDING', [
        message(1, 'سلام، مشکل دارم', false),
        message(2, '', true, 'https://cdn.elsewhere.example/media/uploads/answer.jpg'),
        message(3, 'این هم رسید', false, '/media/uploads/receipt.png'),
      ]),
    });
    await open();
    const staff = await screen.findByTestId('bubble-staff');
    expect(within(staff).getByText('پشتیبانی تاویرن')).toBeTruthy();
    // An image source may be an object or an array of them; wrapping and flattening gets the first
    // one either way.
    const shown = screen
      .getAllByLabelText('تصویر پیوست')
      .map((image) => [image.props.source].flat()[0]?.uri);
    expect(shown).toEqual([
      `${WEB_BASE}/media/uploads/answer.jpg`,
      `${WEB_BASE}/media/uploads/receipt.png`,
    ]);
    // The tag and the time, and no empty line of text between them.
    expect(
      within(staff)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toHaveLength(2);
  });

  it('sends a photo alone as a form with the one image part, and keeps it after a failure', async () => {
    detail = () => ({ status: 200, json: ticket('OPEN') });
    // Read when an upload arrives, so assigning a new pair later changes the answer to the second
    // send.
    let answer: [number, unknown] = [400, { detail: 'فایل پذیرفته نشد.' }];
    const { uploads } = fakeXhr((upload) => upload.respond(...answer));
    // The asset is a .png without a stated type, yet the part sent is named and typed as JPEG,
    // because the picker helper sets both itself.
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/receipt.png', width: 10, height: 10 }],
    } as ImagePicker.ImagePickerResult);
    await open();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'پیوست تصویر' })),
    );
    expect(screen.getByText('عکس پیوست شد')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارسال' })));
    expect(screen.getByText('فایل پذیرفته نشد.')).toBeTruthy();
    expect(screen.getByText('عکس پیوست شد')).toBeTruthy();

    answer = [200, {}];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارسال' })));
    // Two uploads are right here: the 400 was a refusal, so the second press has to send the photo
    // again.
    expect(uploads.map((u) => [u.method, new URL(u.url).pathname])).toEqual([
      ['POST', '/support/tickets/5/reply/'],
      ['POST', '/support/tickets/5/reply/'],
    ]);
    // Comparing the whole array proves that a reply without text adds no text part.
    expect(await formParts(uploads[1].form)).toEqual([
      {
        fieldName: 'image',
        uri: 'file:///photos/receipt.png',
        name: expect.stringMatching(/^support-\d+\.jpg$/),
        type: 'image/jpeg',
      },
    ]);
    expect(screen.queryByText('عکس پیوست شد')).toBeNull();
    expect(screen.getByLabelText('پیام خود را بنویسید…').props.value).toBe('');
  });
});

describe('leaving the thread', () => {
  // The way back may land on the support list, so its answer has to be ready as well as the
  // thread's.
  beforeEach(() => {
    detail = () => ({ status: 200, json: ticket('OPEN') });
    list = () => ({ status: 200, json: { count: 1, next: null, results: [ticket('OPEN')] } });
  });

  it('opens the support list in its place when opened directly', async () => {
    // Opened directly, the thread has no screen beneath it, so its back button has to go to the
    // list instead.
    await open('/support/5');
    fireEvent.press(await screen.findByRole('button', { name: 'بازگشت' }));
    await act(async () => {});
    expect(screen).toHavePathname('/support');
    expect(await screen.findByRole('header', { name: 'پشتیبانی' })).toBeTruthy();
  });

  it('goes back to the screen it was opened from', async () => {
    await open('/profile');
    // Pushing over the profile gives the thread a history, and the same button must then return
    // there.
    act(() => router.push('/support/5'));
    fireEvent.press(await screen.findByRole('button', { name: 'بازگشت' }));
    await act(async () => {});
    expect(screen).toHavePathname('/profile');
  });
});

describe('a reply sent once in effect', () => {
  const FIRST = message(1, 'سلام، مشکل دارم', false);
  // Replies without a photo, in sending order; failed tries are included.
  const replies = () => calls.filter((c) => pathOf(c) === '/support/tickets/5/reply/');
  const field = () => screen.getByLabelText('پیام خود را بنویسید…');
  const send = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارسال' })));

  /** The thread, with the reply stored by the sends told to store it. */
  async function failedReply(first: FakeAnswer, stored: boolean) {
    // Plays the server's stored thread, which changes only when a send is told to store its reply.
    const thread = [FIRST];
    let sends = 0;
    // Copied for each answer, so that a later push does not alter a thread the screen already
    // holds.
    detail = () => ({ status: 200, json: ticket('OPEN', [...thread]) });
    reply = () => {
      sends += 1;
      // With `stored` true the first send adds message 11. With it false the first adds nothing,
      // and a second send adds message 12.
      if (sends > 1 || stored) thread.push(message(10 + sends, 'هنوز حل نشده', false));
      return sends === 1 ? first : { status: 200, json: {} };
    };
    await open();
    fireEvent.changeText(await screen.findByLabelText('پیام خود را بنویسید…'), 'هنوز حل نشده');
    await send();
    // The text still in the field shows that the screen took the first answer as a failure, even
    // when the server had stored the reply.
    expect(field().props.value).toBe('هنوز حل نشده');
  }

  // The number is the total of sends after two presses: 1 when the thread is found to hold the
  // reply, 2 when it has to go out again.
  it.each<[string, FakeAnswer, boolean, number]>([
    ['a lost answer, the reply stored', new TypeError('x') as unknown as FakeAnswer, true, 1],
    ['a lost answer, nothing stored', new TypeError('x') as unknown as FakeAnswer, false, 2],
    ['a cut answer, the reply stored', { status: 200, text: '{"id": 1' }, true, 1],
    ['a server error, the reply stored', { status: 500, text: '<html>' }, true, 1],
    ['a server error, nothing stored', { status: 503, json: {} }, false, 2],
    ['a refusal', { status: 400, json: { detail: 'نامعتبر' } }, false, 2],
  ])(
    'after %s, the next press sends only when the thread lacks it',
    async (_, first, stored, sends) => {
      await failedReply(first, stored);
      await send();
      expect(replies()).toHaveLength(sends);
      expect(field().props.value).toBe('');
      // Exactly one bubble rules out both a lost reply and a doubled one.
      expect(screen.getAllByText('هنوز حل نشده')).toHaveLength(1);
    },
  );

  it('ends a failed reply when the next poll shows it stored, emptying the composer', async () => {
    await failedReply(new TypeError('x') as unknown as FakeAnswer, true);
    expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
    // No second press is made; the poll alone has to recognise the stored reply, empty the field
    // and remove the error.
    await tick();
    expect(field().props.value).toBe('');
    expect(screen.queryByText(/دریافت اطلاعات ناموفق بود/)).toBeNull();
    expect(replies()).toHaveLength(1);
  });

  it('keeps a failed reply when the poll brings the same words from support', async () => {
    await failedReply(new TypeError('x') as unknown as FakeAnswer, false);
    // The words are equal but come from staff, so they must not count as the user's own reply
    // having arrived.
    detail = () => ({
      status: 200,
      json: ticket('OPEN', [FIRST, message(11, 'هنوز حل نشده', true)]),
    });
    await tick();
    expect(field().props.value).toBe('هنوز حل نشده');
    expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
  });
});

describe('the ticket list poll', () => {
  it('reloads every 20 seconds and keeps the list when a reload fails', async () => {
    list = () => ({ status: 200, json: { count: 1, next: null, results: [ticket('OPEN')] } });
    await open('/support');
    expect(await screen.findByText('مشکل پرداخت')).toBeTruthy();
    const lists = () => calls.filter((c) => pathOf(c) === '/support/tickets/').length;
    // Counted after the list is shown, so the load made on focus is already included.
    const before = lists();
    // The first list has loaded by now, so this failure must leave its row in place.
    list = () => new TypeError('Network request failed') as unknown as FakeAnswer;
    await act(async () => jest.advanceTimersByTime(SUPPORT_LIST_PERIOD_MS));
    // Exactly one more load for one period: the timer fired, and nothing else asked for the list.
    expect(lists()).toBe(before + 1);
    expect(screen.getByText('مشکل پرداخت')).toBeTruthy();
  });
});

/*
 * Runs the new order screen in a test router against a fake server, from the choice of a pharmacy
 * to the page of the order made. `open` signs a user in, answers the profile and the order list
 * through a fake fetch and renders the screen at a URL; the order itself goes out through a
 * separate fake upload, which a test sets up before it presses send. Tests change `listed` or
 * `ordersAnswer` to say what the server holds at that moment. The request logs and the path then
 * show what was sent and where the user ended up.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { INSURANCE_PROVIDERS, type CurrentUser } from '@/core/account-api';
import type { Order } from '@/core/orders-api';
import { setTokens } from '@/core/token-store';
import {
  fakeFetch,
  fakeXhr,
  formParts,
  nativeFormDataInEachTest,
  type FakeAnswer,
  type FakeUpload,
  type SentRequest,
} from '@/test/network';
import { makeUser, pathOf } from '@/test/session';
import { RouterLayout } from '@/test/router-layout';

import { NewOrderScreen } from './new-order-screen';
import { makeOrder } from './test/order-fixtures';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// These mocks answer nothing by themselves; each test that picks a photo sets the answers it
// needs.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * The fixed clock makes the default photo name, which contains the time, predictable.
 */
const NOW = 1760000000000;

/**
 * Only the screen under test is mounted in earnest. The other routes are plain texts, there so
 * that leaving the screen has somewhere to land and the path can be checked.
 */
const ROUTES = {
  _layout: RouterLayout,
  'order/new': NewOrderScreen,
  'order/[id]': () => <Text>order page</Text>,
  '(tabs)/orders': () => <Text>orders tab</Text>,
  '(tabs)/map': () => <Text>map tab</Text>,
};

nativeFormDataInEachTest();

/** The screen for a signed-in `me`; PATCHes of the profile update the user that later GETs read. */
async function open(
  url: string,
  me: CurrentUser = makeUser(),
  patchAnswer?: { status: number; json?: unknown },
) {
  let user = me;
  const { calls } = fakeFetch((request: SentRequest) => {
    // Looked up at each request, so a test may replace `ordersAnswer` at any time before the list
    // is read.
    if (pathOf(request) === '/orders/') return ordersAnswer();
    if (pathOf(request) !== '/auth/users/me/') return { status: 404 };
    if (request.method === 'PATCH') {
      // A given answer takes the place of the save: the user stays as it was, as after a refusal.
      if (patchAnswer) return patchAnswer;
      user = { ...user, ...JSON.parse(request.body ?? '{}') };
    }
    return { status: 200, json: user };
  });
  // The tokens must be stored before the first render, so that the screen starts with a signed-in
  // user.
  await setTokens('a1', 'r1');
  const view = renderRouter(ROUTES, { initialUrl: url });
  // The empty async `act` lets the first answers arrive and render before the test goes on.
  await act(async () => {});
  return { view, calls };
}

/**
 * Each upload reports half its bytes and is then answered at once; by default the server makes
 * order 77.
 */
function answerUploads(
  status = 201,
  body: unknown = { id: 77, status: 'N', created_at: '2026-06-15T12:00:00Z' },
) {
  return fakeXhr((upload: FakeUpload) => {
    upload.progress(50, 100);
    upload.respond(status, body);
  });
}

const settle = () => act(async () => {});

/** The user's orders as the list answers them, changed by a test to play the server. */
let listed: Order[] = [];
/**
 * The object is built at each call, so the count and the results follow whatever `listed` holds at
 * the time of the request.
 */
let ordersAnswer: () => FakeAnswer = () => ({
  status: 200,
  json: { count: listed.length, next: null, results: listed },
});

beforeEach(() => {
  listed = [makeOrder({ id: 5 })];
  // Set again before each test because one of them replaces it with a failing answer.
  ordersAnswer = () => ({
    status: 200,
    json: { count: listed.length, next: null, results: listed },
  });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // A reset also drops answers queued with `mockResolvedValueOnce`, so none can leak into the next
  // test.
  camera.mockReset();
  library.mockReset();
  permission.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('choosing a pharmacy', () => {
  it.each([
    '/order/new?pharmacy=0',
    '/order/new?pharmacy=abc',
    '/order/new?pharmacy=-3',
    '/order/new?pharmacy=1.5',
    '/order/new',
  ])('asks to choose one at %s, without the profile gate', async (url) => {
    // The missing national code would bring up the profile gate, but without a pharmacy the screen
    // must ask for that first.
    const { view } = await open(url, makeUser({ national_code: null }));
    expect(screen.getByText('ابتدا یک داروخانه انتخاب کنید')).toBeTruthy();
    expect(screen.queryByText('تکمیل اطلاعات')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'رفتن به نقشه' }));
    await settle();
    expect(view.getPathname()).toBe('/map');
  });
});

describe('sending an order', () => {
  it('sends the tracking code in ASCII digits and opens the new order', async () => {
    const { uploads } = answerUploads();
    const { view } = await open(
      '/order/new?pharmacy=7&name=' + encodeURIComponent('داروخانه نگاه'),
    );
    expect(screen.getByText('داروخانه نگاه')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), '۱۲۳۴۵');
    // A note of blanks counts as no note, so the parts below contain no description.
    fireEvent.changeText(screen.getByLabelText('توضیحات (اختیاری)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت سفارش' }));
    await settle();
    expect(uploads[0].url).toBe('http://localhost:8000/orders/');
    // Form fields travel as text, so the number and the boolean arrive as strings.
    expect(await formParts(uploads[0].form)).toEqual([
      { fieldName: 'pharmacy', string: '7' },
      { fieldName: 'prescription_tracking_code', string: '12345' },
      { fieldName: 'is_for_someone_else', string: 'false' },
      { fieldName: 'pickup_person_relationship', string: 'SELF' },
    ]);
    // The 77 comes from the upload's answer, and the parameter marks the order as just made.
    expect(view.getPathnameWithParams()).toBe('/order/77?created=1');
  });

  it('sends a library photo without name or type under the default ones, and SELF once the box is cleared', async () => {
    // The asset carries nothing but its address on the device, so the name and the type in the
    // sent part are the screen's own defaults.
    library.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked' }] } as never);
    const { uploads } = answerUploads();
    await open('/order/new?pharmacy=7');
    fireEvent.press(screen.getByRole('button', { name: 'از گالری' }));
    await settle();
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7 });
    expect(screen.getByLabelText('پیش‌نمایش نسخه')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'سفارش برای شخص دیگری است' }));
    fireEvent.press(screen.getByRole('button', { name: /^نسبت تحویل‌گیرنده/ }));
    fireEvent.press(screen.getByRole('button', { name: 'همسر' }));
    // The second press clears the box after a spouse was picked; the choice must not reach the
    // server.
    fireEvent.press(screen.getByRole('checkbox', { name: 'سفارش برای شخص دیگری است' }));
    fireEvent.changeText(screen.getByLabelText('توضیحات (اختیاری)'), ' برای پدرم ');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت سفارش' }));
    await settle();
    expect(await formParts(uploads[0].form)).toEqual([
      { fieldName: 'pharmacy', string: '7' },
      { fieldName: 'description', string: 'برای پدرم' },
      {
        fieldName: 'photo',
        uri: 'file:///picked',
        name: `prescription-${NOW}.jpg`,
        type: 'image/jpeg',
      },
      { fieldName: 'is_for_someone_else', string: 'false' },
      { fieldName: 'pickup_person_relationship', string: 'SELF' },
    ]);
  });

  it('sends the chosen relationship for someone else, showing the upload progress', async () => {
    const uploads: FakeUpload[] = [];
    // This upload reports progress and is never answered, so the sending state stays on screen
    // long enough to be read.
    fakeXhr((upload) => {
      uploads.push(upload);
      upload.progress(45, 100);
    });
    await open('/order/new?pharmacy=7');
    fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), '42');
    fireEvent.press(screen.getByRole('checkbox', { name: 'سفارش برای شخص دیگری است' }));
    fireEvent.press(screen.getByRole('button', { name: 'ثبت سفارش' }));
    await settle();
    expect(screen.getByText('ارسال نسخه ۴۵٪')).toBeTruthy();
    const parts = await formParts(uploads[0].form);
    // The box was ticked but no relationship picked, so the form's starting value goes out.
    expect(parts.slice(-2)).toEqual([
      { fieldName: 'is_for_someone_else', string: 'true' },
      { fieldName: 'pickup_person_relationship', string: 'PARENT' },
    ]);
  });

  it.each([
    ['nothing given', '', 'کد رهگیری نسخه یا عکس نسخه را وارد کنید (حداقل یکی لازم است).'],
    ['a code of letters', '12a', 'کد رهگیری نسخه باید حداکثر ۵ رقم باشد.'],
  ])('stops %s with its message, sending nothing', async (_name, code, message) => {
    const { uploads } = answerUploads();
    await open('/order/new?pharmacy=7');
    fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), code);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت سفارش' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(uploads).toHaveLength(0);
  });

  it('keeps the form and shows the server’s words when the send is refused', async () => {
    answerUploads(400, { detail: 'داروخانه موردنظر پیدا نشد.' });
    const { view } = await open('/order/new?pharmacy=7');
    fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), '42');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت سفارش' }));
    await settle();
    // The message comes from the `detail` of the answer. The code stays in its field and the
    // button can be pressed again, so nothing has to be typed twice.
    expect(screen.getByText('داروخانه موردنظر پیدا نشد.')).toBeTruthy();
    expect(screen.getByLabelText('کد رهگیری نسخه الکترونیک').props.value).toBe('42');
    expect(screen.getByRole('button', { name: 'ثبت سفارش' })).toBeEnabled();
    expect(view.getPathname()).toBe('/order/new');
  });

  // A failed send does not tell whether the server stored the order, so sending blindly again
  // could make two. These tests follow the second press: an order that has appeared on the list is
  // opened, and only when there is none does the form go out again.
  describe('one order for one send', () => {
    /** Uploads answered in turn: a status and body, or a lost connection. */
    function uploadsAnswered(...answers: ('lost' | [number, unknown])[]) {
      // Answers are used up in order. Once they run out a further upload succeeds with order 78,
      // so an unwanted send shows up in the count of uploads.
      return fakeXhr((upload: FakeUpload) => {
        const answer = answers.shift() ?? [201, makeOrder({ id: 78 })];
        if (answer === 'lost') upload.failNetwork();
        else upload.respond(answer[0], answer[1]);
      });
    }
    const send = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ثبت سفارش' }));
      await settle();
    };
    // Uploads go through the fake XHR and are not in this log, so sends to the same path are not
    // counted as reads.
    const listReads = (calls: SentRequest[]) =>
      calls.filter((call) => pathOf(call) === '/orders/').length;

    // Three failures that leave the outcome open: no answer at all, an error page in place of
    // JSON, and a success whose body breaks off midway.
    it.each<[string, 'lost' | [number, unknown]]>([
      ['lost', 'lost'],
      ['a server error', [502, '<html>bad gateway</html>']],
      ['a cut answer', [201, '{"id": 7']],
    ])(
      'after %s, finds the order the send made instead of sending it again',
      async (_, failure) => {
        const { uploads } = uploadsAnswered(failure);
        const { view, calls } = await open('/order/new?pharmacy=7');
        fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), '42');
        await send();
        // The wording differs with the kind of failure, so either message will do.
        expect(screen.getByText(/ناموفق|پاسخ نداد/)).toBeTruthy();
        expect(screen.getByLabelText('کد رهگیری نسخه الکترونیک').props.value).toBe('42');
        // The server stored it all the same.
        listed = [makeOrder({ id: 9 }), ...listed];
        // The list held order 5 alone before and now has 9 on top. The second press must open 9,
        // with the upload count still at one.
        await send();
        expect(uploads).toHaveLength(1);
        // Two reads in all: the unclear failure makes the second press look at the list again,
        // whereas a plain refusal, tested further down, leaves the count at one.
        expect(listReads(calls)).toBe(2);
        expect(view.getPathnameWithParams()).toBe('/order/9?created=1');
      },
    );

    it('sends again after a lost answer when the list shows no new order', async () => {
      const { uploads } = uploadsAnswered('lost', [201, makeOrder({ id: 78 })]);
      const { view } = await open('/order/new?pharmacy=7');
      fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), '42');
      await send();
      // Nothing was added to the list in between, so the order was not stored and the second press
      // must send it.
      await send();
      expect(uploads).toHaveLength(2);
      expect(view.getPathnameWithParams()).toBe('/order/78?created=1');
    });

    it('takes no older order that moved up the list for the one the send made', async () => {
      const { uploads } = uploadsAnswered('lost', [201, makeOrder({ id: 78 })]);
      const { view } = await open('/order/new?pharmacy=7');
      fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), '42');
      await send();
      // An order made the week before, further down the list then, now shows on top.
      listed = [makeOrder({ id: 3, created_at: '2026-06-08T12:00:00Z' }), ...listed];
      await send();
      // Order 3 was not on the list at the first send, but its date is a week too early. Being new
      // to the list is not enough, so the form is sent again and order 78 opened.
      expect(uploads).toHaveLength(2);
      expect(view.getPathnameWithParams()).toBe('/order/78?created=1');
    });

    it('sends again after a refusal without reading the list again', async () => {
      // With a 429 the server has said no, so there is no doubt about a stored order and no need
      // to look for one.
      const { uploads } = uploadsAnswered([429, { detail: 'x' }], [201, makeOrder({ id: 78 })]);
      const { view, calls } = await open('/order/new?pharmacy=7');
      fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), '42');
      await send();
      await send();
      expect(uploads).toHaveLength(2);
      expect(listReads(calls)).toBe(1);
      expect(view.getPathnameWithParams()).toBe('/order/78?created=1');
    });

    it('sends nothing while the list cannot be read, and tells so', async () => {
      const { uploads } = uploadsAnswered('lost');
      // Set before the screen opens, so even the first press finds the list unreadable. Without it
      // a later retry could not tell a new order from an old one, so the upload must not start and
      // its 'lost' answer is never used.
      ordersAnswer = () => ({ status: 503, json: { detail: 'x' } });
      await open('/order/new?pharmacy=7');
      fireEvent.changeText(screen.getByLabelText('کد رهگیری نسخه الکترونیک'), '42');
      await send();
      expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
      expect(uploads).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'ثبت سفارش' })).toBeEnabled();
    });
  });

  it('tells of a refused camera and takes a photo once allowed', async () => {
    // The two answers are used in turn: the first press is refused, and the second asks again and
    // is allowed.
    permission
      .mockResolvedValueOnce({ granted: false } as never)
      .mockResolvedValueOnce({ granted: true } as never);
    camera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', fileName: 'shot.jpg', mimeType: 'image/jpeg' }],
    } as never);
    await open('/order/new?pharmacy=7');
    fireEvent.press(screen.getByRole('button', { name: 'عکس از نسخه' }));
    await settle();
    expect(screen.getByText('برای گرفتن عکس، اجازهٔ دسترسی به دوربین لازم است.')).toBeTruthy();
    // The camera must not be launched without the permission.
    expect(camera).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'عکس از نسخه' }));
    await settle();
    expect(camera).toHaveBeenCalledWith({ quality: 0.7 });
    // Removing the photo takes its preview away with it.
    fireEvent.press(screen.getByRole('button', { name: 'حذف عکس' }));
    expect(screen.queryByLabelText('پیش‌نمایش نسخه')).toBeNull();
  });
});

describe('the profile gate', () => {
  it('asks only for the missing insurance, saves "none" and lets the order go on', async () => {
    // An empty string counts as missing, just as null does in the tests below. The national code
    // is there, so its field is not shown.
    const { calls } = await open('/order/new?pharmacy=7', makeUser({ insurance_provider: '' }));
    expect(screen.getByText('تکمیل اطلاعات')).toBeTruthy();
    expect(screen.queryByLabelText('کد ملی')).toBeNull();
    expect(screen.getByRole('button', { name: 'ثبت سفارش' })).toBeDisabled();
    // Saving with nothing chosen shows a message only; the single PATCH checked below belongs to
    // the second press.
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره و ادامه' }));
    expect(screen.getByText('بیمهٔ خود را انتخاب کنید.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^بیمه/ }));
    fireEvent.press(screen.getByRole('button', { name: 'هیچ‌کدام' }));
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره و ادامه' }));
    await settle();
    const patches = calls.filter((c) => c.method === 'PATCH');
    // The save carries the one missing field and nothing else. "None" is a value of its own in the
    // list of insurers, not an empty one.
    expect(patches.map((c) => JSON.parse(c.body!))).toEqual([
      { insurance_provider: INSURANCE_PROVIDERS[3] },
    ]);
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(2);
    // `open` merged the PATCH into its user, so a profile read after the save has nothing missing
    // and the gate can close.
    expect(screen.queryByText('تکمیل اطلاعات')).toBeNull();
    expect(screen.getByRole('button', { name: 'ثبت سفارش' })).toBeEnabled();
  });

  // Ten equal digits have the right length and are refused all the same; the other two cases fail
  // on length and on being empty, each with its own message.
  it.each([
    ['ten equal digits', '1111111111', 'کد ملی نامعتبر است.'],
    ['nine digits', '123456789', 'کد ملی باید دقیقاً ۱۰ رقم باشد.'],
    ['nothing', '', 'کد ملی الزامی است.'],
  ])('refuses a national code of %s without sending it', async (_name, code, message) => {
    const { calls } = await open('/order/new?pharmacy=7', makeUser({ national_code: null }));
    // The user has an insurance, so the gate must not ask for it again.
    expect(screen.queryByRole('button', { name: /^بیمه/ })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('کد ملی'), code);
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره و ادامه' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(calls.filter((c) => c.method === 'PATCH')).toHaveLength(0);
  });

  it('sends a national code typed in Persian digits as ASCII, alone', async () => {
    // A stored code of blanks counts as missing too.
    const { calls } = await open('/order/new?pharmacy=7', makeUser({ national_code: '  ' }));
    fireEvent.changeText(screen.getByLabelText('کد ملی'), ' ۰۰۱۲۳۴۵۶۷۹ ');
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره و ادامه' }));
    await settle();
    // Comparing the raw body shows that the two leading zeros survive, as the code stays a string,
    // and that no other field goes along.
    expect(calls.filter((c) => c.method === 'PATCH').map((c) => c.body)).toEqual([
      '{"national_code":"0012345679"}',
    ]);
    expect(screen.queryByText('تکمیل اطلاعات')).toBeNull();
  });

  it('keeps the sheet with the server’s words when the save is refused', async () => {
    await open(
      '/order/new?pharmacy=7',
      makeUser({ national_code: null, insurance_provider: null }),
      {
        status: 400,
        json: { national_code: ['این کد ملی قبلاً ثبت شده است.'] },
      },
    );
    fireEvent.changeText(screen.getByLabelText('کد ملی'), '0012345679');
    fireEvent.press(screen.getByRole('button', { name: /^بیمه/ }));
    fireEvent.press(screen.getByRole('button', { name: 'بیمه سلامت ایران' }));
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره و ادامه' }));
    await settle();
    expect(screen.getByText('این کد ملی قبلاً ثبت شده است.')).toBeTruthy();
    expect(screen.getByText('تکمیل اطلاعات')).toBeTruthy();
    // The typed code is kept, so it can be corrected instead of entered anew.
    expect(screen.getByLabelText('کد ملی').props.value).toBe('0012345679');
  });

  // The screen was opened directly by its URL here, and cancelling the gate must still lead
  // somewhere: to the orders tab.
  it('leaves the screen when cancelled', async () => {
    const { view } = await open('/order/new?pharmacy=7', makeUser({ national_code: null }));
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    await settle();
    expect(view.getPathname()).toBe('/orders');
  });
});

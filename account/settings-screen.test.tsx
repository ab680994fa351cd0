/*
 * Runs the settings screen against a fake server and checks both what it shows and what it sends.
 * Each test opens the screen through `open`, waits for a text of the loaded screen, then types and
 * presses by accessible label and reads the recorded requests. `account` keeps the user in a
 * closure, so a PATCH changes what the next read of the user answers; that is how a reload becomes
 * visible. Photo uploads take another way: they go through the fake XHR and are looked up in
 * `uploads`, not in `server.calls`.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openAccount, type Answer } from '@/account/account-test-kit';
import { SettingsScreen } from '@/account/settings-screen';
import { INSURANCE_PROVIDERS, type CurrentUser } from '@/core/account-api';
import { fakeXhr, formParts, nativeFormDataInEachTest, type SentRequest } from '@/test/network';
import { makeUser } from '@/test/session';

// Jest lifts this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// The bare mock has no result of its own, so a test that presses the photo button must first give
// `picker` one.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);

/** The server's user, changed by the calls that change it. */
function account(user: CurrentUser, overrides: Record<string, Answer> = {}) {
  // Replaced by a new object on each change, never mutated, so the user passed in stays as the
  // test made it.
  let current = user;
  // `overrides` is spread last: an entry for the same path replaces the whole handler, including
  // its change of `current`.
  const answers: Record<string, Answer> = {
    '/auth/users/me/': (request: SentRequest) => {
      // A sent null overwrites the field, while a key left out keeps its old value. A username is
      // stored with its case as sent, so the lower case expected further down is not made here.
      if (request.method === 'PATCH') current = { ...current, ...JSON.parse(request.body ?? '{}') };
      return { status: 200, json: current };
    },
    '/auth/users/change-password/': () => {
      // The next read of the user then reports a password, which is what turns the card from
      // setting one to changing it.
      current = { ...current, has_password: true };
      return { status: 200, json: {} };
    },
    '/auth/logout/': { status: 204 },
    ...overrides,
  };
  return answers;
}

const open = (answers: Record<string, Answer>) =>
  openAccount('/settings', { settings: SettingsScreen }, answers);

/**
 * Throws when nothing matches, so checks that a field is absent use `queryByLabelText` instead. A
 * string must match the whole label: "رمز جدید" does not find "تکرار رمز جدید".
 */
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Bodies in the order sent: index 0 is the first save, 1 the second. Reads of the user share the
 * path and are dropped by the method.
 */
const patches = (calls: SentRequest[]) =>
  calls.filter((c) => c.method === 'PATCH').map((c) => JSON.parse(c.body ?? '{}'));

afterEach(() => jest.restoreAllMocks());

describe('the details form', () => {
  it('saves the patch, reloads the user and says it saved', async () => {
    const { server } = await open(account(makeUser()));
    await screen.findByText('اطلاعات شخصی');
    // The spaces around the name must be gone in the patch.
    fireEvent.changeText(field('نام'), ' زهرا ');
    // Persian digits must arrive as ASCII digits, and as text: a number would lose the two leading
    // zeros of 0076543218.
    fireEvent.changeText(field('کد ملی'), '۰۰۷۶۵۴۳۲۱۸');
    fireEvent.changeText(field('ایمیل'), '');
    // Only the start of the button's name is given, so the test does not depend on what follows
    // it.
    fireEvent.press(screen.getByRole('button', { name: /^بیمه/ }));
    press('هیچ‌کدام');
    // The async `act` lets the promises started by the press settle, so the checks below see the
    // screen after the answers.
    await act(async () => press('ذخیره تغییرات'));
    // The whole body is compared, so an extra key fails. The untouched last name and gender are
    // sent, the untouched username is not, and an emptied email becomes null. The option pressed
    // above is a provider value of its own, not null.
    expect(patches(server.calls)).toEqual([
      {
        first_name: 'زهرا',
        last_name: 'محمدی',
        email: null,
        national_code: '0076543218',
        gender: 'F',
        insurance_provider: INSURANCE_PROVIDERS[3],
      },
    ]);
    expect(server.paths().at(-1)).toBe('/auth/users/me/');
    expect(screen.getByText('ذخیره شد.')).toBeTruthy();
    // The header follows the reloaded user; the phone number shows as the account holds it.
    expect(screen.getByText('زهرا محمدی')).toBeTruthy();
    expect(screen.getByText('09121234567')).toBeTruthy();
  });

  it('sends "without insurance" as null', async () => {
    const { server } = await open(account(makeUser()));
    await screen.findByText('اطلاعات شخصی');
    fireEvent.press(screen.getByRole('button', { name: /^بیمه/ }));
    press('بدون بیمه');
    await act(async () => press('ذخیره تغییرات'));
    // The key has to be present with null. Were it left out, the account would keep its old
    // provider.
    expect(patches(server.calls)[0]).toMatchObject({ insurance_provider: null });
  });

  it('sends a changed username as typed and then shows it in lower case', async () => {
    const { server } = await open(account(makeUser()));
    await screen.findByText('اطلاعات شخصی');
    fireEvent.changeText(field('نام کاربری'), 'Sara_New ');
    await act(async () => press('ذخیره تغییرات'));
    // Only the trailing space is removed; the capitals go out as typed.
    expect(patches(server.calls)[0]).toMatchObject({ username: 'Sara_New' });
    expect(field('نام کاربری')).toHaveProp('value', 'sara_new');
    await act(async () => press('ذخیره تغییرات'));
    // The account now holds "Sara_New" and the field shows "sara_new", yet the second save must
    // not treat that as a new username.
    expect('username' in patches(server.calls)[1]).toBe(false);
  });

  it('refuses a code of nine digits without a request', async () => {
    const { server } = await open(account(makeUser()));
    await screen.findByText('اطلاعات شخصی');
    // Nine digits, one short of the ten required.
    fireEvent.changeText(field('کد ملی'), '۰۰۷۶۵۴۳۲۱');
    await act(async () => press('ذخیره تغییرات'));
    expect(screen.getByText('کد ملی باید دقیقاً ۱۰ رقم باشد.')).toBeTruthy();
    // Loading the screen has already made requests, so the check is on PATCH calls alone.
    expect(patches(server.calls)).toEqual([]);
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    const detail = 'این نام کاربری قبلاً گرفته شده است.';
    const { server } = await open(account(makeUser()));
    await screen.findByText('اطلاعات شخصی');
    // Swapped in after the first load. Saving and reloading use the same path, so the handler must
    // tell them apart by method and refuse only the PATCH.
    server.answers['/auth/users/me/'] = (request) =>
      request.method === 'PATCH'
        ? { status: 400, json: { username: [detail] } }
        : { status: 200, json: makeUser() };
    fireEvent.changeText(field('نام کاربری'), 'dr_ahmadi');
    await act(async () => press('ذخیره تغییرات'));
    expect(screen.getByText(detail)).toBeTruthy();
    expect(field('نام کاربری')).toHaveProp('value', 'dr_ahmadi');
    expect(screen.queryByText('ذخیره شد.')).toBeNull();
  });

  it('tells a default username apart in its hint', async () => {
    await open(account(makeUser({ username: 'user9', username_is_default: true })));
    expect(
      await screen.findByText(/^این نام کاربری هنگام ثبت‌نام خودکار ساخته شده است/),
    ).toBeTruthy();
  });
});

describe('the password card', () => {
  // A request without a body makes `JSON.parse('')` throw, so it fails the test rather than
  // passing as an empty change.
  const changes = (calls: SentRequest[]) =>
    calls.filter((c) => c.url.endsWith('/change-password/')).map((c) => JSON.parse(c.body ?? ''));

  it('checks the length before the repeat, then changes the password and closes', async () => {
    const { server } = await open(account(makeUser({ has_password: true })));
    await screen.findByText('تغییر رمز عبور');
    press('تغییر رمز عبور');
    fireEvent.changeText(field('رمز فعلی'), 'old-pass');
    // Seven characters break the minimum of eight, and the repeat differs as well. With both rules
    // broken at once, seeing only the length message proves which is checked first.
    fireEvent.changeText(field('رمز جدید'), '1234567');
    fireEvent.changeText(field('تکرار رمز جدید'), 'other');
    await act(async () => press('ذخیره رمز'));
    expect(screen.getByText('رمز عبور جدید باید حداقل ۸ نویسه باشد.')).toBeTruthy();
    expect(screen.queryByText('رمزهای جدید یکسان نیستند.')).toBeNull();
    // Ten characters pass the length rule, which leaves the repeat, still "other", as the one
    // thing wrong.
    fireEvent.changeText(field('رمز جدید'), 'new-pass-1');
    await act(async () => press('ذخیره رمز'));
    expect(screen.getByText('رمزهای جدید یکسان نیستند.')).toBeTruthy();
    fireEvent.changeText(field('تکرار رمز جدید'), 'new-pass-1');
    await act(async () => press('ذخیره رمز'));
    // A single entry also shows that the two refused presses sent nothing.
    expect(changes(server.calls)).toEqual([
      { old_password: 'old-pass', new_password: 'new-pass-1', new_password2: 'new-pass-1' },
    ]);
    expect(screen.getByText('رمز عبور ذخیره شد.')).toBeTruthy();
    // The missing field is the sign that the card has closed.
    expect(screen.queryByLabelText('رمز جدید')).toBeNull();
  });

  it('sets a first password without a current one, then offers to change it', async () => {
    const { server } = await open(account(makeUser({ has_password: false })));
    await screen.findByText('تعیین رمز عبور');
    press('تعیین رمز عبور');
    expect(screen.queryByLabelText('رمز فعلی')).toBeNull();
    fireEvent.changeText(field('رمز عبور'), 'first-pass');
    fireEvent.changeText(field('تکرار رمز عبور'), 'first-pass');
    await act(async () => press('ذخیره رمز'));
    // The comparison is exact: an `old_password` key, even with null, would fail.
    expect(changes(server.calls)).toEqual([
      { new_password: 'first-pass', new_password2: 'first-pass' },
    ]);
    // This button exists only if the screen reloaded the user after the change and found
    // `has_password` true.
    press('تغییر رمز عبور');
    expect(field('رمز فعلی')).toBeTruthy();
  });

  it("keeps the card open with the server's refusal", async () => {
    const detail = 'رمز عبور فعلی نادرست است.';
    await open(
      account(makeUser(), {
        '/auth/users/change-password/': { status: 400, json: { old_password: [detail] } },
      }),
    );
    await screen.findByText('تغییر رمز عبور');
    press('تغییر رمز عبور');
    fireEvent.changeText(field('رمز فعلی'), 'wrong');
    fireEvent.changeText(field('رمز جدید'), 'new-pass-1');
    fireEvent.changeText(field('تکرار رمز جدید'), 'new-pass-1');
    await act(async () => press('ذخیره رمز'));
    expect(screen.getByText(detail)).toBeTruthy();
    expect(field('رمز فعلی')).toHaveProp('value', 'wrong');
  });
});

describe('the photo header', () => {
  nativeFormDataInEachTest();

  it('does nothing when the picker is cancelled', async () => {
    // A cancelled pick carries no assets, so the screen must look at `canceled` before it reads a
    // first asset.
    picker.mockResolvedValue({ canceled: true, assets: null });
    const { uploads } = fakeXhr();
    await open(account(makeUser()));
    await screen.findByText('اطلاعات شخصی');
    await act(async () => press('تغییر عکس پروفایل'));
    // Editing with a 1:1 aspect gives the square crop; `quality` runs from 0 to 1 and compresses
    // the picture.
    expect(picker).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
    expect(uploads).toHaveLength(0);
  });

  it('uploads the square photo and reloads the user', async () => {
    // The asset has neither a file name nor a type, which forces the fallbacks checked below: a
    // generated "avatar-<digits>.jpg" and "image/jpeg".
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///me.jpg', fileName: null, mimeType: undefined, width: 1, height: 1 }],
    });
    const { uploads } = fakeXhr((upload) => upload.respond(200, makeUser()));
    const { server } = await open(account(makeUser()));
    await screen.findByText('اطلاعات شخصی');
    // Counts the requests of the first load, so that the slice below holds only what followed the
    // upload.
    const before = server.paths().length;
    await act(async () => press('تغییر عکس پروفایل'));
    expect(uploads.map((u) => u.method)).toEqual(['PATCH']);
    const [part] = await formParts(uploads[0].form);
    expect(part).toMatchObject({ fieldName: 'profile_pic', type: 'image/jpeg' });
    expect(part.name).toMatch(/^avatar-\d+\.jpg$/);
    // Exactly one reload. The upload itself is not in this list, because it went through the XHR.
    expect(server.paths().slice(before)).toEqual(['/auth/users/me/']);
  });

  it('shows a failed upload under the header', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', width: 1, height: 1 },
      ],
    });
    fakeXhr((upload) => upload.respond(400, { detail: 'فایل تصویر معتبر نیست.' }));
    await open(account(makeUser()));
    await screen.findByText('اطلاعات شخصی');
    await act(async () => press('تغییر عکس پروفایل'));
    expect(screen.getByText('فایل تصویر معتبر نیست.')).toBeTruthy();
  });
});

describe('theme and sign-out', () => {
  it('switches the theme from its round button', async () => {
    await open(account(makeUser()));
    await screen.findByText('پوستهٔ نمایش');
    press('حالت تاریک');
    // The button is named after the theme it switches to, so the name "حالت روشن" means the dark
    // theme is now on.
    expect(screen.getByRole('button', { name: 'حالت روشن' })).toBeTruthy();
  });

  it('goes to the map first and signs out on the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    const { view, server } = await open(account(makeUser()));
    await screen.findByText('خروج از حساب');
    // Installed after the screen has loaded, so earlier frames run normally. From here on
    // callbacks are held until the test runs them, which makes the moment between leaving and
    // signing out observable.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    await act(async () => press('خروج از حساب'));
    // No held frame has run yet: the route has already changed while the logout request has not
    // been sent.
    expect(view.getPathname()).toBe('/map');
    expect(server.paths()).not.toContain('/auth/logout/');
    await act(async () => frames.forEach((frame) => frame(0)));
    expect(server.paths()).toContain('/auth/logout/');
  });
});

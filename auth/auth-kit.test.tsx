/*
 * Renders the sign-in kit inside the app's providers and checks it mostly as a user meets it, by
 * role, accessible name and text. Component types and flattened styles are used where the look
 * itself is the subject. The expected colours are literal values of the light and dark auth
 * palettes, so a change of palette has to be repeated here. Tests that name no theme but check a
 * colour expect the light one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, PixelRatio, StyleSheet, Text as NativeText } from 'react-native';

import {
  AuthFork,
  AuthHint,
  AuthInput,
  AuthLink,
  AuthNote,
  AuthShell,
  AuthSubmit,
  AuthTabs,
  BrandMark,
  Door,
  InlineLink,
} from '@/auth/auth-kit';
import { renderWithProviders } from '@/test/render';

// Returning the promise makes Jest wait for the clearing, so nothing stored by one test is read by
// the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen; the
 * cast only quiets the type checker.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('BrandMark', () => {
  // Undoes the `PixelRatio.get` spy, which would otherwise keep its fixed ratio in later tests.
  afterEach(() => jest.restoreAllMocks());

  // The rows cover the three outcomes: 36 × 3 = 108 goes up to 128, 146 × 2 = 292 is beyond the
  // largest image and takes 192, and 32 × 1 fits 32 exactly.
  it.each([
    [36, 3, 'light', 128],
    [146, 2, 'dark', 192],
    [32, 1, 'light', 32],
  ] as const)(
    'at height %p and ratio %p shows the %s image %p',
    async (height, ratio, theme, size) => {
      // Has to come before the render, because `BrandMark` reads the ratio while rendering.
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      await renderWithProviders(<BrandMark height={height} />, { theme });
      const image = screen.UNSAFE_getByType(Image);
      // Under the React Native Jest setup a required image becomes an object with its path in
      // `testUri`, which shows which file was chosen.
      expect(image.props.source).toMatchObject({
        testUri: expect.stringMatching(`brand/mark-${theme}-${size}\\.webp$`),
      });
      // The layout follows the requested height and not the file's size: height 36 gives a width
      // of about 57.34 even though the 128 image is drawn.
      expect(flat(image.props.style)).toMatchObject({
        height,
        width: height * 1.592896174863388,
      });
      expect(image.props.resizeMode).toBe('contain');
      expect(image.props.accessible).toBe(false);
    },
  );
});

describe('AuthShell', () => {
  it('draws no subtitle, footer or note when none is given', async () => {
    await renderWithProviders(
      <AuthShell title="ورود به تاویرن" onBack={() => {}}>
        <NativeText>بدنه</NativeText>
      </AuthShell>,
    );
    expect(screen.getByRole('header', { name: 'ورود به تاویرن' })).toBeTruthy();
    // Collects the children of every text node in drawing order, so an empty subtitle or footer
    // would show up as an extra entry.
    const texts = screen.UNSAFE_getAllByType(NativeText).map((node) => node.props.children);
    expect(texts).toEqual(['تاویرن', 'ورود به تاویرن', 'بدنه']);
  });

  it('draws the footer with its inline link, and the note', async () => {
    const onLink = jest.fn();
    await renderWithProviders(
      <AuthShell
        title="t"
        subtitle="زیرعنوان"
        onBack={() => {}}
        footer={
          <>
            حساب ندارید؟ <InlineLink onPress={onLink}>ثبت‌نام کادر تاویرن</InlineLink>
          </>
        }
        other="یادداشت"
      />,
    );
    expect(screen.getByText('زیرعنوان')).toBeTruthy();
    expect(screen.getByText('یادداشت')).toBeTruthy();
    // The link is a text nested in the footer's text, and it must still be found and pressed by
    // its own role.
    fireEvent.press(screen.getByRole('link', { name: 'ثبت‌نام کادر تاویرن' }));
    expect(onLink).toHaveBeenCalled();
  });

  it('goes back and switches the theme from its bar', async () => {
    const onBack = jest.fn();
    // Starting from a known theme fixes the first label of the switch, which names the theme a
    // press leads to.
    await renderWithProviders(<AuthShell title="t" onBack={onBack} />, { theme: 'light' });
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'حالت تاریک' }));
    // Lets pending asynchronous updates settle before the new label is looked up.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'حالت روشن' })).toBeTruthy();
  });
});

describe('controls', () => {
  it('AuthSubmit ignores presses and shows a spinner while busy', async () => {
    const onPress = jest.fn();
    const view = await renderWithProviders(<AuthSubmit label="ورود" onPress={onPress} busy />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The visible text is gone while busy, although the accessible name stays.
    expect(screen.queryByText('ورود')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByRole('button')).toBeBusy();

    // The same mock serves both renders, so the final count of 1 belongs to the idle button alone.
    view.unmount();
    await renderWithProviders(<AuthSubmit label="ورود" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('AuthLink does nothing while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<AuthLink label="تغییر شماره" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'تغییر شماره' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // These are the `acc` values of the two palettes.
  it.each([
    ['light', '#3b6fe0'],
    ['dark', '#6f9bff'],
  ] as const)('AuthLink draws its label centred in the %s accent', async (theme, acc) => {
    await renderWithProviders(<AuthLink label="ارسال دوبارهٔ کد" />, { theme });
    expect(screen.getByText('ارسال دوبارهٔ کد')).toHaveStyle({ color: acc, textAlign: 'center' });
  });

  it('AuthHint keeps a +98 number left to right inside the sentence', async () => {
    await renderWithProviders(
      <AuthHint strong="+98 912 123 4567" after="را وارد کنید">
        کد تایید پیامک‌شده به
      </AuthHint>,
    );
    // A string passed to `getByText` must match the whole text, so the invisible isolate
    // characters have to be written out.
    expect(screen.getByText('\u2066+98 912 123 4567\u2069')).toBeTruthy();
    // Matches the outer text with its nested piece joined in, which also proves the single space
    // on each side of the number.
    expect(
      screen.getByText('کد تایید پیامک‌شده به \u2066+98 912 123 4567\u2069 را وارد کنید'),
    ).toBeTruthy();
  });

  it('AuthInput rings its border while focused and still tells the caller', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithProviders(
      <AuthInput label="کد تایید" variant="code" onFocus={onFocus} onBlur={onBlur} />,
    );
    // A function, so that each check looks the input up again and sees the props of the latest
    // render.
    const input = () => screen.getByLabelText('کد تایید');
    expect(flat(input().props.style)).toMatchObject({ letterSpacing: 11, fontSize: 22 });
    fireEvent(input(), 'focus');
    expect(flat(input().props.style)).toMatchObject({ borderColor: '#3b6fe0' });
    fireEvent(input(), 'blur');
    expect(flat(input().props.style).borderColor).not.toBe('#3b6fe0');
    // The field uses these handlers for its own focus ring, so the counts prove that each one
    // still reaches the caller exactly once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('AuthTabs marks the selected tab and reports the pressed key', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <AuthTabs
        tabs={[
          { key: 'otp', label: 'شماره موبایل' },
          { key: 'password', label: 'نام کاربری و رمز' },
        ]}
        value="otp"
        onChange={onChange}
      />,
    );
    // Selection comes from `value` alone; the press further down reports a key but does not move
    // it.
    expect(screen.getByRole('tab', { name: 'شماره موبایل' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'نام کاربری و رمز' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'نام کاربری و رمز' }));
    expect(onChange).toHaveBeenCalledWith('password');
  });

  it('AuthNote draws plain text in its colour and places elements as they are', async () => {
    await renderWithProviders(
      <AuthNote kind="error">
        {'کد تایید نادرست است.'}
        <NativeText testID="own">x</NativeText>
      </AuthNote>,
    );
    expect(screen.getByText('کد تایید نادرست است.')).toHaveStyle({ color: '#d9733a' });
    // An element child keeps its own props because the note does not wrap it in another text.
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it('AuthFork and Door call what their parts stand for', async () => {
    // One shared log checks which handlers ran, how often and in what order.
    const calls: string[] = [];
    await renderWithProviders(
      <>
        <AuthFork
          question="کدام‌یک هستید؟"
          options={[
            { title: 'الف', sub: 'یک', onPress: () => calls.push('fork a') },
            { title: 'ب', sub: 'دو', onPress: () => calls.push('fork b') },
          ]}
        />
        <Door
          kind="staff"
          title="ارائه خدمات سلامت"
          who="برای پزشکان"
          onPress={() => calls.push('door')}
          alt={{ label: 'ثبت‌نام در پنل', onPress: () => calls.push('alt') }}
        />
      </>,
    );
    // The name is the title alone; the option's second line is not part of it.
    fireEvent.press(screen.getByRole('button', { name: 'ب' }));
    fireEvent.press(screen.getByRole('link', { name: 'ارائه خدمات سلامت' }));
    fireEvent.press(screen.getByRole('link', { name: 'ثبت‌نام در پنل' }));
    // The exact list also proves that pressing the inner link of the door does not trigger the
    // door as well.
    expect(calls).toEqual(['fork b', 'door', 'alt']);
  });
});

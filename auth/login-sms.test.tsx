/*
 * Drives the real login route with a fake SMS consent module and a fake network, and checks when
 * the screen waits for a message and what it does with the text. The fake logs each wait and
 * cancel in `module` and keeps the resolver in `waits`, so a test can deliver a message to a
 * chosen wait by its index, including one already dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fakeFetch, type SentRequest } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';
import { clearTokens } from '@/core/token-store';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

/** The SMS consent module as the app finds it: each wait stays open until the test answers it. */
const waits: ((text: string | null) => void)[] = [];
const module: string[] = [];
const host = globalThis as { expo?: { modules?: Record<string, unknown> } };
// The spreads keep whatever other modules the host object already holds.
host.expo = {
  ...host.expo,
  modules: {
    ...host.expo?.modules,
    SmsConsent: {
      waitForMessage: () => {
        module.push('wait');
        return new Promise<string | null>((resolve) => waits.push(resolve));
      },
      cancel: () => {
        module.push('cancel');
      },
    },
  },
};

let codeRequests: SentRequest[] = [];

/**
 * Answers code requests in order and repeats the last answer: with three answers, a fourth request
 * gets index min(3, 2) = 2 again. Other paths go to the shell's routes.
 */
function serve(answers: { status: number; json: unknown }[]) {
  const shell = shellRoute();
  let n = 0;
  codeRequests = [];
  fakeFetch((request) => {
    if (pathOf(request) !== '/auth/otp/request/') return shell(request);
    codeRequests.push(request);
    return answers[Math.min(n++, answers.length - 1)];
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * test goes on.
 */
const sms = (index: number, text: string) => act(async () => waits[index](text));

beforeEach(async () => {
  await clearTokens();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  // Emptied in place, because the fake module holds on to these same arrays.
  waits.length = 0;
  module.length = 0;
});

async function toCodeStep(url: string) {
  renderRouter('./routes', { initialUrl: url });
  await screen.findByRole('button', { name: 'بازگشت' });
  type('شماره موبایل', '09121234567');
  // The submit button is labelled differently at the patient and staff doors.
  press(screen.queryByRole('button', { name: 'ادامه' }) ? 'ادامه' : 'ارسال کد');
  await screen.findByLabelText('کد تایید');
}

/**
 * The staff door needs `account_exists` to be true; otherwise it shows the fork and the code step
 * is not reached.
 */
const CODE_SENT = { status: 200, json: { account_exists: true } };

describe('the code from the SMS', () => {
  it('waits only on the code step, and fills the field without signing in', async () => {
    serve([CODE_SENT]);
    await toCodeStep('/login?door=patient');
    expect(module).toEqual(['wait']);
    await sms(0, 'کد ورود شما به تاویرن: #۴۸۲۱۵');
    expect(screen.getByLabelText('کد تایید').props.value).toBe('48215');
    expect(screen).toHavePathname('/login');
    press('تغییر شماره');
    expect(module).toEqual(['wait', 'cancel']);
  });

  it('starts a fresh wait on each resend that sent a code, and drops the old one', async () => {
    serve([CODE_SENT, CODE_SENT, { status: 500, json: { detail: 'خطای سرور' } }]);
    await toCodeStep('/login?door=patient');
    press('ارسال دوبارهٔ کد');
    await waitFor(() => expect(module).toEqual(['wait', 'cancel', 'wait']));
    // Answers the first wait, which the resend has replaced, so the field must stay empty.
    await sms(0, 'کد قدیمی #1111');
    expect(screen.getByLabelText('کد تایید').props.value).toBe('');
    press('ارسال دوبارهٔ کد');
    expect(await screen.findByText('خطای سرور')).toBeTruthy();
    // The third request failed, so no wait was added and wait 1 is still open to deliver 2222.
    expect(module).toEqual(['wait', 'cancel', 'wait']);
    await sms(1, 'کد جدید #2222');
    expect(screen.getByLabelText('کد تایید').props.value).toBe('2222');
    expect(codeRequests).toHaveLength(3);
  });

  it('waits on the code step of a password reset too', async () => {
    serve([CODE_SENT]);
    renderRouter('./routes', { initialUrl: '/login?door=staff' });
    await screen.findByRole('button', { name: 'بازگشت' });
    fireEvent.press(screen.getByRole('tab', { name: 'نام کاربری و رمز' }));
    // The password tab has no code to wait for.
    expect(module).toEqual([]);
    press('رمز عبور را فراموش کرده‌اید؟');
    type('شماره موبایل', '09121234567');
    press('ارسال کد');
    await screen.findByLabelText('رمز عبور جدید');
    await sms(0, 'بازیابی رمز تاویرن: 731904');
    expect(screen.getByLabelText('کد تایید').props.value).toBe('731904');
  });
});

/*
 * Renders the login screen as a small state machine: the door, mode and step in one `form` state
 * choose the body, and each submit handler checks its input and then sends its request through
 * `run`. An answer either moves the form to its next step or reaches `done`, which reads the
 * account through `finishSignIn` and navigates. A generation number taken at the start of a call
 * is compared again when the answer arrives, so leaving a step cuts off whatever was still under
 * way. A captcha asked for in the middle of a request is bridged to its modal by a promise held in
 * a ref.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, type TextInput } from 'react-native';

import {
  AuthAlt,
  AuthFork,
  AuthForm,
  AuthHint,
  AuthInput,
  AuthLink,
  AuthNote,
  AuthOr,
  AuthRow,
  AuthShell,
  AuthSubmit,
  AuthTabs,
  Door,
  InlineLink,
} from '@/auth/auth-kit';
import { CaptchaModal } from '@/auth/captcha-modal';
import { finishSignIn } from '@/auth/finish-sign-in';
import {
  cleanCode,
  cleanInvitation,
  cleanPhone,
  codeError,
  isMobilePhone,
  LOGIN_TABS,
  loginBack,
  loginHeading,
  loginStart,
  otpFailure,
  staffCodeFailure,
  otpPurpose,
  passwordFailure,
  resetError,
  signInTarget,
  startOver,
  TEXTS,
  toPhoneStep,
  type LoginDoor,
  type LoginForm,
  type LoginMode,
  INVITATION_LENGTH,
} from '@/auth/login-rules';
import { requestOtpWithChallenge } from '@/auth/otp-challenge';
import { solvePow } from '@/auth/proof-of-work';
import { useSmsConsent } from '@/auth/sms-consent';
import {
  loginWithPassword,
  registerWithOtp,
  requestOtp,
  resetPasswordWithOtp,
  verifyOtp,
  type OtpRequestResult,
  type TokenResponse,
} from '@/core/account-api';
import { useAuth } from '@/core/auth';
import { goToTab } from '@/core/go-to-tab';
import { nationalCodeError } from '@/core/national-code';
import { dropFormatMarks } from '@/core/format-marks';
import { toEnDigits } from '@/core/persian-digits';

const MAP = '/(tabs)/map';

/**
 * The two ends of the promise given out by `solveCaptcha`, kept so that the modal's callbacks can
 * settle it later.
 */
type PendingCaptcha = { resolve: (token: string) => void; reject: (error: Error) => void };

/** Sign-in and registration, behind a patient door and a staff door. */
export function LoginScreen() {
  const params = useLocalSearchParams<{ next?: string; invite?: string; door?: string }>();
  const router = useRouter();
  const { refresh, signOut } = useAuth();
  // The initializer runs on the first render only, so route parameters that change later do not
  // reset a form in use. `next` is the exception: `done` reads it when the sign-in ends.
  const [form, setForm] = useState<LoginForm>(() => loginStart(params));
  const [captchaKey, setCaptchaKey] = useState<string | null>(null);
  // A sign-in whose tokens are stored but whose account could not be read yet.
  const [unfinished, setUnfinished] = useState<{ mine: number; door: LoginDoor } | null>(null);
  const pendingCaptcha = useRef<PendingCaptcha | null>(null);
  // The field of the current step that a refusal is about: the phone, code, national code or password.
  const faultField = useRef<TextInput>(null);

  // Every start over, door change and the screen's end take a new generation; an answer to a
  // request of an older one applies nothing and never navigates.
  const generation = useRef(0);
  // Belongs to the latest `run`. Of the calls made here only the proof of work is given its
  // signal; the others run on, and the generation check deals with their answers.
  const aborter = useRef<AbortController | null>(null);

  // Merges into the latest state rather than the `form` of this render, so a late answer does not
  // write back old values of fields typed in since.
  const patch = (changes: Partial<LoginForm>) => setForm((f) => ({ ...f, ...changes }));

  // The empty dependency list keeps this function's identity stable, so the effect below does not
  // clean up, and so abort a running call, on every render.
  const newGeneration = useCallback(() => {
    generation.current += 1;
    aborter.current?.abort();
    aborter.current = null;
  }, []);

  // Nothing happens on mount: the effect hands `newGeneration` back as its cleanup, which runs
  // when the screen unmounts.
  useEffect(() => newGeneration, [newGeneration]);

  // Leaving a sign-in that never reached the account ends it, so that no tokens outlive it.
  const abandonUnfinished = () => {
    setUnfinished(null);
    void signOut();
  };

  // Takes the new generation before touching the form, so a call still running finds itself
  // outdated. The tabs and the reset links leave `door` out; the door cards and the fork name one.
  const restart = (mode: LoginMode, door?: LoginDoor) => {
    newGeneration();
    // Set only after tokens were stored without a readable account, so an ordinary tab or door
    // change does not sign anyone out.
    if (unfinished !== null) abandonUnfinished();
    setForm((f) => startOver(f, mode, door));
  };

  /** Runs one server call with the busy flag set; `onAnswer` and `onFailure` only if still current. */
  const run = <T,>(
    call: (signal: AbortSignal) => Promise<T>,
    onAnswer: (answer: T, mine: number) => void,
    onFailure: (error: unknown) => void,
  ) => {
    // Taken before the call starts. If it starts at generation 3 and the user then switches tabs,
    // the counter is 4 when the answer comes, 3 and 4 differ, and `onAnswer` is not called.
    const mine = generation.current;
    const controller = new AbortController();
    aborter.current = controller;
    patch({ busy: true, error: '' });
    // Both handlers go into one `then`, so an exception thrown by `onAnswer` is not passed to
    // `onFailure` and shown as a failed request.
    call(controller.signal).then(
      (answer) => {
        if (generation.current === mine) return onAnswer(answer, mine);
        // Tokens a late answer stored still make the user signed in, only not moved on.
        if (isTokenAnswer(answer)) refresh().catch(() => {});
        patch({ busy: false });
      },
      (error: unknown) => {
        if (generation.current === mine) onFailure(error);
        else patch({ busy: false });
      },
    );
  };

  // Builds the failure handler for `run`. A string is the fallback text given to `otpFailure`; a
  // function such as `staffCodeFailure` judges the error itself. Both yield the text and whether
  // the code has expired.
  const fail = (fallback: string | typeof staffCodeFailure) => (error: unknown) => {
    const { text, expired } =
      typeof fallback === 'string' ? otpFailure(error, fallback) : fallback(error);
    // An expired code is useless, so the form drops it and returns to the phone step, where a new
    // one can be requested. Otherwise the spread adds nothing and the user stays on the same step
    // with the input kept.
    setForm((f) => ({
      ...f,
      busy: false,
      error: text,
      ...(expired && { code: '', step: 'phone' }),
    }));
  };

  // The common end of the code, registration, reset and password paths, and of the account retry.
  // It expects the tokens to be stored already and takes the generation of the call that obtained
  // them.
  const done = (mine: number, door: LoginDoor) => {
    const target = signInTarget(door, params.next);
    setCaptchaKey(null);
    void finishSignIn({
      refresh,
      // Reading the account takes time too, so the generation is compared once more: a user who
      // has gone back meanwhile is not pulled to the target.
      navigate: () => {
        if (generation.current === mine) goToTab(router, target);
        else patch({ busy: false });
      },
    }).then((check) => {
      // Here the busy flag is left as it is, which keeps the form locked while the app moves to
      // the target.
      if (check === 'user') return;
      if (generation.current !== mine) {
        patch({ busy: false });
      } else if (check === 'failed') {
        // The tokens are stored but the account could not be read: the screen stays, with a
        // retry of the reading alone (a code is spent once).
        patch({ busy: false, error: '' });
        // The generation and door are kept with the failure, so the retry continues the same
        // attempt and aims at the same target.
        setUnfinished({ mine, door });
      } else {
        // Matters after a retry: the retry body takes precedence over every other one, so it has
        // to go before the refusal text can show in the form.
        setUnfinished(null);
        patch({ busy: false, error: TEXTS.signInRefused });
      }
    });
  };

  // Bypasses `run`, since there is no request to repeat, and therefore sets the busy flag itself.
  // If the reading fails again, `done` sets `unfinished` anew and the retry stays on screen.
  const retryAccount = () => {
    if (form.busy || unfinished === null) return;
    patch({ busy: true });
    done(unfinished.mine, unfinished.door);
  };

  // Called in the middle of a code request, which waits on this promise. Setting the site key
  // hands the challenge to the modal; `captchaToken` or `captchaCancelled` settles the promise.
  const solveCaptcha = (siteKey: string) =>
    new Promise<string>((resolve, reject) => {
      pendingCaptcha.current = { resolve, reject };
      setCaptchaKey(siteKey);
    });

  // The ref is emptied after use, so a second callback from the modal finds nothing to settle.
  const captchaToken = (token: string) => {
    setCaptchaKey(null);
    pendingCaptcha.current?.resolve(token);
    pendingCaptcha.current = null;
  };

  // Rejects the promise rather than just hiding the modal, because a request left waiting on it
  // would never end.
  const captchaCancelled = () => {
    setCaptchaKey(null);
    pendingCaptcha.current?.reject(new Error('captcha cancelled'));
    pendingCaptcha.current = null;
    patch({ busy: false });
  };

  // Curried to fit `run`: the first call fixes the phone and mode, the second receives the abort
  // signal. The mode decides the purpose sent with the request, so a sign-in and a reset share
  // this path.
  const requestCode =
    (phone: string, mode: LoginMode) =>
    (signal: AbortSignal): Promise<OtpRequestResult> =>
      requestOtpWithChallenge(
        {
          request: requestOtp,
          // Passing the signal on lets `newGeneration` stop a search whose result nobody waits for
          // any more.
          solvePow: (challenge, difficulty) => solvePow(challenge, difficulty, { signal }),
          solveCaptcha,
        },
        cleanPhone(phone),
        otpPurpose(mode),
      );

  const submitPhone = () => {
    // The keyboard's send key calls this handler directly, so the submit button's busy state alone
    // would not prevent a second request.
    if (form.busy) return;
    if (!isMobilePhone(cleanPhone(form.phone))) {
      // The phone step shows the fork in place of the error, so a fork left open would hide this
      // message.
      patch({ error: TEXTS.badPhone, forkShown: false });
      return;
    }
    const { door } = form;
    patch({ forkShown: false });
    run(
      requestCode(form.phone, form.mode),
      (result) => {
        // Staff accounts are not created on this screen, so the staff door goes on only with an
        // explicit `true`; a missing or null value shows the fork as well. The patient door goes
        // on either way and stores the value for the wording of the code step.
        if (door === 'staff' && result.account_exists !== true) {
          patch({ busy: false, forkShown: true });
          return;
        }
        setForm((f) => ({
          ...f,
          busy: false,
          accountExists: result.account_exists,
          codesSent: f.codesSent + 1,
          step: 'code',
        }));
      },
      fail(TEXTS.sendFailed),
    );
  };

  // Stays on the code step, so the raised `codesSent` is what tells the SMS hook that a new
  // message is due. A failed resend leaves the count alone, and the wait already open goes on.
  const resend = () => {
    if (form.busy) return;
    run(
      requestCode(form.phone, form.mode),
      () => setForm((f) => ({ ...f, busy: false, codesSent: f.codesSent + 1 })),
      fail(TEXTS.resendFailed),
    );
  };

  const submitCode = () => {
    if (form.busy) return;
    const message = codeError(form.code);
    if (message) {
      patch({ error: message });
      return;
    }
    const { door } = form;
    run(
      () => verifyOtp(cleanPhone(form.phone), cleanCode(form.code)),
      (answer, mine) => {
        // A registered phone is signed in by this answer. For others the patient door goes on to
        // registration, while the staff door returns to the phone step, because only phone steps
        // render the fork.
        if (answer.registered === true) return done(mine, door);
        if (door === 'staff') patch({ busy: false, forkShown: true, step: 'phone' });
        else patch({ busy: false, step: 'national-code' });
      },
      fail(door === 'staff' ? staffCodeFailure : TEXTS.patientCodeFailed),
    );
  };

  // Creates the patient account. The request carries no SMS code, since `submitCode` has already
  // sent it to `verifyOtp`. The terms count as accepted because the code step's hint tells new
  // users that confirming the code accepts them.
  const submitNationalCode = () => {
    if (form.busy) return;
    const message = nationalCodeError(form.nationalCode);
    if (message) {
      patch({ error: message });
      return;
    }
    // The invitation is optional: when nothing is left after cleaning, the field is left out of
    // the request instead of being sent empty.
    const invitation = cleanInvitation(form.invitationCode);
    run(
      () =>
        registerWithOtp({
          phone: cleanPhone(form.phone),
          national_code: toEnDigits(form.nationalCode).trim(),
          accept_terms: true,
          ...(invitation !== '' && { invitation_code: invitation }),
        }),
      (_answer, mine) => done(mine, form.door),
      fail(TEXTS.registerFailed),
    );
  };

  // Unlike the sign-in path, a reset has no separate code check: code and new password travel in
  // one request, and its answer signs the user in through `done`.
  const submitReset = () => {
    if (form.busy) return;
    const message = resetError(form.code, form.newPassword, form.newPassword2);
    if (message) {
      patch({ error: message });
      return;
    }
    run(
      () =>
        resetPasswordWithOtp({
          phone: cleanPhone(form.phone),
          code: cleanCode(form.code),
          new_password: form.newPassword,
          new_password2: form.newPassword2,
        }),
      (_answer, mine) => done(mine, form.door),
      fail(TEXTS.resetFailed),
    );
  };

  // Only the username is normalised; the password goes out exactly as typed, since changing a
  // character would make it a different password. A failure changes the message but not the step.
  const submitPassword = () => {
    if (form.busy) return;
    run(
      () => loginWithPassword(toEnDigits(form.username).trim(), form.password),
      (_answer, mine) => done(mine, form.door),
      (error) => patch({ busy: false, error: passwordFailure(error) }),
    );
  };

  // Pushes on top of this screen, which therefore stays mounted underneath.
  const registerStaff = () => router.push({ pathname: '/dashboard', params: { register: '1' } });
  const toMap = () => goToTab(router, MAP);

  // Serves both the header's back button and the hardware one. The unfinished sign-in comes first
  // because `loginBack` sees only the form, which knows nothing of stored tokens.
  const back = () => {
    if (unfinished !== null) {
      // Comes first so that a retry still reading the account can no longer navigate once the user
      // has gone back.
      newGeneration();
      abandonUnfinished();
      setForm((f) => ({ ...toPhoneStep(f), busy: false }));
      return;
    }
    const verdict = loginBack(form);
    if (verdict.kind === 'map') toMap();
    else {
      newGeneration();
      setForm(verdict.form);
      // Has to follow `newGeneration`: the rejected captcha then belongs to an older generation,
      // and its failure puts no error text on the step just returned to.
      if (pendingCaptcha.current) captchaCancelled();
    }
  };
  // The hardware listener is added once per focus and would otherwise keep calling the `back` of
  // an old render, with an old `form`. The effect below has no dependency list, so it refreshes
  // the ref after every render.
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  });

  // Only while shown: the staff registration opened above this screen leaves by the back button.
  useFocusEffect(
    useCallback(() => {
      // The browser has no hardware back button, and its BackHandler only logs an error.
      if (Platform.OS === 'web') return;
      // Returning true marks the press as handled, which keeps the system from also applying its
      // default back action.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backRef.current();
        return true;
      });
      // Runs when the screen loses focus as well as when it unmounts.
      return () => subscription.remove();
    }, []),
  );

  // Listens on the code step of both sign-in and reset. A received code only fills the field; the
  // user still submits it. The last argument starts a new wait for each code sent.
  useSmsConsent(
    form.step === 'code' && form.mode !== 'password',
    (code) => patch({ code }),
    form.codesSent,
  );

  // A refusal takes the focus back to its field, which then reads the error as its description.
  useEffect(() => {
    // Waits for the busy flag to clear because the fields are read-only until then. `run` empties
    // the error first, so the same refusal twice in a row still changes the dependency and moves
    // the focus again.
    if (form.error !== '' && !form.busy) faultField.current?.focus();
  }, [form.error, form.busy]);

  const { door, mode, step, busy } = form;
  // While the fork is shown the error text is not rendered, so the field is not marked with it
  // either.
  const fault = form.error !== '' && !form.forkShown ? form.error : null;
  const { title, subtitle } = loginHeading(form);
  const errorNote = form.error ? <AuthNote kind="error">{form.error}</AuthNote> : null;
  const shownPhone = toEnDigits(form.phone);

  const phoneInput = (
    <AuthInput
      label="شماره موبایل"
      variant="phone"
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      placeholder="۰۹۱۲۳۴۵۶۷۸۹"
      returnKeyType="send"
      value={form.phone}
      onChangeText={(phone) => patch({ phone: dropFormatMarks(phone) })}
      onSubmitEditing={submitPhone}
      readOnly={busy}
      ref={faultField}
      fault={fault}
    />
  );

  // Shared by sign-in and reset. In sign-in the code is the last field, so the return key submits;
  // in reset two password fields follow, so it does not.
  const codeInput = (
    <AuthInput
      label="کد تایید"
      variant="code"
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      placeholder="······"
      maxLength={8}
      autoFocus
      returnKeyType={mode === 'otp' ? 'go' : 'next'}
      onSubmitEditing={mode === 'otp' ? submitCode : undefined}
      value={form.code}
      onChangeText={(code) => patch({ code: dropFormatMarks(code) })}
      readOnly={busy}
      ref={faultField}
      fault={fault}
    />
  );

  const fork = (
    <AuthFork
      question="برای این شماره حسابی یافت نشد. کدام‌یک هستید؟"
      options={[
        { title: 'کادر درمان یا مرکز درمانی', sub: 'ثبت‌نام در پنل', onPress: registerStaff },
        {
          title: 'بیمار یا مراجعه‌کننده',
          sub: 'ورود به نسخه‌ی بیماران',
          onPress: () => restart('otp', 'patient'),
        },
      ]}
    />
  );

  const codeLinks = (
    <AuthRow>
      <AuthLink
        label="تغییر شماره"
        disabled={busy}
        onPress={() => {
          newGeneration();
          // Passed as an updater, `toPhoneStep` receives the latest form rather than this
          // render's.
          setForm(toPhoneStep);
        }}
      />
      <AuthLink label="ارسال دوبارهٔ کد" disabled={busy} onPress={resend} />
    </AuthRow>
  );

  // The order of the branches matters: an unfinished sign-in wins over everything, because `form`
  // still describes the step it came from, and `choose` comes before the modes because no door has
  // been picked yet.
  let body: ReactNode = null;
  if (unfinished !== null) {
    body = (
      <AuthForm>
        <AuthNote kind="error">{TEXTS.accountFailed}</AuthNote>
        <AuthSubmit label="تلاش دوباره" onPress={retryAccount} busy={busy} />
      </AuthForm>
    );
  } else if (door === 'choose') {
    body = (
      <AuthForm>
        <Door
          kind="patient"
          title="دریافت خدمات سلامت"
          who="برای مراجعه‌کنندگان: نوبت، ویزیت آنلاین و سفارش دارو"
          onPress={() => restart('otp', 'patient')}
          alt={{ label: 'دیدن نقشه بدون ورود', onPress: toMap }}
        />
        <Door
          kind="staff"
          title="ارائه خدمات سلامت"
          who="برای پزشکان و مراکز درمانی: مدیریت نوبت و بیماران"
          onPress={() => restart('otp', 'staff')}
          alt={{ label: 'ثبت‌نام در پنل', onPress: registerStaff }}
        />
      </AuthForm>
    );
  } else if (mode === 'password') {
    body = (
      <AuthForm>
        <AuthInput
          label="نام کاربری"
          textContentType="username"
          autoComplete="username"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          leftToRight
          style={{ textAlign: 'left' }}
          value={form.username}
          onChangeText={(username) => patch({ username })}
          readOnly={busy}
        />
        <AuthInput
          label="رمز عبور"
          secureTextEntry
          textContentType="password"
          autoComplete="current-password"
          returnKeyType="go"
          value={form.password}
          onChangeText={(password) => patch({ password })}
          onSubmitEditing={submitPassword}
          readOnly={busy}
          ref={faultField}
          fault={fault}
        />
        {errorNote}
        <AuthSubmit label="ورود" onPress={submitPassword} busy={busy} />
        <AuthLink
          label="رمز عبور را فراموش کرده‌اید؟"
          disabled={busy}
          onPress={() => restart('reset')}
        />
      </AuthForm>
    );
  } else if (mode === 'otp' && step === 'phone') {
    body = (
      <AuthForm>
        {phoneInput}
        {form.forkShown ? fork : errorNote}
        <AuthSubmit
          label={door === 'staff' ? 'ارسال کد' : 'ادامه'}
          onPress={submitPhone}
          busy={busy}
        />
      </AuthForm>
    );
  } else if (mode === 'otp' && step === 'code') {
    // The staff door reaches this step only when the account exists, so just the patient door has
    // to look at the stored answer. An unknown phone gets the other button label and the hint
    // about the terms.
    const known = door === 'staff' || form.accountExists;
    body = (
      <AuthForm>
        <AuthHint strong={shownPhone} after="را وارد کنید">
          کد تایید پیامک‌شده به
        </AuthHint>
        {codeInput}
        {errorNote}
        <AuthSubmit label={known ? 'ورود' : 'تایید و ادامه'} onPress={submitCode} busy={busy} />
        {known ? null : (
          <AuthHint>
            با تایید کد، حساب شما ساخته می‌شود و قوانین و حریم خصوصی تاویرن را می‌پذیرید.
          </AuthHint>
        )}
        {codeLinks}
      </AuthForm>
    );
  } else if (mode === 'otp' && step === 'national-code' && door === 'patient') {
    body = (
      <AuthForm>
        <AuthInput
          label="کد ملی"
          keyboardType="number-pad"
          placeholder="۰۰۱۲۳۴۵۶۷۸"
          maxLength={10}
          autoFocus
          returnKeyType="go"
          value={form.nationalCode}
          onChangeText={(nationalCode) => patch({ nationalCode })}
          onSubmitEditing={submitNationalCode}
          readOnly={busy}
          ref={faultField}
          fault={fault}
        />
        {form.invitationShown ? (
          <AuthInput
            label="کد دعوت (اختیاری)"
            placeholder="ABCD1234"
            maxLength={INVITATION_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            value={form.invitationCode}
            onChangeText={(text) => patch({ invitationCode: dropFormatMarks(text).toUpperCase() })}
            readOnly={busy}
          />
        ) : (
          <AuthLink
            label="کد دعوت دارید؟"
            disabled={busy}
            onPress={() => patch({ invitationShown: true })}
          />
        )}
        {errorNote}
        <AuthSubmit label="ساخت حساب و ورود" onPress={submitNationalCode} busy={busy} />
        <AuthHint>کد ملی برای احراز هویت و ثبت نسخه‌های دارویی لازم است.</AuthHint>
      </AuthForm>
    );
  } else if (mode === 'reset' && step === 'phone') {
    body = (
      <AuthForm>
        <AuthHint>
          شماره موبایل حساب خود را وارد کنید تا کد بازیابی رمز عبور برایتان پیامک شود.
        </AuthHint>
        {phoneInput}
        {form.forkShown ? fork : errorNote}
        <AuthSubmit label="ارسال کد" onPress={submitPhone} busy={busy} />
        <AuthLink label="بازگشت به ورود" disabled={busy} onPress={() => restart('password')} />
      </AuthForm>
    );
  } else if (mode === 'reset' && step === 'code') {
    body = (
      <AuthForm>
        <AuthHint strong={shownPhone} after="و رمز عبور جدید را وارد کنید.">
          کد پیامک‌شده به
        </AuthHint>
        {codeInput}
        <AuthInput
          label="رمز عبور جدید"
          secureTextEntry
          textContentType="newPassword"
          autoComplete="new-password"
          returnKeyType="next"
          value={form.newPassword}
          onChangeText={(newPassword) => patch({ newPassword })}
          readOnly={busy}
        />
        <AuthInput
          label="تکرار رمز عبور جدید"
          secureTextEntry
          textContentType="newPassword"
          autoComplete="new-password"
          returnKeyType="go"
          value={form.newPassword2}
          onChangeText={(newPassword2) => patch({ newPassword2 })}
          onSubmitEditing={submitReset}
          readOnly={busy}
        />
        {errorNote}
        <AuthSubmit label="تغییر رمز عبور و ورود" onPress={submitReset} busy={busy} />
        {codeLinks}
      </AuthForm>
    );
  }

  // Tabs would restart the flow, so they are offered only where a method is being chosen, not in
  // the middle of a registration or reset.
  const showTabs =
    unfinished === null && door !== 'choose' && mode !== 'reset' && step !== 'national-code';
  // The door choice has its own map link on the patient card, so this button is limited to the
  // patient door.
  const showMapButton =
    unfinished === null && door === 'patient' && mode !== 'reset' && step === 'phone';

  return (
    <>
      <AuthShell
        title={title}
        subtitle={subtitle}
        onBack={back}
        centered={door !== 'staff'}
        footer={
          door === 'patient' ? (
            <>
              پزشک، داروساز یا از کادر مراکز درمانی هستید؟{' '}
              <InlineLink onPress={() => restart('otp', 'staff')}>
                ورود به پنل کادر تاویرن
              </InlineLink>
            </>
          ) : door === 'staff' ? (
            <>
              حساب ندارید؟ <InlineLink onPress={registerStaff}>ثبت‌نام کادر تاویرن</InlineLink>
            </>
          ) : undefined
        }
        other={
          door === 'staff' ? (
            <>
              بیمار یا مراجعه‌کننده هستید؟ برای نوبت و دارو{' '}
              <InlineLink onPress={() => restart('otp', 'patient')}>از اینجا وارد شوید</InlineLink>
            </>
          ) : undefined
        }
      >
        {showTabs ? (
          <AuthTabs
            tabs={LOGIN_TABS}
            value={mode === 'password' ? 'password' : 'otp'}
            onChange={(key) => restart(key === 'password' ? 'password' : 'otp')}
          />
        ) : null}
        <AuthForm>
          {body}
          {showMapButton ? <AuthOr /> : null}
          {showMapButton ? <AuthAlt label="مشاهده‌ی نقشه بدون ورود" onPress={toMap} /> : null}
        </AuthForm>
      </AuthShell>
      <CaptchaModal siteKey={captchaKey} onToken={captchaToken} onCancel={captchaCancelled} />
    </>
  );
}

/**
 * `run` is generic and cannot know which call it made, so token answers are recognised by their
 * `access` key. The null check is needed because `typeof null` is 'object' and `in` throws on
 * null.
 */
function isTokenAnswer(answer: unknown): answer is TokenResponse {
  return typeof answer === 'object' && answer !== null && 'access' in answer;
}

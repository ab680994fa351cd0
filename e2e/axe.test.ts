// axe-core over every main screen of the browser build, in both themes. A screen fails on any critical
// or serious violation, save the few that are react-native-web's and not the app's (see ALLOWED).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fa,
  firstSlot,
  ONBOARDED,
  signIn,
  startStack,
  visible,
  withPage,
  type Stack,
} from './harness';
import { mapFrame } from './map-page';
import { E2E_API_BASE } from './ports';

/**
 * Both fields must name the same doctor: the free slot is looked up by id and then put into a
 * booking address built from the slug.
 */
const DOCTOR = { id: 1, slug: 'dr-maryam-ahmadi-1' };

/**
 * A hook the page puts on its window, through which a test opens the purchase sheet directly. Both
 * levels are optional because the hook is absent until the app has set it, so callers wait for it
 * first.
 */
type PurchaseHook = {
  __tavirnTest?: { openChatPurchase?: (doctorId: number, returnPath: string) => void };
};

/**
 * Read once when the tests load, then injected as text into each page that needs it.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of an axe violation used here. Each node's target holds the selectors that lead to the
 * element, by which it is found again on the page.
 */
type Found = { id: string; impact: string | null; nodes: { target: string[]; html: string }[] };

/** What a flagged element is named, what it shows and the colour of its text. */
type Seen = { name: string; shown: string; colour: string };

/** Text colours of the app's design that axe finds too faint; kept as drawn, by decision. */
const KEPT_COLOURS: Record<string, string> = {
  'rgb(217, 115, 58)': 'warm: the sign-in error text (light)',
  'rgb(127, 163, 242)': 'secondary accent: the map search count (light)',
  'rgb(86, 99, 127)': 'muted: small secondary text on the map glass (light)',
  'rgb(130, 144, 176)': 'muted: small secondary text on the map glass (dark)',
  'rgb(180, 83, 9)': 'amber ink: the rating pill, its count at 75% (light)',
  'rgb(75, 99, 216)': 'clinic tint: the kind word of a map result (dark)',
  'rgba(255, 255, 255, 0.65)': 'the time stamp on the patient’s own chat bubble',
  'rgba(255, 255, 255, 0.7)': 'the time line on the patient’s own support message',
};

/** Bare text links drawn in the accent (#3b6fe0 in both themes) on the page ground. */
const ACCENT_LINKS = ['همه خوانده شد', 'ثبت‌نام کادر تاویرن', 'از اینجا وارد شوید'];

/** The words of a text, without the punctuation between them. */
const words = (text: string) =>
  text
    .replace(/[.,،:;·()«»!؟?\-–—]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);

/**
 * The words of a text as a label-in-name check compares them: what stands in parentheses left out,
 * anything but a letter or a digit taken as a break between words.
 */
const nameWords = (text: string) =>
  text
    .replace(/\([^()]*\)/g, ' ')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Whether `run` stands in `all` as one unbroken stretch, in its order. */
const holdsRun = (all: string[], run: string[]) =>
  run.length > 0 && all.some((_, start) => run.every((word, i) => all[start + i] === word));

/**
 * The few violations that stay, each held to one rule and the elements it names, with the reason.
 */
const ALLOWED: { rule: string; why: string; node: (seen: Seen) => boolean }[] = [
  {
    rule: 'color-contrast',
    why: 'a kept design colour (KEPT_COLOURS)',
    // The key must be written just as getComputedStyle gives it, spaces included. The theme named
    // in the value is a note for the reader and takes no part in the match.
    node: (seen) => seen.colour in KEPT_COLOURS,
  },
  {
    rule: 'color-contrast',
    why: 'kept design colour: white words on the teal (#0d9488) pay and join buttons of a visit',
    // White alone is not enough, as it would excuse all white text. The shown words must also
    // equal one of the two button labels in full.
    node: (seen) =>
      seen.colour === 'rgb(255, 255, 255)' &&
      ['پرداخت و قطعی‌کردن نوبت', 'ورود به جلسه'].includes(seen.shown),
  },
  {
    rule: 'color-contrast',
    why: 'kept design colour: the accent of the form kit’s text link and the sign-in inline links',
    // The accent is excused only on the listed links, so the same colour on another text still
    // fails. A link whose wording changes has to be changed in the list too.
    node: (seen) => seen.colour === 'rgb(59, 111, 224)' && ACCENT_LINKS.includes(seen.shown),
  },
  {
    // A map result row spells its rating out («امتیاز ۴٫۳ از ۵ نظر») where it shows «۴٫۳ (۵)»;
    // every other word of its name is on the row.
    rule: 'label-content-name-mismatch',
    why: 'a map result row, its rating spelt out',
    // For a name with «امتیاز ۴٫۳ از ۵ نظر» and a row showing «۴٫۳ (۵)», the shown words are ۴٫۳
    // and ۵, and the other three are the spelt ones, so the row passes. A name with any further
    // word that is not on the row fails.
    node: (seen) => {
      const shown = new Set(words(seen.shown));
      const spelt = new Set(['امتیاز', 'از', 'نظر']);
      return (
        /امتیاز \S+ از \S+ نظر/.test(seen.name) &&
        words(seen.name).every((w) => shown.has(w) || spelt.has(w))
      );
    },
  },
  {
    // axe reads a control's shown text with nothing between its blocks, and react-native-web draws
    // every text as a block of its own: a row's «مریم احمدی» above «۱۹:۰۲» reaches the rule as
    // one glued word, which no name can hold. Held to names that do hold every shown word, in the
    // order shown (the page's own text, where blocks break words, as read aloud).
    rule: 'label-content-name-mismatch',
    why: 'texts drawn in separate blocks, glued into one word by axe',
    // Here the name must contain the shown text. A row showing «مریم احمدی» and «۱۹:۰۲» gives
    // مریم, احمدی, ۱۹ and ۰۲, and the name must hold these four side by side in that order. An
    // element that shows no words is not excused, because an empty run never matches.
    node: (seen) => holdsRun(nameWords(seen.name), nameWords(seen.shown)),
  },
  {
    // A visit row is named as what it opens and whose visit it is («جزئیات ویزیت مریم احمدی»),
    // while it shows the day, the name, the times, the price and the status: the name it holds is
    // one run of the row's shown words.
    rule: 'label-content-name-mismatch',
    why: 'a visit row, named as the details it opens and whose visit',
    // The direction is reversed: the shown text must contain the name. With its prefix cut off,
    // «جزئیات ویزیت مریم احمدی» leaves مریم and احمدی, which must stand together somewhere on the
    // row. The prefix test keeps this looser rule from reaching other elements.
    node: (seen) =>
      seen.name.startsWith('جزئیات ویزیت ') &&
      holdsRun(nameWords(seen.shown), nameWords(seen.name.slice('جزئیات ویزیت '.length))),
  },
];

/** The critical and serious violations axe finds on the page as it stands, one line each. */
async function violations(page: Page): Promise<string[]> {
  // A layer that is still fading in would be measured at part of its colours.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  // The script lives as long as the document does. A full load drops it, while a sheet or tab
  // opened in place keeps it, so it is added only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // The function runs inside the browser, so it can use nothing from this module, and what it
  // returns must be plain data.
  const found = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    // The map page in its frame is the map server's own document, not the app's.
    const result = (await axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
    })) as { violations: Found[] };
    return result.violations;
  })) as Found[];
  const lines: string[] = [];
  for (const v of found) {
    // Minor and moderate findings, and those without an impact, are passed over.
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      // Axe reports a selector and some markup, but the exceptions judge by label, visible words
      // and text colour, so these are read from the live element. If it cannot be read, all three
      // are left blank. No exception accepts blanks, so the violation is still reported.
      const seen: Seen = await page
        .locator(node.target.join(' '))
        .first()
        .evaluate((el) => ({
          name: el.getAttribute('aria-label') ?? '',
          shown: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
          colour: getComputedStyle(el).color,
        }))
        .catch(() => ({ name: '', shown: '', colour: '' }));
      // An exception must fit both the rule and the element. An element excused for its contrast
      // is still reported when it breaks another rule.
      if (ALLOWED.some((entry) => entry.rule === v.id && entry.node(seen))) continue;
      lines.push(
        `${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} shows «${seen.shown}»`,
      );
    }
  }
  return lines;
}

/**
 * Asks the stack's control endpoint for the login code of a phone. The phone must have been
 * submitted on the sign-in page first, so that there is a code to return.
 */
async function sentCode(phone: string): Promise<string> {
  const query = new URLSearchParams({ phone, purpose: 'LOGIN' });
  const response = await fetch(`${E2E_API_BASE}/__control/otp?${query}`);
  return ((await response.json()) as { code: string }).code;
}

describe('axe on the main screens', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  // The four tests below are defined once for each theme, which makes eight. Each one resets the
  // stack first, so no test depends on what another left behind.
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`finds nothing serious on the signed-out screens in ${colorScheme}`, async () => {
      await stack.control('reset');
      // Findings are gathered and asserted on at the end, so one run lists the faults of all the
      // screens it went through and does not stop at the first.
      const report: string[] = [];
      const audit = async (page: Page, name: string) => {
        for (const line of await violations(page)) report.push(`${name}: ${line}`);
      };
      await withPage(
        stack,
        '/',
        async ({ page }) => {
          await page.getByRole('heading', { name: 'سلامت شما، یکجا' }).waitFor();
          await audit(page, 'slides');
          const doors = page.getByRole('heading', { name: 'از کدام در وارد می‌شوید؟' });
          // Steps through the slides until the doors show. The check does not wait by itself, so a
          // short pause after each click gives the next slide time to arrive. Six rounds is the
          // limit, and the wait after the loop fails the test if the doors never come.
          for (let n = 0; n < 6 && !(await doors.isVisible()); n++) {
            await visible(page.getByRole('button', { name: /^(بعدی|شروع کنید)$/ })).click();
            await page.waitForTimeout(400);
          }
          await doors.waitFor();
          await audit(page, 'first-run doors');
          // No door was chosen on the first-run screen, so the mark that onboarding is done is
          // stored by hand before the sign-in page is loaded.
          await page.evaluate(() => localStorage.setItem('kavrex-onboarded', '1'));
          // Keeps the origin and swaps the rest, so an address ending in /onboarding, with or
          // without a query, becomes one ending in /login.
          await page.goto(page.url().replace(/\/onboarding.*$/, '/login'));
          await visible(page.getByRole('link', { name: 'دریافت خدمات سلامت' })).waitFor();
          await audit(page, 'door choice');
          await visible(page.getByRole('link', { name: 'دریافت خدمات سلامت' })).click();
          const phone = visible(page.getByLabel('شماره موبایل', { exact: true }));
          await phone.waitFor();
          await audit(page, 'sign-in phone');
          await phone.fill('09121234567');
          await page.keyboard.press('Enter');
          const code = visible(page.getByLabel('کد تایید', { exact: true }));
          await code.waitFor();
          await audit(page, 'sign-in code');
          const right = await sentCode('09121234567');
          // The real code is fetched just to be sure of typing a wrong one: 111111 is used unless
          // that happens to be the right code, and then 222222.
          await code.fill(right === '111111' ? '222222' : '111111');
          await visible(page.getByRole('button', { name: 'ورود', exact: true })).click();
          await page.getByRole('alert').waitFor();
          await audit(page, 'sign-in refused code');
        },
        { colorScheme },
      );
      assert.deepEqual(report, []);
    });

    it(`finds nothing serious on the signed-in screens in ${colorScheme}`, async () => {
      await stack.control('reset');
      const { seed } = await signIn(stack);
      const store = stack.server.ctx.store;
      // The records are taken from the store, so the addresses and the headings waited for below
      // follow the seeded data.
      const clinic = store.directory.places.find((p) => p.kind === 'clinic')!;
      const doctor = store.directory.staff.find((m) => m.role === 'doctor')!;
      const report: string[] = [];
      const audit = async (page: Page, name: string) => {
        for (const line of await violations(page)) report.push(`${name}: ${line}`);
      };
      await withPage(
        stack,
        '/map',
        async ({ page }) => {
          // Goes to a route by a full load and returns once the caller's own sign of readiness is
          // there. An audit made earlier could pass on a half-drawn screen.
          const open = async (route: string, ready: () => Promise<void>) => {
            await page.goto(new URL(route, page.url()).href);
            await ready();
          };
          const text = (t: string) => visible(page.getByText(t, { exact: true })).waitFor();

          await mapFrame(page);
          await audit(page, 'map');
          await visible(page.getByRole('button', { name: `استوری‌ها (${fa(5)} جدید)` })).click();
          await visible(page.getByRole('button', { name: 'تاویرن', exact: true })).click();
          await page.getByRole('dialog', { name: /^استوری / }).waitFor();
          await audit(page, 'story viewer');
          await page.keyboard.press('Escape');
          // The viewer has to be gone from the page before the next click, or it could still lie
          // over the results button.
          await page.getByRole('dialog', { name: /^استوری / }).waitFor({ state: 'detached' });
          await visible(page.getByRole('button', { name: 'باز کردن نتایج' })).click();
          // The list is inert while the sheet is closed. If the list is not there yet, the
          // expression gives undefined, which is not false, so the wait goes on.
          await page.waitForFunction(
            () =>
              document.querySelector('[data-testid="sheet-list"]')?.hasAttribute('inert') === false,
          );
          await audit(page, 'map results');

          await open('/kadr-darman', () =>
            visible(page.getByRole('link', { name: /^مشاهده پروفایل / })).waitFor(),
          );
          await audit(page, 'directory people');
          await visible(page.getByRole('tab', { name: 'مراکز سلامت' })).click();
          await visible(page.getByRole('link', { name: /^مشاهده صفحهٔ / })).waitFor();
          await audit(page, 'directory places');

          await open(`/clinic/${encodeURIComponent(clinic.slug)}`, () =>
            visible(page.getByRole('heading', { name: clinic.name })).waitFor(),
          );
          await audit(page, 'place page');
          await open(`/doctor/${encodeURIComponent(doctor.slug)}`, () =>
            visible(page.getByRole('heading', { name: doctor.full_name })).waitFor(),
          );
          await audit(page, 'staff page');

          await open('/chat', () => text('مریم احمدی'));
          await audit(page, 'chat tab');
          await open('/chat/1', () => visible(page.getByText(/اورژانس زایشگاه/)).waitFor());
          await audit(page, 'chat thread');

          await open('/visits', () => visible(page.getByRole('heading').first()).waitFor());
          // A heading can be drawn before the data arrives. Waiting for the network to fall quiet
          // lets the content load, so that it is audited too.
          await page.waitForLoadState('networkidle');
          await audit(page, 'visits');
          await open('/orders', () => visible(page.getByTestId(/^order-row-/)).waitFor());
          await audit(page, 'orders tab');
          await open('/order/2', () => text('پاسخ داروخانه'));
          await audit(page, 'order');
          await open('/support', () => visible(page.getByRole('heading').first()).waitFor());
          await page.waitForLoadState('networkidle');
          await audit(page, 'support');
          await open('/profile', () =>
            page.getByRole('heading', { name: 'حساب کاربری' }).waitFor(),
          );
          await audit(page, 'account hub');
          await open('/settings', () => visible(page.getByRole('heading').first()).waitFor());
          await page.waitForLoadState('networkidle');
          await audit(page, 'settings');
        },
        { seed: { ...seed, local: { ...ONBOARDED.local, ...seed.local } }, colorScheme },
      );
      assert.deepEqual(report, []);
    });

    it(`finds nothing serious on the chat, visit, order, support and account screens in ${colorScheme}`, async () => {
      await stack.control('reset');
      const { seed } = await signIn(stack);
      const store = stack.server.ctx.store;
      const pharmacist = store.directory.staff.find((m) => m.role === 'pharmacist')!;
      const general = store.directory.staff.find((m) => m.role === 'general_kadr')!;
      const building = store.directory.places.find((p) => p.kind === 'building')!;
      const report: string[] = [];
      const audit = async (page: Page, name: string) => {
        for (const line of await violations(page)) report.push(`${name}: ${line}`);
      };
      await withPage(
        stack,
        '/chat/6',
        async ({ page }) => {
          const open = async (route: string, ready: () => Promise<void>) => {
            await page.goto(new URL(route, page.url()).href);
            await ready();
          };
          const sheet = (name: string) => page.getByRole('dialog', { name });

          // The long thread ends on runs with photos and voice clips.
          await visible(page.getByRole('button', { name: 'پخش صدا' })).waitFor();
          // The image is waited for as well as the voice button, so that both kinds of bubble are
          // on screen when the audit runs.
          await visible(page.locator('[data-testid^="bubble-"] img')).waitFor();
          await audit(page, 'chat thread with a photo and a voice clip');

          await open('/chat', () =>
            visible(page.getByText('مریم احمدی', { exact: true })).waitFor(),
          );
          // The app sets the hook from its own code some time after the load, so calling it
          // straight away could find nothing there.
          await page.waitForFunction(
            () => typeof (window as PurchaseHook).__tavirnTest?.openChatPurchase === 'function',
          );
          await page.evaluate(() =>
            (window as PurchaseHook).__tavirnTest!.openChatPurchase!(3, '/chat'),
          );
          await visible(page.getByRole('button', { name: 'پرداخت آنلاین' })).waitFor();
          await audit(page, 'chat purchase sheet');

          // The query opens the detail sheet as the page loads, so no row has to be clicked.
          await open('/visits?appointment=4', () => sheet('جزئیات ویزیت').waitFor());
          await page.waitForLoadState('networkidle');
          await audit(page, 'visit detail sheet');

          await open(`/visit/${DOCTOR.slug}`, () =>
            visible(page.getByText('روز را انتخاب کنید')).waitFor(),
          );
          await page.waitForLoadState('networkidle');
          await audit(page, 'booking picker');
          // Matches a label that is nothing but a time in Persian digits, such as ۰۹:۳۰, so other
          // buttons on the picker are left alone.
          await visible(page.getByRole('button', { name: /^[۰-۹]{2}:[۰-۹]{2}$/ })).click();
          await visible(page.getByRole('button', { name: 'پرداخت آنلاین' })).waitFor();
          await audit(page, 'booking picker with a slot chosen');
          const slot = await firstSlot(DOCTOR.id);
          // The slot is encoded because it travels in the query, where some characters would
          // otherwise change its meaning.
          await open(`/visit/${DOCTOR.slug}?slot=${encodeURIComponent(slot)}`, () =>
            visible(page.getByText('مبلغ قابل پرداخت')).waitFor(),
          );
          await audit(page, 'booking confirm');

          await open('/order/3', () => visible(page.getByText('پاسخ داروخانه')).waitFor());
          // Opens the sheet that asks for a reason. The rejection is never sent, so the order
          // stays as it was.
          await visible(page.getByRole('button', { name: 'رد کردن', exact: true })).click();
          await visible(page.getByPlaceholder('دلیل (اختیاری)…')).waitFor();
          await audit(page, 'reject sheet');

          await open('/support', () => visible(page.getByRole('heading').first()).waitFor());
          await visible(page.getByRole('button', { name: 'درخواست جدید', exact: true })).click();
          await visible(page.getByPlaceholder('عنوان کوتاه')).waitFor();
          await audit(page, 'new ticket');
          // The ticket must belong to the signed-in user, and its id comes from the store because
          // the address needs it.
          const ticket = store.support.find((t) => t.userId === 1 && t.status === 'PENDING')!;
          await open(`/support/${ticket.id}`, () =>
            visible(page.getByLabel('پیام خود را بنویسید…')).waitFor(),
          );
          await page.waitForLoadState('networkidle');
          await audit(page, 'ticket thread');

          await open('/notifications', () =>
            visible(page.getByRole('button', { name: 'همه خوانده شد' })).waitFor(),
          );
          await audit(page, 'notifications');

          await open('/settings', () =>
            visible(page.getByRole('button', { name: /^بیمه/ })).waitFor(),
          );
          // The list of choices exists for the audit only while it is open, so it is opened and
          // one of its options awaited first.
          await visible(page.getByRole('button', { name: /^بیمه/ })).click();
          await visible(page.getByRole('button', { name: 'بیمه سلامت ایران' })).waitFor();
          await audit(page, 'settings insurance select');

          await open(`/pharmacist/${encodeURIComponent(pharmacist.slug)}`, () =>
            visible(page.getByRole('heading', { name: pharmacist.full_name })).waitFor(),
          );
          await page.waitForLoadState('networkidle');
          await audit(page, 'pharmacist page');
          await open(`/general_kadr/${encodeURIComponent(general.slug)}`, () =>
            visible(page.getByRole('heading', { name: general.full_name })).waitFor(),
          );
          await page.waitForLoadState('networkidle');
          await audit(page, 'care-staff page');
          await open(`/med-building/${encodeURIComponent(building.slug)}`, () =>
            visible(page.getByRole('heading', { name: building.name })).waitFor(),
          );
          await page.waitForLoadState('networkidle');
          await audit(page, 'medical building page');

          await open('/kadr-darman', () =>
            visible(page.getByRole('link', { name: /^مشاهده پروفایل / })).waitFor(),
          );
          const card = visible(page.getByRole('link', { name: /^مشاهده پروفایل / }));
          // The label without its prefix is the person's name, which ties the card, its save
          // button and the later pin together.
          const person = ((await card.getAttribute('aria-label')) ?? '').slice(
            'مشاهده پروفایل '.length,
          );
          await visible(page.getByRole('button', { name: `ذخیرهٔ ${person}`, exact: true })).click();
          // The count of one in the button's label shows that the pin was stored and read back
          // after the new load.
          await open('/pins', () =>
            visible(page.getByRole('button', { name: `کادر درمان ${fa(1)}` })).waitFor(),
          );
          await visible(page.getByRole('button', { name: `کادر درمان ${fa(1)}` })).click();
          await visible(page.getByRole('link', { name: new RegExp(`^${person}، `) })).waitFor();
          await audit(page, 'saved pins');
        },
        { seed: { ...seed, local: { ...ONBOARDED.local, ...seed.local } }, colorScheme },
      );
      assert.deepEqual(report, []);
    });

    it(`finds nothing serious on the profile gate, the staff door and the panel in ${colorScheme}`, async () => {
      await stack.control('reset');
      // The second user has neither a national code nor an insurance: the order form asks for both.
      const { seed } = await signIn(stack, 2);
      const report: string[] = [];
      const audit = async (page: Page, name: string) => {
        for (const line of await violations(page)) report.push(`${name}: ${line}`);
      };
      await withPage(
        stack,
        '/order/new?pharmacy=7',
        async ({ page }) => {
          await page.getByRole('dialog', { name: 'تکمیل اطلاعات' }).waitFor();
          await audit(page, 'profile gate');
          await visible(page.getByRole('button', { name: /^بیمه/ })).click();
          await visible(page.getByRole('button', { name: 'بیمه سلامت ایران' })).waitFor();
          await audit(page, 'insurance select over the profile gate');
        },
        { seed, colorScheme },
      );
      // A second page with only the onboarding seed and no session, so the staff door shows its
      // sign-in form. Its findings go into the same report as those of the profile gate.
      await withPage(
        stack,
        '/login?door=staff',
        async ({ page }) => {
          await visible(page.getByRole('tab', { name: 'نام کاربری و رمز' })).waitFor();
          await audit(page, 'staff door');
          await visible(page.getByRole('tab', { name: 'نام کاربری و رمز' })).click();
          await visible(page.getByLabel('نام کاربری', { exact: true })).fill('dr_ahmadi');
          await visible(page.getByLabel('رمز عبور', { exact: true })).fill('doctor-pass-1404');
          await visible(page.getByRole('button', { name: 'ورود', exact: true })).click();
          await page.waitForURL(/\/dashboard$/);
          // The address changes before the panel has its data, so the audit also waits for the
          // requests to end.
          await page.waitForLoadState('networkidle');
          await audit(page, 'staff panel');
        },
        { seed: ONBOARDED, colorScheme },
      );
      // Checked after both pages are done, so a finding on the profile gate does not keep the
      // staff screens from being audited.
      assert.deepEqual(report, []);
    });
  }
});

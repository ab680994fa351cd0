/*
 * Visits the screens that have text fields and checks that the empty ones start at the proper side
 * for a Persian interface. A function run inside the page measures the fields on show, and
 * checkFields compares each empty one with two lists of exceptions kept by field name. It returns
 * the names it saw, so that a test can also insist on a particular field. The sessions are made
 * once, before the tests, and decide what a screen shows: the same order address opens the form
 * for one user and a profile gate for the other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  ONBOARDED,
  signIn,
  startStack,
  visible,
  withPage,
  type Stack,
  type StorageSeed,
} from './harness';

/**
 * What is measured of one field. The name is the key into the exception lists below, so a field
 * whose label changes falls back to the right-to-left rule.
 */
type FieldLook = {
  name: string;
  empty: boolean;
  /**
   * Either ltr or rtl, or mixed when the style and the browser's own reading disagree; mixed
   * matches neither expectation and so fails the check.
   */
  direction: string;
  /** Where the placeholder (or the text) stands: left, right or center. */
  side: string;
  colour: string;
  /**
   * Null for a field without a placeholder, which skips the colour comparison.
   */
  placeholderColour: string | null;
};

/** Every shown text field of the page: its direction, the side it starts at, its colours. */
function fieldsOf(page: Page): Promise<FieldLook[]> {
  // The callback runs in the browser, so it cannot use this module's variables and must return
  // plain data.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const shown = getComputedStyle(el);
        // Keeps what a user can really see. Other screens may still be in the document, so an
        // element counts as hidden when it or something around it is marked aria-hidden or inert.
        return (
          el.type !== 'file' &&
          el.type !== 'hidden' &&
          box.width > 0 &&
          box.height > 0 &&
          shown.visibility !== 'hidden' &&
          el.closest('[aria-hidden="true"], [inert]') === null
        );
      })
      .map((el) => {
        const shown = getComputedStyle(el);
        // The computed value can be start or end, which depend on direction: start means right in
        // a right-to-left field and left otherwise, and end is the reverse. Left, right and center
        // pass through unchanged.
        const align = shown.textAlign;
        const rtl = shown.direction === 'rtl';
        const side =
          align === 'start'
            ? rtl
              ? 'right'
              : 'left'
            : align === 'end'
              ? rtl
                ? 'left'
                : 'right'
              : align;
        return {
          name: el.getAttribute('aria-label') ?? el.placeholder,
          empty: el.value === '',
          // An input with dir="auto" lays its text out by its own letters (an empty one and its
          // placeholder left to right) whatever its CSS direction says: both must agree.
          direction: el.matches(':dir(rtl)') === rtl ? shown.direction : 'mixed',
          side,
          colour: shown.color,
          placeholderColour: el.placeholder ? getComputedStyle(el, '::placeholder').color : null,
        };
      }),
  );
}

// Fields whose text is left to right whatever the interface: a username, an e-mail, a phone number
// and a one-time code (the last two centred).
const LEFT_TO_RIGHT = new Set(['نام کاربری', 'ایمیل', 'شماره موبایل', 'کد تایید']);
// Number fields drawn in the middle of the field.
const CENTRED = new Set(['کد ملی', 'کد رهگیری نسخه الکترونیک', 'شماره موبایل', 'کد تایید']);

/** Checks each empty field of the page and answers the names of those it saw. */
async function checkFields(page: Page, where: string): Promise<string[]> {
  // Fields with text are passed over, because their direction may follow what was typed. A test
  // that wants a filled field checked has to empty it first.
  const fields = (await fieldsOf(page)).filter((field) => field.empty);
  // Without this, a page that has not drawn its fields would pass with nothing checked.
  assert.ok(fields.length > 0, `${where}: no empty text field`);
  for (const field of fields) {
    const what = `${where}, «${field.name}»`;
    const ltr = LEFT_TO_RIGHT.has(field.name);
    assert.equal(field.direction, ltr ? 'ltr' : 'rtl', `${what}: direction`);
    // Centring is asked first, since a field can be in both lists. The phone number is ltr and
    // centred, the e-mail ltr and left, the national code rtl and centred, and a field in neither
    // list is rtl and right.
    const side = CENTRED.has(field.name) ? 'center' : ltr ? 'left' : 'right';
    assert.equal(field.side, side, `${what}: placeholder side`);
    if (field.placeholderColour !== null) {
      // In the same colour, a placeholder would look like text already entered.
      assert.notEqual(field.placeholderColour, field.colour, `${what}: placeholder colour`);
    }
  }
  return fields.map((field) => field.name);
}

describe('text fields', () => {
  let stack: Stack;
  let patient: StorageSeed;
  let newcomer: StorageSeed;
  before(async () => {
    stack = await startStack();
    // The reset happens once and before both sign-ins, so the two sessions stay usable through the
    // whole suite.
    await stack.control('reset');
    patient = (await signIn(stack, 1)).seed;
    // User 2 has no national code yet, so a new order asks for it first.
    newcomer = (await signIn(stack, 2)).seed;
  });
  after(() => stack.close());

  it('run right to left when empty on the sign-in screens, the username and phone aside', async () => {
    await withPage(
      stack,
      '/login?door=patient',
      async ({ page }) => {
        await visible(page.getByLabel('شماره موبایل', { exact: true })).waitFor();
        // The full list is compared, so an extra empty field on this screen would fail the test
        // too.
        assert.deepEqual(await checkFields(page, 'phone sign-in'), ['شماره موبایل']);
        await page.getByRole('tab', { name: 'نام کاربری و رمز' }).click();
        // Waits for the password field, so that the fields measured next are those of the tab just
        // chosen.
        await visible(page.getByLabel('رمز عبور', { exact: true })).waitFor();
        assert.deepEqual(await checkFields(page, 'password sign-in'), ['نام کاربری', 'رمز عبور']);
      },
      { seed: ONBOARDED },
    );
  });

  it('run right to left when empty in settings, the new order and its profile gate', async () => {
    await withPage(
      stack,
      '/settings',
      async ({ page }) => {
        const name = visible(page.getByLabel('نام', { exact: true }));
        await name.waitFor();
        // Emptied, the name field runs right to left again; an English name runs left to right.
        await name.fill('Sara');
        // :dir() matches the direction the browser worked out, which for a field with automatic
        // direction comes from its text.
        assert.equal(await name.evaluate((el) => el.matches(':dir(ltr)')), true);
        await name.fill('');
        // The name field is included here only because it was emptied just above.
        const seen = await checkFields(page, 'settings');
        assert.ok(seen.includes('نام'), seen.join(', '));
      },
      { seed: patient },
    );
    // Encoded because the name holds Persian letters and a zero-width non-joiner. Both users open
    // this same address below.
    const pharmacy = `/order/new?pharmacy=7&name=${encodeURIComponent('داروخانه شبانه‌روزی')}`;
    await withPage(
      stack,
      pharmacy,
      async ({ page }) => {
        await visible(page.getByLabel('توضیحات (اختیاری)')).waitFor();
        await checkFields(page, 'new order');
      },
      { seed: patient },
    );
    await withPage(
      stack,
      pharmacy,
      async ({ page }) => {
        await visible(page.getByText('تکمیل اطلاعات', { exact: true })).waitFor();
        assert.ok((await checkFields(page, 'profile gate')).includes('کد ملی'));
      },
      { seed: newcomer },
    );
  });

  it('run right to left when empty in the reject sheet, support and the chat', async () => {
    await withPage(
      stack,
      '/order/3',
      async ({ page }) => {
        await button(page, 'رد کردن').click();
        await visible(page.getByPlaceholder('دلیل (اختیاری)…')).waitFor();
        assert.ok((await checkFields(page, 'reject sheet')).includes('دلیل (اختیاری)…'));
      },
      { seed: patient },
    );
    await withPage(
      stack,
      '/support',
      async ({ page }) => {
        await button(page, 'درخواست جدید').click();
        await button(page, 'مشکل پرداخت').click();
        // Picking the category has filled the subject in, so it is cleared to be among the empty
        // fields.
        await visible(page.getByPlaceholder('عنوان کوتاه')).fill('');
        await checkFields(page, 'new ticket');
      },
      { seed: newcomer },
    );
    // Taken from the store so that no id is fixed here. It must belong to user 1, whose session
    // opens it, and not be closed, as the test needs the reply field.
    const ticket = stack.server.ctx.store.support.find(
      (t) => t.userId === 1 && t.status !== 'CLOSED',
    );
    // Names the missing data if nothing was found, and narrows the type so that ticket.id can be
    // read below.
    assert.ok(ticket, 'an open ticket of user 1');
    await withPage(
      stack,
      `/support/${ticket.id}`,
      async ({ page }) => {
        await visible(page.getByPlaceholder('پیام خود را بنویسید…')).waitFor();
        await checkFields(page, 'support thread');
      },
      { seed: patient },
    );
    await withPage(
      stack,
      '/chat/1',
      async ({ page }) => {
        const composer = visible(page.getByPlaceholder('پیام خود را بنویسید…'));
        await composer.waitFor();
        await checkFields(page, 'chat thread');
        // Typed, the composer follows the first strong letter.
        await composer.fill('ok, ممنون');
        assert.equal(await composer.evaluate((el) => el.matches(':dir(ltr)')), true);
        await composer.fill('ممنون، ok');
        // The Persian letter comes first here, so the Latin word after it does not turn the field
        // round.
        assert.equal(await composer.evaluate((el) => el.matches(':dir(rtl)')), true);
      },
      { seed: patient },
    );
  });

  it('run right to left when empty in the directory and the map searches', async () => {
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        await visible(page.getByLabel('جستجوی نام یا تخصص', { exact: true })).waitFor();
        await checkFields(page, 'people search');
        // The two directory tabs have separate search fields, so each is waited for by its own
        // label before it is measured.
        await page.getByRole('tab', { name: 'مراکز سلامت' }).click();
        await visible(
          page.getByLabel('جستجوی نام مرکز، داروخانه یا نشانی', { exact: true }),
        ).waitFor();
        await checkFields(page, 'places search');
      },
      { seed: ONBOARDED },
    );
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const search = visible(page.getByLabel('جستجوی داروخانه یا درمانگاه…'));
        await search.waitFor();
        await checkFields(page, 'map search');
        await visible(page.getByRole('button', { name: 'رفتن به شهر' })).click();
        await visible(page.getByPlaceholder('نام شهر یا استان')).waitFor();
        // Asks for the city field by name, because the map's own search could satisfy the check by
        // itself.
        assert.ok((await checkFields(page, 'go to a city')).includes('نام شهر یا استان'));
      },
      { seed: ONBOARDED },
    );
  });
});

/*
 * Checks the controls laid over the map by clicking them in the app and looking at what follows. A
 * test opens its own browser context, waits through mapFrame until the map is uncovered, clicks,
 * and then reads either the commands the framed map page recorded or the app's own state, such as
 * its address or storage. The stack is shared, so the server's reset control runs before each
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ONBOARDED, signIn, startStack, visible, withPage, type Stack } from './harness';
import { mapFrame, received, waitForCommand } from './map-page';

/** A control of the map's overlay, by its role and name, as shown. */
const control = (page: Page, name: string, role: 'button' | 'switch' = 'button') =>
  visible(page.getByRole(role, { name, exact: true }));

describe('the map overlay', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // The promise is returned so that the runner waits for the server's answer; a failed answer
  // rejects and fails the test.
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  it('flies to a city chosen in the go-to-city sheet', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        await control(page, 'رفتن به شهر').click();
        const field = page.getByPlaceholder('نام شهر یا استان');
        await field.waitFor();
        await field.fill('شیراز');
        await page.getByText('شیراز', { exact: true }).first().click();
        const commands = await waitForCommand(frame, (c) => c.name === 'flyTo');
        // waitForCommand answers the whole list, not the match, so the command is picked out
        // again. Its arguments start with latitude, then longitude.
        assert.deepEqual(
          commands.find((c) => c.name === 'flyTo'),
          {
            name: 'flyTo',
            args: [29.5918, 52.5837, 11],
          },
        );
        // The first sheet has to be gone before the second opening, or the old field could be the
        // one read. The reopened field is empty: the earlier search is not kept.
        await field.waitFor({ state: 'detached' });
        await control(page, 'رفتن به شهر').click();
        assert.equal(await page.getByPlaceholder('نام شهر یا استان').inputValue(), '');
      },
      { seed: ONBOARDED },
    );
  });

  it('zooms the map in and out', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        // Commands recorded up to here are skipped below, so only those that follow the clicks
        // count.
        const before = (await received(frame)).length;
        await control(page, 'بزرگ‌نمایی').click();
        await waitForCommand(frame, (c) => c.name === 'zoomBy', before);
        await control(page, 'کوچک‌نمایی').click();
        // Both waits skip the same number of commands, so the name alone would already match the
        // zoom in; the -1 makes this one wait for the second click.
        const commands = await waitForCommand(
          frame,
          (c) => c.name === 'zoomBy' && c.args[0] === -1,
          before,
        );
        // Other commands may come in between and are filtered out; what remains must be exactly
        // one step in, then one step out.
        assert.deepEqual(
          commands.slice(before).filter((c) => c.name === 'zoomBy'),
          [
            { name: 'zoomBy', args: [1] },
            { name: 'zoomBy', args: [-1] },
          ],
        );
      },
      { seed: ONBOARDED },
    );
  });

  it('turns a rotated map back to north from the compass, which then goes', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        const compass = control(page, 'بازگشت به شمال');
        // count() reads at once without waiting, which suits a check that the compass is absent
        // while the map is level.
        assert.equal(await compass.count(), 0);
        // Run inside the frame, so the message reaches the app from the map page's own window, as
        // a JSON string. A bearing of 30 is enough to bring the compass up.
        await frame.evaluate(() =>
          parent.postMessage(
            JSON.stringify({ type: 'MAP_ORIENTATION', bearing: 30, pitch: 0 }),
            '*',
          ),
        );
        await compass.waitFor();
        await compass.click();
        await waitForCommand(frame, (c) => c.name === 'resetNorth');
        // The page answers with a level orientation.
        await compass.waitFor({ state: 'detached' });
      },
      { seed: ONBOARDED },
    );
  });

  it('switches the theme, and the pins with it', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        const toggle = control(page, 'تغییر حالت روشن و تیره', 'switch');
        // The light colour scheme set in the options below fixes this start: the seed holds no
        // theme, and a machine set to dark must not decide the result.
        assert.equal(await toggle.getAttribute('aria-checked'), 'false');
        const before = (await received(frame)).length;
        await toggle.click();
        // The skip keeps a theme command sent while the page loaded from passing as the answer to
        // this click.
        await waitForCommand(frame, (c) => c.name === 'setPinTheme' && c.args[0] === true, before);
        assert.equal(await toggle.getAttribute('aria-checked'), 'true');
        assert.equal(await frame.evaluate('document.documentElement.className'), 'dark');
        // The choice is kept for the next start.
        assert.equal(await page.evaluate(() => localStorage.getItem('kavro-theme')), 'dark');
      },
      { seed: ONBOARDED, colorScheme: 'light' },
    );
  });

  it('leads from the emergency sheet to a service to come, and on to support behind sign-in', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        // The frame itself is not needed here; the call serves as the wait for the cover to lift.
        await mapFrame(page);
        await control(page, 'اورژانس').click();
        await page.getByText('تماس اضطراری').waitFor();
        await page.getByText('اورژانس ۱۱۵').waitFor();
        await page.getByText('مراقبت از سالمند و بیمار').click();
        await page.getByText('مراقبت از سالمند و بیمار به‌زودی').waitFor();
        await control(page, 'تماس با پشتیبانی').click();
        await page.waitForURL(/\/login\?/);
        // The seed carries no session tokens, so support leads to sign-in, and the page asked for
        // travels in the query; searchParams decodes it before the comparison.
        assert.equal(new URL(page.url()).searchParams.get('next'), '/support');
      },
      { seed: ONBOARDED },
    );
  });

  it('opens support for a signed-in user', async () => {
    // Signing in happens after the reset, within the test. The seed also marks the device as
    // onboarded, so the map opens and not the slides.
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await mapFrame(page);
        await control(page, 'پشتیبانی').click();
        await page.waitForURL(/\/support$/);
      },
      { seed },
    );
  });
});

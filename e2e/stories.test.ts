/*
 * Plays the story reels on the map tab in a browser, with real waiting times, because slides
 * advance by the clock. A test opens the board from the pill, picks a reel by its author's name
 * and then reads the viewer through its header, progress bars and buttons. The server is reset
 * before each test, since they all begin by looking for a pill that announces five new reels. The
 * helpers that count or list elements do not wait, so the board must already be on screen when
 * they are called.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fa, ONBOARDED, startStack, visible, withPage, type Stack } from './harness';

/** The reels the development server's feed shows, in feed order. */
const OFFICIAL = 'تاویرن';
const FIRST_DOCTOR = 'دکتر مریم احمدی';

/**
 * The count is part of the button's exact name, so waiting for pill(page, 4) also asserts that
 * four reels are new. With none, the name has no brackets at all.
 */
function pill(page: Page, fresh: number) {
  const name = fresh > 0 ? `استوری‌ها (${fa(fresh)} جدید)` : 'استوری‌ها';
  return visible(page.getByRole('button', { name, exact: true }));
}

function slot(page: Page, name: string) {
  return visible(page.getByRole('button', { name, exact: true }));
}

/** Whether the reel's ring still turns its comet of unseen slides. */
async function hasComet(page: Page, name: string): Promise<boolean> {
  // Answers false for a reel that is not on the board too, so a false result means something only
  // when the slot is known to be there.
  return (await slot(page, name).getByTestId('story-comet').count()) > 0;
}

/** The author shown in the viewer's header. */
function author(page: Page, name: string) {
  // Searched inside the viewer alone, because the board uses the same names for its slots.
  return visible(page.getByTestId('story-viewer').getByText(name, { exact: true }));
}

async function currentBarWidth(page: Page): Promise<number> {
  return visible(page.getByTestId('story-bar-current')).evaluate(
    (bar) => bar.getBoundingClientRect().width,
  );
}

/** The names on the board, in their order. */
async function boardNames(page: Page): Promise<string[]> {
  // Follows document order and leaves out the board's own close button. A button without a label
  // stays in the list as an empty string.
  return visible(page.getByTestId('stories-board'))
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? '').filter((n) => n !== 'بستن استوری‌ها'),
    );
}

describe('stories on the map tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  it('watches a reel through to the next one', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await pill(page, 5).click();
        assert.deepEqual((await boardNames(page)).slice(0, 2), [OFFICIAL, FIRST_DOCTOR]);
        await slot(page, OFFICIAL).click();
        await author(page, OFFICIAL).waitFor();
        // Two pictures of five seconds each, then the next reel begins.
        await author(page, FIRST_DOCTOR).waitFor({ timeout: 14_000 });
        await visible(page.getByRole('button', { name: 'بستن', exact: true })).click();
        await page.getByTestId('story-viewer').waitFor({ state: 'detached' });
      },
      { seed: ONBOARDED },
    );
  });

  it('pages back into the reel before and closes after the last slide of the last reel', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await pill(page, 5).click();
        // Read from the board, so the test does not depend on which doctor comes last in the feed.
        const last = (await boardNames(page)).at(-1)!;
        // Starts at the second reel, so that there is one before it to page back into.
        await slot(page, FIRST_DOCTOR).click();
        await author(page, FIRST_DOCTOR).waitFor();
        const back = visible(page.getByRole('button', { name: 'قبلی', exact: true }));
        const forward = visible(page.getByRole('button', { name: 'بعدی', exact: true }));
        await back.click();
        // The reel before opens at its last slide; from its first, back goes nowhere.
        await author(page, OFFICIAL).waitFor();
        // Gives the position of the bar that holds the current marker, or -1 if none does. The
        // official reel has two slides, so its last one is position 1.
        const currentBar = () =>
          visible(page.getByTestId('story-bars')).evaluate((row) =>
            [...row.children].findIndex(
              (bar) => bar.querySelector('[data-testid="story-bar-current"]') !== null,
            ),
          );
        assert.equal(await currentBar(), 1);
        // The first tap goes from slide 1 to slide 0 and the second has nowhere to go. The same
        // author at position 0 shows that the viewer neither closed nor wrapped round.
        await back.click();
        await back.click();
        assert.equal(await currentBar(), 0);
        await author(page, OFFICIAL).waitFor();
        await visible(page.getByRole('button', { name: 'بستن', exact: true })).click();

        await slot(page, last).click();
        await author(page, last).waitFor();
        // No reel follows, so moving past the end has to take the viewer out of the document,
        // which is what detached waits for.
        await forward.click();
        await page.getByTestId('story-viewer').waitFor({ state: 'detached' });
      },
      { seed: ONBOARDED },
    );
  });

  it('plays a video slide to its end', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await pill(page, 5).click();
        await slot(page, FIRST_DOCTOR).click();
        await visible(page.getByTestId('story-picture')).waitFor();
        await visible(page.getByRole('button', { name: 'بعدی', exact: true })).click();
        // The mute button serves as the sign that the video slide, not the picture before it, is
        // on screen.
        await visible(page.getByRole('button', { name: 'قطع صدا', exact: true })).waitFor();
        // Polled inside the page. A time past one second proves that the video is really playing
        // and has not merely been loaded; the null check covers the moment before the element
        // exists.
        await page.waitForFunction(() => {
          const video = document.querySelector('video');
          return video !== null && video.currentTime > 1;
        });
        // The four-second video ends the reel and the next doctor's reel opens.
        await visible(
          page.getByRole('button', { name: /^نمایش پروفایل دکتر/ }).filter({ hasNotText: 'مریم' }),
        ).waitFor({ timeout: 8000 });
      },
      { seed: ONBOARDED },
    );
  });

  it('pauses while held and keeps the progress', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await pill(page, 5).click();
        await slot(page, OFFICIAL).click();
        await visible(page.getByTestId('story-picture')).waitFor();
        // Lets the bar grow to a measurable width while staying well inside the picture's five
        // seconds.
        await page.waitForTimeout(1500);
        const zone = await visible(
          page.getByRole('button', { name: 'بعدی', exact: true }),
        ).boundingBox();
        const back = await visible(
          page.getByRole('button', { name: 'قبلی', exact: true }),
        ).boundingBox();
        assert.ok(zone && back);
        // The back zone is the first 35 % from the start edge, the right one.
        assert.equal(Math.round(back.x + back.width), 390);
        // 390 * 0.35 is 136.5, which rounds to 137, so both sides are rounded before they are
        // compared.
        assert.equal(Math.round(back.width), Math.round(390 * 0.35));
        await page.mouse.move(zone.x + zone.width / 2, zone.y + zone.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(300);
        const held = await currentBarWidth(page);
        // With the 1.5 seconds before it, this passes the five seconds of a picture, so without a
        // pause the slide would have changed by now.
        await page.waitForTimeout(5000);
        assert.ok(Math.abs((await currentBarWidth(page)) - held) < 1, 'the bar moved while held');
        await page.mouse.up();
        // Released after more than a picture's time, the slide is still the first.
        await page.waitForTimeout(500);
        // Also tells resuming from restarting: half a second of progress from zero would be
        // narrower than the width reached in the first 1.5 seconds.
        assert.ok((await currentBarWidth(page)) > held, 'the bar did not resume');
        assert.equal(await page.getByTestId('story-bars').locator('> div').count(), 2);
        // Reads the inline width of each bar's fill. A first bar at 100% would mean that the reel
        // had moved on to its second slide.
        const bars = await visible(page.getByTestId('story-bars')).evaluate((row) =>
          [...row.children].map((bar) => (bar.firstElementChild as HTMLElement).style.width),
        );
        assert.notEqual(bars[0], '100%');
      },
      { seed: ONBOARDED },
    );
  });

  it('shows a watched reel as seen, also after a reload', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await pill(page, 5).click();
        assert.equal(await hasComet(page, OFFICIAL), true);
        await slot(page, OFFICIAL).click();
        await author(page, OFFICIAL).waitFor();
        // Each slide counts as seen the moment it is shown.
        await visible(page.getByRole('button', { name: 'بعدی', exact: true })).click();
        await visible(page.getByRole('button', { name: 'بستن', exact: true })).click();
        assert.equal(await hasComet(page, OFFICIAL), false);
        // The order holds while the board stays open; the watched reel goes to the end only after
        // the reload below.
        assert.equal((await boardNames(page))[0], OFFICIAL);
        await visible(page.getByRole('button', { name: 'بستن استوری‌ها', exact: true })).click();
        await pill(page, 4).waitFor();

        // Drops whatever the page held in memory, so the seen state checked next must have been
        // kept elsewhere.
        await page.reload();
        await pill(page, 4).click();
        const names = await boardNames(page);
        assert.equal(names.at(-1), OFFICIAL);
        assert.equal(await hasComet(page, OFFICIAL), false);
        // The counter-check: an unwatched reel still has its comet, so the false above is not
        // caused by comets missing altogether.
        assert.equal(await hasComet(page, FIRST_DOCTOR), true);
      },
      { seed: ONBOARDED },
    );
  });
});

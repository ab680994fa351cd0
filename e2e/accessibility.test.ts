// What a screen reader and a keyboard meet on the main screens, read through the accessibility tree
// the browser builds; axe.test.ts runs axe-core's own rules over the same screens.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fa, ONBOARDED, signIn, startStack, until, visible, withPage, type Stack } from './harness';
import { mapFrame } from './map-page';
import { E2E_API_BASE } from './ports';

/**
 * `exact` matters because Playwright otherwise matches part of a name, and a short one such as
 * "ورود" could then hit a longer label.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** Controls of the page's accessibility tree that have no name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The snapshot is text with one node a line, the name in quotes after the role. A control whose
  // line holds just the role and perhaps a state in brackets has no name: `- button [pressed]:` is
  // caught, `- button "بستن"` is not.
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) =>
      /^\s*- (button|link|tab|switch|textbox|checkbox|radio)( \[[^\]]*\])*:?$/.test(line),
    );
}

/** What holds the focus: its role and name as the page writes them. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The name comes from `aria-label` alone, so a control named by its text reads as an empty
    // string here; `stopHere` falls back to the text.
    const el = document.activeElement;
    return el
      ? {
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          name: el.getAttribute('aria-label') ?? '',
        }
      : null;
  });

/** Presses Tab until the focus is on a control named `name`; the number of presses, or null. */
async function tabTo(page: Page, name: string | RegExp, most: number): Promise<number | null> {
  // Counts from 1, so a found control gives a truthy number and callers can hand the result
  // straight to `assert.ok`.
  for (let n = 1; n <= most; n++) {
    await page.keyboard.press('Tab');
    const now = (await focused(page))?.name ?? '';
    // A string must equal the whole name, while a pattern may match part of it. Patterns must not
    // carry the `g` flag, since `test` would then start from where the last match ended.
    if (typeof name === 'string' ? now === name : name.test(now)) return n;
  }
  // The focus has moved by `most` stops when this is reached; nothing puts it back.
  return null;
}

/** Where the focus stands, and what a road must not break there. */
type Stop = {
  /**
   * The label, else the placeholder, else the visible text, else the tag name.
   */
  name: string;
  /** The nearest scroll root holding it, by number; -1 outside every scroller. */
  root: number;
  /** Its box as laid out, every scroller around it taken back to its start. */
  top: number;
  /**
   * Measured in the same unscrolled terms as `top`, so stops seen at different scroll positions
   * can be compared.
   */
  bottom: number;
  /**
   * The right edge rather than the left, because a line in this right-to-left app starts on the
   * right.
   */
  right: number;
  /** Drawn under the floating tab bar (and not part of it). */
  underBar: boolean;
  /** Outside the top modal dialog while one is open. */
  behindDialog: boolean;
};

/**
 * The callback runs inside the browser, so it can use nothing from this module, and it has to
 * return plain data instead of elements.
 */
const stopHere = (page: Page) =>
  page.evaluate((): Stop | null => {
    const el = document.activeElement as HTMLElement | null;
    // With the focus on the body there is no stop to judge; `tabRoad` skips such a press, and the
    // sheet test treats it as lost focus.
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    // Starts from the place in the window, and each scroller on the way up adds what it has
    // scrolled. A control seen at 300 in a list scrolled by 500 counts as 800, so the scrolling
    // that focus itself causes does not upset the order.
    let top = box.top;
    let right = box.right;
    let root: Element | null = null;
    // The climb goes on past the first scroller, so the offsets of nested ones add up and `root`
    // ends as the outermost.
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      // Takes both a scrolling style and content that really overflows; the extra pixel absorbs
      // rounding of the sizes.
      const scrolls =
        /(auto|scroll)/.test(style.overflowY + style.overflowX) &&
        (up.scrollHeight > up.clientHeight + 1 || up.scrollWidth > up.clientWidth + 1);
      if (!scrolls) continue;
      top += up.scrollTop;
      right += up.scrollLeft;
      root = up;
    }
    // The list of all elements turns the scroller into a number that can leave the browser.
    // Numbers from two stops are comparable as long as no element is added or removed ahead of the
    // scroller between them.
    const scrollers = [...document.querySelectorAll('*')];
    const bar = document.querySelector('[role="navigation"] [role="tablist"]');
    // A bar that is in the document but not laid out has no client rectangles; it then counts as
    // absent, and no stop can be under it.
    const barTop = bar && bar.getClientRects().length > 0 ? bar.getBoundingClientRect().top : null;
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
    // The last modal dialog in document order is taken as the top one. A dialog without
    // `aria-modal="true"` is not considered, and with none open this is undefined.
    const dialog = dialogs[dialogs.length - 1];
    // The order checks use the unscrolled `top`, but `underBar` uses the plain box, since the bar
    // is compared with what is in the window now. With the bar at 600, a control 50 tall that ends
    // at 640 is under it; one 570 tall is let off, because it is not below the limit of 560.
    return {
      name:
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        (el.innerText.trim() || el.tagName),
      root: root ? scrollers.indexOf(root) : -1,
      top,
      bottom: top + box.height,
      right,
      // What is taller than the room above the bar only needs its top in sight.
      underBar:
        barTop !== null &&
        !bar!.contains(el) &&
        box.bottom > barTop + 1 &&
        box.height < barTop - 40,
      behindDialog: dialog !== undefined && !dialog.contains(el),
    };
  });

/**
 * Presses Tab until the focus is on a control whose name matches `target`, and checks each stop on
 * the way: never under the tab bar, never behind an open dialog, and within one scroll root each
 * stop after the one before in reading order (below it, or beside it towards the left).
 */
async function tabRoad(page: Page, target: string | RegExp, most = 40): Promise<string[]> {
  // Starts empty on each call, so the first stop of a road is not compared with the last stop of
  // the road before it.
  const stops: Stop[] = [];
  // Faults are gathered instead of thrown at once, so the failure lists all of them beside the
  // whole road.
  const faults: string[] = [];
  for (let n = 0; n < most; n++) {
    await page.keyboard.press('Tab');
    const stop = await stopHere(page);
    // A press that lands on no control still uses up one of the `most` presses.
    if (!stop) continue;
    if (stop.underBar) faults.push(`${stop.name}: under the tab bar`);
    if (stop.behindDialog) faults.push(`${stop.name}: behind the open dialog`);
    // Looks back for the latest stop in the same scroller; stops elsewhere in between do not count
    // as the one before.
    const before = [...stops].reverse().find((s) => s.root === stop.root);
    // Say the stop before spans 100 to 140 with its right edge at 300. A stop at 138 passes as
    // below it, thanks to the 2 points of slack. One at 110 with its right edge at 200 passes as
    // beside it, and one at 110 with its right edge at 350 is a fault. Stops outside every
    // scroller are left out, as they share no flow to compare.
    if (
      before &&
      stop.root !== -1 &&
      !(stop.top >= before.bottom - 2) &&
      !(stop.top < before.bottom && stop.right <= before.right + 2)
    ) {
      faults.push(`${stop.name}: before ${before.name} in reading order`);
    }
    // Added after the comparison, or the stop would be found as its own predecessor.
    stops.push(stop);
    const reached = typeof target === 'string' ? stop.name === target : target.test(stop.name);
    if (reached) {
      // The faults are judged on arrival, so the target itself is checked as well.
      assert.deepEqual(faults, [], stops.map((s) => s.name).join(' | '));
      return stops.map((s) => s.name);
    }
  }
  // `assert.fail` never returns, which is why the function needs no result after the loop.
  assert.fail(`${String(target)} not reached: ${stops.map((s) => s.name).join(' | ')}`);
}

/** The focused control's name. */
const focusedName = async (page: Page) => (await focused(page))?.name ?? '';

/**
 * Asks the test server's control route for the login code of `phone`, which stands in for reading
 * the text message.
 */
async function sentCode(phone: string): Promise<string> {
  const query = new URLSearchParams({ phone, purpose: 'LOGIN' });
  const response = await fetch(`${E2E_API_BASE}/__control/otp?${query}`);
  return ((await response.json()) as { code: string }).code;
}

describe('accessibility', () => {
  let stack: Stack;
  // One stack serves the whole group, as starting it for each test would be slow.
  before(async () => {
    stack = await startStack();
  });
  // Several tests write to the shared stack (saved people, a message, a ticket), and others count
  // on the starting data, so each begins with a reset.
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  it('names every control of the main screens, in both themes', async () => {
    // Two themes and three routes make six pages, each opened on its own.
    for (const colorScheme of ['light', 'dark'] as const) {
      // Each route is paired with a text to wait for. An empty page has no unnamed controls
      // either, so reading the tree too early would pass without checking anything.
      for (const [route, ready] of [
        ['/login', 'دریافت خدمات سلامت'],
        ['/kadr-darman', 'کادر درمان'],
        ['/map', 'اورژانس'],
      ] as const) {
        await withPage(
          stack,
          route,
          async ({ page }) => {
            // The awaited words may be plain text on one screen and a control's label on another,
            // so either will do.
            await visible(
              page.getByText(ready, { exact: true }).or(page.getByLabel(ready, { exact: true })),
            ).waitFor();
            // The map route has its frame to wait for besides its label.
            if (route === '/map') await mapFrame(page);
            // Comparing with an empty list, instead of counting, prints the lines of the unnamed
            // controls on failure.
            assert.deepEqual(await unnamedControls(page), [], `${route} in ${colorScheme}`);
          },
          { seed: ONBOARDED, colorScheme },
        );
      }
    }
  });

  it('opens a door with Enter, and takes the focus back to a refused code, marked and described', async () => {
    await withPage(
      stack,
      '/login',
      async ({ page }) => {
        // The door reads its title, then whom it is for.
        const door = page.getByRole('link', { name: /^دریافت خدمات سلامت\. برای / });
        await door.waitFor();
        // The pattern is open at its end because the label goes on with whom the door is for.
        assert.ok(await tabTo(page, /^دریافت خدمات سلامت/, 10), 'the door is on the Tab road');
        await page.keyboard.press('Enter');
        const phone = page.getByLabel('شماره موبایل', { exact: true });
        await phone.waitFor();
        await phone.fill('09121234567');
        await page.keyboard.press('Enter');
        const code = page.getByLabel('کد تایید', { exact: true });
        await code.waitFor();
        const right = await sentCode('09121234567');
        // Picks a code that is sure to be refused: 111111, unless that happens to be the right
        // one, and then 222222.
        await code.fill(right === '111111' ? '222222' : '111111');
        await button(page, 'ورود').click();
        await page.getByRole('alert').waitFor();
        // The focus may return a moment after the alert shows, so this waits instead of reading
        // once.
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === 'کد تایید',
        );
        assert.equal(await code.getAttribute('aria-invalid'), 'true');
        const noteId = await code.getAttribute('aria-describedby');
        assert.ok(noteId);
        // The attribute form of the selector takes the id as it stands; `#` would need special
        // characters in it escaped.
        const note = await page.locator(`[id="${noteId}"]`).innerText();
        // The description must say the same as the alert, so a reader who comes back to the field
        // hears why the code was refused.
        assert.equal(note.trim(), (await page.getByRole('alert').innerText()).trim());
        // Without this, two empty texts would count as equal and pass.
        assert.notEqual(note.trim(), '');
      },
      { seed: ONBOARDED },
    );
  });

  it('tells the pressed state of chips and switches, and holds the tabs in tab lists', async () => {
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        const all = button(page, 'همه');
        const doctors = button(page, 'پزشک');
        await doctors.waitFor();
        assert.equal(await all.getAttribute('aria-pressed'), 'true');
        assert.equal(await doctors.getAttribute('aria-pressed'), 'false');
        await doctors.click();
        // Looks through every element with this label, since the first in the document need not be
        // the chip.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[aria-label="پزشک"]')].some(
            (el) => el.getAttribute('aria-pressed') === 'true',
          ),
        );
        // A switch tells its state in `aria-checked`, where the chips above use `aria-pressed`.
        const online = visible(page.getByRole('switch', { name: 'آنلاین' }));
        assert.equal(await online.getAttribute('aria-checked'), 'false');
        await online.click();
        // Waits in the page for the new state, because the click resolves before the app is bound
        // to have redrawn.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[role="switch"][aria-label="آنلاین"]')
              ?.getAttribute('aria-checked') === 'true',
        );
        const halves = page.getByRole('tablist', { name: 'بخش‌های کادر درمان' });
        // Asking for the selected tab by name inside the named list checks the list, the tab and
        // its state in one go.
        assert.equal(
          await halves.getByRole('tab', { name: 'کادر درمان', selected: true }).count(),
          1,
        );
      },
      { seed: ONBOARDED },
    );
  });

  it('reaches the stories within a few Tab presses on the map, and no folded result on the way', async () => {
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        await mapFrame(page);
        await visible(page.getByRole('button', { name: /^استوری‌ها/ })).waitFor();
        const road: string[] = [];
        // Records the whole road of twelve presses first; the checks that follow read positions
        // from it.
        for (let n = 0; n < 12; n++) {
          await page.keyboard.press('Tab');
          road.push((await focused(page))?.name ?? '');
        }
        // The first three entries are the first three presses. The label goes on with a count,
        // hence the comparison of its start.
        assert.ok(
          road.slice(0, 3).some((name) => name.startsWith('استوری‌ها')),
          `stories not within three presses: ${road.join(' | ')}`,
        );
        assert.ok(road.includes('باز کردن نتایج'));
        // The folded list's rows are not on the road: the handle leads to the search row.
        const handle = road.indexOf('باز کردن نتایج');
        // Any result row that could take the focus would come between these two names.
        assert.equal(road[handle + 1], 'رفتن به شهر');
        // Opened, the results are reachable.
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Enter');
        // Compares with `false` on purpose: while the list is missing the expression is undefined,
        // which must not pass for opened.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="sheet-list"]')?.hasAttribute('inert') === false,
        );
      },
      { seed: ONBOARDED },
    );
  });

  it('reads a map result with its kind and facts, names the map frame in Persian, marks the main region', async () => {
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        await mapFrame(page);
        // A frame's title is the name a screen reader gives it, so it is checked word for word.
        assert.equal(await page.locator('iframe').first().getAttribute('title'), 'نقشه');
        assert.equal(await page.getByRole('main').count(), 1);
        await button(page, 'باز کردن نتایج').click();
        // Kind, name, then the distance in Persian digits: "درمانگاه، …، ۷۵۰ متر".
        const row = visible(
          page.getByRole('button', { name: /^[^،]+، [^،]+، [۰-۹٫.]+ (متر|کیلومتر)/ }),
        );
        // The wait is the check: if no row fits the pattern of kind, name and distance, it runs
        // out and fails.
        await row.waitFor();
      },
      { seed: ONBOARDED },
    );
  });

  it('never leaves the focus under the floating tab bar', async () => {
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        await visible(page.getByRole('link', { name: /^مشاهده پروفایل / })).waitFor();
        // Takes the top edge of one tab as the top of the bar. Both this box and the ones read
        // below are measured from the window, so they can be compared directly.
        const bar = await visible(page.getByRole('tab', { name: 'نقشه' })).boundingBox();
        assert.ok(bar);
        const hidden: string[] = [];
        // Presses on well past the first cards, so that the list has to scroll stops into view
        // above the bar.
        for (let n = 0; n < 45; n++) {
          await page.keyboard.press('Tab');
          const spot = await page.evaluate(() => {
            const el = document.activeElement as HTMLElement | null;
            // The bar's own tabs are meant to be down there and are left out.
            if (!el || el.getAttribute('role') === 'tab') return null;
            const box = el.getBoundingClientRect();
            return {
              name: el.getAttribute('aria-label') ?? el.tagName,
              bottom: box.bottom,
              top: box.top,
            };
          });
          // What is taller than the room above the bar only needs its top in sight.
          if (spot && spot.bottom > bar.y + 1 && spot.bottom - spot.top < bar.y - 40) {
            // Notes the name with both edges, so a failure shows how far the control reaches past
            // the bar.
            hidden.push(`${spot.name} ${Math.round(spot.bottom)} > ${Math.round(bar.y)}`);
          }
        }
        assert.deepEqual(hidden, []);
      },
      { seed: ONBOARDED },
    );
  });

  it('names the person on the featured card’s link, and gives a card one stop to its page', async () => {
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        // The featured card's link reads the kind, the call and the person: "پزشک مشاهدهٔ پروفایل …".
        const featured = visible(page.getByRole('link', { name: /^\S+ مشاهدهٔ پروفایل \S+/ }));
        const label = (await featured.getAttribute('aria-label')) ?? '';
        // Cuts off the kind and the call, which leaves the person's name.
        const named = label.replace(/^\S+ مشاهدهٔ پروفایل /, '');
        const shown = await visible(page.getByTestId('galaxy-card')).innerText();
        // The first half is needed because every text includes the empty string; a label without a
        // name would pass otherwise.
        assert.ok(named !== '' && shown.includes(named), `${label} against ${shown}`);
        // A card is the link to its page; its go button is no second stop to the same page.
        const link = visible(page.getByRole('link', { name: /^مشاهده پروفایل / }));
        await link.waitFor();
        // Zero is the point: a button of this exact name would be a second stop to the page the
        // link already opens.
        assert.equal(
          await page.getByRole('button', { name: 'مشاهده پروفایل', exact: true }).count(),
          0,
        );
        // Its actions are stops of their own, beside the link and not inside it.
        assert.equal(await link.locator('[role="button"], [role="link"], button, a').count(), 0);
        const person = (await link.getAttribute('aria-label'))!.replace(/^مشاهده پروفایل /, '');
        const save = visible(page.getByRole('button', { name: `ذخیرهٔ ${person}`, exact: true }));
        // Climbs from the save button to the nearest ancestor that also holds the person's link,
        // which is their common card, and then checks that the link does not contain the button.
        // If no ancestor holds the link, `card` ends as null and the answer is false. The label is
        // passed in as an argument because the browser function cannot see the test's variables.
        assert.equal(
          await save.evaluate((el, linkLabel) => {
            let card: Element | null = el;
            while (card && !card.querySelector(`[aria-label="${linkLabel}"]`)) {
              card = card.parentElement;
            }
            return (
              card !== null && !card.querySelector(`[aria-label="${linkLabel}"]`)!.contains(el)
            );
          }, `مشاهده پروفایل ${person}`),
          true,
        );
      },
      { seed: ONBOARDED },
    );
  });

  it('puts the map filter categories in a tab list', async () => {
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        await mapFrame(page);
        // The search is kept to the sheet, so a filter button elsewhere on the map cannot be taken
        // instead.
        await visible(page.getByTestId('map-sheet'))
          .getByRole('button', { name: 'فیلتر نقشه' })
          .click();
        const list = visible(page.getByRole('tablist', { name: 'تخصص پزشک' }));
        await list.waitFor();
        assert.ok((await list.getByRole('tab').count()) > 1);
        // A tab list shows one panel at a time, so exactly one of its tabs may be selected.
        assert.equal(await list.getByRole('tab', { selected: true }).count(), 1);
      },
      { seed: ONBOARDED },
    );
  });

  it('draws a sheet as a named dialog over an inert app, closed by Escape with the focus back', async () => {
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        await mapFrame(page);
        const sos = button(page, 'اورژانس');
        // Focused directly, which fixes the control the focus has to come back to after Escape.
        await sos.focus();
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name: 'تماس اضطراری' });
        await dialog.waitFor();
        // `inert` is a boolean attribute: an empty string means it is there, and the null checked
        // after closing means it is gone. It switches off everything under `#root`, for pointer
        // and keyboard alike.
        assert.equal(await page.locator('#root').getAttribute('inert'), '');
        const close = dialog.getByRole('button', { name: 'بستن', exact: true });
        // If the backdrop were a button named "بستن" as well, the count would be 2.
        assert.equal(await close.count(), 1, 'one close control, the backdrop not a stop');
        const box = await close.boundingBox();
        assert.ok(box && box.width >= 44 && box.height >= 44, `close is ${JSON.stringify(box)}`);
        assert.equal(
          await page.getByTestId('sheet-backdrop').evaluate((el) => (el as HTMLElement).tabIndex),
          -1,
        );
        await page.keyboard.press('Escape');
        // Waits until the dialog has left the document, not just from sight, before the app
        // underneath is checked.
        await dialog.waitFor({ state: 'detached' });
        assert.equal(await page.locator('#root').getAttribute('inert'), null);
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === 'اورژانس',
        );
      },
      { seed: ONBOARDED },
    );
  });

  it('gives the story viewer a name, a pause button and the caption on its picture', async () => {
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        await mapFrame(page);
        // The name is matched whole, so the test depends on the starting data holding five new
        // stories; `fa` writes the count in Persian digits.
        const pill = button(page, `استوری‌ها (${fa(5)} جدید)`);
        await pill.click();
        await visible(page.getByRole('button', { name: 'تاویرن', exact: true })).click();
        const viewer = page.getByRole('dialog', { name: /^استوری / });
        await viewer.waitFor();
        // The official reel opens on its welcome picture, described by its caption.
        await viewer.getByRole('img', { name: /^به تاویرن خوش آمدید/ }).waitFor();
        // The same control changes its name when pressed, so waiting for the new name proves the
        // pause, and the loop below has to look it up by that name.
        await viewer.getByRole('button', { name: 'توقف استوری' }).click();
        await viewer.getByRole('button', { name: 'ادامهٔ استوری' }).waitFor();
        for (const name of ['بستن', 'ادامهٔ استوری']) {
          const box = await viewer.getByRole('button', { name, exact: true }).boundingBox();
          assert.ok(
            box && box.width >= 44 && box.height >= 44,
            `${name} is ${JSON.stringify(box)}`,
          );
        }
        await page.keyboard.press('Escape');
        await viewer.waitFor({ state: 'detached' });
      },
      { seed: ONBOARDED },
    );
  });

  it('holds the tab items in a named navigation landmark, on the tab bar and on the map sheet', async () => {
    for (const route of ['/kadr-darman', '/map']) {
      await withPage(
        stack,
        route,
        async ({ page }) => {
          // The floating bar's landmark takes no room of its own; its tabs are what shows.
          const nav = page.getByRole('navigation', { name: 'بخش‌های اصلی' });
          await visible(nav.getByRole('tab', { name: 'نقشه' })).waitFor();
          // Counts landmarks in the document, shown or not, so a second one left hidden would fail
          // too.
          assert.equal(await nav.count(), 1, `${route}: one landmark`);
          assert.equal(await nav.getByRole('tablist').count(), 1, route);
          // The five sections must be the same on both routes, though one holds them in a floating
          // bar and the other in the map sheet.
          assert.equal(await nav.getByRole('tab').count(), 5, route);
        },
        { seed: ONBOARDED },
      );
    }
  });

  it('gives the orbit medallions and pager marks 44 points to hit, and tells the front one pressed', async () => {
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        const rail = visible(page.getByTestId('galaxy-rail'));
        await rail.waitFor();
        // Collects every target that is too small, so one run names them all.
        const small: string[] = [];
        // The order is relied on below: `targets[1]` is the rail, whose marks have the lower width
        // limit.
        const targets = [
          page.getByTestId('medallion').getByRole('button'),
          rail.getByRole('button'),
        ];
        for (const group of targets) {
          for (const target of await group.all()) {
            // Seats at the far side of the ring are faded out and take no taps.
            if (!(await target.isVisible())) continue;
            // Being visible to Playwright does not mean taking taps, so the style is asked for
            // separately.
            if (await target.evaluate((el) => getComputedStyle(el).pointerEvents === 'none')) {
              continue;
            }
            const box = await target.boundingBox();
            const name = (await target.getAttribute('aria-label')) ?? '';
            if (!box) continue;
            // Nine pager marks share a rail at most 290 points wide: they stand 44 tall and touch
            // one another, each as wide as its share (above the 24 points a target needs).
            const wide = group === targets[1] ? 24 : 44;
            // Half a point is allowed for rounding. A medallion needs 43.5 each way, and a pager
            // mark needs 23.5 across and 43.5 in height; nine marks on 290 points get about 32
            // each.
            if (box.width < wide - 0.5 || box.height < 43.5) {
              small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
            }
          }
        }
        assert.deepEqual(small, []);
        const front = page.getByTestId('medallion').locator('[aria-pressed="true"]');
        assert.equal(await front.count(), 1);
        // `aria-selected` has no meaning on a button, so the front medallion must tell its state
        // with `aria-pressed` alone.
        assert.equal(await page.locator('[role="button"][aria-selected]').count(), 0);
        // The rail must agree with the ring: one mark pressed for the one medallion in front.
        assert.equal(await rail.locator('[aria-pressed="true"]').count(), 1);
      },
      { seed: ONBOARDED },
    );
  });

  it('runs the directory by keyboard: the search field, a card link and a card action', async () => {
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        await visible(page.getByRole('link', { name: /^مشاهده پروفایل / })).waitFor();
        assert.ok(await tabTo(page, 'جستجوی نام یا تخصص', 40), 'the search field is on the road');
        // Typed as key presses to whatever holds the focus, so the text reaches the field only
        // because `tabTo` stopped there.
        await page.keyboard.type('مریم احمدی');
        const link = visible(page.getByRole('link', { name: 'مشاهده پروفایل مریم احمدی' }));
        // Waits for the search to bring the card before Tab is pressed again, or the road would
        // run through the old list.
        await link.waitFor();
        // From the field, the card's link and then its save action, each a stop of its own.
        assert.ok(await tabTo(page, 'مشاهده پروفایل مریم احمدی', 60), 'the card link');
        await page.keyboard.press('Tab');
        const stops: string[] = [(await focused(page))?.name ?? ''];
        // Stops as soon as the save action is reached, so the focus is still on it when Enter is
        // pressed below. At most seven stops after the link are tried.
        for (let n = 0; n < 6 && !stops.includes('ذخیرهٔ مریم احمدی'); n++) {
          await page.keyboard.press('Tab');
          stops.push((await focused(page))?.name ?? '');
        }
        assert.ok(stops.includes('ذخیرهٔ مریم احمدی'), stops.join(' | '));
        await page.keyboard.press('Enter');
        // The action's name changes with its state, so finding the button under its "remove" name
        // already shows that the save took.
        const saved = visible(
          page.getByRole('button', { name: 'حذف مریم احمدی از ذخیره‌شده‌ها', exact: true }),
        );
        await saved.waitFor();
        assert.equal(await saved.getAttribute('aria-pressed'), 'true');
        // Back to the link, Enter opens the profile.
        await link.focus();
        await page.keyboard.press('Enter');
        await page.waitForURL(/\/doctor\/[^/]+$/);
      },
      { seed: ONBOARDED },
    );
  });

  it('books by keyboard: a day, an hour and a minute on a doctor’s page, then the confirm view', async () => {
    // The seed is handed to `withPage`, so the page opens with the user signed in.
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/doctor/dr-maryam-ahmadi-1',
      async ({ page }) => {
        await visible(page.getByTestId('slot-preview')).waitFor();
        // The hours have to be drawn before the first Tab, or the road could run past the place
        // where they appear.
        await visible(page.getByRole('button', { name: /^ساعت [۰-۹]+$/ })).waitFor();
        await tabRoad(page, /^ساعت [۰-۹]+$/);
        await page.keyboard.press('Enter');
        // Goes on from the hour just pressed. The pattern is anchored at both ends and asks for
        // two Persian digits on each side of the colon, so an hour button cannot match it.
        await tabRoad(page, /^[۰-۹]{2}:[۰-۹]{2}$/, 20);
        await page.keyboard.press('Enter');
        await tabRoad(page, 'رزرو نوبت', 30);
        await page.keyboard.press('Enter');
        // The chosen time travels in the address, so the confirm view opens with the slot picked
        // here.
        await page.waitForURL(/\/visit\/dr-maryam-ahmadi-1\?slot=/);
        await visible(page.getByText('مبلغ قابل پرداخت')).waitFor();
        // Ends at the pay button without pressing it; reaching it in order is what is checked.
        await tabRoad(page, 'تأیید و پرداخت', 20);
      },
      { seed },
    );
  });

  it('moves a voice clip’s slider by keys, its value told in seconds and the readout’s words', async () => {
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/chat/6',
      async ({ page }) => {
        // The chat may hold several clips, and the last slider in the document is the one used.
        const slider = visible(page.getByRole('slider', { name: 'نوار پیشروی پخش' }).last());
        await slider.waitFor();
        // The slider's value and, beside it, the readout whose words it tells.
        const value = () =>
          slider.evaluate((el) => ({
            min: el.getAttribute('aria-valuemin'),
            max: el.getAttribute('aria-valuemax'),
            now: el.getAttribute('aria-valuenow'),
            text: el.getAttribute('aria-valuetext'),
            readout: (el.nextElementSibling as HTMLElement | null)?.innerText ?? '',
          }));
        const start = await value();
        assert.equal(start.min, '0');
        assert.equal(start.now, '0');
        // A clip of no length would make its start and end the same, and the checks after End
        // would prove nothing.
        assert.ok(Number(start.max) > 0, JSON.stringify(start));
        assert.equal(start.text, start.readout);
        await slider.focus();
        await page.keyboard.press('End');
        // The position, the spoken text and the readout may settle at different moments, so all
        // three are read together until they agree. The `\1` in the pattern asks for the second
        // clock to repeat the first, as in "۰:۱۲ / ۰:۱۲".
        await until(async () => {
          const end = await value();
          // At the end the readout's two clocks are the same.
          const same = /^([۰-۹]+:[۰-۹]{2}) \/ \1$/.test(end.text ?? '');
          return end.now === start.max && end.text === end.readout && same;
        }, 'the end of the clip');
        // The player took the seek: the clip stays at its end once it has loaded.
        await page.waitForTimeout(600);
        // Read once after the pause, not polled: a value that jumped back in the meantime has to
        // fail here.
        assert.equal((await value()).now, start.max);
        await page.keyboard.press('Home');
        await until(async () => (await value()).now === '0', 'the start of the clip');
      },
      { seed },
    );
  });

  it('writes and sends a chat message by keyboard', async () => {
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/chat/1',
      async ({ page }) => {
        // An earlier message on screen shows that the chat has loaded before the road begins.
        await visible(page.getByText(/اورژانس زایشگاه/)).waitFor();
        await tabRoad(page, 'متن پیام', 30);
        await page.keyboard.type('با صفحه‌کلید نوشتم');
        // The limit of 5 is part of the check: the send button has to come soon after the field.
        await tabRoad(page, 'ارسال', 5);
        await page.keyboard.press('Enter');
        await visible(page.getByText('با صفحه‌کلید نوشتم', { exact: true })).waitFor();
        // An empty field shows that the text was taken, and a second Enter would not send it
        // again.
        assert.equal(await visible(page.getByLabel('متن پیام')).inputValue(), '');
      },
      { seed },
    );
  });

  it('opens a sheet by keyboard, holds the focus in it, and gives it back on close; pays up to the gateway', async () => {
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/order/3',
      async ({ page }) => {
        await visible(page.getByText('پاسخ داروخانه', { exact: true })).waitFor();
        await tabRoad(page, 'رد کردن');
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog', { name: 'رد سفارش' });
        await sheet.waitFor();
        // Round the sheet and back to its first control: every stop inside it.
        const round: string[] = [];
        // Goes round until a name comes up a second time, which means the focus has come full
        // circle; twelve presses are the upper limit. The names of the sheet's controls have to
        // differ for this to work.
        for (let n = 0; n < 12; n++) {
          await page.keyboard.press('Tab');
          const stop = await stopHere(page);
          // Focus on nothing fails just like focus behind the dialog, since either means it
          // escaped the sheet.
          assert.ok(stop && !stop.behindDialog, `${stop?.name ?? 'nothing'} holds the focus`);
          if (round.includes(stop.name)) break;
          round.push(stop.name);
        }
        assert.ok(round.includes('انصراف') && round.includes('بستن'), round.join(' | '));
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === 'رد کردن',
        );
        // An answered order with a share to pay first is accepted by paying it at the gateway.
        await page.goto(new URL('/order/2', page.url()).href);
        await visible(page.getByText('پاسخ داروخانه', { exact: true })).waitFor();
        await tabRoad(page, 'پرداخت');
        // The wait is set up before the key press and awaited after it; the other way round, the
        // window could open before anyone listened.
        const popup = page.waitForEvent('popup');
        await page.keyboard.press('Enter');
        const gateway = await popup;
        await gateway.getByRole('button', { name: 'پرداخت', exact: true }).waitFor();
      },
      { seed },
    );
  });

  it('writes and sends a new support ticket by keyboard', async () => {
    // Signs in as user 2, who starts without a ticket. The empty text awaited below and the lookup
    // by `userId` at the end both rest on that.
    const { seed } = await signIn(stack, 2);
    await withPage(
      stack,
      '/support',
      async ({ page }) => {
        await visible(page.getByText('درخواستی ثبت نشده')).waitFor();
        await tabRoad(page, 'درخواست جدید', 10);
        await page.keyboard.press('Enter');
        // The button gives way to the form, and the focus goes to the form's head.
        await page.waitForFunction(
          () => document.activeElement?.textContent === 'ثبت درخواست جدید',
        );
        await tabRoad(page, 'مشکل پرداخت', 10);
        await page.keyboard.press('Enter');
        await tabRoad(page, 'عنوان کوتاه', 10);
        // Choosing the topic has already filled in the title, so the caret goes to its end. The
        // typed text begins with a space and turns "مشکل پرداخت" into "مشکل پرداخت با کارت".
        await page.keyboard.press('End');
        await page.keyboard.type(' با کارت');
        await tabRoad(page, /^مشکل را کامل توضیح دهید/, 3);
        await page.keyboard.type('مبلغ دو بار کم شد.');
        await tabRoad(page, 'ارسال برای پشتیبانی', 5);
        await page.keyboard.press('Enter');
        await page.waitForURL(/\/support\/\d+$/);
        await visible(page.getByText('مبلغ دو بار کم شد.')).waitFor();
        // Reads the server's own store, which proves that the ticket was sent with the full title
        // and not merely shown.
        const ticket = stack.server.ctx.store.support.find((t) => t.userId === 2);
        assert.equal(ticket?.subject, 'مشکل پرداخت با کارت');
      },
      { seed },
    );
  });

  it('opens a saved pin by keyboard, comes back and removes it', async () => {
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        const card = visible(page.getByRole('link', { name: /^مشاهده پروفایل / }));
        await card.waitFor();
        // Drops the fixed words by their length, which leaves the person's name for the lookups
        // that follow.
        const person = ((await card.getAttribute('aria-label')) ?? '').slice(
          'مشاهده پروفایل '.length,
        );
        await visible(page.getByRole('button', { name: `ذخیرهٔ ${person}`, exact: true })).click();
        // This is a full page load, so the pin has to have been kept somewhere that outlasts the
        // app's memory.
        await page.goto(new URL('/pins', page.url()).href);
        // The group's name carries its count, so waiting for one shows that the save has arrived.
        await visible(page.getByRole('button', { name: `کادر درمان ${fa(1)}` })).waitFor();
        await tabRoad(page, `کادر درمان ${fa(1)}`, 15);
        await page.keyboard.press('Enter');
        // The comma after the name keeps a longer name with the same beginning from matching.
        const pin = new RegExp(`^${person}، `);
        await tabRoad(page, pin, 10);
        await page.keyboard.press('Enter');
        await page.waitForURL(/\/doctor\//);
        await visible(page.getByRole('heading', { name: person })).waitFor();
        await tabRoad(page, 'بازگشت', 10);
        await page.keyboard.press('Enter');
        await page.waitForURL(/\/pins$/);
        await visible(page.getByRole('button', { name: `کادر درمان ${fa(1)}` })).waitFor();
        // The group may come back open or folded. `isVisible` answers at once without waiting, and
        // the head is pressed only when the pin is not in sight, because pressing an open group
        // would fold it.
        if (!(await visible(page.getByRole('link', { name: pin })).isVisible())) {
          await tabRoad(page, `کادر درمان ${fa(1)}`, 15);
          await page.keyboard.press('Enter');
        }
        await tabRoad(page, 'حذف از ذخیره‌ها', 20);
        await page.keyboard.press('Enter');
        // The one saved person was the only pin, so removing it must leave the empty text.
        await visible(page.getByText('چیزی ذخیره نکرده‌اید')).waitFor();
      },
      { seed },
    );
  });

  it('keeps only the top sheet a modal dialog, the one under it inert, and gives the focus back', async () => {
    // The second user has no insurance yet: the order form's gate asks for it in a select.
    const { seed } = await signIn(stack, 2);
    await withPage(
      stack,
      '/order/new?pharmacy=7',
      async ({ page }) => {
        const gate = page.getByRole('dialog', { name: 'تکمیل اطلاعات' });
        await gate.waitFor();
        // The pattern is open at its end because the button's name also carries the choice, as in
        // "بیمه: بیمه سلامت ایران" further down.
        await tabRoad(page, /^بیمه/, 10);
        await page.keyboard.press('Enter');
        const select = page.getByRole('dialog', { name: 'بیمه', exact: true });
        await select.waitFor();
        assert.equal(await select.getAttribute('aria-modal'), 'true');
        // Just one dialog may claim to be modal. `stopHere` relies on the same rule when it picks
        // the top one, so `tabRoad` would report stops in the wrong sheet without it.
        assert.equal(await gate.getAttribute('aria-modal'), null);
        assert.equal(await gate.getAttribute('inert'), '');
        await tabRoad(page, 'بیمه سلامت ایران', 10);
        // Leaves with the option focused but not chosen, so the first round tests the return of
        // the focus alone.
        await page.keyboard.press('Escape');
        await select.waitFor({ state: 'detached' });
        await page.waitForFunction(() =>
          (document.activeElement?.getAttribute('aria-label') ?? '').startsWith('بیمه'),
        );
        assert.equal(await gate.getAttribute('aria-modal'), 'true');
        assert.equal(await gate.getAttribute('inert'), null);
        // Chosen by keyboard, the select closes and the gate holds the choice.
        await page.keyboard.press('Enter');
        await select.waitFor();
        await tabRoad(page, 'بیمه سلامت ایران', 10);
        await page.keyboard.press('Enter');
        await select.waitFor({ state: 'detached' });
        await gate.getByRole('button', { name: 'بیمه: بیمه سلامت ایران' }).waitFor();
        // The focus comes back once the gate has drawn itself again, a moment after the select goes.
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === 'بیمه: بیمه سلامت ایران',
        );
        assert.equal(await focusedName(page), 'بیمه: بیمه سلامت ایران');
      },
      { seed },
    );
  });
});

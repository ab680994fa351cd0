/*
 * Tests the directory screen in a browser: search, halves and chips, the chip row's chevrons,
 * paging, saved cards and the way to a profile. The tests share one stack, started once and not
 * reset in between, and each opens a page of its own. Where the traffic matters, listRequests is
 * attached first and its record is compared with the cards on show, so that both the asking and
 * the drawing are checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, until, visible, withPage, type Stack } from './harness';
import { E2E_API_PORT } from './ports';

/** The directory's list requests the page makes, as paths with their queries. */
/** The directory list's own requests (the orbit strip asks for its dozen with page_size=12). */
function listRequests(page: Page): string[] {
  // The array is handed out at once and goes on filling as the page makes requests, so callers
  // keep it and read it again later.
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const orbit = url.searchParams.get('page_size') === '12';
    // Only the API port counts, and the host is dropped from what is kept: a pharmacies request
    // for page 2 is noted as /simple/pharmacies/?page=2. The query stays percent-encoded, so a
    // Persian search term has to be encoded before it is looked for.
    if (url.port === String(E2E_API_PORT) && url.pathname !== '/simple/specialties/' && !orbit) {
      if (url.pathname.startsWith('/simple/')) paths.push(url.pathname + url.search);
    }
  });
  return paths;
}

const personCards = (page: Page) => page.getByRole('link', { name: /^مشاهده پروفایل / });
const placeCards = (page: Page) => page.getByRole('link', { name: /^مشاهده صفحهٔ / });
const searchBox = (page: Page) => page.getByLabel('جستجوی نام یا تخصص', { exact: true });

/** The first card's name, from its label. */
async function firstName(page: Page, prefix = 'مشاهده پروفایل '): Promise<string> {
  // The prefix does two jobs: it picks which kind of card to read, and its length is what gets cut
  // off the label.
  const cards = prefix.startsWith('مشاهده پروفایل') ? personCards(page) : placeCards(page);
  const label = await cards.first().getAttribute('aria-label');
  return (label ?? '').slice(prefix.length);
}

describe('directory tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  it('finds care staff by a Persian name typed into the search', async () => {
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      const requests = listRequests(page);
      await personCards(page).first().waitFor();
      await searchBox(page).fill('مریم');
      await until(
        async () => requests.some((p) => p.includes(`search=${encodeURIComponent('مریم')}`)),
        'the search request',
      );
      // The request is noted when it is sent, before its answer is drawn, so the cards need a wait
      // of their own.
      await until(async () => (await firstName(page)).includes('مریم'), 'a card of Maryam');
      const names = await personCards(page).evaluateAll((links) =>
        links.map((link) => link.getAttribute('aria-label') ?? ''),
      );
      // every is true for an empty list, so the length is checked as well.
      assert.ok(names.length > 0 && names.every((name) => name.includes('مریم')), String(names));
      assert.equal(await page.getByText('همهٔ کادر درمان', { exact: true }).count(), 0);
    });
  });

  it('switches halves and chips, each half keeping its own results', async () => {
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      const requests = listRequests(page);
      await personCards(page).first().waitFor();
      const firstPerson = await firstName(page);
      await page.getByRole('tab', { name: 'مراکز سلامت' }).click();
      await page.getByRole('heading', { name: 'جستجوی مراکز سلامت' }).waitFor();
      await placeCards(page).first().waitFor();
      for (const list of ['/simple/clinics/', '/simple/pharmacies/', '/simple/med-buildings/'])
        assert.ok(requests.includes(list), `${list} in ${requests}`);
      // Marks where the record stands, so that slice(asked) below holds only what the chip set
      // off: exactly one request, with no query.
      const asked = requests.length;
      await page.getByRole('button', { name: 'داروخانه‌ها', exact: true }).click();
      await until(async () => requests.length > asked, 'the pharmacy request');
      assert.deepEqual(requests.slice(asked), ['/simple/pharmacies/']);
      await until(
        async () => (await firstName(page, 'مشاهده صفحهٔ ')).startsWith('داروخانه'),
        'a pharmacy',
      );
      await page.getByRole('tab', { name: 'کادر درمان' }).click();
      await page.getByRole('button', { name: 'داروساز', exact: true }).click();
      await until(
        async () => requests.at(-1) === '/simple/kadr-darman/?role=pharmacist',
        'the pharmacist request',
      );
      // Works because the first pharmacist is not the first person of the full list; with the same
      // name on top, this wait would run out.
      await until(async () => (await firstName(page)) !== firstPerson, 'the pharmacists');
      await page.getByRole('button', { name: 'همه', exact: true }).click();
      await until(async () => (await firstName(page)) === firstPerson, 'all staff again');
    });
  });

  it('scrolls its chip row from right to left with the chevrons', async () => {
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      const row = page.getByTestId('scroll-row').first();
      const next = row.getByRole('button', { name: 'بعدی' });
      await next.waitFor();
      const scroller = row.locator(':scope > div').first();
      const offset = () => scroller.evaluate((el) => el.scrollLeft);
      // In a right-to-left row scrollLeft is 0 at the right edge, where the row starts, and falls
      // below 0 as it moves left.
      assert.equal(await offset(), 0);
      assert.equal(await row.getByRole('button', { name: 'قبلی' }).count(), 0);
      const box = await next.boundingBox();
      assert.ok(box && box.x < 100, 'the next chevron sits at the left edge');
      await next.click();
      // This chevron is absent at the start, so its coming shows that the row has moved and the
      // offset can be read.
      await row.getByRole('button', { name: 'قبلی' }).waitFor();
      assert.ok((await offset()) < 0, 'the row moved towards its end (negative in the browser)');
    });
  });

  it('loads the next page when the end of the list comes near', async () => {
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      const requests = listRequests(page);
      await personCards(page).first().waitFor();
      await page.getByText('۲۰+ نتیجه').waitFor();
      await page.mouse.move(195, 600);
      // The wheel is turned again on each try, since one turn may not bring the end of the list
      // near enough.
      await until(async () => {
        await page.mouse.wheel(0, 2000);
        return requests.some((p) => p.includes('page=2'));
      }, 'the second page request');
      await page.getByText('۴۰+ نتیجه').waitFor();
      // However many turns it took, the second page may be asked for only once.
      assert.equal(requests.filter((p) => p.includes('page=2')).length, 1);
    });
  });

  it('keeps a saved card saved after a reload', async () => {
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      await personCards(page).first().waitFor();
      const name = await firstName(page);
      await page.getByRole('button', { name: `ذخیرهٔ ${name}`, exact: true }).click();
      // The button's label changes once the card is saved, so it needs a second locator. A locator
      // is looked up afresh at each use, which lets the same one serve after the reload.
      const saved = page.getByRole('button', { name: `حذف ${name} از ذخیره‌شده‌ها`, exact: true });
      // Waiting here keeps the reload from coming before the page has taken in the click.
      await saved.waitFor();
      await page.reload();
      await saved.waitFor();
      assert.equal(await saved.getAttribute('aria-pressed'), 'true');
    });
  });

  it('opens the page of a card', async () => {
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      await personCards(page).first().waitFor();
      await personCards(page).first().click();
      await page.waitForURL(/\/doctor\/[^/]+$/);
      await visible(page.getByRole('button', { name: 'بازگشت' })).waitFor();
    });
  });
});

/*
 * Exercises the list endpoints for people, places, subjects and specialties on one server shared
 * by the suite. Expected rows are mostly worked out from that server's own store and compared by
 * id, so the filters, the order and the paging must all be right for a test to pass. `everyPage`
 * follows the next links to the end and joins the rows, while `get` reads a single page.
 */
import type { Staff as Member } from '../seed/directory-types';
import { close, type DevServer } from '../server';
import { testServer } from '../test-server';

/**
 * `count` is the number of matches over all pages, not the rows in this one, and `next` is null on
 * the last page.
 */
type Page = { count: number; next: string | null; results: Record<string, unknown>[] };

const PERSIAN = /[\u0600-\u06FF]/;

describe('directory lists', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => close(server));

  // Insists on a 200, so a failed request shows up at once and not as a puzzling row mismatch
  // later. The 401 test therefore calls `inject` itself.
  async function get(url: string): Promise<Page> {
    const answer = await server.api.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    return answer.json();
  }

  /** Follows `next` links by their path and query alone, as the app does. */
  async function everyPage(
    url: string,
  ): Promise<{ rows: Record<string, unknown>[]; pages: Page[] }> {
    const pages: Page[] = [];
    let path: string | null = url;
    while (path) {
      const page: Page = await get(path);
      pages.push(page);
      // The next link is an absolute address, but the injected request needs only path and query,
      // so the host is dropped.
      path = page.next ? new URL(page.next).pathname + new URL(page.next).search : null;
    }
    return { rows: pages.flatMap((p) => p.results), pages };
  }

  // Read on each call, because the server doesn't exist yet while the tests are being declared.
  const staff = () => server.ctx.store.directory.staff;

  it('pages the whole people list, 20 rows a page, with a next link that repeats every filter', async () => {
    // The same key is sent three times; a next link built from a plain key-value object would keep
    // only one of them.
    const first = await get(
      `/simple/kadr-darman/?search=${encodeURIComponent('تهران')}&role=doctor&specialty=internal_general&specialty=surgery_general&specialty=dentistry_general&page_size=2`,
    );
    expect(first.count).toBeGreaterThan(2);
    expect(first.results).toHaveLength(2);
    // Compares the raw query, so the escaping, the order of the keys, the repeats and the page
    // number at the end are all fixed.
    expect(new URL(first.next!).search).toBe(
      '?search=%D8%AA%D9%87%D8%B1%D8%A7%D9%86&role=doctor&specialty=internal_general&specialty=surgery_general&specialty=dentistry_general&page_size=2&page=2',
    );
    // Without a `page_size` the page falls back to 20 rows.
    const plain = await get('/simple/kadr-darman/');
    expect(plain.count).toBe(staff().length);
    expect(plain.results).toHaveLength(20);
  });

  it('pages a filtered search to the end with no duplicate and no lost row', async () => {
    const url =
      '/simple/kadr-darman/?role=doctor&degree=specialist&degree=subspecialist&page_size=7';
    const { rows, pages } = await everyPage(url);
    // A doctor matches when any one of their specialties has a chosen degree, whatever their
    // overall degree is.
    const expected = staff().filter(
      (m) =>
        m.role === 'doctor' &&
        Object.values(m.specialty_degrees).some((d) => d === 'specialist' || d === 'subspecialist'),
    );
    // More than three pages of 7 means at least 22 matches, enough to cross several page borders.
    expect(pages.length).toBeGreaterThan(3);
    expect(pages.every((p) => p.count === expected.length)).toBe(true);
    expect(rows.map((r) => r.id)).toEqual(expected.map((m) => m.id));
  });

  it('keeps one random order over every page of a random search', async () => {
    const { rows, pages } = await everyPage(
      '/simple/kadr-darman/?role=pharmacist&sort=random&page_size=12',
    );
    const ids = rows.map((r) => r.id as number);
    // If the order changed between requests, some members would appear on two pages and others on
    // none.
    expect(new Set(ids).size).toBe(ids.length);
    const expected = staff()
      .filter((m) => m.role === 'pharmacist')
      .map((m) => m.id);
    // Sorts a copy, since `sort` works in place and the next check needs the ids as they came. The
    // comparator is needed because the default order compares text and puts 10 before 9.
    expect([...ids].sort((a, b) => a - b)).toEqual(expected);
    expect(ids).not.toEqual(expected);
    expect(new URL(pages[0].next!).searchParams.get('sort')).toBe('random');
  });

  // Each case pairs a query with the same rule written as a predicate. Repeated values of one key
  // widen the result, while different keys narrow it.
  it.each([
    [
      'any of the chosen specialties',
      '?specialty=dentistry_implant&specialty=dentistry_orthodontics',
      (m: Member) =>
        m.specialties.some((k) => k === 'dentistry_implant' || k === 'dentistry_orthodontics'),
    ],
    [
      'a field of study',
      '?role=general_kadr&subject=1&subject=3',
      (m: Member) => m.role === 'general_kadr' && (m.subject_id === 1 || m.subject_id === 3),
    ],
    ['online members', '?online=1', (m: Member) => m.is_online_now],
    [
      'a province and city',
      `?province=${encodeURIComponent('فارس')}&city=${encodeURIComponent('شیراز')}`,
      (m: Member) => m.city === 'شیراز',
    ],
  ])('filters people by %s', async (_name, query, keep) => {
    // Each query already begins with a question mark, so the page size can be added with an
    // ampersand.
    const { rows } = await everyPage(`/simple/kadr-darman/${query}&page_size=100`);
    const expected = staff()
      .filter(keep)
      .map((m) => m.id);
    // Without this check, a filter that matched nobody would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.id)).toEqual(expected);
  });

  it('matches every word of the search in names, specialty labels and places', async () => {
    // The spaces at both ends and the double one in the middle are deliberate: they must not count
    // as words to match.
    const { rows } = await everyPage(
      `/simple/kadr-darman/?search=${encodeURIComponent(' قلب  و عروق ')}&page_size=100`,
    );
    const cardiologists = staff()
      .filter((m) =>
        m.specialties.some((k) => k === 'internal_cardiology' || k === 'peds_cardiology'),
      )
      .map((m) => m.id);
    // Others may match the search too, so the cardiologists only have to be among the rows; the
    // loop then checks that each row has both words in its labels.
    expect(rows.map((r) => r.id)).toEqual(expect.arrayContaining(cardiologists));
    for (const row of rows) {
      const labels = (row.specialty_labels as string[]).join(' ');
      expect(labels).toMatch(/قلب/);
      expect(labels).toMatch(/عروق/);
    }
  });

  it('finds a member by name written with Arabic letter forms', async () => {
    // The query is typed with the Arabic yeh (U+064A), while the stored name has the Persian one
    // (U+06CC).
    const page = await get(`/simple/kadr-darman/?search=${encodeURIComponent('مريم احمدي')}`);
    expect(page.results.map((r) => r.full_name)).toContain('مریم احمدی');
  });

  it.each([
    ['people', '/simple/kadr-darman/?page_size=100&search=', 'دندان\u200cپزشکی'],
    ['pharmacies', '/simple/pharmacies/?page_size=100&search=', 'شبانه\u200cروزی'],
  ])('answers a search of %s the same with and without non-joiners', async (_, path, word) => {
    const joined = await get(path + encodeURIComponent(word));
    // Removes the zero-width non-joiner, which many people leave out when typing; both spellings
    // must find the same rows in the same order.
    const glued = await get(path + encodeURIComponent(word.replace(/\u200c/g, '')));
    expect(joined.results.length).toBeGreaterThan(0);
    expect(glued.results.map((r) => r.id)).toEqual(joined.results.map((r) => r.id));
  });

  it('answers member rows with their workplace as a route segment', async () => {
    const page = await get('/simple/kadr-darman/?page_size=100');
    const withPlace = page.results.filter((r) => r.workplace);
    expect(withPlace.length).toBeGreaterThan(0);
    for (const row of withPlace) {
      // The store's kind `building` goes out as `med-building`, the form used in routes.
      expect(['clinic', 'pharmacy', 'med-building']).toContain(
        (row.workplace as { kind: string }).kind,
      );
    }
    const doctor = page.results.find((r) => r.id === 1)!;
    expect(doctor).toMatchObject({
      role: 'doctor',
      specialties: ['obgyn_general', 'obgyn_infertility'],
      specialty_labels: ['زنان و زایمان', 'نازایی و ناباروری'],
      specialty: 'obgyn_general',
      workplace: { kind: 'clinic', count: 1 },
    });
  });

  it.each([
    ['/simple/clinics/', 'clinic'],
    ['/simple/pharmacies/', 'pharmacy'],
    ['/simple/med-buildings/', 'building'],
  ])('pages %s to the end', async (path, kind) => {
    // Pages of 40 are joined again, and the ids must equal the store's places of that kind in
    // store order.
    const { rows } = await everyPage(`${path}?page_size=40`);
    const expected = server.ctx.store.directory.places.filter((p) => p.kind === kind);
    expect(rows.map((r) => r.id)).toEqual(expected.map((p) => p.id));
    expect(rows.every((r) => r.kind === kind)).toBe(true);
  });

  it('answers the orbit its random twelve, filters places by search and province', async () => {
    // The escaped `%3F` is a question mark, which asks for a random order here. The request has no
    // seed, but the next link carries one, so later pages can continue the same shuffle.
    const orbit = await get('/simple/clinics/?ordering=%3F&page_size=12');
    expect(orbit.results).toHaveLength(12);
    expect(new URL(orbit.next!).search).toMatch(/^\?ordering=%3F&page_size=12&seed=\d+&page=2$/);

    const tehran = encodeURIComponent('تهران');
    // The search has a space where the names have a non-joiner, and it must still find them.
    const { rows } = await everyPage(
      `/simple/pharmacies/?search=${encodeURIComponent('شبانه روزی')}&address_province=${tehran}&address_city=${tehran}`,
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.name).toMatch(/شبانه‌روزی/);
      expect(row.address_city).toBe('تهران');
    }
  });

  it('answers place rows with every field the cards read', async () => {
    const page = await get('/simple/med-buildings/?page_size=100');
    // At least one building must have a pharmacy inside, so the flag is seen as true and not just
    // present.
    const withPharmacy = page.results.find((r) => r.has_pharmacy === true);
    expect(withPharmacy).toBeDefined();
    for (const row of page.results) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          slug: expect.any(String),
          latitude: expect.any(Number),
          longitude: expect.any(Number),
          is_open_now: expect.any(Boolean),
          doctor_count: expect.any(Number),
          specialties: expect.any(Array),
          floors: expect.any(Number),
        }),
      );
      // A place may have no image, so the address is checked only where there is one.
      if (row.img_url)
        expect(row.img_url).toMatch(/^http:\/\/localhost:\d+\/media\/directory\/.+\.webp$/);
    }
    const pharmacies = await get('/simple/pharmacies/?page_size=100');
    // A place open around the clock is the one case where the open flag is known at whatever hour
    // the suite runs.
    const allDay = pharmacies.results.find((r) => r.is_24_hours)!;
    expect(allDay.is_open_now).toBe(true);
  });

  it('answers the subjects and the live specialties as plain lists', async () => {
    const subjects = server.ctx.store.directory.subjects;
    // The body is the bare array, without the count and next link of the paged lists, so `get`
    // isn't used.
    expect(
      (await server.api.inject({ method: 'GET', url: '/simple/kadr-subjects/' })).json(),
    ).toEqual(subjects);
    const specialties = (
      await server.api.inject({ method: 'GET', url: '/simple/specialties/' })
    ).json();
    expect(specialties).toContainEqual({
      key: 'internal_cardiology',
      label: 'قلب و عروق',
      category: 'internal',
    });
    expect(specialties).toContainEqual(
      expect.objectContaining({ key: 'dentistry_prosthodontics', category: 'dentistry' }),
    );
  });

  // The list can be read without a token, but a bad one is refused and not treated as no token at
  // all.
  it('refuses a token that is not valid, with a Persian detail', async () => {
    const answer = await server.api.inject({
      method: 'GET',
      url: '/simple/kadr-darman/',
      headers: { authorization: 'Bearer nope' },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().detail).toMatch(PERSIAN);
  });
});

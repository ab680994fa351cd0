/*
 * Checks the turning strip and the request behind it against a fake network. The first group calls
 * `draw` directly and compares the address it asks and the rows it makes. The second mounts
 * `TozelOrbit` in a small router app, changes its props from outside through `setPick`, and reads
 * the result from the screen and from the recorded requests. Both the strip and these tests share
 * the module-wide `orbitCache`, which therefore has to be empty when a test starts.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';

import { fakeFetch, type FakeAnswer, type Route, type SentRequest } from '@/test/network';
import { ThemeProvider } from '@/core/theme';
import { draw, orbitCache } from '@/directory/orbit-cache';
import { dentistryKeys } from '@/directory/taxonomy';
import { TozelOrbit, type TozelOrbitProps } from '@/directory/tozel-orbit';

// Jest lifts these calls above the imports, so the factory has to fetch its helper with `require`;
// an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// `FEATURES` and `urls` below spell out this same base, so the three must change together.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * Carries no specialty, which is why a doctor's button is expected to read "نیما، تخصص ثبت نشده".
 */
const member = (id: number, name: string) => ({
  id,
  role: 'doctor',
  slug: `dr-${id}`,
  full_name: name,
});
const place = (id: number, name: string) => ({ id, slug: `c-${id}`, name });

/** A server that answers every list with two rows named after the list. */
function listServer(fail = false): { calls: SentRequest[] } {
  // Only the address decides the rows: the staff list gets people, and any other list gets places.
  return server((request) => {
    if (fail) return { status: 500, json: { detail: 'خطا' } };
    const people = request.url.includes('/simple/kadr-darman/');
    const rows = people
      ? [member(1, 'نیما'), member(2, 'مهسا')]
      : [place(1, 'درمانگاه البرز'), place(2, 'درمانگاه سینا')];
    return { status: 200, json: { count: 2, next: null, results: rows } };
  });
}

const FEATURES = 'https://api.test/features/';

/** Answers the app's feature switches at once and every list request by `route`. */
function server(route: Route): { calls: SentRequest[] } {
  // The feature switches are answered apart from `route`, so a test that fails or holds back its
  // list request leaves them working.
  const { calls } = fakeFetch((request) =>
    request.url === FEATURES ? { status: 200, json: { ratings_enabled: true } } : route(request),
  );
  return { calls };
}

/** The list requests made, by path and query. */
const urls = (calls: SentRequest[]) =>
  calls.filter((c) => c.url !== FEATURES).map((c) => c.url.replace('https://api.test', ''));

// The cache outlives a mounted strip. A pick left from an earlier test would be shown without a
// request, and the request counts below would be wrong.
beforeEach(() => orbitCache.clear());

describe('draw', () => {
  // One `specialty=` pair for each key, in the order `dentistryKeys` gives them; the comparison is
  // of whole strings, so that order counts.
  const dentistry = dentistryKeys()
    .map((key) => `specialty=${encodeURIComponent(key)}`)
    .join('&');
  // Each case holds its name, the arguments of `draw` (half, people tab, place tab, province,
  // city) and the expected address. The tab of the other half must leave no trace: the medical
  // buildings case passes 'pharmacist' and no role appears.
  it.each<[string, Parameters<typeof draw>, string]>([
    [
      'doctors',
      ['people', 'doctor', 'clinic', '', ''],
      '/simple/kadr-darman/?role=doctor&sort=random&page_size=12',
    ],
    [
      'dentists, as doctors with a dentistry specialty',
      ['people', 'dentist', 'clinic', '', ''],
      `/simple/kadr-darman/?role=doctor&${dentistry}&sort=random&page_size=12`,
    ],
    [
      'general staff in a city',
      ['people', 'general_kadr', 'clinic', 'فارس', 'شیراز'],
      '/simple/kadr-darman/?role=general_kadr&province=%D9%81%D8%A7%D8%B1%D8%B3&city=%D8%B4%DB%8C%D8%B1%D8%A7%D8%B2&sort=random&page_size=12',
    ],
    [
      'pharmacists',
      ['people', 'pharmacist', 'pharmacy', '', ''],
      '/simple/kadr-darman/?role=pharmacist&sort=random&page_size=12',
    ],
    [
      'clinics',
      ['places', 'doctor', 'clinic', '', ''],
      '/simple/clinics/?ordering=%3F&page_size=12',
    ],
    [
      'pharmacies',
      ['places', 'doctor', 'pharmacy', '', ''],
      '/simple/pharmacies/?ordering=%3F&page_size=12',
    ],
    [
      'medical buildings',
      ['places', 'pharmacist', 'building', '', ''],
      '/simple/med-buildings/?ordering=%3F&page_size=12',
    ],
  ])('asks one random page of %s', async (_case, pick, url) => {
    const { calls } = listServer();
    const rows = await draw(...pick);
    // Comparing the whole list also proves that a single request was made.
    expect(urls(calls)).toEqual([url]);
    expect(rows.map((row) => row.name)).toHaveLength(2);
  });

  it('turns the page into rows in the server’s order, leaving out rows that do not parse', async () => {
    server(() => ({
      status: 200,
      json: {
        count: 3,
        next: '/simple/clinics/?page=2',
        results: [place(9, 'ب'), { id: 'x' }, place(3, 'الف')],
      },
    }));
    const rows = await draw('places', 'doctor', 'clinic', '', '');
    // Id 9 stays ahead of id 3, so nothing sorts the rows, and the entry with id 'x' is gone
    // without failing the page.
    expect(rows.map((row) => row.href)).toEqual(['/clinic/c-9', '/clinic/c-3']);
  });
});

/**
 * Does nothing until the effect in `Directory` puts the real setter here, so `showOrbit` has to
 * come before `change`.
 */
let setPick: (pick: Partial<TozelOrbitProps> & { shown?: boolean }) => void = () => undefined;

function Directory() {
  const [pick, update] = useState<TozelOrbitProps & { shown: boolean }>({
    half: 'people',
    peopleTab: 'doctor',
    placeTab: 'clinic',
    province: '',
    city: '',
    shown: true,
  });
  // Merges into the previous pick, so a test names just the props that change.
  useEffect(() => {
    setPick = (change) => update((old) => ({ ...old, ...change }));
  }, []);
  const { shown, ...props } = pick;
  // Hiding unmounts the strip and drops its own state, such as the last failure, while
  // `orbitCache` stays.
  return shown ? <TozelOrbit {...props} /> : null;
}

async function showOrbit() {
  renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <Slot />
        </ThemeProvider>
      ),
      index: Directory,
    },
    { initialUrl: '/' },
  );
  // An empty async `act` lets the effects run and answers that are already settled reach the
  // screen.
  await act(async () => {});
}

async function change(pick: Parameters<typeof setPick>[0]) {
  await act(async () => setPick(pick));
}

const counter = () => screen.getByTestId('galaxy-counter');

describe('TozelOrbit', () => {
  it('reads, then shows the rows of the chip under the heading of its half', async () => {
    // Filled in when the list request is made; until the test calls it the request hangs, which
    // holds the reading state still for the checks.
    let answer: () => void = () => undefined;
    server(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ status: 200, json: { count: 1, next: null, results: [member(1, 'نیما')] } });
        }),
    );
    await showOrbit();
    expect(screen.getByRole('header', { name: 'آشنایی با کادر درمان' })).toBeTruthy();
    expect(screen.getByText('در حال خواندن…')).toBeTruthy();
    expect(counter()).toHaveTextContent('—');
    await act(async () => answer());
    expect(screen.queryByText('در حال خواندن…')).toBeNull();
    expect(counter()).toHaveTextContent('۰۱ از ۰۱');
    expect(screen.getByRole('button', { name: 'نیما، تخصص ثبت نشده' })).toBeTruthy();
  });

  it('draws each chip once per run and shows it again at once, without a request', async () => {
    const { calls } = listServer();
    await showOrbit();
    await change({ half: 'places' });
    expect(screen.getByRole('header', { name: 'آشنایی با مراکز سلامت' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'درمانگاه البرز، مرکز درمانی' })).toBeTruthy();
    await change({ placeTab: 'pharmacy' });
    // Changes the half and hides the strip in one update, so the doctors come back on a fresh
    // mount.
    await change({ half: 'people', shown: false });
    await change({ shown: true });
    expect(screen.queryByText('در حال خواندن…')).toBeNull();
    expect(screen.getByRole('button', { name: 'نیما، تخصص ثبت نشده' })).toBeTruthy();
    await change({ half: 'places', placeTab: 'clinic' });
    // Five picks are shown but three are asked: the return to doctors and to clinics is served
    // from the cache.
    expect(urls(calls)).toEqual([
      '/simple/kadr-darman/?role=doctor&sort=random&page_size=12',
      '/simple/clinics/?ordering=%3F&page_size=12',
      '/simple/pharmacies/?ordering=%3F&page_size=12',
    ]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a server error',
      { status: 500, json: { detail: 'خطا' } },
      'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.',
    ],
    [
      'a lost connection',
      new TypeError('Network request failed'),
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
    [
      'a malformed page',
      { status: 200, json: { results: [] } },
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
  ])(
    'shows a pick that met %s as failed, and asks again when shown again',
    async (_case, answer, text) => {
      // Read anew at each request, so assigning it later changes what the second request gets.
      let next: FakeAnswer = answer;
      const { calls } = server(() => next);
      await showOrbit();
      expect(screen.getByText(text)).toBeTruthy();
      expect(counter()).toHaveTextContent('—');
      expect(screen.queryByTestId('galaxy-stage')).toBeNull();
      next = { status: 200, json: { count: 1, next: null, results: [member(1, 'نیما')] } };
      // A failure is never cached, so the new mount finds no rows for the key and asks a second
      // time.
      await change({ shown: false });
      await change({ shown: true });
      expect(screen.getByRole('button', { name: 'نیما، تخصص ثبت نشده' })).toBeTruthy();
      expect(urls(calls)).toHaveLength(2);
    },
  );

  it('asks a failed pick again when its chip is chosen again', async () => {
    let next: FakeAnswer = new TypeError('Network request failed');
    const { calls } = server(() => next);
    await showOrbit();
    // This pick fails too and replaces the doctors' failure in the strip's state.
    await change({ peopleTab: 'pharmacist' });
    next = { status: 200, json: { count: 1, next: null, results: [member(1, 'نیما')] } };
    await change({ peopleTab: 'doctor' });
    expect(screen.getByRole('button', { name: 'نیما، تخصص ثبت نشده' })).toBeTruthy();
    expect(urls(calls)).toHaveLength(3);
  });

  it('keeps an answer that comes after the chip changed under its own pick', async () => {
    // One resolver per list request in the order asked: `answers[0]` belongs to the doctors,
    // `answers[1]` to the pharmacists.
    const answers: ((json: unknown) => void)[] = [];
    const { calls } = server(
      () => new Promise((resolve) => answers.push((json) => resolve({ status: 200, json }))),
    );
    await showOrbit();
    await change({ peopleTab: 'pharmacist' });
    // The effect's cleanup has already run for the doctors, so their rows go into the cache
    // without a redraw.
    await act(async () => answers[0]({ count: 1, next: null, results: [member(1, 'نیما')] }));
    // The strip still waits for its own pick.
    expect(screen.getByText('در حال خواندن…')).toBeTruthy();
    await act(async () =>
      answers[1]({ count: 1, next: null, results: [{ ...member(2, 'مهسا'), role: 'pharmacist' }] }),
    );
    expect(screen.getByRole('button', { name: 'مهسا، دکترای داروسازی' })).toBeTruthy();
    await change({ peopleTab: 'doctor' });
    expect(screen.getByRole('button', { name: 'نیما، تخصص ثبت نشده' })).toBeTruthy();
    // Going back to the doctors needed no third request, which proves the late answer was kept.
    expect(urls(calls)).toHaveLength(2);
  });
});

/*
 * Checks the directory's request functions in two ways. The first group answers with canned
 * replies and compares the exact addresses sent, the rows kept and the errors passed on. The
 * second routes the same fetch into a development server held in memory, follows `next` links to
 * the end and compares the collected rows with the server's own store.
 */
import { ApiError } from '@/core/api-errors';
import { fakeFetch, type SentRequest } from '@/test/network';
import type { DevServer } from '@/devserver/server';
import { testServer } from '@/devserver/test-server';
import {
  getGeneralKadr,
  getKadrSubjects,
  getPharmacist,
  searchKadrDarmanPage,
  searchPlacesPage,
} from '@/directory/directory-api';
import type { DirectoryMember } from '@/directory/directory-records';
import { interleave, placeKey } from '@/directory/place-rules';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// Fixed bases let the tests compare whole addresses, and give the server group a known prefix to
// strip.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * The place says 'building' on purpose: a later test asks for pharmacies and expects the kind
 * asked for to win.
 */
const member = { id: 5, role: 'doctor', slug: 'dr-a', full_name: 'الف' };
const place = { id: 8, kind: 'building', slug: 'p', name: 'ب' };

describe('directory requests', () => {
  it('asks the first page by its query, and a later one by the path and query of next alone', async () => {
    const { calls } = fakeFetch(() => ({
      status: 200,
      json: {
        count: 30,
        next: 'http://10.0.0.9:8000/simple/kadr-darman/?role=doctor&page=2',
        results: [member],
      },
    }));
    const first = await searchKadrDarmanPage({ q: ' دکتر ', role: 'doctor' });
    expect(first.next).toBe('http://10.0.0.9:8000/simple/kadr-darman/?role=doctor&page=2');
    // The empty query shows that the filters come from the link alone. Its foreign host is
    // dropped, and only path and query are joined to the API base.
    await searchKadrDarmanPage({}, first.next);
    expect(calls.map((c) => c.url)).toEqual([
      'https://api.test/simple/kadr-darman/?search=%D8%AF%DA%A9%D8%AA%D8%B1&role=doctor',
      'https://api.test/simple/kadr-darman/?role=doctor&page=2',
    ]);
    expect(calls.every((c) => c.method === 'GET')).toBe(true);
  });

  it('ends paging at a next link that is no address, without a request', async () => {
    // The 500 would make any request reject, so a resolved empty page also shows that none was
    // sent.
    const { calls } = fakeFetch(() => ({ status: 500 }));
    await expect(searchKadrDarmanPage({ role: 'doctor' }, 'page=2')).resolves.toEqual({
      count: 0,
      next: null,
      results: [],
    });
    await expect(searchPlacesPage('clinic', { path: 'page=2' })).resolves.toMatchObject({
      results: [],
    });
    expect(calls).toEqual([]);
  });

  it('marks place rows with the kind asked for, passes count and next on, and leaves out bad rows', async () => {
    const { calls } = fakeFetch(() => ({
      status: 200,
      json: { count: 41, next: '/simple/pharmacies/?page=3', results: [place, { id: 'x' }] },
    }));
    const page = await searchPlacesPage('pharmacy', { path: '/simple/pharmacies/?page=2' });
    expect(page).toMatchObject({ count: 41, next: '/simple/pharmacies/?page=3' });
    // The row with the id 'x' is dropped, yet `count` stays 41, because it is the server's total
    // and not the number of rows kept.
    expect(page.results).toHaveLength(1);
    expect(page.results[0]).toMatchObject({ kind: 'pharmacy', id: 8 });
    // The random order is sent as a question mark, which has to be escaped as %3F inside a query
    // value.
    await searchPlacesPage('clinic', { sort: 'random', pageSize: 12 });
    expect(calls.map((c) => c.url)).toEqual([
      'https://api.test/simple/pharmacies/?page=2',
      'https://api.test/simple/clinics/?ordering=%3F&page_size=12',
    ]);
  });

  it('asks the staff records by their escaped slug', async () => {
    const { calls } = fakeFetch(() => ({
      status: 200,
      json: { id: 3, slug: 's', full_name: 'ن' },
    }));
    // The slash must become %2F, or the slug would split into two path segments.
    await getGeneralKadr('مریم a/b');
    await getPharmacist('x y');
    expect(calls.map((c) => c.url)).toEqual([
      'https://api.test/simple/general-kadr/%D9%85%D8%B1%DB%8C%D9%85%20a%2Fb/',
      'https://api.test/simple/pharmacists/x%20y/',
    ]);
  });

  it('treats a slug or search that cannot be encoded as not found, without a request', async () => {
    const { calls } = fakeFetch(() => ({ status: 200, json: {} }));
    // Half of a surrogate pair makes `encodeURIComponent` throw, which has to surface as a 404 and
    // not as a raw `URIError`.
    const broken = 'a\uD800b';
    await expect(getPharmacist(broken)).rejects.toMatchObject({ status: 404 });
    await expect(searchKadrDarmanPage({ q: broken })).rejects.toBeInstanceOf(ApiError);
    expect(calls).toEqual([]);
  });

  it('reads the subjects as a plain list and fails on answers of the wrong shape', async () => {
    // One bad row is left out quietly, but an answer whose outer shape is wrong rejects as a
    // whole.
    fakeFetch(() => ({ status: 200, json: [{ id: 1, name: 'پرستاری' }, { id: 'x' }] }));
    await expect(getKadrSubjects()).resolves.toEqual([{ id: 1, name: 'پرستاری' }]);
    fakeFetch(() => ({ status: 200, json: { results: [] } }));
    await expect(getKadrSubjects()).rejects.toBeInstanceOf(TypeError);
    await expect(searchPlacesPage('clinic', {})).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a refused answer on as it came', async () => {
    fakeFetch(() => ({ status: 404, json: { detail: 'پیدا نشد.' } }));
    await expect(getGeneralKadr('x')).rejects.toMatchObject({ status: 404, message: 'پیدا نشد.' });
  });
});

describe('against the development server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await testServer();
    // `inject` runs a request through the server without opening a port. The body is passed on as
    // raw text, so the client does its own parsing.
    fakeFetch(async (request: SentRequest) => {
      const answer = await server.api.inject({
        method: request.method as 'GET',
        url: request.url.replace('https://api.test', ''),
        headers: request.headers,
      });
      return { status: answer.statusCode, text: answer.body };
    });
  });
  afterAll(() => Promise.all([server.api.close(), server.web.close()]));

  it('pages a filtered people search to the end with no duplicate and no lost row', async () => {
    const query = {
      role: 'doctor',
      specialties: ['internal_general', 'surgery_general', 'peds_general'],
      degrees: ['specialist'],
      pageSize: 3,
    };
    const rows: DirectoryMember[] = [];
    let page = await searchKadrDarmanPage(query);
    rows.push(...page.results);
    let pages = 1;
    while (page.next) {
      page = await searchKadrDarmanPage({}, page.next);
      rows.push(...page.results);
      pages += 1;
    }
    // The expected rows come straight from the store with the same three conditions, so they do
    // not depend on paging.
    const expected = server.ctx.store.directory.staff.filter(
      (m) =>
        m.role === 'doctor' &&
        m.specialties.some((k) => query.specialties.includes(k)) &&
        Object.values(m.specialty_degrees).includes('specialist'),
    );
    // More than two pages means a `next` link was itself followed by another, which is where a
    // lost filter would show.
    expect(pages).toBeGreaterThan(2);
    // Comparing ids in order catches a repeated, missing or misplaced row at once.
    expect(rows.map((m) => m.id)).toEqual(expected.map((m) => m.id));
    expect(rows.every((m) => m.role === 'doctor' && m.specialties.length > 0)).toBe(true);
  });

  it('pages a random orbit list to the end in one order, every place once', async () => {
    const seen: string[] = [];
    let page = await searchPlacesPage('building', { sort: 'random', pageSize: 12 });
    seen.push(...page.results.map(placeKey));
    while (page.next) {
      page = await searchPlacesPage('building', { path: page.next });
      seen.push(...page.results.map(placeKey));
    }
    const all = server.ctx.store.directory.places.filter((p) => p.kind === 'building');
    // A set drops repeats, so equal sizes mean no place came twice. The order is random, hence
    // both sides are sorted before they are compared.
    expect(new Set(seen).size).toBe(seen.length);
    expect([...seen].sort()).toEqual(all.map((p) => `building-${p.id}`).sort());
  });

  it('interleaves the first pages of the three place lists for a search', async () => {
    const pages = await Promise.all(
      (['clinic', 'pharmacy', 'building'] as const).map((kind) =>
        searchPlacesPage(kind, { q: 'تهران' }),
      ),
    );
    const merged = interleave(pages.map((p) => p.results));
    // Taking one row from each list in turn puts the three kinds first, in the order in which the
    // lists were given.
    expect(merged.slice(0, 3).map((p) => p.kind)).toEqual(['clinic', 'pharmacy', 'building']);
    expect(new Set(merged.map(placeKey)).size).toBe(merged.length);
  });
});

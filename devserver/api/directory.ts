/*
 * Answers the directory searches of the dev server: staff, three kinds of places, and the subject
 * and specialty lists. A search request is parsed by readQuery, filtered by matchers that must all
 * agree, put in order by ordered, cut by resultPage and only then turned into output rows. A
 * filter that is absent lets every row through. The rows come from ctx.store.directory and do not
 * depend on who asks: optionalUser runs first, but its result is not used.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { optionalUser, queryPairs, resultPage, wholeNumber, type Context } from '../http';
import { seededRandom } from '../seed/directory-random';
import type { Place, PlaceKind, Staff } from '../seed/directory-types';
import { tehranMoment } from './directory-clock';
import { memberRow, placeRow, specialtyLabel, type RowContext } from './directory-rows';

/** The place lists by path. */
export const PLACE_LISTS: [string, PlaceKind][] = [
  ['/simple/clinics/', 'clinic'],
  ['/simple/pharmacies/', 'pharmacy'],
  ['/simple/med-buildings/', 'building'],
];

/**
 * Built once per request, so all rows of a page are made for the same moment. Passing at fixes
 * that moment.
 */
export function rowContext(ctx: Context, at = new Date()): RowContext {
  return { data: ctx.store.directory, at: tehranMoment(at), webBase: ctx.settings.webBase };
}

/**
 * Text folded for matching: Arabic letter forms, digits, case, spacing and non-joiners do not matter
 * ("دندان‌پزشکی" and "دندان‌پزشکی" are one word).
 */
export function fold(value: string): string {
  // Digits are mapped by their distance from the zero of their block: '۴' is 0x6f4, less 0x6f0
  // gives 4, and '٤' at 0x664 gives the same 4. The non-joiner is removed, not turned into a
  // space, so matchesSearch does not split a word at it.
  return value
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660))
    .replace(/\u200c/g, '')
    .replace(/\s+/g, ' ')
    .toLowerCase()
    .trim();
}

/** Every word of the search must occur somewhere in the fields. */
function matchesSearch(search: string | undefined, fields: (string | null)[]): boolean {
  // Splitting an empty string gives one empty word; the filter drops it, so a missing or blank
  // search ends with no words and matches every row.
  const words = fold(search ?? '')
    .split(' ')
    .filter(Boolean);
  if (words.length === 0) return true;
  // The fields become one text, so two words may be found in different fields, and a word also
  // matches inside a longer one.
  const haystack = fold(fields.filter(Boolean).join(' '));
  return words.every((word) => haystack.includes(word));
}

type Query = { all: (key: string) => string[]; one: (key: string) => string | undefined };

function readQuery(request: FastifyRequest): Query {
  const pairs = queryPairs(request);
  // Empty values are dropped, so "city=" counts as no filter. For a repeated key, all gives every
  // value and one gives the first.
  const all = (key: string) => pairs.filter(([k, v]) => k === key && v !== '').map(([, v]) => v);
  return { all, one: (key) => all(key)[0] };
}

/** Any of the wanted values (none wanted lets every row through). */
function anyOf(wanted: string[], held: string[]): boolean {
  return wanted.length === 0 || wanted.some((value) => held.includes(value));
}

/**
 * A member can be found by the degree of a specialty or by the member's own degree, which is added
 * only when set.
 */
function degreesOf(member: Staff): string[] {
  const degrees = Object.values(member.specialty_degrees) as string[];
  return member.degree ? [...degrees, member.degree] : degrees;
}

/**
 * Random order stays the same over all pages of one search: the first page picks a seed and its
 * `next` link carries it.
 */
function ordered<T>(query: Query, random: boolean, rows: T[]) {
  if (!random) return { rows, carry: [] as [string, string][] };
  // A seed repeats its shuffle only over the same rows, so the filters must stay the same from
  // page to page. Without a seed in the query, one from 0 to 2147483647 is drawn.
  const seed = wholeNumber(query.one('seed')) ?? Math.floor(Math.random() * 2 ** 31);
  return {
    rows: seededRandom(seed).shuffle(rows),
    carry: [['seed', String(seed)]] as [string, string][],
  };
}

/**
 * The keys are the query names of province and city, which differ between the staff and place
 * lists. Names must be equal once folded; part of a name is not enough.
 */
function matchesLocation(query: Query, province: string, city: string, keys: [string, string]) {
  const wantProvince = query.one(keys[0]);
  const wantCity = query.one(keys[1]);
  return (
    (wantProvince === undefined || fold(wantProvince) === fold(province)) &&
    (wantCity === undefined || fold(wantCity) === fold(city))
  );
}

export function registerDirectory(app: FastifyInstance, ctx: Context): void {
  app.get('/simple/kadr-darman/', async (request) => {
    optionalUser(ctx, request);
    const query = readQuery(request);
    const rc = rowContext(ctx);
    const roles = query.all('role');
    const specialties = query.all('specialty');
    const degrees = query.all('degree');
    const subjects = query.all('subject');
    const online = ['1', 'true'].includes(query.one('online') ?? '');
    // Values of one filter are alternatives, while different filters must all hold:
    // "role=a&role=b&online=1" keeps the online members of either role. A member without a subject
    // holds an empty list and so drops out only when a subject is asked for.
    const rows = rc.data.staff.filter(
      (member) =>
        anyOf(roles, [member.role]) &&
        anyOf(specialties, member.specialties) &&
        anyOf(degrees, degreesOf(member)) &&
        anyOf(subjects, member.subject_id === null ? [] : [String(member.subject_id)]) &&
        (!online || member.is_online_now) &&
        matchesLocation(query, member.province, member.city, ['province', 'city']) &&
        matchesSearch(query.one('search'), [
          member.full_name,
          member.field_label,
          member.location,
          member.city,
          ...member.specialties.map((key) => specialtyLabel(rc.data, key)),
        ]),
    );
    // The whole result is ordered before it is cut into pages. Any other sort value leaves the
    // rows in store order.
    const { rows: sorted, carry } = ordered(query, query.one('sort') === 'random', rows);
    const page = resultPage(request, sorted, 20, carry);
    return { ...page, results: page.results.map((member) => memberRow(rc, member)) };
  });

  for (const [path, kind] of PLACE_LISTS) {
    app.get(path, async (request) => {
      optionalUser(ctx, request);
      const query = readQuery(request);
      const rc = rowContext(ctx);
      const rows = rc.data.places.filter(
        (place: Place) =>
          place.kind === kind &&
          matchesLocation(query, place.province, place.city, [
            'address_province',
            'address_city',
          ]) &&
          matchesSearch(query.one('search'), [place.name, place.formatted_address, place.city]),
      );
      // "ordering=?" (sent escaped as %3F) asks for random order.
      const { rows: sorted, carry } = ordered(query, query.one('ordering') === '?', rows);
      const page = resultPage(request, sorted, 20, carry);
      return { ...page, results: page.results.map((place) => placeRow(rc, place)) };
    });
  }

  app.get('/simple/kadr-subjects/', async (request) => {
    optionalUser(ctx, request);
    return ctx.store.directory.subjects;
  });

  app.get('/simple/specialties/', async (request) => {
    optionalUser(ctx, request);
    return ctx.store.directory.specialties;
  });
}

import { api } from '@/core/api';
import { listOfValid, recordOrNothing } from '@/core/parse';
import { nextPath, parseResultPage, type ResultPage } from '@/core/result-page';
import {
  detailPath,
  kadrDarmanPath,
  placesPath,
  type KadrQuery,
  type PlacesQuery,
} from '@/directory/directory-paths';
import {
  parseGeneralKadr,
  parseMember,
  parsePharmacist,
  parsePlace,
  parseSubject,
  type DirectoryMember,
  type DirectoryPlace,
  type GeneralKadrRecord,
  type KadrSubject,
  type PharmacistRecord,
  type PlaceKind,
} from '@/directory/directory-records';

/** A place list's options, or `path`: the `next` link of an earlier page. */
export type PlacesPageOptions = PlacesQuery & { path?: string | null };

/**
 * The page after a `next` link that is no address at all: paging ends there. Asking the first page
 * instead would mix unfiltered rows into the list.
 */
function lastPage<T>(): ResultPage<T> {
  return { count: 0, next: null, results: [] };
}

/** One page of the people list: the first for the query, or the page of an earlier `next` link. */
export async function searchKadrDarmanPage(
  query: KadrQuery,
  next?: string | null,
): Promise<ResultPage<DirectoryMember>> {
  const path = next ? nextPath(next) : kadrDarmanPath(query);
  if (path === null) return lastPage();
  return parseResultPage(await api(path), parseMember);
}

/** One page of a place list, each row marked with the kind that was asked for. */
export async function searchPlacesPage(
  kind: PlaceKind,
  options: PlacesPageOptions,
): Promise<ResultPage<DirectoryPlace>> {
  const path = options.path ? nextPath(options.path) : placesPath(kind, options);
  if (path === null) return lastPage();
  return parseResultPage(await api(path), (row) => parsePlace(row, kind));
}

export async function getKadrSubjects(): Promise<KadrSubject[]> {
  return listOfValid(await api('/simple/kadr-subjects/'), parseSubject, 'subjects');
}

/** The API path has a hyphen, while the app's route `general_kadr` has an underscore. */
export async function getGeneralKadr(slug: string): Promise<GeneralKadrRecord | null> {
  return recordOrNothing(await api(detailPath('/simple/general-kadr/', slug)), parseGeneralKadr);
}

/** An empty answer is nothing (null), as for every detail record. */
export async function getPharmacist(slug: string): Promise<PharmacistRecord | null> {
  return recordOrNothing(await api(detailPath('/simple/pharmacists/', slug)), parsePharmacist);
}

import { searchKadrDarmanPage, searchPlacesPage } from '@/directory/directory-api';
import type { PlaceKind } from '@/directory/directory-records';
import { toPersonRow, toPlaceRow, type GalaxyRow } from '@/directory/orbit-rows';
import { dentistryKeys } from '@/directory/taxonomy';

export const ORBIT_PAGE_SIZE = 12;

export type OrbitHalf = 'people' | 'places';

/** The role chip as the orbit takes it: the "all" chip arrives as doctor. */
export type OrbitPeopleTab = 'doctor' | 'dentist' | 'general_kadr' | 'pharmacist';

export type OrbitPick = {
  half: OrbitHalf;
  peopleTab: OrbitPeopleTab;
  placeTab: PlaceKind;
  province: string;
  city: string;
};

/**
 * The rows of every pick made in this run, by orbit key. Each pick that succeeded is made once per
 * run: nothing is evicted or fetched again. A failed fetch is not kept, so it is asked again.
 */
export const orbitCache = new Map<string, GalaxyRow[]>();

export function orbitKey({ half, peopleTab, placeTab, province, city }: OrbitPick): string {
  const tab = half === 'people' ? `p-${peopleTab}` : `c-${placeTab}`;
  return [tab, province, city].join('|');
}

/** One random page of the pick, as rows in the server's order. */
export async function draw(
  half: OrbitHalf,
  peopleTab: OrbitPeopleTab,
  placeTab: PlaceKind,
  province: string,
  city: string,
): Promise<GalaxyRow[]> {
  const where = { province, city, pageSize: ORBIT_PAGE_SIZE };
  if (half === 'people') {
    const dentist = peopleTab === 'dentist';
    const page = await searchKadrDarmanPage({
      role: dentist ? 'doctor' : peopleTab,
      specialties: dentist ? dentistryKeys() : undefined,
      sort: 'random',
      ...where,
    });
    return page.results.map(toPersonRow);
  }
  const page = await searchPlacesPage(placeTab, { sort: 'random', ...where });
  return page.results.map(toPlaceRow);
}

/** Fetches a pick and keeps its rows under its key; a failure is passed on and nothing is kept. */
export async function fillOrbit(pick: OrbitPick): Promise<void> {
  const rows = await draw(pick.half, pick.peopleTab, pick.placeTab, pick.province, pick.city);
  orbitCache.set(orbitKey(pick), rows);
}

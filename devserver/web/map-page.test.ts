/*
 * Checks the map page as the web server delivers it: the HTML and its theme, the static files, the
 * bundled script and the JSON of places. One server is started for the whole block and shared, as
 * the tests only read from it. The places are fetched once and compared with the store's
 * directory, with the app's own message reader and with the country outline. That outline is
 * tested by a small point-in-polygon helper, which also covers the cities drawn on the map.
 */
import { readNearbyPlace } from '@/map/map-messages';
import { PROVINCES } from '@/map/provinces';

import { close, type DevServer } from '../server';
import { testServer } from '../test-server';
import IRAN from './map-page/iran.geo.json';
import type { MapPagePlace } from './map-places';

type Ring = number[][];

/** Even-odd test of a [lng, lat] point against a closed ring. */
function inRing([x, y]: [number, number], ring: Ring): boolean {
  let inside = false;
  // `j` trails `i` by one and starts at the last point, so each step looks at one edge. In a
  // closed ring the first pair is the same point twice and is skipped by the height test below.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // Counts the edges that cross the point's height to its right; an odd count means inside. For
    // a square from 0 to 4 and the point (1, 2), only the edge at x = 4 lies to the right, so it
    // flips once. Comparing with `>` on both ends skips level edges, which would divide by zero,
    // and counts a shared corner once.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Takes the first ring of each polygon, its outer border; holes are not considered.
 */
const RINGS = (IRAN.features[0].geometry.coordinates as Ring[][]).map((polygon) => polygon[0]);
/**
 * Takes latitude first, like the places, and swaps the pair because GeoJSON stores longitude
 * first.
 */
const onLand = (lat: number, lng: number) => RINGS.some((ring) => inRing([lng, lat], ring));

describe('the map page', () => {
  let server: DevServer;
  beforeAll(async () => {
    // The web base is set because the photo test expects addresses that start with it.
    server = await testServer({ TAVIRN_WEB_BASE: 'http://localhost:3000' });
  });
  afterAll(() => close(server));

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.web.inject({ method: 'GET', url, headers });

  // The third row finds the cookie behind another one; the last proves that `darker` is not read
  // as `dark`.
  it.each([
    ['/app/map', {}, false],
    ['/app/map?lat=35.72&lng=51.33', {}, false],
    ['/app/map', { cookie: 'a=1; kavro_theme=dark' }, true],
    ['/app/map', { cookie: 'kavro_theme=darker' }, false],
  ])('serves %s in the theme of cookie %j', async (url, headers, dark) => {
    const answer = await get(url, headers);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toContain('<html lang="fa" dir="rtl"' + (dark ? ' class="dark">' : '>'));
    for (const file of [
      '/app/map/leaflet/leaflet.css',
      '/app/map/page.css',
      '/app/map/leaflet/leaflet.js',
      '/app/map/page.js',
    ]) {
      // The quotes are part of the match, so the whole attribute value must equal the path.
      expect(answer.body).toContain(`"${file}"`);
    }
  });

  it.each([
    ['/app/map/leaflet/leaflet.js', 'javascript', 'Leaflet 1.9.4'],
    ['/app/map/leaflet/leaflet.css', 'text/css', '.leaflet-container'],
    ['/app/map/page.css', 'text/css', 'html.dark'],
  ])('serves %s', async (url, type, content) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toContain(content);
  });

  it('builds its script from the app rules into one browser script', async () => {
    const answer = await get('/app/map/page.js');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // Compiles as a plain script: no imports or types are left over.
    expect(() => new Function(answer.body)).not.toThrow();
    // Message names, a command and taxonomy keys must survive bundling as readable text.
    for (const name of ['MAP_READY', 'MAP_NEARBY', 'setMapFilter', 'pharmacy_main', 'dentistry']) {
      expect(answer.body).toContain(name);
    }
  });

  describe('places for the pins', () => {
    let places: MapPagePlace[];
    let specialties: unknown[];
    beforeAll(async () => {
      const answer = await get('/app/map/places.json');
      expect(answer.statusCode).toBe(200);
      ({ places, specialties } = answer.json());
    });
    // A function, because the body of `describe` runs before `beforeAll` has set `server`.
    const directory = () => server.ctx.store.directory;

    it('holds every place and every staff member once', () => {
      const { places: stored, staff } = directory();
      expect(places).toHaveLength(stored.length + staff.length);
      // Ids must be unique across all kinds together, since they are looked up in one list.
      expect(new Set(places.map((p) => p.id)).size).toBe(places.length);
      // Without a role it counts entries that have none, so clinics, pharmacies and buildings must
      // carry no role.
      const count = (kind: string, role?: string) =>
        places.filter((p) => p.kind === kind && p.role === role).length;
      expect(count('clinic')).toBe(stored.filter((p) => p.kind === 'clinic').length);
      expect(count('pharmacy')).toBe(stored.filter((p) => p.kind === 'pharmacy').length);
      expect(count('building')).toBe(stored.filter((p) => p.kind === 'building').length);
      for (const role of ['doctor', 'general_kadr', 'pharmacist'] as const) {
        expect(count('doctor', role)).toBe(staff.filter((m) => m.role === role).length);
        // Guards against the line above passing with zero on both sides.
        expect(count('doctor', role)).toBeGreaterThan(0);
      }
      expect(specialties).toEqual(directory().specialties);
    });

    it('writes each entry as the app reads it, with nothing dropped', () => {
      // An entry that the reader rejects or trims would differ from its source, so a new field in
      // the JSON must also be known to the reader.
      for (const place of places) expect(readNearbyPlace(place)).toEqual(place);
    });

    it('gives places the fields the filter rules read', () => {
      const { places: stored, staff } = directory();
      // A missing entry gives undefined, and reading a field from it then fails the test.
      const entry = (kind: string, id: number) => places.find((p) => p.id === `${kind}-${id}`)!;
      const withPharmacy = stored.filter(
        (p) => p.kind === 'building' && stored.some((q) => q.building_id === p.id),
      );
      expect(withPharmacy.length).toBeGreaterThan(0);
      for (const building of withPharmacy)
        expect(entry('building', building.id).hasPharmacy).toBe(true);
      for (const pharmacy of stored.filter((p) => p.kind === 'pharmacy')) {
        // A null in the store must be left out of the JSON, not sent as null.
        expect(entry('pharmacy', pharmacy.id).pharmacyType).toBe(pharmacy.category ?? undefined);
      }
      for (const clinic of stored.filter((p) => p.kind === 'clinic')) {
        expect(entry('clinic', clinic.id).clinicType).toBe(clinic.clinic_type ?? undefined);
      }
      // Needs a doctor with at least two specialties, to show that each one is paired with its own
      // degree as `specialty:degree`.
      const doctor = staff.find((m) => m.role === 'doctor' && m.specialties.length > 1)!;
      const [first, second] = doctor.specialties;
      expect(entry('doctor', doctor.id)).toMatchObject({
        specialties: doctor.specialties,
        degreePairs: expect.arrayContaining([
          `${first}:${doctor.specialty_degrees[first]}`,
          `${second}:${doctor.specialty_degrees[second]}`,
        ]),
      });
      // A clinic offers what its doctors offer.
      const clinic = places.find((p) => p.kind === 'clinic' && p.specialties)!;
      expect(clinic.degrees!.length).toBeGreaterThan(0);
      // Only entries with a role are tested, so clinics may still have specialties.
      expect(places.filter((p) => p.role && p.role !== 'doctor').every((p) => !p.specialties)).toBe(
        true,
      );
    });

    it('puts every place on the drawn ground, with its photo on the web base', () => {
      // Collects names instead of a yes or no, so a failure lists the places that are off the
      // land.
      const off = places.filter((p) => !onLand(p.lat, p.lng)).map((p) => p.name);
      expect(off).toEqual([]);
      expect(
        places
          .filter((p) => p.photo)
          .every((p) => p.photo!.startsWith('http://localhost:3000/media/')),
      ).toBe(true);
    });
  });

  it('draws every gazetteer city on the ground', () => {
    const cities = PROVINCES.flatMap((p) => p.cities);
    expect(cities.filter((c) => !onLand(c.lat, c.lng)).map((c) => c.name)).toEqual([]);
    // The sea stays off the land: the Caspian, the Gulf and a point in Iraq.
    expect([onLand(38, 51), onLand(27, 51), onLand(33.3, 44.4)]).toEqual([false, false, false]);
  });
});

/*
 * Checks the seeded directory against the app's taxonomy, its declared sizes and its own
 * cross-references. The tests read one shared seed built when the suite is set up, so none may
 * change it; `of` narrows its places to one kind.
 */
import { CLINIC_TYPES, PHARMACY_TYPES, SPECIALTY_CATEGORIES } from '../../directory/taxonomy';
import { DIRECTORY_SIZE, seedDirectory } from './directory';
import type { Place } from './directory-types';

describe('directory seed', () => {
  const data = seedDirectory();
  const of = (kind: Place['kind']) => data.places.filter((p) => p.kind === kind);

  it('is the same on every start', () => {
    // Comparing JSON text makes the order of rows and keys count as well, and a second build in
    // the same process must not continue random state left by the first.
    expect(JSON.stringify(seedDirectory())).toBe(JSON.stringify(data));
  });

  it('holds a few hundred places and people of every kind and role', () => {
    expect(of('clinic')).toHaveLength(DIRECTORY_SIZE.clinics);
    expect(of('pharmacy')).toHaveLength(DIRECTORY_SIZE.pharmacies);
    expect(of('building')).toHaveLength(DIRECTORY_SIZE.buildings);
    const roles = new Set(data.staff.map((m) => m.role));
    expect([...roles].sort()).toEqual(['doctor', 'general_kadr', 'pharmacist']);
    expect(data.staff.length).toBeGreaterThanOrEqual(400);
  });

  it('covers every specialty category, clinic type and pharmacy type', () => {
    const held = new Set(data.staff.flatMap((m) => m.specialties));
    for (const category of SPECIALTY_CATEGORIES) {
      expect(category.children.every((key) => held.has(key))).toBe(true);
    }
    const clinicTypes = new Set(of('clinic').map((c) => c.clinic_type));
    for (const type of CLINIC_TYPES) expect(clinicTypes).toContain(type.key);
    const categories = new Set(of('pharmacy').map((p) => p.category));
    for (const type of PHARMACY_TYPES) expect(categories).toContain(type.key);
  });

  it('has pharmacies open day and night, and some open past midnight', () => {
    const pharmacies = of('pharmacy');
    expect(pharmacies.filter((p) => p.is_24_hours).length).toBeGreaterThanOrEqual(10);
    // Times compare as text because they are zero-padded: 16:00 to 02:00 counts, while an all-day
    // row of 00:00 to 00:00 does not, its times being equal.
    const overnight = pharmacies.filter((p) =>
      p.hours.some((row) => !row.is_closed && row.close_time < row.open_time),
    );
    expect(overnight.length).toBeGreaterThanOrEqual(10);
  });

  it('puts pharmacies inside medical buildings of several floors', () => {
    const buildings = new Map(of('building').map((b) => [b.id, b]));
    const inside = of('pharmacy').filter((p) => p.building_id !== null);
    expect(inside.length).toBeGreaterThan(5);
    for (const pharmacy of inside) {
      // Ids are unique only within a kind, so the map holds buildings alone; a pharmacy pointing
      // to no building fails on the next line.
      const host = buildings.get(pharmacy.building_id!)!;
      expect(host.floors).toBeGreaterThanOrEqual(3);
      expect(pharmacy.city).toBe(host.city);
    }
  });

  it('places everything inside Iran, mostly in Tehran', () => {
    for (const p of [...data.places, ...data.staff]) {
      expect(p.latitude).toBeGreaterThan(25);
      expect(p.latitude).toBeLessThan(40);
      expect(p.longitude).toBeGreaterThan(44);
      expect(p.longitude).toBeLessThan(64);
    }
    const tehran = data.places.filter((p) => p.city === 'تهران').length;
    // The share must exceed 35%: of 200 places, 70 would fail and 71 pass.
    expect(tehran / data.places.length).toBeGreaterThan(0.35);
    expect(new Set(data.places.map((p) => p.city)).size).toBeGreaterThan(10);
  });

  it('gives every record a unique slug and every job a real place', () => {
    // Slugs need to differ only within a kind, so a clinic and a pharmacy may share one.
    for (const kind of ['clinic', 'pharmacy', 'building'] as const) {
      const slugs = of(kind).map((p) => p.slug);
      expect(new Set(slugs).size).toBe(slugs.length);
    }
    expect(new Set(data.staff.map((m) => m.slug)).size).toBe(data.staff.length);
    expect(new Set(data.staff.map((m) => m.id)).size).toBe(data.staff.length);
    for (const member of data.staff) {
      for (const job of member.jobs) {
        // Kind and id are matched together, since the same id can occur in several kinds.
        expect(data.places.some((p) => p.kind === job.kind && p.id === job.place_id)).toBe(true);
      }
    }
  });

  it('links the staff who can sign in to their accounts', () => {
    const doctor = data.staff.find((m) => m.user_id === 3)!;
    expect(doctor).toMatchObject({ role: 'doctor', full_name: 'مریم احمدی' });
    const pharmacist = data.staff.find((m) => m.user_id === 4)!;
    expect(pharmacist.jobs[0]).toMatchObject({ kind: 'pharmacy', place_id: 1, is_owner: true });
    const owners = data.staff.filter((m) =>
      m.jobs.some((j) => j.kind === 'pharmacy' && j.place_id === 1 && j.is_owner),
    );
    // Exactly one owner is allowed: a second one, or none, breaks the equality.
    expect(owners).toEqual([pharmacist]);
  });

  it('writes Persian letters, not their Arabic forms, and non-joiners only inside words', () => {
    const all = JSON.stringify(data);
    // These are the Arabic yeh and kaf, which look like the Persian letters but would not match
    // them in a text search.
    expect(all).not.toMatch(/[\u064a\u0643]/);
    // A non-joiner needs a character of the Arabic block on both sides; at the edge of a value it
    // touches the JSON quote and fails.
    expect(all).not.toMatch(/(^|[^\u0600-\u06FF])\u200c|\u200c([^\u0600-\u06FF]|$)/);
  });
});

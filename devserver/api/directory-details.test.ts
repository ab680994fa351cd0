/*
 * Requests single directory records from one dev server and compares the JSON with the seeded
 * store that the same server holds. Most tests first pick a record from the store by the property
 * they need, then ask for it by slug. The last table covers the lookups that must end in a 404.
 */
import { close, type DevServer } from '../server';
import { testServer } from '../test-server';

/**
 * One character from the Arabic Unicode block, which also holds the Persian letters, is enough to
 * match.
 */
const PERSIAN = /[\u0600-\u06FF]/;

describe('directory detail records', () => {
  let server: DevServer;
  beforeAll(async () => {
    // One server serves the whole suite; the tests here only send GET requests, so they don't
    // depend on each other's order.
    server = await testServer();
  });
  afterAll(() => close(server));

  // Has to be a function, because `server` is assigned in `beforeAll`, after the body of
  // `describe` has run.
  const data = () => server.ctx.store.directory;

  // Hands the status back unchecked, so the 404 cases can share it.
  async function get(url: string) {
    const answer = await server.api.inject({ method: 'GET', url });
    return { status: answer.statusCode, body: answer.json() };
  }

  it('answers a clinic with its hours, doctors with their shifts, specialties and gallery', async () => {
    // The pick needs a gallery because `gallery[0]` is read below. A job is matched by kind and id
    // together, the same pair the row builders compare.
    const clinic = data().places.find(
      (p) =>
        p.kind === 'clinic' &&
        p.gallery.length > 0 &&
        data().staff.some((m) => m.jobs.some((j) => j.kind === 'clinic' && j.place_id === p.id)),
    )!;
    const { status, body } = await get(`/simple/clinics/${encodeURIComponent(clinic.slug)}/`);
    expect(status).toBe(200);
    // Extra fields are allowed here. Whether the clinic is open depends on the time of the run, so
    // only the type of that flag is checked.
    expect(body).toMatchObject({
      id: clinic.id,
      slug: clinic.slug,
      verified: clinic.is_verified,
      is_open_now: expect.any(Boolean),
      hours: clinic.hours,
      latitude: clinic.latitude,
    });
    expect(body.doctors.length).toBeGreaterThan(0);
    for (const doctor of body.doctors) {
      expect(doctor).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          slug: expect.any(String),
          hours: expect.any(Array),
        }),
      );
    }
    expect(body.specialties.length).toBeGreaterThan(0);
    expect(body.specialties[0]).toEqual({
      key: expect.any(String),
      label: expect.stringMatching(PERSIAN),
    });
    // The port is left open, but the address must be absolute and not the bare media path.
    expect(body.gallery[0].image).toMatch(/^http:\/\/localhost:\d+\/media\/directory\/gallery-/);
  });

  it('answers a medical building with its floors and the pharmacies inside it', async () => {
    // Starting from a pharmacy with a building ensures that the building has at least one pharmacy
    // to list.
    const pharmacy = data().places.find((p) => p.kind === 'pharmacy' && p.building_id !== null)!;
    const building = data().places.find(
      (p) => p.kind === 'building' && p.id === pharmacy.building_id,
    )!;
    const { body } = await get(`/simple/med-buildings/${encodeURIComponent(building.slug)}/`);
    expect(body.floors).toBe(building.floors);
    expect(body.pharmacies).toContainEqual(
      expect.objectContaining({ id: pharmacy.id, slug: pharmacy.slug, floor: pharmacy.floor }),
    );
  });

  it('finds a place by a Persian slug sent escaped', async () => {
    // The lookup compares the slug with the stored text, so this passes only if the escaped path
    // segment is decoded first.
    const place = data().places.find((p) => p.kind === 'pharmacy' && PERSIAN.test(p.slug))!;
    const { status, body } = await get(`/simple/pharmacies/${encodeURIComponent(place.slug)}/`);
    expect(status).toBe(200);
    expect(body.name).toBe(place.name);
  });

  it('answers a doctor with degrees and workplaces, each with shifts and presence', async () => {
    const doctor = data().staff.find((m) => m.user_id === 3)!;
    const { body } = await get(`/simple/doctors/${doctor.slug}/`);
    expect(body).toMatchObject({
      id: doctor.id,
      specialties: ['obgyn_general', 'obgyn_infertility'],
      specialty_labels: ['زنان و زایمان', 'نازایی و ناباروری'],
      specialty_degrees: { obgyn_general: 'specialist', obgyn_infertility: 'subspecialist' },
      degree: 'subspecialist',
      visit_available: true,
      stats: { avg_rating: doctor.rating, total_reviews: doctor.total_reviews },
      buildings: [],
    });
    expect(body.clinics).toHaveLength(1);
    expect(body.clinics[0]).toEqual(
      expect.objectContaining({
        hours: expect.any(Array),
        is_present_now: expect.any(Boolean),
        is_owner: false,
      }),
    );
  });

  it('answers a pharmacist with the pharmacies where they work, and general staff with their field', async () => {
    const pharmacist = data().staff.find((m) => m.user_id === 4)!;
    const { body } = await get(`/simple/pharmacists/${pharmacist.slug}/`);
    expect(body.pharmacies[0]).toMatchObject({ id: 1, is_owner: true, address_city: 'تهران' });

    // General staff have the same base record as a pharmacist, but without the list of pharmacies.
    const general = data().staff.find((m) => m.role === 'general_kadr')!;
    const record = await get(`/simple/general-kadr/${general.slug}/`);
    expect(record.status).toBe(200);
    expect(record.body.specialty_label).toBe(general.field_label);
    expect(record.body).not.toHaveProperty('pharmacies');
  });

  // The second and third cases ask for a slug under another role or kind, which the lookup
  // compares along with the slug. The last one uses an underscore where the registered path has a
  // hyphen.
  it.each([
    ['an unknown slug', '/simple/clinics/no-such-clinic/'],
    ['a doctor asked as a pharmacist', '/simple/pharmacists/dr-maryam-ahmadi-1/'],
    ['a pharmacy asked as a clinic', '/simple/clinics/pharmacy-dr-karimi-1/'],
    ['the route spelling of general staff', '/simple/general_kadr/x/'],
  ])('answers %s with 404 and a Persian detail', async (_name, url) => {
    const { status, body } = await get(url);
    expect(status).toBe(404);
    expect(body.detail).toMatch(PERSIAN);
  });
});

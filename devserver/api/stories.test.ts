/*
 * Checks the story feed against one server started for the whole group. The feed is fetched once
 * without a token, and the first two tests work on that shared answer: one matches reels to the
 * staff directory, the other requests their media from the web server. The last test sends its own
 * request with a bad token. The tests only read, so their order does not matter.
 */
import { close, type DevServer } from '../server';
import { testServer } from '../test-server';

const WEB_BASE = 'http://localhost:3999';

type Slide = { id: number; kind: string; image: string | null; video: string | null };
type Reel = {
  id: number | string;
  name: string;
  avatar: string | null;
  slug: string;
  doctor_id?: number;
  official: boolean;
  slides: Slide[];
};

describe('story feed', () => {
  let server: DevServer;
  let reels: Reel[];
  beforeAll(async () => {
    server = await testServer({ TAVIRN_WEB_BASE: WEB_BASE });
    const answer = await server.api.inject({ method: 'GET', url: '/simple/stories/' });
    expect(answer.statusCode).toBe(200);
    reels = answer.json();
  });
  afterAll(() => close(server));

  it('lists an official reel and reels of seeded doctors, with pictures and videos', () => {
    expect(reels[0]).toMatchObject({ official: true, slug: '' });
    // The key must be absent, not null: the filter below separates doctors' reels from the
    // official one by testing for undefined.
    expect(reels[0]).not.toHaveProperty('doctor_id');
    const staff = server.ctx.store.directory.staff;
    const authors = reels.filter((r) => r.doctor_id !== undefined);
    expect(authors.length).toBeGreaterThanOrEqual(4);
    for (const reel of authors) {
      const doctor = staff.find((m) => m.id === reel.doctor_id)!;
      expect(doctor).toMatchObject({ role: 'doctor', slug: reel.slug });
      expect(reel.name).toBe(`دکتر ${doctor.full_name}`);
      // A null photo passes through the && unchanged, so a doctor without a picture is expected to
      // have a null avatar, not the base followed by "null".
      expect(reel.avatar).toBe(doctor.photo && `${WEB_BASE}${doctor.photo}`);
    }
    expect(authors[0].doctor_id).toBe(staff.find((m) => m.user_id === 3)!.id);
    const kinds = new Set(reels.flatMap((r) => r.slides.map((s) => s.kind)));
    expect(kinds).toEqual(new Set(['image', 'video']));
    expect(reels.some((r) => r.slides.length === 0)).toBe(true);
  });

  it('hands out media the web site serves, videos in ranges', async () => {
    const addresses = reels.flatMap((r) => [
      r.avatar,
      ...r.slides.flatMap((s) => [s.image, s.video]),
    ]);
    const paths = [...new Set(addresses.filter((a): a is string => a !== null))];
    expect(paths.every((a) => a.startsWith(`${WEB_BASE}/media/`))).toBe(true);
    for (const address of paths) {
      const url = address.slice(WEB_BASE.length);
      const answer = await server.web.inject({ method: 'GET', url });
      // Comparing pairs puts the address in the failure message; a bare status would not say which
      // file failed.
      expect([url, answer.statusCode]).toEqual([url, 200]);
      expect(answer.headers['content-type']).toMatch(url.endsWith('.mp4') ? 'video/mp4' : 'image/');
    }
    const video = paths.find((a) => a.endsWith('.mp4'))!.slice(WEB_BASE.length);
    const part = await server.web.inject({
      method: 'GET',
      url: video,
      headers: { range: 'bytes=0-99' },
    });
    expect(part.statusCode).toBe(206);
    // Range ends are inclusive, so bytes 0 to 99 make 100.
    expect(part.rawPayload).toHaveLength(100);
  });

  it('refuses a token that is not valid, as every path does', async () => {
    const answer = await server.api.inject({
      method: 'GET',
      url: '/simple/stories/',
      headers: { authorization: 'Bearer stale' },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().detail).toMatch(/[\u0600-\u06FF]/);
  });
});

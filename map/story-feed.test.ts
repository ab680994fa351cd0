/*
 * Tests reading the story feed in two ways: against hand-written answers from a fake fetch, and
 * against the development server's own stories. The module under test is loaded after its
 * configuration and secure store have been mocked, so addresses can be checked against fixed
 * bases.
 */
import { fakeFetch } from '@/test/network';
import { testServer } from '@/devserver/test-server';

// Jest hoists these mocks above the imports, so the factory has to require its helper itself.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// Two different hosts show which base an address was built on.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

const { getStoryFeed } = require('@/map/story-feed') as typeof import('@/map/story-feed');

/**
 * The picture sits on a foreign host and has a query, so the test can show that the host is
 * replaced and the query kept.
 */
const slide = {
  id: 1,
  kind: 'image',
  image: 'https://cdn.example/media/stories/a.webp?v=2',
  video: null,
  caption: 'سلام',
};
/**
 * `expires_at` is not in the `StoryReel` type; it is here to check that extra fields pass through.
 */
const reel = {
  id: 7,
  name: 'دکتر مریم احمدی',
  avatar: '/media/directory/doctor-female-1.webp',
  slug: 'dr-maryam-ahmadi-1',
  doctor_id: 1,
  official: false,
  slides: [slide],
  expires_at: '2026-06-15T12:00:00Z',
};

describe('getStoryFeed', () => {
  it('asks GET /simple/stories/ and roots every media address at the web base', async () => {
    // The second reel covers a text id, an empty avatar and a media path without a leading slash.
    const { calls } = fakeFetch(() => ({
      status: 200,
      json: [
        reel,
        {
          ...reel,
          id: 'news',
          avatar: '',
          slides: [{ ...slide, kind: 'video', video: 'media/v.mp4', image: null }],
        },
      ],
    }));
    const reels = await getStoryFeed();
    expect(calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', 'https://api.test/simple/stories/'],
    ]);
    expect(reels[0]).toEqual({
      ...reel,
      avatar: 'https://web.test/media/directory/doctor-female-1.webp',
      slides: [{ ...slide, image: 'https://web.test/media/stories/a.webp?v=2' }],
    });
    expect(reels[1].avatar).toBeNull();
    expect(reels[1].slides[0]).toMatchObject({
      image: null,
      video: 'https://web.test/media/v.mp4',
    });
  });

  it('drops reels without slides and reads loose optional fields as absent', async () => {
    // The first reel goes for its empty slides. The second stays although its caption, doctor id
    // and official flag have wrong types, because only the ids and the slides list are strict.
    fakeFetch(() => ({
      status: 200,
      json: [
        { ...reel, id: 1, slides: [] },
        { id: 2, slides: [{ id: 'a', caption: 5 }], doctor_id: { id: 1 }, official: 'yes' },
      ],
    }));
    const reels = await getStoryFeed();
    expect(reels).toEqual([
      {
        id: 2,
        name: '',
        avatar: null,
        slug: '',
        official: false,
        slides: [{ id: 'a', kind: '', image: null, video: null, caption: '' }],
      },
    ]);
    // `toEqual` treats an undefined property as absent, so this checks that the key itself is
    // gone. The parser has to delete it, having copied the raw row first.
    expect('doctor_id' in reels[0]).toBe(false);
  });

  // One bad row fails the whole feed, even after a good one, as in `[reel, 7]`.
  it.each<[string, unknown]>([
    ['a paged object', { count: 1, results: [reel] }],
    ['a reel without a slides list', [{ ...reel, slides: null }]],
    ['a reel that is not a record', [reel, 7]],
    ['a reel without an id', [{ ...reel, id: null }]],
    ['a slide that is not a record', [{ ...reel, slides: [slide, 'a.webp'] }]],
    [
      'a slide with an id that is neither number nor text',
      [{ ...reel, slides: [{ ...slide, id: true }] }],
    ],
  ])('fails on %s', async (_name, json) => {
    // The status is 200, so the rejection comes from parsing and not from the request.
    fakeFetch(() => ({ status: 200, json }));
    await expect(getStoryFeed()).rejects.toThrow(TypeError);
  });

  it('fails with the server refusal', async () => {
    fakeFetch(() => ({ status: 500, json: { detail: 'خطا' } }));
    await expect(getStoryFeed()).rejects.toMatchObject({ status: 500 });
  });
});

describe('getStoryFeed against the development server', () => {
  it('reads every reel with slides, its media rooted at the web base', async () => {
    const server = await testServer();
    try {
      // Passes each request to the server in-process; the base is cut off because `inject` is
      // given only the path.
      fakeFetch(async (request) => {
        const answer = await server.api.inject({
          method: 'GET',
          url: request.url.replace('https://api.test', ''),
        });
        return { status: answer.statusCode, text: answer.body };
      });
      const reels = await getStoryFeed();
      const listed = server.ctx.store.stories;
      // Comparing id lists checks the order as well as the filtering.
      expect(reels.map((r) => r.id)).toEqual(
        listed.filter((r) => r.slides.length > 0).map((r) => r.id),
      );
      const media = reels.flatMap((r) => [
        r.avatar,
        ...r.slides.flatMap((s) => [s.image, s.video]),
      ]);
      // Null is a valid value for a missing picture or video, so only real addresses are matched.
      for (const address of media.filter((a) => a !== null)) {
        expect(address).toMatch(/^https:\/\/web\.test\/media\/(stories|directory)\//);
      }
    } finally {
      // Runs even when an expectation fails, so neither server is left open.
      await Promise.all([server.api.close(), server.web.close()]);
    }
  });
});

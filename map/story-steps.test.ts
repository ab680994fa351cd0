/*
 * Checks the index arithmetic that moves a viewer through reels, the rules for running a slide as
 * a video, and the cutting of captions into text and links. The functions are plain, so tables of
 * inputs and results do without rendering. The paging cases share one list of reels, where
 * positions count from 0 but ids from 1.
 */
import { splitCaption } from '@/map/caption-links';
import type { StoryReel } from '@/map/story-feed';
import {
  entryOf,
  followingSlide,
  isVideoSlide,
  stepBack,
  stepForward,
  videoLengthMs,
  type StoryPosition,
} from '@/map/story-steps';

function makeReel(id: number, slides: number): StoryReel {
  return {
    id,
    name: `r${id}`,
    avatar: null,
    slug: '',
    official: false,
    slides: Array.from({ length: slides }, (_, i) => ({
      id: i + 1,
      kind: 'image',
      image: `https://web.test/${id}-${i + 1}.webp`,
      video: null,
      caption: '',
    })),
  };
}

// Three reels of 2, 3 and 1 slides.
const reels = [makeReel(1, 2), makeReel(2, 3), makeReel(3, 1)];
const at = (reel: number, slide: number): StoryPosition => ({ reel, slide });

describe('paging through reels', () => {
  it.each<[StoryPosition, StoryPosition | null]>([
    [at(0, 0), at(0, 1)],
    [at(0, 1), at(1, 2)],
    [at(1, 2), at(2, 0)],
    [at(2, 0), null],
  ])('forward from %j goes to %j (a reel entered at its start slide)', (from, to) => {
    // The start slide asks for slide 2 wherever it can, and beyond the end elsewhere.
    expect(stepForward(reels, from, () => 2)).toEqual(to);
  });

  // Going back ignores start slides: from (1, 0) it lands on (0, 1), the last slide of a two-slide
  // reel.
  it.each<[StoryPosition, StoryPosition]>([
    [at(1, 2), at(1, 1)],
    [at(1, 0), at(0, 1)],
    [at(2, 0), at(1, 2)],
    [at(0, 0), at(0, 0)],
  ])('back from %j goes to %j', (from, to) => {
    expect(stepBack(reels, from)).toEqual(to);
  });

  // The reel at index 1 has slides 0 to 2, so 7 is cut to 2 and -3 raised to 0, while NaN falls
  // back to 0.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [1, 1],
    [7, 2],
    [-3, 0],
    [Number.NaN, 0],
  ])('enters a reel asked to start at %p on slide %i', (start, slide) => {
    expect(entryOf(reels, 1, start === undefined ? undefined : () => start)).toEqual(at(1, slide));
  });

  it('finds the slide to fetch ahead, across the end of a reel', () => {
    expect(followingSlide(reels, at(1, 0))?.image).toBe('https://web.test/2-2.webp');
    // Past a reel's end the next reel's first slide is taken, with no start slide consulted.
    expect(followingSlide(reels, at(1, 2))?.image).toBe('https://web.test/3-1.webp');
    expect(followingSlide(reels, at(2, 0))).toBeNull();
  });
});

describe('video slides', () => {
  // 90 seconds would be 90,000 ms and is cut to 60,000; a length that is not a finite number above
  // zero gives null.
  it.each<[unknown, number | null]>([
    [12.5, 12_500],
    [60, 60_000],
    [90, 60_000],
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
  ])('a reported length of %p seconds runs %p ms', (seconds, ms) => {
    expect(videoLengthMs(seconds)).toBe(ms);
  });

  it('plays as a video only a video slide with a video address', () => {
    const slide = reels[0].slides[0];
    expect(isVideoSlide({ ...slide, kind: 'video', video: 'https://web.test/v.mp4' })).toBe(true);
    expect(isVideoSlide({ ...slide, kind: 'video', video: null })).toBe(false);
    // The kind is compared exactly, capitals included.
    expect(isVideoSlide({ ...slide, kind: 'VIDEO', video: 'https://web.test/v.mp4' })).toBe(false);
  });
});

describe('splitCaption', () => {
  it.each<[string, [string, boolean][]]>([
    ['بدون نشانی', [['بدون نشانی', false]]],
    [
      'راهنما در https://example.com/help?a=1 را ببینید',
      [
        ['راهنما در ', false],
        ['https://example.com/help?a=1', true],
        [' را ببینید', false],
      ],
    ],
    [
      'http://a.ir\nو https://b.ir',
      [
        ['http://a.ir', true],
        ['\nو ', false],
        ['https://b.ir', true],
      ],
    ],
    ['ftp://a.ir www.b.ir', [['ftp://a.ir www.b.ir', false]]],
    ['', []],
  ])('splits %j', (caption, pieces) => {
    // Joined in order, the pieces give back the whole caption, spaces and line breaks included; an
    // empty caption has none.
    expect(splitCaption(caption)).toEqual(pieces.map(([text, link]) => ({ text, link })));
  });
});

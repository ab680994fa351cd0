/*
 * Checks which outside text may become a path segment and how refusal shows: a thrown 404 from the
 * segment functions, null from pageHref.
 */
import { ApiError } from '@/core/api-errors';
import { idSegment, pageHref, slugSegment } from '@/core/path-segment';

/**
 * Returns the thrown value so that its class and status can be examined; a run that throws nothing
 * gives undefined, which the matchers then reject.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('slugSegment', () => {
  it.each([
    ['dr-ahmadi', 'dr-ahmadi'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..', '..'],
    ['شفا', '%D8%B4%D9%81%D8%A7'],
    ['a\uD83D\uDE00', 'a%F0%9F%98%80'],
  ])('%j goes in as %j', (slug, segment) => {
    expect(slugSegment(slug)).toBe(segment);
  });

  // Half a surrogate pair makes encodeURIComponent throw wherever it stands, while the whole pair
  // in the table above encodes as four bytes.
  it.each(['\uD800', 'a\uDC00b', 'x\uD83D'])('%j fails as not found', (slug) => {
    const error = failure(() => slugSegment(slug));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 404 });
  });
});

describe('idSegment and slugSegment fail the same way', () => {
  it.each([() => idSegment('07'), () => idSegment('a'), () => slugSegment('\uDC00')])(
    'as a 404 %#',
    (run) => {
      expect(failure(run)).toEqual(new ApiError(404, null));
    },
  );
});

describe('pageHref', () => {
  it.each([
    ['/doctor', 'dr a', '/doctor/dr%20a'],
    ['/med-building', 'arya/2', '/med-building/arya%2F2'],
    ['/clinic', '\uD800', null],
  ])('%s with %j opens %j', (page, slug, href) => {
    expect(pageHref(page, slug)).toBe(href);
  });
});

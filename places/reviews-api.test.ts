/*
 * Runs `getReviews` against a faked network and checks how an answer turns into a summary or an
 * error.
 */
import { fakeFetch } from '@/test/network';

import { getReviews } from './reviews-api';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

const PHARMACY = { kind: 'pharmacy', id: 4 } as const;

describe('getReviews', () => {
  it('reads the summary, counting a missing star as none', async () => {
    fakeFetch(() => ({
      status: 200,
      json: { rating: 4.2, total_reviews: 9, distribution: { '5': 6, '4': 3 } },
    }));
    expect(await getReviews(PHARMACY)).toEqual({
      rating: 4.2,
      total_reviews: 9,
      distribution: [0, 0, 0, 3, 6],
    });
  });

  // `it.each` spreads a row into arguments, so `[[]]` passes an empty array as `json`; a bare `[]`
  // would pass nothing.
  it.each([[[]], ['rating'], [null]])(
    'fails on an answer %p that is not a summary, never reads it as no ratings',
    async (json) => {
      fakeFetch(() => ({ status: 200, json }));
      await expect(getReviews(PHARMACY)).rejects.toThrow(TypeError);
    },
  );
});

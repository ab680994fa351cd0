/*
 * Renders a person card and a place card while the server answers that ratings are off, and checks
 * that neither shows its rating although both records carry one.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { fakeFetch } from '@/test/network';
import { renderInRoutes } from '@/directory/card-test-kit';
import { makeMember, makePlace } from '@/directory/directory-fixtures';
import { PersonCard } from '@/directory/person-card';
import { PlaceCardView } from '@/directory/place-card';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

// The flag is asked once per run: this file's run has ratings switched off on the server.
it('leaves the rating block out of both cards, the other fact taking the whole row', async () => {
  const { calls } = fakeFetch(() => ({ status: 200, json: { ratings_enabled: false } }));
  await renderInRoutes(
    <>
      <PersonCard m={makeMember({ rating: 4.5, total_reviews: 9 })} />
      <PlaceCardView place={makePlace({ rating: 4.5, total_reviews: 9 })} />
    </>,
  );
  // One call for two cards shows that they share the request. Without this wait, the absence
  // checks below could pass merely because no answer had come yet.
  await waitFor(() => expect(calls).toHaveLength(1));
  await act(async () => {});
  expect(screen.getAllByText('محل فعالیت')).toHaveLength(2);
  expect(screen.getByText('وضعیت امروز')).toBeTruthy();
  expect(screen.queryByText('امتیاز')).toBeNull();
  expect(screen.queryByText('۴.۵')).toBeNull();
});

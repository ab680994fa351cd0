/*
 * Checks that a place with a good rating and 12 reviews still shows no pill when the server's
 * features answer turns ratings off, while its distance stays.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeFetch } from '@/test/network';
import { shellRoute } from '@/test/session';
import { renderWithProviders } from '@/test/render';
import { ResultRow } from '@/map/result-row';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

// The ratings flag is read once per run, so its switched-off case has a file of its own.
it('shows no rating pill while the server has ratings switched off', async () => {
  fakeFetch(shellRoute({ '/features/': { status: 200, json: { ratings_enabled: false } } }));
  await renderWithProviders(
    <ResultRow
      kind="pharmacy"
      name="داروخانه شفا"
      rating={4.25}
      reviews={12}
      distance="۳۰۰ متر"
      last
      onPress={() => {}}
    />,
  );
  // Lets the pending features answer settle, so the absence below is judged after it has arrived.
  await act(async () => {});
  expect(screen.queryByTestId('row-rating')).toBeNull();
  expect(screen.getByText('۳۰۰ متر')).toBeOnTheScreen();
  // The dot depends on the rating being shown, so a distance alone must not bring it out.
  expect(screen.queryByTestId('row-dot')).toBeNull();
});

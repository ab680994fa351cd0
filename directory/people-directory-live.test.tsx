/*
 * Mounts the people panel with the dentist chip already selected and shows that specialties
 * arriving from the server change a search that has already gone out. The specialties request
 * stays pending until the test calls `answerLive`, so the first list request carries only the keys
 * known before it. Once released, the new key reaches both the second request and the picker's
 * buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { fakeFetch } from '@/test/network';
import { pathOf } from '@/test/session';
import { renderWithProviders } from '@/test/render';
import { pageOf, settle, wait } from '@/directory/directory-test-kit';
import { usePeopleDirectory } from '@/directory/people-directory';
import type { RoleChipKey } from '@/directory/taxonomy';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

function People() {
  const [roleChip, setRoleChip] = useState<RoleChipKey>('dentist');
  const view = usePeopleDirectory({
    geo: null,
    switcher: <View />,
    roleChip,
    onRoleChip: setRoleChip,
  });
  return view.panel;
}

// The tables are shared by the whole run, so this file's run is the one that extends them.
it('asks again when the live specialties add a dentistry key while the dentist chip has nothing chosen', async () => {
  jest.useFakeTimers();
  let answerLive: (() => void) | undefined;
  // Requests other than the specialties one get an empty page at once; that one waits on a promise
  // whose resolver is kept in `answerLive`.
  const { calls } = fakeFetch((request) => {
    if (pathOf(request) !== '/simple/specialties/') return pageOf([]);
    return new Promise((resolve) => {
      answerLive = () =>
        resolve({
          status: 200,
          json: [
            { key: 'dentistry_prosthodontics', label: 'پروتزهای دندانی', category: 'dentistry' },
          ],
        });
    });
  });
  await renderWithProviders(<People />);
  await wait(250);
  const lists = () => calls.map(pathOf).filter((p) => p.startsWith('/simple/kadr-darman/'));
  expect(lists()).toHaveLength(1);
  expect(lists()[0]).not.toContain('dentistry_prosthodontics');
  await act(async () => {
    answerLive!();
    await settle();
  });
  await wait(250);
  expect(lists()).toHaveLength(2);
  // The pattern is anchored at its end, so the new key must come last, after
  // `dentistry_pediatric`.
  expect(lists()[1]).toMatch(/&specialty=dentistry_pediatric&specialty=dentistry_prosthodontics$/);
  expect(screen.getByRole('button', { name: 'پروتزهای دندانی' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'پروتزهای دندانی' }));
  await wait(250);
  // One chosen leaf replaces the whole list of dentistry keys.
  expect(lists()[2]).toBe('/simple/kadr-darman/?role=doctor&specialty=dentistry_prosthodontics');
  jest.useRealTimers();
});

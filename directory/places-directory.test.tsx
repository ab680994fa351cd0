/*
 * Drives the places search hook through a small host component, against a server that holds each
 * request until the test answers it. The usual path is to render, let the fake clock pass the
 * search delay with wait(250), answer the lists one at a time, then read the drawn rows or the
 * latest view in `shown`. Holding the answers lets a test look at the state between them and
 * deliver them after the search has changed. Requests are checked by position in the server's log,
 * so slice(3) skips the three lists of the first search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { makePlace } from '@/directory/directory-fixtures';
import type { DirectoryPlace } from '@/directory/directory-records';
import { itemKey, type DirItem, type PlaceChipKey } from '@/directory/directory-search-rules';
import { FAILED, holdingServer, pageOf, settle, wait } from '@/directory/directory-test-kit';
import type { DirectoryView } from '@/directory/directory-view';
import type { Half } from '@/directory/half-switch';
import { usePlacesDirectory } from '@/directory/places-directory';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

const CLINICS = '/simple/clinics/';
const PHARMACIES = '/simple/pharmacies/';
const BUILDINGS = '/simple/med-buildings/';

/**
 * The view of the latest commit, for values that are not drawn and for calling loadMore directly.
 */
let shown: DirectoryView;

/**
 * Each row is one template string, so its children prop is a single string that can be compared.
 * An item that is neither place nor skeleton draws the view's empty element.
 */
function Probe({ item, view }: { item: DirItem; view: DirectoryView }) {
  if (item.kind === 'place') return <Text testID="row">{`${item.p.kind}:${item.p.name}`}</Text>;
  if (item.kind === 'skeleton') return <Text testID="skeleton">{String(item.square)}</Text>;
  return view.empty;
}

/** The places half as the screen holds it, with the half and the chip outside the hook. */
function Places({ startHalf = 'people' }: { startHalf?: Half }) {
  const [half, setHalf] = useState<Half>(startHalf);
  const [chip, setChip] = useState<PlaceChipKey>('all');
  const view = usePlacesDirectory({
    geo: null,
    switcher: <View />,
    half,
    chip,
    onChip: setChip,
  });
  // With no dependency array this runs after every commit, which keeps `shown` from holding an
  // outdated loadMore.
  useEffect(() => {
    shown = view;
  });
  return (
    <View>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel="people"
        onPress={() => setHalf('people')}
      />
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel="places"
        onPress={() => setHalf('places')}
      />
      {view.panel}
      {view.items.map((item, i) => (
        <Probe key={itemKey(item, i)} item={item} view={view} />
      ))}
    </View>
  );
}

const place = (kind: DirectoryPlace['kind'], id: number) => {
  // Leaves kind out of the served row, so texts such as 'clinic:clinic 1' appear only if the kind
  // is added again on the way to the view.
  const { kind: _, ...row } = makePlace({ kind, id, name: `${kind} ${id}`, slug: `${kind}-${id}` });
  return row;
};
/**
 * queryAll gives an empty array when nothing matches, so a test can assert that there are no rows
 * yet.
 */
const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children);
const showPlaces = () => fireEvent.press(screen.getByRole('tab', { name: 'places' }));
const showPeople = () => fireEvent.press(screen.getByRole('tab', { name: 'people' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const loadMore = () =>
  act(async () => {
    shown.loadMore();
    await settle();
  });

// Installed before each render, so that the search delay runs on the clock that wait moves.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('places search', () => {
  it('asks for nothing until the places half is first shown, then follows it behind the people half', async () => {
    const server = holdingServer();
    await renderWithProviders(<Places />);
    await wait(1000);
    expect(server.listPaths()).toEqual([]);
    showPlaces();
    // Skeletons are up before any request has gone out, since the delay has not passed yet.
    expect(screen.getAllByTestId('skeleton').map((s) => s.props.children)).toEqual(
      Array(9).fill('true'),
    );
    await wait(250);
    expect(server.listPaths()).toEqual([CLINICS, PHARMACIES, BUILDINGS]);
    // Once shown, the places half stays active, so text typed behind the people half still starts
    // a search.
    showPeople();
    fireEvent.changeText(screen.getByLabelText('جستجوی نام مرکز، داروخانه یا نشانی'), 'مهر');
    await wait(250);
    expect(server.listPaths().slice(3)).toEqual(
      [CLINICS, PHARMACIES, BUILDINGS].map((p) => `${p}?search=${encodeURIComponent('مهر')}`),
    );
    expect(shown.searching).toBe(true);
  });

  it('interleaves the kinds, and still shows the others when one kind fails', async () => {
    const server = holdingServer();
    await renderWithProviders(<Places startHalf="places" />);
    await wait(250);
    await server.answer(CLINICS, pageOf([place('clinic', 1), place('clinic', 2)]));
    // One answer draws nothing, because the page is built only when all three lists have settled.
    expect(rows()).toEqual([]);
    await server.answer(PHARMACIES, FAILED);
    await server.answer(BUILDINGS, pageOf([place('building', 1)], 'http://x/b?page=2'));
    // The failed kind counts as an empty list: clinics [1, 2], pharmacies [] and buildings [1]
    // merge to clinic 1, building 1, clinic 2.
    expect(rows()).toEqual(['clinic:clinic 1', 'building:building 1', 'clinic:clinic 2']);
    expect(shown).toMatchObject({ more: true, stale: false, searching: false });
  });

  it('shows a failure with a retry when a kind failed and nothing else was found', async () => {
    const server = holdingServer();
    await renderWithProviders(<Places startHalf="places" />);
    await wait(250);
    await server.answer(CLINICS, pageOf([]));
    // This rejection arrives first, so it is the error kept and thrown once the merged page turns
    // out empty.
    await server.answer(PHARMACIES, new TypeError('Network request failed'));
    await server.answer(BUILDINGS, FAILED);
    expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
    expect(screen.queryByText('مرکزی یافت نشد')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await wait(250);
    await server.answer(CLINICS, pageOf([]));
    await server.answer(PHARMACIES, pageOf([]));
    await server.answer(BUILDINGS, pageOf([]));
    // The same empty result without an error leads to the empty state instead of the failure.
    expect(screen.getByText('مرکزی یافت نشد')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it('asks only the kinds that still have a link for a further page, and merges by kind and id', async () => {
    const server = holdingServer();
    await renderWithProviders(<Places startHalf="places" />);
    await wait(250);
    await server.answer(CLINICS, pageOf([place('clinic', 1)], '/simple/clinics/?page=2'));
    await server.answer(PHARMACIES, pageOf([place('pharmacy', 1)]));
    await server.answer(BUILDINGS, pageOf([place('building', 1)], '/simple/med-buildings/?page=2'));
    await loadMore();
    // Pharmacies had no next link, so they are not asked again.
    expect(server.listPaths().slice(3)).toEqual([
      '/simple/clinics/?page=2',
      '/simple/med-buildings/?page=2',
    ]);
    // Clinic 1 comes a second time and is merged away by its key 'clinic-1', while the pharmacy
    // and the building that share id 1 stay.
    await server.answer(
      '/simple/clinics/?page=2',
      pageOf([place('clinic', 1), place('clinic', 2)]),
    );
    await server.answer('/simple/med-buildings/?page=2', FAILED);
    expect(rows()).toEqual([
      'clinic:clinic 1',
      'pharmacy:pharmacy 1',
      'building:building 1',
      'clinic:clinic 2',
    ]);
    // The failed page kept its link, so buildings can be tried again; clinics have run out, which
    // leaves one request after the first five.
    expect(shown.more).toBe(true);
    await loadMore();
    expect(server.listPaths().slice(5)).toEqual(['/simple/med-buildings/?page=2']);
  });

  it('asks a single list for a kind chip and drops the answer of the chip it replaced', async () => {
    const server = holdingServer();
    await renderWithProviders(<Places startHalf="places" />);
    await wait(250);
    press('داروخانه‌ها');
    await wait(250);
    expect(server.listPaths().slice(3)).toEqual([PHARMACIES]);
    await server.answer(CLINICS, pageOf([place('clinic', 1)]));
    // Two pharmacy requests are held by now; this answers the older one, from the replaced search,
    // so pharmacy 9 must not appear.
    await server.answer(PHARMACIES, pageOf([place('pharmacy', 9)]));
    await server.answer(BUILDINGS, pageOf([]));
    expect(rows()).toEqual([]);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(9);
    await server.answer(PHARMACIES, pageOf([place('pharmacy', 4)]));
    expect(rows()).toEqual(['pharmacy:pharmacy 4']);
  });

  it('clears the text and returns to all from the empty state', async () => {
    const server = holdingServer();
    await renderWithProviders(<Places startHalf="places" />);
    await wait(250);
    press('ساختمان پزشکان');
    fireEvent.changeText(screen.getByLabelText('جستجوی نام مرکز، داروخانه یا نشانی'), 'آریا');
    await wait(250);
    await server.answer(`${BUILDINGS}?search=${encodeURIComponent('آریا')}`, pageOf([]));
    expect(screen.getByText('مرکزی یافت نشد')).toBeTruthy();
    press('پاک کردن فیلترها');
    await wait(250);
    // Clearing resets the text inside the hook and the chip in the host, so the newest three
    // requests carry no search parameter.
    expect(server.listPaths().slice(-3)).toEqual([CLINICS, PHARMACIES, BUILDINGS]);
    expect(screen.getByRole('button', { name: 'همه' })).toBeSelected();
    expect(screen.getByLabelText('جستجوی نام مرکز، داروخانه یا نشانی').props.value).toBe('');
  });
});

/*
 * Drives the filter panel through its labels and checks both the filters it reports and what it
 * then shows. The Panel wrapper stands in for the owner of the filter: it records each reported
 * filter in changes and passes it back as the new prop. Each test calls open first, which empties
 * the shared records and renders from a given filter. Assertions on changes show the edit itself,
 * while those on chips, tabs and the head count show how the filter is read back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeFetch } from '@/test/network';
import { shellRoute } from '@/test/session';
import { renderWithProviders } from '@/test/render';
import { SPECIALTY_BY_KEY, SPECIALTY_CATEGORIES } from '@/directory/taxonomy';
import { EMPTY_FILTER, RAIL_ITEMS, scopeLeaves, type MapFilter } from '@/map/map-filter';
import { MapFilterPanel } from '@/map/map-filter-panel';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

const DENTAL = scopeLeaves('dentistry');
/**
 * Falls back to the key, so a leaf missing from the table shows up as a readable mismatch and does
 * not throw.
 */
const label = (key: string) => SPECIALTY_BY_KEY.get(key)?.label ?? key;

const changes: MapFilter[] = [];
const onSoon = jest.fn();
const onClose = jest.fn();

/**
 * The panel keeps no copy of the filter, so without this state a second press would start from the
 * old filter again.
 */
function Panel({ start }: { start: MapFilter }) {
  const [filter, setFilter] = useState(start);
  return (
    <MapFilterPanel
      filter={filter}
      onChange={(next) => {
        changes.push(next);
        setFilter(next);
      }}
      onClose={onClose}
      onSoon={onSoon}
      fadeColor="#fbfcfe"
    />
  );
}

async function open(start: MapFilter = EMPTY_FILTER) {
  // Emptied in place because Panel's callback and the tests hold the same array.
  changes.length = 0;
  onSoon.mockReset();
  onClose.mockReset();
  await renderWithProviders(<Panel start={start} />);
}

/**
 * Rail entries are buttons, while degrees and leaves are both switches. The lists below therefore
 * mix degree and leaf chips, in the order they are drawn.
 */
const rail = (name: string) => screen.getByRole('button', { name });
const chip = (name: string) => screen.getByRole('switch', { name });
/**
 * The queryAll form gives an empty list where getAll would throw, so "no chips" can be asserted.
 */
const chips = () => screen.queryAllByRole('switch').map((c) => c.props.accessibilityLabel);
const checked = () =>
  screen
    .queryAllByRole('switch')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel);
const headCount = () => screen.queryByTestId('filter-head-count');
const degrees = ['عمومی', 'متخصص', 'فوق‌تخصص'];

beforeEach(() => fakeFetch(shellRoute()));

describe('MapFilterPanel', () => {
  it('from the empty filter: nothing chosen, degrees and the first doctor category open', async () => {
    await open();
    // Services that have not started are skipped, since they carry no selected state at all.
    for (const item of RAIL_ITEMS.filter((i) => i.kind !== 'soon')) {
      expect(rail(item.label)).toHaveProp('accessibilityState', { selected: false });
    }
    expect(headCount()).toBeNull();
    expect(screen.queryByText('پاک کردن')).toBeNull();
    expect(screen.getByText('مدرک')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-section-title')).toHaveTextContent('تخصص پزشک');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(9);
    expect(screen.getByRole('tab', { name: 'داخلی' })).toBeSelected();
    const internal = SPECIALTY_CATEGORIES.find((c) => c.key === 'internal')?.children ?? [];
    // Only the open category's leaves are drawn, after the three degrees.
    expect(chips()).toEqual([...degrees, ...internal.map(label)]);
    expect(checked()).toEqual([]);
  });

  it('choosing dentistry narrows to its leaves, shows none chosen and counts the layer', async () => {
    await open({ ...EMPTY_FILTER, degrees: ['gp'] });
    fireEvent.press(rail('دندان‌پزشکی'));
    // The scope is stored as the doctor layer plus all of its leaves; the degree chosen earlier
    // survives.
    expect(changes).toEqual([{ layer: 'doctor', specialties: DENTAL, degrees: ['gp'] }]);
    expect(rail('دندان‌پزشکی')).toHaveProp('accessibilityState', { selected: true });
    expect(rail('پزشکان')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByTestId('filter-section-title')).toHaveTextContent('دندان‌پزشکی');
    expect(chips()).toEqual([...degrees, ...DENTAL.map(label)]);
    // A scope with all its leaves in the filter reads as "nothing narrowed", so just the degree is
    // checked.
    expect(checked()).toEqual(['عمومی']);
    // Two is the layer plus one degree; the scope's leaves add nothing.
    expect(headCount()).toHaveTextContent('۲');
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  // From the full scope, a press keeps that one leaf and does not remove it. Taking the last leaf
  // away restores the full list, because a doctor layer with an empty list would mean the doctors
  // entry and no longer dentistry.
  it('a dentistry chip narrows the scope to itself; pressed again it gives all leaves back', async () => {
    await open({ layer: 'doctor', specialties: [...DENTAL], degrees: [] });
    fireEvent.press(chip(label(DENTAL[1])));
    expect(changes.at(-1)).toEqual({ layer: 'doctor', specialties: [DENTAL[1]], degrees: [] });
    // Again two: the layer plus the one leaf that is now a real choice.
    expect(headCount()).toHaveTextContent('۲');
    expect(screen.getByText('۱ انتخاب‌شده')).toBeOnTheScreen();
    fireEvent.press(chip(label(DENTAL[1])));
    expect(changes.at(-1)).toEqual({ layer: 'doctor', specialties: DENTAL, degrees: [] });
    expect(checked()).toEqual([]);
  });

  // Both entries use the doctor layer and differ in their specialties, so the leaves have to go
  // for doctors to be chosen. A second press on the chosen entry leads back to the empty filter.
  it('pressing doctors while dentistry is chosen drops its leaves and chooses doctors', async () => {
    await open({ layer: 'doctor', specialties: [...DENTAL], degrees: [] });
    fireEvent.press(rail('پزشکان'));
    expect(changes).toEqual([{ layer: 'doctor', specialties: [], degrees: [] }]);
    expect(rail('پزشکان')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(rail('پزشکان'));
    expect(changes.at(-1)).toEqual(EMPTY_FILTER);
  });

  // A new degree is appended, so ['specialist'] becomes ['specialist', 'gp']; taking out
  // 'specialist' then leaves ['gp'].
  it('toggles a degree at the end of the list, keeping layer and specialties', async () => {
    await open({ layer: 'doctor', specialties: ['internal_general'], degrees: ['specialist'] });
    fireEvent.press(chip('عمومی'));
    expect(changes).toEqual([
      { layer: 'doctor', specialties: ['internal_general'], degrees: ['specialist', 'gp'] },
    ]);
    fireEvent.press(chip('متخصص'));
    expect(changes.at(-1)?.degrees).toEqual(['gp']);
  });

  // Clinic types have one level, so the chips appear at once with no category to open. One type
  // and the layer make a head count of two.
  it('for clinics shows the eleven centre types in one row, without degrees or categories', async () => {
    await open();
    fireEvent.press(rail('کلینیک'));
    expect(screen.getByTestId('filter-section-title')).toHaveTextContent('نوع مرکز');
    expect(screen.queryByText('مدرک')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(chips()).toHaveLength(11);
    fireEvent.press(chip('کاشت مو'));
    expect(changes.at(-1)).toEqual({
      layer: 'clinic',
      specialties: ['hair_implant_main'],
      degrees: [],
    });
    expect(headCount()).toHaveTextContent('۲');
  });

  it('opens a category on press without changing the filter, and counts its choices', async () => {
    await open({ layer: 'all', specialties: ['internal_general', 'surgery_general'], degrees: [] });
    expect(screen.getByRole('tab', { name: 'داخلی' })).toBeSelected();
    // The layer "all" adds nothing here: the two come from the two specialties, one in each
    // category.
    expect(headCount()).toHaveTextContent('۲');
    for (const name of ['داخلی', 'جراحی']) {
      expect(within(screen.getByRole('tab', { name })).getByText('۱')).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'جراحی' }));
    expect(screen.getByRole('tab', { name: 'جراحی' })).toBeSelected();
    // Both specialties are still in the filter, but the chips show those of the open category
    // alone.
    expect(checked()).toEqual([label('surgery_general')]);
    expect(changes).toEqual([]);
  });

  it('hands a service to come to onSoon and leaves the filter alone', async () => {
    await open();
    // The spoken label of such an entry carries the "coming soon" suffix, so the name searched for
    // includes it.
    fireEvent.press(rail('تصویربرداری - به‌زودی'));
    expect(onSoon).toHaveBeenCalledWith(RAIL_ITEMS.find((i) => i.key === 'imaging'));
    expect(changes).toEqual([]);
  });

  it('clears to the empty filter, and folds on its close button', async () => {
    await open({ layer: 'pharmacy', specialties: ['pharmacy_main'], degrees: [] });
    fireEvent.press(screen.getByText('پاک کردن'));
    expect(changes).toEqual([EMPTY_FILTER]);
    fireEvent.press(screen.getByRole('button', { name: 'بستن فیلتر' }));
    // One call after both presses, so clearing the filter must not fold the panel as well.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

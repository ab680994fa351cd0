/*
 * Renders the staff card and the tile with a mocked router, and checks the switch from rows to
 * tiles, the order of members, the hours list and the choice of badge.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { makeStaff } from './place-fixtures';
import { DoctorsCard, PlaceCardTile } from './staff-cards';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The variable is read when useRouter runs, by which time it is assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const shift = { id: 1, day_of_week: 0, start_time: '09:00', end_time: '13:00' };

describe('DoctorsCard', () => {
  it.each([
    [6, 'rows', 0],
    [7, 'tiles', 7],
  ])('shows %i members as %s, counting all of them', async (n, _, tiles) => {
    const doctors = Array.from({ length: n }, (_, i) =>
      makeStaff({ id: i + 1, slug: `d-${i}`, full_name: `دکتر ${i}` }),
    );
    await renderWithProviders(<DoctorsCard doctors={doctors} />);
    // The count is shown in Persian digits, so each digit of n is swapped for the character at
    // that index: 7 becomes ۷.
    expect(screen.getByTestId('section-count')).toHaveTextContent(
      String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[+d]),
    );
    // Tiles carry the name as their accessibility label and rows do not, so counting labels tells
    // the layouts apart: 0 for six members, 7 for seven.
    expect(screen.queryAllByLabelText(/^دکتر \d+$/)).toHaveLength(tiles);
  });

  it('puts present members first and lists the hours of those who have them', async () => {
    const doctors = [
      makeStaff({ id: 1, slug: 'a b', full_name: 'دکتر الف', hours: [shift] }),
      makeStaff({ id: 2, full_name: 'دکتر ب', is_present_now: true }),
      makeStaff({ id: 3, full_name: 'دکتر پ', is_present_now: true, hours: [shift] }),
    ];
    await renderWithProviders(<DoctorsCard doctors={doctors} inBuilding />);
    expect(screen.getByText('۲ پزشک هم‌اکنون در این مرکز حضور دارند')).toBeTruthy();
    const names = screen.getAllByText(/^دکتر /).map((node) => node.props.children);
    expect(names).toEqual(['دکتر ب', 'دکتر پ', 'دکتر الف']);
    const toggle = screen.getByRole('button', { name: 'ساعات کاری پزشکان' });
    expect(toggle).not.toBeExpanded();
    fireEvent.press(toggle);
    // Opening the list repeats the names of the two members with hours below the three rows, in
    // the same order.
    expect(screen.getAllByText(/^دکتر /).map((node) => node.props.children)).toEqual([
      'دکتر ب',
      'دکتر پ',
      'دکتر الف',
      'دکتر پ',
      'دکتر الف',
    ]);
    // Index 1 is the name inside the hours list, not the row; the space in its slug must arrive
    // encoded.
    fireEvent.press(screen.getAllByText('دکتر الف')[1]);
    expect(mockPush).toHaveBeenCalledWith('/doctor/a%20b');
  });

  it('has no hours toggle when nobody has hours', async () => {
    await renderWithProviders(<DoctorsCard doctors={[makeStaff()]} />);
    expect(screen.queryByText('ساعات کاری پزشکان')).toBeNull();
  });
});

describe('PlaceCardTile badge', () => {
  it.each([
    [true, undefined, 'هم‌اکنون حاضر'],
    [undefined, true, 'باز است'],
    [null, true, 'باز است'],
    [false, true, null],
    [undefined, false, null],
  ])('present %p, open %p', async (present, open, badge) => {
    await renderWithProviders(
      <PlaceCardTile
        href="/pharmacy/x"
        photo={null}
        name="  نور"
        subtitle=""
        present={present}
        open={open}
      />,
    );
    expect(screen.getByText('ن')).toBeTruthy();
    // Both texts are checked in every case, so a wrong badge fails as well as a lacking one.
    for (const text of ['هم‌اکنون حاضر', 'باز است']) {
      expect(screen.queryByText(text) !== null).toBe(text === badge);
    }
  });
});

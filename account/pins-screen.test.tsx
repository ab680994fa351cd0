/*
 * Exercises the saved pins screen together with the pin store and the router. `savePins` sets what
 * is stored, `open` renders /pins with a plain landing page on each route the tests lead to, and
 * `chip` and `rows` read the screen. Pins have to be saved before `open`; as `savePins` empties
 * the store first, no test depends on pins left by an earlier one.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { METRICS } from '@/account/account-test-kit';
import { PinsScreen } from '@/account/pins-screen';
import { ThemeProvider } from '@/core/theme';
import type { Pin } from '@/directory/pin-rules';
import { loadPins, removePin, togglePin } from '@/directory/pins-store';

/**
 * `id` and `kind` have no default because the two together identify a pin, as the call to
 * `removePin` shows.
 */
const pin = (overrides: Partial<Pin> & Pick<Pin, 'id' | 'kind'>): Pin => ({
  slug: `slug-${overrides.id}`,
  name: `نام ${overrides.id}`,
  address: 'تهران، خیابان ولیعصر',
  rating: 4.2,
  ...overrides,
});

/** Replaces the saved pins with `pins`, in that order. */
async function savePins(pins: Pin[]) {
  for (const p of await loadPins()) await removePin(p.id, p.kind);
  // Goes from last to first, so the first of `pins` is the one saved most recently. Each write is
  // awaited before the next begins.
  for (const p of [...pins].reverse()) await togglePin(p);
}

function Landing() {
  return <Text testID="landed">landed</Text>;
}

async function open() {
  const view = renderRouter(
    {
      pins: PinsScreen,
      '(tabs)/map': Landing,
      'pharmacy/[slug]': Landing,
      'clinic/[slug]': Landing,
      'med-building/[slug]': Landing,
      'doctor/[slug]': Landing,
      'general_kadr/[slug]': Landing,
      'pharmacist/[slug]': Landing,
    },
    {
      initialUrl: '/pins',
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider>{children}</ThemeProvider>
        </SafeAreaProvider>
      ),
    },
  );
  // Lets the stored pins load and render before the test takes its first look.
  await act(async () => {});
  return view;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Rows are links and the remove control is a button, so it is not counted here.
 */
const rows = () => screen.queryAllByRole('link');

describe('the saved pins screen', () => {
  it('shows every chip without a count and the empty state when nothing is saved', async () => {
    await savePins([]);
    const view = await open();
    for (const label of ['داروخانه‌ها', 'کلینیک‌ها', 'ساختمان‌ها', 'کادر درمان']) chip(label);
    expect(screen.getByText('چیزی ذخیره نکرده‌اید')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'رفتن به نقشه' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/map');
  });

  it('counts each group on its chip and lists the chosen group by rating', async () => {
    // The lower rating is listed first, so the order expected below, 4.8 and then 3.5, can only
    // come from sorting.
    await savePins([
      pin({ id: '1', kind: 'pharmacy', rating: 3.5 }),
      pin({ id: '2', kind: 'pharmacy', rating: 4.8, address: '' }),
      pin({ id: '3', kind: 'clinic' }),
      pin({ id: '4', kind: 'doctor', rating: 0 }),
      pin({ id: '5', kind: 'pharmacist' }),
      pin({ id: '6', kind: 'general_kadr' }),
    ]);
    await open();
    expect(chip('داروخانه‌ها ۲')).toBeSelected();
    chip('کلینیک‌ها ۱');
    chip('ساختمان‌ها');
    // Doctor, pharmacist and general_kadr share one chip: 1 + 1 + 1 = 3.
    chip('کادر درمان ۳');
    // Each row is named by what it shows: the name, the address when there is one, the rating.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'نام 2، ۴.۸',
      'نام 1، تهران، خیابان ولیعصر، ۳.۵',
    ]);
    // No address line for an empty address; the rating with one decimal.
    expect(within(rows()[0]).queryByText('تهران، خیابان ولیعصر')).toBeNull();
    expect(within(rows()[0]).getByTestId('pin-rating')).toHaveTextContent('۴.۸');
    fireEvent.press(chip('کادر درمان ۳'));
    expect(rows()).toHaveLength(3);
    // Found by name, not by position, so this check does not rest on the order within the group.
    const doctor = rows().find((row) => row.props.accessibilityLabel.startsWith('نام 4'))!;
    // A rating of 0 means none, so neither a star nor a number is drawn.
    expect(within(doctor).queryByTestId('pin-rating')).toBeNull();
  });

  it('removes a pin at once without opening it, and stays on its emptied tab', async () => {
    await savePins([pin({ id: '3', kind: 'clinic' }), pin({ id: '1', kind: 'pharmacy' })]);
    const view = await open();
    fireEvent.press(chip('کلینیک‌ها ۱'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'حذف از ذخیره‌ها' }));
    });
    // The remove button lies inside the row's link; an unchanged path shows that the press did not
    // reach the link.
    expect(view.getPathname()).toBe('/pins');
    expect(screen.getByText('چیزی ذخیره نکرده‌اید')).toBeTruthy();
    // The chip has lost its count but stays chosen; the screen does not jump to a group that still
    // has pins.
    expect(chip('کلینیک‌ها')).toBeSelected();
    chip('داروخانه‌ها ۱');
  });

  it.each([
    ['pharmacy', 'داروخانه‌ها ۱', '/pharmacy/slug-1'],
    ['clinic', 'کلینیک‌ها ۱', '/clinic/slug-1'],
    ['building', 'ساختمان‌ها ۱', '/med-building/slug-1'],
    ['doctor', 'کادر درمان ۱', '/doctor/slug-1'],
    ['general_kadr', 'کادر درمان ۱', '/general_kadr/slug-1'],
    ['pharmacist', 'کادر درمان ۱', '/pharmacist/slug-1'],
  ] as const)('opens a %s pin at its own page', async (kind, tab, path) => {
    // A single pin, so its tab counts one and the first row is the one under test. The building
    // kind is the case whose route, med-building, differs from its name.
    await savePins([pin({ id: '1', kind })]);
    const view = await open();
    fireEvent.press(chip(tab));
    fireEvent.press(rows()[0]);
    await act(async () => {});
    expect(view.getPathname()).toBe(path);
  });
});

/*
 * Renders `SlotPreview` on a pinned clock with one canned answer, then checks the range it asks
 * for, what each press selects and what reaches `onPick`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, type FakeAnswer } from '@/test/network';
import { renderWithProviders } from '@/test/render';
import { pathOf } from '@/test/session';

import { SlotPreview } from './slot-preview';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

// Friday 1 January 2027, 21:00 UTC: already Saturday 00:30 in Tehran, Friday afternoon in New York.
const NOW = new Date('2027-01-01T21:00:00Z');

async function preview(answer: FakeAnswer) {
  const { calls } = fakeFetch(() => answer);
  const onPick = jest.fn();
  await renderWithProviders(<SlotPreview doctorId={11} onPick={onPick} />);
  // Lets the slots' promise settle, so tests see the card after its answer.
  await act(async () => {});
  return { calls, onPick };
}

const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // The clock must be set before rendering, because the component works out its days on the first
  // render.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('SlotPreview', () => {
  // The later day comes first here on purpose of the check below that today is still the chip
  // selected at the start.
  const slots = [
    { starts_at: '2027-01-03T09:05:00+03:30' },
    { starts_at: '2027-01-03T09:35:00+03:30' },
    { starts_at: '2027-01-03T16:00:00+03:30' },
    { starts_at: '2027-01-02T10:00:00+03:30' },
  ];

  it('asks once for the 15 Tehran days and picks by day, hour and minute', async () => {
    const { calls, onPick } = await preview({ status: 200, json: { slots, price_toman: 0 } });
    // Both ends count: 2 January plus 14 days is 16 January.
    expect(calls.map(pathOf)).toEqual(['/visits/doctors/11/slots/?from=2027-01-02&to=2027-01-16']);
    expect(chip('امروز ۱۲')).toBeSelected();
    fireEvent.press(chip('فردا ۱۳'));
    expect(chip('ساعت ۹')).toBeSelected();
    expect(chip('۰۹:۰۵')).toBeTruthy();
    const book = chip('رزرو نوبت');
    expect(book).toBeDisabled();
    fireEvent.press(chip('۰۹:۳۵'));
    expect(chip('رزرو نوبت')).not.toBeDisabled();
    // A second press on the chosen minute clears it.
    fireEvent.press(chip('۰۹:۳۵'));
    expect(chip('رزرو نوبت')).toBeDisabled();
    fireEvent.press(chip('ساعت ۱۶'));
    fireEvent.press(chip('۱۶:۰۰'));
    // Changing the day drops the chosen 16:00 and moves to that day's first hour, 10.
    fireEvent.press(chip('امروز ۱۲'));
    expect(chip('ساعت ۱۰')).toBeSelected();
    expect(chip('رزرو نوبت')).toBeDisabled();
    fireEvent.press(chip('۱۰:۰۰'));
    fireEvent.press(chip('رزرو نوبت'));
    expect(onPick).toHaveBeenLastCalledWith({ starts_at: '2027-01-02T10:00:00+03:30' });
    fireEvent.press(chip('همه نوبت‌ها'));
    expect(onPick).toHaveBeenLastCalledWith(null);
  });

  it.each<[string, FakeAnswer]>([
    ['a failure', { status: 500, json: {} }],
    ['no slots', { status: 200, json: { slots: [], price_toman: 0 } }],
  ])('shows nothing after %s', async (_, answer) => {
    await preview(answer);
    expect(screen.queryByTestId('slot-preview')).toBeNull();
  });
});

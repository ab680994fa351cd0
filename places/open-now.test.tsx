/*
 * Renders the hours card under a fake clock and checks that the status line and week rows follow
 * Tehran's weekday, not the device's. One overnight span is enough to cover the today badge, the
 * closing countdown and the part of the span drawn after midnight.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { PlaceHours } from './open-now';

/**
 * Weekdays count from Saturday as 0, so Friday is 6 and the row after it wraps to 0.
 */
const FRI = 6;

describe('PlaceHours', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Friday 20:00 UTC is Friday 23:30 in Tehran, and Friday afternoon in New York.
    jest.setSystemTime(new Date('2027-01-01T20:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('follows Tehran time across midnight within 30 s', async () => {
    const hours = [
      { day_of_week: FRI, open_time: '22:00', close_time: '03:00', is_closed: false },
      { day_of_week: 0, open_time: '', close_time: '', is_closed: true },
    ];
    await renderWithProviders(<PlaceHours hours={hours} is24={false} />);
    expect(screen.getByTestId('hours-status')).toHaveTextContent('باز است، تا ساعت ۳:۰۰ بامداد');
    expect(within(screen.getByTestId(`hours-day-${FRI}`)).getByText('امروز')).toBeTruthy();

    // Saturday 02:10 in Tehran: yesterday's span still runs; Saturday's own row reads closed.
    jest.setSystemTime(new Date('2027-01-01T22:40:00Z'));
    // Setting the clock fires no timers, so the 30 s advance is what makes the interval read the
    // new time.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.getByTestId('hours-status')).toHaveTextContent(
      'به‌زودی می‌بندد، ۵۰ دقیقه دیگر، ساعت ۳:۰۰',
    );
    const saturday = within(screen.getByTestId('hours-day-0'));
    expect(saturday.getByText('امروز')).toBeTruthy();
    expect(saturday.getByText('تعطیل')).toBeTruthy();
    // The single segment is Friday's 00:00 to 03:00 remainder, drawn although Saturday has no span
    // of its own.
    expect(saturday.getAllByTestId('hours-segment-0')).toHaveLength(1);
    expect(within(screen.getByTestId('hours-day-1')).getByText('ثبت نشده')).toBeTruthy();
  });
});

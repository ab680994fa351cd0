/*
 * Checks the emergency sheet's call button and its list of services to come. Each test draws the
 * open sheet with mocked callbacks and runs on fake timers, so the delay before the next sheet can
 * be stepped through to the millisecond. The open prop stays true throughout, since nothing here
 * acts on onClose; rows can therefore be pressed again after a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { SOON_SERVICES } from './emergency-services';
import { EmergencySheet } from './emergency-sheet';

async function draw() {
  const props = { open: true, onClose: jest.fn(), onSoon: jest.fn() };
  await renderWithProviders(<EmergencySheet {...props} />);
  return props;
}

beforeEach(() => jest.useFakeTimers());
// Real timers and the original Linking come back after each test, so a mocked failure does not
// reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EmergencySheet', () => {
  it('shows the line in Persian digits and the four services to come, each tagged', async () => {
    await draw();
    expect(screen.getByText('تماس اضطراری')).toBeTruthy();
    expect(screen.getByText('اورژانس ۱۱۵')).toBeTruthy();
    expect(screen.getByText('اورژانس کشور، شبانه‌روزی و رایگان')).toBeTruthy();
    for (const service of SOON_SERVICES) {
      expect(screen.getByText(service.title)).toBeTruthy();
      expect(screen.getByText(service.hint)).toBeTruthy();
    }
    expect(screen.getAllByText('به‌زودی')).toHaveLength(4);
  });

  it('dials 115 and stays open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const props = await draw();
    fireEvent.press(screen.getByTestId('emergency-call'));
    // The link is opened in a promise step, not during the press, so pending promises must run
    // before the check.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('tel:115');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  // A rejected promise and a plain throw are different failures to the caller; both must end
  // without closing the sheet.
  it.each([
    ['refuses', () => Promise.reject(new Error('no dialer'))],
    [
      'throws',
      () => {
        throw new Error('no dialer');
      },
    ],
  ])('says nothing when the system %s the link', async (_, failure) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(failure);
    const props = await draw();
    fireEvent.press(screen.getByTestId('emergency-call'));
    await act(async () => {});
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByText('اورژانس ۱۱۵')).toBeTruthy();
  });

  it('closes at once on a service and hands it to the coming-soon sheet 300 ms later', async () => {
    const props = await draw();
    fireEvent.press(screen.getByText('اورژانس خصوصی'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // 299 ms is just short of the delay, and the one more below completes the 300.
    act(() => jest.advanceTimersByTime(299));
    expect(props.onSoon).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onSoon).toHaveBeenCalledWith('اورژانس خصوصی');
  });

  it('hands over only the last of two quick choices, and nothing once it is gone', async () => {
    const props = await draw();
    fireEvent.press(screen.getByText('اورژانس خصوصی'));
    fireEvent.press(screen.getByText('مراقبت از سالمند و بیمار'));
    act(() => jest.advanceTimersByTime(300));
    // The second press cancels the first one's timer, so only the later title arrives.
    expect(props.onSoon.mock.calls).toEqual([['مراقبت از سالمند و بیمار']]);

    fireEvent.press(screen.getByText('اورژانس خصوصی'));
    // Unmounts with a handover still waiting. The count stays at one, from the earlier choice,
    // because the timer is cleared on the way out.
    screen.unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(props.onSoon).toHaveBeenCalledTimes(1);
  });
});

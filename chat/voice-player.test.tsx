/*
 * Checks the readout and the step arithmetic as plain tables, then the voice pill against fake
 * players that audioPlayers collects in the order they are made. An empty array therefore shows
 * that no player has been opened yet. Tests call report to stand in for the platform's status
 * updates, and read seeks, rate and playing to see what the component asked for. The array is
 * shared, so it is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayers } from '@/test/audio';
import { renderWithProviders } from '@/test/render';
import { keyStep, steppedPosition, voiceReadout } from '@/chat/voice-rules';
import { VoicePlayer } from '@/chat/voice-player';

beforeEach(() => {
  audioPlayers.length = 0;
});

const playButtons = () => screen.getAllByRole('button', { name: 'پخش صدا' });

describe('voiceReadout', () => {
  // 5.9 reads as 5, so elapsed seconds are cut, not rounded. A negative or NaN position reads as
  // zero, and a length of 0 shows dashes.
  it.each([
    [0, 0, '۰:۰۰ / –:––'],
    [5.9, 65, '۰:۰۵ / ۱:۰۵'],
    [-3, 600, '۰:۰۰ / ۱۰:۰۰'],
    [NaN, 12.4, '۰:۰۰ / ۰:۱۲'],
  ])('%s of %s reads %s', (elapsed, duration, text) => {
    expect(voiceReadout(elapsed, duration)).toBe(text);
  });
});

describe('the slider by steps', () => {
  it.each([
    ['ArrowRight', 'forward'],
    ['ArrowUp', 'forward'],
    ['ArrowLeft', 'back'],
    ['ArrowDown', 'back'],
    ['Home', 'start'],
    ['End', 'end'],
    ['Enter', null],
    ['a', null],
  ])('%s is %s', (key, step) => {
    expect(keyStep(key)).toBe(step);
  });

  // A step is five seconds, held inside the clip: 58 + 5 stops at 60 and 3 - 5 at 0. A NaN
  // position counts as 0, while a length of 0 or NaN gives null, on which the component neither
  // seeks nor opens a player.
  it.each([
    ['forward', 10, 60, 15],
    ['forward', 58, 60, 60],
    ['back', 3, 60, 0],
    ['back', 30, 60, 25],
    ['start', 30, 60, 0],
    ['end', 30, 60, 60],
    ['forward', NaN, 60, 5],
    ['forward', 0, 0, null],
    ['end', 0, NaN, null],
  ] as const)('%s from %s of %s lands at %s', (step, position, duration, target) => {
    expect(steppedPosition(step, position, duration)).toBe(target);
  });
});

describe('VoicePlayer', () => {
  it('makes its player on the first play, and starting another clip pauses it', async () => {
    await renderWithProviders(
      <>
        <VoicePlayer uri="https://web.test/a.m4a" durationHint={3} />
        <VoicePlayer uri="https://web.test/b.m4a" durationHint={4} />
      </>,
    );
    expect(audioPlayers).toHaveLength(0);
    expect(screen.getByText('۰:۰۰ / ۰:۰۳')).toBeTruthy();
    fireEvent.press(playButtons()[0]);
    const [a] = audioPlayers;
    expect(a).toMatchObject({ uri: 'https://web.test/a.m4a', playing: true });
    // The first clip's button now carries the pause label and drops out of the list, so index 0 is
    // the second clip.
    fireEvent.press(playButtons()[0]);
    const b = audioPlayers[1];
    expect(b).toMatchObject({ uri: 'https://web.test/b.m4a', playing: true });
    expect(a.playing).toBe(false);
  });

  it('reads the length of a clip without one when first drawn, before any play', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" />);
    expect(screen.getByText('۰:۰۰ / –:––')).toBeTruthy();
    const [a] = audioPlayers;
    expect(a).toMatchObject({ uri: 'https://web.test/a.m4a', playing: false });
    // A stream still loading may report no length or an endless one: still unknown.
    act(() => a.report({ duration: Infinity }));
    expect(screen.getByText('۰:۰۰ / –:––')).toBeTruthy();
    act(() => a.report({ duration: 65 }));
    expect(screen.getByText('۰:۰۰ / ۱:۰۵')).toBeTruthy();
    fireEvent.press(playButtons()[0]);
    // Still one: play reuses the player that was opened to learn the length.
    expect(audioPlayers).toHaveLength(1);
    expect(a.playing).toBe(true);
  });

  it('plays from the start again once it has played to its end', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" durationHint={3} />);
    fireEvent.press(playButtons()[0]);
    const [a] = audioPlayers;
    // 2.97 lies within 0.05 seconds of the end (3 - 0.05 = 2.95), so the next press counts the
    // clip as finished and seeks to 0 before playing.
    act(() => a.report({ playing: false, currentTime: 2.97, duration: 3 }));
    fireEvent.press(playButtons()[0]);
    expect(a.seeks).toEqual([0]);
    expect(a.playing).toBe(true);
  });

  it('cycles the rate, applied at once while playing', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" durationHint={3} />);
    fireEvent.press(playButtons()[0]);
    const rate = screen.getByRole('button', { name: 'سرعت پخش' });
    fireEvent.press(rate);
    expect(screen.getByText('۱.۵×')).toBeTruthy();
    expect(audioPlayers[0].rate).toBe(1.5);
    // From 1.5, two more presses wrap round to the first rate.
    fireEvent.press(rate);
    fireEvent.press(rate);
    expect(screen.getByText('۱×')).toBeTruthy();
    expect(audioPlayers[0].rate).toBe(1);
  });

  it('shows the time under the finger while scrubbing and seeks only on release', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" durationHint={100} />);
    const slider = screen.getByLabelText('نوار پیشروی پخش');
    // Gives the slider its width of 200, without which a touch could not be turned into a
    // fraction.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
    expect(slider.props.onStartShouldSetResponder()).toBe(true);
    act(() => slider.props.onResponderGrant({ nativeEvent: { pageX: 100 } }));
    act(() => slider.props.onResponderMove({ nativeEvent: { pageX: 150 } }));
    // 150 of 200 is 0.75, and 0.75 of 100 seconds is 75, read as 1:15.
    expect(screen.getByText('۱:۱۵ / ۱:۴۰')).toBeTruthy();
    expect(audioPlayers).toHaveLength(0);
    act(() => slider.props.onResponderRelease({ nativeEvent: { pageX: 50 } }));
    // The release opens the player and seeks it once, to 50 / 200 of 100 seconds; the grant and
    // the move leave no seek behind.
    expect(audioPlayers[0].seeks).toEqual([25]);
  });

  it('takes no touch on the slider without a duration', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" />);
    expect(screen.getByText('۰:۰۰ / –:––')).toBeTruthy();
    // With no known length a fraction of the track stands for no place in the clip, so the slider
    // declines the touch.
    expect(screen.getByLabelText('نوار پیشروی پخش').props.onStartShouldSetResponder()).toBe(false);
  });

  it('tells its place as a slider in whole seconds and the readout’s words, and steps by swipe', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" durationHint={12} />);
    const slider = screen.getByRole('adjustable', { name: 'نوار پیشروی پخش' });
    const value = () => ({
      min: slider.props['aria-valuemin'],
      max: slider.props['aria-valuemax'],
      now: slider.props['aria-valuenow'],
      text: slider.props['aria-valuetext'],
    });
    expect(value()).toEqual({ min: 0, max: 12, now: 0, text: '۰:۰۰ / ۰:۱۲' });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(audioPlayers[0].seeks).toEqual([5]);
    // No report is sent here: the step writes the new place into the component's own status, so
    // the slider and the readout move before the player answers.
    expect(value()).toMatchObject({ now: 5, text: '۰:۰۵ / ۰:۱۲' });
    expect(screen.getByText('۰:۰۵ / ۰:۱۲')).toBeTruthy();
    // The first swipe goes from 5 to 0; the second is held at 0 but still seeks, hence the two
    // zeros.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(audioPlayers[0].seeks).toEqual([5, 0, 0]);
  });

  it('moves by the arrow, Home and End keys, and leaves other keys alone', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" durationHint={12} />);
    const slider = screen.getByLabelText('نوار پیشروی پخش');
    // Returns whether the key's default action was prevented, which happens only when the key
    // moved the clip. Each press has its own act, so the effects that store the latest position
    // run before the next key is handled.
    const press = (key: string) => {
      const preventDefault = jest.fn();
      act(() => slider.props.onKeyDown({ key, preventDefault }));
      return preventDefault.mock.calls.length > 0;
    };
    expect(press('End')).toBe(true);
    expect(press('ArrowLeft')).toBe(true);
    expect(press('Tab')).toBe(false);
    // End goes to 12 and ArrowLeft steps back from there to 7; Tab adds no seek.
    expect(audioPlayers[0].seeks).toEqual([12, 7]);
    expect(screen.getByText('۰:۰۷ / ۰:۱۲')).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayers } from '@/test/audio';
import { renderWithProviders } from '@/test/render';
import { voiceReadout } from '@/chat/voice-rules';
import { VoicePlayer } from '@/chat/voice-player';

beforeEach(() => {
  audioPlayers.length = 0;
});

const playButtons = () => screen.getAllByRole('button', { name: 'پخش صدا' });

describe('voiceReadout', () => {
  it.each([
    [0, 0, '۰:۰۰ / –:––'],
    [5.9, 65, '۰:۰۵ / ۱:۰۵'],
    [-3, 600, '۰:۰۰ / ۱۰:۰۰'],
    [NaN, 12.4, '۰:۰۰ / ۰:۱۲'],
  ])('%s of %s reads %s', (elapsed, duration, text) => {
    expect(voiceReadout(elapsed, duration)).toBe(text);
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
    expect(audioPlayers).toHaveLength(1);
    expect(a.playing).toBe(true);
  });

  it('plays from the start again once it has played to its end', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" durationHint={3} />);
    fireEvent.press(playButtons()[0]);
    const [a] = audioPlayers;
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
    fireEvent.press(rate);
    fireEvent.press(rate);
    expect(screen.getByText('۱×')).toBeTruthy();
    expect(audioPlayers[0].rate).toBe(1);
  });

  it('shows the time under the finger while scrubbing and seeks only on release', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" durationHint={100} />);
    const slider = screen.getByLabelText('نوار پیشروی پخش');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
    expect(slider.props.onStartShouldSetResponder()).toBe(true);
    act(() => slider.props.onResponderGrant({ nativeEvent: { pageX: 100 } }));
    act(() => slider.props.onResponderMove({ nativeEvent: { pageX: 150 } }));
    expect(screen.getByText('۱:۱۵ / ۱:۴۰')).toBeTruthy();
    expect(audioPlayers).toHaveLength(0);
    act(() => slider.props.onResponderRelease({ nativeEvent: { pageX: 50 } }));
    expect(audioPlayers[0].seeks).toEqual([25]);
  });

  it('takes no touch on the slider without a duration', async () => {
    await renderWithProviders(<VoicePlayer uri="https://web.test/a.m4a" />);
    expect(screen.getByText('۰:۰۰ / –:––')).toBeTruthy();
    expect(screen.getByLabelText('نوار پیشروی پخش').props.onStartShouldSetResponder()).toBe(false);
  });
});

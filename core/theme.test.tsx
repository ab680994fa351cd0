/*
 * Tests the theme provider from the outside: `Probe` prints what the context gives and offers a
 * button that toggles, while the tests control the stored value and the system scheme.
 * `renderProbe` waits for the storage read to settle; the test about readiness renders by itself,
 * because it has to see the state before that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setSystemScheme } from '@/test/render';
import { ThemeProvider, useTheme } from '@/core/theme';

function Probe() {
  const { theme, ready, colors, toggle } = useTheme();
  return (
    <>
      <Text testID="state">{`${theme} ${ready ? 'ready' : 'waiting'}`}</Text>
      <Text testID="background">{colors.background}</Text>
      <Pressable testID="toggle" onPress={toggle} />
    </>
  );
}

async function renderProbe() {
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The read settles in a promise after the first render. The empty async `act` lets that promise
  // and its state update run before any check.
  await act(async () => {});
  return view;
}

const state = () => screen.getByTestId('state');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The recorded calls are dropped after the storage is emptied, so the call counts in a test
  // start from zero.
  jest.clearAllMocks();
  setSystemScheme('light');
});

describe('ThemeProvider', () => {
  // Only the exact words count as a choice. `Dark` with a capital is tried on a dark and on a
  // light system to show that it follows the system both times, and `unspecified` counts as light.
  it.each([
    ['dark', 'light', 'dark', '#0b0f1a'],
    ['light', 'dark', 'light', '#eaf0f8'],
    ['Dark', 'dark', 'dark', '#0b0f1a'],
    ['Dark', 'light', 'light', '#eaf0f8'],
    ['system', 'dark', 'dark', '#0b0f1a'],
    ['', 'light', 'light', '#eaf0f8'],
    ['system', 'unspecified', 'light', '#eaf0f8'],
  ] as const)('stored %j on a %s system gives %s', async (stored, system, theme, ground) => {
    await AsyncStorage.setItem('kavro-theme', stored);
    setSystemScheme(system);
    await renderProbe();
    expect(state()).toHaveTextContent(`${theme} ready`);
    expect(screen.getByTestId('background')).toHaveTextContent(ground);
  });

  it('follows the system when nothing is stored', async () => {
    setSystemScheme('dark');
    await renderProbe();
    expect(state()).toHaveTextContent('dark ready');
  });

  it('is not ready while the stored choice is being read, and reads it once', async () => {
    // The mocked read hands its `resolve` to `finish`, so the test decides when the read ends. The
    // first function is only a placeholder until the provider asks for the value.
    let finish: (value: string | null) => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Before the read ends the system's light scheme is shown, though a dark choice is about to
    // arrive; `ready` is what tells the two stages apart.
    expect(state()).toHaveTextContent('light waiting');
    await act(async () => finish('dark'));
    expect(state()).toHaveTextContent('dark ready');
    view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('toggle'));
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('kavro-theme');
  });

  it('follows the system when the read fails, and is still ready', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage is locked'));
    setSystemScheme('dark');
    await renderProbe();
    expect(state()).toHaveTextContent('dark ready');
  });

  it('follows live system changes until a choice is made', async () => {
    const view = await renderProbe();
    // Rendering again makes the provider ask for the system scheme anew after each change.
    const again = () =>
      view.rerender(
        <ThemeProvider>
          <Probe />
        </ThemeProvider>,
      );
    setSystemScheme('dark');
    again();
    expect(state()).toHaveTextContent('dark ready');

    // Toggling while following the system fixes the opposite of the system's scheme.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(state()).toHaveTextContent('light ready');
    setSystemScheme('light');
    again();
    setSystemScheme('dark');
    again();
    // The system has gone to light and back to dark since the press, and the fixed choice has not
    // moved.
    expect(state()).toHaveTextContent('light ready');
    // Lets pending promises settle before the stored value is read back.
    await act(async () => {});
    expect(await AsyncStorage.getItem('kavro-theme')).toBe('light');
  });

  it('stores "dark" and "light" as the theme is toggled', async () => {
    await AsyncStorage.setItem('kavro-theme', 'light');
    setSystemScheme('dark');
    await renderProbe();
    expect(state()).toHaveTextContent('light ready');

    fireEvent.press(screen.getByTestId('toggle'));
    expect(state()).toHaveTextContent('dark ready');
    // The write is started within the press itself, so it can be checked without waiting.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('kavro-theme', 'dark');

    fireEvent.press(screen.getByTestId('toggle'));
    expect(state()).toHaveTextContent('light ready');
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('kavro-theme', 'light');
  });

  it('keeps a chosen theme for the run when the write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await renderProbe();
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});
    expect(state()).toHaveTextContent('dark ready');
  });

  it('refuses to be read outside the provider', () => {
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useTheme must be used inside <ThemeProvider>');
    jest.mocked(console.error).mockRestore();
  });
});

/*
 * Checks the coming-soon sheet inside a small router with a home and a support route. The host
 * owns the label as the map would, so closing is seen as the label turning null. Animation frames
 * are collected and run by hand, which lets a test look at the state between closing the sheet and
 * opening support.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/core/theme';

import { ComingSoonSheet } from './coming-soon-sheet';

let frames: FrameRequestCallback[] = [];

/**
 * Prints the label through String, so a cleared one can be read on screen as the text null.
 */
function Host() {
  const [label, setLabel] = useState<string | null>('تصویربرداری');
  return (
    <>
      <Text testID="label">{String(label)}</Text>
      <ComingSoonSheet label={label} onClose={() => setLabel(null)} />
    </>
  );
}

async function open() {
  const view = renderRouter(
    { index: Host, 'support/index': () => <Text testID="support">support</Text> },
    { initialUrl: '/', wrapper: ThemeProvider },
  );
  // Lets the first render settle on real frames, so that the list holds only what a press asks
  // for.
  await act(async () => {});
  // Frames are run by hand from here on, to see what waits for the next one.
  frames = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    // Returns a number that is never zero, as a real frame handle would be.
    return frames.length;
  });
  return view;
}

afterEach(() => jest.restoreAllMocks());

describe('ComingSoonSheet', () => {
  it('announces the service by its label', async () => {
    await open();
    expect(screen.getByText('تصویربرداری به‌زودی')).toBeTruthy();
    expect(
      screen.getByText(
        'بخش «تصویربرداری» هنوز راه‌اندازی نشده است. اگر علاقه‌مند به سرمایه‌گذاری در این حوزه در اپلیکیشن ما هستید، با پشتیبانی تماس بگیرید.',
      ),
    ).toBeTruthy();
  });

  it('clears the label, then opens support on the next frame', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'تماس با پشتیبانی' }));
    expect(screen.getByTestId('label')).toHaveTextContent('null');
    // The path must still be the home route here: the label is already cleared while the move to
    // support waits in the list.
    expect(view.getPathname()).toBe('/');
    await act(async () => frames.forEach((frame) => frame(0)));
    expect(view.getPathname()).toBe('/support');
  });

  it('only clears the label when closed', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.getByTestId('label')).toHaveTextContent('null');
    // Runs any waiting frames too, since a wrongly queued move would not show before them.
    await act(async () => frames.forEach((frame) => frame(0)));
    expect(view.getPathname()).toBe('/');
  });
});

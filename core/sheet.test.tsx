/*
 * Renders an open sheet with a text field and checks the styles that come out. The first test
 * plays keyboard events through captured listeners and follows the bottom padding of the screen
 * container. The second compares the plain and the floating look by veil, title size, grabber and
 * panel. Both use a bottom inset of 34, to which the sheet adds 16, hence the 50 in the expected
 * panels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { Sheet, type FloatingLook } from '@/core/sheet';
import { renderWithProviders } from '@/test/render';

type KeyboardListener = (event: unknown) => void;

/** Captures the keyboard listeners the sheet subscribes, to play the keyboard's events. */
function fakeKeyboard(): Record<string, KeyboardListener> {
  // Holds one listener per event name: a later subscription to the same event replaces the earlier
  // one.
  const listeners: Record<string, KeyboardListener> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    listener: KeyboardListener,
  ) => {
    listeners[event] = listener;
    return { remove: () => delete listeners[event] };
  }) as unknown as typeof Keyboard.addListener);
  return listeners;
}

/**
 * Hidden elements are included because the backdrop is `aria-hidden` and the query would otherwise
 * skip it.
 */
const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

const draw = (floating?: FloatingLook) =>
  renderWithProviders(
    <Sheet open onClose={jest.fn()} title="رد سفارش" floating={floating}>
      <TextInput accessibilityLabel="دلیل" />
      <Text>رد کردن سفارش</Text>
    </Sheet>,
    { insets: { bottom: 34 } },
  );

afterEach(() => jest.restoreAllMocks());

describe('a sheet with a field', () => {
  it('rises above the keyboard while it is up, and settles when it goes', async () => {
    // Must come before the render, as the listeners are subscribed when the sheet mounts.
    const keyboard = fakeKeyboard();
    await draw();
    // Tests do no real layout, so the container is told its frame by hand. The padding is the
    // overlap of that frame with the keyboard: 844 - 508 = 336.
    fireEvent(screen.getByTestId('sheet-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      persist: () => {},
    });
    fireEvent.changeText(screen.getByLabelText('دلیل'), 'گران است');
    await act(async () =>
      keyboard.keyboardWillShow({
        endCoordinates: { screenX: 0, screenY: 508, width: 390, height: 336 },
        duration: 0,
      }),
    );
    expect(flat('sheet-screen')).toMatchObject({ paddingBottom: 336 });
    await act(async () => keyboard.keyboardWillHide(null));
    expect(flat('sheet-screen')).toMatchObject({ paddingBottom: 0 });
  });
});

describe('the floating look', () => {
  // Columns: name, look, veil colour, title size and whether the grabber is drawn.
  it.each([
    ['plain', undefined, 'rgba(0,0,0,0.45)', 16, true],
    ['floating', { titleSize: 18, titleWeight: '700' }, 'rgba(15, 26, 64, 0.3)', 18, false],
  ] as const)(
    'a %s sheet has its veil, title and panel',
    async (_name, look, veil, titleSize, grabber) => {
      await draw(look);
      expect(flat('sheet-backdrop')).toMatchObject({ backgroundColor: veil });
      expect(screen.getByText('رد سفارش')).toHaveStyle({ fontSize: titleSize });
      expect(screen.queryByTestId('sheet-grabber') !== null).toBe(grabber);
      // The floating panel puts the 50 in its margin, which lifts it off the edge; the plain one
      // puts it in its padding, so its background reaches the bottom.
      const panel = flat('sheet-panel');
      if (look) {
        // Floats 16 above the bottom inset, rounded all round.
        expect(panel).toMatchObject({ marginBottom: 50, borderRadius: 24 });
        // Opaque under its glass tint: what lies under the sheet does not show through.
        expect(panel.backgroundColor).toBe('#eaf0f8');
      } else {
        expect(panel).toMatchObject({ paddingBottom: 50, borderTopLeftRadius: 22 });
      }
    },
  );
});

/*
 * Checks the shared look and behaviour of the glass pieces, empty state, pill tabs and tone chip.
 * Many of the boxes have neither role nor test id, so `holderStyle` starts from a text inside and
 * climbs to the view around it. This ties those tests to the nesting: an extra view between text
 * and box changes what they read. Colours, gradients and shadows are compared as exact strings.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { EmptyState, GlassButton, GlassCard, IconTile, RoundButton } from '@/core/glass-kit';
import { PillTabs } from '@/core/pill-tabs';
import { renderWithProviders } from '@/test/render';
import { ToneChip } from '@/core/tones';

/** The style of the nearest drawn view that holds `element`. */
function holderStyle(element: ReactTestInstance | null, levels = 1) {
  // Climbs parent by parent but counts only drawn views, whose type is a string; component
  // wrappers have a function or object as type and are passed over. With `levels` 2 it stops at
  // the second drawn view above the element, and the element itself is not counted.
  let node = element;
  for (let left = levels; node && left > 0;) {
    node = node.parent;
    if (node && typeof node.type === 'string') left -= 1;
  }
  // Past the root `node` is null and the result is undefined, so callers that read a single
  // property need `?.`.
  return StyleSheet.flatten(node?.props.style);
}

describe('GlassButton', () => {
  it('shows a white spinner in place of the icon while busy, keeps its label and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <GlassButton label="پرداخت" icon={<Text>آیکن</Text>} busy onPress={onPress} />,
    );
    // Unlike `Button`, which swaps its label for the spinner, this one gives up only the icon, so
    // the user still sees what is under way.
    expect(screen.getByText('پرداخت')).toHaveStyle({ color: '#ffffff', fontSize: 15 });
    expect(screen.queryByText('آیکن')).toBeNull();
    // Both props are needed to pick out the spinner, as white alone is also the label's colour.
    expect(screen.UNSAFE_getByProps({ color: '#ffffff', size: 'small' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.55 });
  });

  // The columns are size, height, side padding and label font size; the title prints only the
  // first two.
  it.each([
    ['lg', 48, 18, 15],
    ['md', 40, 16, 14],
  ] as const)('size %s is %d high', async (size, height, side, font) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <GlassButton label="ادامه" size={size} icon={<Text>آیکن</Text>} onPress={onPress} />,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      height,
      paddingHorizontal: side,
      borderRadius: 999,
    });
    expect(screen.getByText('ادامه')).toHaveStyle({ fontSize: font });
    expect(screen.getByText('آیکن')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('paints the theme button gradient and shadow', async () => {
    await renderWithProviders(<GlassButton label="ادامه" />, { theme: 'dark' });
    // The dark theme's values as one string each. Another order of the shadows or other spacing
    // fails too, even if it would look the same.
    expect(screen.getByRole('button')).toHaveStyle({
      experimental_backgroundImage: 'linear-gradient(180deg, #3b6fe0 0%, #2545a0 100%)',
      boxShadow: 'inset 0 1px 0 rgba(200, 215, 255, 0.22), 0 2px 10px rgba(2, 4, 8, 0.55)',
    });
  });
});

describe('glass pieces', () => {
  it.each([
    [
      false,
      'linear-gradient(180deg, rgba(255, 255, 255, 0.72) 0%, rgba(255, 255, 255, 0.45) 100%)',
    ],
    [true, 'linear-gradient(180deg, rgba(255, 255, 255, 0.85) 0%, rgba(255, 255, 255, 0.6) 100%)'],
  ])('GlassCard strong=%s is glass with a rim, under the caller style', async (strong, fill) => {
    // The padding is the caller's own and must appear beside the card's styles without replacing
    // them. The text is a direct child, so one level up is the card.
    await renderWithProviders(
      <GlassCard strong={strong} style={{ padding: 12 }}>
        <Text testID="inside">x</Text>
      </GlassCard>,
    );
    const card = holderStyle(screen.getByTestId('inside'));
    expect(card).toMatchObject({
      borderRadius: 20,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.7)',
      experimental_backgroundImage: fill,
      padding: 12,
    });
  });

  it('RoundButton is a labelled 40 point circle', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <RoundButton label="بازگشت" onPress={onPress}>
        <Text>x</Text>
      </RoundButton>,
    );
    // The child is only a picture to the user, so the button has to be found by the name that
    // `label` gives it. A radius of 20 is half of 40, which makes it a circle.
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  it('IconTile rounds its corners by its size', async () => {
    await renderWithProviders(
      <IconTile size={100}>
        <Text testID="inside">x</Text>
      </IconTile>,
      { theme: 'dark' },
    );
    // The radius is 29 for a size of 100. It is compared with a tolerance because a fraction of
    // the size may miss the whole number: 100 * 0.29 gives 28.999999999999996.
    expect(holderStyle(screen.getByTestId('inside'))).toMatchObject({
      width: 100,
      borderRadius: expect.closeTo(29),
      backgroundColor: 'rgba(111, 155, 255, 0.12)',
    });
  });
});

describe('EmptyState', () => {
  it('shows only the title inside a card when given nothing else', async () => {
    await renderWithProviders(<EmptyState title="سفارشی ندارید" />);
    // The pattern matches any text that is not empty, so a count of one shows that no blank
    // subtitle or action was drawn with content.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    // Two levels up: the first drawn view is the stack that holds the title, the second the card
    // around it.
    expect(holderStyle(screen.getByText('سفارشی ندارید'), 2)).toMatchObject({ borderRadius: 20 });
  });

  it('stacks icon, title, subtitle and action, without a card when asked', async () => {
    await renderWithProviders(
      <EmptyState
        title="سفارشی ندارید"
        subtitle="از داروخانه نزدیک سفارش دهید"
        icon={<Text>آیکن</Text>}
        action={<Text>اقدام</Text>}
        card={false}
      />,
    );
    // `toEqual` and not `toMatchObject`: the stack must have these styles and no others, so a
    // border or fill of a card would fail here.
    expect(holderStyle(screen.getByText('سفارشی ندارید'))).toEqual({
      alignItems: 'center',
      paddingHorizontal: 24,
      paddingVertical: 64,
    });
    // Where the card would be, there must be no rounded view. The optional access also allows for
    // no view at all.
    expect(holderStyle(screen.getByText('سفارشی ندارید'), 2)?.borderRadius).toBeUndefined();
    expect(screen.getByText('از داروخانه نزدیک سفارش دهید')).toHaveStyle({
      color: '#56637f',
      marginTop: 4,
    });
    expect(screen.getByText('آیکن')).toBeTruthy();
    expect(screen.getByText('اقدام')).toBeTruthy();
  });
});

describe('PillTabs', () => {
  // The badges cover a number, a zero, an empty string and a text that is already formatted.
  const OPTIONS = [
    { value: 'open', label: 'جاری', badge: 3 },
    { value: 'done', label: 'تحویلشده', badge: 0 },
    { value: 'all', label: 'همه', badge: '' },
    { value: 'new', label: 'جدید', badge: '۹+' },
  ];

  it('marks the selected pill and calls back also when it is pressed again', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<PillTabs options={OPTIONS} value="open" onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('جاری')).toHaveStyle({ color: '#0f1e48' });
    expect(screen.getByText('همه')).toHaveStyle({ color: '#56637f' });
    // The first tab is the selected one and still reports its value; the tabs do not filter out
    // repeats, so an owner has to expect them. The `value` prop stays "open" throughout, as the
    // mock changes nothing.
    fireEvent.press(tabs[0]);
    fireEvent.press(tabs[2]);
    expect(onChange.mock.calls).toEqual([['open'], ['all']]);
  });

  it('shows a badge only when it is neither zero nor empty, and shows it unchanged', async () => {
    await renderWithProviders(<PillTabs options={OPTIONS} value="open" onChange={jest.fn()} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('۹+')).toHaveStyle({ color: '#ffffff', fontSize: 9 });
    expect(screen.queryByText('0')).toBeNull();
    // Skips the first tab and takes the zero and the empty badge. One text within each is the
    // label alone, so no empty bubble is left beside it.
    const [, done, all] = screen.getAllByRole('tab');
    expect(within(done).getAllByText(/./)).toHaveLength(1);
    expect(within(all).getAllByText(/./)).toHaveLength(1);
  });

  it('sets the badge at the top right corner by the reading start, alike on phones and in the browser', async () => {
    await renderWithProviders(<PillTabs options={OPTIONS} value="open" onChange={jest.fn()} />);
    const bubble = holderStyle(screen.getByText('3'));
    // In a right-to-left layout `start` is the right side, so -4 puts the bubble 4 points past the
    // right edge and -6 puts it 6 points above the top.
    expect(bubble).toMatchObject({ position: 'absolute', top: -6, start: -4 });
    // Phones swap a physical left or right under the right-to-left layout; the browser does not.
    expect(bubble).not.toHaveProperty('right');
    expect(bubble).not.toHaveProperty('left');
  });
});

describe('ToneChip', () => {
  // The backgrounds have no blanks after their commas, unlike the colours above. They are compared
  // as strings, so the spelling must match the tone table.
  it.each([
    ['light', '#be123c', 'rgba(244,63,94,0.14)'],
    ['dark', '#fda4af', 'rgba(251,113,133,0.18)'],
  ] as const)('rose in the %s theme is %s on %s', async (theme, fg, bg) => {
    await renderWithProviders(<ToneChip tone="rose" label="لغوشده" />, { theme });
    const label = screen.getByText('لغوشده');
    expect(label).toHaveStyle({ color: fg, fontSize: 11, fontFamily: 'Vazirmatn-Bold' });
    // `flex-start` keeps the chip as wide as its label; without it a column would stretch it to
    // the full width.
    expect(holderStyle(label)).toMatchObject({
      backgroundColor: bg,
      alignSelf: 'flex-start',
    });
  });
});

/*
 * Renders each form control through `renderWithProviders` and checks what a user sees, presses and
 * has read out. Events are fired at elements found by role, text or test id, then mock calls and
 * drawn styles are compared. Colours and sizes are written out as literals, so a change of palette
 * or measure has to be made here as well. The sheet, the select and the chips are driven by their
 * owner: they get `open` or `value` as a prop and only report back, so a test that needs the new
 * value drawn must keep it in state itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, LinkButton } from '@/core/buttons';
import { ChoiceChips } from '@/core/choice-chips';
import { ErrorNote, Field } from '@/core/fields';
import { Select } from '@/core/select';
import { Sheet } from '@/core/sheet';
import { renderWithProviders } from '@/test/render';

/**
 * Merges a style prop that may be a nested list into one object in which later entries win.
 * `getByTestId` throws when the id is absent or drawn twice, so a wrong id fails here and not as a
 * puzzling style mismatch.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Sheet', () => {
  // The bottom inset of 34 is set for each sheet, though only the inset test depends on it. `open`
  // comes second, so a closed sheet needs an `onClose` passed too.
  const drawSheet = (onClose = jest.fn(), open = true) =>
    renderWithProviders(
      <Sheet open={open} onClose={onClose} title="فیلترها">
        <Text>بدنه</Text>
      </Sheet>,
      { insets: { bottom: 34 } },
    );

  // Each row holds a function, not an element, because nothing is on `screen` until the test has
  // rendered. The backdrop is hidden from accessibility, so the query must ask for hidden
  // elements; the back button has no element to press, so its event is fired on the `Modal`.
  it.each([
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })),
    ],
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['the hardware back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s asks the owner to close it', async (_, close) => {
    const onClose = jest.fn();
    await drawSheet(onClose);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner decides: the sheet is still shown until `open` turns false.
    expect(screen.getByText('بدنه')).toBeTruthy();
  });

  it('ignores taps on the grabber, the title and the body', async () => {
    const onClose = jest.fn();
    await drawSheet(onClose);
    // A fired press climbs from the element to the nearest ancestor that handles it. If the panel
    // sat inside the backdrop's pressable, these three presses would reach `onClose`, even though
    // none of the pieces has a handler of its own.
    fireEvent.press(screen.getByTestId('sheet-grabber'));
    fireEvent.press(screen.getByText('فیلترها'));
    fireEvent.press(screen.getByText('بدنه'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is a named modal with one close button a finger wide, the backdrop hidden from screen readers', async () => {
    await drawSheet();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('فیلترها');
    expect(screen.getByTestId('sheet-panel').props.accessibilityViewIsModal).toBe(true);
    // Exactly one: the backdrop closes the sheet too, but must not be announced as a second close
    // button.
    expect(screen.getAllByRole('button', { name: 'بستن' })).toHaveLength(1);
    // Null here means hidden, not missing: queries skip elements hidden from accessibility by
    // default, and the close test above finds the same backdrop with `includeHiddenElements`.
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(flat('sheet-close')).toMatchObject({ width: 44, height: 44 });
  });

  it('keeps the panel clear of the bottom inset', async () => {
    await drawSheet();
    // The bottom padding is the inset of 34 plus 16 of the panel's own, so 50. The height limit
    // follows the window: a window 1000 high would allow a panel of 880.
    expect(flat('sheet-panel')).toMatchObject({
      paddingBottom: 50,
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      maxHeight: Dimensions.get('window').height * 0.88,
      backgroundColor: '#eaf0f8',
    });
  });

  it('shows nothing while closed', async () => {
    await drawSheet(jest.fn(), false);
    expect(screen.queryByText('بدنه')).toBeNull();
  });
});

describe('Button', () => {
  // Each row's object is spread into the props, so both states go through the same checks: no call
  // on a press, and the same dimmed opacity of 0.55.
  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s and is dimmed', async (_, state) => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="ثبت" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.55 });
  });

  // `as const` keeps the variants as literal types; widened to `string` they would not fit the
  // `variant` prop.
  it.each([
    ['primary', '#ffffff'],
    ['ghost', '#3b6fe0'],
  ] as const)('a busy %s button shows a %s spinner instead of its label', async (variant, ink) => {
    await renderWithProviders(<Button label="ثبت" busy variant={variant} />);
    expect(screen.queryByText('ثبت')).toBeNull();
    // The lookup is the real check: it throws unless exactly one topmost element has this colour.
    // A spinner in the wrong ink therefore fails before `expect` runs.
    expect(screen.UNSAFE_getByProps({ color: ink }).props.color).toBe(ink);
  });

  it('fills a primary button and outlines a ghost one', async () => {
    const onPress = jest.fn();
    // The first button names no variant, so this also fixes primary as the default. Both are drawn
    // together, which is why each is then found by its label.
    await renderWithProviders(
      <>
        <Button label="ادامه" onPress={onPress} />
        <Button label="انصراف" variant="ghost" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'ادامه' })).toHaveStyle({
      backgroundColor: '#3b6fe0',
      height: 50,
      borderRadius: 16,
    });
    expect(screen.getByText('ادامه')).toHaveStyle({
      color: '#ffffff',
      fontFamily: 'Vazirmatn-Bold',
    });
    expect(screen.getByText('انصراف')).toHaveStyle({ color: '#3b6fe0' });
  });

  it('LinkButton ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<LinkButton label="ارسال دوباره" onPress={onPress} disabled />);
    // Pressing the label is enough, as the event looks upwards for a handler, just as a finger on
    // the text would press the button. The dimming differs from `Button`: 0.5 here against 0.55
    // there.
    fireEvent.press(screen.getByText('ارسال دوباره'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('Field', () => {
  it('colours its input by focus and theme and hands focus events on', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The caller's handlers must run alongside the field's own focus tracking. If they were simply
    // spread over it, the mocks would be called but the focus colours checked below would never
    // appear.
    await renderWithProviders(
      <Field
        label="نام"
        hint="همانطور که در کارت ملی آمده"
        testID="input"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
      { theme: 'dark' },
    );
    // The resting look in the dark theme; the same border colour is expected again after the blur.
    expect(flat('input')).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.05)',
      borderColor: 'rgba(194, 217, 240, 0.08)',
      color: '#cfd7ed',
      height: 46,
    });
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe('rgba(135, 150, 171, 0.6)');
    fireEvent(screen.getByTestId('input'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(flat('input')).toMatchObject({
      backgroundColor: 'rgba(14, 19, 27, 0.6)',
      borderColor: 'rgba(58, 192, 217, 0.5)',
    });
    fireEvent(screen.getByTestId('input'), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Blurring must undo the focus colours, not just report the event, so the border is back at
    // its resting value.
    expect(flat('input').borderColor).toBe('rgba(194, 217, 240, 0.08)');
    expect(screen.getByText('نام')).toBeTruthy();
    expect(screen.getByText('همانطور که در کارت ملی آمده')).toBeTruthy();
  });

  // The height of 60 replaces the default 46, so the caller's style has to be merged after the
  // field's own. The ref must be forwarded to the input, or `current` would stay null after the
  // render.
  it('lets the owner override defaults and reach the input', async () => {
    const ref = createRef<TextInput>();
    await renderWithProviders(
      <Field ref={ref} testID="input" placeholderTextColor="#ff0000" style={{ height: 60 }} />,
    );
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe('#ff0000');
    expect(flat('input').height).toBe(60);
    expect(ref.current).not.toBeNull();
  });
});

describe('ErrorNote', () => {
  // Each value sits in an array of its own, since a row is the list of arguments for one run. The
  // holder gives a known parent to look into: it must be empty, so not even a box without text may
  // be left behind.
  it.each([[''], [undefined], [null]])('draws nothing for %j', async (message) => {
    await renderWithProviders(
      <View testID="holder">
        <ErrorNote message={message} />
      </View>,
    );
    expect(screen.getByTestId('holder')).toBeEmptyElement();
  });

  it('shows the message', async () => {
    await renderWithProviders(<ErrorNote message="ارتباط برقرار نشد." />);
    expect(screen.getByText('ارتباط برقرار نشد.')).toBeTruthy();
    // The `alert` role is what lets assistive technology announce the message, so the box is
    // looked up by it and not by a test id.
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgba(220, 38, 38, 0.12)' });
    expect(screen.UNSAFE_getByProps({ name: 'alert-circle' }).props).toMatchObject({
      size: 16,
      color: '#dc2626',
    });
  });
});

describe('Select', () => {
  const OPTIONS = [
    { value: '', label: 'انتخاب کنید…' },
    { value: 'tehran', label: 'تهران' },
    { value: 'shiraz', label: 'شیراز' },
  ];

  // Stands in for a screen that owns the value. `Select` draws the `value` it is given, so without
  // `setValue` a picked option would be reported but never shown as the chosen one.
  function Owned({
    onChange,
    initial = 'tehran',
    disabled = false,
  }: {
    onChange: (value: string) => void;
    initial?: string;
    disabled?: boolean;
  }) {
    const [value, setValue] = useState(initial);
    return (
      <Select
        label="شهر"
        value={value}
        options={OPTIONS}
        disabled={disabled}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  it('shows the chosen label and lists the options with the chosen one marked', async () => {
    await renderWithProviders(<Owned onChange={jest.fn()} />);
    expect(screen.getByText('تهران')).toBeTruthy();
    // Closed, the select tells its field and its value.
    expect(screen.getByRole('button', { name: 'شهر: تهران' })).toBeTruthy();
    // The button's name holds both label and value ("شهر: تهران"), so the pattern matches its
    // beginning only and works whichever option is chosen.
    fireEvent.press(screen.getByRole('button', { name: /^شهر/ }));
    const rows = screen.getAllByText(/^(انتخاب کنید…|تهران|شیراز)$/);
    // The first text is the select's own label, still drawn behind the open list; the three
    // options follow in their given order. So index 2 is the chosen row and index 3 one that is
    // not chosen.
    expect(rows.map((row) => row.props.children)).toEqual([
      'تهران',
      'انتخاب کنید…',
      'تهران',
      'شیراز',
    ]);
    expect(rows[2]).toHaveStyle({ color: '#3b6fe0', fontFamily: 'Vazirmatn-Bold' });
    expect(rows[3]).toHaveStyle({ color: '#0f1e48', fontFamily: 'Vazirmatn-Medium' });
    // The check icon is hidden from screen readers, so the query must include hidden elements. A
    // count of one proves that no other row is marked.
    expect(screen.getAllByTestId('icon-check', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('calls back also for the chosen value, and closes', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Owned onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: /^شهر/ }));
    // Index 0 is the label in the select itself, index 1 the row in the open list; pressing the
    // first would not choose anything.
    fireEvent.press(screen.getAllByText('تهران')[1]);
    expect(onChange).toHaveBeenCalledWith('tehran');
    // While "تهران" is chosen, "شیراز" is drawn only as a row of the list, so its absence shows
    // that the list has closed.
    expect(screen.queryByText('شیراز')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^شهر/ }));
    fireEvent.press(screen.getByText('شیراز'));
    expect(onChange).toHaveBeenLastCalledWith('shiraz');
    // `getByText` throws on two matches, so this checks two things at once: the select now shows
    // the new label, and the list with its row of the same text is gone.
    expect(screen.getByText('شیراز')).toBeTruthy();
  });

  it('closing the sheet another way changes nothing', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Owned onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: /^شهر/ }));
    // Dismissing is not choosing: the backdrop closes the list without a call, not even one that
    // repeats the current value.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('شیراز')).toBeNull();
  });

  it('shows an empty well for an unknown value', async () => {
    // "qom" is in none of the options. The pattern covers a word of each label, so neither the
    // first option nor the prompt may be shown as if it had been chosen.
    await renderWithProviders(<Owned onChange={jest.fn()} initial="qom" />);
    expect(screen.queryByText(/تهران|شیراز|انتخاب/)).toBeNull();
  });

  it('cannot be opened while disabled', async () => {
    await renderWithProviders(<Owned onChange={jest.fn()} disabled />);
    fireEvent.press(screen.getByRole('button', { name: /^شهر/ }));
    expect(screen.queryByText('شیراز')).toBeNull();
    // A disabled select keeps its role and name, so it can still be found and read out; it is only
    // dimmed and does not open.
    expect(screen.getByRole('button', { name: /^شهر/ })).toHaveStyle({ opacity: 0.6 });
  });

  it.each([
    ['light', '#3b6fe0'],
    ['dark', '#4fb9cd'],
  ] as const)('tints its chevron in the %s theme with %s', async (theme, tint) => {
    await renderWithProviders(<Owned onChange={jest.fn()} />, { theme });
    // The icon is found by its `name` prop, as it has no text or role to go by.
    expect(screen.UNSAFE_getByProps({ name: 'chevron-down' }).props.color).toBe(tint);
  });
});

describe('ChoiceChips', () => {
  const OPTIONS = [
    { value: 'M', label: 'مرد' },
    { value: 'F', label: 'زن' },
  ];

  it('marks the chosen chip and calls back on a press', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<ChoiceChips options={OPTIONS} value="F" onChange={onChange} />);
    // The chips come in the order of `OPTIONS`, so "M" is first and "F", the chosen one, second.
    const [male, female] = screen.getAllByRole('button');
    expect(female).toBeSelected();
    expect(male).not.toBeSelected();
    expect(screen.getByText('زن')).toHaveStyle({ color: '#ffffff' });
    expect(female).toHaveStyle({ backgroundColor: '#3b6fe0' });
    expect(male).toHaveStyle({ backgroundColor: '#dfe7f2' });
    fireEvent.press(male);
    // The callback gets the option's value, not its label. The mock stores nothing, so "F" would
    // stay the chosen chip here.
    expect(onChange).toHaveBeenCalledWith('M');
  });

  it('selects nothing for an unknown value and ignores presses while disabled', async () => {
    const onChange = jest.fn();
    // "U" matches neither option, and no chip may be picked as a fallback.
    await renderWithProviders(
      <ChoiceChips options={OPTIONS} value="U" onChange={onChange} disabled />,
    );
    for (const chip of screen.getAllByRole('button')) expect(chip).not.toBeSelected();
    fireEvent.press(screen.getByText('مرد'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

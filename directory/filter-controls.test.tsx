/*
 * Renders the filter controls with their providers, fires events at them and checks what is then
 * on screen. Controls whose value lives in the parent are wrapped in small stateful components
 * where a test needs a press to change the picture; elsewhere a mock records the calls. Nothing is
 * measured in this environment, so the scrolling tests send layout, content size and scroll events
 * by hand, in that order. Expected colours are mostly taken from the palettes, so a palette change
 * does not break those checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { fade } from '@/core/colour-mix';
import { dark, light } from '@/core/palette';
import { renderWithProviders } from '@/test/render';
import { DegreeRow } from '@/directory/degree-row';
import { FilterArtIcon } from '@/directory/filter-art-icon';
import { FilterChip, ToggleChip } from '@/directory/filter-chips';
import { HalfSwitch, type Half } from '@/directory/half-switch';
import { ScrollRow } from '@/directory/scroll-row';
import { SearchField } from '@/directory/search-field';
import { SpecialtyPicker } from '@/directory/specialty-picker';
import type { TaxonomyCategory, TaxonomyLeaf } from '@/directory/taxonomy';

/**
 * Lets a query match elements hidden from accessibility too; the icons inside the chips are looked
 * up with it.
 */
const hidden = { includeHiddenElements: true };

describe('ScrollRow', () => {
  // The cast relies on the test environment having replaced `scrollTo` with a mock. It records the
  // call and moves nothing, so the row's position changes here through fired scroll events alone.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  /** A row 300 wide holding content of the given width, laid out. */
  async function row(contentWidth: number) {
    await renderWithProviders(
      <ScrollRow fadeColor="#ffffff">
        <Text>chips</Text>
      </ScrollRow>,
    );
    // The row needs both its own width and its content's width before it can tell how far it
    // scrolls: content of 600 in a row of 300 leaves offsets from 0 to 300.
    fireEvent(screen.getByTestId('scroll-row'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } },
    });
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', contentWidth, 40);
  }
  // Offset 0 is the end of the row and the largest offset is its start, so a falling `x` means
  // moving on through the chips.
  const scroll = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // Lists what is shown at the edges, start before end, so one comparison also proves that the
  // other fades and chevrons are absent.
  const shownEdges = () => ({
    fades: ['fade-start', 'fade-end'].filter((id) => screen.queryByTestId(id) !== null),
    chevrons: ['قبلی', 'بعدی'].filter((name) => screen.queryByRole('button', { name }) !== null),
  });

  // The mock sits on the shared prototype, so calls from one test would otherwise still be there
  // in the next.
  beforeEach(() => scrollTo.mockClear());

  it('shows nothing at the edges when the content is at most 1 wider than the row', async () => {
    // 301 - 300 leaves 1 to scroll, which counts as nothing.
    await row(301);
    expect(shownEdges()).toEqual({ fades: [], chevrons: [] });
  });

  it('opens at its start with the end fade and the next chevron, and turns them round at its end', async () => {
    // No scroll event has come yet, and the row already takes itself to be at its start, offset
    // 300.
    await row(600);
    expect(shownEdges()).toEqual({ fades: ['fade-end'], chevrons: ['بعدی'] });
    scroll(150);
    expect(shownEdges()).toEqual({ fades: ['fade-start', 'fade-end'], chevrons: ['قبلی', 'بعدی'] });
    // One away from offset 0 already counts as the end, so the end fade and the next chevron go.
    scroll(1);
    expect(shownEdges()).toEqual({ fades: ['fade-start'], chevrons: ['قبلی'] });
  });

  it('scrolls most of a row at a time, never past its ends', async () => {
    await row(600);
    scroll(90);
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    // A step is 240 for a row of 300: 90 - 240 = -150, which is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    fireEvent.press(screen.getByRole('button', { name: 'قبلی' }));
    // The mocked scroll sent no event, so the row still stands at 90: 90 + 240 = 330, held at 300.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
  });

  it('invites with the accent until the row is touched: small moves do not count, a press does', async () => {
    await row(600);
    // Looked up afresh for each check, so that it reads the style after the latest event.
    const border = () => screen.getByRole('button', { name: 'بعدی' });
    scroll(300);
    // A move of 4 from the start leaves the accent border in place; the later offset of 280, 20
    // from the start, turns it to the muted one.
    scroll(296);
    expect(border()).toHaveStyle({ borderColor: fade(light.primary, 0.6) });
    scroll(280);
    expect(border()).toHaveStyle({ borderColor: fade(light.muted, 0.22) });
  });

  it('counts a chevron press as a touch', async () => {
    await row(600);
    // No scroll event is fired in this test, so the press alone must account for the muted border.
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect(screen.getByRole('button', { name: 'بعدی' })).toHaveStyle({
      borderColor: fade(light.muted, 0.22),
    });
  });
});

describe('chips', () => {
  it('reports a chip selected and draws its art only when the slug has some', async () => {
    // Both chips share this mock, so the single call at the end shows that one press reports once.
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <FilterChip label="پزشک" on onPress={onPress} tint="#3B6FE0" art="doctor-pair" />
        <FilterChip label="همه" on={false} onPress={onPress} tint="#3B6FE0" art="no-such-art" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'پزشک' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'همه' })).not.toBeSelected();
    expect(screen.getByTestId('art-doctor-pair')).toBeTruthy();
    expect(screen.queryByTestId('art-no-such-art')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'همه' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the remove mark only on a chosen remove-style chip', async () => {
    await renderWithProviders(
      <>
        <FilterChip label="عمومی" on remove onPress={() => {}} tint="#3b6fe0" />
        <FilterChip label="متخصص" on={false} remove onPress={() => {}} tint="#3b6fe0" />
      </>,
    );
    // Both chips ask for the mark, and the one that is off must go without it.
    expect(screen.getAllByTestId('icon-x', hidden)).toHaveLength(1);
  });

  it('switches a toggle chip, with its icon only while off', async () => {
    // Holds the state that `ToggleChip` leaves to its parent; without it a press would change
    // nothing on screen.
    function Online() {
      const [on, setOn] = useState(false);
      return (
        <ToggleChip
          label="آنلاین"
          icon={<Text>dot</Text>}
          on={on}
          onToggle={() => setOn(!on)}
          tint="#10B981"
        />
      );
    }
    await renderWithProviders(<Online />);
    const toggle = () => screen.getByRole('switch', { name: 'آنلاین' });
    expect(toggle()).not.toBeChecked();
    expect(screen.getByText('dot')).toBeTruthy();
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    expect(screen.queryByText('dot')).toBeNull();
    expect(screen.getByTestId('icon-check', hidden)).toBeTruthy();
  });
});

describe('SearchField', () => {
  // An idle field with no result count; each test overrides just the props it is about, which
  // works because the spread comes last.
  const field = (props: Partial<Parameters<typeof SearchField>[0]> = {}) => (
    <SearchField
      value=""
      onChange={() => {}}
      placeholder="جستجوی نام یا تخصص"
      loading={false}
      count={null}
      more={false}
      {...props}
    />
  );

  // Each row gives the props, the count text expected and whether the spinner shows. A search with
  // no earlier count shows neither, and a count of 0 shows no text.
  it.each([
    [{ loading: true, count: null }, null, false],
    [{ loading: true, count: 4 }, null, true],
    [{ count: 0 }, null, false],
    [{ count: 20, more: true }, '۲۰+ نتیجه', false],
    [{ count: 20 }, '۲۰ نتیجه', false],
  ])('%j shows %j', async (props, text, spinner) => {
    await renderWithProviders(field(props));
    // The pattern finds the count by its word for results, which the placeholder lacks. A missing
    // match becomes null, so the rows without text compare equal.
    expect(screen.queryByText(/نتیجه/)?.props.children ?? null).toBe(text);
    expect(screen.queryByTestId('search-spinner') !== null).toBe(spinner);
  });

  it('shows the placeholder over an empty input and clears a typed text', async () => {
    function Typed() {
      const [value, setValue] = useState('');
      return field({ value, onChange: setValue });
    }
    await renderWithProviders(<Typed />);
    const input = () => screen.getByLabelText('جستجوی نام یا تخصص');
    // The placeholder is a text of its own laid over the input, so it is found by text while the
    // input is found by its label.
    expect(screen.getByText('جستجوی نام یا تخصص')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'پاک کردن جستجو' })).toBeNull();
    fireEvent.changeText(input(), 'سا');
    expect(input().props.value).toBe('سا');
    expect(screen.queryByText('جستجوی نام یا تخصص')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن جستجو' }));
    expect(input().props.value).toBe('');
  });
});

describe('HalfSwitch', () => {
  // The label in front takes a different palette colour in each theme, so the expected ink travels
  // with the theme name.
  it.each([
    ['light', light.primary],
    ['dark', dark.secondary],
  ] as const)(
    'marks the half in front in the %s theme and reports every press',
    async (theme, ink) => {
      const onChange = jest.fn<void, [Half]>();
      // `half` stays at people throughout, so the first press lands on the tab already in front
      // and must still be reported.
      await renderWithProviders(<HalfSwitch half="people" onChange={onChange} />, { theme });
      expect(screen.getByLabelText('بخش‌های کادر درمان').props.accessibilityRole).toBe('tablist');
      expect(screen.getByRole('tab', { name: 'کادر درمان' })).toBeSelected();
      expect(screen.getByText('کادر درمان')).toHaveStyle({ color: ink });
      fireEvent.press(screen.getByRole('tab', { name: 'کادر درمان' }));
      fireEvent.press(screen.getByRole('tab', { name: 'مراکز سلامت' }));
      expect(onChange.mock.calls).toEqual([['people'], ['places']]);
    },
  );
});

describe('DegreeRow and SpecialtyPicker', () => {
  it('hands the degrees in the order they were chosen', async () => {
    function Degrees({ log }: { log: string[][] }) {
      const [selected, setSelected] = useState<string[]>([]);
      return (
        <DegreeRow
          selected={selected}
          onChange={(keys) => {
            // Logs the whole selection handed over, not just the key pressed, before the state
            // changes.
            log.push(keys);
            setSelected(keys);
          }}
        />
      );
    }
    const log: string[][] = [];
    await renderWithProviders(<Degrees log={log} />);
    fireEvent.press(screen.getByRole('button', { name: 'متخصص' }));
    fireEvent.press(screen.getByRole('button', { name: 'عمومی' }));
    fireEvent.press(screen.getByRole('button', { name: 'متخصص' }));
    // The first press chooses specialist, the second adds gp behind it, and the third removes
    // specialist and leaves gp.
    expect(log).toEqual([['specialist'], ['specialist', 'gp'], ['gp']]);
  });

  // The label of `b1` contains the label of category `b`, so the queries below depend on a string
  // name matching the whole name and not a part.
  const leaves: TaxonomyLeaf[] = [
    { key: 'a1', label: 'قلب', tint: '#FF6B6B' },
    { key: 'a2', label: 'ریه', tint: '#FF6B6B' },
    { key: 'b1', label: 'اطفال عمومی', tint: '#FFB454' },
  ];
  const categories: TaxonomyCategory[] = [
    { key: 'a', label: 'داخلی', icon: 'internal', children: ['a1', 'a2'] },
    { key: 'b', label: 'اطفال', icon: 'pediatrics', children: ['b1'] },
  ];

  // `start` seeds the selection once; after that the picker's own changes drive it.
  function Picker({
    start = [],
    cats = categories,
  }: {
    start?: string[];
    cats?: TaxonomyCategory[];
  }) {
    const [selected, setSelected] = useState(start);
    return (
      <SpecialtyPicker
        title="تخصص پزشک"
        categories={cats}
        leaves={leaves}
        selected={selected}
        onChange={setSelected}
        fadeColor="#ffffff"
      />
    );
  }
  const leafShown = (label: string) => screen.queryByRole('button', { name: label }) !== null;

  it('shows a category’s specialties while it is expanded, one category at a time', async () => {
    await renderWithProviders(<Picker />);
    expect(leafShown('قلب')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'داخلی' }));
    expect(screen.getByRole('button', { name: 'داخلی' })).toBeExpanded();
    expect([leafShown('قلب'), leafShown('ریه'), leafShown('اطفال عمومی')]).toEqual([
      true,
      true,
      false,
    ]);
    // Opening the second category closes the first, and pressing the open one again closes it with
    // none left open.
    fireEvent.press(screen.getByRole('button', { name: 'اطفال' }));
    expect([leafShown('قلب'), leafShown('اطفال عمومی')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'اطفال' }));
    expect(leafShown('اطفال عمومی')).toBe(false);
  });

  it('highlights a category with chosen children and counts them, and clears from the caption', async () => {
    await renderWithProviders(<Picker start={['a1', 'a2']} />);
    expect(screen.getByText('تخصص پزشک')).toBeTruthy();
    expect(screen.getByText('۲ انتخاب‌شده، پاک کردن')).toBeTruthy();
    expect(screen.getByText('داخلی')).toHaveStyle({ color: light.primary });
    expect(screen.getByText('اطفال')).toHaveStyle({ color: light.muted });
    // Matches the count on the category by itself; the caption holds the same digit inside a
    // longer text, which a whole-string match passes over.
    expect(screen.getByText('۲')).toBeTruthy();
    fireEvent.press(screen.getByText('۲ انتخاب‌شده، پاک کردن'));
    // With nothing chosen the title goes too, not just the part that clears.
    expect(screen.queryByText('تخصص پزشک')).toBeNull();
    expect(screen.getByText('داخلی')).toHaveStyle({ color: light.muted });
  });

  it('shows every leaf in one level without categories', async () => {
    // With no categories there is nothing to expand, so the leaves are there from the first
    // render.
    await renderWithProviders(<Picker cats={[]} />);
    expect([leafShown('قلب'), leafShown('ریه'), leafShown('اطفال عمومی')]).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'ریه' }));
    expect(screen.getByRole('button', { name: 'ریه' })).toBeSelected();
  });
});

describe('FilterArtIcon', () => {
  it('draws nothing for a slug without art and no glyph', async () => {
    await renderWithProviders(<FilterArtIcon slug="internal_general" />);
    expect(screen.queryByTestId('filter-art-frame')).toBeNull();
  });

  // The last two digits are the opacity out of 255: 0.16 gives 29, 0.07 gives 12 and 0.24 gives 3d
  // in hex. The active border is the tint in full, without an opacity.
  it.each([
    [true, '#3b6fe029', '#3b6fe0'],
    [false, '#3b6fe012', '#3b6fe03d'],
  ])('frames an active (%s) tile in shades of its tint', async (active, frame, border) => {
    await renderWithProviders(
      <FilterArtIcon slug="clinic" size={39} active={active} tint="#3b6fe0" />,
    );
    // At size 39 the frame is 2 thick around a tile with a corner of 9, so the outer corner is 9 +
    // 2 = 11 and the two curves run parallel.
    expect(screen.getByTestId('filter-art-frame')).toHaveStyle({
      padding: 2,
      borderRadius: 11,
      backgroundColor: frame,
    });
    expect(screen.getByTestId('filter-art-tile')).toHaveStyle({
      borderRadius: 9,
      borderColor: border,
    });
  });

  it('draws a glyph whatever the slug', async () => {
    // The slug has no art, so the glyph alone is the reason for a frame. No size is passed, so the
    // padding of 3 is the component's own choice.
    await renderWithProviders(<FilterArtIcon slug="nothing" glyph={<Text>G</Text>} />);
    expect(screen.getByText('G')).toBeTruthy();
    expect(screen.getByTestId('filter-art-frame')).toHaveStyle({ padding: 3 });
  });
});

/*
 * Draws the editor for a map filter that its parent owns. At each render the functions of
 * filter-panel-rules turn the filter into a section, a visible selection, an open category, its
 * leaves and a head count, and the layout follows from those. A press on a layer, scope, degree or
 * leaf builds a whole new filter and hands it to onChange; the panel shows the change when the
 * parent passes that filter back. The one piece of local state is the category last pressed, which
 * decides what is visible and never enters the filter. Services that have not started go to onSoon
 * instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { Icon, type IconName } from '@/core/icons';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { FilterArtIcon } from '@/directory/filter-art-icon';
import { ToggleChip } from '@/directory/filter-chips';
import { useLiveSpecialties } from '@/directory/live-specialties';
import { ScrollRow } from '@/directory/scroll-row';
import { DEGREES, type TaxonomyCategory } from '@/directory/taxonomy';

import {
  headCount,
  isRailChosen,
  openCategory,
  panelSection,
  pressRail,
  shownLeaves,
  shownSelection,
  toggleDegree,
  toggleLeaf,
} from './filter-panel-rules';
import {
  EMPTY_FILTER,
  isFilterActive,
  RAIL_ITEMS,
  type MapFilter,
  type RailItem,
} from './map-filter';
import { LAYER_COLOR } from './place-kinds';

export { LAYER_COLOR } from './place-kinds';

/**
 * The parent must feed the filter given to onChange back as filter; otherwise the panel goes on
 * showing the old choices, and the next edit starts from them.
 */
type Props = {
  filter: MapFilter;
  /** Called with the whole new filter after each edit. */
  onChange: (filter: MapFilter) => void;
  /** The fold button. */
  onClose: () => void;
  /** A rail entry of a service that has not started. */
  onSoon: (item: RailItem) => void;
  /** The colour the scrolling rows fade into at their edges. */
  fadeColor: string;
};

/**
 * Shared by all scope entries. A scope narrows the specialties inside a layer, so railLook gives
 * it a colour of its own and does not look in LAYER_COLOR.
 */
const SCOPE_TINT = '#1F9E8E';
const SOON_TINT = '#7C8AA5';

/**
 * Looked up by the key of a rail item. The index type is a plain string, so the compiler does not
 * report a key that is absent here; RailEntry then draws the hospital icon.
 */
const SOON_ICONS: Record<string, IconName> = {
  imaging: 'scan-line',
  pathology_lab: 'microscope',
  nuclear_medicine: 'radiation',
  hospital: 'hospital',
};

/**
 * Picks colour and artwork by the kind of entry. A layer uses its key for both, while a scope
 * names its artwork in a separate field. For example, the "imaging" service falls through to the
 * last line and gives the grey tint with the slug "imaging".
 */
function railLook(item: RailItem): { tint: string; slug: string } {
  if (item.kind === 'layer') return { tint: LAYER_COLOR[item.key], slug: item.key };
  if (item.kind === 'scope') return { tint: SCOPE_TINT, slug: item.art };
  return { tint: SOON_TINT, slug: item.key };
}

/**
 * One entry of the top rail. It holds no state: whether it is chosen is worked out from the filter
 * by the panel. The accessibility label replaces the texts inside the button for a screen reader,
 * so the "coming soon" words of the small tag have to be repeated in it.
 */
function RailEntry({
  item,
  chosen,
  onPress,
}: {
  item: RailItem;
  chosen: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const { tint, slug } = railLook(item);
  // Besides the tag and the glyph, this flag leaves out the pressed state: an entry that cannot be
  // chosen should not be announced as "not selected".
  const soon = item.kind === 'soon';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={soon ? `${item.label} - به‌زودی` : item.label}
      {...(soon ? {} : pressedState(chosen))}
      style={({ pressed }) => [styles.railEntry, pressed && styles.railPressed]}
    >
      <View style={chosen && styles.enlarged}>
        <FilterArtIcon
          slug={slug}
          size={60}
          active={chosen}
          tint={tint}
          glyph={
            soon ? (
              <Icon name={SOON_ICONS[item.key] ?? 'hospital'} size={25.2} color={tint} />
            ) : undefined
          }
        />
        {soon ? (
          <View style={[styles.soonTag, { backgroundColor: tint }]}>
            <Text color="#ffffff" weight="700" size={8.5}>
              به‌زودی
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        size={10}
        weight={chosen ? '800' : '500'}
        color={chosen ? tint : colors.muted}
        numberOfLines={2}
        style={styles.centred}
      >
        {item.label}
      </Text>
      {chosen ? <View style={[styles.underline, { backgroundColor: tint }]} /> : null}
    </Pressable>
  );
}

/**
 * The two marks are independent: open tells whose leaves are listed below, and chosen is how many
 * of this category's leaves are in the filter. A closed category can thus still show a badge.
 */
type CategoryProps = {
  category: TaxonomyCategory;
  open: boolean;
  chosen: number;
  onPress: () => void;
};

/**
 * A tab and not a filter choice: pressing it changes which leaves are visible and leaves the
 * filter alone. The badge is left out at zero, and the radiology category gets a bone icon passed
 * in as its glyph.
 */
function CategoryEntry({ category, open, chosen, onPress }: CategoryProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={category.label}
      aria-selected={open}
      style={({ pressed }) => [styles.category, pressed && styles.railPressed]}
    >
      <View>
        <FilterArtIcon
          slug={category.icon ?? ''}
          size={58}
          active={open}
          glyph={
            category.key === 'radiology' ? (
              <Icon name="bone" size={24.36} color={colors.primary} />
            ) : undefined
          }
        />
        {chosen > 0 ? (
          <View
            style={[
              styles.countBadge,
              { backgroundColor: colors.primary, borderColor: colors.glassStrongTop },
            ]}
          >
            <Text color="#ffffff" weight="700" size={10} style={styles.badgeText}>
              {faNum(chosen)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        size={11}
        weight={open ? '800' : '500'}
        color={open ? colors.text : colors.muted}
        numberOfLines={1}
      >
        {category.label}
      </Text>
      {open ? <View style={[styles.underline, { backgroundColor: colors.text }]} /> : null}
    </Pressable>
  );
}

/** The editor of the map filter: layers and scope, degrees, and the specialties or place types. */
export function MapFilterPanel({ filter, onChange, onClose, onSoon, fadeColor }: Props) {
  // The theme name is needed next to the colours because the chips use a different colour role in
  // the dark theme, see chipTint.
  const { theme, colors } = useTheme();
  // A merge of the server's specialties redraws the panel with the grown tables.
  useLiveSpecialties();
  // Key of the category last pressed, or null before the first press, when openCategory has just
  // the section and the filter to go by. It is not reset when another layer is chosen, so it may
  // name a category of an earlier section; that is why it is never used directly.
  const [pressed, setPressed] = useState<string | null>(null);

  // The order of these lines matters: the open category depends on the section, and the leaves
  // depend on both. All of it is worked out again at each render, so nothing can fall out of step
  // with the filter.
  const section = panelSection(filter);
  // Differs from filter.specialties when a whole scope is chosen: the filter then lists every leaf
  // of dentistry, but the selection is empty and no chip is lit. The leaf chips and the "chosen"
  // text use this value, while the category badges count in the filter itself.
  const selection = shownSelection(filter);
  // Can be undefined, hence the optional access where the tabs compare keys.
  const open = openCategory(section, pressed, filter);
  // When this is empty the whole chip row is left out, so no blank gap remains.
  const leaves = shownLeaves(section, open);
  // Counts choices as a user sees them and not list entries: the doctor layer with all dentistry
  // leaves and the degree "gp" gives 2, one for the layer and one for the degree.
  const count = headCount(filter);
  const chipTint = theme === 'dark' ? colors.secondary : colors.primary;

  // A service that has not started must leave here before pressRail, which takes entries that can
  // change the filter. The new filter is built from the one of the current render.
  const press = (item: RailItem) => {
    if (item.kind === 'soon') onSoon(item);
    else onChange(pressRail(item, filter));
  };

  // Which rows appear depends on the section: degrees need doctorRows and category tabs need
  // twoLevel. Clinics have neither, so their types follow directly under the section title.
  return (
    <View style={styles.panel} testID="map-filter-panel">
      <View style={styles.head}>
        <Icon name="sliders" size={16} color={colors.text} />
        <Text weight="800" size={14}>
          فیلتر نقشه
        </Text>
        {count > 0 ? (
          <View
            style={[styles.headBadge, { backgroundColor: colors.primary }]}
            testID="filter-head-count"
          >
            <Text color="#ffffff" weight="700" size={10} style={styles.badgeText}>
              {faNum(count)}
            </Text>
          </View>
        ) : null}
        <View style={styles.grow} />
        {isFilterActive(filter) ? (
          <Pressable onPress={() => onChange(EMPTY_FILTER)} accessibilityRole="button" hitSlop={6}>
            <Text weight="700" size={12} color={colors.primary}>
              پاک کردن
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="بستن فیلتر"
          hitSlop={6}
          style={({ pressed: down }) => [
            styles.fold,
            { borderColor: colors.hairline },
            down && styles.foldPressed,
          ]}
        >
          <Icon name="chevron-down" size={18} color={colors.text} />
        </Pressable>
      </View>

      <ScrollRow navTop={36} fadeColor={fadeColor} contentStyle={styles.railContent}>
        {RAIL_ITEMS.map((item) => (
          <RailEntry
            key={item.key}
            item={item}
            chosen={isRailChosen(item, filter)}
            onPress={() => press(item)}
          />
        ))}
      </ScrollRow>

      {section.doctorRows ? (
        <View style={styles.degrees}>
          <Text weight="600" size={11} muted>
            مدرک
          </Text>
          {DEGREES.map((degree) => (
            <ToggleChip
              key={degree.key}
              label={degree.label}
              on={filter.degrees.includes(degree.key)}
              onToggle={() => onChange(toggleDegree(filter, degree.key))}
              tint={chipTint}
            />
          ))}
        </View>
      ) : null}

      <View style={styles.sectionHead}>
        <Text weight="800" size={12} testID="filter-section-title">
          {section.title}
        </Text>
        {selection.length > 0 ? (
          <Text weight="700" size={11} color={colors.secondary}>
            {`${faNum(selection.length)} انتخاب‌شده`}
          </Text>
        ) : null}
      </View>

      {section.twoLevel ? (
        <ScrollRow
          navTop={40}
          fadeColor={fadeColor}
          contentStyle={styles.railContent}
          tabs={{ label: section.title }}
        >
          {section.categories.map((category) => (
            <CategoryEntry
              key={category.key}
              category={category}
              open={category.key === open?.key}
              chosen={category.children.filter((key) => filter.specialties.includes(key)).length}
              onPress={() => setPressed(category.key)}
            />
          ))}
        </ScrollRow>
      ) : null}

      {leaves.length > 0 ? (
        <ScrollRow nav={false} fadeColor={fadeColor} contentStyle={styles.chips}>
          {leaves.map((leaf) => (
            <ToggleChip
              key={leaf.key}
              label={leaf.label}
              on={selection.includes(leaf.key)}
              onToggle={() => onChange(toggleLeaf(filter, leaf.key))}
              tint={chipTint}
            />
          ))}
        </ScrollRow>
      ) : null}
    </View>
  );
}

/**
 * The badges have a minimum width equal to their height and a radius of half of it (18 and 9, 16
 * and 8), so one digit sits in a circle and longer numbers stretch it into a pill. Chosen and
 * pressed entries change by scale, which does not move their neighbours: a 60 wide icon at 1.05
 * takes 63 and still fits the 72 wide entry. The count badge is placed with "end", so it follows
 * the writing direction.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 4, paddingBottom: 6, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  headBadge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
  grow: { flex: 1 },
  fold: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foldPressed: { transform: [{ scale: 0.9 }] },
  railContent: { gap: 10, paddingHorizontal: 12, paddingVertical: 4 },
  railEntry: { width: 72, alignItems: 'center', gap: 4 },
  railPressed: { transform: [{ scale: 0.97 }] },
  enlarged: { transform: [{ scale: 1.05 }] },
  soonTag: {
    position: 'absolute',
    bottom: -5,
    alignSelf: 'center',
    paddingHorizontal: 5,
    borderRadius: 999,
  },
  centred: { textAlign: 'center' },
  underline: { width: 18, height: 2, borderRadius: 1 },
  degrees: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    flexWrap: 'wrap',
  },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  category: { width: 70, alignItems: 'center', gap: 4 },
  countBadge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: 6, paddingHorizontal: 12 },
});

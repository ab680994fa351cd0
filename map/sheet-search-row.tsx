/*
 * Draws the search row of the map sheet from its props and reports typing, focus and button
 * presses back through callbacks; it keeps no state of its own. The drag handlers sit on the whole
 * row, so a drag may start on it, while the field claims the initial touch for itself. Inside the
 * field a spinner replaces the result badge during loading, and the clear button waits until
 * loading ends. The filter button switches between a filled chevron and a sliders icon with an
 * optional count.
 */
import type { Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import { TextBox } from '@/core/text-box';
import { Icon } from '@/core/icons';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { RTL_INPUT } from '@/core/text-style';
import { useTheme } from '@/core/theme';

import { IranOutline } from './iran-outline';

type Props = {
  /**
   * Passed on to the text box, which gives the owner a handle on the input, for example to focus
   * or blur it.
   */
  inputRef: Ref<TextInput>;
  /**
   * The input is controlled: the owner must feed each change back here or the typed text will not
   * stay.
   */
  query: string;
  /**
   * Called with the new text on typing, and with an empty string by the clear button.
   */
  onChangeQuery: (text: string) => void;
  onFocus: () => void;
  /**
   * Takes precedence over `badge` and also hides the clear button, so a loading field shows the
   * spinner alone at its end.
   */
  loading: boolean;
  /** The number shown in the field's badge, or null for no badge. */
  badge: number | null;
  /**
   * While true the filter button is filled with the primary colour and shows a chevron; the filter
   * badge is then not drawn, even with an active filter.
   */
  panelOpen: boolean;
  /**
   * Decides alone whether the badge appears and the icon is tinted. `filterCount` merely supplies
   * the number, so the two must agree: true with a count of 0 would draw a zero.
   */
  filterActive: boolean;
  filterCount: number;
  onGeo: () => void;
  onFilter: () => void;
  /** The sheet's drag, which the row shares with the grab handle. */
  drag: GestureResponderHandlers;
};

/** Keeps a touch that starts on the field from reaching the sheet's drag until it moves. */
const claimTouch = () => true;

/** The go-to-city button, the search field and the filter button, in one row that drags the sheet. */
export function SheetSearchRow({
  inputRef,
  query,
  onChangeQuery,
  onFocus,
  loading,
  badge,
  panelOpen,
  filterActive,
  filterCount,
  onGeo,
  onFilter,
  drag,
}: Props) {
  const { theme, colors, glass } = useTheme();
  // Shared by both round buttons so they match; the filter button swaps it for the primary colour
  // while its panel is open.
  const rim = { borderColor: colors.hairline, backgroundColor: colors.glassStrongTop };
  return (
    <View style={styles.row} {...drag} testID="sheet-search-row">
      <Pressable
        onPress={onGeo}
        accessibilityRole="button"
        accessibilityLabel="رفتن به شهر"
        style={[styles.round, rim]}
      >
        <IranOutline size={16} color={colors.text} />
      </Pressable>
      <View style={[glass.strong, styles.field]} onStartShouldSetResponder={claimTouch}>
        <Icon name="search" size={18} color={colors.muted} />
        <TextBox
          ref={inputRef}
          value={query}
          onChangeText={onChangeQuery}
          onFocus={onFocus}
          placeholder="جستجوی داروخانه یا درمانگاه…"
          placeholderTextColor={colors.muted}
          returnKeyType="search"
          accessibilityLabel="جستجوی داروخانه یا درمانگاه…"
          style={[styles.input, { color: colors.text }]}
        />
        {loading ? (
          <ActivityIndicator size="small" color={colors.primary} testID="search-spinner" />
        ) : badge !== null ? (
          <View
            style={[
              styles.countPill,
              { backgroundColor: theme === 'dark' ? 'rgba(127,163,242,0.16)' : '#e8effd' },
            ]}
            testID="search-count"
          >
            <Text weight="800" size={11} color={colors.secondary} num>
              {faNum(badge)}
            </Text>
          </View>
        ) : null}
        {query !== '' && !loading ? (
          <Pressable
            onPress={() => onChangeQuery('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="پاک کردن"
          >
            <Icon name="x" size={16} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel="فیلتر نقشه"
        aria-expanded={panelOpen}
        style={[
          styles.round,
          panelOpen ? { backgroundColor: colors.primary, borderColor: colors.primary } : rim,
        ]}
      >
        {panelOpen ? (
          <Icon name="chevron-down" size={18} color="#ffffff" />
        ) : (
          <>
            <Icon name="sliders" size={18} color={filterActive ? colors.primary : colors.text} />
            {filterActive ? (
              <View
                style={[
                  styles.filterBadge,
                  { backgroundColor: colors.primary, borderColor: '#ffffff' },
                ]}
                testID="filter-badge"
              >
                <Text color="#ffffff" weight="700" size={10} style={styles.badgeText}>
                  {faNum(filterCount)}
                </Text>
              </View>
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width left by the two 36-point buttons, and `minWidth: 0` lets the input
 * shrink inside it instead of pushing the badge or clear button out. The filter badge is
 * positioned absolutely, so it overlaps the button's corner without moving the icon. Its 16-point
 * height less two 2-point borders leaves 12, the line height of its text; a longer number widens
 * it beyond the 16-point minimum.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    height: 38.8,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: 'Vazirmatn-Regular',
    fontSize: 16,
    ...RTL_INPUT,
    paddingVertical: 0,
  },
  countPill: { paddingHorizontal: 7, borderRadius: 999 },
  filterBadge: {
    position: 'absolute',
    top: -4,
    // The reading start is the right edge.
    start: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 12 },
});

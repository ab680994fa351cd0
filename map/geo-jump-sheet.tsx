/*
 * Draws the go-to-city sheet: a search field above a list of places. The query belongs to the
 * caller; typing reports the new text, and the rows are worked out again from the `query` prop on
 * the next render. Pressing a row closes the sheet, empties the query and hands the place's
 * coordinates and zoom to `flyTo`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextBox } from '@/core/text-box';
import { useInputStyle } from '@/core/fields';
import { Icon } from '@/core/icons';
import { Sheet } from '@/core/sheet';
import { Text } from '@/core/text';
import { RTL_INPUT } from '@/core/text-style';
import { useTheme } from '@/core/theme';

import type { GeoEntry } from './geo-index';
import { geoJumpRows, geoRowText } from './geo-jump-rules';

type GeoJumpSheetProps = {
  open: boolean;
  /**
   * Held by the caller, so the field changes only if `onQueryChange` feeds the new text back in.
   */
  query: string;
  onQueryChange: (query: string) => void;
  /** Closes the sheet; the query is kept for the next opening. */
  onClose: () => void;
  flyTo: (lat: number, lng: number, zoom: number) => void;
};

/** Lists the provinces, or the provinces and cities matching the query, and flies to the one chosen. */
export function GeoJumpSheet({ open, query, onQueryChange, onClose, flyTo }: GeoJumpSheetProps) {
  const { colors } = useTheme();
  const input = useInputStyle();
  // Closing alone keeps the query, so a choice has to empty it for the next opening to start from
  // the provinces. The flight reads the entry itself and does not depend on the list that the
  // emptied query replaces.
  const pick = (entry: GeoEntry) => {
    onClose();
    onQueryChange('');
    flyTo(entry.lat, entry.lng, entry.zoom);
  };
  // Rows are computed only while the sheet is open, so a closed sheet runs no search. A key joins
  // province and city because names repeat: the province تهران gives `تهران/` and its capital
  // `تهران/تهران`.
  return (
    <Sheet open={open} onClose={onClose} title="رفتن به شهر یا استان">
      <View
        style={[
          styles.search,
          { backgroundColor: input.backgroundColor, borderColor: input.borderColor },
        ]}
      >
        <Icon name="search" size={18} color={colors.muted} />
        <TextBox
          value={query}
          onChangeText={onQueryChange}
          placeholder="نام شهر یا استان"
          placeholderTextColor={colors.muted}
          style={[styles.input, { color: input.color }]}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      {open
        ? geoJumpRows(query).map((entry) => (
            <GeoRow key={`${entry.province}/${entry.city ?? ''}`} entry={entry} onPress={pick} />
          ))
        : null}
    </Sheet>
  );
}

function GeoRow({ entry, onPress }: { entry: GeoEntry; onPress: (entry: GeoEntry) => void }) {
  const { colors } = useTheme();
  // Weight and side text both follow from `isProvince`, which keeps a province distinct from a
  // city of the same name.
  const { name, side, isProvince } = geoRowText(entry);
  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.hairline },
        pressed && { backgroundColor: colors.hairline },
      ]}
      testID="geo-row"
    >
      <Text weight={isProvince ? '700' : '500'} size={15}>
        {name}
      </Text>
      <Text muted size={12}>
        {side}
      </Text>
    </Pressable>
  );
}

/**
 * The input fills the 46-point search box through its full height and zero vertical padding.
 * `RTL_INPUT` is spread last, so its keys win over those above it.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontFamily: 'Vazirmatn-Regular',
    fontSize: 16,
    ...RTL_INPUT,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

/*
 * Draws a controlled search input in a row with its icon, a status slot and a clear button. The
 * text lives with the parent: typing and clearing both go out through `onChange` and come back as
 * `value`. The status slot depends only on `loading`, `count` and `more`, while the hint and the
 * clear button depend on whether `value` is empty, so exactly one of those two is on screen.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TextBox } from '@/core/text-box';
import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { RTL_INPUT } from '@/core/text-style';
import { useTheme } from '@/core/theme';
import { searchStatus } from '@/directory/filter-rules';

type Props = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Serves twice: as the visible hint and as the input's accessibility label, which remains once
   * the hint is gone.
   */
  placeholder: string;
  loading: boolean;
  /** The number of results shown, or null before the first answer. */
  count: number | null;
  /** A further page exists. */
  more: boolean;
};

/** The search input of a directory panel, with the count of what it found. */
export function SearchField({ value, onChange, placeholder, loading, count, more }: Props) {
  const { colors, glass } = useTheme();
  // Yields a spinner, a count with ready text, or some other kind, for which nothing is drawn.
  const status = searchStatus(loading, count, more);
  return (
    <View style={[glass.strong, styles.row]}>
      <Icon name="search" size={16} color={colors.muted} />
      <View style={styles.inputBox}>
        <TextBox
          value={value}
          onChangeText={onChange}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          style={[styles.input, { color: colors.text }]}
        />
        {value === '' ? (
          // A size below the typed text's, so that the longest hint still fits beside the count.
          <Text muted size={14} numberOfLines={1} style={styles.placeholder}>
            {placeholder}
          </Text>
        ) : null}
      </View>
      {status.kind === 'spinner' ? (
        <ActivityIndicator size={16} color={colors.primary} testID="search-spinner" />
      ) : status.kind === 'count' ? (
        <Text weight="600" size={11.5} muted num>
          {status.text}
        </Text>
      ) : null}
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="پاک کردن جستجو"
        >
          <Icon name="x" size={16} color={colors.muted} strokeWidth={2.4} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The hint is laid over the input from edge to edge and ignores touches, so a tap on it focuses
 * the input below. In `input`, the paddings stand after the `RTL_INPUT` spread so that they win
 * over it. One text line takes 24 + 4 + 4 = 32, which fits in the row's minimum height of 36.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 999,
  },
  inputBox: { flex: 1, justifyContent: 'center' },
  input: {
    fontFamily: 'Vazirmatn-Regular',
    fontSize: 16,
    lineHeight: 24,
    ...RTL_INPUT,
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  placeholder: { position: 'absolute', start: 0, end: 0, pointerEvents: 'none' },
});

/*
 * Draws a closed field showing the chosen option's label and, once pressed, a sheet with one row
 * for each option. The choice belongs to the caller: `value` comes in, a pressed row goes out
 * through `onChange`, and the new label shows only when the caller passes the new value back. The
 * component itself holds just whether the sheet is open, which also drives the field's colours and
 * its expanded state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { FieldLabel, inputFrame, useInputStyle } from '@/core/fields';
import { Icon } from '@/core/icons';
import { Sheet } from '@/core/sheet';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

export type Option<T> = { value: T; label: string };

type SelectProps<T> = {
  /**
   * Serves three places: the heading above the field, the sheet's title and the start of the
   * spoken name. An empty text draws no heading.
   */
  label?: string;
  value: T;
  options: readonly Option<T>[];
  /** Called with the pressed row's value, also when it is the chosen one. */
  onChange: (value: T) => void;
  /**
   * Blocks the press that opens the sheet; a sheet already open stays open.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A drop-down well that lists its options in a sheet. */
export function Select<T>({
  label,
  value,
  options,
  onChange,
  disabled = false,
  containerStyle,
}: SelectProps<T>) {
  const { theme, colors } = useTheme();
  const [open, setOpen] = useState(false);
  const colours = useInputStyle(open);
  // Compared with `===`, so object values must be the same reference. With no match the field is
  // blank and its spoken name is the label alone; if two options share a value, the first one
  // names the field.
  const chosen = options.find((option) => option.value === value);
  // Reports first, then closes; closing the sheet in another way reports nothing.
  const choose = (next: T) => {
    onChange(next);
    setOpen(false);
  };
  return (
    <View style={[styles.column, containerStyle]}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        // The field's name and its value, as a screen reader should tell a closed select.
        accessibilityLabel={label && chosen ? `${label}: ${chosen.label}` : label}
        aria-expanded={open}
        style={[
          inputFrame,
          styles.well,
          { backgroundColor: colours.backgroundColor, borderColor: colours.borderColor },
          disabled && styles.disabled,
        ]}
      >
        <Text
          size={16}
          color={colours.color}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.wellText}
        >
          {chosen ? chosen.label : ''}
        </Text>
        <Icon
          name="chevron-down"
          size={16}
          strokeWidth={2.2}
          color={theme === 'dark' ? '#4fb9cd' : colors.primary}
        />
      </Pressable>
      <Sheet open={open} onClose={() => setOpen(false)} title={label}>
        {options.map((option, index) => {
          // Worked out for each row, so options that share the chosen value are all ticked. The
          // row key joins index and label, which keeps options with equal labels apart.
          const selected = option.value === value;
          return (
            <Pressable
              key={`${index}:${option.label}`}
              onPress={() => choose(option.value)}
              accessibilityRole="button"
              {...pressedState(selected)}
              style={({ pressed }) => [
                styles.row,
                { borderBottomColor: colors.hairline },
                pressed && styles.rowPressed,
              ]}
            >
              <Text
                size={15}
                weight={selected ? '700' : '500'}
                color={selected ? colors.primary : colors.text}
                style={styles.rowText}
              >
                {option.label}
              </Text>
              {selected ? <Icon name="check" size={18} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  well: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wellText: { flex: 1 },
  disabled: { opacity: 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowPressed: { opacity: 0.7 },
  rowText: { flex: 1 },
});

/*
 * Draws one pressable chip per option and keeps no selection of its own. The chosen value comes in
 * as a prop, a press hands that option's value to `onChange`, and the highlight moves only once
 * the parent passes the new value back down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { radius } from '@/core/palette';
import type { Option } from '@/core/select';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

type ChoiceChipsProps<T> = {
  options: readonly Option<T>[];
  value: T;
  /**
   * Runs on a press of the already selected chip too, so a caller that should act only on a change
   * has to compare with `value` itself.
   */
  onChange: (value: T) => void;
  /** The chips stop responding; their look stays. */
  disabled?: boolean;
};

/** A wrapping row of pill chips for one choice. */
export function ChoiceChips<T>({
  options,
  value,
  onChange,
  disabled = false,
}: ChoiceChipsProps<T>) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {options.map((option, index) => {
        // Strict equality: object values match only by reference, and two options with equal
        // values are both drawn as selected.
        const selected = option.value === value;
        return (
          <Pressable
            key={`${index}:${option.label}`}
            onPress={() => onChange(option.value)}
            disabled={disabled}
            accessibilityRole="button"
            {...pressedState(selected)}
            style={({ pressed }) => [
              styles.chip,
              selected
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surface, borderColor: colors.hairline },
              pressed && styles.pressed,
            ]}
          >
            <Text
              size={13}
              weight={selected ? '700' : '500'}
              color={selected ? '#ffffff' : colors.text}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.8 },
});

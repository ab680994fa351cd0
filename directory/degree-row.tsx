/*
 * Draws a wrapping row of filter chips, one for each known degree. It keeps no selection of its
 * own: a press works out a new key list from `selected` and hands it to `onChange`, so a chip
 * changes only when the parent passes the new list back.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { FilterChip } from '@/directory/filter-chips';
import { toggleKey } from '@/directory/filter-rules';
import { DEGREES } from '@/directory/taxonomy';

type Props = { selected: string[]; onChange: (keys: string[]) => void };

/** The doctor degrees as chips; keys keep the order they were chosen in. */
export function DegreeRow({ selected, onChange }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text weight="600" size={11} muted>
        مدرک
      </Text>
      {DEGREES.map((degree) => (
        <FilterChip
          key={degree.key}
          label={degree.label}
          on={selected.includes(degree.key)}
          onPress={() => onChange(toggleKey(selected, degree.key))}
          tint={colors.primary}
          remove
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
});

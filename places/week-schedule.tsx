/*
 * Draws a person's presence as a small dot and their weekly shifts as lines of text. Both
 * components render nothing when they have nothing to tell, so callers can pass null or undefined.
 * The shift lines come ready made from scheduleLines.
 */
import { StyleSheet, View } from 'react-native';

import { alpha } from '@/core/palette';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

import { scheduleLines, type ShiftRow } from './hours';

/** Green while the person is at work now, grey while not, nothing when unknown. */
export function PresenceDot({ present }: { present?: boolean | null }) {
  const { colors } = useTheme();
  if (present === true) {
    return <View testID="presence-on" style={[styles.dot, styles.on]} />;
  }
  // Compared with false itself, so null and undefined fall through to no dot instead of passing
  // for absence.
  if (present === false) {
    return (
      <View
        testID="presence-off"
        style={[styles.dot, { backgroundColor: alpha(colors.muted, 0.55) }]}
      />
    );
  }
  return null;
}

/** A staff member's weekly shifts at one place, one line per working weekday. */
export function WeekSchedule({ hours }: { hours?: readonly ShiftRow[] | null; compact?: boolean }) {
  const { theme, colors } = useTheme();
  const lines = scheduleLines(hours);
  // Returns before any wrapper is drawn, so an empty schedule takes up no space.
  if (lines.length === 0) return null;
  const blue = theme === 'dark' ? '#5c86e3' : '#315dbf';
  return (
    <View>
      {lines.map((line, i) => (
        <View
          key={line.day}
          style={[
            styles.line,
            i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
          ]}
        >
          <Text weight="700" size={11} color={blue} style={styles.name}>
            {line.name}
          </Text>
          <View style={styles.shifts}>
            {line.shifts.map((shift, k) => (
              <Text key={k} weight="700" size={11} num>
                {shift}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * With content-box the border adds to the size: 8 plus 3 on either side makes the green dot 14
 * wide, against 8 for the grey one.
 */
const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
  on: {
    backgroundColor: '#10b981',
    borderWidth: 3,
    borderColor: 'rgba(16, 185, 129, 0.18)',
    boxSizing: 'content-box',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4.8 },
  name: { minWidth: 50 },
  shifts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 9.6,
    rowGap: 2.4,
  },
});

/*
 * Draws a centred card with an alert icon, the caller's message and a ghost button for trying
 * again. It keeps no state of its own: the message comes in, and a press goes straight out through
 * the callback.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/core/buttons';
import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

type Props = {
  /** The failure's own Persian sentence. */
  message: string;
  /**
   * Runs on a press of the button; the card stays until the caller stops rendering it.
   */
  onRetry: () => void;
};

/** What the directory list shows when its search could not be made. */
export function DirectoryFailed({ message, onRetry }: Props) {
  // Theme values are read at render, while the layout below is fixed, so `styles.card` comes after
  // `glass.card` and wins where both set a property.
  const { colors, glass } = useTheme();
  return (
    <View style={[glass.card, styles.card]} testID="directory-failed">
      <Icon name="alert-circle" size={26} color={colors.primary} />
      <Text weight="600" size={14} style={styles.centred}>
        {message}
      </Text>
      <Button label="تلاش دوباره" variant="ghost" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 28,
    gap: 10,
  },
  centred: { textAlign: 'center' },
});

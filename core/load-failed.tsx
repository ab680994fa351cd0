import { StyleSheet, View } from 'react-native';

import { Button } from '@/core/buttons';
import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

export const RETRY_LABEL = 'تلاش دوباره';

type Props = {
  /** The failure's own Persian sentence. */
  message: string;
  onRetry: () => void;
};

/** What a list or a count shows in place of its rows when its read failed: the sentence and a retry. */
export function LoadFailed({ message, onRetry }: Props) {
  const { colors, glass } = useTheme();
  return (
    <View style={[glass.card, styles.card]} testID="load-failed">
      <Icon name="alert-circle" size={26} color={colors.primary} />
      <Text weight="600" size={14} style={styles.centred} accessibilityRole="alert">
        {message}
      </Text>
      <Button label={RETRY_LABEL} variant="ghost" onPress={onRetry} />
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

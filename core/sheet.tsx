import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/core/icons';
import { useInertBehind } from '@/core/inert-behind';
import { ModalLayer } from '@/core/modal-layer';
import { radius } from '@/core/palette';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

type SheetProps = {
  open: boolean;
  /** Every way of closing calls this; the owner then sets `open` to false. */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
};

/** A modal panel rising from the bottom over a dimmed screen. */
export function Sheet({ open, onClose, title, children }: SheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  useInertBehind(open);
  return (
    // The browser build draws the layer as a dialog that closes on Escape; the title names it.
    <ModalLayer visible={open} onRequestClose={onClose} label={title}>
      <View style={styles.screen}>
        {/* A tap outside closes; screen readers and the keyboard use the close button instead. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          aria-hidden
          testID="sheet-backdrop"
        />
        <View
          style={[
            styles.panel,
            {
              backgroundColor: colors.background,
              maxHeight: height * 0.88,
              paddingBottom: insets.bottom + 16,
            },
          ]}
          accessibilityViewIsModal
          testID="sheet-panel"
        >
          <View
            style={[styles.grabber, { backgroundColor: colors.hairline }]}
            testID="sheet-grabber"
          />
          <View style={styles.header}>
            <Text weight="800" size={16} style={styles.title}>
              {title ?? ''}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="بستن"
              style={styles.close}
              testID="sheet-close"
            >
              <Icon name="x" size={20} color={colors.muted} />
            </Pressable>
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * A dialog's close button: the size of a finger, 44 across, the icon in the middle, the header row
 * no taller than its title.
 */
export const CLOSE_TARGET = {
  width: 44,
  height: 44,
  marginVertical: -12,
  marginEnd: -12,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  panel: { borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  grabber: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { flex: 1 },
  close: CLOSE_TARGET,
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 8 },
});

import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/core/icons';
import { useInertBehind } from '@/core/inert-behind';
import { ModalLayer } from '@/core/modal-layer';
import { radius } from '@/core/palette';
import { Text } from '@/core/text';
import type { TextWeight } from '@/core/text-style';
import { useTheme } from '@/core/theme';

/**
 * A panel floating above the bottom edge on strong glass, over a blue-grey veil, with a title of
 * its own size; the plain sheet is flush with the bottom edge on the page colour.
 */
export type FloatingLook = { titleSize: number; titleWeight: TextWeight };

type SheetProps = {
  open: boolean;
  /** Every way of closing calls this; the owner then sets `open` to false. */
  onClose: () => void;
  title?: string;
  floating?: FloatingLook;
  children?: ReactNode;
};

/**
 * A modal panel rising from the bottom over a dimmed screen. It rises above the keyboard, so a
 * field in it and the buttons under the field stay in sight while typing.
 */
export function Sheet({ open, onClose, title, floating, children }: SheetProps) {
  const { colors, glass } = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  useInertBehind(open);
  // The glass is a tint: laid on the page colour, so the screen under the panel does not show through.
  const panel = floating
    ? [
        glass.strong,
        styles.floating,
        { backgroundColor: colors.background, marginBottom: insets.bottom + 16 },
      ]
    : [styles.panel, { backgroundColor: colors.background, paddingBottom: insets.bottom + 16 }];
  return (
    // The browser build draws the layer as a dialog that closes on Escape; the title names it.
    <ModalLayer visible={open} onRequestClose={onClose} label={title}>
      {/* The modal's window does not shrink for the keyboard on every phone: pad it away here. */}
      <KeyboardAvoidingView behavior="padding" style={styles.screen} testID="sheet-screen">
        {/* A tap outside closes; screen readers and the keyboard use the close button instead. */}
        <Pressable
          style={[styles.backdrop, floating && styles.veil]}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          aria-hidden
          testID="sheet-backdrop"
        />
        <View
          style={[panel, { maxHeight: height * 0.88 }]}
          accessibilityViewIsModal
          testID="sheet-panel"
        >
          {floating ? null : (
            <View
              style={[styles.grabber, { backgroundColor: colors.hairline }]}
              testID="sheet-grabber"
            />
          )}
          <View style={[styles.header, floating && styles.floatingHeader]}>
            <Text
              weight={floating?.titleWeight ?? '800'}
              size={floating?.titleSize ?? 16}
              style={styles.title}
            >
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
      </KeyboardAvoidingView>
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
  veil: { backgroundColor: 'rgba(15, 26, 64, 0.3)' },
  panel: { borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  floating: { borderRadius: 24, marginHorizontal: 12, paddingBottom: 16 },
  floatingHeader: { paddingTop: 18 },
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

/*
 * Shows a captcha in a card over the screen for as long as the caller passes a site key. The key
 * becomes an HTML page, the web view runs that page, and what the page posts is parsed before it
 * reaches the caller as a token or a cancel. The component holds no open or closed state, so the
 * card goes away when the caller clears the key.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { captchaPage, parseCaptchaMessage } from '@/auth/captcha-page';
import { CAPTCHA_ORIGIN, CAPTCHA_SCRIPT_URL } from '@/core/config';
import { Icon } from '@/core/icons';
import { useInertBehind } from '@/core/inert-behind';
import { radius } from '@/core/palette';
import { CLOSE_TARGET } from '@/core/sheet';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { WebView, type WebViewMessageEvent } from '@/core/web-view';

export type CaptchaModalProps = {
  /** The site key of the captcha demand; while it is none or empty nothing is shown. */
  siteKey: string | null | undefined;
  /**
   * Called for a TOKEN message; the card stays up afterwards until `siteKey` is cleared.
   */
  onToken: (token: string) => void;
  /**
   * Reached in three ways: the close button, the modal's own close request (the back button on
   * Android) and an ERROR message from the page.
   */
  onCancel: () => void;
};

/** The captcha widget in a card over the screen; it hands back the widget's token. */
export function CaptchaModal({ siteKey, onToken, onCancel }: CaptchaModalProps) {
  const { colors } = useTheme();
  // Null, undefined and the empty text all become null here, and the lines below test just that to
  // decide whether the card is up.
  const page = useMemo(
    () => (siteKey ? captchaPage(siteKey, CAPTCHA_SCRIPT_URL) : null),
    [siteKey],
  );
  // Hooks must run in the same order on every render, so this one stands before the early return
  // and is told the card's state instead of being skipped.
  useInertBehind(page !== null);
  if (page === null) return null;

  const receive = (event: WebViewMessageEvent) => {
    // Gives null for anything but the two known messages; both tests below then fail and the card
    // stays as it is.
    const message = parseCaptchaMessage(event.nativeEvent.data);
    // The text of an ERROR is dropped: to the caller a failed widget looks the same as a closed
    // card.
    if (message?.type === 'TOKEN') onToken(message.token);
    else if (message?.type === 'ERROR') onCancel();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onCancel}
      aria-label="تایید امنیتی"
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text weight="700" size={15}>
              تایید امنیتی
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={onCancel}
              style={styles.close}
              testID="captcha-close"
            >
              <Icon name="x" size={20} color={colors.muted} />
            </Pressable>
          </View>
          <WebView
            style={styles.web}
            source={{ html: page, baseUrl: CAPTCHA_ORIGIN }}
            trustedOrigins={[CAPTCHA_ORIGIN]}
            originWhitelist={['*']}
            javaScriptEnabled
            onMessage={receive}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  close: CLOSE_TARGET,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  web: { height: 150, backgroundColor: 'transparent' },
});

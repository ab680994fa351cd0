import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/core/buttons';
import { goToTab } from '@/core/go-to-tab';
import { Icon } from '@/core/icons';
import { describePaymentReturn } from '@/core/payment-return';
import { textParam } from '@/core/safe-path';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

/** How long the outcome stays before the screen moves on to its target. */
export const RESULT_SHOWN_MS = 1800;

const FAILED_RED = '#dc2626';

function goOn(left: { current: boolean }, target: string): void {
  if (left.current) return;
  left.current = true;
  goToTab(router, target);
}

/** The outcome of a payment whose return link reached the app through the system. */
export function PaymentResultScreen() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const { colors } = useTheme();
  const { ok, message, target, cta } = describePaymentReturn({
    appointment: textParam(params.appointment),
    visit: textParam(params.visit),
    thread: textParam(params.thread),
    chat_session: textParam(params.chat_session),
    order: textParam(params.order),
    status: textParam(params.status),
  });
  // Once the screen has moved on (by the button or the timer), nothing may move it again.
  const left = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => goOn(left, target), RESULT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [target]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Icon
        name={ok ? 'check-circle' : 'x-circle'}
        size={56}
        color={ok ? colors.pcOpenText : FAILED_RED}
      />
      <Text weight="800" size={19} accessibilityRole="header" style={styles.centred}>
        {ok ? 'پرداخت با موفقیت انجام شد' : 'پرداخت انجام نشد'}
      </Text>
      <Text muted size={14} style={styles.centred}>
        {message}
      </Text>
      <Button label={cta} onPress={() => goOn(left, target)} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});

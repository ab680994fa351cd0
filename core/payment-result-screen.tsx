import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { api, idSegment } from '@/core/api';
import { errorMessage } from '@/core/api-errors';
import { Button } from '@/core/buttons';
import { goToTab } from '@/core/go-to-tab';
import { Icon } from '@/core/icons';
import { describePaymentReturn, paidVisitId, REFUND_NOTE } from '@/core/payment-return';
import { isRecord } from '@/core/parse';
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

/** What the server says of a visit a return link calls paid. */
type VisitCheck = 'none' | 'checking' | 'scheduled' | 'not-scheduled' | { failed: string };

/**
 * A visit's success is told only once the server's read finds the named visit scheduled: a return
 * link alone, or one naming somebody else's visit, proves nothing.
 */
function useVisitCheck(named: string | null): VisitCheck {
  const [read, setRead] = useState<{ named: string; check: VisitCheck } | null>(null);
  useEffect(() => {
    if (named === null) return;
    let current = true;
    api(`/visits/appointments/${idSegment(named)}/`).then(
      (visit) => {
        const scheduled = isRecord(visit) && visit.status === 'scheduled';
        if (current) setRead({ named, check: scheduled ? 'scheduled' : 'not-scheduled' });
      },
      (error: unknown) => {
        if (current) setRead({ named, check: { failed: errorMessage(error) } });
      },
    );
    return () => {
      current = false;
    };
  }, [named]);
  if (named === null) return 'none';
  return read !== null && read.named === named ? read.check : 'checking';
}

/** The outcome of a payment whose return link reached the app through the system. */
export function PaymentResultScreen() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const { colors } = useTheme();
  const query = {
    appointment: textParam(params.appointment),
    visit: textParam(params.visit),
    thread: textParam(params.thread),
    chat_session: textParam(params.chat_session),
    order: textParam(params.order),
    status: textParam(params.status),
  };
  const told = describePaymentReturn(query);
  const { target, cta } = told;
  const visitOk = told.ok && target.startsWith('/visits');
  const check = useVisitCheck(visitOk ? paidVisitId(query) : null);
  // A visit's success waits for the server; a visit it does not find scheduled was not paid.
  const refuted = visitOk && (check === 'none' || check === 'not-scheduled');
  const ok = told.ok && !refuted;
  const message = refuted ? REFUND_NOTE : told.message;
  const pending = visitOk && (check === 'checking' || typeof check === 'object');
  // Once the screen has moved on (by the button or the timer), nothing may move it again.
  const left = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => goOn(left, target), RESULT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [target]);

  if (pending) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {check === 'checking' ? (
          <ActivityIndicator color={colors.primary} size="large" testID="payment-checking" />
        ) : (
          <Text muted size={14} style={styles.centred}>
            {typeof check === 'object' ? check.failed : ''}
          </Text>
        )}
        <Button label={cta} onPress={() => goOn(left, target)} style={styles.button} />
      </View>
    );
  }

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

/*
 * Shows a sheet that collects the national code, the insurance or both, depending on what the
 * profile lacks for an order. `missingForOrder` decides which inputs appear, and the same flags
 * decide what is checked and sent. Saving checks the input, updates the account, refreshes the
 * signed-in user and only then calls `onReady`. A problem on the way is shown in the sheet, which
 * stays open until its parent changes `visible`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { INSURANCE_PROVIDERS, missingForOrder, updateMe, type MePatch } from '@/core/account-api';
import { errorMessage } from '@/core/api-errors';
import { useAuth } from '@/core/auth';
import { ErrorNote, Field, GlassButton, Select, Sheet, Text, type Option } from '@/core/kit';
import { nationalCodeError } from '@/core/national-code';
import { toEnDigits } from '@/core/persian-digits';
import { useTheme } from '@/core/theme';

/** The shown name of an insurance; the stored text stays as the server knows it. */
function insuranceLabel(provider: string): string {
  // Tied to the position in `INSURANCE_PROVIDERS`: if that list is reordered, the index 3 has to
  // move with it. Only the label differs; the option's value is still the provider text.
  return provider === INSURANCE_PROVIDERS[3] ? 'هیچ\u200cکدام' : provider;
}

const INSURANCE_OPTIONS: readonly Option<string>[] = [
  { value: '', label: 'انتخاب کنید…' },
  ...INSURANCE_PROVIDERS.map((provider) => ({ value: provider, label: insuranceLabel(provider) })),
];

const GATE_LOOK = { titleSize: 20, titleWeight: '700' } as const;

type ProfileGateProps = {
  visible: boolean;
  onReady: () => void;
  onCancel: () => void;
};

/** Asks for the profile fields that a pharmacy order needs and the user has not given yet. */
export function ProfileGate({ visible, onReady, onCancel }: ProfileGateProps) {
  const { me, refresh } = useAuth();
  const { glass } = useTheme();
  // Worked out from `me` on each render, so an input disappears once a refreshed user has its
  // field.
  const missing = missingForOrder(me);
  const needsCode = missing.includes('national_code');
  const needsInsurance = missing.includes('insurance_provider');
  // The initialiser runs on the first render only, so a later refresh of `me` does not overwrite
  // what the user has typed.
  const [code, setCode] = useState(() => me?.national_code ?? '');
  const [insurance, setInsurance] = useState(() => me?.insurance_provider ?? '');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const save = async () => {
    // Ignores a second press while a save is running, so the same patch is not sent twice.
    if (busy) return;
    setMessage('');
    if (needsCode) {
      // Checked before any request; the returned problem is itself the text to show.
      const problem = nationalCodeError(code);
      if (problem) {
        setMessage(problem);
        return;
      }
    }
    if (needsInsurance && insurance === '') {
      setMessage('بیمهٔ خود را انتخاب کنید.');
      return;
    }
    // Spreading `false` adds no key, so the patch names only the missing fields. If just the
    // insurance is missing, the national code is left out and the stored one is not touched.
    // Persian digits are turned into English ones before sending.
    const patch: MePatch = {
      ...(needsCode && { national_code: toEnDigits(code).trim() }),
      ...(needsInsurance && { insurance_provider: insurance }),
    };
    setBusy(true);
    try {
      // The order matters: the refresh runs after the update so that `me` is read with the new
      // values, and `onReady` comes last so the caller goes on with a current user. If either call
      // fails, `onReady` is skipped and the error text is shown.
      await updateMe(patch);
      await refresh();
      onReady();
    } catch (error) {
      setMessage(errorMessage(error));
    } finally {
      // Runs after success and failure alike, so the inputs and the button become usable again for
      // another try.
      setBusy(false);
    }
  };

  return (
    <Sheet open={visible} onClose={onCancel} title="تکمیل اطلاعات" floating={GATE_LOOK}>
      <Text size={14} muted style={styles.lead}>
        برای ثبت سفارش، کد ملی و بیمهٔ خود را وارد کنید.
      </Text>
      {needsCode ? (
        <Field
          label="کد ملی"
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          maxLength={12}
          placeholder="۱۲۳۴۵۶۷۸۹۰"
          editable={!busy}
          accessibilityLabel="کد ملی"
          style={styles.centred}
        />
      ) : null}
      {needsInsurance ? (
        <Select
          label="بیمه"
          value={insurance}
          options={INSURANCE_OPTIONS}
          onChange={setInsurance}
          disabled={busy}
          containerStyle={styles.select}
        />
      ) : null}
      <ErrorNote message={message} />
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={({ pressed }) => [glass.card, styles.cancel, pressed && styles.pressed]}
        >
          <Text weight="600">انصراف</Text>
        </Pressable>
        <GlassButton
          label="ذخیره و ادامه"
          size="md"
          busy={busy}
          onPress={() => void save()}
          style={styles.grow}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  select: { marginBottom: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  cancel: {
    flex: 1,
    height: 40,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  grow: { flex: 1 },
});

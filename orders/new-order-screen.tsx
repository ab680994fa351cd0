/*
 * Shows the form for ordering from one pharmacy and sends the result. The pharmacy comes from the
 * route's params; without a usable one the user gets only a prompt with a button to the map. The
 * form keeps each input in its own state, has them checked and turned into a request in one step,
 * and sends that request through a send-once state that outlives failed attempts. While a send
 * runs, the busy flag locks the inputs; a failure unlocks them with their contents intact, and a
 * success replaces the screen with the new order's page.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { keyboardLift } from '@/core/keyboard-lift';
import { errorMessage } from '@/core/api-errors';
import { useAuth } from '@/core/auth';
import { Gate } from '@/core/gate';
import { useGoBack } from '@/core/go-back';
import {
  ErrorNote,
  Field,
  GlassButton,
  GlassCard,
  Icon,
  RoundButton,
  Screen,
  Select,
  Text,
  type Option,
} from '@/core/kit';
import { missingForOrder } from '@/core/account-api';
import type { PickedFile } from '@/core/multipart';
import { RELATIONSHIP_LABELS, type Relationship } from '@/core/orders-api';
import { faNum } from '@/core/persian-digits';
import { sendOnce, sendOnceStart, type SendOnceState } from '@/core/send-once';
import { pickLibraryPhoto, takeCameraPhoto } from '@/core/photo-picker';
import { textParam } from '@/core/safe-path';
import { useTheme } from '@/core/theme';

import { chosenPharmacy, orderRequestOf } from './new-order-rules';
import { ProfileGate } from './profile-gate';
import { newOrderWay, type OrdersBefore } from './read-orders';

/**
 * Built once at module load, so the options keep the key order of the label table. The cast is
 * needed because Object.keys returns plain strings.
 */
const RELATIONSHIPS: readonly Option<Relationship>[] = (
  Object.keys(RELATIONSHIP_LABELS) as Relationship[]
).map((value) => ({ value, label: RELATIONSHIP_LABELS[value] }));

/**
 * The body is a component of its own so that its hooks run only once Gate renders its children.
 */
export function NewOrderScreen() {
  return (
    <Gate>
      <NewOrderBody />
    </Gate>
  );
}

/**
 * Shared by the header's back button and the cancel of ProfileGate, so both leave the same way.
 */
function useLeave() {
  return useGoBack('/(tabs)/orders');
}

export function NewOrderBody() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const pharmacy = chosenPharmacy(params.pharmacy);
  // Settled before the form mounts: NewOrderForm can take a plain number, and its hooks never sit
  // behind a condition. The map button replaces this screen, so going back does not land on the
  // prompt again.
  if (pharmacy === null) {
    return (
      <Screen>
        <View style={styles.none}>
          <Text weight="700" size={16} style={styles.centred}>
            ابتدا یک داروخانه انتخاب کنید
          </Text>
          <GlassButton label="رفتن به نقشه" onPress={() => router.replace('/(tabs)/map')} />
        </View>
      </Screen>
    );
  }
  // The || also catches an empty name, which ?? would let through. The name is only shown in the
  // header; the request is built from the pharmacy number.
  return <NewOrderForm pharmacy={pharmacy} name={textParam(params.name) || 'داروخانه'} />;
}

/**
 * Holds the whole draft. It needs a pharmacy that is already checked, since it has no branch for a
 * missing one.
 */
function NewOrderForm({ pharmacy, name }: { pharmacy: number; name: string }) {
  const router = useRouter();
  const leave = useLeave();
  const { me } = useAuth();
  const { colors } = useTheme();
  // Worked out once, on mount. A later change of the account does not open or close the gate by
  // itself; only onReady closes it, and until then the submit button is disabled.
  const [gateShown, setGateShown] = useState(() => missingForOrder(me).length > 0);
  // Kept as text, so a code such as 01234 does not lose its leading zero. The field stops at five
  // characters.
  const [code, setCode] = useState('');
  const [note, setNote] = useState('');
  // Null means no photo and shows the two picker buttons; a file shows the preview with its remove
  // button instead.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [forSomeoneElse, setForSomeoneElse] = useState(false);
  // Keeps its value while the checkbox is off, so ticking it again brings back the earlier choice.
  // It is handed to orderRequestOf together with the flag either way.
  const [relationship, setRelationship] = useState<Relationship>('PARENT');
  const [busy, setBusy] = useState(false);
  // Null until the upload first reports, which keeps the bar hidden. After that it is a fraction,
  // with 1 for a full bar.
  const [progress, setProgress] = useState<number | null>(null);
  // One slot for a refused camera, a rejected draft and a failed send; the latest replaces the one
  // before.
  const [message, setMessage] = useState('');
  // A new order is sent once in effect, though an answer may be lost after the server stored it.
  const sending = useRef<SendOnceState<OrdersBefore>>(sendOnceStart());

  const takePhoto = async () => {
    // A picker that failed leaves the photo as it was.
    const picked = await takeCameraPhoto();
    // 'refused' has to be tested first, because as a non-empty string it would also pass the
    // truthiness test below and be stored as a photo.
    if (picked === 'refused') setMessage('برای گرفتن عکس، اجازهٔ دسترسی به دوربین لازم است.');
    else if (picked) setPhoto(picked);
  };

  // An empty result keeps the photo chosen earlier, so opening the gallery and backing out costs
  // nothing.
  const pickPhoto = async () => {
    const picked = await pickLibraryPhoto();
    if (picked) setPhoto(picked);
  };

  // Checks the draft, then locks the form, then sends. The order matters: a draft that fails the
  // check returns before busy is set, so there is nothing to unlock.
  const submit = async () => {
    if (busy) return;
    // Clears the last failure, so it does not stand beside the progress of a new attempt.
    setMessage('');
    const outcome = orderRequestOf({ pharmacy, code, note, photo, forSomeoneElse, relationship });
    // The outcome holds either a message or a request, and this test is what lets the code below
    // read the request.
    if ('message' in outcome) {
      setMessage(outcome.message);
      return;
    }
    setBusy(true);
    // Without this, a retry after a send that broke off at 0.8 would open with the bar at 80%.
    setProgress(null);
    try {
      const { request } = outcome;
      // setProgress is passed in as the reporter, so upload steps redraw the bar directly.
      const order = await sendOnce(sending.current, newOrderWay(request, setProgress));
      // Replacing keeps the sent form out of the back history. Busy stays true on this path, so
      // the button does not come alive again while the screen is changing.
      router.replace(`/order/${order.id}?created=1`);
    } catch (error) {
      // Only the lock is lifted here. Code, note and photo stay as they were, ready for another
      // try.
      setMessage(errorMessage(error));
      setBusy(false);
    }
  };

  // The relationship select exists only while the checkbox is ticked, and the bar only while busy
  // with a reported progress. Width and text round the same way: 0.456 gives a 46% bar and the
  // number 46 in Persian digits.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardLift()}>
      <Screen>
        <ProfileGate visible={gateShown} onReady={() => setGateShown(false)} onCancel={leave} />
        <View style={styles.header}>
          <RoundButton label="بازگشت" onPress={leave}>
            <Icon name="chevron-right" size={20} />
          </RoundButton>
          <View style={styles.grow}>
            <Text weight="700" size={20} accessibilityRole="header">
              ثبت سفارش
            </Text>
            <Text size={13} muted numberOfLines={1}>
              {name}
            </Text>
          </View>
        </View>

        <GlassCard strong style={styles.card}>
          <Text weight="700" style={styles.heading}>
            نسخه (یکی از موارد زیر کافی است)
          </Text>
          <Field
            label="کد رهگیری نسخه الکترونیک"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            placeholder="مثلاً ۱۲۳۴۵"
            maxLength={5}
            editable={!busy}
            accessibilityLabel="کد رهگیری نسخه الکترونیک"
            style={styles.centred}
          />
          <View style={styles.divider}>
            <View style={[styles.rule, { backgroundColor: colors.hairline }]} />
            <Text size={13} muted>
              یا
            </Text>
            <View style={[styles.rule, { backgroundColor: colors.hairline }]} />
          </View>
          {photo ? (
            <View>
              <View accessible accessibilityRole="image" accessibilityLabel="پیش‌نمایش نسخه">
                <Image source={{ uri: photo.uri }} contentFit="contain" style={styles.preview} />
              </View>
              <Pressable
                onPress={() => setPhoto(null)}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel="حذف عکس"
                aria-disabled={busy}
                style={[styles.remove, { backgroundColor: colors.surfaceRaised }]}
              >
                <Icon name="x" size={16} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.pickers}>
              <PickerButton label="عکس از نسخه" icon="camera" disabled={busy} onPress={takePhoto} />
              <PickerButton
                label="از گالری"
                icon="image-plus"
                disabled={busy}
                onPress={pickPhoto}
              />
            </View>
          )}
        </GlassCard>

        <Field
          label="توضیحات (اختیاری)"
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder="توضیح دربارهٔ سفارش…"
          editable={!busy}
          accessibilityLabel="توضیحات (اختیاری)"
          style={styles.note}
        />

        <GlassCard style={styles.card}>
          <Pressable
            onPress={() => setForSomeoneElse((on) => !on)}
            disabled={busy}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: forSomeoneElse, disabled: busy }}
            aria-checked={forSomeoneElse}
            style={styles.checkRow}
          >
            <Text weight="600" style={styles.grow}>
              سفارش برای شخص دیگری است
            </Text>
            <View
              style={[
                styles.box,
                forSomeoneElse
                  ? { backgroundColor: '#2e58c8', borderColor: '#2e58c8' }
                  : { borderColor: colors.muted },
              ]}
            >
              {forSomeoneElse ? (
                <Icon name="check" size={14} color="#ffffff" strokeWidth={3} />
              ) : null}
            </View>
          </Pressable>
          {forSomeoneElse ? (
            <Select
              label="نسبت تحویل‌گیرنده"
              value={relationship}
              options={RELATIONSHIPS}
              onChange={setRelationship}
              disabled={busy}
              containerStyle={styles.relationship}
            />
          ) : null}
        </GlassCard>

        <ErrorNote message={message} />
        <GlassButton
          label="ثبت سفارش"
          busy={busy}
          disabled={gateShown}
          onPress={() => void submit()}
        />
        {busy && progress !== null ? (
          <View style={styles.progress} testID="upload-progress">
            <View style={[styles.track, { backgroundColor: colors.hairline }]}>
              <View
                style={[
                  styles.bar,
                  { width: `${Math.round(progress * 100)}%`, backgroundColor: colors.primary },
                ]}
              />
            </View>
            <Text size={12} muted>
              {`ارسال نسخه ${faNum(Math.round(progress * 100))}٪`}
            </Text>
          </View>
        ) : null}
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * One look for the camera and gallery buttons, which share the row equally. Pressed and disabled
 * are both shown by the same fading.
 */
function PickerButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  /**
   * Serves as the visible text and as the accessible name.
   */
  label: string;
  icon: 'camera' | 'image-plus';
  disabled: boolean;
  onPress: () => void;
}) {
  // The theme's glass style comes first in the style list, so the local picker sizes win where the
  // two overlap.
  const { glass, colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [glass.card, styles.picker, (pressed || disabled) && styles.faded]}
    >
      <Icon name={icon} size={18} color={colors.primary} />
      <Text weight="600" size={13}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The remove button uses end rather than right, so it changes corner with the layout direction.
 * The progress track hides its overflow because the bar inside has square corners and would stick
 * out of the rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { minHeight: 320, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  grow: { flex: 1 },
  card: { padding: 16, marginBottom: 16 },
  heading: { marginBottom: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  preview: { width: '100%', height: 224, borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickers: { flexDirection: 'row', gap: 10 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.6 },
  note: { height: 96, paddingTop: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  relationship: { marginTop: 14 },
  progress: { marginTop: 12, gap: 6, alignItems: 'center' },
  track: { alignSelf: 'stretch', height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
});

/*
 * Provides three cards for editing the signed-in user: photo and name, personal details, and
 * password. Each follows the same course: check or pick on the device, mark itself busy, call the
 * account API, then run the parent's callback so the caller can react to the change. Failures are
 * turned into text and shown inside the card. The field rules live in the settings-rules module;
 * the cards hold just the typed text and the progress state.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  GENDER_OPTIONS,
  INSURANCE_OPTIONS,
  detailsPatch,
  draftFrom,
  passwordError,
  type DetailsDraft,
} from '@/account/settings-rules';
import { displayName } from '@/account/user-name';
import { changePassword, updateMe, uploadMyPhoto, type CurrentUser } from '@/core/account-api';
import { errorMessage } from '@/core/api-errors';
import { pickLibraryPhoto } from '@/core/photo-picker';
import { Avatar, ErrorNote, Field, GlassButton, GlassCard, Icon, Select, Text } from '@/core/kit';
import { useTheme } from '@/core/theme';

/**
 * Shown while the account has no password and none has been saved in this card yet.
 */
const NO_PASSWORD_YET =
  'هنوز رمز عبوری تعیین نکرده‌اید و با کد پیامکی وارد می‌شوید. با تعیین رمز، با نام کاربری و رمز هم می‌توانید وارد شوید.';

/**
 * Keyed by the theme name, so `SavedNote` can index it directly; a further theme would need its
 * own shade here.
 */
const SAVED_GREEN = { light: '#047857', dark: '#6ee7b7' } as const;

function SavedNote({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <Text size={13} weight="600" color={SAVED_GREEN[theme]} style={styles.saved}>
      {text}
    </Text>
  );
}

/**
 * Shows the avatar, name and phone number, and makes the avatar the button for replacing the
 * photo. The picture comes from `me`, not from the picked file, so a new one appears once the
 * parent passes an updated user.
 */
export function PhotoHeader({
  me,
  onChange,
}: {
  me: CurrentUser;
  /**
   * Awaited after the upload, so the spinner stays until the parent's own work has finished too.
   */
  onChange: () => Promise<unknown>;
}) {
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const name = displayName(me);

  const pick = async () => {
    const photo = await pickLibraryPhoto(true);
    // Without a photo nothing has started yet, so the card keeps its previous message and never
    // turns busy.
    if (!photo) return;
    setBusy(true);
    setMessage('');
    try {
      await uploadMyPhoto(photo);
      // Runs after the upload has resolved, because a callback that reloads the user any earlier
      // could still read the old picture.
      await onChange();
    } catch (error) {
      setMessage(errorMessage(error));
    }
    // Reached on success and failure alike, since the catch swallows the error; the avatar can
    // then be pressed again.
    setBusy(false);
  };

  return (
    <GlassCard strong style={styles.card}>
      <View style={styles.header}>
        <Pressable
          onPress={() => void pick()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="تغییر عکس پروفایل"
          aria-busy={busy}
        >
          <Avatar kind="user" size={64} photo={me.profile_pic} name={name} />
          <View style={[styles.camera, { backgroundColor: colors.primary }]}>
            {busy ? (
              <ActivityIndicator size="small" color="#ffffff" />
            ) : (
              <Icon name="camera" size={13} color="#ffffff" />
            )}
          </View>
        </Pressable>
        <View style={styles.grow}>
          <Text weight="800" size={17} numberOfLines={1}>
            {name}
          </Text>
          <Text muted size={13} numberOfLines={1} style={styles.ltr}>
            {me.phone}
          </Text>
        </View>
      </View>
      <ErrorNote message={message} />
    </GlassCard>
  );
}

/**
 * Edits a local draft of the user's details and sends it as one patch. Input is locked while a
 * save runs, so what was sent and what is on screen cannot drift apart through typing.
 */
export function DetailsForm({ me, onSaved }: { me: CurrentUser; onSaved: () => Promise<unknown> }) {
  // The initialiser runs once, at mount. A later `me` does not overwrite the draft, so a refresh
  // elsewhere leaves unsaved typing alone.
  const [draft, setDraft] = useState<DetailsDraft>(() => draftFrom(me));
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [saved, setSaved] = useState(false);
  // Builds a change handler for one field; the key's type ties it to that field's value type, so
  // `set('gender')` accepts a gender and not any string. The functional update merges into the
  // latest draft, so two quick changes to different fields both survive.
  const set =
    <K extends keyof DetailsDraft>(key: K) =>
    (value: DetailsDraft[K]) =>
      setDraft((current) => ({ ...current, [key]: value }));

  const submit = async () => {
    setMessage('');
    // Removes the note of an earlier save, which would otherwise stand beside the error of this
    // one.
    setSaved(false);
    // Compares against the username in `me`, not against the draft's starting text, so a name
    // saved a moment ago counts as unchanged once the parent has supplied the new user.
    const result = detailsPatch(draft, me.username);
    // A refusal by the local rules ends here, before the card turns busy and before any request is
    // made.
    if ('error' in result) {
      setMessage(result.error);
      return;
    }
    setBusy(true);
    try {
      await updateMe(result.patch);
      const sent = result.username;
      // Typing " New_Name " sends "New_Name" and leaves "new_name" in the field. A null means the
      // username was not part of the patch, and the typed text stays as it is. The other fields
      // are not rewritten after a save.
      if (sent !== null) setDraft((current) => ({ ...current, username: sent.toLowerCase() }));
      await onSaved();
      // Comes after both awaits, so the note appears once the parent's callback has succeeded as
      // well; a rejection from either call shows an error instead.
      setSaved(true);
    } catch (error) {
      setMessage(errorMessage(error));
    }
    setBusy(false);
  };

  return (
    <GlassCard style={styles.card}>
      <Text weight="800" size={16} style={styles.title}>
        اطلاعات شخصی
      </Text>
      <View style={styles.pair}>
        <Field
          label="نام"
          accessibilityLabel="نام"
          value={draft.first_name}
          onChangeText={set('first_name')}
          editable={!busy}
          containerStyle={styles.grow}
        />
        <Field
          label="نام خانوادگی"
          accessibilityLabel="نام خانوادگی"
          value={draft.last_name}
          onChangeText={set('last_name')}
          editable={!busy}
          containerStyle={styles.grow}
        />
      </View>
      <Field
        label="نام کاربری"
        accessibilityLabel="نام کاربری"
        hint={
          me.username_is_default
            ? 'این نام کاربری هنگام ثبت‌نام خودکار ساخته شده است؛ نام دلخواه خود را انتخاب کنید. فقط حروف انگلیسی، اعداد و آندرلاین.'
            : 'فقط حروف انگلیسی، اعداد و آندرلاین. با نام کاربری و رمز عبور هم می‌توانید وارد شوید.'
        }
        value={draft.username}
        onChangeText={set('username')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        maxLength={150}
        editable={!busy}
        leftToRight
        style={styles.ltrInput}
      />
      <Field
        label="ایمیل"
        accessibilityLabel="ایمیل"
        value={draft.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        editable={!busy}
        leftToRight
        style={styles.ltrInput}
      />
      <Field
        label="کد ملی"
        accessibilityLabel="کد ملی"
        value={draft.national_code}
        onChangeText={set('national_code')}
        keyboardType="number-pad"
        maxLength={12}
        editable={!busy}
        style={styles.centred}
      />
      {/* One select a row: an insurance name is too long for half of a phone's width. */}
      <View style={styles.selects}>
        <Select
          label="جنسیت"
          value={draft.gender}
          options={GENDER_OPTIONS}
          onChange={set('gender')}
          disabled={busy}
        />
        <Select
          label="بیمه"
          value={draft.insurance}
          options={INSURANCE_OPTIONS}
          onChange={set('insurance')}
          disabled={busy}
        />
      </View>
      <ErrorNote message={message} />
      {saved ? <SavedNote text="ذخیره شد." /> : null}
      <GlassButton label="ذخیره تغییرات" size="md" busy={busy} onPress={() => void submit()} />
    </GlassCard>
  );
}

/**
 * `hasPassword` picks between changing a password and setting the first one: it affects the title,
 * the labels, the current-password field and what is sent.
 */
type PasswordCardProps = { hasPassword: boolean; onSaved: () => Promise<unknown> };

/**
 * A collapsible card whose texts are held here rather than in the folded body, so closing and
 * reopening the header keeps what was typed. A successful save is what empties them.
 */
export function PasswordCard({ hasPassword, onSaved }: PasswordCardProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Also hides the no-password hint straight after a first password is saved, even if
  // `hasPassword` has not changed yet. The note itself is shown only while the card is folded.
  const [saved, setSaved] = useState(false);
  const title = hasPassword ? 'تغییر رمز عبور' : 'تعیین رمز عبور';

  const submit = async () => {
    setMessage('');
    setSaved(false);
    // The length and repeat checks run on the device; whether the current password is right is
    // left to the request.
    const refused = passwordError(next, repeat);
    if (refused) {
      setMessage(refused);
      return;
    }
    setBusy(true);
    try {
      // An account without a password has no current one to give, so null is sent rather than the
      // empty text of a field that was never shown.
      await changePassword(hasPassword ? current : null, next, repeat);
      setSaved(true);
      // Clears the secrets from state on success. After a failure they stay, and the card stays
      // open, so the user can correct one field and retry.
      setCurrent('');
      setNext('');
      setRepeat('');
      setOpen(false);
      // The password is already changed at this point, so a failing callback is ignored rather
      // than reported as a failed save. This differs from the details form, where such a failure
      // is shown.
      await onSaved().catch(() => {});
    } catch (error) {
      setMessage(errorMessage(error));
    }
    setBusy(false);
  };

  // Shared by the password fields so that they are masked and locked alike. `as const` keeps
  // 'none' as a literal type, which the `autoCapitalize` prop requires; a plain string would not
  // fit.
  const secret = { secureTextEntry: true, autoCapitalize: 'none', editable: !busy } as const;
  return (
    <GlassCard style={styles.card}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.passwordHead}
      >
        <Icon name="key" size={18} color={colors.primary} />
        <Text weight="700" size={15} style={styles.grow}>
          {title}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
      </Pressable>
      {saved && !open ? <SavedNote text="رمز عبور ذخیره شد." /> : null}
      {!hasPassword && !saved ? (
        <Text muted size={12} style={styles.hint}>
          {NO_PASSWORD_YET}
        </Text>
      ) : null}
      {open ? (
        <View style={styles.passwordBody}>
          {hasPassword ? (
            <Field
              label="رمز فعلی"
              accessibilityLabel="رمز فعلی"
              value={current}
              onChangeText={setCurrent}
              {...secret}
            />
          ) : null}
          <Field
            label={hasPassword ? 'رمز جدید' : 'رمز عبور'}
            accessibilityLabel={hasPassword ? 'رمز جدید' : 'رمز عبور'}
            value={next}
            onChangeText={setNext}
            {...secret}
          />
          <Field
            label={hasPassword ? 'تکرار رمز جدید' : 'تکرار رمز عبور'}
            accessibilityLabel={hasPassword ? 'تکرار رمز جدید' : 'تکرار رمز عبور'}
            value={repeat}
            onChangeText={setRepeat}
            {...secret}
          />
          <ErrorNote message={message} />
          <GlassButton
            label="ذخیره رمز"
            size="md"
            busy={busy}
            onPress={() => void submit()}
            style={styles.end}
          />
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * In `grow`, the zero `minWidth` lets the text column shrink below its content's width, so a long
 * name is cut to its single line instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  camera: {
    position: 'absolute',
    bottom: -2,
    left: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, minWidth: 0 },
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
  ltrInput: { writingDirection: 'ltr', textAlign: 'left' },
  centred: { textAlign: 'center' },
  title: { marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  selects: { gap: 14, marginBottom: 14 },
  saved: { marginBottom: 10 },
  hint: { marginTop: 8 },
  passwordHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  passwordBody: { marginTop: 14 },
  end: { alignSelf: 'flex-end' },
});

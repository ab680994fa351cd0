/*
 * Draws the controls that the sign-in screens are built from: tabs, fields, buttons, notes and
 * hints. Values and faults come in as props and presses go out through callbacks, so the form's
 * state stays with the caller. The coloured controls read their tokens from `useAuthTokens` while
 * rendering and add them inline over the theme-free sizes of the stylesheet at the end. A field
 * with a `fault` and an error `AuthNote` are tied together by `AUTH_ERROR_ID`, which both use.
 */
import { Children, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { tint, useAuthTokens } from '@/auth/auth-palette';
import { fieldFault } from '@/core/a11y-state';
import { LinkButton } from '@/core/buttons';
import { shadowStyle } from '@/core/css-paint';
import { useFocusFlag } from '@/core/fields';
import { Icon } from '@/core/icons';
import { KitPressable } from '@/core/kit-pressable';
import { Text } from '@/core/text';
import { TextBox, type TextBoxProps } from '@/core/text-box';
import { RTL_INPUT } from '@/core/text-style';

/**
 * `key` serves as the React key, the value compared for selection and the value reported on a
 * press, so it must be unique within one list.
 */
export type AuthTab = { key: string; label: string };

/** Segmented method tabs. */
export function AuthTabs({
  tabs,
  value,
  onChange,
}: {
  tabs: readonly AuthTab[];
  /**
   * A value that matches no tab's key leaves the whole row unselected.
   */
  value: string;
  /**
   * Also called when the tab already selected is pressed, so the caller must accept the same key
   * again.
   */
  onChange: (key: string) => void;
}) {
  const t = useAuthTokens();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: t.bg2, borderColor: t.hair }]}
    >
      {tabs.map((tab) => {
        const selected = tab.key === value;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onChange(tab.key)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[
              styles.tab,
              selected && [{ backgroundColor: t.bg }, shadowStyle(`0 2px 6px -2px ${t.shadow}`)],
            ]}
          >
            <Text weight="600" size={13} color={selected ? t.text : t.muted}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A column of form parts, 16 apart. */
export function AuthForm({ children }: { children?: ReactNode }) {
  return <View style={styles.form}>{children}</View>;
}

/** A row whose children are pushed to both ends. */
export function AuthRow({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * 'text' is for right-to-left prose; the other two are centred and left to right, which keeps
 * their digits in typing order.
 */
export type AuthInputVariant = 'text' | 'phone' | 'code';

export type AuthInputProps = TextBoxProps & {
  /**
   * Drawn above the field and also given to the input as its accessible name, because the drawn
   * text is not otherwise linked to it.
   */
  label: string;
  variant?: AuthInputVariant;
  /**
   * Arrives as an ordinary prop and is handed to the `TextBox`, so a caller can reach the input
   * through it.
   */
  ref?: Ref<TextInput>;
  /** The refusal of this field, shown in the error note. */
  fault?: string | null;
};

/**
 * `letterSpacing` is an absolute length and does not follow `fontSize`: 0.96 is 0.06 of 16, and 11
 * is half of 22. Changing a font size here means working out its spacing again.
 */
const VARIANTS: Record<AuthInputVariant, TextStyle> = {
  text: { ...RTL_INPUT, fontFamily: 'Vazirmatn-Regular', fontSize: 14 },
  phone: {
    textAlign: 'center',
    writingDirection: 'ltr',
    fontFamily: 'Vazirmatn-Regular',
    fontSize: 16,
    letterSpacing: 0.96,
  },
  code: {
    textAlign: 'center',
    writingDirection: 'ltr',
    fontFamily: 'Vazirmatn-SemiBold',
    fontSize: 22,
    letterSpacing: 11,
  },
};

/** A labelled text field of the sign-in screens. */
export function AuthInput({
  label,
  variant = 'text',
  style,
  onFocus,
  onBlur,
  ref,
  fault,
  ...input
}: AuthInputProps) {
  const t = useAuthTokens();
  // The caller's `onFocus` and `onBlur` are taken out of `input` and passed through this hook,
  // which tracks focus and still calls them. What is left of its result goes onto the `TextBox` in
  // their place.
  const { focused, ...focus } = useFocusFlag({ onFocus, onBlur });
  // The order of the props decides who wins. The label, direction and placeholder colour stand
  // before `input`, so a caller can override them, while the focus handlers and the fault props
  // stand after it and cannot be displaced. A null or empty `fault` adds nothing. In the style
  // list the variant beats the base look, and the caller's `style` beats both.
  return (
    <View style={styles.inputBlock}>
      <Text weight="600" size={12.5} color={t.muted}>
        {label}
      </Text>
      <TextBox
        ref={ref}
        accessibilityLabel={label}
        leftToRight={variant !== 'text'}
        placeholderTextColor={t.dim}
        {...input}
        {...focus}
        {...(fault ? fieldFault(AUTH_ERROR_ID, fault) : {})}
        style={[
          styles.input,
          { backgroundColor: t.floatRow, borderColor: focused ? t.acc : t.hair2, color: t.text },
          focused && shadowStyle(`0 0 0 3px ${tint(t.accRgb, 0.16)}`),
          VARIANTS[variant],
          style as StyleProp<TextStyle>,
        ]}
      />
    </View>
  );
}

/** The main button; a spinner in place of the label while busy. */
export function AuthSubmit({
  label,
  onPress,
  busy = false,
}: {
  /**
   * Also the accessible name, so the button can still be announced while the spinner has replaced
   * its text.
   */
  label: string;
  onPress?: () => void;
  busy?: boolean;
}) {
  const t = useAuthTokens();
  return (
    <KitPressable
      onPress={onPress}
      busy={busy}
      accessibilityLabel={label}
      look={[
        styles.submit,
        { backgroundColor: t.btnBg },
        shadowStyle(`0 10px 24px -10px ${tint(t.accRgb, 0.7)}`),
      ]}
      dimmed={styles.busy}
      pressedLook={styles.submitPressed}
    >
      {busy ? (
        <ActivityIndicator size="small" color={t.btnFg} />
      ) : (
        <Text weight="700" size={15} color={t.btnFg}>
          {label}
        </Text>
      )}
    </KitPressable>
  );
}

/** A small centred text button. */
export function AuthLink({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
}) {
  const t = useAuthTokens();
  return (
    <LinkButton
      label={label}
      onPress={onPress}
      disabled={disabled}
      color={t.acc}
      style={styles.link}
    />
  );
}

/** A pressable run of text inside a sentence. */
export function InlineLink({ children, onPress }: { children?: ReactNode; onPress?: () => void }) {
  // This is a `Text` and not a `Pressable`, so it wraps with the words of the sentence around it.
  // The size 12.5 matches the hint and footer text it sits in, and `suppressHighlighting` turns
  // off the grey press highlight of iOS.
  const t = useAuthTokens();
  return (
    <Text
      weight="600"
      size={12.5}
      color={t.acc}
      onPress={onPress}
      suppressHighlighting
      accessibilityRole="link"
    >
      {children}
    </Text>
  );
}

/** Keeps a phone number in left-to-right order inside a right-to-left sentence. */
export function isolateLtr(text: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it. Without them, the plus sign and the
  // digit groups of "+98 912 123 4567" could change places in a Persian sentence. Both characters
  // are invisible but remain part of the string, so a comparison with the drawn text has to
  // include them.
  return `\u2066${text}\u2069`;
}

/** A centred hint line with one emphasised piece between its two parts. */
export function AuthHint({
  children,
  strong,
  after,
}: {
  children?: ReactNode;
  /**
   * Only undefined leaves the piece out; an empty string still draws both spaces and an empty
   * isolate.
   */
  strong?: string;
  after?: ReactNode;
}) {
  const t = useAuthTokens();
  // The spaces are written as `{' '}` because JSX drops whitespace that contains a line break.
  // They belong to the emphasised piece, so without `strong` the parts `children` and `after` meet
  // with no space between them.
  return (
    <Text size={12.5} color={t.muted} style={styles.centred}>
      {children}
      {strong !== undefined ? (
        <>
          {' '}
          <Text weight="600" size={12.5} color={t.text}>
            {isolateLtr(strong)}
          </Text>{' '}
        </>
      ) : null}
      {after}
    </Text>
  );
}

/** The divider with "یا". */
export function AuthOr() {
  // Both lines have flex 1 and share the leftover width equally, which keeps the word in the
  // middle.
  const t = useAuthTokens();
  return (
    <View style={styles.or}>
      <View style={[styles.orLine, { backgroundColor: t.hair2 }]} />
      <Text size={12} color={t.muted}>
        یا
      </Text>
      <View style={[styles.orLine, { backgroundColor: t.hair2 }]} />
    </View>
  );
}

/** A wide outlined button with a map icon. */
export function AuthAlt({ label, onPress }: { label: string; onPress?: () => void }) {
  const t = useAuthTokens();
  // The style is a function so that the border and fill can follow the press; at rest the
  // undefined fill leaves the button transparent.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.alt,
        { borderColor: pressed ? t.acc : t.hair2, backgroundColor: pressed ? t.hair : undefined },
      ]}
    >
      <Icon name="map" size={18} color={t.acc} />
      <Text weight="600" size={14} color={t.text}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The kind sets more than the colours: an error is also announced as an alert and carries the id
 * that a refused field refers to.
 */
export type AuthNoteKind = 'error' | 'info';

/** A bordered note; plain text children are drawn in the kind's text colour. */
/** The error note of a sign-in form, which its refused field names as its description. */
export const AUTH_ERROR_ID = 'auth-error';

/**
 * The error id is fixed, so it points to one note only while a single error note is mounted.
 */
export function AuthNote({ kind, children }: { kind: AuthNoteKind; children?: ReactNode }) {
  const t = useAuthTokens();
  // Border and fill are thin tints of the same accent as the note. In the light theme an error
  // gets the border rgba(217, 115, 58, 0.35) and the fill rgba(217, 115, 58, 0.1).
  const look =
    kind === 'error'
      ? { ink: t.warm, border: tint(t.warmRgb, 0.35), fill: tint(t.warmRgb, 0.1) }
      : { ink: t.hi, border: tint(t.accRgb, 0.3), fill: tint(t.accRgb, 0.09) };
  // React Native does not allow bare text inside a `View`, so strings and numbers are wrapped in a
  // `Text` while elements pass through unchanged. Each piece gets its own `Text`, so a sentence
  // split over several expressions would be stacked as separate lines.
  return (
    <View
      accessibilityRole={kind === 'error' ? 'alert' : undefined}
      nativeID={kind === 'error' ? AUTH_ERROR_ID : undefined}
      style={[styles.note, { borderColor: look.border, backgroundColor: look.fill }]}
    >
      {Children.map(children, (child) =>
        typeof child === 'string' || typeof child === 'number' ? (
          <Text size={12.5} color={look.ink}>
            {child}
          </Text>
        ) : (
          child
        ),
      )}
    </View>
  );
}

/**
 * `title` is the React key and the whole accessible name, so titles must differ within one fork;
 * `sub` is seen but is not part of that name.
 */
export type AuthForkOption = { title: string; sub: string; onPress: () => void };

/** An information note with a question and a row of choices. */
export function AuthFork({
  question,
  options,
}: {
  question: string;
  options: readonly AuthForkOption[];
}) {
  const t = useAuthTokens();
  // The question comes ready-made as a `Text`, so `AuthNote` leaves it alone; it uses `t.hi`, the
  // same ink that the info kind gives to plain strings.
  return (
    <AuthNote kind="info">
      <Text size={12.5} color={t.hi}>
        {question}
      </Text>
      <View style={styles.forkRow}>
        {options.map((option) => (
          <Pressable
            key={option.title}
            onPress={option.onPress}
            accessibilityRole="button"
            accessibilityLabel={option.title}
            style={({ pressed }) => [
              styles.forkOption,
              {
                borderColor: pressed ? t.acc : tint(t.accRgb, 0.3),
                backgroundColor: t.glass2,
              },
            ]}
          >
            <Text weight="700" size={12.5} color={t.text}>
              {option.title}
            </Text>
            <Text weight="500" size={11.5} color={t.acc}>
              {option.sub}
            </Text>
          </Pressable>
        ))}
      </View>
    </AuthNote>
  );
}

/**
 * Colours are missing here on purpose of the theme: they change with it, and these styles are
 * created once at load. The radius of 999 exceeds half of any button height below, which gives
 * fully round ends. The zero `paddingVertical` of `input` removes the padding Android adds by
 * itself, which would eat into the fixed height.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 13,
    padding: 4,
    marginBottom: 20,
  },
  tab: { flex: 1, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  form: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  inputBlock: { gap: 7 },
  input: {
    height: 53,
    borderRadius: 13,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 0,
  },
  submit: {
    height: 57,
    borderRadius: 999,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  submitPressed: { opacity: 0.9 },
  link: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  or: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth },
  alt: {
    height: 55,
    borderRadius: 999,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  note: { borderRadius: 13, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  forkRow: { flexDirection: 'row', gap: 8, marginTop: 10 },
  forkOption: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 9,
    gap: 2,
  },
});

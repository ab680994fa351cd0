/*
 * Builds a labelled text input and the pieces it is made of. Field passes the caller's focus
 * handlers through useFocusFlag, and the resulting flag picks the colours in useInputStyle. The
 * hooks, the label and the frame are exported as well, so that an input built elsewhere can look
 * and react the same.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/core/icons';
import { radius } from '@/core/palette';
import { Text } from '@/core/text';
import { TextBox, type TextBoxProps } from '@/core/text-box';
import { RTL_INPUT } from '@/core/text-style';
import { useTheme } from '@/core/theme';

/**
 * Shaped as a style fragment, so it goes into a style array as it is.
 */
export type InputColours = { backgroundColor: string; borderColor: string; color: string };

/**
 * Read by theme, then by focus. In light only the border changes on focus; in dark the fill
 * changes too.
 */
const INPUT_FILL = {
  light: {
    idle: { backgroundColor: 'rgba(255, 255, 255, 0.75)', borderColor: 'rgba(6, 78, 59, 0.12)' },
    focused: {
      backgroundColor: 'rgba(255, 255, 255, 0.75)',
      borderColor: 'rgba(5, 150, 105, 0.5)',
    },
  },
  dark: {
    idle: {
      backgroundColor: 'rgba(255, 255, 255, 0.05)',
      borderColor: 'rgba(194, 217, 240, 0.08)',
    },
    focused: { backgroundColor: 'rgba(14, 19, 27, 0.6)', borderColor: 'rgba(58, 192, 217, 0.5)' },
  },
} as const;

/** The colours of a text input, for screens with inputs of their own. */
export function useInputStyle(focused = false): InputColours {
  const { theme, colors } = useTheme();
  // The text colour comes from the theme and is the same with and without focus.
  return { ...INPUT_FILL[theme][focused ? 'focused' : 'idle'], color: colors.text };
}

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/** Whether a text input holds the focus; the handlers also call the caller's own. */
export function useFocusFlag({ onFocus, onBlur }: FocusHandlers): FocusHandlers & {
  focused: boolean;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event) => {
      // The flag is set before the caller's handler runs, so a handler that throws does not leave
      // it stale.
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}

export function FieldLabel({ children }: { children?: ReactNode }) {
  return (
    <Text weight="500" size={12} style={styles.label}>
      {children}
    </Text>
  );
}

export type FieldProps = TextBoxProps & {
  /**
   * An empty text counts as no label, and likewise for the hint: no row is drawn.
   */
  label?: string;
  hint?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Reaches the text input itself. */
  ref?: Ref<TextInput>;
};

/** A labelled single-line text input. */
export function Field({
  label,
  hint,
  containerStyle,
  style,
  onFocus,
  onBlur,
  ref,
  ...input
}: FieldProps) {
  // The caller's handlers were taken out of `input` and come back wrapped in `focus`. Given to the
  // input directly, they would leave `focused` false and the idle colours in place. The caller's
  // `style` stands last in the array below, so it wins over the frame and the colours.
  const { focused, ...focus } = useFocusFlag({ onFocus, onBlur });
  const colours = useInputStyle(focused);
  return (
    <View style={[styles.field, containerStyle]}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <TextBox ref={ref} {...input} {...focus} style={[styles.input, colours, style]} />
      {hint ? (
        <Text muted size={11} style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/** A red error row; nothing at all without a message. */
export function ErrorNote({ message }: { message?: string | null }) {
  // An empty string stops here too, so a caller can draw the note unconditionally with its error
  // state.
  if (!message) return null;
  return (
    <View style={styles.error} accessible accessibilityRole="alert">
      <Icon name="alert-circle" size={16} color="#dc2626" />
      <Text size={13} style={styles.errorText}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The border lies within the height: 46 less 1 above and below leaves 44 for the text, which is
 * why `input` sets its vertical padding to 0.
 */
export const inputFrame = {
  height: 46,
  borderRadius: 8,
  borderWidth: 1,
  paddingHorizontal: 14,
} as const;

const styles = StyleSheet.create({
  label: { lineHeight: 18 },
  field: { gap: 6, marginBottom: 14 },
  input: {
    ...inputFrame,
    paddingVertical: 0,
    fontFamily: 'Vazirmatn-Regular',
    fontSize: 16,
    ...RTL_INPUT,
  },
  hint: { lineHeight: 20 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radius.sm,
    marginBottom: 12,
    backgroundColor: 'rgba(220, 38, 38, 0.12)',
  },
  errorText: { flex: 1 },
});

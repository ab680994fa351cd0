import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { inputDirProps } from '@/core/input-dir';
import { typedDirection } from '@/core/text-direction';
import { useTheme } from '@/core/theme';

/** The kit's placeholder colour, unless a field gives its own. */
const PLACEHOLDER = {
  light: 'rgba(6, 78, 59, 0.4)',
  dark: 'rgba(135, 150, 171, 0.6)',
} as const;

export type TextBoxProps = TextInputProps & {
  /** Left to right whatever is typed: a username, an e-mail, a phone number, a code. */
  leftToRight?: boolean;
  ref?: Ref<TextInput>;
};

/**
 * The one text input of the app. Empty, it runs right to left with its placeholder at the right;
 * once typed, it runs in the direction of its first strong letter.
 */
export function TextBox({
  leftToRight = false,
  value,
  defaultValue,
  onChangeText,
  placeholderTextColor,
  style,
  ref,
  ...rest
}: TextBoxProps) {
  const { theme } = useTheme();
  const [typed, setTyped] = useState(defaultValue ?? '');
  const direction = leftToRight ? 'ltr' : typedDirection(value ?? typed);
  return (
    // eslint-disable-next-line no-restricted-syntax -- the one place the platform input is drawn
    <TextInput
      ref={ref}
      value={value}
      defaultValue={defaultValue}
      onChangeText={(text) => {
        if (value === undefined) setTyped(text);
        onChangeText?.(text);
      }}
      placeholderTextColor={placeholderTextColor ?? PLACEHOLDER[theme]}
      {...rest}
      {...inputDirProps(direction)}
      style={[styles.right, style, { writingDirection: direction }]}
    />
  );
}

const styles = StyleSheet.create({ right: { textAlign: 'right' } });

import type { ViewStyle } from 'react-native';

// react-native-web hands both styles to the page's CSS as they are.

/** A view background painted from a CSS gradient text (several layers allowed). */
export function gradientStyle(css: string): ViewStyle {
  const style: Record<string, string> = { backgroundImage: css };
  return style as ViewStyle;
}

/** A CSS box-shadow list (several layers, spread and inset included). */
export function shadowStyle(css: string): { boxShadow: string } {
  return { boxShadow: css };
}

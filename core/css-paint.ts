import type { ViewStyle } from 'react-native';

// The native toolkit paints CSS gradient texts through its experimental background image and CSS
// box-shadow lists through boxShadow; core/css-paint.web.ts does the same for the browser build.

/** A view background painted from a CSS gradient text (several layers allowed). */
export function gradientStyle(css: string): ViewStyle {
  return { experimental_backgroundImage: css };
}

/** A CSS box-shadow list (several layers, spread and inset included). */
export function shadowStyle(css: string): { boxShadow: string } {
  return { boxShadow: css };
}

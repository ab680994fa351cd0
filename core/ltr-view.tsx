import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A view whose own layout runs left to right inside the right-to-left app (a waveform, a code's
 * digit tiles, stars): on phones by the layout direction of its box.
 */
export function LtrView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.ltr, style]} />;
}

const styles = StyleSheet.create({
  // The one place the layout direction is set: the browser build takes it from `dir` instead.
  // eslint-disable-next-line no-restricted-syntax
  ltr: { direction: 'ltr' },
});

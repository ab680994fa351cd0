import { useId, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

type PatternProps = {
  /** The pattern's id in its drawing; unique on the page. */
  id: string;
  /** The distance between two dots, across and down. */
  gap: number;
  /** The radius of one dot. */
  dot?: number;
  color: string;
};

/** A grid of dots as an SVG pattern, for the `Defs` of a drawing that fills a shape with it. */
export function DotPattern({ id, gap, dot = 1, color }: PatternProps) {
  return (
    <Pattern id={id} width={gap} height={gap} patternUnits="userSpaceOnUse">
      <Circle cx={gap / 2} cy={gap / 2} r={dot} fill={color} />
    </Pattern>
  );
}

/** The laid-out size of a view, for a drawing that must match it; zero until the first layout. */
export function useDrawingSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setSize((last) =>
      last.width === layout.width && last.height === layout.height
        ? last
        : { width: layout.width, height: layout.height },
    );
  };
  return { ...size, onLayout };
}

type Props = Omit<PatternProps, 'id'> & {
  /** Where the field lies in its parent: it is laid over it (absolutely) and takes no touches. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A texture of small dots in a grid, laid over part of a panel. */
export function DotField({ gap, dot = 1, color, style, testID }: Props) {
  const { width, height, onLayout } = useDrawingSize();
  // One pattern per field: an id shared by two fields on one page would paint both with the first.
  const id = `dots-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View pointerEvents="none" style={[styles.field, style]} testID={testID} onLayout={onLayout}>
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <DotPattern id={id} gap={gap} dot={dot} color={color} />
          </Defs>
          <Rect width={width} height={height} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'absolute', top: 0, bottom: 0 },
});

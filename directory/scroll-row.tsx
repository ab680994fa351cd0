/*
 * Lays children out in a horizontal scroller and works out from three measurements, the box width,
 * the content width and the scroll offset, which edges still hide content. Layout and content-size
 * events feed the limit `max`. Scroll events feed a ref on each call and state only when an edge
 * changes, and the render turns the resulting `edges` into fades and chevrons. Pressing a chevron
 * only starts an animated scroll; the scroll events it causes then update the edges by the same
 * path as a finger does.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fade } from '@/core/colour-mix';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { Icon } from '@/core/icons';
import { useTheme } from '@/core/theme';
import { atEnd, atStart } from '@/core/sides';
import { rawOffset, rowOffset } from '@/core/scroll-offset';
import { chevronTarget, maxOffset, rowEdges, TOUCH_DISTANCE } from '@/directory/scroll-row-rules';

type Props = {
  children?: ReactNode;
  /** Previous and next chevrons. */
  nav?: boolean;
  /** The chevrons' vertical centre; half the row's height when not given. */
  navTop?: number;
  /** The colour the edges fade into, normally the panel's background. */
  fadeColor: string;
  /** Layout of the content row: gaps, insets. */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** For a row of tabs: the scroller is their tab list, named by `label`. */
  tabs?: { label: string };
};

/**
 * Width of the strip laid over a hidden edge.
 */
const FADE_WIDTH = 34;
/**
 * Diameter of the round chevron button; its radius and its vertical centring are both derived from
 * it.
 */
const CHEVRON = 26;

/**
 * A horizontal scroller for a right-to-left row of chips. The edge that hides content fades out,
 * and with `nav` a chevron there scrolls most of a row's width at a time.
 */
export function ScrollRow({
  children,
  nav = true,
  navTop,
  fadeColor,
  contentStyle,
  style,
  tabs,
}: Props) {
  const { colors } = useTheme();
  // Lets `go` scroll imperatively; the scroll position is never passed down as a prop.
  const scroller = useRef<ScrollView>(null);
  // Zero until the first layout event. The width limits scrolling and sizes a chevron's jump; the
  // height is used only to centre the chevrons.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [contentWidth, setContentWidth] = useState(0);
  // The offset kept in state changes only when an edge opens or closes; null until then.
  const [recorded, setRecorded] = useState<number | null>(null);
  // The offset of the latest scroll event. It is a ref because it changes many times a second and
  // must not cause a render, and `go` needs it because `recorded` can lag behind while no edge
  // changes.
  const lastSeen = useRef<number | null>(null);
  // Turns true once and stays so: the chevrons are drawn in the primary colour until the row has
  // been moved, then in quieter colours.
  const [touched, setTouched] = useState(false);

  const max = maxOffset(contentWidth, box.width);
  // With no offset recorded, the row counts as standing at `max`, which also follows the
  // measurements as they arrive.
  const position = recorded ?? max;
  const edges = rowEdges(position, max);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object when nothing changed lets React skip the render; a new object
    // with equal numbers would count as a change.
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // Compares the edges at the new offset with those of the last render, so scrolling through the
  // middle of a long row costs no renders.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = rowOffset(event.nativeEvent.contentOffset.x, max);
    // The distance is measured between two successive events, so the first event only sets the
    // baseline.
    if (lastSeen.current !== null && Math.abs(x - lastSeen.current) > TOUCH_DISTANCE) {
      if (!touched) setTouched(true);
    }
    // Must come after the comparison above, or the distance would come out as 0 each time.
    lastSeen.current = x;
    const now = rowEdges(x, max);
    if (now.start !== edges.start || now.end !== edges.end) setRecorded(x);
  };

  // Scrolls one step either way. It leaves `recorded` alone, since `onScroll` writes it when the
  // moving row opens or closes an edge.
  const go = (direction: 'prev' | 'next') => {
    setTouched(true);
    // Before any scroll event the step starts from `max`, the same resting place the render
    // assumes.
    const target = chevronTarget(direction, lastSeen.current ?? max, max, box.width);
    // The target is in the row's own offsets, so it is converted back, the reverse of `rowOffset`
    // in `onScroll`.
    scroller.current?.scrollTo({ x: rawOffset(target, max), animated: true });
  };

  // Turns a centre into a top: a `navTop` of 21 gives 21 - 13 = 8, and a box 40 high without
  // `navTop` gives 20 - 13 = 7. Because of `??`, a `navTop` of 0 counts as given.
  const chevronTop = (navTop ?? box.height / 2) - CHEVRON / 2;
  const chevronLook = {
    top: chevronTop,
    backgroundColor: colors.glassStrongTop,
    borderColor: touched ? fade(colors.muted, 0.22) : fade(colors.primary, 0.6),
  };
  const chevronInk = touched ? colors.text : colors.primary;

  // Layout is measured on the outer box, content size on the scroller. The chevrons come after the
  // fades so that they are painted over them.
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="scroll-row">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onContentSizeChange={(width) => setContentWidth(width)}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        accessibilityRole={tabs ? 'tablist' : undefined}
        accessibilityLabel={tabs?.label}
      >
        {children}
      </ScrollView>
      {edges.start ? (
        <View
          testID="fade-start"
          style={[
            styles.fade,
            atStart(0),
            gradientStyle(`linear-gradient(to left, ${fadeColor}, transparent)`),
          ]}
        />
      ) : null}
      {edges.end ? (
        <View
          testID="fade-end"
          style={[
            styles.fade,
            atEnd(0),
            gradientStyle(`linear-gradient(to right, ${fadeColor}, transparent)`),
          ]}
        />
      ) : null}
      {nav && edges.start ? (
        <Pressable
          onPress={() => go('prev')}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="قبلی"
          style={[styles.chevron, atStart(5), chevronLook, shadowStyle(CHEVRON_SHADOW)]}
        >
          <Icon name="chevron-right" size={15} color={chevronInk} strokeWidth={2.4} />
        </Pressable>
      ) : null}
      {nav && edges.end ? (
        <Pressable
          onPress={() => go('next')}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="بعدی"
          style={[styles.chevron, atEnd(5), chevronLook, shadowStyle(CHEVRON_SHADOW)]}
        >
          <Icon name="chevron-left" size={15} color={chevronInk} strokeWidth={2.4} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component, which is fine because it is read only while rendering, after the
 * module has loaded.
 */
const CHEVRON_SHADOW = '0 2px 6px rgba(15, 30, 72, 0.12)';

/**
 * The fades take no pointer events, so chips under them can still be pressed and dragged.
 */
const styles = StyleSheet.create({
  box: { position: 'relative' },
  content: { flexDirection: 'row', alignItems: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH, pointerEvents: 'none' },
  chevron: {
    position: 'absolute',
    width: CHEVRON,
    height: CHEVRON,
    borderRadius: CHEVRON / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the ring and joins its parts, while the hook useGalaxyRing decides which row is in front
 * and when that changes. Its index goes to the counter, the medallions, the card and the rail, and
 * its moveTo comes back in as the press handler of both medallions and rail, so a choice takes the
 * same path from either. Sizes come from the window width until the stage reports its own. The
 * automatic turning is allowed only while the ring is on screen and motion is not reduced.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { GALAXY } from '@/core/directory-colours';
import { useRatingsEnabled } from '@/core/ratings-flag';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { GalaxyCard } from '@/directory/galaxy-card';
import { Medallion } from '@/directory/galaxy-medallion';
import { Rail } from '@/directory/galaxy-rail';
import {
  counterText,
  galaxyGeometry,
  galaxySeats,
  isDrawn,
  STAGE_SIDE_SPACE,
} from '@/directory/galaxy-seats';
import { GalaxySky } from '@/directory/galaxy-sky';
import { useOnScreen } from '@/directory/on-screen';
import type { GalaxyRow } from '@/directory/orbit-rows';
import { useReducedMotion } from '@/directory/reduced-motion';
import { rgba } from '@/directory/rgba';
import { useGalaxyRing } from '@/directory/use-galaxy-ring';

/**
 * The identity of `rows` matters: a new array resets the kept card height and rebuilds the
 * medallions even if its rows are the same, so a caller should pass the same array until the rows
 * change.
 */
export type DoctorGalaxyProps = {
  rows: GalaxyRow[];
  heading: string;
  subheading?: string | null;
  shape?: 'round' | 'square';
};

/**
 * A short list of rows as a turning ring: medallions on a slanted ellipse, the front row's card
 * under it and a rail of segments under the card.
 */
export function DoctorGalaxy({ rows, heading, subheading, shape = 'round' }: DoctorGalaxyProps) {
  const { theme } = useTheme();
  const ratingsEnabled = useRatingsEnabled();
  const g = GALAXY[theme];
  const reduce = useReducedMotion();
  const onScreen = useOnScreen();
  const { width: windowWidth } = useWindowDimensions();
  const n = rows.length;
  const { idx, jumping, warp, progress, moveTo } = useGalaxyRing(n, reduce, onScreen && !reduce);

  const geometry = galaxyGeometry(windowWidth);
  const [measured, setMeasured] = useState<number | null>(null);
  // The stage has no measured width at the first drawing, so the window width less the side space
  // stands in and the medallions can be placed at once.
  const stageWidth = measured ?? windowWidth - STAGE_SIDE_SPACE;
  const onStageLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width),
    [],
  );

  // The card area keeps the tallest card since the rows last changed, so the strip never shrinks.
  const [cardHeight, setCardHeight] = useState(0);
  const [rowsSeen, setRowsSeen] = useState(rows);
  // Setting state while drawing makes React draw again at once, before the children, so the old
  // list's height is never shown with new rows. The comparison is what ends the loop.
  if (rowsSeen !== rows) {
    setRowsSeen(rows);
    setCardHeight(0);
  }
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The card is keyed by its row, so a newly shown one is mounted afresh and reports its height.
    // Only a taller one counts: heights of 180, 160 and 200 keep the area at 180, 180 and then
    // 200.
    setCardHeight((tallest) => Math.max(tallest, height));
  }, []);

  // One seat per row, looked up by the row's own index below, so seats and rows have to stay in
  // the same order.
  const seats = useMemo(() => galaxySeats(n, idx), [n, idx]);
  const square = shape === 'square';
  const { R, sz, stageHeight, inset } = geometry;
  // Built again only when something listed changes. Rows too far from the front give null, yet
  // each medallion still gets its index in the full list, which is what moveTo expects.
  const medallions = useMemo(
    () =>
      rows.map((row, i) =>
        isDrawn(i, idx, n) ? (
          <Medallion
            key={row.key}
            row={row}
            seat={seats[i]}
            index={i}
            sz={sz}
            R={R}
            cx={stageWidth / 2}
            cy={stageHeight / 2}
            square={square}
            g={g}
            theme={theme}
            warp={warp}
            jumping={jumping}
            onPress={moveTo}
          />
        ) : null,
      ),
    [rows, seats, idx, n, sz, R, stageWidth, stageHeight, square, g, theme, warp, jumping, moveTo],
  );

  // The index is not checked here: the hook has to keep it below n even on the drawing where the
  // list gets shorter. Without rows, only the header and the counter are left.
  const current = n > 0 ? rows[idx] : null;
  return (
    <View
      style={[
        styles.strip,
        { borderColor: g.wbord },
        gradientStyle(`linear-gradient(180deg, ${g.glass2} 0%, ${g.glass} 100%)`),
        shadowStyle(`0 18px 40px -24px ${g.shadow}`),
      ]}
      testID="doctor-galaxy"
    >
      <View style={styles.header}>
        <View
          style={[
            styles.diamond,
            { backgroundColor: g.acc },
            shadowStyle(`0 0 8px 1px ${rgba(g.acc, 0.7)}`),
          ]}
        />
        <View style={styles.titles}>
          <Text weight="600" size={15} color={g.text} accessibilityRole="header">
            {heading}
          </Text>
          {subheading ? (
            <Text size={10.5} color={g.muted}>
              {subheading}
            </Text>
          ) : null}
        </View>
        <View style={[styles.counter, { borderColor: g.hair2, backgroundColor: g.glass }]}>
          <Text size={11} weight="600" num color={g.muted} testID="galaxy-counter">
            {counterText(idx, n)}
          </Text>
        </View>
      </View>
      {current && (
        <>
          <View
            onLayout={onStageLayout}
            style={[styles.stage, { height: stageHeight }]}
            testID="galaxy-stage"
          >
            <GalaxySky theme={theme} />
            {medallions}
          </View>
          <View style={[styles.cardArea, { marginTop: -inset, minHeight: cardHeight }]}>
            <GalaxyCard
              key={current.key}
              row={current}
              inset={inset}
              g={g}
              ratingsEnabled={ratingsEnabled}
              onLayout={onCardLayout}
            />
          </View>
          <View style={styles.foot}>
            <Rail
              rows={rows}
              idx={idx}
              g={g}
              progress={progress}
              reduce={reduce}
              width={stageWidth}
              onPick={moveTo}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The card area is pulled up under the stage by a negative margin, so these zIndex values decide
 * what lies on top.
 */
const styles = StyleSheet.create({
  strip: { borderRadius: 30, borderWidth: 1, padding: 12, gap: 12 },
  // Header and foot above the stage, the stage above the card: the front medallion overlaps the card.
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, zIndex: 3 },
  diamond: { width: 6, height: 6, transform: [{ rotate: '45deg' }] },
  titles: { flex: 1 },
  counter: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  stage: { zIndex: 2 },
  cardArea: { zIndex: 1 },
  foot: { zIndex: 3 },
});

/*
 * Draws opening hours as a status line over a week of horizontal 24-hour tracks. Raw rows are
 * first turned into day entries by the helpers in `./hours`, and both views read those entries
 * together with one shared Tehran time. That time lives in a hook with its own timer, so the
 * wording, the today badge and the marker move together without the parent doing anything. Staff
 * shifts reuse the same timeline in a compact form, without the status line.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LtrView } from '@/core/ltr-view';
import { FACT_SEPARATOR } from '@/core/facts';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { alpha } from '@/core/palette';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

import {
  DAY_MINUTES,
  dayEntry,
  placeDays,
  readNow,
  segments,
  shiftDays,
  spanTexts,
  statusWords,
  WEEKDAY_NAMES,
  type DayRanges,
  type HoursTone,
  type PlaceHoursRow,
  type ShiftRow,
  type TehranNow,
} from './hours';

/**
 * Half a minute is the longest the shown time normally lags, so a minute change appears at most 30
 * s late while timers run on schedule.
 */
const NOW_REFRESH_MS = 30_000;

/** The Tehran weekday and minute, read when first shown and every 30 s after. */
export function useTehranNow(): TehranNow {
  // Passing a function makes React read the clock for the initial state only, not again on each
  // render.
  const [now, setNow] = useState(() => readNow());
  // The empty dependency list keeps one interval for the component's whole life. The cleanup must
  // stay, or the timer would go on setting state after unmount.
  useEffect(() => {
    const timer = setInterval(() => setNow(readNow()), NOW_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * Only the open tone comes from the theme's palette. The soon tone and the fallback for every
 * other tone are fixed pairs, a lighter shade for dark mode and a darker one for light mode.
 */
function useToneColour(tone: HoursTone): string {
  const { theme, colors } = useTheme();
  if (tone === 'open') return colors.pcOpenText;
  if (tone === 'soon') return theme === 'dark' ? '#fcd34d' : '#a15c07';
  return theme === 'dark' ? '#fda4af' : '#be123c';
}

type StatusLineProps = { days: readonly DayRanges[]; now: TehranNow; is24: boolean };

/**
 * The whole week is passed on, not just today's entry, because a span from yesterday may still be
 * running: at 02:10 on Saturday, Friday's 22:00 to 03:00 decides the words. The tone then picks
 * one colour, from which the text, dot, fill and border are all derived at different opacities. A
 * null detail drops the separator along with the text.
 */
export function StatusLine({ days, now, is24 }: StatusLineProps) {
  const words = statusWords(days, now, is24);
  const colour = useToneColour(words.tone);
  return (
    <View
      testID="hours-status"
      style={[
        styles.status,
        { backgroundColor: alpha(colour, 0.09), borderColor: alpha(colour, 0.16) },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: colour, borderColor: alpha(colour, 0.18) }]} />
      <Text weight="800" size={15} color={colour} style={styles.statusWords}>
        {words.label}
        {words.detail !== null ? (
          <Text weight="600" size={13} color={colour}>
            {FACT_SEPARATOR}
            {words.detail}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * Built once at module level, since the indexes never change. At 8.5 apart and starting from -8,
 * the 48 stripes have left offsets from -8 to 391.5.
 */
const STRIPES = Array.from({ length: 48 }, (_, i) => i);

/** The diagonal stripes of a closed day's track. */
export function Hatch({ color }: { color: string }) {
  // This layer does its own clipping because the track leaves overflow visible for the time
  // marker. The stripes are placed with `left` inside a left-to-right view, so their layout
  // doesn't depend on the page direction, and touches pass through them.
  return (
    <LtrView pointerEvents="none" style={[StyleSheet.absoluteFill, styles.hatch]}>
      {STRIPES.map((i) => (
        <View key={i} style={[styles.stripe, { left: 8.5 * i - 8, backgroundColor: color }]} />
      ))}
    </LtrView>
  );
}

/**
 * `onlyWorking` does two things: it hides days without ranges and switches to smaller rows, tracks
 * and text.
 */
type WeekTimelineProps = { days: readonly DayRanges[]; now: TehranNow; onlyWorking?: boolean };

/**
 * Row order as well as day numbers: Saturday is 0 and comes first, Friday is 6 and comes last.
 */
const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];

/**
 * Each row is laid out as day name, track and times. Positions on the track are fractions of a day
 * given through `start`, so they follow the reading direction. For example, 22:00 is minute 1320,
 * which puts a segment at about 91.7%, and the two hours to midnight give it a width of about
 * 8.3%.
 */
export function WeekTimeline({ days, now, onlyWorking = false }: WeekTimelineProps) {
  const { theme, colors } = useTheme();
  // A day stays only if its entry has at least one range, so both closed and unrecorded days drop
  // out. If today is dropped, no badge or marker is drawn.
  const shown = onlyWorking
    ? ALL_DAYS.filter((d) => days.some((entry) => entry.day === d && entry.ranges.length > 0))
    : ALL_DAYS;
  const track = theme === 'dark' ? 'rgba(200, 215, 255, 0.07)' : alpha(colors.text, 0.07);
  const tick = theme === 'dark' ? 'rgba(200, 215, 255, 0.12)' : alpha(colors.text, 0.12);
  const thickness = onlyWorking ? 7.2 : 9.6;
  const textSize = onlyWorking ? 12 : 13;
  return (
    <View style={styles.timeline}>
      {shown.map((d) => {
        // A missing entry and an entry with no ranges mean different things: the first reads as
        // not recorded on a dimmed track, the second as closed on a hatched one. Keep the two
        // checks apart. Segments are drawn in either case, because a span from the day before can
        // run past midnight into a day with no hours of its own.
        const entry = dayEntry(days, d);
        const notRecorded = entry === undefined;
        const closed = entry !== undefined && entry.ranges.length === 0;
        // `now.dow` has to use the same Saturday-based numbering as the rows, otherwise the
        // highlight and the marker land on the wrong day.
        const today = d === now.dow;
        // Quiet rows get muted names and no quarter-day ticks.
        const quiet = closed || notRecorded;
        return (
          <View
            key={d}
            testID={`hours-day-${d}`}
            style={[
              styles.row,
              { minHeight: onlyWorking ? 33.6 : 41.6 },
              today && {
                backgroundColor: alpha(colors.primary, 0.09),
                borderColor: alpha(colors.primary, 0.18),
              },
            ]}
          >
            <View style={styles.dayColumn}>
              <Text size={textSize} weight={quiet ? '600' : '700'} muted={quiet}>
                {WEEKDAY_NAMES[d]}
              </Text>
              {today ? (
                <View style={[styles.todayBadge, { backgroundColor: colors.primary }]}>
                  <Text size={10} weight="800" color="#ffffff">
                    امروز
                  </Text>
                </View>
              ) : null}
            </View>
            <View
              style={[
                styles.track,
                { height: thickness, backgroundColor: track },
                notRecorded && styles.dimmedTrack,
                closed && { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.hairline },
              ]}
            >
              {closed ? <Hatch color={track} /> : null}
              {!quiet
                ? [0.25, 0.5, 0.75].map((at) => (
                    <View
                      key={at}
                      style={[styles.tick, { start: `${at * 100}%`, backgroundColor: tick }]}
                    />
                  ))
                : null}
              {segments(days, d).map(([s, e], i) => (
                <View
                  key={i}
                  testID={`hours-segment-${d}`}
                  style={[
                    styles.segment,
                    {
                      start: `${(s / DAY_MINUTES) * 100}%`,
                      width: `${((e - s) / DAY_MINUTES) * 100}%`,
                    },
                    today
                      ? theme === 'dark'
                        ? [
                            { backgroundColor: colors.secondary },
                            shadowStyle(`0 0 6px ${colors.secondary}`),
                          ]
                        : gradientStyle(
                            `linear-gradient(90deg, ${colors.primaryStrong} 0%, ${colors.primary} 100%)`,
                          )
                      : {
                          backgroundColor:
                            theme === 'dark'
                              ? alpha(colors.secondary, 0.55)
                              : alpha(colors.primary, 0.62),
                        },
                  ]}
                />
              ))}
              {today ? (
                <View
                  testID="hours-now"
                  style={[
                    styles.marker,
                    { start: `${(now.min / DAY_MINUTES) * 100}%`, backgroundColor: colors.text },
                  ]}
                >
                  <View
                    style={[
                      styles.markerDot,
                      { backgroundColor: colors.text, borderColor: colors.background },
                    ]}
                  />
                </View>
              ) : null}
            </View>
            <View style={styles.timeColumn}>
              {notRecorded ? (
                <Text size={textSize} muted>
                  ثبت نشده
                </Text>
              ) : closed ? (
                <Text size={textSize} muted>
                  تعطیل
                </Text>
              ) : (
                spanTexts(entry.ranges).map((line) => (
                  <Text key={line} size={textSize} weight="700" num>
                    {line}
                  </Text>
                ))
              )}
            </View>
          </View>
        );
      })}
      <View style={styles.axisRow}>
        <View style={styles.dayColumn} />
        <View style={styles.axis}>
          {['۶', '۱۲', '۱۸'].map((label, i) => (
            <Text
              key={label}
              size={10}
              muted
              style={[styles.axisLabel, { start: `${(i + 1) * 25}%` }]}
            >
              {label}
            </Text>
          ))}
        </View>
        <View style={styles.timeColumn} />
      </View>
    </View>
  );
}

/** A place's open-now line over its full week timeline. */
export function PlaceHours({ hours, is24 }: { hours: readonly PlaceHoursRow[]; is24: boolean }) {
  // The time is read once here and handed to both children, so the status words and the marker
  // can't disagree about the current minute.
  const now = useTehranNow();
  // `is24` goes into the day entries and also to the status line, so the timeline and the words
  // both take it into account.
  const days = placeDays(hours, is24);
  return (
    <View style={styles.place}>
      <StatusLine days={days} now={now} is24={is24} />
      <WeekTimeline days={days} now={now} />
    </View>
  );
}

/** A staff member's shifts as the compact timeline of their working weekdays. */
export function ShiftWeek({ hours }: { hours: readonly ShiftRow[] }) {
  // Shifts have their own converter but end in the same day entries, which is what lets the
  // timeline serve both.
  const now = useTehranNow();
  return <WeekTimeline days={shiftDays(hours)} now={now} onlyWorking />;
}

/**
 * Several numbers depend on each other. The marker is 2 wide and pulled back by 1 to centre on its
 * minute, and its 7.2 dot starts at -2.6 so that their centres meet. The axis labels are 20 wide
 * and pulled back by 10 for the same reason. The axis row repeats the day and time columns, gap
 * and padding of the rows to keep its labels under the ticks. The minimum segment width keeps very
 * short spans visible, and the status dot's content-box sizing adds its border outside the 10,
 * making 18 across.
 */
const styles = StyleSheet.create({
  place: { gap: 14 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  statusWords: { flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 9, borderWidth: 4, boxSizing: 'content-box' },
  hatch: { overflow: 'hidden' },
  stripe: {
    position: 'absolute',
    top: -8,
    width: 2.83,
    height: 28,
    transform: [{ rotate: '45deg' }],
  },
  timeline: { gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  dayColumn: { width: 76, flexDirection: 'row', alignItems: 'center', gap: 6 },
  todayBadge: { borderRadius: 999, paddingHorizontal: 6 },
  track: { flex: 1, borderRadius: 999, overflow: 'visible' },
  dimmedTrack: { opacity: 0.6 },
  tick: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  segment: { position: 'absolute', top: 0, bottom: 0, minWidth: 6.4, borderRadius: 999 },
  marker: { position: 'absolute', top: -5.6, bottom: -5.6, width: 2, marginStart: -1 },
  markerDot: {
    position: 'absolute',
    top: -3.6,
    start: -2.6,
    width: 7.2,
    height: 7.2,
    borderRadius: 4,
    borderWidth: 1,
  },
  timeColumn: { width: 96, alignItems: 'flex-end' },
  axisRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 8 },
  axis: { flex: 1, height: 16 },
  axisLabel: { position: 'absolute', width: 20, marginStart: -10, textAlign: 'center' },
});

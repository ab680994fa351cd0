import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { LtrView } from '@/core/ltr-view';
import { Text } from '@/core/kit';
import { alpha } from '@/core/palette';
import { useTheme } from '@/core/theme';
import { claimActivePlayer, releaseActivePlayer, type Pausable } from '@/chat/active-player';
import { openVoice, type PlayerStatus, type VoiceHandle } from '@/chat/audio-player';
import {
  PLAYBACK_RATES,
  RATE_LABELS,
  keyStep,
  nextRateIndex,
  scrubFraction,
  steppedPosition,
  voiceReadout,
  type SliderStep,
} from '@/chat/voice-rules';

export type VoiceTone = 'out' | 'in' | 'plain';

type Props = {
  /** A media address or the local file of a clip. */
  uri: string;
  /** Seconds, used until the player knows the duration. */
  durationHint?: number | null;
  tone?: VoiceTone;
};

const INK = '#16265c';
const BLUE = '#2e58c8';

function useToneColours(tone: VoiceTone) {
  const { colors, theme } = useTheme();
  return useMemo(() => {
    if (tone === 'out')
      return {
        fill: alpha('#ffffff', 0.1),
        border: alpha('#ffffff', 0.22),
        button: '#ffffff',
        glyph: colors.primary,
        played: '#ffffff',
        unplayed: alpha('#ffffff', 0.22),
        ring: alpha('#ffffff', 0.3),
        label: alpha('#ffffff', 0.72),
      };
    if (tone === 'in') {
      const text = colors.text.length === 7 ? colors.text : '#000000';
      return {
        fill: alpha(text, 0.1),
        border: alpha(text, 0.22),
        button: alpha(text, 0.85),
        glyph: '#ffffff',
        played: alpha(text, 0.85),
        unplayed: alpha(text, 0.22),
        ring: alpha(text, 0.3),
        label: alpha(text, 0.72),
      };
    }
    const dark = theme === 'dark';
    return {
      fill: alpha('#ffffff', dark ? 0.1 : 0.55),
      border: dark ? alpha('#ffffff', 0.1) : alpha(INK, 0.1),
      button: BLUE,
      glyph: '#ffffff',
      played: BLUE,
      unplayed: dark ? alpha('#ffffff', 0.2) : alpha(INK, 0.12),
      ring: alpha(INK, 0.15),
      label: dark ? colors.text : alpha(INK, 0.6),
    };
  }, [tone, colors, theme]);
}

/** A length the platform really knows: a stream still loading reports 0 or an endless one. */
function isLength(seconds: number): boolean {
  return Number.isFinite(seconds) && seconds > 0;
}

const IDLE: PlayerStatus = { playing: false, currentTime: 0, duration: 0 };

/**
 * A voice clip's pill: play and pause, a slider that seeks when the finger lifts, the readout and
 * the rate. The platform player is made on the first play (at once for a clip of unknown length);
 * one clip plays at a time in the app.
 */
export function VoicePlayer({ uri, durationHint = null, tone = 'plain' }: Props) {
  const colours = useToneColours(tone);
  const [status, setStatus] = useState<PlayerStatus>(IDLE);
  const [rateIndex, setRateIndex] = useState(0);
  const [scrub, setScrub] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const handleRef = useRef<VoiceHandle | null>(null);
  const sliderRef = useRef<View>(null);
  const frameRef = useRef({ x: 0, width: 0 });

  const hint = durationHint !== null && isLength(durationHint);
  const duration = isLength(status.duration) ? status.duration : hint ? durationHint! : 0;
  const position = Math.min(status.currentTime || 0, duration > 0 ? duration : Infinity);
  const shown = scrub ?? (duration > 0 ? Math.min(1, position / duration) : 0);

  // The slot holds this stable record, so pausing from another player reaches the current handle.
  const slot = useMemo<Pausable>(() => ({ pause: () => handleRef.current?.pause() }), []);
  const latest = useRef({ duration, position, rateIndex, width });
  useEffect(() => {
    latest.current = { duration, position, rateIndex, width };
  });

  useEffect(() => {
    return () => {
      releaseActivePlayer(slot);
      handleRef.current?.release();
      handleRef.current = null;
    };
  }, [slot]);

  // A new address needs a new player, made again on the next play.
  useEffect(() => {
    return () => {
      handleRef.current?.release();
      handleRef.current = null;
      setStatus(IDLE);
    };
  }, [uri]);

  // A clip whose message gives no length is opened as soon as it is drawn, so that the readout
  // knows its length before the first play; one with a length waits for its first play.
  useEffect(() => {
    if (hint || handleRef.current) return;
    handleRef.current = openVoice(uri, setStatus);
  }, [uri, hint]);

  const player = () => {
    if (!handleRef.current) handleRef.current = openVoice(uri, setStatus);
    return handleRef.current;
  };

  const toggle = () => {
    if (status.playing) {
      handleRef.current?.pause();
      return;
    }
    const handle = player();
    claimActivePlayer(slot);
    const now = latest.current;
    if (now.duration > 0 && now.position >= now.duration - 0.05) handle.seekTo(0);
    handle.setRate(PLAYBACK_RATES[now.rateIndex]);
    handle.play();
  };

  const cycleRate = () => {
    const next = nextRateIndex(rateIndex);
    setRateIndex(next);
    handleRef.current?.setRate(PLAYBACK_RATES[next]);
  };

  const measure = () => {
    sliderRef.current?.measureInWindow((x, _y, w) => {
      frameRef.current = { x, width: w };
    });
  };
  // Until a measurement has come back, the slider's own laid-out width stands in for it.
  const fractionAt = (event: GestureResponderEvent) =>
    scrubFraction(
      event.nativeEvent.pageX,
      frameRef.current.x,
      frameRef.current.width || latest.current.width,
    );

  const responder = {
    onStartShouldSetResponder: () => latest.current.duration > 0,
    onMoveShouldSetResponder: () => latest.current.duration > 0,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const pageX = event.nativeEvent.pageX;
      setScrub(fractionAt(event));
      sliderRef.current?.measureInWindow((x, _y, w) => {
        frameRef.current = { x, width: w };
        setScrub(scrubFraction(pageX, x, w));
      });
    },
    onResponderMove: (event: GestureResponderEvent) => setScrub(fractionAt(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const fraction = fractionAt(event);
      setScrub(null);
      player().seekTo(fraction * latest.current.duration);
    },
  };

  const elapsed = scrub !== null ? scrub * duration : position;

  // Keys and a screen reader's swipes move the clip a step, shown at once, before the player
  // reports the new place.
  const step = (move: SliderStep) => {
    const now = latest.current;
    const target = steppedPosition(move, now.position, now.duration);
    if (target === null) return false;
    player().seekTo(target);
    setStatus((current) => ({ ...current, currentTime: target }));
    return true;
  };
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const move = keyStep(event.key);
      if (move && step(move)) event.preventDefault();
    },
  };

  return (
    <LtrView style={[styles.pill, { backgroundColor: colours.fill, borderColor: colours.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={status.playing ? 'توقف پخش' : 'پخش صدا'}
        onPress={toggle}
        style={[styles.play, { backgroundColor: colours.button }]}
      >
        <Svg width={16} height={16} viewBox="0 0 16 16">
          {status.playing ? (
            <>
              <Rect x={3} y={2} width={3.5} height={12} rx={1} fill={colours.glyph} />
              <Rect x={9.5} y={2} width={3.5} height={12} rx={1} fill={colours.glyph} />
            </>
          ) : (
            <Path d="M5 2.5 L14 8 L5 13.5 Z" fill={colours.glyph} />
          )}
        </Svg>
      </Pressable>
      <View
        ref={sliderRef}
        style={styles.slider}
        onLayout={(event) => {
          setWidth(event.nativeEvent.layout.width);
          measure();
        }}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="نوار پیشروی پخش"
        // Whole seconds, told in the readout's own words.
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(elapsed)}
        aria-valuetext={voiceReadout(elapsed, duration)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          step(event.nativeEvent.actionName === 'increment' ? 'forward' : 'back')
        }
        focusable
        {...keys}
        {...responder}
      >
        <View style={[styles.track, { backgroundColor: colours.unplayed }]} />
        <View style={[styles.played, { backgroundColor: colours.played, width: shown * width }]} />
        <View style={[styles.thumb, { borderColor: colours.ring, left: shown * width - 6 }]} />
      </View>
      <Text size={12} weight="500" num color={colours.label} style={styles.readout}>
        {voiceReadout(elapsed, duration)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="سرعت پخش" onPress={cycleRate}>
        <Text size={12} weight="700" color={colours.label}>
          {RATE_LABELS[rateIndex]}
        </Text>
      </Pressable>
    </LtrView>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 12,
  },
  play: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 2,
  },
  slider: { flex: 1, height: 20, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 6, borderRadius: 3 },
  played: { position: 'absolute', left: 0, height: 6, borderRadius: 3 },
  // Read left to right, as the pill is laid out.
  readout: { writingDirection: 'ltr' },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: '#ffffff',
  },
});

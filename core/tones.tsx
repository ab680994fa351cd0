/*
 * Gives status labels their colours from a fixed table of tones. The chip hands its tone name to
 * the hook, which reads the theme and picks the light or dark pair, so a theme change recolours
 * the chip on its next render. The fills are translucent and let the surface behind show through.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

/** A status label's text and fill colours, for the light theme and for the dark one. */
export type Tone = { fg: string; bg: string; fgDark: string; bgDark: string };

/**
 * The satisfies check holds each entry to the Tone shape, while the keys stay literal, so a tone
 * added here joins ToneName by itself.
 */
export const TONES = {
  teal: {
    fg: '#0f766e',
    bg: 'rgba(20,184,166,0.14)',
    fgDark: '#5eead4',
    bgDark: 'rgba(45,212,191,0.16)',
  },
  amber: {
    fg: '#c2410c',
    bg: 'rgba(249,115,22,0.14)',
    fgDark: '#fdba74',
    bgDark: 'rgba(251,146,60,0.18)',
  },
  emerald: {
    fg: '#047857',
    bg: 'rgba(16,185,129,0.14)',
    fgDark: '#6ee7b7',
    bgDark: 'rgba(52,211,153,0.18)',
  },
  slate: {
    fg: '#64748b',
    bg: 'rgba(0,0,0,0.06)',
    fgDark: '#94a3b8',
    bgDark: 'rgba(255,255,255,0.08)',
  },
  rose: {
    fg: '#be123c',
    bg: 'rgba(244,63,94,0.14)',
    fgDark: '#fda4af',
    bgDark: 'rgba(251,113,133,0.18)',
  },
  sky: {
    fg: '#0369a1',
    bg: 'rgba(14,165,233,0.14)',
    fgDark: '#7dd3fc',
    bgDark: 'rgba(56,189,248,0.18)',
  },
} as const satisfies Record<string, Tone>;

export type ToneName = keyof typeof TONES;

/** The tone's colours for the theme in force. */
export function useTone(name: ToneName): { fg: string; bg: string } {
  const { theme } = useTheme();
  const tone = TONES[name];
  // Only the exact value dark selects the dark pair.
  return theme === 'dark' ? { fg: tone.fgDark, bg: tone.bgDark } : { fg: tone.fg, bg: tone.bg };
}

export function ToneChip({ tone, label }: { tone: ToneName; label: string }) {
  const { fg, bg } = useTone(tone);
  return (
    <View style={[styles.chip, { backgroundColor: bg }]}>
      <Text color={fg} weight="700" size={11}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The flex-start alignment keeps a chip as wide as its label instead of stretching across a
 * column.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});

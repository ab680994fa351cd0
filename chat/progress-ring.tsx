/*
 * Draws progress as a white arc over a faint full circle by shifting a dash as long as the
 * circumference.
 */
import Svg, { Circle } from 'react-native-svg';

const RADIUS = 15;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A white ring that fills clockwise from the top as `value` goes from 0 to 1. */
export function ProgressRing({ value, size }: { value: number; size: number }) {
  // Values outside 0 to 1 are clamped so the arc never passes empty or full. At 0.25 the dash is
  // shifted by three quarters, leaving a quarter visible.
  const share = Math.min(1, Math.max(0, value));
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="progress-ring">
      <Circle
        cx={18}
        cy={18}
        r={RADIUS}
        fill="none"
        stroke="rgba(255,255,255,0.25)"
        strokeWidth={3}
      />
      <Circle
        cx={18}
        cy={18}
        r={RADIUS}
        fill="none"
        stroke="#ffffff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - share)}
        transform="rotate(-90 18 18)"
      />
    </Svg>
  );
}

// Formatting runs for every row of long lists: Persian digits, Tehran day keys and colour blends.
import { mix } from '../core/colour-mix';
import { faNum } from '../core/persian-digits';
import { tehranParts } from '../core/tehran-time';
import { callsPerSecond, perSecond } from './micro';

export async function formatBench(): Promise<string[]> {
  // 64 hourly moments from 1 June 2026 UTC (months count from 0), so the day changes within the
  // set.
  const moments = Array.from({ length: 64 }, (_, i) => Date.UTC(2026, 5, 1) + i * 3_600_000);
  const tints = ['#0e9f6e', '#3b6fe0', '#d9733a', '#f59e0b'];
  // Shared by the closures below to vary their input. The masks wrap it cheaply and need lengths
  // that are powers of two: 64 moments, 4 tints, and years 1403 to 1410.
  let i = 0;
  const rates: [string, number][] = [
    ['faNum(1403)', callsPerSecond(() => faNum(1403 + (i++ & 7)))],
    ['faNum(text)', callsPerSecond(() => faNum('ساعت 09:30 تا 17:45'))],
    ['tehranParts', callsPerSecond(() => tehranParts(moments[i++ & 63]))],
    ['mix', callsPerSecond(() => mix(tints[i++ & 3], 0.13, 'rgba(255, 255, 255, 0.85)'))],
  ];
  return rates.map(([name, rate]) => `${name} ${perSecond(rate)}`);
}

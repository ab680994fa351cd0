// The open-now rule runs for every shown place on every clock tick: a week of minutes for 100 places.
import { seedDirectory } from '../devserver/seed/directory';
import { openNow, placeDays } from '../places/hours';
import { perSecond } from './micro';

const WEEK_MINUTES = 7 * 1440;

export async function openNowBench(): Promise<string[]> {
  const seeded = seedDirectory().places.filter((p) => p.hours.length > 0);
  // Repeats the seeded places until there are 100, and works out their days here so that only the
  // rule itself is timed.
  const table = Array.from({ length: 100 }, (_, i) => {
    const place = seeded[i % seeded.length];
    return placeDays(place.hours, place.is_24_hours);
  });
  let open = 0;
  const run = () => {
    for (const days of table) {
      for (let m = 0; m < WEEK_MINUTES; m++) {
        // Minute 1500, for instance, is day 1 at minute 60. Counting the open results uses each
        // answer and lets the report show that some place was open.
        if (openNow(days, { dow: Math.floor(m / 1440), min: m % 1440 }).tone !== 'shut') open++;
      }
    }
  };
  // An untimed pass first, so that warming up stays out of the average.
  run();
  const rounds = 5;
  const started = performance.now();
  for (let i = 0; i < rounds; i++) run();
  const ms = (performance.now() - started) / rounds;
  // One pass is 100 × 10080 = 1,008,000 checks; at 50 ms a pass that is 20.16M/s.
  const rate = (table.length * WEEK_MINUTES) / (ms / 1000);
  return [
    `a week of minutes for 100 places ${ms.toFixed(1)} ms (${perSecond(rate)}, ${open > 0 ? 'ok' : 'none open'})`,
  ];
}

if (require.main === module) {
  openNowBench().then((lines) => lines.forEach((line) => console.log(line)));
}

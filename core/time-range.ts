const RLI = '\u2067';
const PDI = '\u2069';
const RLM = '\u200F';

/**
 * A time range as one right-to-left isolate, start first in reading order (at the right). The mark
 * after the start keeps a bare hyphen from gluing the two times into one left-to-right number,
 * which would put the start at the left; the isolate keeps the range whole beside other text.
 */
export function timeRange(start: string, end: string, joiner = ' – '): string {
  return `${RLI}${start}${RLM}${joiner}${end}${PDI}`;
}

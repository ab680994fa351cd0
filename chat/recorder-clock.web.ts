/**
 * Elapsed recording time in ms. The browser's recorder keeps its clock in milliseconds already
 * (and at 0 while it records), so it is taken as it is, else the status's duration.
 */
export function elapsedMs(recorderTime: number, statusMillis: number): number {
  return recorderTime !== 0 ? recorderTime : statusMillis;
}

/** Elapsed recording time in ms: the recorder's own clock (seconds here), else the status's. */
export function elapsedMs(recorderTime: number, statusMillis: number): number {
  return recorderTime !== 0 ? recorderTime * 1000 : statusMillis;
}

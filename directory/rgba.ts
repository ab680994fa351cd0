/** "#3b6fe0" at 0.4 → "rgba(59, 111, 224, 0.4)". */
export function rgba(colour: string, a: number): string {
  // Offsets 1, 3 and 5 skip the '#'; "3b" gives 59.
  const channel = (at: number) => parseInt(colour.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${a})`;
}

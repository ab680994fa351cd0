import type { TextDirection } from '@/core/text-direction';

/**
 * The browser's text inputs come with dir="auto", which lays an empty field (its placeholder too)
 * out left to right; the field's own direction is given outright instead.
 */
export function inputDirProps(direction: TextDirection): Record<string, string> {
  return { dir: direction };
}

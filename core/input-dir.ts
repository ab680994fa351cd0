import type { TextDirection } from '@/core/text-direction';

/** Phones take a text input's direction from its writing-direction style alone. */
export function inputDirProps(_direction: TextDirection): Record<string, string> {
  return {};
}

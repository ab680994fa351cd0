import type { ConfirmOptions } from '@/core/confirm-action';

export type { ConfirmOptions } from '@/core/confirm-action';

/** The browser's own confirmation dialog, which shows the title and message; its buttons are its own. */
export function confirmAction({ title, message }: ConfirmOptions): Promise<boolean> {
  const text = [title, message].filter((part) => part !== undefined && part !== '').join('\n\n');
  return Promise.resolve(window.confirm(text));
}

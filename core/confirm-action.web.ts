import type { ConfirmOptions } from '@/core/confirm-action';

export type { ConfirmOptions } from '@/core/confirm-action';

/** The browser's own dialog stands in for the platform alert, which does nothing on the web. */
export function confirmAction({ title, message }: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(window.confirm(message ? `${title}\n\n${message}` : title));
}

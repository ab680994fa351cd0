import { WEB_BASE } from '@/core/config';

/**
 * The address a media file is loaded from: the server's path (or the path and query of an absolute
 * address on any host) rooted at the web base.
 */
export function mediaUrl(value: string | null | undefined): string | null {
  if (!value) return null;
  const rest = value.replace(/^https?:\/\/[^/?#]*/i, '');
  return WEB_BASE + (rest.startsWith('/') ? rest : `/${rest}`);
}

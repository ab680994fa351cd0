import { api, idSegment, toFormData, type ApiOptions } from '@/core/api';
import type { MultipartValue } from '@/core/multipart';
import { parseResultPage, type ResultPage } from '@/core/result-page';

import {
  parseSupportSummary,
  parseSupportTicket,
  type SupportReply,
  type SupportSummary,
  type SupportTicket,
  type SupportTicketDraft,
} from './support-model';

type Field = string | number | null | undefined;

/**
 * The body of a support POST: the fields in their order with empty ones left out; JSON (ids as
 * numbers) without a photo, else a multipart form (ids as decimal text) with the part "image" last.
 */
export function supportBody(
  fields: readonly (readonly [string, Field])[],
  image: SupportTicketDraft['image'],
): NonNullable<ApiOptions['body']> {
  const kept = fields.filter(
    (entry): entry is readonly [string, string | number] =>
      entry[1] !== null && entry[1] !== undefined && entry[1] !== '',
  );
  if (!image) return JSON.stringify(Object.fromEntries(kept));
  const parts: Record<string, MultipartValue> = {};
  for (const [key, value] of kept) parts[key] = String(value);
  parts.image = image;
  return toFormData(parts);
}

/**
 * A page of the user's tickets, by last activity: the first by default (the list shows no other),
 * a later one by the path `nextPath` made.
 */
export async function getSupportTickets(
  path = '/support/tickets/',
): Promise<ResultPage<SupportTicket>> {
  return parseResultPage(await api(path), parseSupportTicket);
}

export async function getSupportTicket(id: string | number): Promise<SupportTicket> {
  return parseSupportTicket(await api(`/support/tickets/${idSegment(id)}/`));
}

export async function getSupportSummary(): Promise<SupportSummary> {
  return parseSupportSummary(await api('/support/summary/'));
}

export async function createSupportTicket(draft: SupportTicketDraft): Promise<SupportTicket> {
  const body = supportBody(
    [
      ['subject', draft.subject],
      ['category', draft.category],
      ['body', draft.body],
      ['chat_session', draft.chat_session],
      ['appointment', draft.appointment],
      ['order', draft.order],
    ],
    draft.image,
  );
  return parseSupportTicket(await api('/support/tickets/', { method: 'POST', body }));
}

export async function replyToSupportTicket(
  id: string | number,
  reply: SupportReply,
): Promise<void> {
  const body = supportBody([['body', reply.body]], reply.image);
  await api(`/support/tickets/${idSegment(id)}/reply/`, { method: 'POST', body });
}

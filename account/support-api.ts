import { api } from '@/core/api';
import { optInt, record } from '@/core/parse';
import type { SupportSummary } from '@/account/support-model';

export async function getSupportSummary(): Promise<SupportSummary> {
  const answer = record(await api('/support/summary/'), 'support summary');
  return { open_tickets: optInt(answer.open_tickets) ?? 0, unread: optInt(answer.unread) ?? 0 };
}

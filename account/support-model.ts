import type { UploadFile } from '@/core/multipart';
import { int, listOfValid, optInt, optText, record, text } from '@/core/parse';
import type { ToneName } from '@/core/tones';

export type SupportMessage = {
  id: number;
  /** May be empty: a message that is only a photo. */
  body: string;
  /** A media path or absolute media address; empty without a photo. */
  image: string;
  is_staff_reply: boolean;
  created_at: string;
};

export type SupportTicket = {
  id: number;
  subject: string;
  /** One of the keys of `SUPPORT_STATUS`, or a status this app does not know. */
  status: string;
  /** The server's own label of the category, shown as it comes. */
  category_display: string;
  created_at: string;
  last_activity_at: string;
  unread: number;
  /** In the detail answer only, oldest first. */
  messages: SupportMessage[];
};

export type SupportSummary = { open_tickets: number; unread: number };

export type SupportCategory =
  'CHAT_NO_REPLY' | 'VISIT_NO_SHOW' | 'PAYMENT' | 'ORDER' | 'ACCOUNT' | 'OTHER';

/** In the order of the category chips. */
export const SUPPORT_CATEGORIES: readonly { value: SupportCategory; label: string }[] = [
  { value: 'CHAT_NO_REPLY', label: 'پزشک به گفتگو پاسخ نداد' },
  { value: 'VISIT_NO_SHOW', label: 'پزشک در ویزیت حاضر نشد' },
  { value: 'PAYMENT', label: 'مشکل پرداخت' },
  { value: 'ORDER', label: 'مشکل سفارش دارو' },
  { value: 'ACCOUNT', label: 'حساب کاربری' },
  { value: 'OTHER', label: 'سایر موارد' },
];

export type SupportStatus = 'OPEN' | 'PENDING' | 'IN_PROGRESS' | 'RESOLVED' | 'CLOSED';

export const SUPPORT_STATUS: Readonly<Record<SupportStatus, { label: string; tone: ToneName }>> = {
  OPEN: { label: 'باز', tone: 'teal' },
  PENDING: { label: 'در انتظار پاسخ شما', tone: 'amber' },
  IN_PROGRESS: { label: 'در حال بررسی', tone: 'sky' },
  RESOLVED: { label: 'حل شده', tone: 'emerald' },
  CLOSED: { label: 'بسته شده', tone: 'slate' },
};

/** The label and tone of a status; null for a status this app does not know, which shows no chip. */
export function statusLook(status: string): { label: string; tone: ToneName } | null {
  return Object.hasOwn(SUPPORT_STATUS, status) ? SUPPORT_STATUS[status as SupportStatus] : null;
}

export type SupportTicketDraft = {
  subject: string;
  category: SupportCategory;
  body: string;
  chat_session?: number | null;
  appointment?: number | null;
  order?: number | null;
  image?: UploadFile | null;
};

export type SupportReply = { body: string; image?: UploadFile | null };

export type SupportPrefill = {
  /** The form opens by itself. */
  compose: boolean;
  category: SupportCategory;
  subject: string;
  chat_session: number | null;
  appointment: number | null;
  order: number | null;
  /** Names the linked item in the form's note. */
  linked: 'گفتگو' | 'ویزیت' | 'سفارش' | null;
};

type RouteParam = string | string[] | undefined;

export type SupportParams = {
  category?: RouteParam;
  chat_session?: RouteParam;
  appointment?: RouteParam;
  order?: RouteParam;
};

/** A linked id from a route parameter: one text holding a whole number above 0 ("7", " 7 ", "7.0"). */
function linkedId(value: RouteParam): number | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The new-ticket form that the route parameters of "/support" ask for. */
export function supportPrefill(params: SupportParams): SupportPrefill {
  const { category } = params;
  const match =
    typeof category === 'string' ? SUPPORT_CATEGORIES.find((c) => c.value === category) : undefined;
  const chat_session = linkedId(params.chat_session);
  const appointment = linkedId(params.appointment);
  const order = linkedId(params.order);
  return {
    compose: match !== undefined,
    category: match?.value ?? 'OTHER',
    subject: match?.label ?? '',
    chat_session,
    appointment,
    order,
    linked:
      chat_session !== null
        ? 'گفتگو'
        : appointment !== null
          ? 'ویزیت'
          : order !== null
            ? 'سفارش'
            : null,
  };
}

export function parseSupportMessage(value: unknown): SupportMessage {
  const message = record(value, 'support message');
  return {
    id: int(message.id, 'support message id'),
    body: optText(message.body) ?? '',
    image: optText(message.image) ?? '',
    is_staff_reply: message.is_staff_reply === true,
    created_at: optText(message.created_at) ?? '',
  };
}

export function parseSupportTicket(value: unknown): SupportTicket {
  const ticket = record(value, 'support ticket');
  return {
    id: int(ticket.id, 'support ticket id'),
    subject: text(ticket.subject, 'support ticket subject'),
    status: optText(ticket.status) ?? '',
    category_display: optText(ticket.category_display) ?? '',
    created_at: optText(ticket.created_at) ?? '',
    last_activity_at: optText(ticket.last_activity_at) ?? optText(ticket.created_at) ?? '',
    unread: Math.max(0, optInt(ticket.unread) ?? 0),
    messages: Array.isArray(ticket.messages)
      ? listOfValid(ticket.messages, parseSupportMessage, 'support messages')
      : [],
  };
}

export function parseSupportSummary(value: unknown): SupportSummary {
  const summary = record(value, 'support summary');
  return {
    open_tickets: Math.max(0, optInt(summary.open_tickets) ?? 0),
    unread: Math.max(0, optInt(summary.unread) ?? 0),
  };
}

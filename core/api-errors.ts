import { isRecord, type JsonRecord } from '@/core/parse';

/** The body of a failed answer parsed as JSON, or null when it was empty or not JSON. */
export type ErrorBody = string | number | boolean | null | readonly unknown[] | JsonRecord;

const ARABIC_BLOCK = /[\u0600-\u06FF]/;

/** How deep into nested lists and records an error body is read for its message. */
const MESSAGE_DEPTH = 8;

/** The one text of an error body: the server's message, or "" when it holds none. */
export function extractMessage(body: unknown, depth = 0): string {
  if (!body || depth > MESSAGE_DEPTH) return '';
  if (typeof body === 'string') return body;
  const inner = (value: unknown) => extractMessage(value, depth + 1);
  if (Array.isArray(body)) return body.map(inner).join('، ');
  if (!isRecord(body)) return '';
  if (typeof body.detail === 'string') return body.detail;
  if (typeof body.error === 'string') return body.error;
  return Object.values(body).map(inner).join('، ');
}

/** A non-2xx answer of the REST server. */
export class ApiError extends Error {
  readonly status: number;
  readonly data: ErrorBody;

  constructor(status: number, data: ErrorBody) {
    super(extractMessage(data) || `خطای ${status}`);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
  }
}

/** No valid session after one token refresh. */
export class AuthError extends Error {
  /** The token generation of the refused request, when known; a newer session is not its concern. */
  readonly generation: number | undefined;

  constructor(generation?: number) {
    super('unauthenticated');
    this.name = 'AuthError';
    this.generation = generation;
  }
}

/** One Persian sentence for the screen, whatever the failure. */
export function errorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return 'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.';
  if (error.status === 404) return 'این صفحه پیدا نشد یا دیگر در دسترس نیست.';
  if (error.status === 403) return 'دسترسی به این بخش ممکن نیست.';
  if (error.status >= 500) return 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.';
  if (ARABIC_BLOCK.test(error.message)) return error.message;
  return 'دریافت اطلاعات ناموفق بود.';
}

/**
 * A failure text from outside the REST client (a web page, the platform) as the screen shows it:
 * the text itself when it is Persian, else the connection sentence of `errorMessage`.
 */
export function shownFailureText(text: unknown): string {
  return typeof text === 'string' && ARABIC_BLOCK.test(text) ? text : errorMessage(null);
}

/**
 * Whether a failed request may still have been carried out by the server: its answer never came,
 * came cut or unreadable, or was a server error. A refusal (4xx, or no valid session) was not.
 */
export function mayHaveRun(error: unknown): boolean {
  if (error instanceof AuthError) return false;
  return !(error instanceof ApiError) || error.status >= 500;
}

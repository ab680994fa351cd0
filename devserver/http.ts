import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { Settings } from './settings';
import type { Session, Store, User } from './store';

/** What every route module is given. */
export type Context = { store: Store; settings: Settings };

export type Refusal = Error & { statusCode: number; body: Record<string, unknown> };

/** A refusal with its Persian `detail`, sent by the error handler as it stands. */
export function refusal(
  statusCode: number,
  detail: string,
  extra: Record<string, unknown> = {},
): Refusal {
  return Object.assign(new Error(detail), { statusCode, body: { detail, ...extra } });
}

export function isRefusal(error: unknown): error is Refusal {
  return error instanceof Error && 'body' in error && 'statusCode' in error;
}

export const SIGNED_OUT = 'اطلاعات ورود معتبر نیست. لطفاً دوباره وارد شوید.';
export const NOT_FOUND = 'موردی با این مشخصات پیدا نشد.';

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function openSession(ctx: Context, userId: number): Session {
  const session = {
    userId,
    access: newToken(),
    refresh: newToken(),
    accessExpiresAt: Date.now() + ctx.settings.accessTtlSeconds * 1000,
  };
  ctx.store.sessions.push(session);
  return session;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * The signed-in user of a request, or null without a token. A token that is not valid is a 401,
 * also on public paths, as the real server does.
 */
export function optionalUser(ctx: Context, request: FastifyRequest): User | null {
  const token = bearer(request);
  if (token === null) return null;
  const session = ctx.store.sessions.find((s) => s.access === token);
  if (!session || session.accessExpiresAt <= Date.now()) throw refusal(401, SIGNED_OUT);
  const found = ctx.store.users.find((u) => u.id === session.userId);
  if (!found) throw refusal(401, SIGNED_OUT);
  return found;
}

export function requireUser(ctx: Context, request: FastifyRequest): User {
  const found = optionalUser(ctx, request);
  if (!found) throw refusal(401, SIGNED_OUT);
  return found;
}

/** A whole number from a path or query value, or null. */
export function wholeNumber(value: unknown): number | null {
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : null;
}

/** A query string built the way the app builds its own: "%20" for blanks, keys in the given order. */
export function queryString(pairs: [string, string][]): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The query pairs of a request in their order, repeated keys included. */
export function queryPairs(request: FastifyRequest): [string, string][] {
  const search = new URL(request.url, 'http://x').searchParams;
  return [...search.entries()];
}

/**
 * One page of a paged list. `next` repeats every query pair of the request with the next `page`,
 * as an absolute address on the host the request came to. `carry` adds pairs that the request did
 * not hold but later pages must (such as the seed of a random order).
 */
export function resultPage<T>(
  request: FastifyRequest,
  rows: T[],
  defaultSize = 20,
  carry: [string, string][] = [],
) {
  const pairs = queryPairs(request);
  const get = (key: string) => pairs.find(([k]) => k === key)?.[1];
  const size = Math.max(1, Math.min(100, wholeNumber(get('page_size')) ?? defaultSize));
  const page = Math.max(1, wholeNumber(get('page')) ?? 1);
  const start = (page - 1) * size;
  const results = rows.slice(start, start + size);
  let next: string | null = null;
  if (start + size < rows.length) {
    const kept = pairs.filter(([k]) => k !== 'page');
    for (const pair of carry) if (!kept.some(([k]) => k === pair[0])) kept.push(pair);
    const path = new URL(request.url, 'http://x').pathname;
    next = `${request.protocol}://${request.host}${path}${queryString([...kept, ['page', String(page + 1)]])}`;
  }
  return { count: rows.length, next, results };
}

/** The `CurrentUser` record of a user. */
export function currentUser(user: User) {
  const { passwordHash: _passwordHash, ...fields } = user;
  return fields;
}

export const BAD_REQUEST = 'درخواست نامعتبر است.';

/** The JSON object of a request body; no body reads as an empty one. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw refusal(400, BAD_REQUEST);
  return body as Record<string, unknown>;
}

/** A record id from the path: a positive whole number, else the record is not found. */
export function pathId(value: unknown): number {
  const id = wholeNumber(value);
  if (id === null || id === 0) throw refusal(404, NOT_FOUND);
  return id;
}

/** The row with the path's id among `rows` that `mine` accepts; any other is a 404. */
export function ownRow<T extends { id: number }>(
  rows: readonly T[],
  id: unknown,
  mine: (row: T) => boolean,
): T {
  const wanted = pathId(id);
  const row = rows.find((r) => r.id === wanted && mine(r));
  if (!row) throw refusal(404, NOT_FOUND);
  return row;
}

/** An ISO moment `minutes` before `now`. */
export function minutesAgo(now: number, minutes: number): string {
  return new Date(now - minutes * 60_000).toISOString();
}

/** Ends the sessions that match; answers how many there were. */
export function endSessions(ctx: Context, match: (session: Session) => boolean): number {
  const before = ctx.store.sessions.length;
  ctx.store.sessions = ctx.store.sessions.filter((s) => !match(s));
  return before - ctx.store.sessions.length;
}

export function bearerToken(request: FastifyRequest): string | null {
  return bearer(request);
}

import { ApiError, AuthError, type ErrorBody } from '@/core/api-errors';
import { API_BASE } from '@/core/config';
import { isMultipart, type MultipartBody } from '@/core/multipart';
import { isRecord } from '@/core/parse';
import { withinTimeout } from '@/core/timed-fetch';
import { clearTokens, getAccess, getRefresh, setTokens, tokenGeneration } from '@/core/token-store';
import { upload, type RawAnswer } from '@/core/upload';

export { toFormData, namedFile } from '@/core/multipart';
export type { MultipartBody, PickedFile, UploadFile } from '@/core/multipart';

export type ApiOptions = {
  /** GET by default; POST by default for a multipart body. */
  method?: string;
  /** A JSON text (callers serialise their record themselves) or a multipart body. */
  body?: string | MultipartBody;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** The fraction of a multipart body sent so far, from 0 to 1. */
  onUploadProgress?: (fraction: number) => void;
};

const REFUSED = [400, 401, 403];

/** The body of an answer as JSON, or null when it is empty or not JSON. */
export function parseErrorBody(text: string): ErrorBody {
  try {
    return text.trim() === '' ? null : (JSON.parse(text) as ErrorBody);
  } catch {
    return null;
  }
}

async function plainAnswer(response: Response): Promise<RawAnswer> {
  return {
    status: response.status,
    contentType: response.headers.get('Content-Type') ?? '',
    text: await response.text(),
  };
}

/** One answer, and the token and token generation it was sent with. */
type Sent = { answer: RawAnswer; token: string | null; generation: number };

async function send(path: string, options: ApiOptions): Promise<Sent> {
  const headers: Record<string, string> = { ...options.headers };
  const generation = tokenGeneration();
  const token = await getAccess();
  if (token) headers.Authorization = `Bearer ${token}`;
  return { answer: await transport(path, options, headers), token, generation };
}

function transport(
  path: string,
  options: ApiOptions,
  headers: Record<string, string>,
): Promise<RawAnswer> {
  const { body } = options;
  if (isMultipart(body)) {
    // An upload has its own rule: it fails when it makes no progress for a while.
    return upload({
      url: API_BASE + path,
      method: options.method ?? 'POST',
      headers,
      body,
      signal: options.signal,
      onUploadProgress: options.onUploadProgress,
    });
  }
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return withinTimeout(
    async (signal) =>
      plainAnswer(
        await fetch(API_BASE + path, { method: options.method ?? 'GET', headers, body, signal }),
      ),
    options.signal,
  );
}

/**
 * One request to the REST server with the signed-in user's token: the JSON value of the answer, or
 * undefined when the answer is empty. A 401 for a token that has been replaced meanwhile is sent
 * again with the stored one; any other 401 is answered by the one shared token refresh and the
 * request is repeated once, only when that refresh succeeded. A request without an answer within
 * 30 s fails like a lost connection.
 */
export async function api(path: string, options: ApiOptions = {}): Promise<unknown> {
  let sent = await send(path, options);
  let refreshed = false;
  // At most: one repeat for a replaced token, one refresh and its repeat, one more replaced token.
  for (let round = 0; round < 3 && sent.answer.status === 401; round += 1) {
    const stored = await getAccess();
    if (stored !== null && stored !== sent.token) {
      sent = await send(path, options);
      continue;
    }
    if (refreshed || !(await tryRefresh())) break;
    refreshed = true;
    sent = await send(path, options);
  }
  const { answer } = sent;
  if (answer.status === 401) throw new AuthError(sent.generation);
  if (answer.status < 200 || answer.status > 299) {
    throw new ApiError(answer.status, parseErrorBody(answer.text));
  }
  if (answer.status === 204 || answer.text.trim() === '') return undefined;
  return JSON.parse(answer.text) as unknown;
}

let refreshInFlight: Promise<boolean> | null = null;

/**
 * Renews the session tokens: true when new ones were stored. Every caller that comes while a
 * refresh runs, or before the zero-delay timer after it settled, shares its outcome. A refusal
 * (400, 401, 403) clears the tokens and gives false; any other failed answer, a 2xx without a
 * token, and a lost connection, keep them and fail with that error.
 */
export function tryRefresh(): Promise<boolean> {
  if (!refreshInFlight) {
    const running = refreshOnce();
    refreshInFlight = running;
    const release = () => {
      setTimeout(() => {
        if (refreshInFlight === running) refreshInFlight = null;
      }, 0);
    };
    running.then(release, release);
  }
  return refreshInFlight;
}

async function refreshOnce(): Promise<boolean> {
  const refresh = await getRefresh();
  if (!refresh) return false;
  // A sign-in or sign-out while the refresh runs must not be undone by its outcome.
  const generation = tokenGeneration();
  const answer = await withinTimeout(async (signal) =>
    plainAnswer(
      await fetch(API_BASE + '/auth/token/refresh/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh }),
        signal,
      }),
    ),
  );
  if (REFUSED.includes(answer.status)) {
    if (tokenGeneration() === generation) await clearTokens();
    return false;
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new ApiError(answer.status, parseErrorBody(answer.text));
  }
  const data = parseErrorBody(answer.text);
  // An answer without a usable token says nothing about the session: it fails like a 5xx.
  if (!isRecord(data) || typeof data.access !== 'string' || data.access === '') {
    throw new ApiError(502, null);
  }
  if (tokenGeneration() !== generation) return false;
  const next = typeof data.refresh === 'string' && data.refresh !== '' ? data.refresh : refresh;
  try {
    await setTokens(data.access, next);
  } catch {
    return false;
  }
  return true;
}

export { idSegment } from '@/core/path-segment';

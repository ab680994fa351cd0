import { ApiError, AuthError, type ErrorBody } from '@/core/api-errors';
import { API_BASE } from '@/core/config';
import { isMultipart, type MultipartBody } from '@/core/multipart';
import { isRecord } from '@/core/parse';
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

async function send(path: string, options: ApiOptions): Promise<RawAnswer> {
  const headers: Record<string, string> = { ...options.headers };
  const token = await getAccess();
  if (token) headers.Authorization = `Bearer ${token}`;
  const { body } = options;
  if (isMultipart(body)) {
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
  const response = await fetch(API_BASE + path, {
    method: options.method ?? 'GET',
    headers,
    body,
    signal: options.signal,
  });
  return plainAnswer(response);
}

/**
 * One request to the REST server with the signed-in user's token: the JSON value of the answer, or
 * undefined when the answer is empty. A 401 is answered by the one shared token refresh and the
 * request is repeated once, only when that refresh succeeded.
 */
export async function api(path: string, options: ApiOptions = {}): Promise<unknown> {
  let answer = await send(path, options);
  if (answer.status === 401) {
    if (await tryRefresh()) answer = await send(path, options);
    if (answer.status === 401) throw new AuthError();
  }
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
 * (400, 401, 403) clears the tokens and gives false; any other failed answer, and a lost
 * connection, keep them and fail with that error.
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
  const answer = await plainAnswer(
    await fetch(API_BASE + '/auth/token/refresh/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh }),
    }),
  );
  if (REFUSED.includes(answer.status)) {
    if (tokenGeneration() === generation) await clearTokens();
    return false;
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new ApiError(answer.status, parseErrorBody(answer.text));
  }
  const data = parseErrorBody(answer.text);
  if (!isRecord(data) || typeof data.access !== 'string' || data.access === '') return false;
  if (tokenGeneration() !== generation) return false;
  const next = typeof data.refresh === 'string' && data.refresh !== '' ? data.refresh : refresh;
  try {
    await setTokens(data.access, next, { renewal: true });
  } catch {
    return false;
  }
  return true;
}

export { idSegment } from '@/core/path-segment';

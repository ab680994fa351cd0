import type { CurrentUser } from '@/core/account-api';
import type { FakeAnswer, Route, SentRequest } from '@/test/network';

/** A signed-in patient as "/auth/users/me/" answers them. */
export function makeUser(overrides: Partial<CurrentUser> = {}): CurrentUser {
  return {
    id: 1,
    username: 'sara_m',
    username_is_default: false,
    first_name: 'سارا',
    last_name: 'محمدی',
    email: null,
    phone: '09121234567',
    national_code: '0012345679',
    gender: 'F',
    insurance_provider: 'بیمه سلامت ایران',
    profile_pic: null,
    has_password: true,
    roles: ['patient'],
    ...overrides,
  };
}

/** The path of a request with its query, without the base. */
export function pathOf(request: SentRequest): string {
  const url = new URL(request.url);
  return url.pathname + url.search;
}

/**
 * A fake server for the calls every screen of the shell makes: the user record, the two badge
 * counts and the feature flags. `answers` replaces the answer of a path (with its query).
 */
export function shellRoute(answers: Record<string, FakeAnswer> = {}): Route {
  const defaults: Record<string, FakeAnswer> = {
    '/auth/users/me/': { status: 200, json: makeUser() },
    '/orders/?status=R&page_size=1': { status: 200, json: { count: 0, next: null, results: [] } },
    '/chat/threads/unread_count/?scope=patient': { status: 200, json: { unread: 0 } },
    '/features/': { status: 200, json: { ratings_enabled: true } },
  };
  return (request) => {
    const path = pathOf(request);
    return answers[path] ?? defaults[path] ?? { status: 404, json: { detail: 'پیدا نشد.' } };
  };
}

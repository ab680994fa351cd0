import type { CurrentUser } from '@/core/account-api';

/** First and last name as one, else the username. */
export function displayName(
  me: Pick<CurrentUser, 'first_name' | 'last_name' | 'username'>,
): string {
  const name = [me.first_name, me.last_name]
    .filter((part) => part)
    .join(' ')
    .trim();
  return name || me.username;
}

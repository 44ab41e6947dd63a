import type { User } from '../state';

/** What a person is called in texts: the name, else the contact. */
export function displayName(user: User | undefined): string {
  return user?.name ?? user?.mobile ?? user?.email ?? '';
}

import type { Id } from '../api/apiReply';

/** The user Report and Block act on: a search result, or the profile a profile page handed over. */
export type SelectedUser = { id: Id; name?: string | null; email?: string | null; avatar?: string | null };

/** The record a route hands over to preselect, or null when it holds none (null, empty, or without an id). */
export function preselectedUser(data: unknown): SelectedUser | null {
  if (!data || typeof data !== 'object') return null;
  const id = (data as { id?: unknown }).id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  return data as SelectedUser;
}

/** The first letter of a name for a letter avatar; none for a user without a name. */
export function initialOf(name: unknown): string {
  return typeof name === 'string' ? name.trim().charAt(0) : '';
}

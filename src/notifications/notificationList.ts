import type { Pagination } from '../api/apiReply';
import type { NotificationItem } from '../api/settingsRecords';

/** The fields of an entry's data that the card reads. */
export type NotificationData = { orderId?: unknown; postId?: unknown; senderId?: unknown; [field: string]: unknown };

/** A list entry with its data text read. */
export type LoadedNotification = {
  id: NotificationItem['id'];
  title: string;
  message: string;
  notificationType: NotificationItem['notificationType'];
  createdAt: string;
  data: NotificationData;
  [field: string]: unknown;
};

export const PAGE_SIZE = 40;

/** An entry's data text as an object; text that is not a JSON object reads as an empty one. */
export function readEntryData(data: unknown): NotificationData {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as NotificationData;
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as NotificationData) : {};
  } catch {
    return {};
  }
}

/** Page 1 replaces the loaded list; a later page adds only the entries not loaded yet, in reply order. */
export function mergePage(loaded: LoadedNotification[], entries: NotificationItem[], page: number): LoadedNotification[] {
  const read = entries.map((entry) => ({ ...entry, data: readEntryData(entry.data) }));
  if (page <= 1) return read;
  const held = new Set(loaded.map((entry) => String(entry.id)));
  const added = read.filter((entry) => {
    const key = String(entry.id);
    if (held.has(key)) return false;
    held.add(key);
    return true;
  });
  return added.length === 0 ? loaded : [...loaded, ...added];
}

/** More pages exist while the reply's page is below its last one; no paging means none. */
export function hasMorePages(pagination: Pagination | undefined | null): boolean {
  if (!pagination) return false;
  return Number(pagination.currentPage) < Number(pagination.totalPages);
}

/**
 * What the trash button sends: one request for all of the user's
 * notifications when every loaded entry is selected (pages not loaded yet
 * included), else one per selected id; nothing for an empty selection.
 */
export function deletionPlan(selected: ReadonlySet<string>, loadedCount: number): { all: true } | { ids: string[] } | null {
  if (selected.size === 0) return null;
  if (selected.size === loadedCount) return { all: true };
  return { ids: [...selected] };
}

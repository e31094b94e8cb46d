const SECOND = 1000;

/**
 * The age label of a notification: seconds, minutes, hours, days and weeks
 * "ago", then whole 30-day months ("1m", "12m"). Weeks run up to the first
 * whole month, so 28 and 29 days read "4w ago". A time a little ahead of the
 * device's clock reads "0s ago"; a text that is no date reads nothing.
 */
export function formatRelativeTime(createdAt: string, now: number = Date.now()): string {
  const time = Date.parse(createdAt);
  if (Number.isNaN(time)) return '';
  const seconds = Math.floor(Math.max(0, now - time) / SECOND);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  const months = Math.floor(days / 30);
  if (seconds < 60) return `${seconds}s ago`;
  if (minutes < 60) return `${minutes}min ago`;
  if (hours < 24) return `${hours}hr ago`;
  if (days < 7) return `${days}d ago`;
  if (months < 1) return `${weeks}w ago`;
  return `${months}m`;
}

function count(amount: number, unit: string): string {
  return `${amount} ${unit}${amount === 1 ? '' : 's'}`;
}

/** A handling time in hours, worded in days and hours: "1 hour", "23 hours", "1 day", "2 days 1 hour". */
export function formatHoursToDaysAndHours(hours: number): string {
  if (hours < 24) return count(hours, 'hour');
  const days = Math.floor(hours / 24);
  const rest = hours % 24;
  return rest > 0 ? `${count(days, 'day')} ${count(rest, 'hour')}` : count(days, 'day');
}

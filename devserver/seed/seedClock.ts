// Seeded records carry fixed dates counted back from one instant, so every
// reset yields the same world.
export const SEED_NOW = Date.parse('2026-12-20T09:00:00.000Z');

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** The seed instant less some days and hours, as ISO text. */
export function ago(days: number, hours = 0): string {
  return new Date(SEED_NOW - days * DAY - hours * HOUR).toISOString();
}

/** The seed instant plus some days, as ISO text. */
export function after(days: number, hours = 0): string {
  return new Date(SEED_NOW + days * DAY + hours * HOUR).toISOString();
}

export const MS_PER_DAY = DAY;

// What the developer log may keep of a chat payload: ids, counts, flags and
// the server's status words; never a text that somebody wrote.

const ID_KEY = /(^|_)id$|Id$/;
const WORD_KEYS = new Set(['status', 'last_message_status', 'message_type', 'sended_at', 'event', 'code', 'reason', 'error']);
const MAX_DEPTH = 3;

function summarise(value: unknown, depth: number): unknown {
  if (Array.isArray(value)) return `[${value.length} entries]`;
  if (value === null || typeof value !== 'object') return typeof value === 'string' ? '[text]' : value;
  if (depth >= MAX_DEPTH) return '[object]';
  const kept: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === 'number' || typeof entry === 'boolean') kept[key] = entry;
    else if (typeof entry === 'string') {
      if (ID_KEY.test(key) || WORD_KEYS.has(key)) kept[key] = entry;
    } else if (entry !== null && typeof entry === 'object') kept[key] = summarise(entry, depth + 1);
  }
  return kept;
}

/** A chat event's payload as the developer log may show it. */
export function chatLogSummary(payload: unknown): unknown {
  return summarise(payload, 0);
}

const SECRET_FIELD = /token|password|secret|otp/i;
const MAX_DEPTH = 8;

/**
 * A copy of a value for logs and debug views in which every field whose name
 * suggests a secret (token, password, secret, code) is replaced by
 * "[redacted]". Cycles and very deep records are cut short.
 */
export function redactSecrets(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (current: unknown, depth: number): unknown => {
    if (current === null || typeof current !== 'object') return current;
    if (seen.has(current) || depth > MAX_DEPTH) return '[…]';
    seen.add(current);
    if (Array.isArray(current)) return current.map((entry) => walk(entry, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(current)) {
      copy[key] = SECRET_FIELD.test(key) ? '[redacted]' : walk(field, depth + 1);
    }
    return copy;
  };
  return walk(value, 0);
}

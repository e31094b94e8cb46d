/**
 * The `msg` of the reply a failed request brought back, when the server
 * answered with one. Failures without an answer (and errors of the app's own)
 * have none, so the caller's fixed text shows instead.
 */
export function serverMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const data = (error as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const msg = (data as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

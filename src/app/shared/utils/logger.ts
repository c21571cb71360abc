// The one logger. It never prints request bodies, headers, tokens, signatures,
// passwords, key ids, push tokens or configuration values: callers pass a
// short event name and, at most, non-secret details, and those are filtered.
const SECRET_KEYS = /token|password|secret|authorization|signature|key_id|api_key|apikey|body|header/i;

type Details = Record<string, unknown>;

function scrub(details?: Details): Details | undefined {
  if (!details) return undefined;
  const out: Details = {};
  for (const [k, v] of Object.entries(details)) {
    out[k] = SECRET_KEYS.test(k) ? '[hidden]' : v instanceof Error ? v.message : v;
  }
  return out;
}

export const logger = {
  info(event: string, details?: Details): void {
    if (process.env.NODE_ENV === 'test') return;
    console.log(`[hc] ${event}`, scrub(details) ?? '');
  },
  warn(event: string, details?: Details): void {
    if (process.env.NODE_ENV === 'test') return;
    console.warn(`[hc] ${event}`, scrub(details) ?? '');
  },
  scrub,
};

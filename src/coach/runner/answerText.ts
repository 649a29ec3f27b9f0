// Reading what a provider sent: the JSON value out of a model's answer text, the error class of a
// failed call, and a detail cleaned of anything that looks like a key before a person may see it.

/**
 * The longest answer text read: the output limit (65,536 tokens) never gives a megabyte. A longer
 * text is refused before any parse, which would hold it several times over.
 */
const ANSWER_TEXT_MAX_CHARS = 1_000_000;

/**
 * Tries the whole text, then the first code fence, then the span from the first "{" to the last
 * "}", and returns the first that parses. It never throws; a failure comes back as `error`. The
 * value may be any JSON value, so a bare `null` or `12` also counts as parsed and its shape is
 * left to the caller.
 */
export function parseAnswer(text: unknown): { value: unknown } | { error: string } {
  let body = typeof text === 'string' ? text : '';
  if (body.length > ANSWER_TEXT_MAX_CHARS)
    return { error: 'the answer is longer than any answer to this request' };
  body = body.replace(/<think>[\s\S]*?<\/think>/gi, '');
  // A closing tag still here had no opening tag before it, so everything up to the last one is
  // dropped: `plan</think>{"a":1}` becomes `{"a":1}`.
  const close = body.toLowerCase().lastIndexOf('</think>');
  if (close >= 0) body = body.slice(close + '</think>'.length);
  body = body.trim();
  if (body === '') return { error: 'the provider returned nothing' };
  const attempt = (candidate: string): { value: unknown } | null => {
    try {
      return { value: JSON.parse(candidate) };
    } catch {
      return null;
    }
  };
  const whole = attempt(body);
  if (whole) return whole;
  const fence = /```(?:json)?([\s\S]*?)```/i.exec(body);
  const fenced = fence ? attempt(fence[1].trim()) : null;
  if (fenced) return fenced;
  // Prose around an object is cut away: `Here: {"a":1} Done` gives `{"a":1}`. With two separate
  // objects the span holds both and does not parse.
  const first = body.indexOf('{');
  const last = body.lastIndexOf('}');
  const braced = first >= 0 && last > first ? attempt(body.slice(first, last + 1)) : null;
  return braced ?? { error: 'the answer was not JSON' };
}

/**
 * The phrases are regex source, not plain text. The lookarounds let an underscore end a word,
 * which `\b` would not, so `quota` matches inside `insufficient_quota` but not inside `quotas`.
 * There is no `g` flag, so `test` carries no position from one call to the next.
 */
const words = (...phrases: string[]): RegExp =>
  new RegExp(`(?<![A-Za-z0-9])(?:${phrases.join('|')})(?![A-Za-z0-9])`, 'i');

const TIMEOUT = words('timed out', 'timeout', 'did not answer in time');
const AUTH = words(
  'api[ _-]?key',
  'credential',
  'unauthori[sz]ed',
  'unauthenticated',
  'permission',
  'forbidden',
  'invalid key',
  'login',
  'sign in',
);
const BILLING = words(
  'insufficient_quota',
  'exceeded your current quota',
  'credit balance',
  'out of credit',
  'billing',
  'payment required',
  'spend limit',
);
const QUOTA = words('quota', 'resource_exhausted', 'rate limit', 'too many requests', 'billing');
const FORMAT = words(
  'response_format',
  'json_schema',
  'json_object',
  'json mode',
  'structured output',
  'schema',
  'additionalproperties',
  'grammar',
  'constrained decoding',
);
const NETWORK = words(
  'could not reach',
  'fetch failed',
  'econnrefused',
  'econnreset',
  'econnaborted',
  'enotfound',
  'eai_again',
  'etimedout',
  'ehostunreach',
  'enetunreach',
  'epipe',
  'socket hang up',
  'getaddrinfo',
  'network',
  'tls',
  'certificate',
);
const DROPPED = words(
  'dropped while waiting for the answer',
  'dropped after \\d+ characters',
  'dropped mid-answer',
);

export type CallErrorClass =
  'timeout' | 'auth' | 'quota' | 'schema' | 'outage' | 'unreachable' | 'cutoff' | 'provider';

/**
 * A leading three-digit status decides first and the wording only refines it; `4290 x` has no
 * status because a fourth digit follows.
 */
export function classifyError(text: unknown): CallErrorClass {
  const body = typeof text === 'string' ? text.trim() : '';
  const match = /^(\d{3})(?!\d)/.exec(body);
  const status = match ? Number(match[1]) : null;
  if (status === null) {
    // The first match wins, so the order counts: a text that says the network dropped after 120
    // characters is `cutoff`, not `unreachable`.
    if (TIMEOUT.test(body)) return 'timeout';
    if (DROPPED.test(body)) return 'cutoff';
    if (NETWORK.test(body)) return 'unreachable';
    if (AUTH.test(body)) return 'auth';
    if (QUOTA.test(body)) return 'quota';
    return 'provider';
  }
  // Some refusals with these statuses are about usage, so quota wording wins over the key error.
  if (status === 401 || status === 403) return QUOTA.test(body) ? 'quota' : 'auth';
  if (status === 402 || status === 429) return 'quota';
  if (status >= 500) return 'outage';
  if (status === 400 || status === 422) {
    // Key wording is tested before billing and format: `400 invalid key` is `auth`, `400 credit
    // balance too low` is `quota`, and a 400 with none of these words falls through to `provider`.
    if (AUTH.test(body)) return 'auth';
    if (BILLING.test(body)) return 'quota';
    if (FORMAT.test(body)) return 'schema';
  }
  return 'provider';
}

/**
 * The lookbehind keeps ordinary words whole: in `risk-assessment` the `sk-` follows a letter, so
 * nothing is replaced.
 */
const KEY_PREFIXES = /(?<![A-Za-z0-9_-])(sk|pk|rk|ak)-[A-Za-z0-9_-]{8,}/g;
const GOOGLE_KEY = /(?<![A-Za-z0-9_-])AIza[A-Za-z0-9_-]{10,}/g;
/**
 * The optional scheme word is taken with the value; otherwise `Authorization: Bearer abc` would
 * lose only `Bearer` and still show `abc`.
 */
const NAMED_SECRET =
  /(api[ _-]?key|x-api-key|x-goog-api-key|authorization|access[ _-]?token|secret|password)\s*[:=]\s*(?:"[^"]*"|'[^']*'|(?:(?:bearer|basic|token) )?[^\s,;}]+)/gi;

/** The detail with keys and credentials replaced by "…", white space folded, at most `max` long. */
export function redactDetail(text: unknown, max = 300): string {
  const body = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  // The cut to `max` comes last: cutting first could leave the start of a key too short for the
  // patterns to match.
  return body
    .replace(KEY_PREFIXES, (_, prefix: string) => `${prefix}-…`)
    .replace(GOOGLE_KEY, 'AIza…')
    .replace(NAMED_SECRET, (_, name: string) => `${name}: …`)
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, max);
}

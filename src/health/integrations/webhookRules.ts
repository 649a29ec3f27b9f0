// The rules of a webhook address and the events a webhook can be sent.
import { translate } from '../../lib/i18n';

export const WEBHOOK_EVENTS: readonly { id: string; label: string; icon: string; tint: string }[] = [
  { id: 'workout.finished', label: 'Workout finished', icon: 'flag', tint: 'var(--green)' },
  { id: 'workout.pr', label: 'New personal record', icon: 'trophy', tint: 'var(--orange)' },
  { id: 'weighin.logged', label: 'Weigh-in logged', icon: 'scale', tint: 'var(--teal)' },
];

export const WEBHOOK_MAX_DEFAULT = 10;
export const WEBHOOK_URL_MAX = 2048;
export const WEBHOOK_NAME_MAX = 60;
export const WEBHOOK_LOG_SHOWN = 50;

const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** A bare host (with a dot, or a port) gains "https://"; anything else stays as typed, trimmed. */
export function normalizeWebhookUrl(typed: string): string {
  const text = typed.trim();
  if (text === '' || SCHEME.test(text) || /\s/.test(text)) return text;
  const host = text.split(/[/?#]/, 1)[0];
  const dotted = /.\../.test(host);
  const ported = /.:\d/.test(host);
  if (!dotted && !ported) return text;
  return `https://${text}`;
}

/** What is wrong with an address (an English text to translate), or null when it is fine. */
export function webhookUrlProblem(address: string, lan: boolean): string | null {
  const text = address.trim();
  if (text === '') return 'Paste the URL your tool gave you.';
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return 'That does not look like a URL.';
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && lan) return null;
  return lan ? 'It has to start with https:// or http://.' : 'It has to start with https://.';
}

export function webhookEventLabel(ev: string): string {
  if (ev === 'test') return translate('Test event');
  if (ev === 'connected') return translate('Added');
  const known = WEBHOOK_EVENTS.find((e) => e.id === ev);
  return known ? translate(/* keys: WEBHOOK_EVENTS */ known.label) : ev;
}

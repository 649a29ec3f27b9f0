// A moment as a clock time or as how long ago it was, for the sheets that show when something
// happened. They share the formatter cache of `format`.
import { localeTag } from '../lib/i18n';
import { dateFormat, formatAt, relativeFormat, TIME } from './format';

/** The time of day of a moment, hours and minutes of two digits each. */
export function formatTimeOfDay(ms: number): string {
  return formatAt(dateFormat(TIME), new Date(Number.isFinite(ms) ? ms : 0));
}

/** How long ago a moment was: "now", "5 minutes ago", "yesterday", "3 days ago". */
export function relativeTime(ms: number, now: number = Date.now()): string {
  try {
    const s = Math.max(0, Math.round((now - ms) / 1000));
    const rtf = relativeFormat();
    if (s < 60) return rtf.format(-0, 'second');
    if (s < 3600) return rtf.format(-Math.floor(s / 60), 'minute');
    if (s < 86_400) return rtf.format(-Math.floor(s / 3600), 'hour');
    return rtf.format(-Math.floor(s / 86_400), 'day');
  } catch {
    try {
      return new Date(ms).toLocaleString(localeTag());
    } catch {
      return new Date(ms).toLocaleString();
    }
  }
}

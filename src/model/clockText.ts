// Times of day as the user reads and types them. Stored clocks are always "HH:MM" on a 24-hour
// dial; on screen they follow the interface locale's own hour cycle ("18:30" in British English,
// "6:30 pm" where the day has two halves). A browser's own time input follows the browser's
// locale instead of the interface language, which is why the time fields are plain text fields
// that read and write through this module.
import { localeTag } from '../lib/i18n';

const CLOCK = /^(\d{1,2}):(\d{2})$/;
const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

interface ClockLocale {
  format: Intl.DateTimeFormat;
  twelveHour: boolean;
  /** The locale's words for the two halves of the day, lower case without dots or blanks. */
  am: string;
  pm: string;
  /** The locale's ten digits, 0 to 9. */
  digits: string[];
}

const locales = new Map<string, ClockLocale>();

const squeeze = (text: string, tag: string) => text.toLocaleLowerCase(tag).replace(/[.\s\u202f]/g, '');

function clockLocale(tag: string): ClockLocale {
  let found = locales.get(tag);
  if (found) return found;
  const format = new Intl.DateTimeFormat(tag, TIME);
  const cycle = format.resolvedOptions().hourCycle;
  const period = (hour: number) => {
    const parts = new Intl.DateTimeFormat(tag, { hour: 'numeric', hourCycle: 'h12' }).formatToParts(
      new Date(2000, 0, 1, hour),
    );
    return squeeze(parts.find((p) => p.type === 'dayPeriod')?.value ?? '', tag);
  };
  const digits = [...new Intl.NumberFormat(tag, { useGrouping: false }).format(1234567890)];
  found = {
    format,
    twelveHour: cycle === 'h11' || cycle === 'h12',
    am: period(9),
    pm: period(21),
    digits: [digits[9], ...digits.slice(0, 9)],
  };
  locales.set(tag, found);
  return found;
}

/** Whether the locale writes times with a morning and an afternoon half ("6:30 pm"). */
export function usesDayPeriods(tag: string = localeTag()): boolean {
  return clockLocale(tag).twelveHour;
}

/** A stored "HH:MM" clock in the locale's form; the empty text when it is not a clock. */
export function clockText(clock: string, tag: string = localeTag()): string {
  const match = CLOCK.exec(String(clock ?? '').trim());
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  return clockLocale(tag).format.format(new Date(2000, 0, 1, hours, minutes));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The "HH:MM" clock of a typed time, or null. Takes what people type: "18:30", "18.30", "1830",
 * "7", and where the locale has day halves "6:30 pm", "6pm", "630p" (English "am"/"pm" count in
 * every locale), in the locale's own digits too.
 */
export function parseClockText(text: string, tag: string = localeTag()): string | null {
  const locale = clockLocale(tag);
  let plain = squeeze(String(text ?? ''), tag);
  locale.digits.forEach((digit, value) => {
    if (digit && digit !== String(value)) plain = plain.split(digit).join(String(value));
  });
  const has = (word: string) => word !== '' && plain.includes(word);
  const pm = has(locale.pm) || /\dp(m)?$/.test(plain);
  const am = !pm && (has(locale.am) || /\da(m)?$/.test(plain));
  const groups = plain.match(/\d+/g);
  if (!groups || groups.length > 2) return null;
  let hours: number;
  let minutes: number;
  if (groups.length === 2) {
    if (groups[0].length > 2 || groups[1].length !== 2) return null;
    hours = Number(groups[0]);
    minutes = Number(groups[1]);
  } else if (groups[0].length <= 2) {
    hours = Number(groups[0]);
    minutes = 0;
  } else if (groups[0].length <= 4) {
    hours = Number(groups[0].slice(0, -2));
    minutes = Number(groups[0].slice(-2));
  } else return null;
  if (minutes > 59) return null;
  if (am || pm) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (pm ? 12 : 0);
  } else if (hours > 23) return null;
  return `${pad2(hours)}:${pad2(minutes)}`;
}

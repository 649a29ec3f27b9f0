// Lookup of interface texts: the English text is its own key.
import { DEFAULT_LOCALE_TAG, LOCALE_TAGS, type PluralForms } from './languages';
import { ownEntry } from './records';
import { state } from './state';

const FALLBACK_FORMS = ['other', 'many', 'one'] as const;
const pluralRules = new Map<string, Intl.PluralRules | null>();

export function currentLanguage(): string {
  return state.lang;
}

// Every number and date of a long list asks for the tag: the tag of the last language is kept.
let taggedLang: unknown = null;
let tagOfLang = DEFAULT_LOCALE_TAG;

export function localeTag(): string {
  const lang = state.lang;
  if (lang !== taggedLang) {
    const tag = ownEntry(LOCALE_TAGS, lang);
    tagOfLang = typeof tag === 'string' ? tag : DEFAULT_LOCALE_TAG;
    taggedLang = lang;
  }
  return tagOfLang;
}

export function languageVersion(): number {
  return state.version;
}

function rulesFor(tag: string): Intl.PluralRules | null {
  let rules = pluralRules.get(tag);
  if (rules === undefined) {
    try {
      rules = new Intl.PluralRules(tag);
    } catch {
      rules = null;
    }
    pluralRules.set(tag, rules);
  }
  return rules;
}

/** The plural category of a number under the current locale tag. */
export function pluralCategory(n: number): Intl.LDMLPluralRule {
  try {
    const rules = rulesFor(localeTag());
    if (rules) return rules.select(n);
  } catch {
    // fall through to the English-like rule
  }
  return n === 1 ? 'one' : 'other';
}

function isPluralForms(entry: unknown): entry is PluralForms {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

function formOf(forms: PluralForms, name: string): string | undefined {
  const form = ownEntry(forms, name);
  return typeof form === 'string' && form !== '' ? form : undefined;
}

/** The form of a plural record for a count (or for no count), falling back to other, many, one. */
function pickForm(forms: PluralForms, count: unknown): string | undefined {
  if (typeof count === 'number') {
    const exact = formOf(forms, pluralCategory(count));
    if (exact !== undefined) return exact;
  }
  for (const name of FALLBACK_FORMS) {
    const form = formOf(forms, name);
    if (form !== undefined) return form;
  }
  return undefined;
}

function entryOf(key: string): unknown {
  return ownEntry(state.ui, key);
}

function plainEntry(key: string): string | undefined {
  const entry = entryOf(key);
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/**
 * Fills "{i}" with the text of argument i. One pass, so an argument that itself contains "{1}"
 * is never filled again; placeholders without an argument stay as written.
 */
function fillPlaceholders(text: string, args: readonly unknown[]): string {
  if (args.length === 0) return text;
  // Written out rather than as a replace with a pattern: long lists fill a text for every row.
  let open = text.indexOf('{');
  if (open < 0) return text;
  let out = '';
  let from = 0;
  while (open >= 0) {
    let end = open + 1;
    while (end < text.length) {
      const c = text.charCodeAt(end);
      if (c < 48 || c > 57) break;
      end++;
    }
    if (end > open + 1 && text.charCodeAt(end) === 125) {
      const i = Number(text.slice(open + 1, end));
      out += text.slice(from, open) + (i < args.length ? String(args[i]) : text.slice(open, end + 1));
      from = end + 1;
      open = text.indexOf('{', from);
    } else {
      open = text.indexOf('{', open + 1);
    }
  }
  return out + text.slice(from);
}

/** The text of an English key in the current language, placeholders filled. */
export function translate(key: string, ...args: unknown[]): string {
  const entry = entryOf(key);
  let text = key;
  if (typeof entry === 'string') {
    if (entry !== '') text = entry;
  } else if (isPluralForms(entry)) {
    text = pickForm(entry, args[0]) ?? key;
  }
  return fillPlaceholders(text, args);
}

/** Plural-aware text: "{0}" is the count, "{1}" onward the further arguments. */
export function translatePlural(singular: string, plural: string, count: number, ...args: unknown[]): string {
  const entry = entryOf(plural);
  if (isPluralForms(entry)) {
    const form = pickForm(entry, count);
    if (form !== undefined) return fillPlaceholders(form, [count, ...args]);
  }
  return translate(count === 1 ? singular : plural, count, ...args);
}

/**
 * Like translatePlural, but "{0}" is filled with `first` (usually the count already formatted
 * with local digits) while the form is still chosen by the count.
 */
export function translateCount(
  singular: string,
  plural: string,
  count: number,
  first: unknown,
  ...args: unknown[]
): string {
  const entry = entryOf(plural);
  let text: string | undefined;
  if (isPluralForms(entry)) text = pickForm(entry, count);
  if (text === undefined) {
    text = count === 1 ? (plainEntry(singular) ?? singular) : (plainEntry(plural) ?? plural);
  }
  return fillPlaceholders(text, [first, ...args]);
}

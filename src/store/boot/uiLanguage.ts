// The language the interface shows: the document's own choice, or with `langAuto` the server's
// default language (or the copy kept from the last configuration), then the phone's languages.
import { LOCALE_TAGS } from '../../lib/i18n';
import { readKey } from '../files/localKeys';

export const DEFAULT_LANG_KEY = 'gym_default_lang';

const SUPPORTED = Object.keys(LOCALE_TAGS);

/** A language tag as a supported code, or null. */
export function normalizeLanguageTag(tag: unknown): string | null {
  if (typeof tag !== 'string') return null;
  const clean = tag.trim().replace(/_/g, '-').toLowerCase();
  if (clean === '') return null;
  const exact = SUPPORTED.find((code) => code.toLowerCase() === clean);
  if (exact) return exact;
  const parts = clean.split('-');
  const base = parts[0];
  if (base === 'zh' && parts.slice(1).some((part) => part === 'hant' || part === 'hk' || part === 'mo')) {
    return SUPPORTED.includes('zh-TW') ? 'zh-TW' : null;
  }
  return SUPPORTED.includes(base) ? base : null;
}

function phoneLanguages(): string[] {
  try {
    if (typeof navigator === 'undefined') return [];
    if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return [...navigator.languages];
    return typeof navigator.language === 'string' ? [navigator.language] : [];
  } catch {
    return [];
  }
}

export function uiLanguage(
  doc: { lang?: unknown; langAuto?: unknown } | null | undefined,
  config: Record<string, unknown> | null | undefined,
  phone: readonly string[] = phoneLanguages(),
): string {
  const own = typeof doc?.lang === 'string' && doc.lang !== '' ? doc.lang : 'en';
  if (doc?.langAuto !== true) return own;
  let serverDefault: unknown;
  if (config && typeof config === 'object') serverDefault = config.default_lang;
  else {
    const kept = readKey(DEFAULT_LANG_KEY);
    if (kept === null) return own;
    serverDefault = kept;
  }
  const fromServer = normalizeLanguageTag(serverDefault);
  if (fromServer) return fromServer;
  for (const tag of phone) {
    const code = normalizeLanguageTag(tag);
    if (code) return code;
  }
  return 'en';
}

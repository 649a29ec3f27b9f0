// The settings search: every query word must be found either anywhere in the text the user reads
// (their language) or at a word start in the English text, so an English word still finds a
// setting in any language while half a keyword ("aptic") does not.
import { translate as appTranslate } from '../../lib/i18n';
import { screenBuilt } from '../../shell/screensBuilt';
import {
  pageAndParentVisible,
  pageBuilt,
  pageEntry,
  pageVisible,
  SETTINGS_PAGE_IDS,
  type SettingsContext,
} from '../registry';
import { SETTINGS_SEARCH_INDEX, type SettingsSearchEntry, SUBSCRIPTION_ENTRY } from './searchIndex';

export type Translate = (key: string, ...args: unknown[]) => string;

export interface SettingsSearchHit {
  page: string;
  title: string;
  icon: string;
  tint: string;
  via?: string;
  route?: string;
  label: string;
  trail: string;
  isPage: boolean;
  rank: 0 | 1 | 2 | 3;
}

const MARKS = /\p{M}/gu;

export function normalizeSearchText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}

const WORD_CHAR = /[\p{L}\p{N}]/u;

export function containsAtWordStart(text: string, word: string): boolean {
  if (word === '') return false;
  let at = text.indexOf(word);
  while (at !== -1) {
    if (at === 0 || !WORD_CHAR.test(text.slice(at - 1, at))) return true;
    at = text.indexOf(word, at + 1);
  }
  return false;
}

export function settingsPageLabel(id: string, translate: Translate = appTranslate): string {
  const entry = pageEntry(id);
  if (!entry) return '';
  const parent = entry.parent ? pageEntry(entry.parent) : null;
  return parent
    ? `${translate(/* keys: SETTINGS_PAGES */ parent.title)} › ${translate(/* keys: SETTINGS_PAGES */ entry.title)}`
    : translate(/* keys: SETTINGS_PAGES */ entry.title);
}

interface Candidate {
  entry: Omit<SettingsSearchEntry, 'kw'> & { kw?: SettingsSearchEntry['kw'] };
  isPage: boolean;
}

function entryShown(entry: SettingsSearchEntry, ctx: SettingsContext, now: Date): boolean {
  const page = pageEntry(entry.page);
  if (!page || !pageBuilt(entry.page)) return false;
  // The page's parent stands for the page (the page itself when it has none); a page behind a
  // module gate must be visible on its own too.
  if (!pageVisible(page.parent ?? entry.page, ctx)) return false;
  if (page.mod && !pageVisible(entry.page, ctx)) return false;
  if (entry.when && !entry.when(ctx, now)) return false;
  if (entry.net && ctx.offline) return false;
  if (entry.mod && ctx.mod && !ctx.mod(entry.mod)) return false;
  return true;
}

function candidates(ctx: SettingsContext, now: Date): Candidate[] {
  const out: Candidate[] = [];
  for (const id of SETTINGS_PAGE_IDS) {
    if (id === 'advanced') continue;
    const page = pageEntry(id);
    if (!page || !pageBuilt(id) || !pageAndParentVisible(id, ctx)) continue;
    out.push({
      entry: { page: id, title: page.title, icon: page.icon, tint: page.tint, kw: page.kw },
      isPage: true,
    });
  }
  for (const entry of SETTINGS_SEARCH_INDEX)
    if (entryShown(entry, ctx, now)) out.push({ entry, isPage: false });
  if (!ctx.offline && screenBuilt(SUBSCRIPTION_ENTRY.route ?? ''))
    out.push({ entry: SUBSCRIPTION_ENTRY, isPage: true });
  return out;
}

function keywords(kw: SettingsSearchEntry['kw'] | undefined, now: Date): string {
  if (typeof kw === 'function') return kw(now);
  return kw ?? '';
}

/** The hits of a query, best first; none for a query without a word. */
export function searchSettings(
  query: string,
  ctx: SettingsContext,
  translate: Translate = appTranslate,
  now: Date = new Date(),
): SettingsSearchHit[] {
  const words = normalizeSearchText(query)
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
  if (words.length === 0) return [];
  const phrase = words.join(' ');
  const hits: SettingsSearchHit[] = [];
  for (const { entry, isPage } of candidates(ctx, now)) {
    const label = translate(
      /* keys: SETTINGS_PAGES, SETTINGS_SEARCH, FEATURE_MODULES, SUBSCRIPTION_ENTRY */ entry.title,
    );
    const opts = entry.opts ?? [];
    const isIndexEntry = !isPage;
    const local = normalizeSearchText(
      [
        label,
        ...opts.map((o) => translate(/* keys: SETTINGS_SEARCH */ o)),
        entry.tkw ? translate(/* keys: SETTINGS_SEARCH */ entry.tkw) : '',
        isIndexEntry ? settingsPageLabel(entry.page, translate) : '',
      ].join(' '),
    );
    const english = normalizeSearchText(
      [
        entry.title,
        keywords(entry.kw, now),
        ...opts,
        isIndexEntry ? (pageEntry(entry.page)?.title ?? '') : '',
      ].join(' '),
    );
    if (!words.every((w) => local.includes(w) || containsAtWordStart(english, w))) continue;
    const shownLabel = normalizeSearchText(label);
    const rank = shownLabel.startsWith(phrase) ? 0 : shownLabel.includes(phrase) ? 1 : isPage ? 2 : 3;
    hits.push({
      page: entry.page,
      title: entry.title,
      icon: entry.icon,
      tint: entry.tint,
      ...(entry.via ? { via: entry.via } : {}),
      ...(entry.route ? { route: entry.route } : {}),
      label,
      trail: isPage ? translate('Settings') : settingsPageLabel(entry.page, translate),
      isPage,
      rank,
    });
  }
  // Array sort is stable: hits of one rank keep the candidate order.
  return hits.sort((a, b) => a.rank - b.rank);
}

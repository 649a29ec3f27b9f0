// The table of seasonal themes with their texts, which of them are listed on a day, and what the
// settings show of the one that shows. The rules of when a season shows live in `seasonRules`,
// which the app root uses without this table.
import { translate } from '../lib/i18n';
import { normalizeAdvent } from '../model/advent';
import {
  activeSeason,
  inSeason,
  SEASON_WINDOWS,
  type SeasonId,
  type SeasonWindow,
  seasonSettingsOf,
} from './seasonRules';

export {
  activeSeason,
  inSeason,
  isAdventMonth,
  type SeasonMode,
  seasonColorsOn,
  seasonListed,
  seasonMode,
  seasonWorkoutOn,
} from './seasonRules';

export interface Season extends SeasonWindow {
  title: string;
  icon: string;
  /** A colour of the theme for the icon tile. */
  tint: string;
  colorsTitle?: string;
  colorsNote?: string;
  workoutTitle?: string;
  workoutNote?: string;
  during: string;
  back: string;
  /** The launcher icon of the season. */
  appIcon?: string;
  appIconTitle?: string;
}

type SeasonTexts = Omit<Season, keyof SeasonWindow>;

const TEXTS: Readonly<Record<SeasonId, SeasonTexts>> = {
  halloween: {
    title: 'Halloween',
    icon: 'pumpkin',
    tint: 'var(--orange)',
    colorsTitle: 'Spooky colors',
    colorsNote: 'A pumpkin orange accent while Halloween shows. Your own color comes back after.',
    workoutTitle: 'Also during workouts',
    workoutNote:
      'A cobweb in the header, bats behind the rest timer, pumpkins on the finish screen. Never on your sets.',
    during: 'Spiders, bats and one shy pumpkin until the end of October. Never during a workout.',
    back: 'Back next October. The spiders are on holiday.',
    appIcon: 'halloween',
    appIconTitle: 'Try the Halloween app icon',
  },
  christmas: {
    title: 'Christmas',
    icon: 'gift',
    tint: 'var(--red)',
    colorsTitle: 'Festive colors',
    colorsNote: 'A berry red accent while Christmas shows. Your own color comes back after.',
    workoutTitle: 'Also during workouts',
    workoutNote:
      'A few snowflakes behind the cards, a bauble in the header, presents on the finish screen. Never on your sets.',
    during:
      'Snow, fairy lights, a sleigh and an advent calendar until the end of December. Never on your sets.',
    back: 'Back next December. The elves are on a tea break.',
    appIcon: 'christmas',
    appIconTitle: 'Try the Christmas app icon',
  },
};

const SEASONS: readonly Season[] = SEASON_WINDOWS.map((row) => ({ ...row, ...TEXTS[row.id] }));

function seasonById(id: unknown): Season | null {
  return SEASONS.find((season) => season.id === id) ?? null;
}

export function listedSeasons(date: Date = new Date()): Season[] {
  return SEASONS.filter((season) => !season.hidden || inSeason(season, date));
}

const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A copy of the choices with one key set; other keys, odd ones included, are left as they were. */
export function withSeasonSetting(doc: unknown, key: string, value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const map = seasonSettingsOf(doc);
  if (map) {
    for (const [k, v] of Object.entries(map)) if (!UNSAFE_KEYS.has(k)) copy[k] = v;
  }
  if (!UNSAFE_KEYS.has(key)) copy[key] = value;
  return copy;
}

export interface AdventDoors {
  year: number;
  opened: number[];
  done: number[];
  reps: Record<string, number>;
}

/** This year's advent record of the document, or an empty one. */
export function adventState(doc: unknown, date: Date = new Date()): AdventDoors {
  const year = date.getFullYear();
  const stored = normalizeAdvent((doc as { advent?: unknown } | null | undefined)?.advent);
  if (stored && stored.year === year) return stored;
  return { year, opened: [], done: [], reps: {} };
}

/** The entry of the active season when it brings its own launcher icon. */
export function seasonAppIcon(doc: unknown, date: Date = new Date()): Season | null {
  const row = seasonById(activeSeason(doc, date));
  return row?.appIcon ? row : null;
}

// The seasons' own modules (decorations, the advent calendar) are not built yet: no season opens
// anything, and the rows that would lead there stay hidden until one does.

/** Whether the season's module offers the feature, so a row that opens it has something to open. */
export function seasonFeatureOffered(_id: string, _feature: string): boolean {
  return false;
}

/** Opens a feature of the active season's module; resolves false when there is none to open. */
export async function openSeasonFeature(id: string, feature: string): Promise<boolean> {
  return seasonFeatureOffered(id, feature);
}

/** The translated title of the season showing now, or null. */
export function activeSeasonTitle(doc: unknown, date: Date = new Date()): string | null {
  const row = seasonById(activeSeason(doc, date));
  return row ? translate(row.title) : null;
}

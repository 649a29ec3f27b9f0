// The table of seasonal themes with their texts, which of them are listed on a day, and what the
// settings show of the one that shows. The rules of when a season shows live in `seasonRules`,
// which the app root uses without this table.
import { translate } from '../../lib/i18n';
import {
  activeSeason,
  inSeasonWindow,
  SEASON_WINDOWS,
  type SeasonId,
  type SeasonWindow,
  seasonSettingsOf,
} from './seasonRules';

export {
  activeSeason,
  inSeasonWindow,
  type SeasonMode,
  seasonColorsOn,
  seasonDuringWorkout,
  seasonMode,
  seasonVisible,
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

export function seasonById(id: unknown): Season | null {
  return SEASONS.find((season) => season.id === id) ?? null;
}

export function visibleSeasons(date: Date = new Date()): Season[] {
  return SEASONS.filter((season) => !season.hidden || inSeasonWindow(season, date));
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

/** The entry of the active season when it brings its own launcher icon. */
export function seasonAppIcon(doc: unknown, date: Date = new Date()): Season | null {
  const row = seasonById(activeSeason(doc, date));
  return row?.appIcon ? row : null;
}

/** The translated title of the season showing now, or null. */
export function activeSeasonTitle(doc: unknown, date: Date = new Date()): string | null {
  const row = seasonById(activeSeason(doc, date));
  return row ? translate(/* keys: SEASON_TEXTS */ row.title) : null;
}

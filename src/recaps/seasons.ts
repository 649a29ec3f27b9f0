// The table of seasonal themes, which of them are listed on a day and which one shows. A hidden
// season is listed only inside its own window, so its settings and words appear only then. The
// user's choices live in the document's `seasonal` map; a value of the wrong kind reads as the
// default, and only the table's own keys are ever read from it.
import { translate } from '../lib/i18n';
import { type ModuleSettings, moduleOn } from '../model/modules';
import { normalizeAdvent } from './advent';

export type SeasonId = 'halloween' | 'christmas';
export type SeasonMode = 'auto' | 'on' | 'off';

export interface Season {
  id: SeasonId;
  title: string;
  icon: string;
  /** A colour of the theme for the icon tile. */
  tint: string;
  /** [month, day], both ends included; a start after the end wraps over the new year. */
  from: readonly [number, number];
  to: readonly [number, number];
  hidden: boolean;
  /** The named accent the season brings. */
  colors?: string;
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

export const SEASONS: readonly Season[] = [
  {
    id: 'halloween',
    title: 'Halloween',
    icon: 'pumpkin',
    tint: 'var(--orange)',
    from: [10, 1],
    to: [10, 31],
    hidden: false,
    colors: 'orange',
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
  {
    id: 'christmas',
    title: 'Christmas',
    icon: 'gift',
    tint: 'var(--red)',
    from: [12, 1],
    to: [12, 31],
    hidden: true,
    colors: 'red',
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
];

export const SEASON_MODES: readonly SeasonMode[] = ['auto', 'on', 'off'];

export function seasonById(id: unknown): Season | null {
  return SEASONS.find((season) => season.id === id) ?? null;
}

function seasonOf(season: string | Season | null | undefined): Season | null {
  return typeof season === 'string' ? seasonById(season) : seasonById(season?.id);
}

const dayCode = ([month, day]: readonly [number, number]) => month * 100 + day;

/** Whether the date's month and day lie in the season's window; false for an unknown season. */
export function inSeason(season: string | Season, date: Date = new Date()): boolean {
  const row = seasonOf(season);
  if (!row) return false;
  const md = (date.getMonth() + 1) * 100 + date.getDate();
  const start = dayCode(row.from);
  const end = dayCode(row.to);
  return start <= end ? md >= start && md <= end : md >= start || md <= end;
}

export function listedSeasons(date: Date = new Date()): Season[] {
  return SEASONS.filter((season) => !season.hidden || inSeason(season, date));
}

export function seasonListed(season: string | Season, date: Date = new Date()): boolean {
  const row = seasonOf(season);
  return !!row && (!row.hidden || inSeason(row, date));
}

/** The document's `seasonal` map when it is a plain record, else nothing. */
function settingsOf(doc: unknown): Record<string, unknown> | null {
  const map = (doc as { seasonal?: unknown } | null | undefined)?.seasonal;
  return typeof map === 'object' && map !== null && !Array.isArray(map)
    ? (map as Record<string, unknown>)
    : null;
}

function ownValue(doc: unknown, key: string): unknown {
  const map = settingsOf(doc);
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

export function seasonMode(doc: unknown, id: string): SeasonMode {
  const value = seasonById(id) ? ownValue(doc, id) : undefined;
  return value === 'on' || value === 'off' ? value : 'auto';
}

/** The season's accent replaces the user's while it shows: only an exact true counts. */
export function seasonColorsOn(doc: unknown, id: string): boolean {
  return !!seasonById(id) && ownValue(doc, `${id}Colors`) === true;
}

/** Its decorations stay away from the workout screens only when switched off exactly. */
export function seasonWorkoutOn(doc: unknown, id: string): boolean {
  return !seasonById(id) || ownValue(doc, `${id}Workout`) !== false;
}

const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A copy of the choices with one key set; other keys, odd ones included, are left as they were. */
export function withSeasonSetting(doc: unknown, key: string, value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const map = settingsOf(doc);
  if (map) {
    for (const [k, v] of Object.entries(map)) if (!UNSAFE_KEYS.has(k)) copy[k] = v;
  }
  if (!UNSAFE_KEYS.has(key)) copy[key] = value;
  return copy;
}

export function seasonShows(doc: unknown, id: string, date: Date = new Date()): boolean {
  if (!seasonListed(id, date)) return false;
  const mode = seasonMode(doc, id);
  return mode === 'on' || (mode === 'auto' && inSeason(id, date));
}

/** The first season in table order that shows, while the seasonal module is on; else null. */
export function activeSeason(doc: unknown, date: Date = new Date()): SeasonId | null {
  if (!moduleOn(doc as ModuleSettings | null | undefined, 'seasonal')) return null;
  return SEASONS.find((season) => seasonShows(doc, season.id, date))?.id ?? null;
}

/** December, while the Christmas season is listed. */
export function isAdventMonth(date: Date = new Date()): boolean {
  return date.getMonth() === 11 && seasonListed('christmas', date);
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

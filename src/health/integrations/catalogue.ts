// The fixed data behind the Integrations page: every outside link as a catalogue entry, the
// categories that group them, the module that gates each card, what the offline edition hides,
// and the words of card states and actions. Texts are English keys, translated where shown.
import { translate } from '../../lib/i18n';

/**
 * An id added here also needs a row in INTEGRATION_CATEGORIES. The compiler does not ask for it,
 * and integrationSections walks that list, so entries of a category without a row would get no
 * card.
 */
type IntegrationCategoryId = 'health' | 'training' | 'backup' | 'automation' | 'ai' | 'sister';

/**
 * With strict null checks, a new id without a case in integrationCardState fails to compile,
 * because that switch has no default. The catalogue, the module map and the offline set are not
 * checked this way: an id left out of them compiles, and has no card, no gating module or no
 * offline hiding.
 */
export type IntegrationId =
  | 'apple-health'
  | 'health-connect'
  | 'hevy'
  | 'strava'
  | 'files'
  | 'csv'
  | 'webdav'
  | 'calendar'
  | 'webhook'
  | 'coach'
  | 'mcp'
  | 'brisolen';

/**
 * Holds only what is fixed about a link. Whether it is connected is worked out separately by
 * integrationCardState and paired with the entry in an IntegrationCard.
 */
export interface IntegrationEntry {
  id: IntegrationId;
  cat: IntegrationCategoryId;
  name: string;
  /** Present only when the name is an interface text rather than a proper name. */
  translate?: true;
  icon: string;
  tint: string;
  desc: string;
  /**
   * Readonly because the lists are shared: a card carries the catalogue's own entry object, not a
   * copy.
   */
  syncs: readonly string[];
}

export interface IntegrationCategory {
  id: IntegrationCategoryId;
  title: string;
}

/**
 * Builds a reference to a CSS custom property: tint('red') gives 'var(--red)'. The colour itself
 * is resolved by the stylesheet in force, so a name without such a property compiles but yields no
 * colour.
 */
const tint = (name: string) => `var(--${name})`;

/**
 * The order here is the order of the cards within a section. Each id must appear once: a duplicate
 * would show two cards, while BY_ID would keep only the later entry. The freeze covers the array
 * alone, so the entry objects can still be changed at run time, and such a change would reach
 * every holder of the entry. The satisfies check holds each literal to IntegrationEntry, so a
 * misspelt id or category does not compile.
 */
export const INTEGRATION_CATALOGUE: readonly IntegrationEntry[] = Object.freeze([
  {
    id: 'apple-health',
    cat: 'health',
    name: 'Apple Health',
    icon: 'heart',
    tint: tint('red'),
    desc: 'Workouts and weigh-ins out, heart rate and scale readings in.',
    syncs: [
      'Finished workouts and weigh-ins go to Apple Health.',
      'Heart rate from your watch fills in each set.',
      'Weigh-ins from your smart scale land here.',
    ],
  },
  {
    id: 'health-connect',
    cat: 'health',
    name: 'Health Connect',
    icon: 'heart',
    tint: tint('red'),
    desc: 'Workouts and weigh-ins out, heart rate and scale readings in.',
    syncs: [
      'Finished workouts and weigh-ins go to Health Connect.',
      'Heart rate from your watch fills in each set.',
      'Weigh-ins from your smart scale land here.',
    ],
  },
  {
    id: 'hevy',
    cat: 'training',
    name: 'Hevy',
    icon: 'key',
    tint: tint('teal'),
    desc: 'Bring your Hevy history over with a Pro API key.',
    syncs: ['Workouts, routines and weigh-ins, once.', 'The key is used for this import and then forgotten.'],
  },
  {
    id: 'strava',
    cat: 'training',
    name: 'Strava',
    icon: 'figureRun',
    tint: tint('orange'),
    desc: 'Your runs, rides and rows go up to Strava, strength too if you like.',
    syncs: [
      'Finished cardio workouts, with their time and distance.',
      'Strength sessions as Weight Training, if you switch it on.',
      'Sent by your server, from whichever device you logged on.',
    ],
  },
  {
    id: 'files',
    cat: 'training',
    name: 'Import a file',
    translate: true,
    icon: 'download',
    tint: tint('teal'),
    desc: 'Strong, FitNotes, Hevy CSV, GymMane or an Apple Health export.',
    syncs: [
      'Reads the export file of another app, once.',
      'Exercises are matched to the library, you check the rest.',
    ],
  },
  {
    id: 'csv',
    cat: 'training',
    name: 'Spreadsheet (CSV)',
    translate: true,
    icon: 'share',
    tint: tint('green'),
    desc: 'Every set, weigh-in and measurement, for Excel and friends.',
    syncs: ['One row per set, plus body weight and measurements.', 'Vantrel can read it back in later.'],
  },
  {
    id: 'webdav',
    cat: 'backup',
    name: 'WebDAV backup',
    translate: true,
    icon: 'cloud',
    tint: tint('blue'),
    desc: 'A copy every day in your own Nextcloud or any WebDAV folder.',
    syncs: [
      'The full backup, once a day while the app is open, and whenever you tap Back up now.',
      'Restore it on a new phone in two taps.',
    ],
  },
  {
    id: 'calendar',
    cat: 'backup',
    name: 'Calendar feed',
    translate: true,
    icon: 'calendar',
    tint: tint('red'),
    desc: 'Your planned sessions in Apple, Google or Outlook calendar.',
    syncs: [
      'Planned sessions from a week back to eight weeks ahead, as all-day events.',
      'Finished workouts too, if you like.',
    ],
  },
  {
    id: 'webhook',
    cat: 'automation',
    name: 'Webhooks',
    translate: true,
    icon: 'webhook',
    tint: tint('indigo'),
    desc: 'Tell Home Assistant, n8n or ntfy when you finish a workout.',
    syncs: [
      'A signed JSON message when a workout is finished, a record falls or you weigh in.',
      'Sent by your server, from whichever device you logged on.',
    ],
  },
  {
    id: 'coach',
    cat: 'ai',
    name: 'AI Coach',
    translate: true,
    icon: 'sparkles',
    tint: tint('green'),
    desc: 'Plans and reviews from the model you pick.',
    syncs: ['Reads your plan and the last weeks of training when you ask.', 'Set up on its own page.'],
  },
  {
    id: 'mcp',
    cat: 'ai',
    name: 'MCP server',
    translate: true,
    icon: 'plug',
    tint: tint('purple'),
    desc: 'Let Claude Desktop, Cursor and friends read your training log.',
    syncs: [
      'Runs next to your server, or over HTTPS with a token from Settings.',
      'Sees and changes only what the token was given.',
    ],
  },
  {
    id: 'brisolen',
    cat: 'sister',
    name: 'Brisolen',
    icon: 'tree',
    tint: tint('green'),
    desc: 'Calories, protein and your fasting window, next to your training.',
    syncs: [
      'Reads what you ate, never changes it.',
      'Shows in your report, your month story and on Home.',
      'The link stays on this device.',
    ],
  },
] satisfies IntegrationEntry[]);

/**
 * The order here is the order of the sections on the page. Titles are English keys like the other
 * texts, and a row whose cards are all hidden produces no section.
 */
export const INTEGRATION_CATEGORIES: readonly IntegrationCategory[] = Object.freeze([
  { id: 'health', title: 'Health & devices' },
  { id: 'training', title: 'Training apps' },
  { id: 'backup', title: 'Backups & calendar' },
  { id: 'automation', title: 'Automation' },
  { id: 'ai', title: 'AI & API' },
  { id: 'sister', title: 'Sister apps' },
] satisfies IntegrationCategory[]);

/** The feature module an entry's card needs; entries not named here are never hidden by one. */
export const INTEGRATION_MODULE: Readonly<Partial<Record<IntegrationId, string>>> = Object.freeze({
  'apple-health': 'health',
  'health-connect': 'health',
  webhook: 'integrations',
  mcp: 'integrations',
  calendar: 'integrations',
  strava: 'integrations',
  brisolen: 'integrations',
  coach: 'coach',
});

/** What the edition without network access cannot offer. */
export const OFFLINE_HIDDEN_INTEGRATIONS: ReadonlySet<IntegrationId> = new Set<IntegrationId>([
  'hevy',
  'strava',
  'webdav',
  'calendar',
  'webhook',
  'coach',
  'mcp',
  'brisolen',
]);

/**
 * In integrationCardState 'connected' and 'attention' come with 'manage', 'device' and 'server'
 * with no action, and 'off' with 'connect', 'manage' or 'open'. The client's connectionStatus uses
 * only 'connected', 'off' and 'attention', for a single connection.
 */
export type CardStatus = 'connected' | 'off' | 'attention' | 'device' | 'server';
/**
 * A new member needs a label in CARD_ACTION_LABELS before the code compiles, just as a new status
 * needs one in CARD_STATUS_LABELS.
 */
export type CardAction = 'connect' | 'manage' | 'import' | 'export' | 'open';

/**
 * The Record type demands a label for each status, so the lookup in cardStatusLabel cannot come
 * back undefined for a correctly typed status.
 */
const CARD_STATUS_LABELS: Readonly<Record<CardStatus, string>> = Object.freeze({
  connected: 'Connected',
  off: 'Off',
  attention: 'Needs attention',
  device: 'Not available on this device',
  server: 'Needs your server',
});

const CARD_ACTION_LABELS: Readonly<Record<CardAction, string>> = Object.freeze({
  connect: 'Connect',
  manage: 'Manage',
  import: 'Import',
  export: 'Export',
  open: 'Open',
});

/**
 * Built once, when the module loads. A Map finds only keys that were put in, whereas a plain
 * object would also answer to inherited names such as 'constructor'. The key type is string rather
 * than IntegrationId so that an unchecked id can be looked up without a cast.
 */
const BY_ID: ReadonlyMap<string, IntegrationEntry> = new Map(INTEGRATION_CATALOGUE.map((e) => [e.id, e]));

/** The entry of an id; null for anything else (an outside id such as "__proto__" included). */
export function integrationEntry(id: unknown): IntegrationEntry | null {
  // The type check narrows the unknown value before the lookup, and ?? turns the Map's undefined
  // into null. So 'files' gives its entry, while 'nope' and the number 3 both give null.
  return typeof id === 'string' ? (BY_ID.get(id) ?? null) : null;
}

/** A proper name stays as written in every language; an interface text is translated. */
export function entryDisplayName(entry: Pick<IntegrationEntry, 'name' | 'translate'>): string {
  // 'Strava' has no translate flag and comes back untouched; 'Import a file' has it and goes
  // through translate with its English name as the key.
  return entry.translate === true ? translate(/* keys: INTEGRATION_NAMES */ entry.name) : entry.name;
}

export function cardStatusLabel(status: CardStatus): string {
  // Translated on each call, not when the table is built, so the table can stay in English and the
  // text is looked up at the time it is shown.
  return translate(/* keys: CARD_STATUS_LABELS */ CARD_STATUS_LABELS[status]);
}

export function cardActionLabel(action: CardAction): string {
  return translate(/* keys: CARD_ACTION_LABELS */ CARD_ACTION_LABELS[action]);
}

// The settings pages: one table of ids with their names, icons, place in the tree and module gate,
// and one rule that says whether a page exists here. The route, the home, the search and single
// rows all ask the same rule, so a page never shows in one place and is missing in another.
import type { ModuleId } from '../model/modules';
import { visibleSeasons } from '../recaps/seasons/seasons';
import type { User } from '../store/types';
import { surfacePageReady } from '../surfaces/settingsPages';

/** What the user, the device, the edition and the server allow; the frame builds it on every draw. */
export interface SettingsContext {
  user: User | null;
  mobile: boolean;
  offline: boolean;
  android: boolean;
  ios: boolean;
  appIcons: boolean;
  demo: boolean;
  wakeOK: boolean;
  hasMedia: boolean;
  pwOn: boolean;
  webauthn: boolean;
  sound: boolean;
  playOnSilent: boolean;
  canVibrate: boolean;
  vibrate: boolean;
  recordHints: boolean;
  profiles: boolean;
  nameLang: boolean;
  pushOK: boolean;
  reminderOn: boolean;
  nudge: boolean;
  nfc: boolean;
  /** Absent in the route's own check, which then counts gym reminders as possible. */
  gymReminder?: boolean;
  autoBackup: boolean;
  /** The platform can write the automatic backup copies into a documents folder. */
  docsFolder: boolean;
  synced: boolean;
  installTip: boolean;
  androidWeb: boolean;
  desktopWeb: boolean;
  integrations: string[];
  trainers: boolean;
  apiTokens: boolean;
  library: boolean;
  rotation: boolean;
  spokenCues: boolean;
  mod?: (id: string) => boolean;
}

/** The route's smaller context and test contexts carry only some of the fields. */
export type VisibilityContext = Partial<SettingsContext>;

export interface SettingsPageEntry {
  title: string;
  icon: string;
  /** A colour of the theme for the icon tile. */
  tint: string;
  parent?: string;
  mod?: ModuleId;
  kw?: string;
}

const t = (name: string) => `var(--${name})`;

const SETTINGS_PAGES: Readonly<Record<string, SettingsPageEntry>> = Object.freeze({
  modules: {
    title: 'Modules',
    icon: 'grid',
    tint: t('blue'),
    kw: 'modules features plugins extras enable disable turn on off hide simplify lean minimal clutter just training everything preset',
  },
  workout: { title: 'Workout', icon: 'play', tint: t('green') },
  alerts: { title: 'Timer alerts', icon: 'speaker', tint: t('pink') },
  reminders: {
    title: 'Reminders',
    icon: 'bell',
    tint: t('red'),
    kw: 'reminder notification sound tone ringtone',
  },
  plan: { title: 'Plan & schedule', icon: 'calendar', tint: t('orange') },
  units: { title: 'Units & language', icon: 'ruler', tint: t('teal') },
  equipment: { title: 'Equipment', icon: 'kettlebell', tint: t('indigo') },
  look: { title: 'Look & Home', icon: 'palette', tint: t('purple') },
  coach: { title: 'AI Coach', icon: 'sparkles', tint: t('green'), mod: 'coach' },
  watches: {
    title: 'Watches',
    icon: 'watch',
    tint: t('grey'),
    mod: 'watch',
    kw: 'watch watches apple garmin zepp amazfit wrist pair',
  },
  watch: { title: 'Apple Watch', icon: 'watch', tint: t('grey'), parent: 'watches', mod: 'watch' },
  integrations: {
    title: 'Integrations',
    icon: 'plug',
    tint: t('indigo'),
    kw: 'integrations connect apps services webhook webhooks home assistant n8n ntfy node-red zapier automation garmin fitbit strava brisolen nutrition calories sync api mcp',
  },
  wear: {
    title: 'Wear OS watch',
    icon: 'watch',
    tint: t('grey'),
    parent: 'watches',
    mod: 'watch',
    kw: 'wear os wearos galaxy watch pixel watch samsung oneplus ticwatch fossil pair pairing connect sync wrist',
  },
  garmin: {
    title: 'Garmin',
    icon: 'watch',
    tint: t('blue'),
    parent: 'watches',
    mod: 'watch',
    kw: 'garmin connect iq forerunner fenix epix venu vivoactive instinct enduro marq watch pair',
  },
  zepp: { title: 'Zepp OS watch', icon: 'watch', tint: t('orange'), mod: 'watch' },
  data: { title: 'Data & backup', icon: 'folder', tint: t('blue') },
  about: { title: 'About & updates', icon: 'info', tint: t('grey') },
  network: {
    title: 'Network log',
    icon: 'shield',
    tint: t('green'),
    parent: 'about',
    kw: 'network log requests privacy internet offline connections traffic tracking telemetry data sent who what',
  },
  account: { title: 'Account', icon: 'personCircle', tint: t('grey') },
  advanced: { title: 'Fine-tuning', icon: 'wrench', tint: t('grey'), parent: 'workout' },
  live: {
    title: 'Live widget',
    icon: 'layout',
    tint: t('green'),
    parent: 'workout',
    kw: 'live widget activity live activities lock screen dynamic island notification live update buttons customise customize personalise personalize rir weight reps heart rate calories next exercise rest off not showing try',
  },
  'live-custom': {
    title: 'Per exercise type',
    icon: 'slider',
    tint: t('grey'),
    parent: 'live',
    kw: 'live widget per exercise type strength bands holds cardio carries details buttons',
  },
  voice: {
    title: 'Voice',
    icon: 'chat',
    tint: t('teal'),
    parent: 'alerts',
    kw: 'voice voices speak speech tts spoken cues style hype drill sergeant calm deadpan lines clip record recording microphone pitch speed speaker person accent male female',
  },
  'api-tokens': {
    title: 'API tokens',
    icon: 'key',
    tint: t('purple'),
    parent: 'integrations',
    mod: 'integrations',
    kw: 'api token tokens key mcp claude chatgpt cursor assistant planner script access revoke',
  },
  trainer: {
    title: 'Trainer & gym',
    icon: 'personCircle',
    tint: t('acc'),
    parent: 'account',
    kw: 'trainer coach personal trainer gym studio share sharing consent privacy disconnect code qr',
  },
  gym: {
    title: 'Gym reminder',
    icon: 'mapPin',
    tint: t('green'),
    parent: 'reminders',
    kw: 'gym location arrive geofence remind start',
  },
  'gym-find': { title: 'Add a gym', icon: 'plusCircle', tint: t('green'), parent: 'gym' },
  'gym-edit': { title: 'Your gym', icon: 'mapPin', tint: t('orange'), parent: 'gym' },
  themes: { title: 'Seasonal themes', icon: 'pumpkin', tint: t('orange'), parent: 'look', mod: 'seasonal' },
  'apple-health': {
    title: 'Apple Health',
    icon: 'heart',
    tint: t('red'),
    parent: 'integrations',
    mod: 'health',
    kw: 'apple health healthkit heart rate weight scale watch sync workouts',
  },
  'health-connect': {
    title: 'Health Connect',
    icon: 'heart',
    tint: t('red'),
    parent: 'integrations',
    mod: 'health',
    kw: 'health connect google fit samsung fitbit garmin heart rate weight scale watch sync workouts',
  },
});

export const SETTINGS_PAGE_IDS: readonly string[] = Object.freeze(Object.keys(SETTINGS_PAGES));

/** The registry entry of an id, looked up as an own key so that "__proto__" and the like are none. */
export function pageEntry(id: unknown): SettingsPageEntry | null {
  if (typeof id !== 'string' || !Object.hasOwn(SETTINGS_PAGES, id)) return null;
  return SETTINGS_PAGES[id] ?? null;
}

export interface SettingsGroup {
  title?: string;
  ids: readonly string[];
}

export const SETTINGS_GROUPS: readonly SettingsGroup[] = [
  { title: 'Training', ids: ['workout', 'alerts', 'plan', 'reminders'] },
  { title: 'Set once', ids: ['units', 'equipment', 'look', 'modules'] },
  { title: 'Connections', ids: ['watches', 'zepp', 'integrations', 'coach'] },
  { ids: ['data', 'about'] },
];

export const WATCH_PAGES: readonly string[] = ['watch', 'wear', 'garmin', 'zepp'];

export const PUSH_ROW_TITLE = 'Push notifications';

export const MODULE_KEYWORDS: Readonly<Record<ModuleId, string>> = {
  community: 'community library share shared server people upload others copy import',
  effort: 'effort rir rpe reps in reserve rating difficulty hard',
  plates: 'plates plate math calculator barbell load warm-up warmup ramp automatic',
  strength: 'strength level standards beginner intermediate advanced elite',
  videos: 'form video film record camera technique set',
  watch: 'watch apple watch wear os zepp amazfit garmin wrist',
  checkin: 'check in check-in qr code membership card barcode nfc sticker gym',
  body: 'body weight weigh-in weigh in scale measurements photos progress goal',
  health: 'health apple health healthkit health connect heart rate recovery sync',
  motivation: 'motivation streak challenges badges trophies recap wrapped year share gamification',
  coach: 'ai coach llm assistant review suggestions',
  integrations: 'integrations webhook webhooks home assistant n8n mcp automation',
  seasonal: 'seasonal season halloween theme decoration',
};

const SEASON_KEYWORDS: Readonly<Record<string, string>> = {
  christmas: 'christmas xmas advent calendar snow santa december',
};

/** The keywords of the seasons listed on the day, joined by blanks. */
export function seasonKeywords(date: Date = new Date()): string {
  return visibleSeasons(date)
    .map((season) => (Object.hasOwn(SEASON_KEYWORDS, season.id) ? SEASON_KEYWORDS[season.id] : ''))
    .filter((words) => words !== '')
    .join(' ');
}

function moduleOff(entry: SettingsPageEntry, ctx: VisibilityContext): boolean {
  return !!entry.mod && typeof ctx.mod === 'function' && !ctx.mod(entry.mod);
}

// Pages whose body is not built yet. They stay out of the home, the search and the route until
// they are, so nobody opens a page with nothing on it; building a page takes its id out.
const PAGES_NOT_BUILT: ReadonlySet<string> = new Set<string>();

let everyPageBuilt = false;

/** Whether the page has a body to show (see `PAGES_NOT_BUILT`). */
export function pageBuilt(id: string): boolean {
  return everyPageBuilt || !PAGES_NOT_BUILT.has(id);
}

/** Tests of the rules for pages still to come count every page as built while this is on. */
export function countEveryPageBuilt(on: boolean): void {
  everyPageBuilt = on;
}

/** Whether a settings page exists for this user on this device. */
export function pageVisible(id: string, ctx: VisibilityContext): boolean {
  const entry = pageEntry(id);
  if (!entry) return false;
  if (moduleOff(entry, ctx)) return false;
  const mobile = ctx.mobile === true;
  const demo = ctx.demo === true;
  // On a phone of either kind; a plain browser is neither, and the route's context counts as both.
  const phone = ctx.ios === true || ctx.android === true;
  switch (id) {
    case 'reminders':
      return !!ctx.user || mobile;
    case 'coach':
      return mobile && !ctx.offline;
    case 'network':
      return mobile;
  }
  if (ctx.offline && (id === 'zepp' || id === 'api-tokens' || id === 'trainer')) return false;
  switch (id) {
    case 'trainer':
      return !!ctx.trainers && !!ctx.user && !demo;
    case 'api-tokens':
      return !!ctx.apiTokens && !!ctx.user && !demo;
    case 'watches':
      // The hub lists only built pages, so it shows only while it has one to list.
      return mobile && phone && WATCH_PAGES.some((page) => pageBuilt(page) && pageVisible(page, ctx));
    case 'watch':
      return !!ctx.ios;
    case 'wear':
      return mobile && !!ctx.android && !demo;
    case 'garmin':
      return mobile && phone && !demo;
    case 'zepp':
      return !demo && (!!ctx.user || mobile);
    case 'gym':
    case 'gym-find':
    case 'gym-edit':
      return mobile && ctx.gymReminder !== false;
    case 'apple-health':
      return !!ctx.ios;
    case 'health-connect':
      return mobile && !!ctx.android;
    default:
      return true;
  }
}

/** As `pageVisible`, except that Zepp sits inside the Watches page whenever that page shows. */
export function homeRowVisible(id: string, ctx: VisibilityContext): boolean {
  if (id === 'zepp' && pageVisible('watches', ctx)) return false;
  return pageVisible(id, ctx);
}

/**
 * The gym reminder can be reached (Settings › Reminders › Gym reminder): its page is built and
 * shown, and the reminders page draws the row that leads there. Settings that need gym reminders
 * stay hidden until then, rather than pointing at a page nobody can open.
 */
export function gymReminderReachable(ctx: VisibilityContext): boolean {
  return (
    pageBuilt('reminders') &&
    pageBuilt('gym') &&
    surfacePageReady('gym') &&
    ctx.gymReminder !== false &&
    pageAndParentVisible('gym', ctx)
  );
}

/** The page and, for a child page, its direct parent are both visible. */
export function pageAndParentVisible(id: string, ctx: VisibilityContext): boolean {
  const parent = pageEntry(id)?.parent;
  if (parent && !pageVisible(parent, ctx)) return false;
  return pageVisible(id, ctx);
}

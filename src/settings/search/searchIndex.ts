// Everything the settings search can find besides whole pages: one entry per feature module, then
// the single settings in the order the pages draw them. The English title is also the text the
// frame looks for on the opened page, so titles here and row titles there must stay the same.

import { ACCENT_NAMES } from '../../model/accents';
import { FEATURE_MODULES } from '../../model/moduleList';
import type { ModuleId } from '../../model/modules';
import { seasonVisible } from '../../recaps/seasons/seasons';
import { screenBuilt } from '../../shell/screensBuilt';
import { OFFLINE_HIDDEN_MODULES } from '../../store/boot/edition';
import { surfacePageReady } from '../../surfaces/settingsPages';
import {
  gymReminderReachable,
  MODULE_KEYWORDS,
  PUSH_ROW_TITLE,
  type SettingsContext,
  seasonKeywords,
} from '../registry';

/**
 * One thing the search can find. The entries are plain constants made once when the module loads,
 * so whatever depends on the user, the device or the day has to be a function that is called at
 * search time: `when` for whether the entry counts, `kw` for words that follow the season. The
 * first five fields are required; the others are simply absent on an entry that does not need
 * them, so code reading them must cope with undefined.
 */
export interface SettingsSearchEntry {
  /**
   * Id of the settings page that holds the row, as used in the registry's table. It is typed as a
   * plain string, so a misspelt id still compiles, and `pageEntry` would then answer null for it.
   */
  page: string;
  /**
   * Not a unique key: "Connect to my server" stands under both `zepp` and `account`, so the page
   * is needed to tell the two apart.
   */
  title: string;
  /**
   * Icon name in the same vocabulary as the registry's page icons. It is a plain string, so the
   * compiler does not catch a wrong name here.
   */
  icon: string;
  /**
   * A finished CSS value such as `var(--blue)`, not the bare colour name. `entries` wraps the name
   * for its rows; an entry written out as an object has to wrap it itself.
   */
  tint: string;
  /** English keywords, lower case; a function for the words that follow the season. */
  kw: string | ((now: Date) => string);
  /**
   * English labels of the choices a row offers, in their order, such as Dark, Light and System for
   * the theme. They are kept apart from `kw` because they are display texts with capitals and
   * punctuation, while the keywords are lower case.
   */
  opts?: readonly string[];
  /**
   * A second, short string of words beside `kw`, present on a handful of rows. Neither has to
   * contain the other: for "Accent color" it holds "custom color picker", and `kw` has neither
   * "custom" nor "picker".
   */
  tkw?: string;
  /**
   * The feature module a single row depends on, even when its page does not: "Daily check-in" sits
   * on the ungated workout page but belongs to `health`. The type is `ModuleId`, so a misspelt
   * module fails to compile. The module entries themselves leave this out, so nothing in them ties
   * the entry to its module being switched on.
   */
  mod?: ModuleId;
  /**
   * A further condition for the row, separate from `mod` and `net`, which are plain data. It gets
   * the full `SettingsContext`, so fields like `wakeOK` are real booleans and can be returned as
   * they are. `gymReminder` is optional there, which is why rows compare it with `!== false`: an
   * absent value counts as possible. The day comes second and matters just to the Christmas rows;
   * other conditions leave the parameter out.
   */
  when?: (ctx: SettingsContext, now: Date) => boolean;
  /**
   * Marks rows tied to a server or an outside service, such as WebDAV, Hevy or "Sync now", and the
   * modules listed in `OFFLINE_HIDDEN_MODULES`. It is either true or absent in this index, so a
   * missing value has to be read as false.
   */
  net?: boolean;
  /**
   * Title of the row the setting is reached through, when it does not sit directly on the page.
   * The settings route reads a text of the same name from the router state, next to `find`, so the
   * value must be the English title of that row.
   */
  via?: string;
  /**
   * A path to open in place of a settings page. `SUBSCRIPTION_ENTRY` is the one entry here that
   * sets it, and it still names a page because the type demands one.
   */
  route?: string;
}

/**
 * What a row may add after its four texts. The five fields that `entries` fills from the page and
 * the tuple are taken out, because the extra is spread last there and a `title` or `page` inside
 * it would silently replace the real one.
 */
type Extra = Omit<Partial<SettingsSearchEntry>, 'page' | 'title' | 'icon' | 'tint' | 'kw'>;

/**
 * Turns a theme colour name into a CSS reference: `blue` becomes `var(--blue)`. The name is not
 * checked against the theme, so a misspelt one gives a reference to a variable that does not
 * exist.
 */
const v = (name: string) => `var(--${name})`;

/**
 * Builds full entries from short tuples so that the page id is written once per block. For
 * `workout`, the tuple "Rest timer", `timer`, `orange` plus its keywords becomes an entry with
 * page `workout` and tint `var(--orange)`. The order of the tuples is kept, which is why some
 * pages are passed in more than one call: another page's rows come between their blocks. The
 * keywords must be a string here, so an entry whose words follow the season has to be written out
 * as an object.
 */
function entries(
  page: string,
  rows: readonly [title: string, icon: string, tint: string, kw: string, extra?: Extra][],
): SettingsSearchEntry[] {
  // A tuple without a fifth item leaves `extra` undefined, and spreading undefined adds no keys,
  // so the optional fields are truly absent. Each entry is a new object, so an extra shared
  // between rows, such as `via`, is copied and not handed around.
  return rows.map(([title, icon, tint, kw, extra]) => ({ page, title, icon, tint: v(tint), kw, ...extra }));
}

/**
 * Shared by the reminder rows reached through the push notifications row. Rows without a condition
 * pass it directly as their extra, and the others spread it next to `when` or `mod`. "Gym
 * reminder" goes without it. The title comes from the registry's constant, so a rename there
 * carries over to these entries.
 */
const via = { via: PUSH_ROW_TITLE };
/**
 * Decides by the day it is given whether the two Christmas rows of the themes page count. As a
 * function it is asked anew with each `now`, so an app left open into the season needs no reload
 * to find them. The context is unused but has to stay as the first parameter, because `when`
 * passes the day second.
 */
const christmasListed = (_ctx: SettingsContext, now: Date) => seasonVisible('christmas', now);

/**
 * One entry per feature module, all on the `modules` page and in the order of `FEATURE_MODULES`.
 * Each ends its keywords with the same words, so "turn off" or "hide" can lead to any module.
 * Seasonal alone gets a function: joined at load, its season words would stay those of the day the
 * app started. The community entry also needs `library`, and offline-hidden modules carry `net`;
 * the empty object in the other branch adds no key. A new module needs its words in
 * `MODULE_KEYWORDS`, whose type requires a text for every `ModuleId`.
 */
const MODULE_ENTRIES: SettingsSearchEntry[] = FEATURE_MODULES.map((m) => ({
  page: 'modules',
  title: m.title,
  icon: m.icon,
  tint: v(m.tint),
  kw:
    m.id === 'seasonal'
      ? (now: Date) => `${MODULE_KEYWORDS[m.id]} ${seasonKeywords(now)} module turn on off hide`
      : `${MODULE_KEYWORDS[m.id]} module turn on off hide`,
  ...(m.id === 'community' ? { when: (ctx: SettingsContext) => ctx.library } : {}),
  ...(OFFLINE_HIDDEN_MODULES.includes(m.id) ? { net: true } : {}),
}));

/**
 * The single settings, written by hand. The array is evaluated once at import, so anything that
 * can change while the app runs belongs inside a `when` function: writing
 * `surfacePageReady('live')` as a bare value would fix the answer at load time. Blocks follow the
 * drawing order, so a new row goes where its page draws it, not at the end of the list. The health
 * services under `integrations` are mapped from pairs because they differ in name and words alone:
 * "Oura" gets the keywords "oura ring sleep health sync" and depends on the `health` module.
 */
const FIXED_ENTRIES: SettingsSearchEntry[] = [
  ...entries('modules', [
    ['Start from', 'grid', 'blue', 'preset just training body everything custom modules'],
  ]),
  ...entries('workout', [
    [
      'Automatic warm-ups',
      'flame',
      'orange',
      'automatic warm-up warmup warm up ramp sets plates',
      { mod: 'plates' },
    ],
    ['Rest timer', 'timer', 'orange', 'rest timer break pause between sets countdown seconds'],
    ['Rest-pause rest', 'bolt', 'orange', 'rest pause rest-pause burst cluster short break'],
    ['Rest between warm-ups', 'timer', 'yellow', 'rest warm-up warmup warm up timer break'],
    ['Rest before the next exercise', 'timer', 'teal', 'rest next exercise machine walk transition break'],
    [
      'Effort per set',
      'gauge',
      'purple',
      'effort rir rpe reps in reserve rating difficulty',
      { mod: 'effort', opts: ['RIR', 'RPE'] },
    ],
    [
      'Shown under each exercise',
      'list',
      'blue',
      'last time best set history previous under exercise hint',
      { opts: ['Last time', 'Best set'] },
    ],
    ['Compare sets with last time', 'chart', 'blue', 'compare last time previous arrows better worse'],
    ['Record trophies', 'trophy', 'yellow', 'record pr personal best trophy heaviest e1rm volume'],
    ['Cheer on a record', 'trophy', 'yellow', 'cheer record pr celebrate confetti sound personal best'],
    ['How close to a record', 'trophy', 'yellow', 'close record pr near almost hint personal best'],
    [
      'New exercises start with',
      'plusCircle',
      'green',
      'new exercise default sets reps weight start added 3x10 2x8',
    ],
    [
      'Live widget',
      'layout',
      'green',
      'live activity live activities lock screen dynamic island notification live update widget buttons heart rate next exercise rest customise customize personalise personalize off not showing try',
      // The workout page draws the row only once the live widget's own page has a body.
      { when: () => surfacePageReady('live') },
    ],
  ]),
  ...entries('live', [
    [
      'Not showing up?',
      'info',
      'grey',
      'not showing missing live activity widget notification permission help broken',
    ],
  ]),
  ...entries('workout', [
    [
      'Layout',
      'layout',
      'green',
      'layout view cards list compact focus workout screen',
      { opts: ['Cards', 'List', 'Compact', 'Focus'] },
    ],
    ['Collapse completed exercises', 'list', 'green', 'collapse completed done fold hide finished exercises'],
    ['Skip completed exercises', 'play', 'green', 'skip completed done jump next finished exercises'],
    ['Next exercise when the rest ends', 'play', 'green', 'next exercise rest ends auto advance scroll'],
    [
      'Start button',
      'play',
      'green',
      'start button today plan pick home',
      { opts: ['Today’s plan', 'Let me pick'] },
    ],
    ['Preview before starting', 'list', 'green', 'preview before start overview routine'],
    [
      'Daily check-in',
      'heart',
      'red',
      'daily check-in check in sleep mood soreness readiness',
      { mod: 'health' },
    ],
    [
      'Weigh in before workouts',
      'scale',
      'teal',
      'weigh in weigh-in body weight scale before workout',
      { mod: 'body' },
    ],
    [
      'Keep screen awake',
      'sun',
      'yellow',
      'keep screen awake wake lock display on sleep dim',
      { when: (c) => c.wakeOK },
    ],
    [
      'Screen orientation',
      'phoneScreen',
      'grey',
      'screen orientation rotate portrait landscape lock',
      { when: (c) => c.android, opts: ['Follow phone', 'Portrait', 'Landscape'] },
    ],
    [
      'Exercise animations',
      'play',
      'blue',
      'exercise animations gif drawing picture demo',
      { opts: ['Full', 'Small', 'Hidden'] },
    ],
    ['Animation quality', 'play', 'blue', 'animation quality resolution data download size'],
    [
      'Ask “Still training?”',
      'clock',
      'orange',
      'still training forgotten workout auto finish end idle ask',
      { tkw: 'forgotten workout auto finish' },
    ],
    [
      'End by itself when I leave the gym',
      'mapPin',
      'orange',
      'end leave gym location auto finish forgotten workout',
      { when: (c) => gymReminderReachable(c) },
    ],
    ['Time to answer', 'clock', 'orange', 'time answer forgotten workout still training wait'],
    ['Fine-tuning', 'wrench', 'grey', 'fine-tuning fine tuning advanced more options expert'],
  ]),
  ...entries('advanced', [
    ['Deload weeks', 'calendar', 'orange', 'deload weeks lighter recovery every'],
    ['Suggest a deload when I need one', 'calendar', 'orange', 'suggest deload fatigue stall recovery'],
    [
      'Default progression',
      'chart',
      'green',
      'default progression linear double greyskull triple automatic weight increase overload',
      {
        opts: [
          'No automatic progression',
          'Linear progression',
          'Greyskull LP',
          'Double progression',
          'Triple progression',
        ],
      },
    ],
    [
      'Planned sessions start from',
      'calendar',
      'blue',
      'planned sessions start plan last session prefill',
      { opts: ['Your plan', 'Your last session'] },
    ],
    [
      'Last time means',
      'clock',
      'blue',
      'last time previous routine any workout history prefill',
      { opts: ['This routine', 'Any workout'] },
    ],
    ['Keep timing after target', 'timer', 'teal', 'keep timing after target hold overtime timed'],
    ['Timed holds start by themselves', 'timer', 'teal', 'timed holds start automatic plank countdown'],
    ['Weight and reps buttons', 'plusCircle', 'grey', 'weight reps buttons plus minus stepper'],
    ['Drop and burst shortcuts on every set', 'bolt', 'grey', 'drop set burst shortcut rest-pause myo'],
    ['Swipe actions', 'swap', 'grey', 'swipe actions gesture delete duplicate row', { tkw: 'swipe gesture' }],
    ['Exercise chips at the top', 'list', 'grey', 'exercise chips top navigation jump'],
    ['Muscle map at the top', 'arm', 'grey', 'muscle map top body diagram worked'],
    ['Superset buttons in the exercise header', 'link', 'grey', 'superset buttons header circuit group'],
    [
      'Move, swap and remove buttons below the exercise',
      'swap',
      'grey',
      'move swap remove replace buttons reorder exercise',
    ],
  ]),
  ...entries('alerts', [
    ['Play a sound', 'speaker', 'pink', 'play sound audio beep chime tone rest end'],
    [
      'Sound',
      'speaker',
      'pink',
      'sound tone chime beep bell whistle',
      {
        // The choice of tone counts only while sound is on. "Play a sound" just above has no
        // condition, so the switch itself can still be found when sound is off. "Play even on
        // silent" below asks for `playOnSilent` as well, so with sound on and that field false,
        // this row counts and that one does not.
        when: (c) => c.sound,
        opts: ['Chime (louder)', 'Classic beeps', 'Bell', 'Beep-beep', 'Whistle', 'Soft'],
      },
    ],
    [
      'Play even on silent',
      'speaker',
      'pink',
      'silent mute switch ring override play',
      { when: (c) => c.sound && c.playOnSilent },
    ],
    ['Vibrate', 'phoneScreen', 'pink', 'vibrate vibration haptic haptics buzz rumble'],
    [
      'Vibrate on silent too',
      'phoneScreen',
      'pink',
      'vibrate silent mute haptic buzz',
      { when: (c) => c.android && c.canVibrate && c.vibrate },
    ],
    ['Flash the screen', 'sun', 'yellow', 'flash screen light blink visual'],
    ['Spoken cues', 'chat', 'teal', 'spoken cues voice speech tts talk announce'],
    ['Voice', 'chat', 'teal', 'voice speaker speech tts style', { when: (c) => c.spokenCues }],
  ]),
  ...entries('voice', [
    ['Speed', 'chat', 'teal', 'speed rate fast slow speech voice'],
    ['Pitch', 'chat', 'teal', 'pitch high low tone voice'],
    ['Hype man', 'chat', 'teal', 'hype man style loud excited voice'],
    ['Just the facts', 'chat', 'teal', 'just facts plain style neutral voice'],
    ['Calm coach', 'chat', 'teal', 'calm coach style gentle voice'],
    ['Drill sergeant', 'chat', 'teal', 'drill sergeant style strict shout voice'],
    ['Deadpan', 'chat', 'teal', 'deadpan style dry humour humor voice'],
    ['Your own lines', 'mic', 'teal', 'own lines custom text record clip microphone voice'],
    ['When the rest is over', 'chat', 'teal', 'rest over end cue voice'],
    ['When a rest starts', 'chat', 'teal', 'rest start begin cue voice'],
    ['10 seconds left', 'chat', 'teal', '10 ten seconds left countdown cue voice'],
    ['Before the last set', 'chat', 'teal', 'last set final cue voice'],
    ['New record', 'trophy', 'yellow', 'new record pr personal best cue voice'],
  ]),
  ...entries('reminders', [
    ['Workout day reminder', 'bell', 'red', 'workout day reminder notification alarm remind', via],
    [
      'Reminder time',
      'clock',
      'red',
      'reminder time hour notification',
      { when: (c) => c.reminderOn, ...via },
    ],
    [
      'Nudge me when I skip a planned workout',
      'bell',
      'red',
      'nudge skip missed planned workout notification',
      { when: (c) => c.reminderOn, ...via },
    ],
    [
      'Nudge tone',
      'chat',
      'red',
      'nudge tone friendly guilt drill sergeant style',
      { when: (c) => c.reminderOn && c.nudge, opts: ['Friendly', 'Guilt trip', 'Drill sergeant'], ...via },
    ],
    ['Check-in reminders', 'bell', 'red', 'check-in check in reminder notification daily', via],
    [
      'Your year in Vantrel',
      'sparkles',
      'orange',
      'year review recap wrapped notification december',
      { mod: 'motivation', ...via },
    ],
    [
      'Gym reminder',
      'mapPin',
      'green',
      'gym reminder location arrive geofence',
      { when: (c) => c.gymReminder !== false },
    ],
  ]),
  ...entries('plan', [
    [
      'How you train',
      'calendar',
      'orange',
      'how train fixed week rotation loop schedule mode',
      { opts: ['Fixed Week', 'Rotation'] },
    ],
    [
      'Workouts per week',
      'calendar',
      'orange',
      'workouts per week frequency days goal',
      { when: (c) => c.rotation },
    ],
    [
      'Week starts on',
      'calendar',
      'orange',
      'week starts start monday sunday first day',
      { opts: ['Monday', 'Sunday'], tkw: 'week start' },
    ],
    ['Weekly sets per muscle', 'chart', 'orange', 'weekly sets per muscle volume target goal'],
    ['Load starter plan', 'download', 'orange', 'load starter plan template program programme beginner'],
  ]),
  ...entries('units', [
    ['Language', 'globe', 'teal', 'language translation idioma sprache langue lingua'],
    [
      'English exercise names',
      'globe',
      'teal',
      'english exercise names parentheses original translated',
      { when: (c) => c.nameLang },
    ],
    [
      'English names only',
      'globe',
      'teal',
      'english names only original untranslated',
      { when: (c) => c.nameLang },
    ],
    ['Weight unit', 'scale', 'teal', 'kg lb lbs pounds kilos kilograms unit'],
    ['Weight decimals', 'ruler', 'teal', 'weight decimals precision rounding 0.5 0.25'],
    ['Weight step', 'ruler', 'teal', 'weight step increment jump plus minus smallest plate'],
    ['Speed unit', 'figureRun', 'teal', 'speed unit km/h kmh mph miles kilometres kilometers pace'],
    ['1RM formula', 'chart', 'teal', '1rm one rep max epley brzycki lombardi formula estimate'],
    [
      'Daily weigh-in value',
      'scale',
      'teal',
      'daily weigh-in weigh in body weight morning first average last value',
      { mod: 'body', opts: ['Morning (first)', 'Average', 'Last'] },
    ],
    [
      'About you',
      'person',
      'teal',
      'about you sex gender birth year age strength levels',
      { mod: 'strength' },
    ],
    ['Count warm-ups in volume', 'sunrise', 'teal', 'count warm-ups warmups volume tonnage total'],
    [
      'Count body weight in bodyweight lifts',
      'scale',
      'teal',
      'count body weight bodyweight lifts pull-ups dips push-ups volume',
    ],
  ]),
  ...entries('equipment', [
    ['Plates', 'plate', 'indigo', 'plates plate inventory weights barbell load'],
    ['Dumbbells', 'dumbbell', 'indigo', 'dumbbells dumbbell weights pairs owned'],
    ['Your bars', 'barbell', 'indigo', 'bars barbell ez trap bar smith weight'],
    ['Bench', 'kettlebell', 'indigo', 'bench flat incline adjustable'],
    ['Resistance bands', 'kettlebell', 'indigo', 'resistance bands band elastic tube'],
    [
      'Filter by equipment',
      'kettlebell',
      'indigo',
      'filter equipment gym available hide exercises',
      { when: (c) => c.profiles },
    ],
    ['Active gym', 'mapPin', 'indigo', 'active gym profile current switch', { when: (c) => c.profiles }],
    ['Add equipment profile', 'plusCircle', 'indigo', 'add equipment profile gym home new'],
  ]),
  ...entries('look', [
    [
      'Theme',
      'palette',
      'purple',
      'theme dark light system mode night',
      { opts: ['Dark', 'Light', 'System'] },
    ],
    [
      'Accent color',
      'palette',
      'purple',
      'accent color colour tint highlight',
      { opts: [...Object.values(ACCENT_NAMES), 'Your own color'], tkw: 'custom color picker' },
    ],
    ['Icons', 'grid', 'purple', 'icons icon style outline filled'],
    ['Streak flame', 'flame', 'orange', 'streak flame icon fire', { mod: 'motivation' }],
    [
      'Sick and travel weeks',
      'flame',
      'orange',
      'sick travel weeks holiday vacation pause streak',
      { mod: 'motivation' },
    ],
    [
      'Streak freezes',
      'flame',
      'orange',
      'streak freezes freeze rule',
      { mod: 'motivation', opts: ['No freezes', 'Gentle', 'Generous'] },
    ],
    [
      'Recovery counts for the streak',
      'flame',
      'orange',
      'recovery counts streak stretching yoga',
      { mod: 'motivation' },
    ],
    [
      'Sport counts for the streak',
      'flame',
      'orange',
      'sport counts streak activity run cycle',
      { mod: 'motivation' },
    ],
    ['Streak freeze', 'flame', 'orange', 'streak freeze home card', { mod: 'motivation' }],
    ['App icon', 'grid', 'purple', 'app icon launcher home screen logo', { when: (c) => c.appIcons }],
    [
      'Body diagram',
      'person',
      'purple',
      'body diagram muscle map male female figure',
      { opts: ['Male', 'Female'] },
    ],
    [
      'Exercise drawings',
      'body',
      'purple',
      'exercise drawings pictures figure male female',
      { opts: ['Male', 'Female'] },
    ],
    [
      'Set up an NFC sticker',
      'qr',
      'blue',
      'nfc sticker tag tap start workout check in',
      { mod: 'checkin', when: (c) => c.nfc },
    ],
    ['Body weight', 'scale', 'teal', 'body weight home card weigh-in chart', { mod: 'body' }],
    ['Recovery tips', 'heart', 'red', 'recovery tips hint home card rest', { mod: 'health' }],
    [
      'Week and month recap',
      'sparkles',
      'orange',
      'week month recap summary story home',
      { mod: 'motivation' },
    ],
    ['Weekly sets on Home', 'chart', 'purple', 'weekly sets home card muscle volume'],
    [
      'Monthly challenges',
      'trophy',
      'orange',
      'monthly challenges challenge goal home',
      { mod: 'motivation' },
    ],
  ]),
  {
    page: 'look',
    title: 'Seasonal themes',
    icon: 'pumpkin',
    tint: v('orange'),
    // Written as a function so that the Christmas words come and go with the day, while
    // "halloween" is fixed text and matches all year. On 10 December 2026 the string ends in
    // "christmas xmas advent calendar snow santa december"; on 15 October the season part is empty
    // and just a trailing blank is left. Because `entries` takes plain strings only, this row
    // stands alone as an object between the look rows and those of its own page, `themes`, and
    // wraps its tint by hand.
    kw: (now: Date) => `seasonal season holiday halloween theme decoration ${seasonKeywords(now)}`,
    mod: 'seasonal',
  },
  ...entries('themes', [
    ['Halloween', 'pumpkin', 'orange', 'halloween october spooky pumpkin', { opts: ['Auto', 'On', 'Off'] }],
    ['Also during workouts', 'pumpkin', 'orange', 'also during workouts logger decoration'],
    ['Spooky colors', 'pumpkin', 'orange', 'spooky colors colours orange purple'],
    ['Christmas', 'sparkles', 'red', 'christmas xmas december snow', { when: christmasListed }],
    ['Festive colors', 'sparkles', 'red', 'festive colors colours red green', { when: christmasListed }],
  ]),
  ...entries('look', [
    [
      'Motion',
      'sparkles',
      'purple',
      'motion animation reduce less movement',
      { opts: ['Like the phone', 'Less'] },
    ],
    [
      'Text size',
      'ruler',
      'purple',
      'text size font fonts letters type typeface bigger larger smaller tiny huge big small scale dynamic accessibility zoom read reading eyes glasses',
      {
        opts: ['Smallest', 'Small', 'Default', 'Large', 'Larger', 'Largest'],
        tkw: 'font text size bigger smaller letters',
      },
    ],
    ['Show connection status', 'cloud', 'purple', 'connection status sync dot server online offline'],
  ]),
  ...entries('data', [
    ['Export backup (JSON)', 'share', 'blue', 'export backup json save copy file download'],
    [
      'Export with photos & videos (.zip)',
      'share',
      'blue',
      'export zip photos videos media backup archive',
      { when: (c) => c.hasMedia },
    ],
    [
      'Performance report (PDF)',
      'note',
      'green',
      'pdf print report performance progress summary charts export paper',
    ],
    ['Export as spreadsheet (CSV)', 'share', 'blue', 'export spreadsheet csv excel sheets numbers'],
    [
      'Auto-backup on changes',
      'folder',
      'blue',
      'auto backup automatic daily copy changes',
      { when: (c) => c.docsFolder },
    ],
    [
      'Backup folder',
      'folder',
      'blue',
      'backup folder location directory sync app',
      { when: (c) => c.android && c.docsFolder && c.autoBackup },
    ],
    ['Back up to WebDAV', 'cloud', 'blue', 'webdav nextcloud owncloud nas cloud backup', { net: true }],
    ['Import backup', 'download', 'blue', 'import backup restore load json zip'],
    [
      'Import from another app',
      'download',
      'blue',
      'import another app strong fitnotes liftosaur jefit fitbod csv migrate',
    ],
    ['Import from Hevy', 'download', 'blue', 'import hevy api migrate', { net: true }],
    [
      'Photos & videos',
      'camera',
      'blue',
      'photos videos media storage upload quota',
      { when: (c) => c.hasMedia },
    ],
    ['Delete workouts only', 'trash', 'red', 'delete workouts history log clear fresh start keep routines'],
    ['Reset everything', 'trash', 'red', 'reset everything delete all data wipe erase start over'],
  ]),
  ...entries('apple-health', [
    [
      'Birth date, for heart-rate zones',
      'heart',
      'red',
      'birth date age heart rate zones max',
      // Drawn only where the app runs on the phone itself: a browser has no health store to ask.
      { mod: 'watch', when: (c) => c.ios && c.appIcons === true },
    ],
  ]),
  ...entries('integrations', [
    [
      'Webhooks',
      'webhook',
      'indigo',
      'webhook webhooks home assistant n8n ntfy node-red zapier ifttt automation notify',
      {
        mod: 'integrations',
        // Without a user the row counts at once. With a user it needs either `webhook` among the
        // context's integrations or an admin: a signed-in user with an empty list and no admin
        // flag does not get it, while an admin with the same empty list does. The order matters,
        // since `c.user.admin` is reached only after the first test has ruled out a null user.
        // Comparing with `true` keeps a missing flag from counting as admin.
        when: (c) => !c.user || c.integrations.includes('webhook') || c.user.admin === true,
        net: true,
      },
    ],
    ['Hevy', 'download', 'indigo', 'hevy import api', { net: true }],
    ['Import a file', 'download', 'indigo', 'import file csv another app strong'],
    ['Spreadsheet (CSV)', 'share', 'indigo', 'spreadsheet csv export excel'],
    [
      'MCP server',
      'plug',
      'indigo',
      'mcp server claude assistant connector ai',
      { mod: 'integrations', net: true },
    ],
    ['WebDAV backup', 'cloud', 'indigo', 'webdav nextcloud backup cloud', { net: true }],
    [
      'Calendar feed',
      'calendar',
      'indigo',
      'calendar feed ical ics google outlook subscribe',
      { mod: 'integrations', when: (c) => !c.user || c.apiTokens, net: true },
    ],
    [
      'AI Coach',
      'sparkles',
      'green',
      'ai coach llm assistant',
      // The card leads to the coach set-up and shows once that screen is there.
      { mod: 'coach', net: true, when: () => screenBuilt('/coach/setup') },
    ],
    ...(
      [
        ['Garmin', 'garmin connect watch'],
        ['COROS', 'coros watch'],
        ['Polar', 'polar flow watch'],
        ['Fitbit', 'fitbit google'],
        ['Samsung Health', 'samsung health galaxy'],
        ['Oura', 'oura ring sleep'],
        ['Withings', 'withings scale body'],
        ['Renpho', 'renpho scale body weight'],
      ] as const
    ).map(
      ([title, kw]) =>
        [title, 'heart', 'red', `${kw} health sync`, { mod: 'health' as const }] as [
          string,
          string,
          string,
          string,
          Extra,
        ],
    ),
  ]),
  ...entries('about', [
    [
      'Check for updates',
      'download',
      'grey',
      'check updates update new version download apk',
      { when: (c) => c.android, net: true },
    ],
    ['Show the tour again', 'info', 'grey', 'tour onboarding intro help guide again'],
    ['Build your first plan', 'calendar', 'grey', 'build first plan tutorial guide routine'],
    ['Create your own exercise', 'plusCircle', 'grey', 'create own exercise custom tutorial guide'],
    ['Edit your data', 'pencil', 'grey', 'edit data history workout tutorial guide'],
    ['Export & import', 'folder', 'grey', 'export import backup tutorial guide'],
    ['Version', 'info', 'grey', 'version build number release app'],
  ]),
  ...entries('account', [
    [
      'Sync now',
      'cloud',
      'blue',
      'sync now server refresh upload download',
      { when: (c) => !!c.user && c.synced, net: true },
    ],
    [
      'Cloudflare Access',
      'shield',
      'orange',
      'cloudflare access zero trust tunnel proxy login',
      { when: (c) => !!c.user && c.synced, net: true },
    ],
  ]),
  ...entries('zepp', [
    [
      'Pair a watch',
      'watch',
      'orange',
      'zepp amazfit watch pair balance gtr gts active t-rex bip cheetah falcon',
      { when: (c) => !!c.user, net: true },
    ],
    [
      'Connect to my server',
      'cloud',
      'blue',
      'connect server pair sign in account',
      { when: (c) => !c.user, net: true },
    ],
  ]),
  ...entries('garmin', [['Send workouts to the watch', 'watch', 'blue', 'send workouts watch garmin sync']]),
  ...entries('gym', [
    [
      'Only between certain hours',
      'clock',
      'green',
      'only hours time window quiet gym reminder',
      { when: (c) => c.gymReminder !== false },
    ],
  ]),
  ...entries('live', [
    ['Heart rate', 'heart', 'red', 'heart rate bpm pulse live widget'],
    ['What’s next', 'play', 'green', 'whats next upcoming set live widget'],
    ['Time since start', 'clock', 'green', 'time since start elapsed duration live widget'],
    [
      'Record hints',
      'trophy',
      'yellow',
      'record hints pr live widget',
      { when: (c) => c.recordHints !== false },
    ],
    ['Calories', 'flame', 'orange', 'calories kcal energy live widget'],
    ['Exercise picture', 'camera', 'green', 'exercise picture image live widget'],
    ['Weight and reps', 'scale', 'green', 'weight reps live widget'],
    [
      '+15 s on rests',
      'timer',
      'orange',
      'add 15 seconds rest extend live widget',
      { when: (c) => !c.android },
    ],
    ['Next exercise', 'play', 'green', 'next exercise live widget button'],
    ['Pause', 'pause', 'green', 'pause button live widget'],
    ['Show a strip in the workout', 'layout', 'green', 'strip workout banner live widget preview'],
  ]),
  ...entries('account', [
    [
      'Add another device',
      'phoneScreen',
      'blue',
      'add another device phone tablet link pair qr',
      { when: (c) => !!c.user, net: true },
    ],
    [
      'Delete my account',
      'trash',
      'red',
      'delete remove close erase account profile gdpr',
      { when: (c) => !!c.user },
    ],
    ['Choose a photo', 'camera', 'grey', 'choose photo picture avatar profile image'],
    ['Pick an icon', 'personCircle', 'grey', 'pick icon avatar profile emoji'],
    ['Badges on your profile', 'trophy', 'yellow', 'badges profile pinned show', { mod: 'motivation' }],
    ['Account ID', 'key', 'grey', 'account id identifier copy user', { when: (c) => !!c.user }],
    [
      'Admin dashboard',
      'shield',
      'grey',
      'admin dashboard console users server',
      { when: (c) => c.user?.admin === true && screenBuilt('/admin') },
    ],
    [
      'Disconnect',
      'cloud',
      'red',
      'disconnect server local only leave unpair',
      { when: (c) => !!c.user, net: true },
    ],
    [
      'Connect to my server',
      'cloud',
      'blue',
      'connect server pair sign in account sync',
      { when: (c) => !c.user, net: true },
    ],
  ]),
];

/**
 * The index in its final order: modules first, then the single settings, so a search that keeps
 * this order lists a module before a row that matches equally well. The entries are unfiltered;
 * whoever reads them has to apply `mod`, `when` and `net` and to call `kw` with the day where it
 * is a function. The list is read-only by type but not frozen, and it is shared by everything that
 * imports it, so sort or filter a copy.
 */
export const SETTINGS_SEARCH_INDEX: readonly SettingsSearchEntry[] = [...MODULE_ENTRIES, ...FIXED_ENTRIES];

/** The row that opens the outside assistants; searched as a page, after every index entry. */
export const SUBSCRIPTION_ENTRY: SettingsSearchEntry = {
  page: 'look',
  title: 'Use your subscription',
  route: '/assistants',
  icon: 'chat',
  tint: 'var(--acc)',
  kw: 'claude chatgpt gemini mcp connector assistant ai plan subscription',
};

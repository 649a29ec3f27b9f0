// The list of feature modules with their texts, the presets, and the edits the settings make to
// the user's choice. Only the settings screens load it: the rest of the app only asks `moduleOn`.
import {
  type FeatureModule,
  isModuleAvailable,
  type ModuleGroupId,
  type ModuleId,
  type ModulePreset,
  type ModulePresetId,
  type ModuleSettings,
  moduleOn,
} from './modules';

/**
 * The order here carries over to MODULE_IDS and so to the result of modulesTurnedOff. A new entry
 * joins the preset 'all' by itself, but has to be added by hand to the `on` lists of the other two
 * presets if it belongs there.
 */
export const FEATURE_MODULES: readonly FeatureModule[] = [
  {
    id: 'effort',
    group: 'training',
    icon: 'gauge',
    tint: 'purple',
    title: 'Effort',
    desc: 'Rate each set in RIR or RPE, and see in Stats how hard you really push.',
  },
  {
    id: 'plates',
    group: 'training',
    icon: 'plate',
    tint: 'orange',
    title: 'Plates and warm-ups',
    desc: 'The plates to load under every set, and warm-ups that build themselves.',
  },
  {
    id: 'strength',
    group: 'training',
    icon: 'medal',
    tint: 'yellow',
    title: 'Strength levels',
    desc: 'Beginner to Elite for your main lifts, measured against your body weight.',
  },
  {
    id: 'videos',
    group: 'training',
    icon: 'camera',
    tint: 'teal',
    title: 'Form videos',
    desc: 'Film a set and watch it back right under the row.',
  },
  {
    id: 'watch',
    group: 'training',
    icon: 'watch',
    tint: 'grey',
    title: 'Watch',
    desc: 'Log sets from your wrist on an Apple Watch, Wear OS, Garmin or Zepp watch.',
  },
  {
    id: 'checkin',
    group: 'training',
    icon: 'qr',
    tint: 'blue',
    title: 'Gym check-in',
    desc: 'Your membership codes on Home, and NFC stickers that start a workout.',
  },
  {
    id: 'body',
    group: 'body',
    icon: 'scale',
    tint: 'teal',
    title: 'Body',
    desc: 'Weigh-ins, measurements, progress photos and your weight goal.',
  },
  {
    id: 'health',
    group: 'body',
    icon: 'heart',
    tint: 'red',
    title: 'Health',
    desc: 'Apple Health or Health Connect, heart rate and recovery tips.',
  },
  {
    id: 'motivation',
    group: 'extras',
    icon: 'flame',
    tint: 'orange',
    title: 'Motivation',
    desc: 'Streaks, challenges, badges, recaps and your year in Vantrel.',
  },
  {
    id: 'coach',
    group: 'extras',
    icon: 'sparkles',
    tint: 'green',
    title: 'AI Coach',
    desc: 'Reviews your training and suggests changes. You still say yes or no.',
  },
  {
    id: 'integrations',
    group: 'extras',
    icon: 'webhook',
    tint: 'indigo',
    title: 'Integrations',
    desc: 'Webhooks for Home Assistant and friends, and the MCP server.',
  },
  {
    id: 'community',
    group: 'extras',
    icon: 'globe',
    tint: 'blue',
    title: 'Community',
    desc: 'Exercises, plans and sounds people on your server shared, and a way to share yours.',
  },
  {
    id: 'seasonal',
    group: 'extras',
    icon: 'pumpkin',
    tint: 'orange',
    title: 'Seasonal themes',
    desc: 'Halloween and friends, little extras for the time of year. All optional.',
  },
];

export const MODULE_IDS: readonly ModuleId[] = FEATURE_MODULES.map((m) => m.id);

/**
 * The ids must cover each `group` used in FEATURE_MODULES. 'training' and 'body' are also preset
 * ids, but the two sets are unrelated.
 */
export const MODULE_GROUPS: readonly { id: ModuleGroupId; title: string }[] = [
  { id: 'training', title: 'Training' },
  { id: 'body', title: 'Body and health' },
  { id: 'extras', title: 'Extras' },
];

/**
 * Order matters to currentPreset, which returns the first match: if strength, body and health were
 * all unavailable, the first two presets would look alike and 'training' would be reported.
 */
export const MODULE_PRESETS: readonly ModulePreset[] = [
  {
    id: 'training',
    title: 'Just training',
    desc: 'Log, plan, progress. Nothing else on the screen.',
    on: ['effort', 'plates', 'watch'],
  },
  {
    id: 'body',
    title: 'Training and body',
    desc: 'Plus weigh-ins, measurements, photos and your health apps.',
    on: ['effort', 'plates', 'watch', 'strength', 'body', 'health'],
  },
  {
    id: 'all',
    title: 'Everything',
    desc: 'Streaks, the Coach, themes, the lot.',
    on: MODULE_IDS,
  },
];

/**
 * Names with a special meaning on plain objects; ownModules drops them, so they are not carried
 * along as choices.
 */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Typed as plain strings so that setModule can test an arbitrary id against it.
 */
const MODULE_ID_SET: ReadonlySet<string> = new Set(MODULE_IDS);

/**
 * Each answer comes from moduleOn, not from the raw map, so defaults and availability are already
 * settled. Stored entries with unknown ids do not appear in the result.
 */
export function moduleStates(settings: ModuleSettings | null | undefined): Record<ModuleId, boolean> {
  const states = {} as Record<ModuleId, boolean>;
  for (const id of MODULE_IDS) states[id] = moduleOn(settings, id);
  return states;
}

function findPreset(id: string): ModulePreset | undefined {
  return MODULE_PRESETS.find((p) => p.id === id);
}

/**
 * The map is complete: modules outside the preset are set to false, not left out. applyPreset
 * needs this to switch the others off. For 'training' that means three true and ten false entries.
 * An unknown id gives null.
 */
export function presetModules(presetId: string): Record<ModuleId, boolean> | null {
  const preset = findPreset(presetId);
  if (!preset) return null;
  const on = new Set<string>(preset.on);
  const map = {} as Record<ModuleId, boolean>;
  for (const id of MODULE_IDS) map[id] = on.has(id);
  return map;
}

/** The preset the user's choice matches; modules the edition cannot offer are not compared. */
export function currentPreset(settings: ModuleSettings | null | undefined): ModulePresetId | 'custom' {
  const states = moduleStates(settings);
  for (const preset of MODULE_PRESETS) {
    const map = presetModules(preset.id);
    // An unavailable module reads as off, while 'all' wants it on. Without the skip, such an
    // edition could never match 'all' and would show 'custom'.
    if (map && MODULE_IDS.every((id) => !isModuleAvailable(id) || map[id] === states[id])) return preset.id;
  }
  // This is not a preset id, so handing it back to applyPreset changes nothing.
  return 'custom';
}

/**
 * Builds a fresh map from the stored one, so edits never write into the old object. Boolean
 * entries with unknown ids are kept, which lets choices for modules not in this list survive an
 * edit; other values are dropped.
 */
function ownModules(settings: ModuleSettings): Record<string, boolean> {
  const modules = settings.modules;
  const copy: Record<string, boolean> = {};
  // An array is also of type 'object', so without the last test [true, false] would leave entries
  // named '0' and '1'.
  if (modules && typeof modules === 'object' && !Array.isArray(modules)) {
    for (const [key, value] of Object.entries(modules)) {
      if (typeof value === 'boolean' && !UNSAFE_KEYS.has(key)) copy[key] = value;
    }
  }
  return copy;
}

/** Switches on exactly the preset's modules; changes the working copy in place. */
export function applyPreset(settings: ModuleSettings, presetId: string): void {
  const map = presetModules(presetId);
  if (!map) return;
  // The preset is spread last so that it wins for every known module, while stored entries with
  // other ids stay.
  settings.modules = { ...ownModules(settings), ...map };
}

/** Records one explicit choice; changes the working copy in place. */
export function setModule(settings: ModuleSettings, id: string, on: boolean): void {
  // Leaves before anything is written, so an unknown id does not even trigger the clean-up in
  // ownModules.
  if (!MODULE_ID_SET.has(id)) return;
  settings.modules = { ...ownModules(settings), [id]: Boolean(on) };
}

/** What a change would switch off, so the settings screen can warn about it. */
export function modulesTurnedOff(
  settings: ModuleSettings | null | undefined,
  map: Partial<Record<string, boolean>> | null | undefined,
): ModuleId[] {
  if (!map) return [];
  // A module missing from the map counts as unchanged, and one that is already off is not
  // reported, since nothing would be lost. The result follows the order of MODULE_IDS.
  return MODULE_IDS.filter((id) => moduleOn(settings, id) && Object.hasOwn(map, id) && map[id] === false);
}

// The short value under each page's row on the settings home: what the page is set to now.

import { activeEquipProfile } from '../../exercises/equipment';
import { APP_VERSION } from '../../lib/appVersion';
import { localeTag, translate } from '../../lib/i18n';
import { LANGUAGE_NAMES } from '../../lib/i18n/languageNames';
import { accentId } from '../../model/accentColor';
import { ACCENT_NAMES } from '../../model/accents';
import { weekStartDay } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { currentPreset } from '../../model/moduleList';
import type { ModuleSettings } from '../../model/modules';
import { scheduleModeOf } from '../../model/rotation';
import { formatRestShort } from '../../shell/kit';
import { DEF } from '../../store';
import type { CoachPublicConfig, UserDocument } from '../../store/types';
import { modulePresetCopy } from '../moduleCopy';

const JOIN = ' · ';

/**
 * English names that double as translation keys, one for each value workoutLayout can return.
 */
const LAYOUTS: Readonly<Record<string, string>> = {
  cards: 'Cards',
  list: 'List',
  compact: 'Compact',
  focus: 'Focus',
};

/**
 * Narrows the stored view to the four known layouts. Anything else, a missing value included,
 * becomes "cards": a stored "odd" shows as Cards.
 */
export function workoutLayout(S: UserDocument): 'cards' | 'list' | 'compact' | 'focus' {
  const view = S.workoutView;
  return view === 'list' || view === 'compact' || view === 'focus' ? view : 'cards';
}

export function accentLabel(S: UserDocument): string {
  const id = accentId(S);
  if (id === 'custom') return translate('Your own color');
  // Looks at own keys only, so an id that matches an inherited name such as "toString" does not
  // pass for a color. Unknown ids read as Green.
  const name = Object.hasOwn(ACCENT_NAMES, id) ? ACCENT_NAMES[id] : 'Green';
  return translate(/* keys: ACCENT_NAMES */ name);
}

/**
 * Takes 0 for Sunday and 1 for Monday, which is added to the date below.
 */
function weekdayShort(day: 0 | 1): string {
  // 4 January 1970 was a Sunday; the 5th a Monday.
  try {
    // The format uses UTC because the date is built in UTC; in a zone west of it, midnight would
    // fall on the day before and show the wrong weekday.
    return new Intl.DateTimeFormat(localeTag(), { weekday: 'short', timeZone: 'UTC' }).format(
      Date.UTC(1970, 0, 4 + day),
    );
  } catch {
    // Intl throws on a malformed locale tag; the short English name then stands in.
    return day === 0 ? 'Sun' : 'Mon';
  }
}

export interface PreviewInputs {
  S: UserDocument;
  language: string;
  canVibrate: boolean;
  coachLocal: CoachPublicConfig | null;
}

/**
 * Names the equipment in use. With the filter on, the profile picked by id comes first; otherwise,
 * or if that id finds nothing usable, the active profile's name is used, and "Everything" when
 * there is none.
 */
function equipmentPreview(S: UserDocument): string {
  const profiles = Array.isArray(S.equipProfiles) ? S.equipProfiles : [];
  if (S.equipFilterOn) {
    // Entries are checked one by one, since a stored list may hold something other than objects.
    const chosen = profiles.find((p) => isRecord(p) && p.id === S.activeEquipId);
    if (isRecord(chosen) && typeof chosen.name === 'string') return chosen.name;
  }
  const active = activeEquipProfile(S as never);
  if (active && typeof active.name === 'string' && active.name !== '') return active.name;
  return translate('Everything');
}

/** Per page id the text its home row shows; a page without one, or with an empty one, shows none. */
export function rowPreviews({ S, language, canVibrate, coachLocal }: PreviewInputs): Record<string, string> {
  // Missing or unreadable values become 0, which reads as "No rest timer"; 90 reads as "1:30
  // rest".
  const restSec = Number(S.restSec) || 0;
  // Sound and flash must be switched on, while vibration counts as on unless stored as exactly
  // false. A phone that cannot vibrate never lists it.
  const alerts = [
    S.sound ? translate('Sound') : '',
    canVibrate && S.vibrate !== false ? translate('Vibrate') : '',
    S.timerFlash ? translate('Flash') : '',
  ].filter((part) => part !== '');
  const reminder = isRecord(S.reminder) ? S.reminder : null;
  // Used when the reminder is on but has no time of its own: { on: true } reads as "08:00" with
  // the current defaults.
  const defaultTime = (DEF.reminder as { time?: string } | undefined)?.time ?? '';
  // Every value other than "light" and "system" reads as Dark, a missing one included.
  const theme = S.theme === 'light' ? 'Light' : S.theme === 'system' ? 'System' : 'Dark';
  const preset = currentPreset(S as ModuleSettings);
  // Undefined without a coach configuration, which ends up as "Off" below.
  const coachMode = coachLocal?.mode;
  // The keys must match the page ids, because the home looks its subtitles up by them. A language
  // without a listed name shows its code, and an empty or non-string unit shows as kg.
  return {
    workout: [
      restSec > 0 ? translate('{0} rest', formatRestShort(restSec)) : translate('No rest timer'),
      translate(/* keys: LAYOUTS */ LAYOUTS[workoutLayout(S)] ?? 'Cards'),
    ].join(JOIN),
    alerts: alerts.length > 0 ? alerts.join(JOIN) : translate('Silent'),
    reminders: reminder?.on
      ? typeof reminder.time === 'string' && reminder.time !== ''
        ? reminder.time
        : defaultTime
      : translate('Off'),
    plan: [
      scheduleModeOf(S) === 'rotation' ? translate('Rotation') : translate('Fixed Week'),
      weekdayShort(weekStartDay(S as { weekStart?: unknown }) === 0 ? 0 : 1),
    ].join(JOIN),
    units: [
      S.unit === 'lb' ? 'lb' : typeof S.unit === 'string' && S.unit !== '' ? S.unit : 'kg',
      Object.hasOwn(LANGUAGE_NAMES, language) ? LANGUAGE_NAMES[language] : language,
    ].join(JOIN),
    equipment: equipmentPreview(S),
    look: [translate(theme), accentLabel(S)].join(JOIN),
    modules: preset === 'custom' ? translate('Custom') : modulePresetCopy()[preset].title,
    coach:
      coachMode === 'server'
        ? translate('Your server')
        : coachMode === 'byok'
          ? translate('Your API key')
          : translate('Off'),
    about: `v${APP_VERSION}`,
  };
}

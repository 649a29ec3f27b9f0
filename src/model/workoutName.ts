// A workout the user never named is called "Freestyle" in the language it was started in, and that
// text is what the document keeps. Shown later, the default follows the interface language, so a
// workout started in Arabic reads "自由训练" once the app is in Chinese; a name the user typed, or a
// routine's name, stays as it is.
import { textsChanged, translate } from '../lib/i18n';
import { onDemand } from '../lib/onDemand';

// "Freestyle" as every interface language writes it comes with its own module, fetched once the
// first screen is up: until it is in, a default name in the interface language is already known,
// and one in another language shows as stored, then is renamed once the list arrives.
const defaultNames = onDemand(() => import('./defaultWorkoutNames'));
let listWanted = false;

/** Fetches the list of default names; the views that show names redraw once it is in. */
export function loadDefaultWorkoutNames(): Promise<void> {
  listWanted = true;
  return defaultNames.load().then(textsChanged);
}

/**
 * The name to show for a running or saved workout: the default in the interface language when
 * the workout carries a default name the user did not type (`customName`), else its own name;
 * `fallback` when it has none.
 */
export function workoutName(
  workout: { name?: unknown; customName?: unknown } | null | undefined,
  fallback = '',
): string {
  const name = typeof workout?.name === 'string' ? workout.name : '';
  if (name === '') return fallback;
  if (workout?.customName === true) return name;
  const shown = translate('Freestyle');
  const trimmed = name.trim();
  if (trimmed === shown) return shown;
  const list = defaultNames.loaded();
  if (list === null) {
    // Asked for only once start-up has asked (after the first screen); a failed fetch is tried again.
    if (listWanted) loadDefaultWorkoutNames().catch(() => {});
    return name;
  }
  return list.DEFAULT_NAMES.has(trimmed) ? shown : name;
}

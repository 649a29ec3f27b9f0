// A workout the user never named is called "Freestyle" in the language it was started in, and that
// text is what the document keeps. Shown later, the default follows the interface language, so a
// workout started in Arabic reads "自由训练" once the app is in Chinese; a name the user typed, or a
// routine's name, stays as it is.
import { translate } from '../lib/i18n';

// "Freestyle" as every interface language writes it (Swiss German included, which writes no ß);
// a test holds this list against the catalogues.
const DEFAULT_NAMES: ReadonlySet<string> = new Set([
  'Freestyle',
  'حرّة',
  'ফ্রিস্টাইল',
  'Volný trénink',
  'Fri træning',
  'Libre',
  'آزاد',
  'फ़्रीस्टाइल',
  'Szabad edzés',
  'Gaya bebas',
  'Libero',
  '자유 운동',
  'Laisvas stilius',
  'Dowolny',
  'Livre',
  'Свободная',
  'Fritt pass',
  'อิสระ',
  'Serbest',
  'Вільне',
  'Tự do',
  '自由訓練',
  '自由训练',
]);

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
  if (workout?.customName !== true && DEFAULT_NAMES.has(name.trim())) return translate('Freestyle');
  return name;
}

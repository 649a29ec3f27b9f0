// The catalogue stores body parts, target words, equipment kinds and exercise types as lower-case
// English data words ("upper legs", "ez barbell"). They are keys, not texts: on screen each one
// shows its display form, looked up in the interface language, so that a chip's text and its
// accessible name read the same and no CSS has to dress the data up.
import { translate } from '../lib/i18n';
import { isMuscleId, MUSCLE_LABELS } from '../model/muscles';

/**
 * Data word to its key of translation, which is its English display text. A word whose English is
 * also an interface text of another sense carries that sense in brackets ("Back (body part)" beside
 * the button "Back"), so each language can tell the two apart; English shows it without the
 * brackets.
 */
export const TERM_LABELS: Readonly<Record<string, string>> = Object.freeze({
  // body parts
  back: 'Back (body part)',
  cardio: 'Cardio',
  chest: 'Chest',
  'full body': 'Full body',
  'lower arms': 'Lower arms',
  'lower legs': 'Lower legs',
  neck: 'Neck',
  shoulders: 'Shoulders',
  'upper arms': 'Upper arms',
  'upper legs': 'Upper legs',
  waist: 'Waist',
  // target and secondary muscle words
  abductors: 'Abductors',
  abs: 'Abs',
  adductors: 'Adductors',
  biceps: 'Biceps',
  calves: 'Calves',
  'cardiovascular system': 'Cardiovascular system',
  forearms: 'Forearms',
  'front delts': 'Front delts',
  glutes: 'Glutes',
  hamstrings: 'Hamstrings',
  'hip flexors': 'Hip flexors',
  lats: 'Lats',
  'levator scapulae': 'Levator scapulae',
  'lower back': 'Lower back',
  obliques: 'Obliques',
  pectorals: 'Pectorals',
  quads: 'Quads',
  'rear delts': 'Rear delts',
  'side delts': 'Side delts',
  traps: 'Traps',
  triceps: 'Triceps',
  'upper back': 'Upper back',
  // equipment
  'adjustable bench': 'Adjustable bench',
  assisted: 'Assisted',
  'balance board': 'Balance board',
  band: 'Band',
  barbell: 'Barbell',
  bench: 'Bench',
  bicycle: 'Bicycle',
  'body weight': 'Body weight (equipment)',
  cable: 'Cable',
  chain: 'Chain',
  clubbell: 'Clubbell',
  dumbbell: 'Dumbbell',
  'elliptical machine': 'Elliptical machine',
  'ez barbell': 'EZ barbell',
  kettlebell: 'Kettlebell',
  macebell: 'Macebell',
  'leverage machine': 'Leverage machine',
  'massage ball': 'Massage ball',
  'medicine ball': 'Medicine ball',
  'olympic barbell': 'Olympic barbell',
  'pull-up bar': 'Pull-up bar',
  'resistance band': 'Resistance band',
  roller: 'Roller',
  rope: 'Rope',
  'rowing machine': 'Rowing machine',
  sandbag: 'Sandbag',
  'skierg machine': 'SkiErg machine',
  'sled machine': 'Sled machine',
  sledgehammer: 'Sledgehammer',
  'smith machine': 'Smith machine',
  'stability ball': 'Stability ball',
  'stationary bike': 'Stationary bike',
  'stepmill machine': 'Stepmill machine',
  'strongman implement': 'Strongman implement',
  'suspension trainer': 'Suspension trainer',
  tire: 'Tire',
  'trap bar': 'Trap bar',
  treadmill: 'Treadmill',
  'upper body ergometer': 'Upper body ergometer',
  weighted: 'Weighted',
  'wheel roller': 'Wheel roller',
  'wrist roller': 'Wrist roller',
  // exercise types
  calisthenics: 'Calisthenics',
  isometric: 'Isometric',
  mobility: 'Mobility',
  olympic: 'Olympic',
  plyometrics: 'Plyometrics',
  strength: 'Strength',
  stretching: 'Stretching',
});

const hasOwn = (key: string) => Object.hasOwn(TERM_LABELS, key);
const SENSE = / \((?:body part|equipment)\)$/;

/**
 * The key of a data word: its entry in the table, else (a word the user typed on an own exercise,
 * or one a newer catalogue brings) the word with a capital first letter.
 */
function termKey(term: unknown): string {
  if (typeof term !== 'string') return '';
  const word = term.trim();
  if (word === '') return '';
  const key = word.toLowerCase();
  if (hasOwn(key)) return TERM_LABELS[key];
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The English display text of a data word: its key without the sense in brackets. */
export function termDisplayText(term: unknown): string {
  return termKey(term).replace(SENSE, '');
}

/** A catalogue word (body part, muscle word, equipment, type) as the user reads it. */
export function termLabel(term: unknown): string {
  const key = termKey(term);
  if (key === '') return '';
  const text = translate(/* keys: TERM_LABELS */ key);
  return text === key ? key.replace(SENSE, '') : text;
}

/** A target: a muscle id by its muscle label, any other target word by its display form. */
export function targetLabel(target: unknown): string {
  if (isMuscleId(target)) return translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[target]);
  return termLabel(target);
}

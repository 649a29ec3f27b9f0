// Word tables and scores of the exercise search.
import { STANDARD_ID_TEXT } from './standardIds.data';

/** Query words and the words they also stand for: gym shorthand, spellings and muscle words. */
export const QUERY_SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  db: ['dumbbell'],
  dbs: ['dumbbell'],
  dumbel: ['dumbbell'],
  bb: ['barbell'],
  kb: ['kettlebell'],
  kbs: ['kettlebell'],
  kettle: ['kettlebell'],
  ez: ['ez barbell'],
  sm: ['smith'],
  bw: ['body weight'],
  bodyweight: ['body weight'],
  ohp: ['overhead press', 'shoulder press', 'military press'],
  rdl: ['romanian deadlift'],
  sldl: ['stiff leg deadlift'],
  dl: ['deadlift'],
  bp: ['bench press'],
  skullcrusher: ['lying triceps extension', 'skull crusher'],
  skullcrushers: ['lying triceps extension', 'skull crusher'],
  pulldown: ['pull down', 'pulldown'],
  pullup: ['pull up', 'pull-up'],
  chinup: ['chin up', 'chin-up'],
  pushup: ['push up', 'push-up'],
  pressup: ['push up', 'push-up'],
  situp: ['sit up', 'sit-up'],
  flye: ['fly'],
  flyes: ['fly'],
  flies: ['fly'],
  machine: ['lever', 'machine', 'sled'],
  lever: ['lever', 'machine'],
  abs: ['crunch', 'abs'],
  hammy: ['hamstring'],
  hammies: ['hamstring'],
  quad: ['quads', 'quadriceps'],
  tricep: ['triceps'],
  bicep: ['biceps'],
  delt: ['delts', 'shoulder'],
  lat: ['lats', 'latissimus', 'pulldown'],
  trap: ['traps', 'shrug'],
  glute: ['glutes', 'gluteus'],
  calf: ['calf', 'calves'],
  hip: ['hip'],
  rope: ['rope'],
  trx: ['suspension'],
  ring: ['ring', 'suspension'],
  rings: ['ring', 'suspension'],
};

/** The standard set: the catalogue's mainstream exercises. */
export const STANDARD_IDS: ReadonlySet<string> = new Set(STANDARD_ID_TEXT.split('.'));

/**
 * Ids are kept as strings because the leading zeros count: looking up the number 25 would miss
 * '0025'. The ids named in ID_BONUS and PHRASE_EXERCISES below are all members of this set too.
 */
export const CLASSIC_IDS: ReadonlySet<string> = new Set([
  '0025',
  '0047',
  '0289',
  '0314',
  '0251',
  '0155',
  '0308',
  '0662',
  '0596',
  '0576',
  '0652',
  '1326',
  '0198',
  '0027',
  '0861',
  '0032',
  '0292',
  '0293',
  '0606',
  '0043',
  '3593',
  '0739',
  '0585',
  '0586',
  '0599',
  '0085',
  '0336',
  '1060',
  '0605',
  '1372',
  '1162',
  '0405',
  '0334',
  '0178',
  '0031',
  '0294',
  '0313',
  '2249',
  '0060',
  '0061',
  '0274',
  '0463',
  '0472',
  '0175',
]);

/**
 * Keys must match the equipment name exactly, spaces included. Equipment without an entry, such as
 * 'sandbag', reads as undefined despite the number type, and adding that to a score gives NaN, so
 * a lookup needs a fallback.
 */
export const EQUIPMENT_BONUS: Readonly<Record<string, number>> = {
  barbell: 4,
  dumbbell: 4,
  cable: 3,
  'leverage machine': 3,
  'body weight': 3,
  'smith machine': 2,
  kettlebell: 2,
  'ez barbell': 2,
  'sled machine': 2,
};

/**
 * Values run from 3 down to -4, so strength stands seven points above rehab. The five negative
 * entries are exactly the members of SOFT_CATEGORIES; a category moved across zero here no longer
 * agrees with that set.
 */
export const CATEGORY_BONUS: Readonly<Record<string, number>> = {
  strength: 3,
  calisthenics: 3,
  olympic: 2,
  plyometrics: 1,
  isometric: 1,
  stretching: -3,
  mobility: -3,
  rehab: -4,
  yoga: -2,
  pilates: -2,
};

/**
 * At 6 this outweighs the largest single equipment bonus (4) or category bonus (3), though not the
 * two together (7).
 */
export const ID_BONUS: Readonly<Record<string, number>> = { '0739': 6 };

/** A query phrase that favours one exercise over the others of its name. */
export const PHRASE_EXERCISES: Readonly<Record<string, string>> = {
  plank: '0463',
  crunch: '0274',
  row: '0027',
};

/**
 * Holds the same five names as the negative rows of CATEGORY_BONUS, but only as membership,
 * without a weight. A new category of this kind needs an entry in both places.
 */
export const SOFT_CATEGORIES: ReadonlySet<string> = new Set([
  'stretching',
  'mobility',
  'rehab',
  'yoga',
  'pilates',
]);

/** Beginnings of query words that ask for stretching or mobility, in several languages. */
export const STRETCH_STEMS: readonly string[] = [
  'stretch',
  'mobil',
  'yoga',
  'dehn',
  'etir',
  'estir',
  'allung',
];

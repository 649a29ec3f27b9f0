// Regenerates src/exercises/catalogue/catalogue.data.ts from the public-domain exercise facts.
// Usage: node scripts/catalogue/convert.mjs [path/to/exercise-facts.json]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ADDED } from './added.mjs';
import {
  bodyPartOf,
  categoryOf,
  equipmentOf,
  machineKindOfName,
  musclesOf,
  nameOf,
  needsOf,
} from './map.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const factsFile = process.argv[2] ?? resolve(root, '../shared/data/exercise-facts.json');
const facts = JSON.parse(readFileSync(factsFile, 'utf8'));
const byName = new Map(facts.map((f) => [f.name, f]));

// Names the catalogue writes its own way.
const NAME = {
  'Barbell Bench Press - Medium Grip': 'barbell bench press',
  'Barbell Incline Bench Press - Medium Grip': 'barbell incline bench press',
  'Decline Barbell Bench Press': 'barbell decline bench press',
  'Bent Over Barbell Row': 'barbell bent over row',
  'Barbell Squat': 'barbell squat',
  'Barbell Full Squat': 'barbell full squat',
  'Olympic Squat': 'barbell olympic squat (high bar)',
  'Front Barbell Squat': 'barbell front squat',
  'Romanian Deadlift': 'barbell romanian deadlift',
  'Stiff-Legged Dumbbell Deadlift': 'dumbbell stiff leg deadlift',
  'Stiff-Legged Barbell Deadlift': 'barbell stiff leg deadlift',
  'Smith Machine Stiff-Legged Deadlift': 'smith machine stiff leg deadlift',
  'Standing Military Press': 'barbell standing military press',
  'Seated Barbell Military Press': 'barbell seated military press',
  Pullups: 'pull-up',
  'Chin-Up': 'chin-up',
  Pushups: 'push-up',
  'Side Lateral Raise': 'dumbbell lateral raise',
  'Seated Side Lateral Raise': 'dumbbell seated lateral raise',
  Plank: 'front plank',
  // A foam-roll record is named as the other rollings are, and a stretch named by its muscle alone
  // says it is a stretch.
  Adductor: 'adductor-smr',
  'Seated Biceps': 'seated biceps stretch',
  'Seated Glute': 'seated glute stretch',
  'Overhead Lat': 'overhead lat stretch',
  'Lying Hamstring': 'lying hamstring stretch',
  'Overhead Triceps': 'overhead triceps stretch',
  Crunches: 'crunch',
  'Leg Press': 'sled 45 degree leg press',
  'Running, Treadmill': 'treadmill running',
  'Jogging, Treadmill': 'treadmill jogging',
  'Walking, Treadmill': 'treadmill walking',
  'Bicycling, Stationary': 'stationary bike',
  'Rowing, Stationary': 'rowing machine',
  'Trail Running/Walking': 'trail running',
  'Step Mill': 'stepmill',
  'Butt Lift (Bridge)': 'glute bridge',
  'Side Bridge': 'side plank',
  'Dips - Chest Version': 'chest dip',
  'Dips - Triceps Version': 'triceps dip',
  "Farmer's Walk": "dumbbell farmer's walk",
  'Knee/Hip Raise On Parallel Bars': 'parallel bar knee raise',
  'Natural Glute Ham Raise': 'nordic curl (natural glute ham raise)',
  'Lying Triceps Press': 'ez barbell lying triceps extension',
  'EZ-Bar Skullcrusher': 'ez barbell skull crusher',
  'Seated Dumbbell Press': 'dumbbell seated shoulder press',
  'Standing Dumbbell Press': 'dumbbell standing shoulder press',
  'Incline Dumbbell Press': 'dumbbell incline bench press',
  'Air Bike': 'bicycle crunch (air bike)',
  'Handstand Push-Ups': 'wall handstand push-up',
  'Hanging Pike': 'hanging pike (toes to bar)',
  'Ab Roller': 'ab wheel rollout',
  'Trap Bar Deadlift': 'trap bar deadlift',
  'One-Arm Kettlebell Swings': 'kettlebell swing (one arm)',
  'Sit Squats': 'sit squat',
  'Lateral Bound': 'skater jump (lateral bound)',
  'Freehand Jump Squat': 'jump squat',
  'Bodyweight Walking Lunge': 'walking lunge',
  'Seated Hamstring': 'seated one leg hamstring stretch',
  'Lying Glute': 'lying glute stretch',
  'Kneeling Hip Flexor': 'kneeling hip flexor stretch',
  'Chest And Front Of Shoulder Stretch': 'chest and front shoulder stretch',
  'Cable Crossover': 'cable crossover',
  Butterfly: 'lever pec deck fly',
  'Leverage Iso Row': 'lever iso row',
  'Lying T-Bar Row': 'lever lying t-bar row',
  'T-Bar Row with Handle': 'barbell t-bar row',
  'Hyperextensions (Back Extensions)': 'back extension (hyperextension)',
  'Seated Cable Rows': 'cable seated row',
  'Weighted Pull Ups': 'weighted pull-up',
  'Full Range-Of-Motion Lat Pulldown': 'cable lat pulldown (full range of motion)',
  'Speed Band Overhead Triceps': 'band overhead triceps extension',
  'Standing Dumbbell Triceps Extension': 'dumbbell standing triceps extension',
  'Bent Over Two-Dumbbell Row': 'dumbbell bent over row',
  'One-Arm Dumbbell Row': 'dumbbell one arm row',
  'Standing Calf Raises': 'lever standing calf raise',
  'Standing Dumbbell Calf Raise': 'dumbbell standing calf raise',
  'Standing Barbell Calf Raise': 'barbell standing calf raise',
  'Seated Calf Raise': 'lever seated calf raise',
  'Seated Good Mornings': 'barbell seated good morning',
  'Good Morning': 'barbell good morning',
  'Bodyweight Mid Row': 'bodyweight mid row',
  'Hammer Curls': 'dumbbell hammer curl',
  'Dumbbell Lunges': 'dumbbell lunge',
  'Plie Dumbbell Squat': 'dumbbell plie squat',
  'Cable Deadlifts': 'cable deadlift',
  'Rack Pulls': 'barbell rack pull',
  'Sumo Deadlift': 'barbell sumo deadlift',
  'Deficit Deadlift': 'barbell deficit deadlift',
  'Zercher Squats': 'barbell zercher squat',
  'Box Squat': 'barbell box squat',
  'Smith Machine Squat': 'smith machine squat',
  'Hack Squat': 'sled hack squat',
  'Wide-Grip Lat Pulldown': 'cable wide-grip lat pulldown',
  'Shoulder Press - With Bands': 'band shoulder press',
  'Squats - With Bands': 'band squat',
  'Calf Press On The Leg Press Machine': 'sled calf press on leg press',
  'Mountain Climbers': 'mountain climber',
  'Machine Shoulder (Military) Press': 'lever shoulder press (military)',
  'Lying Dumbbell Tricep Extension': 'dumbbell lying triceps extension',
  'Split Squats': 'split squat (dynamic stretch)',
};

// Catalogue ids named around the system, given to the exercise each context implies.
// A value is a data name, or "+" and the key of an added record.
const ASSIGN = {
  // pressing
  '0025': 'Barbell Bench Press - Medium Grip',
  '0289': 'Dumbbell Bench Press',
  1254: 'Smith Machine Bench Press',
  '0151': 'Cable Chest Press',
  '0576': 'Leverage Chest Press',
  '0577': 'Machine Bench Press',
  '0748': 'Wide-Grip Barbell Bench Press',
  '0662': 'Pushups',
  '0047': 'Barbell Incline Bench Press - Medium Grip',
  '0314': 'Incline Dumbbell Press',
  4544: 'Smith Machine Incline Bench Press',
  '0169': 'Leverage Incline Chest Press',
  '0757': 'Incline Cable Chest Press',
  3545: 'Hammer Grip Incline DB Bench Press',
  '0033': 'Decline Barbell Bench Press',
  '0301': 'Decline Dumbbell Bench Press',
  '0753': 'Leverage Decline Chest Press',
  '0155': 'Dumbbell Flyes',
  '0308': 'Cable Crossover',
  '0596': 'Butterfly',
  '0030': 'Close-Grip Barbell Bench Press',
  1719: 'Smith Machine Close-Grip Bench Press',
  2982: 'Dumbbell Floor Press',
  '0915': '+bandChestPress',
  // shoulders
  '0997': 'Shoulder Press - With Bands',
  '0219': 'Barbell Shoulder Press',
  '0405': 'Seated Dumbbell Press',
  '0587': 'Leverage Shoulder Press',
  1454: 'Smith Machine Overhead Shoulder Press',
  '0603': 'Machine Shoulder (Military) Press',
  '0765': 'Cable Shoulder Press',
  '0766': 'Two-Arm Kettlebell Military Press',
  '0404': 'Dumbbell Shoulder Press',
  '0361': 'Arnold Dumbbell Press',
  '0360': 'Standing Palms-In Dumbbell Press',
  '0426': 'Standing Dumbbell Press',
  1162: 'Standing Military Press',
  '0091': 'Seated Barbell Military Press',
  1456: 'Standing Barbell Press Behind Neck',
  1457: 'Standing Bradford Press',
  '0086': 'Bradford/Rocky Presses',
  '0334': 'Side Lateral Raise',
  '0178': 'Cable Seated Lateral Raise',
  '0907': 'Seated Side Lateral Raise',
  3740: 'One-Arm Side Laterals',
  '0584': '+leverLateral',
  '0909': 'Lateral Raise - With Bands',
  '0905': 'Band Pull Apart',
  '0606': 'Face Pull',
  2921: '+pikePushUp',
  2831: '+elevatedPike',
  5234: '+wallHandstand',
  3302: 'Handstand Push-Ups',
  '0471': '+freeHandstandPushUp',
  // back
  3899: 'Smith Machine Bent Over Row',
  '0027': 'Bent Over Barbell Row',
  3859: 'T-Bar Row with Handle',
  3896: '+bandRow',
  '0861': 'One-Arm Dumbbell Row',
  '0293': 'Bent Over Two-Dumbbell Row',
  1350: 'Leverage High Row',
  1359: 'Lying T-Bar Row',
  1323: 'Seated Cable Rows',
  3381: '+tableRow',
  '0499': 'Inverted Row',
  '0198': 'Wide-Grip Lat Pulldown',
  1326: 'Chin-Up',
  '0652': 'Pullups',
  2330: 'Full Range-Of-Motion Lat Pulldown',
  '0841': 'Weighted Pull Ups',
  '0970': 'Scapular Pull-Up',
  4725: 'Band Assisted Pull-Up',
  3293: '+archerPullUp',
  '0638': 'Muscle Up',
  '0292': 'Barbell Shrug',
  '0032': 'Barbell Deadlift',
  '0117': 'Sumo Deadlift',
  '0157': 'Rack Pulls',
  '0300': 'Trap Bar Deadlift',
  3322: 'Leverage Deadlift',
  '0578': 'Cable Deadlifts',
  '0752': 'Deficit Deadlift',
  4618: '+bandDeadlift',
  // dips and push-ups
  '0129': 'Bench Dips',
  '0814': 'Parallel Bar Dip',
  '0251': 'Dips - Chest Version',
  '0677': 'Ring Dips',
  3288: '+straightBarDip',
  '0060': 'Dips - Triceps Version',
  3387: '+chairDip',
  '0659': '+wallPushUp',
  '0493': 'Incline Push-Up',
  3211: '+kneePushUp',
  '0283': 'Decline Push-Up',
  3294: 'Plyo Push-up',
  '0725': 'Single-Arm Push-Up',
  // legs
  '0043': 'Barbell Squat',
  3593: 'Barbell Full Squat',
  1436: 'Olympic Squat',
  '0042': 'Front Barbell Squat',
  1004: 'Squats - With Bands',
  3349: 'Smith Machine Squat',
  2966: 'Hack Squat',
  '0413': 'Goblet Squat',
  '0533': 'Dumbbell Squat',
  10673: 'Box Squat',
  1595: 'Zercher Squats',
  '0770': 'Lying Machine Squat',
  1197: 'Bodyweight Squat',
  3948: 'Sit Squats',
  '0514': 'Freehand Jump Squat',
  '0781': '+splitSquat',
  1762: '+bulgarian',
  2984: 'Single-Leg High Box Squat',
  1759: '+shrimpSquat',
  3366: '+pistolSquat',
  1760: '+gobletDb',
  2290: '+bulgarianDb',
  2960: 'Dumbbell Rear Lunge',
  '0054': 'Barbell Lunge',
  3351: 'Barbell Walking Lunge',
  '0336': 'Dumbbell Lunges',
  '0612': 'Bodyweight Walking Lunge',
  '0739': 'Leg Press',
  '0585': 'Leg Extensions',
  '0911': 'Standing Leg Curl',
  6161: 'Ball Leg Curl',
  '0586': 'Lying Leg Curls',
  '0599': 'Seated Leg Curl',
  '0894': 'Standing Barbell Calf Raise',
  1372: 'Standing Dumbbell Calf Raise',
  1375: 'Smith Machine Calf Raise',
  '0417': 'Calf Raise On A Dumbbell',
  5854: 'Calf Press',
  '0605': 'Standing Calf Raises',
  1253: 'Seated Calf Raise',
  1391: 'Calf Press On The Leg Press Machine',
  '0085': 'Romanian Deadlift',
  6552: 'Stiff-Legged Barbell Deadlift',
  1459: 'Stiff-Legged Dumbbell Deadlift',
  4861: 'Smith Machine Stiff-Legged Deadlift',
  1060: 'Barbell Hip Thrust',
  '0090': 'Seated Good Mornings',
  '0114': 'Dumbbell Step Ups',
  '0431': 'Barbell Step Ups',
  '0648': 'Power Clean',
  3193: 'Natural Glute Ham Raise',
  2471: 'Butt Lift (Bridge)',
  2475: 'Single Leg Glute Bridge',
  2072: '+singleLegHipThrust',
  2071: '+singleLegRdl',
  7746: 'Floor Glute-Ham Raise',
  1027: 'Plie Dumbbell Squat',
  1010: 'Band Good Morning (Pull Through)',
  4133: 'Good Morning',
  10189: 'Pull Through',
  // arms
  '0031': 'Barbell Curl',
  4063: '+bandCurl',
  '0868': 'EZ-Bar Curl',
  '0294': 'Dumbbell Bicep Curl',
  5857: 'Standing Biceps Cable Curl',
  4336: 'Machine Bicep Curl',
  '0897': 'Alternate Hammer Curl',
  '0166': 'Cable Hammer Curls - Rope Attachment',
  '0313': 'Hammer Curls',
  2249: 'Preacher Curl',
  1502: 'Triceps Pushdown - Rope Attachment',
  '0201': 'Triceps Pushdown',
  '0061': 'Lying Triceps Press',
  '0187': 'Lying Dumbbell Tricep Extension',
  '0351': 'Cable Lying Triceps Extension',
  '0241': 'Cable Rope Overhead Triceps Extension',
  1503: 'Speed Band Overhead Triceps',
  4742: 'Standing Dumbbell Triceps Extension',
  // core
  '0463': 'Plank',
  1246: 'Side Bridge',
  9819: 'Knee/Hip Raise On Parallel Bars',
  '0472': 'Hanging Leg Raise',
  3419: 'Hanging Pike',
  4058: '+dragonFlag',
  3418: 'Ab Roller',
  '0274': 'Crunches',
  '0175': 'Cable Crunch',
  '0715': '+hollowHold',
  // resistance bands at the head of the catalogue
  1000: 'Back Flyes - With Bands',
  1001: 'Cross Over - With Bands',
  1002: 'Band Good Morning',
  1003: 'Band Hip Adductions',
  1005: 'Calf Raises - With Bands',
  1006: 'External Rotation with Band',
  1007: 'Hip Flexion with Band',
  1008: 'Bench Press - With Bands',
  1009: 'Hip Lift with Band',
  1011: 'Internal Rotation with Band',
  1012: 'Monster Walk',
  1013: 'Band Skull Crusher',
  1014: 'Upright Row - With Bands',
  4143: 'Hip Extension with Bands',
  // body-weight plan
  '0815': 'Step-up with Knee Raise',
  '0726': 'Bodyweight Mid Row',
  // cardio
  2259: 'Running, Treadmill',
  '0685': 'Jogging, Treadmill',
  '0684': 'Trail Running/Walking',
  3656: '+running',
  3666: 'Walking, Treadmill',
  2138: 'Bicycling, Stationary',
  '0798': 'Recumbent Bike',
  2141: 'Elliptical Trainer',
  2331: '+crossTrainer',
  2311: 'Stairmaster',
  // advent doors and the stretch door
  3094: '+jumpingJack',
  '0549': 'One-Arm Kettlebell Swings',
  '0630': 'Mountain Climbers',
  3360: '+bearCrawl',
  3930: '+plankJack',
  1160: '+burpee',
  3109: 'Lateral Bound',
  1471: 'Inchworm',
  2133: "Farmer's Walk",
  '0945': "Child's Pose",
  1051: 'Cat Stretch',
  1053: 'Kneeling Hip Flexor',
  '0692': 'Seated Hamstring',
  1056: 'Lying Glute',
  1271: 'Chest And Front Of Shoulder Stretch',
  1755: 'Weighted Squat',
};

// Ids that are named without saying which exercise they are: filled from the rest of the data.
const LOOSE = {
  standard: ['0001', '0002', '0003', '0006', '0007', '0009', '0010', '0011', '0012', '0013', '0014', '0015'],
  notStandard: ['0005', '0008'],
  everydayGym: [
    '1030',
    '1063',
    '1200',
    '1206',
    '2146',
    '2917',
    '2950',
    '2980',
    '3110',
    '3335',
    '3342',
    '3449',
    '3684',
    '4171',
    '4295',
    '4338',
    '4421',
    '4728',
    '4853',
    '4962',
    '5090',
    '5121',
    '5516',
    '5609',
    '5669',
    '5823',
    '5843',
    '6424',
    '7583',
    '8141',
    '9931',
    '10329',
    '0062',
  ],
  strongman: [
    '0469',
    '0555',
    '0668',
    '0844',
    '0870',
    '1355',
    '1405',
    '1770',
    '2203',
    '2209',
    '2333',
    '2355',
    '3292',
    '3637',
  ],
  any: [
    '3841',
    '11383',
    '3017',
    '10781',
    '1460',
    '0381',
    '0024',
    '12018',
    '1290',
    '1351',
    '1673',
    '2414',
    '3156',
    '3162',
    '3221',
    '4279',
  ],
};
// Retired ids of the earlier catalogue: never current ids.
const RETIRED = new Set(['2476', '1019', '1849', '0004', '11881']);

function fromFacts(f) {
  const eq = equipmentOf(f);
  const n = nameOf(f, eq, NAME[f.name]);
  const bp = bodyPartOf(f, n);
  const cat = categoryOf(f, eq);
  const m = musclesOf(f, n, bp);
  const rec = { n, bp, tg: m.tg, sm: m.sm, eq, cat, primaries: m.primaries, secondaries: m.secondaries };
  const mk = machineKindOfName(n, eq);
  if (mk) rec.mk = mk;
  const nd = needsOf(n, eq);
  if (nd.length) rec.nd = nd;
  if (f.force === 'static') rec.hd = true;
  if (
    /farmer|carry|yoke walk|sled push|drag|prowler|backward walk/.test(n) &&
    !/\b(curl|row|fly|triceps|swing|treadmill|lunge|stretch)\b/.test(n)
  )
    rec.ds = true;
  rec.level = f.level;
  return rec;
}

const records = new Map(); // id -> record
const usedNames = new Set();
const usedIds = new Set();
function place(id, rec) {
  if (usedIds.has(id)) throw new Error(`id ${id} twice`);
  if (RETIRED.has(id)) throw new Error(`retired id ${id}`);
  usedIds.add(id);
  records.set(id, { id, ...rec });
}
for (const [id, src] of Object.entries(ASSIGN)) {
  if (src.startsWith('+')) {
    const a = ADDED[src.slice(1)];
    if (!a) throw new Error(`no added ${src}`);
    place(id, { ...a, level: 'beginner', added: true });
  } else {
    const f = byName.get(src);
    if (!f) throw new Error(`no data ${src}`);
    if (usedNames.has(src)) throw new Error(`data ${src} twice`);
    usedNames.add(src);
    place(id, fromFacts(f));
  }
}
const rest = facts.filter((f) => !usedNames.has(f.name)).map((f) => ({ f, rec: fromFacts(f) }));
const isStandardish = (rec) =>
  ['strength', 'calisthenics', 'olympic', 'isometric', 'cardio'].includes(rec.cat) && rec.level !== 'expert';
function take(pred) {
  const i = rest.findIndex(({ rec }) => pred(rec));
  if (i < 0) throw new Error('nothing left');
  const [{ f, rec }] = rest.splice(i, 1);
  usedNames.add(f.name);
  return rec;
}
for (const id of LOOSE.standard) place(id, take(isStandardish));
for (const id of LOOSE.notStandard)
  place(
    id,
    take((r) => r.cat === 'stretching'),
  );
const gymEq = [
  'barbell',
  'dumbbell',
  'cable',
  'leverage machine',
  'sled machine',
  'smith machine',
  'ez barbell',
];
for (const id of LOOSE.everydayGym)
  place(
    id,
    take((r) => r.cat === 'strength' && gymEq.includes(r.eq) && r.level !== 'expert'),
  );
for (const id of LOOSE.strongman)
  place(
    id,
    take(
      (r) =>
        ['strongman implement', 'tire', 'sandbag', 'sled machine', 'dumbbell'].includes(r.eq) &&
        /stone|keg|yoke|log|conan|rickshaw|car |stairs|tire|sandbag|drag|circus|crucifix|axle|sled/.test(r.n),
    ),
  );
for (const id of LOOSE.any)
  place(
    id,
    take(() => true),
  );
// Everything else gets an id of its own, from the low end up.
let next = 16;
const freshId = () => {
  for (;;) {
    const id = String(next++).padStart(4, '0');
    if (!usedIds.has(id) && !RETIRED.has(id)) return id;
  }
};
for (const { f, rec } of rest) {
  usedNames.add(f.name);
  place(freshId(), rec);
}
for (const key of ['assistedPullUp', 'assistedDip'])
  place(freshId(), { ...ADDED[key], level: 'beginner', added: true });

// Extra secondaries the catalogue itself knows about go into the records' own muscle lists too.
const EXTRA = {
  '0027': 'rear-delts',
  '0293': 'rear-delts',
  '0499': 'rear-delts',
  '0861': 'rear-delts',
  4133: 'lower-back',
  10189: 'lower-back',
};
for (const [id, m] of Object.entries(EXTRA)) {
  const r = records.get(id);
  if (!r.primaries.includes(m) && !r.secondaries.includes(m)) r.secondaries.push(m);
}

// Names must be unique.
const seen = new Map();
for (const r of records.values()) {
  if (seen.has(r.n)) throw new Error(`name twice: ${r.n} (${seen.get(r.n)}, ${r.id})`);
  seen.set(r.n, r.id);
}

const sorted = [...records.values()].sort((a, b) => Number(a.id) - Number(b.id));
const named = new Set([...Object.keys(ASSIGN), ...Object.values(LOOSE).flat()]);
const standard = sorted.filter(
  (r) => isStandardish(r) || (named.has(r.id) && r.cat !== 'stretching' && r.cat !== 'mobility'),
);
const standardSet = new Set(standard.map((r) => r.id));
for (const id of LOOSE.standard) if (!standardSet.has(id)) throw new Error(`not standard ${id}`);
for (const id of LOOSE.notStandard) if (standardSet.has(id)) throw new Error(`standard ${id}`);

// A secondary muscle list written as the catalogue's usual word for each secondary muscle id is
// "~" in the table, so the words need not be there twice.
const SECONDARY_WORDS = JSON.parse(
  readFileSync(resolve(root, 'src/exercises/catalogue/secondaryWords.json'), 'utf8'),
);
const smField = (r) => {
  const words = r.sm.join(',');
  if (words.includes('~')) throw new Error(`bad char in ${words}`);
  const usual = r.secondaries.map((id) => SECONDARY_WORDS[id] ?? '').join(',');
  return words && words === usual ? '~' : words;
};

// A name that begins with its equipment ("barbell squat" of a barbell) holds "^" for it.
const nameField = (r) => {
  if (r.n.startsWith('^')) throw new Error(`bad char in ${r.n}`);
  return r.n.startsWith(`${r.eq} `) ? `^${r.n.slice(r.eq.length)}` : r.n;
};

// Ids rise through the table, so each row starts with the step from the id before it (empty for
// a step of one); the ids themselves are those numbers written with at least four digits.
let previousId = 0;
const row = (r) => {
  const number = Number(r.id);
  if (String(number).padStart(4, '0') !== r.id || number <= previousId)
    throw new Error(`id out of order: ${r.id}`);
  const step = number - previousId;
  previousId = number;
  const flags = [];
  if (r.hd) flags.push('hd');
  if (r.ds) flags.push('ds');
  if (r.mk) flags.push(`mk=${r.mk}`);
  if (r.nd?.length) flags.push(`nd=${r.nd.join('+')}`);
  for (const part of [r.n, r.bp, r.tg, ...r.sm, r.eq, r.cat])
    if (/[|,;=+\n]/.test(part.replace(/,/g, r.n === part ? '' : ','))) throw new Error(`bad char in ${part}`);
  return {
    core: [step === 1 ? '' : String(step), nameField(r), r.bp, r.eq].join('|'),
    details: [r.tg, smField(r), r.cat, r.primaries.join(','), r.secondaries.join(','), flags.join(';')].join(
      '|',
    ),
  };
};
for (const r of sorted) if (r.n.includes('|')) throw new Error('pipe');
const lines = sorted.map(row);
// What the first screen's training rules read (the id, name, body part and equipment) comes apart
// from the rest, which only the screens that show muscles, categories and kinds load.
const out = `// Generated from the exercise facts data set (public domain); do not edit by hand.
// One row per exercise, by rising id: id step|name|body part|equipment
// (the id step is the difference to the row before's id, empty for 1; an id has at least four
// digits; a name's leading "^" stands for its equipment). The other facts are in
// catalogueDetails.data.ts, row by row in the same order.

export const CATALOGUE_ROWS = \`
${lines.map((line) => line.core).join('\n')}
\`;
`;
writeFileSync(resolve(root, 'src/exercises/catalogue/catalogue.data.ts'), out);
const detailsOut = `// Generated from the exercise facts data set (public domain); do not edit by hand.
// One row per row of catalogue.data.ts, in its order: target|secondary muscles|category|primaries|secondaries|flags
// (secondary muscles "~" are the usual words of the secondary muscle ids, see secondaryWords.json;
// lists separated by ",", flags by ";": hd, ds, mk=machine kind, nd=accessories joined by "+").

export const CATALOGUE_DETAIL_ROWS = \`
${lines.map((line) => line.details).join('\n')}
\`;
`;
writeFileSync(resolve(root, 'src/exercises/catalogue/catalogueDetails.data.ts'), detailsOut);
// Only the search reads the standard set, so it ships in its own file, loaded with the search.
const standardOut = `// Generated from the exercise facts data set (public domain); do not edit by hand.

/** The standard set: the catalogue's mainstream exercises, ids joined by ".". */
export const STANDARD_ID_TEXT =
  '${standard.map((r) => r.id).join('.')}';
`;
writeFileSync(resolve(root, 'src/exercises/standardIds.data.ts'), standardOut);
console.log(
  'records',
  sorted.length,
  'standard',
  standard.length,
  'added',
  sorted.filter((r) => r.added).length,
);
writeFileSync(
  resolve(here, 'assigned.json'),
  JSON.stringify(Object.fromEntries(sorted.map((r) => [r.id, r.n])), null, 1),
);

// Mapping of one free-exercise-db fact record to a catalogue record (without id).

// A fly or a lateral raise done bent over ("reverse machine fly", "bent over ... side lateral") and a
// row to the neck work the rear delts; an upright row the side delts, whatever stands in between.
const DELT_REAR =
  /\b(rear|reverse (?:[a-z]+ )?fl|face pull|pull apart|back fly|back flye|external rotation|internal rotation|cuban|bent[- ]over\b.*\blateral|row to (?:the )?neck)/;
/**
 * Names can match both delt patterns: "bent over side lateral" holds "lateral" too. deltOf
 * therefore tests this one second, so that the bent-over form stays with the rear delts.
 */
const DELT_SIDE =
  /\b(lateral|side raise|upright (?:[a-z]+ )?row|deltoid raise|scaption|side laterals|iron cross)/;
/**
 * Only consulted when the source muscle is "abdominals". The word boundary stands in front alone,
 * so "twist" also catches "twisting".
 */
const OBLIQUE =
  /\b(oblique|twist|side bend|russian|wood ?chop|windmill|side bridge|side plank|heel touch|cross-body crunch|side jackknife|judo flip|landmine 180|pallof|spell caster|figure 8|seesaw|side to side)/;
const HIP_FLEXOR =
  /\b(leg raise|knee raise|hip raise|hip flexion|leg pull-in|flutter|scissor|mountain climb|hanging pike|knee tuck|tuck crunch|jackknife|leg tucks|leg lift)/;

/**
 * Source muscle to the word shown as target or secondary muscle. A new source muscle needs a key
 * here and in MUSCLE_OF, or musclesOf puts undefined into its result.
 */
const TG_WORD = {
  abdominals: 'abs',
  abductors: 'abductors',
  adductors: 'adductors',
  biceps: 'biceps',
  calves: 'calves',
  chest: 'pectorals',
  forearms: 'forearms',
  glutes: 'glutes',
  hamstrings: 'hamstrings',
  lats: 'lats',
  'lower back': 'lower back',
  'middle back': 'upper back',
  neck: 'levator scapulae',
  quadriceps: 'quads',
  traps: 'traps',
  triceps: 'triceps',
};
/**
 * Source muscle to muscle id. It is coarser than TG_WORD: abductors and glutes share "gluteal",
 * neck and traps share "trapezius", so two different words can stand for one id.
 */
const MUSCLE_OF = {
  abdominals: 'abs',
  abductors: 'gluteal',
  adductors: 'adductors',
  biceps: 'biceps',
  calves: 'calves',
  chest: 'chest',
  forearms: 'forearm',
  glutes: 'gluteal',
  hamstrings: 'hamstring',
  lats: 'lats',
  'lower back': 'lower-back',
  'middle back': 'upper-back',
  neck: 'trapezius',
  quadriceps: 'quadriceps',
  traps: 'trapezius',
  triceps: 'triceps',
};
const DELT_WORD = { 'front-delts': 'front delts', 'side-delts': 'side delts', 'rear-delts': 'rear delts' };

/**
 * Splits the source's single "shoulders" into one of three delt ids, by name first and by force
 * second.
 */
function deltOf(name, primary, force) {
  if (DELT_REAR.test(name)) return 'rear-delts';
  if (DELT_SIDE.test(name)) return 'side-delts';
  // Shoulders that merely assist a pull are taken as rear delts: a barbell row with force "pull"
  // gives "rear-delts". As the primary muscle the same force is ignored, and an unmatched name
  // gives "front-delts".
  if (!primary && force === 'pull') return 'rear-delts';
  return 'front-delts';
}

// Name words that the catalogue writes in the singular or spells its own way.
const WORD_FIX = [
  [/\bpull ?ups\b|\bpull-ups\b|\bpullups\b|\bpullup\b/g, 'pull-up'],
  [/\bpush ?ups\b|\bpush-ups\b|\bpushups\b|\bpush up\b/g, 'push-up'],
  [/\bchin-ups\b/g, 'chin-up'],
  [/\bchins\b/g, 'chin-up'],
  [/\bstep ups\b/g, 'step-up'],
  [/\bsit-ups\b|\bsitups\b/g, 'sit-up'],
  [/\bcurls\b/g, 'curl'],
  [/\braises\b/g, 'raise'],
  [/\brows\b/g, 'row'],
  [/\bcrunches\b/g, 'crunch'],
  [/\bdips\b/g, 'dip'],
  [/\blunges\b/g, 'lunge'],
  [/\bsquats\b/g, 'squat'],
  [/\bextensions\b/g, 'extension'],
  [/\bflyes\b|\bflye\b|\bflies\b/g, 'fly'],
  [/\bkickbacks\b/g, 'kickback'],
  [/\bshrugs\b/g, 'shrug'],
  [/\bswings\b/g, 'swing'],
  [/\bpresses\b/g, 'press'],
  [/\bpulldowns\b/g, 'pulldown'],
  [/\bdeadlifts\b/g, 'deadlift'],
  [/\bside laterals\b/g, 'side lateral raise'],
  [/\bhyperextensions\b/g, 'hyperextension'],
  [/\bmornings\b/g, 'morning'],
  [/\bclimbers\b/g, 'climber'],
  [/\bstones\b/g, 'stone'],
  [/\bdrags\b/g, 'drag'],
  [/\btricep\b/g, 'triceps'],
  [/\bbicep\b/g, 'biceps'],
  [/\bdb\b/g, 'dumbbell'],
  [/\bez-bar\b|\bez bar\b/g, 'ez barbell'],
  [/\bone-legged\b|\bone legged\b/g, 'single leg'],
  [/\bsingle-leg\b/g, 'single leg'],
  [/\bsingle-arm\b/g, 'single arm'],
  [/\bone-arm\b/g, 'one arm'],
  [/\bone-leg\b/g, 'one leg'],
  [/\btwo-arm\b/g, 'two arm'],
  [/\btwo-dumbbell\b/g, 'two dumbbell'],
  [/\bleverage\b/g, 'lever'],
  [/\bmuscle up\b/g, 'muscle-up'],
];

/**
 * Per equipment: the word nameOf puts in front, and the pattern that shows the name already says
 * it. "lat pulldown" on a cable stays as it is, since "pulldown" counts as saying cable. Equipment
 * without a row, or with a null pattern, gets no prefix.
 */
const PREFIX = {
  barbell: ['barbell', /\b(barbell|bar|axle)\b/],
  'ez barbell': ['ez barbell', /\bez\b/],
  dumbbell: ['dumbbell', /\b(dumbbell|dumbbells)\b/],
  cable: ['cable', /\b(cable|pulley|pulldown)\b/],
  kettlebell: ['kettlebell', /\bkettlebells?\b/],
  band: ['band', /\bbands?\b/],
  'leverage machine': ['lever', /\b(lever|machine)\b/],
  'smith machine': ['smith', /\bsmith\b/],
  'sled machine': ['sled', /\bsled\b/],
  'medicine ball': ['medicine ball', /\b(medicine ball|ball)\b/],
  'stability ball': ['stability ball', /\b(ball|physioball)\b/],
  roller: ['', null],
};

/**
 * Settles the equipment from the source field where that is specific, and from the name for
 * "machine" and for values the switch does not list. The name tests run top to bottom and the
 * first match wins, so their order matters.
 */
export function equipmentOf(rec) {
  const name = rec.name.toLowerCase();
  const e = rec.equipment;
  if (/\bsmith\b/.test(name)) return 'smith machine';
  // An "ez" name refines a bar only; the same word on a cable exercise leaves it a cable exercise.
  if (/\bez\b|ez-bar/.test(name) && (e === 'barbell' || e === 'e-z curl bar')) return 'ez barbell';
  switch (e) {
    case 'barbell':
      return 'barbell';
    case 'dumbbell':
      return 'dumbbell';
    case 'cable':
      return 'cable';
    case 'kettlebells':
      return 'kettlebell';
    case 'bands':
      return 'band';
    case 'medicine ball':
      return 'medicine ball';
    case 'exercise ball':
      return 'stability ball';
    case 'foam roll':
      return 'roller';
    case 'e-z curl bar':
      return 'ez barbell';
    case 'body only':
    case null:
      return 'body weight';
    case 'machine':
      if (/treadmill/.test(name)) return 'treadmill';
      if (/bicycling|bike/.test(name)) return 'stationary bike';
      if (/elliptical/.test(name)) return 'elliptical machine';
      if (/stairmaster|step mill/.test(name)) return 'stepmill machine';
      if (/rowing/.test(name)) return 'rowing machine';
      if (/leg press|hack squat/.test(name) && !/single|narrow stance hack/.test(name)) return 'sled machine';
      if (/narrow stance hack/.test(name)) return 'sled machine';
      return 'leverage machine';
    default:
      break;
  }
  // "other": judged by the name.
  if (/band assisted|with bands|seated band/.test(name)) return 'band';
  if (/battling ropes|rope climb|rope jumping|london bridges/.test(name)) return 'rope';
  if (/^weighted|plate|otis-up|svend press|head harness/.test(name)) return 'weighted';
  // Has to come before the sled test below, whose "sled" also matches "sledgehammer".
  if (/sledgehammer/.test(name)) return 'sledgehammer';
  if (/sled|drag|prowler/.test(name)) return 'sled machine';
  if (/hyperextension|donkey calf/.test(name)) return 'leverage machine';
  if (/trap bar/.test(name)) return 'trap bar';
  if (/axle/.test(name)) return 'barbell';
  if (/farmer|circus bell|crucifix/.test(name)) return 'dumbbell';
  if (/tire flip/.test(name)) return 'tire';
  if (/sandbag/.test(name)) return 'sandbag';
  if (/atlas|keg|yoke|log lift|conan|rickshaw|car deadlift|power stairs/.test(name))
    return 'strongman implement';
  if (/suspended|with straps/.test(name)) return 'suspension trainer';
  if (/chain/.test(name)) return 'chain';
  if (/balance board/.test(name)) return 'balance board';
  if (/ab roller/.test(name)) return 'wheel roller';
  if (/wrist roller/.test(name)) return 'wrist roller';
  if (/sledgehammer/.test(name)) return 'sledgehammer';
  // Before the general "-smr" test, which would make this a roller.
  if (/foot-smr/.test(name)) return 'massage ball';
  if (/-smr/.test(name)) return 'roller';
  if (/^bicycling$/.test(name)) return 'bicycle';
  return 'body weight';
}

/**
 * First match wins, so narrow patterns stand above broad ones: "leg curl" before "curl", "hack"
 * before "squat", "assist" before "dip". Shrugs lead the list because a name like "calf-machine
 * shoulder shrug" would otherwise become a calf raise.
 */
const MACHINE_RULES = [
  [/shrug/, 'other'],
  [/leg press/, 'leg-press'],
  [/hack/, 'hack-squat'],
  [/squat/, 'squat-machine'],
  [/leg extension/, 'leg-extension'],
  [/leg curl/, 'leg-curl'],
  [/calf/, 'calf-raise'],
  [/hip thrust|glute bridge/, 'hip-thrust'],
  [/abduct|adduct/, 'hip-abduction'],
  [/kickback|reverse hyper/, 'glute-machine'],
  [/assist/, 'assisted-pullup'],
  [/chest press|bench press|incline press|decline press/, 'chest-press'],
  [/\bfly\b|butterfly|pec deck/, 'pec-deck'],
  [/shoulder press|military/, 'shoulder-press'],
  [/lateral raise/, 'lateral-raise'],
  [/triceps|\bdip\b/, 'triceps-machine'],
  [/pulldown/, 'lat-pulldown'],
  [/t-bar/, 't-bar-row'],
  [/\brow\b/, 'seated-row'],
  [/curl/, 'biceps-curl'],
  [/back extension|hyperextension|glute ham/, 'back-extension'],
  [/crunch|\bab\b|twist|torso/, 'ab-machine'],
];

/**
 * Expects a name as nameOf writes it, lower case and singular: `\brow\b` does not match "rows". A
 * lever machine that fits no rule gives "other", while equipment that is no such machine gives
 * undefined.
 */
export function machineKindOfName(name, eq) {
  if (eq === 'smith machine') return 'smith';
  if (eq === 'sled machine') {
    if (/leg press|calf press/.test(name)) return 'leg-press';
    if (/hack/.test(name)) return 'hack-squat';
    return 'push-sled';
  }
  if (eq === 'leverage machine' || eq === 'assisted') {
    for (const [re, kind] of MACHINE_RULES) if (re.test(name)) return kind;
    return 'other';
  }
  return undefined;
}

/**
 * Builds the catalogue name; a `fixed` name is returned untouched, without word fixes or prefix.
 * Example: "Barbell Curls - Close Grip" becomes "barbell curls (close grip)", then "barbell curl
 * (close grip)", and needs no prefix because "barbell" is there.
 */
export function nameOf(rec, eq, fixed) {
  if (fixed) return fixed;
  let n = rec.name.toLowerCase();
  n = n.replace(/\s*,\s*/g, ', ');
  // "X - Y" and "X -Y" end in a variant.
  const dash = n.match(/^(.*?)\s+-\s*(.+)$/);
  if (dash) n = `${dash[1]} (${dash[2]})`;
  // Runs before the prefix test, which relies on the fixed spelling: "leverage" is "lever" and
  // "db" is "dumbbell" by then, so neither word is put in front twice.
  for (const [re, to] of WORD_FIX) n = n.replace(re, to);
  // The prefix says it instead: "bench press (with bands)" is cut to "bench press" and then
  // becomes "band bench press".
  if (eq === 'band') n = n.replace(/\s*\(?with bands?\)?/g, '').replace(/\s+with bands?\b/g, '');
  const pre = PREFIX[eq];
  if (pre?.[1] && !pre[1].test(n)) n = `${pre[0]} ${n}`;
  return n.replace(/\s+/g, ' ').replace(/\(\s+/g, '(').replace(/\s+\)/g, ')').trim();
}

export function bodyPartOf(rec, name) {
  if (rec.category === 'cardio') return 'cardio';
  // Whole-body lifts are told by name, and only in these three categories. "power clean" is full
  // body, but "clean deadlift" is on the list of partial lifts and falls through to its first
  // primary muscle.
  if (
    (rec.category === 'olympic weightlifting' ||
      rec.category === 'strongman' ||
      rec.category === 'strength') &&
    /\b(clean|snatch|jerk|thruster|get-up|atlas|keg|sandbag|tire flip|conan)\b/.test(name) &&
    !/\b(clean deadlift|clean pull|clean shrug|snatch deadlift|snatch pull|snatch shrug|jerk dip squat)\b/.test(
      name,
    )
  )
    return 'full body';
  switch (rec.primaryMuscles[0]) {
    case 'chest':
      return 'chest';
    case 'shoulders':
      return 'shoulders';
    case 'biceps':
    case 'triceps':
      return 'upper arms';
    case 'forearms':
      return 'lower arms';
    case 'lats':
    case 'middle back':
    case 'lower back':
    case 'traps':
      return 'back';
    case 'abdominals':
      return 'waist';
    case 'calves':
      return 'lower legs';
    case 'neck':
      return 'neck';
    // Takes in quadriceps, hamstrings, glutes, abductors and adductors.
    default:
      return 'upper legs';
  }
}

export function categoryOf(rec, eq) {
  const c = rec.category;
  // A stretch that pushes or pulls is movement, hence mobility; a held one, or one with null
  // force, stays stretching.
  if (c === 'stretching') return rec.force === 'static' || rec.force === null ? 'stretching' : 'mobility';
  if (c === 'plyometrics') return 'plyometrics';
  if (c === 'cardio') return 'cardio';
  if (c === 'olympic weightlifting') return 'olympic';
  // Before the calisthenics test, so a static body weight hold such as a plank is isometric.
  if (rec.force === 'static') return 'isometric';
  if (c === 'strength' && (eq === 'body weight' || eq === 'suspension trainer')) return 'calisthenics';
  return 'strength';
}

/**
 * Gives the muscles twice: `tg` and `sm` as words, `primaries` and `secondaries` as ids. `bp` is
 * the result of bodyPartOf; for cardio the source's muscles are dropped altogether.
 */
export function musclesOf(rec, name, bp) {
  if (bp === 'cardio') return { tg: 'cardiovascular system', sm: [], primaries: [], secondaries: [] };
  const p = rec.primaryMuscles[0];
  let prim;
  let tg;
  if (p === 'shoulders') {
    prim = deltOf(name, true, rec.force);
    tg = DELT_WORD[prim];
  } else if (p === 'abdominals' && OBLIQUE.test(name)) {
    prim = 'obliques';
    tg = 'obliques';
  } else {
    prim = MUSCLE_OF[p];
    tg = TG_WORD[p];
  }
  const sm = [];
  const secondaries = [];
  for (const s of rec.secondaryMuscles) {
    let id;
    let word;
    if (s === 'shoulders') {
      id = deltOf(name, false, rec.force);
      word = DELT_WORD[id];
    } else if (s === 'abdominals' && OBLIQUE.test(name)) {
      id = 'obliques';
      word = 'obliques';
    } else {
      id = MUSCLE_OF[s];
      word = TG_WORD[s];
    }
    // Words and ids are compared separately because they do not pair one to one. With glutes as
    // primary, a secondary "abductors" adds its word to `sm`, but its id "gluteal" equals the
    // primary's and is left out.
    if (!sm.includes(word) && word !== tg) sm.push(word);
    if (id !== prim && !secondaries.includes(id)) secondaries.push(id);
  }
  // The source muscles have no key for hip flexors, so they are added from the name: a hanging leg
  // raise listed under abdominals gains them as a secondary muscle.
  if (HIP_FLEXOR.test(name) && (p === 'abdominals' || p === 'quadriceps' || p === 'glutes')) {
    if (!secondaries.includes('hip-flexors') && prim !== 'hip-flexors') secondaries.push('hip-flexors');
    if (!sm.includes('hip flexors')) sm.push('hip flexors');
  }
  return { tg, sm, primaries: [prim], secondaries };
}

/**
 * Words that rule a bench out even where needsOf would infer one, as in a seated dumbbell press on
 * a stability ball.
 */
const NO_BENCH =
  /push[- ]?ups?\b|pushups?\b|plank|pushdown|push press|jump|against (the |a )?wall|on (a )?box|chair|smith bar|suspender|stability ball|step[- ]?up|treadmill|walk|run\b|sprint|bike|cycl/;

/**
 * Names a bench only where the exercise needs one and its name does not say so: "dumbbell fly"
 * gives ["bench"], "dumbbell bench press" gives an empty list. The patterns count on nameOf's
 * spelling, such as "one arm" without a hyphen.
 */
export function needsOf(name, eq) {
  const free = ['barbell', 'dumbbell', 'ez barbell', 'kettlebell'].includes(eq);
  const nd = [];
  if (!free || /\bbench\b|\bincline\b|\bdecline\b/.test(name) || NO_BENCH.test(name)) return nd;
  if (
    /\bfly\b|lying .*triceps|triceps .*lying|skull ?crusher|\bseated\b.*\b(press|curl|extension|raise)\b|hip thrust|preacher|pullover|one arm dumbbell row|tate press|jm press|lying .*row|lying .*raise|chest supported|spider curl|rear lateral/.test(
      name,
    ) &&
    !/standing|floor/.test(name)
  )
    nd.push('bench');
  return nd;
}

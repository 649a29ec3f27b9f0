// Liftosaur's equipment and built-in exercises: what its exports name, and the words our library
// uses for the same equipment, so that its names can be matched.

export type LiftosaurEquipment =
  | 'barbell'
  | 'cable'
  | 'dumbbell'
  | 'smith'
  | 'band'
  | 'kettlebell'
  | 'bodyweight'
  | 'leverageMachine'
  | 'medicineball'
  | 'ezbar'
  | 'trapbar';

/** Per equipment key: the name Liftosaur appends to an exercise, and our library's word for it. */
export const LIFTOSAUR_EQUIPMENT: Readonly<
  Record<LiftosaurEquipment, { name: string; word: string | null }>
> = {
  barbell: { name: 'Barbell', word: 'barbell' },
  cable: { name: 'Cable', word: 'cable' },
  dumbbell: { name: 'Dumbbell', word: 'dumbbell' },
  smith: { name: 'Smith Machine', word: 'smith' },
  band: { name: 'Band', word: 'band' },
  kettlebell: { name: 'Kettlebell', word: 'kettlebell' },
  bodyweight: { name: 'Bodyweight', word: null },
  leverageMachine: { name: 'Leverage Machine', word: 'lever' },
  medicineball: { name: 'Medicine Ball', word: 'medicine ball' },
  ezbar: { name: 'EZ Bar', word: 'ez barbell' },
  trapbar: { name: 'Trap Bar', word: 'trap bar' },
};

/**
 * Guards the direct indexing of LIFTOSAUR_EQUIPMENT in liftosaurExerciseName, so a key let through
 * here must have an entry there. An empty text is no key and fails, which leaves the exercise with
 * its bare name and no equipment after it.
 */
export function isLiftosaurEquipment(key: unknown): key is LiftosaurEquipment {
  // Both tests are needed: Object.hasOwn turns its key into text, so without the typeof an array
  // such as ['cable'] would pass for 'cable', and the `in` operator would also accept inherited
  // names such as 'toString'.
  return typeof key === 'string' && Object.hasOwn(LIFTOSAUR_EQUIPMENT, key);
}

/** Display name in lower case to equipment key. */
export const EQUIPMENT_BY_NAME: ReadonlyMap<string, LiftosaurEquipment> = new Map(
  (Object.keys(LIFTOSAUR_EQUIPMENT) as LiftosaurEquipment[]).map((key) => [
    LIFTOSAUR_EQUIPMENT[key].name.toLowerCase(),
    key,
  ]),
);

// The built-in ids by default equipment. Most display names are the id's words in title case;
// the rest are listed below.
const IDS_BY_EQUIPMENT: ReadonlyArray<readonly [LiftosaurEquipment | null, string]> = [
  [
    'barbell',
    'behindTheNeckPress benchPress benchPressCloseGrip benchPressWideGrip bentOverRow boxSquat ' +
      'chestSupportedRow clean cleanandJerk deadlift deadliftHighPull declineBenchPress ' +
      'deficitDeadlift frontSquat goodMorning hackSquat hangClean hangSnatch hipThrust ' +
      'inclineBenchPress inclineBenchPressWideGrip jumpSquat legsUpBenchPress lunge overheadPress ' +
      'overheadSquat pendlayRow powerClean powerSnatch pressUnder reverseWristCurl ' +
      'safetySquatBarSquat seatedCalfRaise seatedOverheadPress singleLegCalfRaise ' +
      'slingShotBenchPress snatchPull splitJerk squat stiffLegDeadlift straightLegDeadlift ' +
      'sumoDeadlift sumoDeadliftHighPull thruster wristCurl zercherSquat',
  ],
  [
    'dumbbell',
    'arnoldPress aroundTheWorld bentOverOneArmRow bicepCurl bulgarianSplitSquat chestFly ' +
      'chestPress concentrationCurl frontRaise gobletSquat gluteBridge hammerCurl inclineChestFly ' +
      'inclineChestPress inclineCurl inclineRow isoLateralChestPress isoLateralRow lateralRaise ' +
      'lyingBicepCurl preacherCurl pullover reverseCurl reverseFly reverseGripConcentrationCurl ' +
      'reverseLunge romanianDeadlift seatedFrontRaise seatedPalmsUpWristCurl shoulderPress ' +
      'shoulderPressParallelGrip shrug sideBend singleLegDeadlift snatch splitSquat ' +
      'standingCalfRaise stepUp tricepsExtension uprightRow renegadeRow',
  ],
  [
    'bodyweight',
    'abWheel battleRopes benchDip bicycleCrunch boxJump burpee chestDip chinUp crossBodyCrunch ' +
      'crunch cycling declineCrunch flatKneeRaise flatLegRaise gluteBridgeMarch handstandPushUp ' +
      'hangingLegRaise highKneeSkips invertedRow jackknifeSitUp jumpRope kippingPullUp kneeRaise ' +
      'kneestoElbows mountainClimber muscleUp obliqueCrunch pistolSquat plank pullUp pushUp ' +
      'reverseCrunch reversePlank rowing russianTwist sideCrunch sideHipAbductor sideLyingClam ' +
      'sidePlank singleLegBridge singleLegGluteBridgeBench singleLegGluteBridgeStraight ' +
      'singleLegGluteBridgeBentKnee singleLegHipThrust sissySquat sitUp superman toesToBar ' +
      'torsoRotation tricepsDip vUp widePullUp wristRoller wallPushup inclinePushup kneePushup ' +
      'diamondPushup pseudoPlanchePushup pikePushup ringDip negativeDip verticalRow wideRow ' +
      'ringRow tuckFrontLeverRow frontLeverRow scapularPullUp deadHang negativePullup ' +
      'assistedSquat shrimpSquat nordicCurl handstand wallHandstand crowPose dragonFlag ' +
      'copenhagenPlank hangingKneeRaise archHang supportHold ringAbRollout kneelingRingAbRollout ' +
      'archerPullUp skinTheCat hollowBodyHold deadBug',
  ],
  [
    'cable',
    'cableCrossover cableCrunch cableKickback cablePullThrough cableTwist gluteKickback ' +
      'latPulldown reverseLatPulldown seatedRow seatedWideGripRow standingRow ' +
      'standingRowCloseGrip standingRowRearDeltWithRope standingRowRearHorizontalDeltWithRope ' +
      'standingRowVBar tricepsPushdown',
  ],
  [
    'leverageMachine',
    'backExtension calfPressOnLegPress calfPressOnSeatedLegPress ellipticalMachine highRow ' +
      'hipAbductor hipAdductor legCurl legExtension legPress lyingLegCurl pecDeck seatedLegCurl ' +
      'seatedLegPress tBarRow',
  ],
  ['band', 'facePull kneelingPulldown reverseHyperextension squatRow pallofPress shoulderPassThrough'],
  ['kettlebell', 'kettlebellSwing kettlebellTurkishGetUp pushPress'],
  ['medicineball', 'ballSlams'],
  ['ezbar', 'skullcrusher'],
  ['trapbar', 'trapBarDeadlift'],
  [null, 'jumpingJack lateralBoxJump'],
];

/**
 * Consulted before titleOf, for names that splitting at capitals can't give: 'kneestoElbows' would
 * come out as 'Kneesto Elbows'. A key has to equal its id letter for letter, or the derived name
 * is used without any error. The row name with commas still finds its equipment: readMatchName
 * looks only after the last comma, 'with rope' is no equipment, and the whole name is then looked
 * up in LIFTOSAUR_BY_NAME, which gives cable.
 */
const DISPLAY_NAMES: Readonly<Record<string, string>> = {
  calfPressOnLegPress: 'Calf Press on Leg Press',
  calfPressOnSeatedLegPress: 'Calf Press on Seated Leg Press',
  chestSupportedRow: 'Chest-Supported Row',
  cleanandJerk: 'Clean and Jerk',
  isoLateralChestPress: 'Iso-Lateral Chest Press',
  isoLateralRow: 'Iso-Lateral Row',
  kneestoElbows: 'Knees to Elbows',
  singleLegGluteBridgeBench: 'Single Leg Glute Bridge On Bench',
  singleLegGluteBridgeStraight: 'Single Leg Glute Bridge Straight Leg',
  standingRowRearHorizontalDeltWithRope: 'Standing Row Rear Delt, Horizontal, With Rope',
  standingRowVBar: 'Standing Row V-Bar',
  stepUp: 'Step up',
  wallPushup: 'Wall Push Up',
  inclinePushup: 'Incline Push Up',
  kneePushup: 'Knee Push Up',
  diamondPushup: 'Diamond Push Up',
  pseudoPlanchePushup: 'Pseudo Planche Push Up',
  pikePushup: 'Pike Push Up',
  negativePullup: 'Negative Pull Up',
  skinTheCat: 'Skin the Cat',
};

/**
 * Splits in front of each capital and keeps the capital, as the lookahead consumes nothing:
 * 'benchPressCloseGrip' gives 'Bench Press Close Grip' and 'tBarRow' gives 'T Bar Row'. Two
 * capitals in a row become two words, so 'standingRowVBar' would read 'Standing Row V Bar' and
 * needs its entry in DISPLAY_NAMES.
 */
function titleOf(id: string): string {
  return id
    .split(/(?=[A-Z])/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The same records stand behind both maps below: an export's JSON is looked up by id to get a
 * name, and a name is looked up again to get the equipment it leaves unsaid.
 */
export interface LiftosaurExercise {
  /**
   * Compared as it stands, capitals included, unlike the name, which is looked up in lower case.
   */
  id: string;
  /**
   * Carries no equipment of its own accord: a 'benchPress' done with its default barbell is named
   * 'Bench Press', and one done with dumbbells 'Bench Press, Dumbbell'. Changing a name here
   * changes both the imported exercise name and what it can be matched to.
   */
  name: string;
  /**
   * Null means no default at all, which differs from 'bodyweight': an export giving 'bodyweight'
   * for 'jumpingJack' yields 'Jumping Jack, Bodyweight', while 'pushUp' stays 'Push Up'. For
   * matching the two come to the same, as neither puts a word before the name.
   */
  equipment: LiftosaurEquipment | null;
}

/**
 * The ids are split at single spaces, so each piece of a joined string must end in one space
 * unless it is the last of its row. A missing space would fuse two ids into one unknown exercise,
 * and a doubled one would add an exercise with an empty id.
 */
export const LIFTOSAUR_EXERCISES: readonly LiftosaurExercise[] = IDS_BY_EQUIPMENT.flatMap(
  ([equipment, ids]) =>
    ids.split(' ').map((id) => ({ id, name: DISPLAY_NAMES[id] ?? titleOf(id), equipment })),
);

/**
 * A Map rather than a plain object, since the ids come from the imported data: 'constructor' finds
 * nothing here instead of an inherited member. Were an id listed under two equipments, the later
 * row would win.
 */
export const LIFTOSAUR_BY_ID: ReadonlyMap<string, LiftosaurExercise> = new Map(
  LIFTOSAUR_EXERCISES.map((ex) => [ex.id, ex]),
);

/** Display name in lower case to the exercise's default equipment. */
export const LIFTOSAUR_BY_NAME: ReadonlyMap<string, LiftosaurExercise> = new Map(
  LIFTOSAUR_EXERCISES.map((ex) => [ex.name.toLowerCase(), ex]),
);

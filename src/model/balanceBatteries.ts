// The built-in structural balance batteries: an anchor lift counts 100 % and every other lift of a
// battery has a target percentage of it, of the body weight, or a target number of reps.

type BalanceMode = 'load-ratio' | 'bodyweight-ratio' | 'rep-count';

export const BALANCE_MODES: readonly BalanceMode[] = ['load-ratio', 'bodyweight-ratio', 'rep-count'];

export type BalanceStatus = 'balanced' | 'borderline' | 'weak' | 'no-data';

export const BALANCE_STATUS: readonly BalanceStatus[] = ['balanced', 'borderline', 'weak', 'no-data'];

/**
 * One lift of a battery. The mode decides which optional fields are read: `anchorRoleId` for load
 * ratios, `reps` for body-weight ratios and the two rep goals for rep counts.
 */
export interface BalanceRole {
  id: string;
  label: string;
  evaluationMode: BalanceMode;
  /** Catalogue ids; the first is the role's default exercise. */
  exerciseIds: readonly string[];
  /**
   * Share of the anchor or of the body weight. Rep-count roles carry 100 here, but their result
   * shows the rep goal instead.
   */
  targetPct: number;
  /**
   * Must be the id of a role in the same battery, as the anchor is looked up only among that
   * battery's performances.
   */
  anchorRoleId?: string;
  targetPctFemale?: number;
  /**
   * Reps the load must be lifted for; lifts with fewer are converted to this number.
   */
  reps?: number;
  repsTarget?: number;
  repsTargetFemale?: number;
}

export interface BalanceBattery {
  id: string;
  label: string;
  roles: readonly BalanceRole[];
}

export const DEFAULT_BALANCE_BATTERY = 'poliquin';

/**
 * Leaving out the anchor makes the role an anchor itself; the key is then absent, not set to
 * undefined.
 */
function ratio(
  id: string,
  label: string,
  exerciseIds: string[],
  targetPct: number,
  anchorRoleId?: string,
): BalanceRole {
  return {
    id,
    label,
    evaluationMode: 'load-ratio',
    exerciseIds,
    targetPct,
    ...(anchorRoleId ? { anchorRoleId } : {}),
  };
}

/**
 * At 80 kg body weight, targets of 100 and 80 with 12 reps ask for 80 kg from a man and 64 kg from
 * a woman, each for 12 reps.
 */
function perBodyweight(
  id: string,
  label: string,
  exerciseIds: string[],
  targetPct: number,
  targetPctFemale: number,
  reps: number,
): BalanceRole {
  return { id, label, evaluationMode: 'bodyweight-ratio', exerciseIds, targetPct, targetPctFemale, reps };
}

/**
 * Without a female goal the general one holds for everyone: the pull-ups ask for 10 or 1, the dips
 * for 10 either way.
 */
function repCount(
  id: string,
  label: string,
  exerciseIds: string[],
  repsTarget: number,
  repsTargetFemale?: number,
): BalanceRole {
  return {
    id,
    label,
    evaluationMode: 'rep-count',
    exerciseIds,
    targetPct: 100,
    repsTarget,
    ...(repsTargetFemale !== undefined ? { repsTargetFemale } : {}),
  };
}

/**
 * Stored overrides are keyed by battery id and role id, so renaming either detaches the choices
 * users have made. The order of exercise ids matters too: moving another to the front changes the
 * default, and an override naming it then stops counting as one.
 */
export const BALANCE_BATTERIES: readonly BalanceBattery[] = [
  {
    id: 'poliquin',
    label: 'Poliquin',
    roles: [
      ratio('narrowBench', 'Close-grip bench press (anchor)', ['0030', '1719'], 100),
      ratio('inclineBench', 'Incline bench press', ['0047'], 91, 'narrowBench'),
      ratio('dips', 'Dips (bodyweight + load)', ['0251'], 117, 'narrowBench'),
      ratio('supinePullups', 'Supine pull-ups (bodyweight + load)', ['0652', '0841'], 87, 'narrowBench'),
      ratio('barbellCurl', 'Standing barbell curl', ['0031'], 40, 'narrowBench'),
      ratio('highBarSquat', 'High-bar back squat (anchor)', ['1436', '0043'], 100),
      ratio('frontSquat', 'Front squat', ['0042'], 85, 'highBarSquat'),
      ratio('deadlift', 'Deadlift', ['0032'], 125, 'highBarSquat'),
      ratio('powerClean', 'Power clean', ['0648'], 61, 'highBarSquat'),
    ],
  },
  {
    id: 'thibaudeauPowerlifting',
    label: 'Thibaudeau (Powerlifting)',
    roles: [
      ratio('squat', 'Squat (anchor)', ['0043', '1436'], 100),
      ratio('bench', 'Bench press', ['0025'], 75, 'squat'),
      ratio('deadlift', 'Deadlift', ['0032'], 120, 'squat'),
      ratio('militaryPress', 'Military press', ['0091', '1456', '1457', '0086'], 45, 'squat'),
    ],
  },
  {
    id: 'atg',
    label: 'ATG',
    roles: [
      perBodyweight('romanianDeadlift', 'Romanian deadlift (12 reps)', ['0085'], 100, 80, 12),
      perBodyweight('goodMorning', 'Seated good morning (10 reps)', ['0090'], 66, 40, 10),
      perBodyweight('stepUp', 'Poliquin step-up (15 reps)', ['0114', '0431'], 50, 40, 15),
      repCount('nordicCurl', 'Nordic curl (1 rep)', ['3193'], 1),
      repCount('pullups', 'Pull-ups (10 reps, bodyweight)', ['0652'], 10, 1),
      repCount('atgDips', 'Dips (10 reps, bodyweight)', ['0251'], 10),
      perBodyweight('inclineDbPress', 'Incline DB press (each hand, 8 reps)', ['0314', '3545'], 40, 20, 8),
      perBodyweight(
        'dbShoulderPress',
        'DB shoulder press (each hand, 8 reps)',
        ['0405', '0404', '0361', '0360'],
        33,
        15,
        8,
      ),
    ],
  },
];

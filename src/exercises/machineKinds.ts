// The kinds of gym machine a gym profile can list, in the order every list of kinds follows.

type MachineGroupId = 'legs' | 'push' | 'pull' | 'racks' | 'more';

/**
 * One row of the table below. The id is the key of MACHINE_KIND_BY_ID, and the group names an
 * entry of MACHINE_GROUPS.
 */
export interface MachineKind {
  /**
   * Must be unique: with a duplicate the map keeps the later record, while the array still holds
   * both.
   */
  id: string;
  /**
   * The union type rejects an unknown group, but nothing in the types demands that a group also
   * has an entry in MACHINE_GROUPS; a new group needs both.
   */
  group: MachineGroupId;
  /** A name of the icon set. */
  icon: string;
  /** English label, shown translated. */
  label: string;
  /** Lower-case search words. */
  aliases: readonly string[];
}

/**
 * Turns positional arguments into a record so that a row stays short. Since id, icon and label are
 * all plain strings, swapping two of them still compiles. For 'calf-raise' the order reads group
 * 'legs', icon 'steps', label 'Calf machine'.
 */
const kind = (
  id: string,
  group: MachineGroupId,
  icon: string,
  label: string,
  aliases: string[],
): MachineKind => ({
  id,
  group,
  icon,
  label,
  aliases,
});

/**
 * Rows stand in runs by group, in the same sequence as MACHINE_GROUPS, so a new kind belongs
 * inside its group's run. Aliases are not unique across kinds: 'dip' leads to both
 * 'triceps-machine' and 'assisted-pullup', so a search by alias can match several rows.
 */
export const MACHINE_KINDS: readonly MachineKind[] = [
  kind('leg-press', 'legs', 'legs', 'Leg press', ['lp', '45', '45 degree', 'sled', 'horizontal', 'vertical']),
  kind('hack-squat', 'legs', 'legs', 'Hack squat', ['hack', 'reverse hack']),
  kind('squat-machine', 'legs', 'legs', 'Squat machine', [
    'pendulum',
    'v-squat',
    'v squat',
    'power squat',
    'seated squat',
  ]),
  kind('belt-squat', 'legs', 'legs', 'Belt squat', ['belt']),
  kind('leg-extension', 'legs', 'legs', 'Leg extension', ['quad', 'knee extension']),
  kind('leg-curl', 'legs', 'legs', 'Leg curl', ['hamstring', 'lying curl', 'seated curl']),
  kind('calf-raise', 'legs', 'steps', 'Calf machine', ['calf', 'calves', 'donkey', 'toe raise']),
  kind('hip-thrust', 'legs', 'legs', 'Hip thrust machine', ['glute bridge', 'thrust']),
  kind('hip-abduction', 'legs', 'legs', 'Hip abductor and adductor', [
    'abduction',
    'adduction',
    'inner thigh',
    'outer thigh',
    'abductor',
    'adductor',
  ]),
  kind('glute-machine', 'legs', 'figureStrength', 'Glute kickback', [
    'kickback',
    'glute',
    'hip extension',
    'reverse hyper',
  ]),
  kind('chest-press', 'push', 'machine', 'Chest press', ['bench press machine', 'incline press', 'chest']),
  kind('pec-deck', 'push', 'machine', 'Pec deck and rear delt fly', [
    'fly',
    'butterfly',
    'reverse fly',
    'rear delt',
  ]),
  kind('shoulder-press', 'push', 'machine', 'Shoulder press', ['military', 'overhead press', 'ohp']),
  kind('lateral-raise', 'push', 'machine', 'Lateral raise machine', ['lateral', 'side raise', 'delts']),
  kind('triceps-machine', 'push', 'arm', 'Triceps and dip machine', ['triceps', 'dip', 'extension']),
  kind('lat-pulldown', 'pull', 'pullup', 'Lat pulldown', ['pulldown', 'lats', 'high row']),
  kind('seated-row', 'pull', 'machine', 'Row machine', [
    'seated row',
    'low row',
    'chest supported row',
    'row',
  ]),
  kind('t-bar-row', 'pull', 'barbell', 'T-bar row', ['t bar', 'tbar', 'chest supported t-bar']),
  kind('biceps-curl', 'pull', 'arm', 'Biceps curl machine', ['preacher', 'biceps', 'curl']),
  kind('back-extension', 'pull', 'figureStrength', 'Back extension and GHD', [
    'hyperextension',
    'ghd',
    'glute ham',
    'roman chair',
  ]),
  kind('smith', 'racks', 'barbell', 'Smith machine', ['smith']),
  kind('assisted-pullup', 'racks', 'pullup', 'Assisted pull-up and dip', [
    'gravitron',
    'assisted',
    'pull-up',
    'chin-up',
    'dip',
  ]),
  kind('ab-machine', 'more', 'abs', 'Ab and twist machines', ['crunch', 'abs', 'torso rotation', 'twist']),
  kind('push-sled', 'more', 'figureRun', 'Push and pull sled', ['prowler', 'power sled', 'drag']),
  kind('cardio', 'more', 'bike', 'Cardio machines', [
    'treadmill',
    'bike',
    'rower',
    'stepper',
    'cross trainer',
  ]),
  kind('pilates', 'more', 'stretch', 'Pilates reformer', ['reformer', 'pilates']),
  kind('other', 'more', 'machine', 'All other machines', ['neck', 'shrug', 'pullover', 'gripper', 'other']),
];

/**
 * Built once when the module loads and holding the same record objects as the array. An id without
 * a row gives undefined, so a caller with a stored id has to handle that.
 */
export const MACHINE_KIND_BY_ID: ReadonlyMap<string, MachineKind> = new Map(
  MACHINE_KINDS.map((k) => [k.id, k]),
);

export interface MachineGroup {
  id: MachineGroupId;
  /**
   * Wording can differ from the id: 'racks' reads 'Smith and assisted'.
   */
  label: string;
}

/**
 * Array order matches the runs in MACHINE_KINDS; reordering one without the other would make them
 * disagree.
 */
export const MACHINE_GROUPS: readonly MachineGroup[] = [
  { id: 'legs', label: 'Legs' },
  { id: 'push', label: 'Push' },
  { id: 'pull', label: 'Pull' },
  { id: 'racks', label: 'Smith and assisted' },
  { id: 'more', label: 'Everything else' },
];

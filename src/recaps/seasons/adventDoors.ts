// What sits behind each advent door: 23 small contents that move five places on every year, and
// door 24's thank-you. Also the scrambled order in which the doors are laid out, and each kind's look.

export interface FinisherMove {
  /**
   * Ids are strings because some, such as '0463', start with a zero that a number would lose.
   */
  id: string;
  sets: number;
  /**
   * Seconds of work in one set. The pause is not stored per move: a finisher holds one `rest` for
   * all its moves.
   */
  sec: number;
}

/**
 * `kind` tells the variants apart, so a caller must narrow on it before reading the other fields.
 * An exercise has both `reps` and `sec` optional: the entries in `DOORS` set one of the two, for
 * instance 15 reps for '0549' and 40 seconds for '2133'.
 */
export type DoorContent =
  | { kind: 'finisher'; name: string; moves: readonly FinisherMove[]; rest: number; text: string }
  | { kind: 'count'; id: string; goal: number; step: number; text: string }
  | { kind: 'exercise'; id: string; sets: number; reps?: number; sec?: number; text: string }
  | { kind: 'stat'; stat: StatKind }
  | { kind: 'stretch' }
  | { kind: 'special' };

/**
 * A new stat added here still compiles without a branch in `statOf`; it would then show the
 * workout count, which is that function's last resort.
 */
export type StatKind = 'best' | 'volume' | 'muscle' | 'streak' | 'year';
export type DoorKind = DoorContent['kind'];

const move = (id: string, sets: number, sec: number): FinisherMove => ({ id, sets, sec });

/**
 * Position matters: `doorContent` picks by index, so inserting, removing or reordering an entry
 * changes what lies behind doors in every year, including the current one. The `text` strings are
 * passed to `translate` as they stand, so rewording one also changes the key it is looked up by.
 */
export const DOORS: readonly DoorContent[] = [
  {
    kind: 'finisher',
    name: 'Jingle burner',
    moves: [move('3094', 4, 30), move('3948', 4, 30)],
    rest: 15,
    text: 'Shivering is your muscles doing tiny, very fast reps to keep you warm.',
  },
  {
    kind: 'count',
    id: '1197',
    goal: 50,
    step: 10,
    text: 'Rudolph never skips leg day. Have you seen how far those legs pull a sleigh?',
  },
  { kind: 'stat', stat: 'best' },
  {
    kind: 'exercise',
    id: '0549',
    sets: 3,
    reps: 15,
    text: 'Cold outside? Warm up a little longer. Your joints like to be asked nicely.',
  },
  { kind: 'count', id: '0662', goal: 30, step: 5, text: 'Knees on the floor count just the same.' },
  {
    kind: 'finisher',
    name: 'Sleigh pull',
    moves: [move('0630', 3, 40), move('3360', 3, 30)],
    rest: 20,
    text: 'Santa only does one cardio session a year. To be fair, it is a very long one.',
  },
  { kind: 'stat', stat: 'volume' },
  { kind: 'stretch' },
  {
    kind: 'count',
    id: '3094',
    goal: 100,
    step: 20,
    text: 'Walking in snow takes more energy than walking on a dry path. Every trip to the shops is a bonus workout.',
  },
  {
    kind: 'exercise',
    id: '1760',
    sets: 3,
    reps: 10,
    text: 'Big festive dinner? Brilliant fuel. Plan a heavy day after it and enjoy every bite.',
  },
  {
    kind: 'finisher',
    name: 'Snow day plank',
    moves: [move('0463', 3, 40), move('3930', 3, 30)],
    rest: 20,
    text: 'Almost every snowflake has six arms, because of the way water lines up as it freezes.',
  },
  { kind: 'stat', stat: 'muscle' },
  {
    kind: 'count',
    id: '0612',
    goal: 40,
    step: 10,
    text: 'Travelling for the holidays? Push-ups, squats and lunges fit in any suitcase.',
  },
  {
    kind: 'exercise',
    id: '2290',
    sets: 3,
    reps: 8,
    text: 'Why did the gingerbread person skip the gym? They were feeling a bit crumbly.',
  },
  {
    kind: 'finisher',
    name: 'Chimney climb',
    moves: [move('1160', 4, 20), move('0514', 4, 20)],
    rest: 20,
    text: 'What is a snowman’s favourite exercise? Snow angels. Three sets, lots of giggling.',
  },
  { kind: 'stat', stat: 'streak' },
  {
    kind: 'count',
    id: '1160',
    goal: 20,
    step: 5,
    text: 'The elves asked for a deload week. It is called January.',
  },
  {
    kind: 'exercise',
    id: '1060',
    sets: 3,
    reps: 10,
    text: 'Muscles get stronger while you rest, not while you lift. A nap is basically part of the plan.',
  },
  {
    kind: 'finisher',
    name: 'Elf on the floor',
    moves: [move('0612', 3, 40), move('3109', 3, 30)],
    rest: 15,
    text: 'Reindeer can see ultraviolet light. Handy for spotting lichen in the snow, and probably your chalk marks.',
  },
  { kind: 'stat', stat: 'year' },
  {
    kind: 'count',
    id: '0630',
    goal: 60,
    step: 10,
    text: 'Busy week? Two short sessions beat zero long ones. Twenty minutes counts.',
  },
  {
    kind: 'exercise',
    id: '2133',
    sets: 3,
    sec: 40,
    text: 'Carry the shopping like it owes you money. Tall chest, slow steps.',
  },
  {
    kind: 'finisher',
    name: 'Last-minute dash',
    moves: [move('1471', 3, 40), move('3094', 3, 30)],
    rest: 15,
    text: 'Sleep is the best supplement there is, and it is free. Early night tonight?',
  },
];

/**
 * Kept out of `DOORS` so that the yearly shift over that list cannot move it away from door 24.
 */
const SPECIAL_DOOR: DoorContent = { kind: 'special' };

/** The layout of the grid, and the order in which baubles take their places on the tree. */
export const DOOR_ORDER: readonly number[] = [
  7, 15, 2, 21, 11, 18, 13, 4, 24, 9, 1, 16, 20, 10, 17, 5, 22, 3, 12, 23, 6, 14, 19, 8,
];

export const COSY_STRETCH_NAME = 'Cosy stretch';
/**
 * Same shape as a finisher's moves, but without a `rest`, so `finisherMinutes` cannot take this
 * list unless the caller supplies one.
 */
export const COSY_STRETCH: readonly FinisherMove[] = [
  move('0945', 2, 40),
  move('1051', 2, 30),
  move('1053', 2, 40),
  move('0692', 2, 40),
  move('1056', 2, 40),
  move('1271', 2, 30),
];

/**
 * The `Record` over `DoorKind` makes the compiler demand an entry for each kind in the union.
 * `stat` has a second role as the fallback of `doorKindLook`.
 */
export const DOOR_KINDS: Readonly<Record<DoorKind, { icon: string; emoji: string; label: string }>> = {
  finisher: { icon: 'timer', emoji: '⏱️', label: 'Quick finisher' },
  count: { icon: 'target', emoji: '🎯', label: 'Count it up' },
  exercise: { icon: 'dumbbell', emoji: '🏋️', label: 'Exercise of the day' },
  stretch: { icon: 'stretch', emoji: '🧘', label: 'Cosy stretch' },
  stat: { icon: 'chart', emoji: '📊', label: 'Stat of the day' },
  special: { icon: 'starFill', emoji: '⭐', label: 'Merry everything!' },
};

/** The look of a kind; an unknown kind looks like a stat door. */
export function doorKindLook(kind: unknown): (typeof DOOR_KINDS)[DoorKind] {
  // `Object.hasOwn` rather than a plain lookup: a string such as 'constructor' would otherwise
  // find an inherited property and be returned as if it were a look.
  return typeof kind === 'string' && Object.hasOwn(DOOR_KINDS, kind)
    ? DOOR_KINDS[kind as DoorKind]
    : DOOR_KINDS.stat;
}

/**
 * Works out the content from door and year alone, with nothing stored, so the same pair gives the
 * same content each time. Within a year, doors 1 to 23 land on 23 different entries, because the
 * shift is equal for all of them.
 */
export function doorContent(door: number, year: number): DoorContent {
  if (door === 24) return SPECIAL_DOOR;
  const n = DOORS.length;
  // Door 1 in 2026 gives index 0, and in 2027 index 5, 'Sleigh pull'. Years before 2026 make the
  // first remainder negative: door 1 in 2025 gives -5, and adding `n` before the second remainder
  // turns it into 18. As 5 and 23 share no factor, a door meets all 23 contents before one comes
  // back.
  const pos = (((door - 1 + 5 * (year - 2026)) % n) + n) % n;
  return DOORS[pos] as DoorContent;
}

/**
 * Rest is counted after every set, the last one included. 'Jingle burner' is 4 × (30 + 15) for
 * each of its two moves, 360 seconds, so 6 minutes.
 */
export function finisherMinutes(finisher: { moves: readonly FinisherMove[]; rest: number }): number {
  const sec = finisher.moves.reduce((sum, m) => sum + m.sets * (m.sec + finisher.rest), 0);
  // Rounded to the nearest minute, so 320 seconds shows as 5; the floor of 1 keeps a very short or
  // empty finisher from showing 0 minutes.
  return Math.max(1, Math.round(sec / 60));
}

// The words the coach's screens share: the data categories' titles and lines, and the intake's
// answers as display lines. English keys here; each is translated when shown.
import { translate, translatePlural } from '../lib/i18n';
import { isRecord } from '../store/records';

interface CategoryText {
  title: string;
  line: string;
}

/** The five categories every request carries. */
export const COACH_CATEGORY_TEXTS: Readonly<Record<string, CategoryText>> = Object.freeze({
  plan: {
    title: 'Your plan',
    line: 'Routines, exercises, sets and reps, warm-ups, programmes, your weekly schedule, progression settings and what your gym can load.',
  },
  training: {
    title: 'Your logged training',
    line: 'Sets you logged in the review window: weights, reps, times, effort ratings, how long sessions took, and your session notes.',
  },
  bodyweight: {
    title: 'Body weight',
    line: 'Weigh-ins from the same window, and your goal weight if you set one.',
  },
  profile: {
    title: 'What you tell the Coach',
    line: 'Your intake answers, including any limitations or injuries you describe.',
  },
  prefs: {
    title: 'A few preferences',
    line: 'Your unit, your language and which effort scale you log.',
  },
});

/** The three categories the user switches on or off. */
export const COACH_SHARE_TEXTS: Readonly<Record<string, CategoryText>> = Object.freeze({
  records: {
    title: 'Strength trends',
    line: 'Estimated one-rep maxes of your main lifts over the last twelve weeks.',
  },
  measurements: {
    title: 'Body measurements',
    line: 'Your latest measurements and the ones from about eight weeks before.',
  },
  health: {
    title: 'Health and how you feel',
    line: 'Daily check-ins, sleep, resting heart rate, HRV and steps from your phone, and blood pressure. Off until you switch it on.',
  },
});

/**
 * The keys are the goal values stored in the profile, and the values are the English keys handed
 * to `translate`. A goal outside this table gets no line in `profileLines`, so a new intake answer
 * needs an entry here to be shown.
 */
const GOALS: Readonly<Record<string, string>> = {
  strength: 'Get stronger',
  muscle: 'Build muscle',
  general: 'General fitness',
  fatloss: 'Lose fat',
  endurance: 'Endurance',
};

/**
 * This works as `GOALS` does, for the stored experience value.
 */
const EXPERIENCE: Readonly<Record<string, string>> = {
  new: 'New to lifting',
  returning: 'Coming back after a break',
  regular: 'Training regularly',
};

/**
 * Gives the trimmed string, or '' for any other type, so callers can treat missing, blank and
 * wrongly typed answers alike with one truthiness test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Takes either a list or a single string. Entries that are blank or no string drop out before the
 * join, so [' bench ', null, 'rack'] becomes 'bench, rack' and [' ', 7] becomes ''.
 */
function listText(value: unknown): string {
  if (Array.isArray(value)) return value.map(text).filter(Boolean).join(', ');
  return text(value);
}

/** The intake answers as display lines, in a fixed order, each only when present. */
export function profileLines(profile: unknown): string[] {
  // A profile of null, as a fresh coach state has it, ends here with no lines.
  if (!isRecord(profile)) return [];
  const lines: string[] = [];
  const goal = text(profile.goal);
  // The own-key test keeps a stored value such as 'constructor' from finding an inherited member
  // of the table. It also covers the '' that `text` gives for a missing goal, since that is no key
  // either.
  if (Object.hasOwn(GOALS, goal)) lines.push(translate(/* keys: GOALS.coachTexts */ GOALS[goal] as string));
  const experience = text(profile.experience);
  if (Object.hasOwn(EXPERIENCE, experience))
    lines.push(translate(/* keys: EXPERIENCE */ EXPERIENCE[experience] as string));
  const days = profile.daysPerWeek;
  // Only a positive finite number counts: 0, NaN and the string '3' are all left out.
  if (typeof days === 'number' && Number.isFinite(days) && days > 0) {
    lines.push(translatePlural('1 day a week', '{0} days a week', days));
  }
  const minutes = profile.sessionMin;
  if (typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0) {
    lines.push(translate('{0} min per session', minutes));
  }
  // Equipment and notes are the user's own words, so they go out untranslated; limits, likes and
  // dislikes are put into a translated sentence, but keep their own wording too.
  const equipment = listText(profile.equipment);
  if (equipment) lines.push(equipment);
  const limits = listText(profile.limitations);
  if (limits) lines.push(translate('Limits: {0}', limits));
  const likes = listText(profile.likes);
  if (likes) lines.push(translate('Likes: {0}', likes));
  const dislikes = listText(profile.dislikes);
  if (dislikes) lines.push(translate('Avoid: {0}', dislikes));
  const notes = text(profile.notes);
  if (notes) lines.push(notes);
  return lines;
}

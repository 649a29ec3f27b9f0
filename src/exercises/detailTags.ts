// The tag list of an exercise's sheets: its equipment, its body part, up to three muscles with their
// share of the exercise's work, and the rest folded under one "Other" tag with their summed share.
import { translate } from '../lib/i18n';
import { exerciseMuscleWeights, MUSCLE_LABELS, muscleId } from '../model/muscles';
import { secondaryMusclesOf } from './catalogue';
import { termLabel } from './catalogueTerms';
import type { Exercise } from './types';

interface FoldedMuscle {
  slug: string;
  label: string;
  /** Its share as a whole number followed by "%". */
  pct: string;
}

export interface Tag {
  key: number;
  label: string;
  icon?: 'kettlebell' | 'figureStrength';
  acc?: true;
  other?: FoldedMuscle[];
}

interface Candidate {
  slug: string;
  label: string;
  weight: number;
  primary: boolean;
}

/**
 * Three candidates are all shown, but four become two shown and two folded, so the "Other" tag
 * stands for at least two muscles.
 */
const FOLD_ABOVE = 3;
const SHOWN_WHEN_FOLDING = 2;
const CARDIO = 'cardiovascular system';

const listOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).filter((v): v is string => typeof v === 'string');

export function detailTags(ex: Exercise): Tag[] {
  const weights = exerciseMuscleWeights(ex) as Record<string, number | undefined>;
  // A muscle that is absent or has a non-finite weight counts as 0, which keeps it out of the list
  // further down.
  const weightOf = (slug: string) => {
    const w = weights[slug];
    return typeof w === 'number' && Number.isFinite(w) ? w : 0;
  };
  // Sums every positive weight, including muscles that never become a tag, so the shown shares
  // need not add up to 100.
  let total = 0;
  for (const w of Object.values(weights)) if (typeof w === 'number' && w > 0) total += w;
  // Weights of 1, 0.4 and 0.4 total 1.8 and give 56, 22 and 22. A total of 0 yields 0 instead of
  // dividing by it.
  const share = (weight: number) => (total > 0 ? Math.round((weight / total) * 100) : 0);

  const tags: Tag[] = [];
  const seen = new Set<string>();
  // Refuses a tag whose key is blank or already used, ignoring case. The numeric key is the
  // position in the list, so a refused tag leaves no gap.
  const add = (tag: Omit<Tag, 'key'>, key?: string) => {
    const k = (key ?? tag.label).trim().toLowerCase();
    if (!k || seen.has(k)) return;
    seen.add(k);
    tags.push({ ...tag, key: tags.length });
  };

  add({ label: termLabel(ex.eq), icon: 'kettlebell' });
  const bodyPart = termLabel(ex.bp);
  const bpMuscle = muscleId(ex.bp);
  let bpLabel = bodyPart;
  if (bpMuscle && bpMuscle !== CARDIO) {
    const label = translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[bpMuscle]);
    const w = weightOf(bpMuscle);
    // The share is added only when the body part and the muscle read the same in the current
    // language; otherwise the percentage would seem to describe a wider region.
    if (label.trim().toLowerCase() === bodyPart.trim().toLowerCase() && w !== 0)
      bpLabel = `${bodyPart} ${share(w)}%`;
  }
  // Registered under the plain name, without the percentage, so that the muscle tag of the same
  // name is refused later.
  add({ label: bpLabel, acc: true }, bodyPart);

  const candidates: Candidate[] = [];
  const consider = (name: string, primary: boolean) => {
    const slug = muscleId(name);
    if (!slug) return;
    const label = translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[slug]);
    const weight = weightOf(slug);
    if (weight <= 0) return;
    // The first mention wins, so a muscle listed as primary and secondary stays primary. Without
    // this check a repeat would count towards the folding limit and enter the folded sum twice.
    if (candidates.some((c) => c.label.toLowerCase() === label.toLowerCase())) return;
    candidates.push({ slug, label, weight, primary });
  };
  if (ex.bp === 'cardio') consider(CARDIO, true);
  const primaries = listOf(ex.primaries);
  // The single target stands in only when no usable primaries are listed. Primaries must come
  // before secondaries, because the order here decides which muscles are shown and which are
  // folded.
  for (const name of primaries.length ? primaries : listOf([ex.tg])) consider(name, true);
  const secondaries = listOf(ex.secondaries);
  for (const name of secondaries.length ? secondaries : secondaryMusclesOf(ex)) consider(name, false);

  // A candidate that repeats the body-part tag still takes one of these places, even though add
  // then refuses it.
  const shown = candidates.length > FOLD_ABOVE ? SHOWN_WHEN_FOLDING : FOLD_ABOVE;
  for (const c of candidates.slice(0, shown))
    add(
      { label: `${c.label} ${share(c.weight)}%`, ...(c.primary ? { icon: 'figureStrength' as const } : {}) },
      c.label,
    );

  const rest = candidates.slice(shown);
  const folded = rest.reduce((sum, c) => sum + c.weight, 0);
  const pct = share(folded);
  // Folded muscles that together round to 0% get no tag.
  if (rest.length > 0 && pct > 0) {
    const label = `${translate('Other')} ${pct}%`;
    add({
      label,
      other: rest.map((c) => ({ slug: c.slug, label: c.label, pct: `${share(c.weight)}%` })),
    });
  }
  return tags;
}

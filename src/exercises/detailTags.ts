// The tag chips of an exercise's sheets: its equipment, its body part, up to three main muscles
// with their share, and the remaining muscles gathered under one "Other" chip.
import { translate } from '../lib/i18n';
import { MUSCLE_LABELS, muscleLoadOf } from '../model/muscles';
import { termLabel } from './catalogueTerms';
import type { Exercise } from './types';

export interface MuscleTag {
  id: string;
  label: string;
  /** Percent of the exercise's muscle work. */
  share: number;
}

export interface DetailTags {
  equipment: string;
  bodyPart: string;
  main: MuscleTag[];
  other: MuscleTag[];
}

const MAIN_MAX = 3;
// A muscle doing less than half of what the busiest one does is not a main muscle.
const MAIN_SHARE_OF_TOP = 0.5;

export function detailTags(ex: Exercise): DetailTags {
  const weights = Object.entries(muscleLoadOf(ex)) as [string, number][];
  const total = weights.reduce((sum, [, w]) => sum + w, 0);
  const tags = weights
    .map(([id, w]) => ({
      id,
      label: translate(MUSCLE_LABELS[id as keyof typeof MUSCLE_LABELS] ?? id),
      share: total > 0 ? Math.round((w / total) * 100) : 0,
      w,
    }))
    .sort((a, b) => b.w - a.w);
  const top = tags[0]?.w ?? 0;
  const main = tags.filter((t, i) => i < MAIN_MAX && t.w >= top * MAIN_SHARE_OF_TOP);
  const strip = ({ id, label, share }: MuscleTag) => ({ id, label, share });
  return {
    equipment: termLabel(ex.eq),
    bodyPart: termLabel(ex.bp),
    main: main.map(strip),
    other: tags.slice(main.length).map(strip),
  };
}

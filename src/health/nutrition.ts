// Averages of the nutrition days the sister app hands over, for the report. Until the link with
// that app exists no days are given and this is only called with lists built by its callers.

export interface NutritionDay {
  date: string;
  kcal?: number | null;
  protein?: number | null;
  proteinMeals?: number | null;
  target?: { kcal?: number | null; protein?: number | null } | null;
  partial?: boolean;
}

export interface NutritionAverages {
  days: number;
  of: number;
  kcal: number | null;
  protein: number | null;
  proteinMeals: number | null;
  kcalTarget: number | null;
  proteinTarget: number | null;
  proteinHit: number | null;
  proteinDays: number;
  partial: boolean;
}

function value(x: unknown): number | null {
  return typeof x === 'number' && Number.isFinite(x) && x >= 0 ? x : null;
}

function mean(values: number[], decimals = 0): number | null {
  if (values.length === 0) return null;
  const f = 10 ** decimals;
  return Math.round((values.reduce((a, b) => a + b, 0) / values.length) * f) / f;
}

export function nutritionAverages(
  days: readonly unknown[] | null | undefined,
  range: { days: number },
): NutritionAverages | null {
  const kcal: number[] = [];
  const protein: number[] = [];
  const meals: number[] = [];
  const kcalTargets: number[] = [];
  const proteinTargets: number[] = [];
  let counted = 0;
  let hit = 0;
  let proteinDays = 0;
  let partial = false;
  for (const raw of Array.isArray(days) ? days : []) {
    if (typeof raw !== 'object' || raw === null) continue;
    const day = raw as Record<string, unknown>;
    const k = value(day.kcal);
    const p = value(day.protein);
    if (k === null && p === null) continue;
    counted++;
    if (k !== null) kcal.push(k);
    if (p !== null) protein.push(p);
    const m = value(day.proteinMeals);
    if (m !== null) meals.push(m);
    const target =
      typeof day.target === 'object' && day.target !== null ? (day.target as Record<string, unknown>) : {};
    const kt = value(target.kcal);
    const pt = value(target.protein);
    if (kt !== null && kt > 0) kcalTargets.push(kt);
    if (pt !== null && pt > 0) {
      proteinTargets.push(pt);
      if (p !== null) {
        proteinDays++;
        if (p >= pt * 0.95) hit++;
      }
    }
    if (day.partial === true) partial = true;
  }
  if (counted === 0) return null;
  return {
    days: counted,
    of: range.days,
    kcal: mean(kcal),
    protein: mean(protein),
    proteinMeals: mean(meals, 1),
    kcalTarget: mean(kcalTargets),
    proteinTarget: mean(proteinTargets),
    proteinHit: proteinDays > 0 ? hit : null,
    proteinDays,
    partial,
  };
}

// What the inventory sheets share: the kg/lb switch that lets a kg user set up lb plates for the
// odd lb machine, the reading of the interface locale's decimal mark, and the document seen in
// the chosen unit.
import { type ReactNode, useState } from 'react';
import { localeTag } from '../../../lib/i18n';
import { globalUnit } from '../../../model/exerciseUnits';
import { isRecord } from '../../../model/lenient';
import type { WeightUnit } from '../../../model/types';
import { SegmentedControl } from '../../../shell/kit';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';

/** True when the interface locale writes 1.5 with a comma. */
export function commaDecimalLocale(): boolean {
  try {
    return new Intl.NumberFormat(localeTag()).format(1.5).includes(',');
  } catch {
    return false;
  }
}

/** The document as if its unit were the given one; itself when it already is. */
export function inUnit<D extends { unit?: unknown }>(doc: D, unit: WeightUnit): D {
  return globalUnit(doc) === unit ? doc : { ...doc, unit };
}

/** Whether some exercise has its own kg or lb unit other than the document's. */
function hasOtherExerciseUnit(S: { exUnit?: unknown; unit?: unknown }): boolean {
  const map = S.exUnit;
  if (!isRecord(map)) return false;
  const own = globalUnit(S);
  return Object.values(map).some(
    (e) => isRecord(e) && (e.unit === 'kg' || e.unit === 'lb') && e.unit !== own,
  );
}

/** [the document in the chosen unit, the chosen unit, the switch to show or null]. */
export function useInventoryUnit(): [UserDocument, WeightUnit, ReactNode] {
  const S = useStore((s) => s.S);
  const [chosen, setChosen] = useState<WeightUnit | null>(null);
  const unit = chosen ?? globalUnit(S);
  const control =
    chosen !== null || hasOtherExerciseUnit(S) ? (
      <SegmentedControl
        options={[
          { value: 'kg', label: 'kg' },
          { value: 'lb', label: 'lb' },
        ]}
        value={unit}
        onChange={(u: WeightUnit) => setChosen(u)}
      />
    ) : null;
  return [inUnit(S, unit), unit, control];
}

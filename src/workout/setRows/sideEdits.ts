// Typing into one side of a two-sided set. A side's weight is marked as typed by hand, carries
// down to the same side of later open work sets not typed by hand (less the back-off step per set
// when the target has one), and on the first work set re-ramps the warm-ups.
import { isAssisted } from '../../exercises/catalogue';
import { editActiveEntryInUnit, exerciseUnit } from '../../model/exerciseUnits';
import { isRecord } from '../../model/lenient';
import { exerciseBarWeight } from '../../model/loads';
import { loadStepFor } from '../../model/plates';
import {
  hasSides,
  isWarmup,
  markWarmupEdited,
  setSideField,
  WEIGHT_ORIGIN_MANUAL,
} from '../../model/setRows';
import { backoffStepOf, backoffWeight } from '../../model/targets';
import type { SetRow } from '../../model/types';
import { rampWarmups } from '../../model/warmups';
import { useStore } from '../../store';
import { equipmentView } from '../equipmentView';
import type { Side } from '../tickSet';

export function setSideValue(idx: number, i: number, side: Side, field: string, value: number | null): void {
  useStore.getState().update((draft) => {
    editActiveEntryInUnit(draft, idx, (entry) => {
      const rows = entry?.sets as SetRow[] | undefined;
      const row = rows?.[i];
      if (!rows || !isRecord(row) || !hasSides(row)) return;
      const id = String(entry.id);
      let next = markWarmupEdited(setSideField(row, side, field, value), field);
      if (field !== 'w' || value === null) {
        rows[i] = next;
        return;
      }
      next = setSideField(next, side, 'weightOrigin', WEIGHT_ORIGIN_MANUAL);
      rows[i] = next;
      if (!isWarmup(next)) {
        const view = equipmentView(draft, id);
        const step = backoffStepOf({ ...(entry.target ?? {}), id }, exerciseUnit(draft, id));
        let later = 0;
        for (let k = i + 1; k < rows.length; k++) {
          const r = rows[k];
          if (!isRecord(r) || isWarmup(r) || !hasSides(r)) continue;
          later += 1;
          const own = r.sides[side];
          if (own.done === true || r.done === true) continue;
          if (own.weightOrigin === WEIGHT_ORIGIN_MANUAL) break;
          rows[k] = setSideField(r, side, 'w', step > 0 ? backoffWeight(value, later, step) : value);
        }
        const firstWork = rows.findIndex((r) => isRecord(r) && !isWarmup(r));
        if (firstWork === i && i > 0) {
          const target = { ...(entry.target ?? {}), id };
          const ramped = rampWarmups(
            rows,
            loadStepFor(view as never, target),
            exerciseBarWeight(view as never, id),
            isAssisted(id),
          );
          rows.splice(0, rows.length, ...ramped);
        }
      }
    });
  });
}

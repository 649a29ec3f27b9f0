// What one round asks of a station, as the ready list and the running clock write it.
import { translatePlural } from '../../lib/i18n';
import { exerciseUnit, toExerciseUnit } from '../../model/exerciseUnits';
import { formatNumber } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { formatMetres } from '../../model/modes';
import type { CircuitStation } from './engine/types';
import { circuitClock } from './texts';

export function circuitStationTarget(
  S: unknown,
  station: CircuitStation | null | undefined,
  adjusted?: CircuitStation | null,
): string {
  // An empty string means there is no target to show: no station, a timed station of 0 seconds, or
  // cardio.
  if (!station) return '';
  if (station.mode === 'time') return station.sec > 0 ? circuitClock(station.sec) : '';
  if (station.mode === 'cardio') return '';
  // The adjusted station supplies just the reps and weight; mode, distance and id still come from
  // the planned one.
  const shown = adjusted ?? station;
  const main =
    station.mode === 'distance'
      ? formatMetres(station.m)
      : translatePlural('{0} rep', '{0} reps', shown.reps);
  // Written as a negated comparison so that NaN, like 0, leaves the weight out.
  if (!(shown.w > 0)) return main;
  const doc = isRecord(S) ? S : {};
  const unit = exerciseUnit(doc as never, station.id);
  const w = Number(toExerciseUnit(doc as never, station.id, shown.w));
  return `${main} · ${formatNumber(w)} ${unit}`;
}

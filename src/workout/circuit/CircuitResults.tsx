// The circuits of a workout, running or saved: each result, its round times and how it compares
// with the last earlier result of the same mode and exercises.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../../store';
import { compareCircuitResults, lastCircuitResult } from './engine/results';
import type { CircuitResult } from './engine/types';
import { circuitClock, circuitCompareText, circuitModeName, circuitResultText } from './texts';
import './circuit.css';

/**
 * A missing or unreadable start counts as 0, so such a workout sorts before those with a real
 * start time.
 */
function startOf(w: unknown): number {
  const s = isRecord(w) ? Number(w.start) : 0;
  return Number.isFinite(s) ? s : 0;
}

export function CircuitResults({ w }: { w: unknown }) {
  useLanguage();
  const workouts = useStore((s) => s.S.workouts);
  // Nothing is drawn without results, so callers can pass any workout, or a value that isn't one.
  if (!isRecord(w) || !Array.isArray(w.circuits) || w.circuits.length === 0) return null;
  const start = startOf(w);
  // Only workouts that began strictly before this one can be compared with, so opening an old
  // workout doesn't measure it against later ones. A workout without a start has 0 here and so
  // finds no earlier one among ordinary start times.
  const earlier = (Array.isArray(workouts) ? workouts : []).filter(
    (x) => isRecord(x) && x.id !== w.id && startOf(x) < start,
  );
  // Entries that aren't records are dropped first, since the code below reads fields from each
  // result.
  const results = w.circuits.filter(isRecord) as unknown as CircuitResult[];
  return (
    <section className="cres">
      {results.map((r, k) => {
        // Without an earlier match there may be nothing to compare, and the comparison line is
        // then left out.
        const cmp = compareCircuitResults(r, lastCircuitResult(earlier, r));
        // A result without stored round times gets an empty list, which hides the line of rounds.
        // A single round hides it as well, as its time would stand there alone.
        const times = Array.isArray(r.roundTimes) ? r.roundTimes : [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the results keep their stored order
          <div key={k} className="cres-item">
            <p className="cres-head">
              <Icon name="stopwatch" />
              <span>
                {r.name ? `${r.name} · ` : ''}
                {circuitModeName(r.cfg)}
              </span>
            </p>
            <p className="cres-line">{circuitResultText(r)}</p>
            {Number(r.rounds) > 1 && times.length > 1 && (
              <p className="cres-rounds">
                {times.map((sec, i) => `${translate('Round {0}', i + 1)} ${circuitClock(sec)}`).join('  ·  ')}
              </p>
            )}
            {cmp && <p className="cres-cmp">{circuitCompareText(cmp)}</p>}
          </div>
        );
      })}
    </section>
  );
}

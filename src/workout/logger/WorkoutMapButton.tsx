// The muscles this session works: a small body map in the logger and the sheet behind it, which
// shows what is already worked and what is still to come.
import { type CSSProperties, useMemo, useState } from 'react';
import { BodyMap } from '../../exercises/muscleMap/BodyMap';
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { MUSCLE_LABELS, MUSCLES, type MuscleId } from '../../model/muscles';
import { entryMuscleSets, type MuscleCounts } from '../../model/muscleTotals';
import { plannedDoneHeat } from '../../model/muscleWindows';
import { isRowDone, isWarmup } from '../../model/setRows';
import { Button } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';

/** What the counts depend on: each entry's exercise and, per set, warm-up and done. */
function outlineOf(entries: readonly unknown[]): string {
  // An entry with id 0025 and a warm-up, a done and an open set reads "0025:wdo". A warm-up stays
  // "w" whether ticked or not, so ticking it leaves the outline unchanged.
  return entries
    .map((e) => {
      // A malformed entry still takes up an empty place between the separators, so the others keep
      // their positions in the outline.
      if (!isRecord(e)) return '';
      const rows = Array.isArray(e.sets) ? e.sets : [];
      return `${String(e.id)}:${rows.map((r) => (isWarmup(r as never) ? 'w' : isRowDone(r as never) ? 'd' : 'o')).join('')}`;
    })
    .join('|');
}

/**
 * Shared by the button and the sheet. Ticking, adding or removing a set changes the outline and
 * recounts; typing a weight or reps does not, although the entries array may be a new one.
 */
function useSessionMuscles(entries: readonly unknown[]) {
  const outline = outlineOf(entries);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the outline stands for the entries
  return useMemo(() => {
    const counts = entryMuscleSets(entries);
    return { counts, levels: plannedDoneHeat(counts) };
  }, [outline]);
}

export function WorkoutMapButton({ entries, body }: { entries: readonly unknown[]; body: unknown }) {
  useLanguage();
  const { counts, levels } = useSessionMuscles(entries);
  // The button is absent while no muscle has planned sets, as in an empty freestyle workout. The
  // check comes after the hooks, which must run on every draw.
  if (!MUSCLES.some((id) => (counts.planned[id] ?? 0) > 0)) return null;
  const title = translate('What this session hits');
  return (
    <button type="button" className="wl-map" aria-label={title} title={title} onClick={workoutMuscleSheet}>
      <BodyMap levels={levels} body={body} className="bm-mini" />
    </button>
  );
}

/** Counts below a half read "<1"; others are whole numbers. */
export function countText(n: number): string {
  // Zero stays "0" and 0.3 becomes "<1"; exactly 0.5 is past the limit and rounds up to "1", and
  // 2.4 gives "2".
  return n > 0 && n < 0.5 ? '<1' : String(Math.round(n));
}

/**
 * Most done sets first, ties broken by planned sets, then by the order in MUSCLES. With 3 done of
 * 3 against 2 done of 6, the first leads. The filter makes a new array, so sorting leaves MUSCLES
 * itself untouched.
 */
export function sortedMuscles(counts: { done: MuscleCounts; planned: MuscleCounts }): MuscleId[] {
  return MUSCLES.filter((id) => (counts.planned[id] ?? 0) > 0).sort(
    (a, b) =>
      (counts.done[b] ?? 0) - (counts.done[a] ?? 0) ||
      (counts.planned[b] ?? 0) - (counts.planned[a] ?? 0) ||
      MUSCLES.indexOf(a) - MUSCLES.indexOf(b),
  );
}

/**
 * Rows listed before "Show more"; the button appears only from the seventh muscle on.
 */
const SHOWN = 6;

/**
 * Reads the workout from the store instead of taking it as a prop, so an open sheet follows
 * changes made to the session meanwhile.
 */
function MuscleSheet({ close }: { close: () => void }) {
  useLanguage();
  const active = useStore((s) => s.S.active);
  const body = useStore((s) => s.S.body);
  const entries = Array.isArray(active?.entries) ? active.entries : [];
  const { counts, levels } = useSessionMuscles(entries);
  const [all, setAll] = useState(false);
  const list = sortedMuscles(counts);
  return (
    <div className="menu wl-muscles">
      <div className="wl-sheet-head">
        <h3 className="menu-t">{translate('What this session hits')}</h3>
        <Button size="sm" variant="tinted" onClick={close}>
          {translate('Done')}
        </Button>
      </div>
      <BodyMap levels={levels} body={body} className="bm-session" />
      <div className="wl-legend bm-scale bm-session">
        <span>
          <span className="heat-cell bm-l4" aria-hidden="true" />
          {translate('Already worked')}
        </span>
        <span>
          <span className="heat-cell bm-l1" aria-hidden="true" />
          {translate('Still to come')}
        </span>
      </div>
      <ul className="wl-mlist">
        {(all ? list : list.slice(0, SHOWN)).map((id) => {
          const done = counts.done[id] ?? 0;
          const planned = counts.planned[id] ?? 0;
          // The division is sound because sortedMuscles lets through only muscles with planned
          // sets above 0. The cap keeps the bar inside its track: 2 of 3 gives 67, while 5 of 4
          // would give 125 and becomes 100.
          const pct = Math.min(100, Math.round((done / planned) * 100));
          // Spoken text for the whole row, since the bar and the short number are hidden from
          // screen readers. The raw count goes in beside the rounded text, so the plural form is
          // chosen from the unrounded value.
          const said = `${translate('Completed')} ${translateCount('{0} set', '{0} sets', done, countText(done))} · ${translate('Planned')} ${translateCount('{0} set', '{0} sets', planned, countText(planned))}`;
          return (
            <li key={id} aria-label={`${translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[id])}: ${said}`}>
              <span className="wl-mname">{translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[id])}</span>
              <span className="wl-mbar" aria-hidden="true">
                <span style={{ width: `${pct}%` } as CSSProperties} />
              </span>
              <span className="wl-mnum" aria-hidden="true">{`${countText(done)}/${countText(planned)}`}</span>
            </li>
          );
        })}
      </ul>
      {list.length > SHOWN && (
        <Button variant="ghost" size="sm" onClick={() => setAll(!all)}>
          {translate(all ? 'Show less' : 'Show more')}
        </Button>
      )}
    </div>
  );
}

/**
 * The sheet host supplies the close function, which the Done button calls.
 */
export function workoutMuscleSheet(): void {
  useUI.getState().openSheet((close) => <MuscleSheet close={close} />);
}

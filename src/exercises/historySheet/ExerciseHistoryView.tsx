// The exercise history sheet: how often the exercise was logged, a progress chart (top set,
// estimated one-rep max or strength per body weight), the best value, the rep records and the
// last sessions with their sets. With numbers kept per gym, chips narrow it to one place.
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { stateInExerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle, formatDate, formatWithUnit, unitLabel } from '../../model/format';
import { speedUnitOf } from '../../model/modes';
import { rowText } from '../../model/setText';
import { Icon } from '../../shell/icons/Icon';
import { EmptyState, LineChart, SegmentedControl } from '../../shell/kit';
import { useStore } from '../../store';
import type { RecordKind } from '../../workout/liveRecords';
import { RecordMark } from '../../workout/records/RecordMark';
import { exerciseOrPlaceholder } from '../catalogue';
import type { HistorySession } from '../history/exerciseHistory';
import { type ChartKind, type HistoryView, historyView, shownChart } from './historyView';
import './historySheet.css';
import { FormVideosSection } from '../setVideo/FormVideoStrip';

const CHART_HEIGHT = 140;
const CHART_BLUE = '#3b82f6';
const SET_GAP = '  ·  ';

/**
 * The search starts at 0, so an empty list gives 0 and a negative value never wins. It serves the
 * estimate and body-weight charts; the top-set chart takes `history.best` instead.
 */
function bestOf(points: readonly { y: number }[]): number {
  let best = 0;
  for (const p of points) if (p.y > best) best = p.y;
  return best;
}

/**
 * A missing or zero figure is left out rather than shown as 0. When both are missing the result is
 * an empty string, which the row reads as having no summary to draw.
 */
function summaryLine(session: HistorySession, unit: string): string {
  const parts: string[] = [];
  if ((session.volume ?? 0) > 0)
    parts.push(`${translate('Volume')} ${formatWithUnit(session.volume as number, unit)}`);
  if (session.e1rm !== null && session.e1rm > 0)
    parts.push(`${translate('Est. 1RM')} ${formatWithUnit(session.e1rm, unit)}`);
  return parts.join(' · ');
}

/**
 * Draws nothing without rows, which is the case for exercises not measured by weight. An assisted
 * exercise keeps the third column so the table has the same shape, but its header and cells are
 * empty and the footnote is left out.
 */
function RepRecords({ view }: { view: HistoryView }) {
  if (view.repRows.length === 0) return null;
  const possibleShown = !view.assisted && view.repRows.some((row) => row.possible !== null);
  return (
    <section className="xh-reps">
      <h4>{translate('Rep records')}</h4>
      <table>
        <thead>
          <tr>
            <th>{translate('Reps')}</th>
            <th>{translate('Best')}</th>
            <th>{view.assisted ? '' : translate('Possible')}</th>
          </tr>
        </thead>
        <tbody>
          {view.repRows.map((row) => {
            // A possible weight is worth showing only when it beats what was lifted. With a best
            // of 100, a possible 102.5 is printed and 97.5 leaves the cell empty; with no best for
            // that many reps, any possible weight is shown.
            const beat =
              !view.assisted && row.possible !== null && (row.best === null || row.possible > row.best.w);
            return (
              <tr key={row.r}>
                <td>{row.r}</td>
                <td>
                  {row.best ? (
                    <>
                      <b>{formatWithUnit(row.best.w, view.unit)}</b>{' '}
                      <span className="dim">{formatDate(row.best.d, true)}</span>
                    </>
                  ) : (
                    '–'
                  )}
                </td>
                <td>{beat ? `${row.r} × ${row.possible} ${unitLabel(view.unit)}` : ''}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {possibleShown && (
        <p className="xh-note">
          {translate('Possible: what your best estimated 1RM says you could do for that many reps.')}
        </p>
      )}
    </section>
  );
}

type Doc = ReturnType<typeof useStore.getState>['S'];

/**
 * The figures, worked out again only when the workouts, the exercise, the place or a setting they
 * read changes, not on every change of the document.
 */
function useHistoryView(S: Doc, exerciseId: string, place: string): HistoryView {
  // Holds the last result only, so switching to another gym and back works the figures out twice.
  // A ref is enough, because a new result is returned in the same render and must not cause
  // another one.
  const kept = useRef<{ inputs: unknown[]; view: HistoryView } | null>(null);
  // Each part of the document that the figures depend on has to be listed here, or a change to it
  // would leave the old figures on screen. The lists are compared by position, so the order and
  // length must be the same on each render.
  const inputs = [
    S.workouts,
    S.volumeWarmups,
    S.exGym,
    S.exUnit,
    S.unit,
    S.liveRecords,
    S.oneRmFormula,
    S.dbLoad,
    S.bodyweight,
    // An own exercise's record decides its mode and whether it is assisted.
    S.customEx,
    exerciseId,
    place,
  ];
  const known = kept.current;
  // Compared by identity, which relies on changes to the document giving the changed parts new
  // objects. An edit made in place would go unnoticed; a change to a part not listed keeps the
  // same view object.
  if (known?.inputs.every((value, i) => value === inputs[i])) return known.view;
  // The document is restated in the exercise's own unit first, since `historyView` expects its
  // weights that way. This happens only after the check above, so an unchanged sheet skips that
  // work too.
  const view = historyView(stateInExerciseUnit(S, exerciseId), exerciseId, place);
  kept.current = { inputs, view };
  return view;
}

/**
 * Writes the sets of one session in a single line, each followed by its record marks. `marks` runs
 * parallel to `session.sets`, so both have to stay in the same order; a set without an entry gets
 * no marks.
 */
function SetTexts({
  exerciseId,
  session,
  marks,
  assisted,
  speedUnit,
}: {
  exerciseId: string;
  session: HistorySession;
  marks: readonly (readonly RecordKind[])[];
  assisted: boolean;
  speedUnit: string;
}) {
  const items: ReactNode[] = [];
  // The position serves as the key, and it also decides the gap, which goes before each set but
  // the first.
  for (let i = 0; i < session.sets.length; i++) {
    items.push(
      <Fragment key={`set-${i}`}>
        {i > 0 && SET_GAP}
        {rowText(exerciseId, session.sets[i], session.target, speedUnit)}
        <RecordMark kinds={marks[i] ?? []} assisted={assisted} />
      </Fragment>,
    );
  }
  return <span className="xh-sets">{items}</span>;
}

/**
 * The sheet's body. Two choices live here, the gym and the chart, and the rest is derived from the
 * document through `useHistoryView`. Both choices are wishes: the view may fall back to all gyms
 * and `shownChart` to the top set, so the controls show the values in effect rather than the
 * stored ones.
 */
export function ExerciseHistoryView({ exerciseId }: { exerciseId: string }) {
  useLanguage();
  const S = useStore((s) => s.S);
  // An empty string means all gyms. A key whose place no longer exists is kept here, but
  // `view.place` comes back empty and the "All gyms" chip lights up.
  const [place, setPlace] = useState('');
  const [chart, setChart] = useState<ChartKind>('top');
  const exercise = exerciseOrPlaceholder(exerciseId);
  const view = useHistoryView(S, exerciseId, place);
  const name = <h3 className="menu-t">{exerciseTitle(exercise)}</h3>;
  const { history } = view;
  // Must stay below the hooks above, since React needs them to run in the same order on each
  // render, with or without sessions.
  if (history.total === 0) {
    return (
      <div className="menu xh">
        {name}
        <EmptyState icon="history" text={translate('No sessions logged yet')} />
      </div>
    );
  }
  // The chosen chart may have nothing to show for the current gym. The stored choice is left
  // alone, so it takes effect again once a gym has data for it.
  const shown = shownChart(view, chart);
  // Follows `shown`, not `chart`, so that points, unit and best value always belong to the same
  // series.
  const points =
    shown === 'bodyweight'
      ? (view.bodyweight?.points ?? [])
      : shown === 'e1rm'
        ? history.e1rmPoints
        : history.points;
  // An estimate is a weight and takes the exercise's unit. The top-set series may also count reps,
  // seconds, metres or minutes, so it takes the metric's unit.
  const chartUnit = shown === 'bodyweight' ? '% BW' : shown === 'e1rm' ? view.unit : view.metricUnit;
  // Shares of body weight are rounded to one decimal: 131.26 becomes 1312.6, then 1313, then
  // 131.3.
  const best =
    shown === 'bodyweight'
      ? `${Math.round(bestOf(points) * 10) / 10} % BW`
      : shown === 'e1rm'
        ? formatWithUnit(bestOf(points), view.unit)
        : formatWithUnit(history.best, view.metricUnit);
  const speedUnit = speedUnitOf(S);
  // The list can be shorter than the history. With 10 listed of 14 the heading reads "Last 10
  // sessions"; with all of them listed it is just "Sessions".
  const listed = history.sessions.length;
  return (
    <div className="menu xh">
      {name}
      <p className="menu-s">
        {translate('Exercise history')} ·{' '}
        {translatePlural('{0} session', '{0} sessions', history.total, history.total)}
      </p>
      {view.places.length > 1 && (
        <div className="chips xh-places">
          <button
            type="button"
            className={view.place === '' ? 'chip on' : 'chip'}
            aria-pressed={view.place === ''}
            onClick={() => setPlace('')}
          >
            {translate('All gyms')}
          </button>
          {view.places.map((p) => (
            <button
              key={p.key}
              type="button"
              className={view.place === p.key ? 'chip on' : 'chip'}
              aria-pressed={view.place === p.key}
              onClick={() => setPlace(p.key)}
            >
              <Icon name="mapPin" />
              {p.label || translate('My gym')}
            </button>
          ))}
        </div>
      )}
      {view.options.length > 1 && (
        <SegmentedControl options={view.options} value={shown} onChange={(v) => setChart(v)} />
      )}
      <LineChart points={points} h={CHART_HEIGHT} unit={chartUnit} color={CHART_BLUE} />
      <p className="xh-best">
        <Icon name="trophy" /> {translate('Best:')} <span className="acc">{best}</span>
      </p>
      {shown === 'bodyweight' && (
        <p className="xh-note">
          {translate(
            view.bodyweight?.topSet
              ? 'Heaviest set as a share of body weight, per workout'
              : 'Estimated 1RM as a share of body weight, per workout',
          )}
        </p>
      )}
      <RepRecords view={view} />
      <FormVideosSection exId={exerciseId} />
      <h4>{listed < history.total ? translate('Last {0} sessions', listed) : translate('Sessions')}</h4>
      <ul className="xh-rows">
        {history.sessions.map((session, k) => {
          // Volume and estimate are weights, so they take the exercise's unit, while the value at
          // the end of the row takes the metric's unit.
          const summary = summaryLine(session, view.unit);
          // Matched by position in the list, so the sessions must be drawn in the order
          // `historyView` gave them; sorting or filtering here would put marks on the wrong rows.
          const marks = view.marks[k] ?? [];
          return (
            <li key={`${session.id}-${session.t}`} className="xh-row">
              <div className="xh-row-m">
                <span className="xh-day">
                  {formatDate(session.d, true)}
                  {session.pr && (
                    <span className="tag xh-pr">
                      <Icon name="trophy" />
                      {translate('PR')}
                    </span>
                  )}
                </span>
                <SetTexts
                  exerciseId={exerciseId}
                  session={session}
                  marks={marks}
                  assisted={view.assisted}
                  speedUnit={speedUnit}
                />
                {summary && <span className="xh-sum">{summary}</span>}
              </div>
              {(session.value ?? 0) > 0 && (
                <span className="xh-val">{formatWithUnit(session.value as number, view.metricUnit)}</span>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

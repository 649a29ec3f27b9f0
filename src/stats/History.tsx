// The History screen: every workout, day note, recovery session and outside activity, newest
// first, revealed 60 rows at a time as the user nears the end of the list.
import { useEffect, useState } from 'react';
import { translate, translatePlural } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { isRecord } from '../model/lenient';
import { PageHeader } from '../shell/EmptyScreen';
import { Button, EmptyState } from '../shell/kit';
import { useStore } from '../store';
import type { Workout } from '../store/types';
import { logPastWorkoutSheet } from '../workout/pastWorkout';
import { DayNoteRow, WorkoutRow } from '../workout/saved/WorkoutRow';
import { workoutDetailSheet } from '../workout/saved/workoutDetailSheet';
import {
  HISTORY_PAGE,
  type HistoryRow,
  historyRows,
  rememberShownRows,
  shownRowsMemory,
} from './history/historyRows';
import { ActivityRow, openPerformanceReport, RecoveryRow, recoverySheet } from './history/outsideRowViews';
import './history/history.css';

/** How far below the visible area the end marker starts loading the next page. */
const LOAD_MARGIN_PX = 1200;

function rowKey(row: HistoryRow, i: number): string {
  if (row.kind === 'workout') return `w:${row.w.id ?? i}:${row.w.start ?? ''}`;
  if (row.kind === 'note') return `n:${row.d}`;
  if (row.kind === 'recovery') return `r:${row.rec.id}`;
  return `a:${row.act.id}`;
}

function logPast(): void {
  logPastWorkoutSheet();
}

function HistoryRowView({ row, first }: { row: HistoryRow; first: boolean }) {
  if (row.kind === 'workout') {
    return (
      <WorkoutRow
        workout={row.w}
        onClick={() => workoutDetailSheet(row.w)}
        tour={first ? 'history-row' : undefined}
      />
    );
  }
  if (row.kind === 'note') return <DayNoteRow d={row.d} note={row.note} />;
  if (row.kind === 'recovery') return <RecoveryRow rec={row.rec} />;
  return <ActivityRow act={row.act} />;
}

/** The number of rows drawn: starts at the remembered depth, grows by a page near the end. */
function usePagedCount(total: number): [number, (el: HTMLDivElement | null) => void] {
  const [limit, setLimit] = useState(() => Math.max(HISTORY_PAGE, shownRowsMemory()));
  const [marker, setMarker] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (Number.isFinite(limit)) rememberShownRows(limit);
  }, [limit]);
  useEffect(() => {
    if (!marker || limit >= total) return;
    if (typeof IntersectionObserver !== 'function') {
      // Without a watcher there is no way to know when the end is near: draw everything.
      setLimit(Number.POSITIVE_INFINITY);
      return;
    }
    const watcher = new IntersectionObserver(
      (seen) => {
        if (seen.some((e) => e.isIntersecting)) setLimit((n) => n + HISTORY_PAGE);
      },
      { rootMargin: `0px 0px ${LOAD_MARGIN_PX}px 0px` },
    );
    watcher.observe(marker);
    return () => watcher.disconnect();
  }, [marker, limit, total]);
  return [limit, setMarker];
}

export default function HistoryScreen() {
  useLanguage();
  const S = useStore((state) => state.S);
  const rows = historyRows(S);
  const workoutCount = isRecord(S) && Array.isArray(S.workouts) ? (S.workouts as Workout[]).length : 0;
  const [limit, markerRef] = usePagedCount(rows.length);
  const shown = rows.length > limit ? rows.slice(0, limit) : rows;
  return (
    <main className="screen history-screen">
      <div className="history-head" data-tour="history-back">
        <PageHeader title={translate('History')} back="/stats" backLabel={translate('Stats')} />
      </div>
      <p className="history-sub">{translatePlural('{0} workout', '{0} workouts', workoutCount)}</p>
      {(rows.length > 0 || workoutCount > 0) && (
        <div className="history-actions">
          {rows.length > 0 && (
            <Button variant="plain" size="sm" icon="sparkles" onClick={() => recoverySheet()}>
              {translate('Log recovery')}
            </Button>
          )}
          {workoutCount > 0 && (
            <Button variant="plain" size="sm" icon="note" onClick={openPerformanceReport}>
              {translate('Performance report')}
            </Button>
          )}
        </div>
      )}
      {rows.length > 0 ? (
        <>
          <Button
            variant="tinted"
            icon="plus"
            className="history-add"
            data-tour="history-add"
            onClick={logPast}
          >
            {translate('Log a past workout')}
          </Button>
          <div className="history-list">
            {shown.map((row, i) => (
              <HistoryRowView key={rowKey(row, i)} row={row} first={i === 0} />
            ))}
            {rows.length > limit && <div className="history-more" ref={markerRef} aria-hidden="true" />}
          </div>
        </>
      ) : (
        <EmptyState icon="history" text={translate('No workouts yet. Your first one will land here.')}>
          <Button variant="tinted" icon="plus" data-tour="history-add" onClick={logPast}>
            {translate('Log a past workout')}
          </Button>
          <Button variant="plain" icon="sparkles" onClick={() => recoverySheet()}>
            {translate('Log recovery')}
          </Button>
        </EmptyState>
      )}
    </main>
  );
}

// The History screen: every workout, day note, recovery session and outside activity, newest
// first, revealed 60 rows at a time as the user nears the end of the list. Years of training make
// thousands of rows: only the blocks of rows near the visible area are drawn, the others keep
// their place as empty boxes of the height they had.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { translate, translatePlural } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { isRecord } from '../model/lenient';
import { openReportSheet } from '../recaps/report/ReportSheet';
import { Button, EmptyState } from '../shell/kit';
import { PageHeader } from '../shell/PageHeader';
import { useStore } from '../store';
import type { Workout } from '../store/types';
import { logPastWorkoutSheet } from '../workout/pastWorkoutOpener';
import { DayNoteRow, WorkoutRow } from '../workout/saved/WorkoutRow';
import { workoutDetailSheet } from '../workout/saved/workoutDetailSheet';
import {
  HISTORY_PAGE,
  type HistoryRow,
  historyRows,
  rememberShownRows,
  shownRowsMemory,
} from './history/historyRows';
import { ActivityRow, RecoveryRow, recoverySheet } from './history/outsideRowViews';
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

/** Rows per block: the unit that is drawn or left out as the user scrolls. */
const HISTORY_BLOCK = 20;
// A block's guessed height before it was ever drawn: a row and its gap.
const ROW_GUESS_PX = 72;

// The height each block had when it was last drawn, for as long as the app runs, so that a return
// to the screen lays out the same page and the restored scroll offset lands on the same rows.
const blockHeights = new Map<string, number>();

/** The rows behind a row, so a row drawn again for an unrelated change of the document is skipped. */
function sameRow(a: { row: HistoryRow; first: boolean }, b: { row: HistoryRow; first: boolean }): boolean {
  if (a.first !== b.first || a.row.kind !== b.row.kind || a.row.d !== b.row.d) return false;
  const x = a.row;
  const y = b.row;
  if (x.kind === 'workout' && y.kind === 'workout') return x.w === y.w;
  if (x.kind === 'recovery' && y.kind === 'recovery') return x.rec === y.rec;
  if (x.kind === 'activity' && y.kind === 'activity') return x.act === y.act;
  if (x.kind === 'note' && y.kind === 'note') return x.note.tag === y.note.tag && x.note.text === y.note.text;
  return false;
}

const HistoryRowView = memo(function HistoryRowView({ row, first }: { row: HistoryRow; first: boolean }) {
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
}, sameRow);

function blockKey(rows: readonly HistoryRow[], start: number): string {
  return `${rows.length > 0 ? rowKey(rows[0] as HistoryRow, start) : start}+${rows.length}`;
}

/**
 * Which blocks are near the visible area (within the load margin above and below), measured on
 * every scroll and resize; blocks drawn have their height remembered.
 */
function useNearBlocks(count: number): [ReadonlySet<number>, (i: number, el: HTMLDivElement | null) => void] {
  const elements = useRef(new Map<number, HTMLDivElement>());
  // Before the first measure, the first page is drawn.
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([0, 1, 2]));
  const measure = useCallback(() => {
    const next = new Set<number>();
    const bottom = window.innerHeight + LOAD_MARGIN_PX;
    for (const [i, el] of elements.current) {
      if (i >= count) continue;
      const box = el.getBoundingClientRect();
      if (box.bottom >= -LOAD_MARGIN_PX && box.top <= bottom) next.add(i);
      if (el.dataset.drawn === '1' && box.height > 0) blockHeights.set(el.dataset.key ?? '', box.height);
    }
    setNear((prev) => (prev.size === next.size && [...next].every((i) => prev.has(i)) ? prev : next));
  }, [count]);
  useLayoutEffect(() => {
    measure();
  });
  useEffect(() => {
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [measure]);
  const register = useCallback((i: number, el: HTMLDivElement | null) => {
    if (el) elements.current.set(i, el);
    else elements.current.delete(i);
  }, []);
  return [near, register];
}

const HistoryBlock = memo(function HistoryBlock({
  rows,
  start,
  drawn,
  register,
}: {
  rows: readonly HistoryRow[];
  start: number;
  drawn: boolean;
  register: (i: number, el: HTMLDivElement | null) => void;
}) {
  const index = start / HISTORY_BLOCK;
  const key = blockKey(rows, start);
  const ref = useCallback((el: HTMLDivElement | null) => register(index, el), [register, index]);
  if (!drawn) {
    const height = blockHeights.get(key) ?? rows.length * ROW_GUESS_PX;
    return <div ref={ref} className="history-block" data-key={key} style={{ height }} aria-hidden="true" />;
  }
  return (
    <div ref={ref} className="history-block" data-key={key} data-drawn="1">
      {rows.map((row, i) => (
        <HistoryRowView key={rowKey(row, start + i)} row={row} first={start + i === 0} />
      ))}
    </div>
  );
}, sameBlock);

function sameBlock(
  a: { rows: readonly HistoryRow[]; start: number; drawn: boolean; register: unknown },
  b: { rows: readonly HistoryRow[]; start: number; drawn: boolean; register: unknown },
): boolean {
  if (a.start !== b.start || a.drawn !== b.drawn || a.register !== b.register) return false;
  if (a.rows.length !== b.rows.length) return false;
  return a.rows.every((row, i) =>
    sameRow({ row, first: false }, { row: b.rows[i] as HistoryRow, first: false }),
  );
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
  const rows = useMemo(() => historyRows(S), [S]);
  const workoutCount = isRecord(S) && Array.isArray(S.workouts) ? (S.workouts as Workout[]).length : 0;
  const [limit, markerRef] = usePagedCount(rows.length);
  const shown = rows.length > limit ? rows.slice(0, limit) : rows;
  const blocks = useMemo(() => {
    const out: { start: number; rows: HistoryRow[] }[] = [];
    for (let start = 0; start < shown.length; start += HISTORY_BLOCK)
      out.push({ start, rows: shown.slice(start, start + HISTORY_BLOCK) });
    return out;
  }, [shown]);
  const [near, register] = useNearBlocks(blocks.length);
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
            <Button variant="plain" size="sm" icon="note" onClick={openReportSheet}>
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
            {blocks.map((block) => (
              <HistoryBlock
                key={block.start}
                rows={block.rows}
                start={block.start}
                drawn={near.has(block.start / HISTORY_BLOCK)}
                register={register}
              />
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

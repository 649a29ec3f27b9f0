// The set table of an exercise card: a head row, one row per set with its inputs and check
// button (a two-sided set as one block, a left/right pair as two rows), the lines under each
// row, and the footer that adds and removes sets. Given the entry's index it also offers the set
// menu, effort cells, parts, swiping and the lines that read the store.
import { Fragment, type ReactNode, useEffect, useId, useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { formatAmount } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { setCardioLogging } from '../../model/modes';
import { rowPairRange } from '../../model/setListEdits';
import { hasSides, isWarmup } from '../../model/setRows';
import { setTagOf } from '../../model/setTags';
import type { SetRow } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { Button, labelWithValue } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { confirmTypedSet } from '../confirmTypedSet';
import { setTrendText } from '../liveRecords';
import { copySet, removeSetWithUndo } from '../setActions';
import { EffortCell } from '../setRows/EffortCell';
import { maxSetRecord } from '../setRows/outside/maxSet';
import { SidesBlock } from '../setRows/SidesBlock';
import { SwipeUnit } from '../setRows/SwipeUnit';
import { openSetMenu } from '../setRows/setMenu';
import type { Side } from '../tickSet';
import { Cell, cellClass, shownValue } from './cells';
import type { Column } from './columns';
import { RowLines } from './RowLines';
import { setLabel, setNumbers } from './setLabels';
import { type TableModel, useTableModel } from './tableModel';
import './setTable.css';
import '../setRows/setRows.css';

/**
 * The parent owns the rows: inputs and ticks are reported through callbacks with the row's index,
 * and new values arrive as new `rows`. Optional handlers for removing, copying and ticking a side
 * replace the table's own actions when given.
 */
export interface SetTableProps {
  rows: readonly SetRow[];
  columns: readonly Column[];
  /**
   * Handed on to weight cells and part rows; other columns get null.
   */
  owned: readonly number[] | null;
  steppers: boolean;
  /** Appended to every spoken label in compact and list cards. */
  nameSuffix?: string;
  /**
   * A null value means the field was emptied.
   */
  onField: (setIdx: number, field: string, value: number | null) => void;
  onToggle: (setIdx: number) => void;
  onAddSet: () => void;
  /** The entry's index in the running workout; without it the table offers only its inputs. */
  entryIdx?: number;
  /** A saved workout is being edited; read from the workout when not given. */
  editing?: boolean;
  dense?: boolean;
  /** Tick one side of a two-sided set; the typed-set check by default. */
  onToggleSide?: (setIdx: number, side: Side) => void;
  /** Footer shortcuts: remove the last set unit, add a warm-up set. */
  onRemoveSet?: () => void;
  onAddWarmup?: () => void;
  /** Remove or copy one set unit; the undoable removal and the copy by default. */
  onRemoveSetAt?: (setIdx: number) => void;
  onCopySetAt?: (setIdx: number) => void;
  /** Start the clock of a timed set; without it time rows have no start button. */
  onStartTimed?: (setIdx: number) => void;
  /**
   * Attached as a React ref, so it is also called with null when the row is unmounted.
   */
  onSetRowRef?: (setIdx: number, el: HTMLElement | null) => void;
}

interface UnitSpan {
  start: number;
  size: number;
}

/** Set units: one row, or a left row directly followed by its right row. */
function setUnits(rows: readonly SetRow[]): UnitSpan[] {
  // Walks the list unit by unit. Rows of warm-up, left, right, single give the spans 0 (size 1), 1
  // (size 2) and 3 (size 1), so the right row does not start a unit of its own.
  const out: UnitSpan[] = [];
  for (let i = 0; i < rows.length; ) {
    const [start, size] = rowPairRange(rows, i);
    // The pair size is used only if the pair begins at `i`; a row that is said to belong to an
    // earlier start counts as a single. Spans therefore do not overlap.
    const s = start === i ? size : 1;
    out.push({ start: i, size: s });
    i += s;
  }
  return out;
}

/**
 * Keyed by the trend's direction as a string: 1 is up, -1 is down, 0 is level.
 */
const ARROWS: Record<string, string> = { '1': '↑', '-1': '↓', '0': '=' };

function MaxHeader({ model, row }: { model: TableModel; row: SetRow }) {
  // An absent or unreadable weight is looked up as 0. A record whose own weight is 0 is worded
  // with its reps alone, since "at 0 kg" would say nothing.
  const best = maxSetRecord(model.view, model.exerciseId, Number(row.w) || 0);
  let text = translate('Max: as many reps as you can');
  if (best)
    text += ` · ${
      best.w > 0
        ? translatePlural(
            'Record: {0} rep at {1}',
            'Record: {0} reps at {1}',
            best.r,
            formatAmount(best.w, model.unit),
          )
        : translatePlural('Record: {0} rep', 'Record: {0} reps', best.r)
    }`;
  return <div className="st-sep st-max">{text}</div>;
}

/**
 * `byDistance` is the present state, so this flips it: true passes null, which takes the
 * exercise's choice back, and false stores "distance".
 */
function flipCardioBy(exerciseId: string, byDistance: boolean): void {
  useStore.getState().update((draft) => {
    const d = draft as Record<string, unknown>;
    d.cardioBy = setCardioLogging(d.cardioBy, exerciseId, byDistance ? null : 'distance');
  });
}

/**
 * Control runs from units to rows: `drawUnit` wraps one unit, `drawRow` draws the inputs of each
 * of its rows and `drawLines` what stands beneath them. Whatever needs the running workout hangs
 * on `model`.
 */
export function SetTable(props: SetTableProps) {
  const { rows, columns, owned, steppers, nameSuffix, onField, onToggle, onAddSet, entryIdx } = props;
  const model = useTableModel(entryIdx, props.dense === true, props.editing);
  const optionsId = useId();
  // Each selector returns a plain boolean or number, so the table is redrawn when a clock starts,
  // ends or is moved, not at every other change of the UI store.
  const working = useUI((s) => !!s.work);
  const workEnd = useUI((s) => s.work?.endsAt ?? 0);
  const timerEnd = useUI((s) => s.timer?.endsAt ?? 0);
  // Holds the index of the row whose video is open, so at most one is open at a time. As it is an
  // index, it would point at another set after a removal, hence the reset below.
  const [video, setVideo] = useState<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change in the number of sets closes the video
  useEffect(() => setVideo(null), [rows.length]);

  // -1 stands for no entry; the table's own actions test `model` before they use it.
  const idx = typeof entryIdx === 'number' ? entryIdx : -1;
  const editing = model?.editing ?? props.editing === true;
  const mode = model?.mode ?? 'reps';
  const numbers = setNumbers(rows);
  const spoken = (text: string) => (nameSuffix ? `${text}, ${nameSuffix}` : text);
  // This is -1 when there are only warm-ups; no unit starts at -1, so the line before the work
  // sets is then not drawn.
  const firstWork = rows.findIndex((r) => !isWarmup(r));
  const weightColumn = columns.find((c) => c.weight);
  const weightStep = weightColumn?.step ?? 2.5;
  const units = setUnits(rows);
  // Undefined for an empty list, which the footer handles by assuming a size of 1: 0 <= 1 keeps
  // "Remove set" disabled.
  const lastUnit = units[units.length - 1];
  const startButtons = mode === 'time' && !editing && typeof props.onStartTimed === 'function';
  // The caller's handler wins; otherwise the removal that can be undone is used, provided there is
  // a model. The set menu, the swipe and the footer's fallback share this path.
  const removeAt = (i: number) =>
    props.onRemoveSetAt ? props.onRemoveSetAt(i) : model && removeSetWithUndo(idx, i, editing);
  const copyAt = (i: number) => (props.onCopySetAt ? props.onCopySetAt(i) : model && copySet(idx, i));
  const toggleSide = (i: number, side: Side) =>
    props.onToggleSide ? props.onToggleSide(i, side) : model && confirmTypedSet(idx, i, side);

  // The spoken name carries what the sighted user sees as signs, such as "Set 1, Taken to failure,
  // Blue". Empty words are filtered out so that no stray commas remain, and the tag and trend
  // signs are hidden from screen readers to avoid reading them twice.
  const numberButton = (row: SetRow, i: number, label: string) => {
    const n = numbers[i] ?? i + 1;
    const tag = setTagOf(row);
    const trend = model?.trends[i] ?? null;
    // A failure mark on a warm-up row is ignored, both in the name and as a badge.
    const failed = row.failure === true && !isWarmup(row);
    const words = [
      label,
      trend ? setTrendText(trend, model?.unit) : '',
      failed ? translate('Taken to failure') : '',
      tag ? translate(/* keys: SET_TAGS */ tag.name) : '',
    ].filter(Boolean);
    return (
      <button
        type="button"
        className={isWarmup(row) ? 'st-n st-num warm' : 'st-n st-num'}
        title={translate('More')}
        aria-label={spoken(words.join(', '))}
        aria-describedby={optionsId}
        disabled={!model}
        onClick={() =>
          openSetMenu({
            idx,
            i,
            editing,
            canCopy: true,
            onRemoveSetAt: removeAt,
            onCopySetAt: copyAt,
            // Sets the index instead of toggling it, so choosing the video in the menu while it is
            // already open leaves it open.
            onOpenVideo: (first) => setVideo(first),
          })
        }
      >
        <span>{isWarmup(row) ? 'W' : n}</span>
        {(row.side === 'L' || row.side === 'R') && (
          <span className="st-side-pill">{translate(row.side === 'L' ? 'Left' : 'Right')}</span>
        )}
        {failed && <span className="st-f">{translate('F')}</span>}
        {tag && (
          <span className="st-tag" style={{ color: tag.colour }} aria-hidden="true">
            {tag.shape}
          </span>
        )}
        {trend && (
          <span className={`st-trend t${trend.dir}`} aria-hidden="true">
            {ARROWS[String(trend.dir)]}
          </span>
        )}
      </button>
    );
  };

  const drawRow = (row: SetRow, i: number) => {
    const n = numbers[i] ?? i + 1;
    const label = setLabel(row, n);
    const warm = isWarmup(row);
    const done = row.done === true;
    // Any value other than L or R counts as no side, so the check button falls back to the plain
    // label.
    const side = row.side === 'L' || row.side === 'R' ? row.side : null;
    const sideName = side ? translate(side === 'L' ? 'Left' : 'Right') : '';
    const checkLabel = warm
      ? labelWithValue(label, translate('Done'))
      : side
        ? translate('Set {0} ({1}) done', n, sideName)
        : translate('Set {0} done', n);
    // A two-sided set needs the model for its block; without one it falls through to the plain row
    // below.
    if (model && mode === 'reps' && hasSides(row))
      return (
        <SidesBlock
          idx={idx}
          i={i}
          row={row}
          number={n}
          numberButton={numberButton(row, i, label)}
          columns={columns}
          owned={owned}
          steppers={steppers}
          spoken={spoken}
          weightStep={weightStep}
          plateDrops={model.plates?.[i]?.drops}
          onToggleSide={toggleSide}
          onSetRowRef={props.onSetRowRef ? (el) => props.onSetRowRef?.(i, el) : undefined}
        />
      );
    return (
      <div
        className={done ? 'st-row done' : 'st-row'}
        data-tour="set"
        ref={props.onSetRowRef ? (el) => props.onSetRowRef?.(i, el) : undefined}
      >
        {numberButton(row, i, label)}
        {columns.map((c, k) => {
          // Joins set and column, as in "Set 1: RIR", so that equal columns in different rows can
          // be told apart by ear.
          const cellLabel = spoken(labelWithValue(label, c.header));
          if (model && mode === 'reps' && (c.field === 'rir' || c.field === 'rpe'))
            return (
              <span key={c.field} className={cellClass(k)}>
                <EffortCell
                  scale={c.field}
                  value={shownValue(c, row)}
                  label={cellLabel}
                  steppers={steppers}
                  write={(value) => onField(i, c.field, value)}
                  onPicked={() => {
                    // Reads the store again because the rating was just written and `row` is from
                    // the last render. The test for `done` matters since `onToggle` flips the
                    // tick: rating a finished set must not untick it.
                    const now = useStore.getState().S.active?.entries?.[idx]?.sets?.[i];
                    if (isRecord(now) && now.done !== true) onToggle(i);
                  }}
                />
              </span>
            );
          return (
            <span key={c.field} className={cellClass(k)}>
              <Cell
                column={c}
                value={shownValue(c, row)}
                label={cellLabel}
                owned={c.weight ? owned : null}
                steppers={steppers}
                write={(value) => onField(i, c.field, value)}
              />
            </span>
          );
        })}
        {startButtons && (
          <button
            type="button"
            className="st-c st-start"
            aria-label={spoken(labelWithValue(label, translate('Start set')))}
            title={translate('Start set')}
            disabled={done || working}
            onClick={() => props.onStartTimed?.(i)}
          >
            <Icon name="play" />
          </button>
        )}
        <button
          type="button"
          className={done ? 'st-c st-check on' : 'st-c st-check'}
          data-tour="tick"
          aria-pressed={done}
          aria-label={spoken(checkLabel)}
          onClick={() => onToggle(i)}
        >
          <Icon name="check" />
        </button>
      </div>
    );
  };

  // The label and number fall back to the row's position, as in `drawRow`, so a row and its lines
  // carry the same name.
  const drawLines = (row: SetRow, i: number) =>
    model && (
      <RowLines
        model={model}
        idx={idx}
        i={i}
        row={row}
        label={setLabel(row, numbers[i] ?? i + 1)}
        number={numbers[i] ?? i + 1}
        weightHeader={weightColumn?.header ?? ''}
        weightStep={weightStep}
        owned={owned}
        videoOpen={video === i}
        onToggleVideo={() => setVideo((v) => (v === i ? null : i))}
      />
    );

  // Puts both rows of a pair, with their lines, into one body, so a swipe moves and acts on the
  // whole unit.
  const drawUnit = ({ start, size }: UnitSpan): ReactNode => {
    const body: ReactNode[] = [];
    for (let k = start; k < start + size; k++) {
      const row = rows[k] as SetRow;
      body.push(
        <Fragment key={k}>
          {drawRow(row, k)}
          {drawLines(row, k)}
        </Fragment>,
      );
    }
    // With swiping off the rows are returned bare, without a wrapper around them.
    if (!model?.swipe) return body;
    const first = rows[start] as SetRow;
    const second = size > 1 ? (rows[start + 1] as SetRow) : null;
    // Both ticks of a two-sided set as text: "truefalse" after the left side, "truetrue" once the
    // right one follows. It is empty for other sets.
    const sides = hasSides(first) ? `${first.sides.L.done === true}${first.sides.R.done === true}` : '';
    // Joined into a string so that it compares by value from one render to the next. Three single
    // rows with the first ticked and no clock running give "3|true|false||0|0|" followed by
    // `model.cur`; a tick, a new row or a restarted clock yields a different key.
    const closeKey = [
      rows.length,
      first.done === true,
      second?.done === true,
      sides,
      timerEnd,
      workEnd,
      model.cur,
    ].join('|');
    // Deleting needs rows beyond this unit, or a saved workout being edited: with one pair as the
    // only unit, 2 > 2 is false. Both actions pass the unit's start, not the row under the finger.
    return (
      <SwipeUnit
        tour="swipe"
        idx={idx}
        start={start}
        size={size}
        label={setLabel(first, numbers[start] ?? start + 1)}
        canDelete={editing || rows.length > size}
        closeKey={closeKey}
        onDelete={() => removeAt(start)}
        onCopy={() => copyAt(start)}
      >
        {body}
      </SwipeUnit>
    );
  };

  // The switch sits in the footer, so the column keeps its header ("Speed (km/h)") in view.
  const cardioSwitch =
    model && mode === 'cardio' && !editing && columns[1] ? (
      <Button
        variant="plain"
        size="sm"
        icon="swap"
        onClick={() => flipCardioBy(model.exerciseId, columns[1]?.field === 'km')}
      >
        {columns[1].field === 'km' ? translate('Log speed instead') : translate('Log distance instead')}
      </Button>
    ) : null;

  // The head row repeats the cells of a set row: number, columns, start button if there is one,
  // check. A cell added to one has to be added to the other, or heads and inputs shift apart. The
  // hidden text is what the number buttons refer to by `optionsId`, so it must stay in the tree.
  // Data attributes given as undefined are left out of the markup altogether.
  return (
    <div
      className={startButtons ? 'st has-start' : 'st'}
      data-cols={columns.length}
      data-steppers={steppers ? '' : undefined}
      data-effort={
        mode === 'reps' && columns.some((c) => c.field === 'rir' || c.field === 'rpe') ? '' : undefined
      }
    >
      <span id={optionsId} hidden>
        {translate('Options: copy, remove')}
      </span>
      <div className="st-row st-head">
        <span className="st-n" />
        {columns.map((c) => (
          <span key={c.field} className="st-h">
            {c.header}
          </span>
        ))}
        {startButtons && <span className="st-c" />}
        <span className="st-c" />
      </div>
      {units.map((unit) => {
        const i = unit.start;
        const row = rows[i] as SetRow;
        const warm = isWarmup(row);
        // The warm-up heading stands before the first row of a run of warm-ups, the dividing line
        // before the first work set if a warm-up precedes it. For two warm-ups and two work sets
        // the heading comes at index 0 and the line at 2; without warm-ups neither appears.
        return (
          <Fragment key={i}>
            {warm && (i === 0 || !isWarmup(rows[i - 1] as SetRow)) && (
              <div className="st-sep st-warm">{translate('Warm-up')}</div>
            )}
            {i === firstWork && i > 0 && isWarmup(rows[i - 1] as SetRow) && <div className="st-sep" />}
            {model && !warm && isRecord(row) && row.max === true && <MaxHeader model={model} row={row} />}
            {drawUnit(unit)}
          </Fragment>
        );
      })}
      <div className="st-foot">
        {cardioSwitch}
        {model?.shortcuts ? (
          <>
            {props.onAddWarmup && (
              <Button variant="plain" size="sm" icon="flame" onClick={props.onAddWarmup}>
                {translate('Add warm-up set')}
              </Button>
            )}
            <Button
              variant="plain"
              size="sm"
              icon="minus"
              disabled={rows.length <= (lastUnit?.size ?? 1)}
              onClick={() => (props.onRemoveSet ? props.onRemoveSet() : lastUnit && removeAt(lastUnit.start))}
            >
              {translate('Remove set')}
            </Button>
            <Button variant="tinted" size="sm" icon="plus" onClick={onAddSet}>
              {translate('Add set')}
            </Button>
          </>
        ) : (
          <Button variant="tinted" size="sm" icon="plus" onClick={onAddSet}>
            {translate('Add set')}
          </Button>
        )}
      </div>
    </div>
  );
}

// The warm-up part of the exercise settings sheet: how this exercise's warm-up sets come about, the
// user's own rows when they keep some, and a preview for today's work weight. It only edits the
// target it is given; the rows themselves are made when a workout starts.
import { isAssisted } from '../exercises/catalogue';
import type { Exercise } from '../exercises/types';
import { translate } from '../lib/i18n';
import { formatNumber } from '../model/format';
import { isRecord, num, ownEntry } from '../model/lenient';
import { exerciseBarWeight } from '../model/loads';
import { modeOf } from '../model/modes';
import { isBodyweightTarget } from '../model/targets';
import type { ExerciseTarget } from '../model/types';
import { countsWarmupVolume } from '../model/volume';
import { Button, PickerRow, Stepper } from '../shell/kit';
import {
  autoWarmupSetting,
  isCompound,
  OWN_WARMUP_ROWS_MAX,
  rampRows,
  type WarmupChoice,
  type WarmupRow,
  warmupChoiceOf,
  warmupPreviewText,
  warmupRowsOf,
  withWarmupMode,
} from './warmupSets';

/**
 * Kilograms in one pound.
 */
const LB_KG = 0.45359237;

/**
 * st supplies settings and kept weights and is only read here. Edits go through setC as a function
 * of the current target, so a change builds on the latest value.
 */
export interface WarmupSectionProps {
  st: Record<string, unknown>;
  ex: Exercise;
  c: ExerciseTarget;
  setC: (change: (c: ExerciseTarget) => ExerciseTarget) => void;
}

/** Today's work weight: the target's, else the best kept for the exercise, else 0. */
export function warmupWorkWeight(st: Record<string, unknown>, exerciseId: string, c: ExerciseTarget): number {
  // A weight of 0 counts as not set and falls through to the kept one.
  if (num(c.weight) > 0) return num(c.weight);
  const kept = ownEntry(st.exWeights, exerciseId);
  return isRecord(kept) && num(kept.w) > 0 ? num(kept.w) : 0;
}

/** The rows "My own" starts from: the ramp for the work weight (100 when there is none). */
export function startingRows(st: Record<string, unknown>, ex: Exercise, c: ExerciseTarget): WarmupRow[] {
  // The 100 is in the user's own unit, so with pounds it becomes about 45.4 kg on the next line.
  const weight = warmupWorkWeight(st, ex.id, c) || 100;
  const kg = st.unit === 'lb' ? weight * LB_KG : weight;
  // The ramp gets the weight twice, in the user's unit and in kilograms. The exercise id is added
  // for the bodyweight check because it is taken from ex, not from the target.
  const rows = rampRows({
    work: weight,
    kg,
    bar: exerciseBarWeight(st as never, ex),
    compound: isCompound(ex),
    bw: isBodyweightTarget({ ...c, id: ex.id }),
    assisted: false,
  }).slice(0, OWN_WARMUP_ROWS_MAX);
  // The ramp can come out empty, and a list of one's own should not open without a row to edit.
  return rows.length > 0 ? rows : [{ wp: 50, r: 10 }];
}

/** The row "Add a warm-up" appends after the last one. */
export function nextWarmupRow(rows: readonly WarmupRow[]): WarmupRow {
  const last = rows[rows.length - 1];
  if (!last) return { wp: 50, r: 8 };
  // A bar row has no percentage, so it counts as 40 and the next row becomes 60.
  const pct = 'wb' in last ? 40 : last.wp;
  // Each added row is 20 points heavier with two reps fewer. The cap keeps it below the work
  // weight and the floor keeps at least one rep: 80 % × 3 is followed by 95 % × 1.
  return { wp: Math.min(95, pct + 20), r: Math.max(1, last.r - 2) };
}

/**
 * Keeps no state: what it shows is derived from st and c on each render, and each edit goes out
 * through setC and comes back as a new c.
 */
export function WarmupSection({ st, ex, c, setC }: WarmupSectionProps) {
  const choice = warmupChoiceOf(c);
  const setting = autoWarmupSetting(st);
  // Whether the general setting gives this exercise automatic warm-ups. It matters only while the
  // choice is 'default', where it picks the option's label and the hint.
  const covers = setting === 'all' || (setting === 'compounds' && isCompound(ex));
  const bar = exerciseBarWeight(st as never, ex);
  const bodyweight = isBodyweightTarget({ ...c, id: ex.id });
  const unit = st.unit === 'lb' ? 'lb' : 'kg';
  const work = warmupWorkWeight(st, ex.id, c);
  const rows = warmupRowsOf(c);
  // The starting rows are worked out from the target being changed, so they match its weight at
  // that moment.
  const choose = (next: WarmupChoice) => setC((t) => withWarmupMode(t, next, startingRows(st, ex, t)));
  // Every edit of the rows passes through here. It sets the mode to 'own' and drops the set count,
  // so a target doesn't carry both; the delete works on a fresh copy and leaves the old target as
  // it was.
  const writeRows = (next: WarmupRow[]) =>
    setC((t) => {
      const out: ExerciseTarget = { ...t, warmup: 'own', warmupRows: next };
      delete out.warmupSets;
      return out;
    });
  // Replaces one row by its position and keeps the others in order.
  const atRow = (i: number, row: WarmupRow) => writeRows(rows.map((r, k) => (k === i ? row : r)));

  let line: string;
  // The three cases in which rows are built from the work weight or the user's list, so there is
  // something to preview.
  const previewed = choice === 'auto' || choice === 'own' || (choice === 'default' && covers);
  // Only exercises done for reps get a preview; for other modes it is null and the hint falls
  // through to the general texts below.
  const preview =
    previewed && modeOf(c) === 'reps'
      ? warmupPreviewText(st as never, { ...c, id: ex.id }, work, unit)
      : null;
  if (preview !== null) {
    // Recognised by its English opening words, so rewording that message in warmupPreviewText
    // means changing this test as well.
    const text = preview.startsWith('Nothing at ')
      ? translate('Nothing at {0} {1}: that one starts cold.', formatNumber(work), unit)
      : preview;
    line = translate('With {0} {1} today: {2}', formatNumber(work), unit, text);
  } else if (choice === 'count') {
    // Two yes-or-no facts make four hints. Each is a complete sentence group because the whole
    // text is the translation key and can't be pieced together.
    const counted = countsWarmupVolume(st);
    const assisted = isAssisted(ex);
    line = counted
      ? assisted
        ? translate(
            'Added before your work sets. They count in your volume (Settings), but stay out of records and progression. On an assistance machine each one has more help than the work set, stepping down toward it, and you can still change any of them mid-session.',
          )
        : translate(
            'Added before your work sets. They count in your volume (Settings), but stay out of records and progression. Each one closes half the gap to the work weight, never below the bar on a barbell lift, and you can still change any of them mid-session.',
          )
      : assisted
        ? translate(
            'Added before your work sets and left out of volume, records and progression. On an assistance machine each one has more help than the work set, stepping down toward it, and you can still change any of them mid-session.',
          )
        : translate(
            'Added before your work sets and left out of volume, records and progression. Each one closes half the gap to the work weight, never below the bar on a barbell lift, and you can still change any of them mid-session.',
          );
  } else if (choice === 'none' || (choice === 'default' && !covers)) {
    // Reached when no warm-ups will be added, so the hint explains what they are for.
    line = translate(
      'Ramp-up sets added before the work sets, so you do not have to add them by hand each session.',
    );
  } else line = translate('Built from your work weight when the workout starts.');

  return (
    <section className="exs-sect exs-warmups">
      <PickerRow<WarmupChoice>
        title={translate('Warm-ups')}
        sheetTitle={translate('Warm-ups')}
        value={choice}
        options={[
          {
            value: 'default',
            label: translate(covers ? 'Default (auto)' : 'Default (none)'),
            subtitle: translate('Follows Settings → Workout → Automatic warm-ups.'),
          },
          {
            value: 'auto',
            label: translate('Auto'),
            subtitle: translate(
              'Ramped from the work weight: more rungs when it is heavy, fewer when it is light.',
            ),
          },
          {
            value: 'own',
            label: translate('My own'),
            subtitle: translate('Your rows, as a share of the work weight, so they grow with it.'),
          },
          {
            value: 'count',
            label: translate('A number of ramp sets'),
            subtitle: translate('Each one closes half the gap to the work weight.'),
          },
          { value: 'none', label: translate('None'), subtitle: translate('Straight into the work sets.') },
        ]}
        onChange={choose}
      />
      {choice === 'count' && (
        <Stepper
          label={translate('Warm-up sets')}
          value={num(c.warmupSets) > 0 ? num(c.warmupSets) : 1}
          step={1}
          min={1}
          max={5}
          decimal={false}
          onChange={(v) =>
            setC((t) => ({ ...t, warmupSets: Math.min(5, Math.max(1, Math.round(num(v)) || 1)) }))
          }
        />
      )}
      {choice === 'own' &&
        rows.map((row, i) => {
          const n = i + 1;
          // The spoken name of the row's load: the empty bar, the body alone at 0 %, or a
          // percentage. The stepper shows the same words, since a bare 0 would say nothing.
          const word = 'wb' in row ? translate('Bar') : row.wp === 0 ? translate('Body') : `${row.wp}%`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions, reordered only by removal
            <div key={i} className="exs-wrow">
              <Stepper
                label={translate('Warm-up {0}', n)}
                ariaLabel={`${translate('Warm-up {0}', n)}: ${word}`}
                value={'wb' in row ? 0 : row.wp}
                display={'wb' in row ? translate('Bar') : row.wp === 0 ? translate('Body') : undefined}
                step={5}
                min={bar > 0 || bodyweight ? 0 : 5}
                max={95}
                decimal={false}
                onChange={(v) => {
                  // Zero is a switch rather than a percentage: with a bar it makes a bar row,
                  // otherwise a body row. Without a bar or a bodyweight target the stepper's
                  // minimum is 5, so it does not go there.
                  const pct = num(v);
                  // The row is built anew rather than spread, so it never holds both wb and wp.
                  // Stepping up from a bar row, shown as 0, gives 5 % and drops the bar mark; the
                  // reps are kept either way.
                  if (pct <= 0) atRow(i, bar > 0 ? { wb: true, r: row.r } : { wp: 0, r: row.r });
                  else atRow(i, { wp: Math.max(5, Math.round(pct)), r: row.r });
                }}
              />
              <Stepper
                label={translate('Reps')}
                value={row.r}
                step={1}
                min={1}
                max={30}
                decimal={false}
                onChange={(v) => atRow(i, { ...row, r: Math.max(1, Math.round(num(v))) } as WarmupRow)}
              />
              <Button
                size="xs"
                variant="ghost"
                icon="trash"
                aria-label={translate('Remove warm-up {0}', n)}
                onClick={() => writeRows(rows.filter((_, k) => k !== i))}
              />
            </div>
          );
        })}
      {choice === 'own' && rows.length < OWN_WARMUP_ROWS_MAX && (
        <Button size="sm" icon="plus" onClick={() => writeRows([...rows, nextWarmupRow(rows)])}>
          {translate('Add a warm-up')}
        </Button>
      )}
      <p className="exs-hint">{line}</p>
    </section>
  );
}

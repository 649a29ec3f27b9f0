// The weigh-in sheet: a new reading, an edit of one reading, or the quick check-in a new workout
// asks for. Its values live only while it is open. The list of all weigh-ins opens from here too,
// and its rows open this sheet again, so both openers live in this file.
import { useId, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import {
  allWeighIns,
  type BodyweightDoc,
  clockOf,
  DEFAULT_WEIGH_IN_TIME,
  dayReadings,
  defaultWeighInTime,
  normalizeClock,
  type WeighIn,
} from '../../model/bodyweight';
import { addWeighIn, editWeighIn } from '../../model/bodyweightDays';
import { latestBodyweight } from '../../model/bodyweightTrend';
import { todayKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { Button, TimeField } from '../../shell/kit';
import { navigateAfter } from '../../shell/navigation';
import { type SheetHandle, toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { DateField, isDayKey } from '../DateField';
import { checkedWeight, defaultBodyweight, roundWeight, weightUnitOf } from './limits';
import { WeighInRow } from './WeighInRow';
import { WeighInsList } from './WeighInsList';
import { WeightStepper } from './WeightStepper';
import './weighIn.css';

export interface BwSheetOptions {
  /** The check-in before a workout: locked, no date or time, and the start buttons. */
  required?: boolean;
  /** Called once the sheet has closed: with the saved weight, or null for a start without one. */
  onDone?: (bw: number | null) => void;
  /** A weight to prefill. */
  initial?: number;
  /** The reading to edit. */
  edit?: { d: string; id: string | number };
}

export interface OpeningValues {
  /** The reading being edited, or null for a new one. */
  editing: { d: string; reading: WeighIn } | null;
  weight: number | null;
  date: string;
  time: string;
  touched: boolean;
}

function findReading(S: BodyweightDoc, edit: BwSheetOptions['edit']): OpeningValues['editing'] {
  if (!isRecord(edit) || typeof edit.d !== 'string') return null;
  const day = Array.isArray(S.bodyweight)
    ? S.bodyweight.find((x) => isRecord(x) && x.d === edit.d)
    : undefined;
  const reading = dayReadings(day).find((r) => r.id === String(edit.id));
  return reading ? { d: edit.d, reading } : null;
}

/** What the sheet opens with. An edit of a reading that is gone opens as a new reading. */
export function openingValues(
  S: BodyweightDoc,
  options: BwSheetOptions,
  now: number = Date.now(),
): OpeningValues {
  const editing = findReading(S, options.edit);
  if (editing) {
    return {
      editing,
      weight: editing.reading.w,
      date: editing.d,
      time: editing.reading.at ?? DEFAULT_WEIGH_IN_TIME,
      touched: true,
    };
  }
  const initial = roundWeight(options.initial);
  const latest = latestBodyweight(S)?.w;
  let weight = defaultBodyweight((S as { unit?: unknown }).unit);
  if (initial > 0) weight = initial;
  else if (typeof latest === 'number' && latest > 0) weight = latest;
  return { editing: null, weight, date: todayKey(), time: clockOf(now), touched: false };
}

export interface WeighInInputs {
  weight: number | null;
  date: string;
  time: string;
  required: boolean;
}

/**
 * Checks and stores a reading in one change. The weight (or null after a refusal, whose toast has
 * been shown) comes back.
 */
export function saveWeighIn(
  inputs: WeighInInputs,
  editing: OpeningValues['editing'],
  now: number = Date.now(),
): number | null {
  const S = useStore.getState().S;
  const w = checkedWeight(inputs.weight, S.unit);
  if (w === null) return null;
  const today = todayKey();
  const date = inputs.required ? today : inputs.date;
  if (!isDayKey(date) || date > today) {
    toast(translate('Choose a valid date'));
    return null;
  }
  let at: string;
  if (inputs.required) at = clockOf(now);
  else at = normalizeClock(inputs.time) ?? (date === today ? clockOf(now) : DEFAULT_WEIGH_IN_TIME);
  useStore.getState().update((draft) => {
    const doc = draft as BodyweightDoc;
    const moved = editing ? editWeighIn(doc, editing.d, editing.reading.id, { d: date, at, w }) : null;
    // A reading deleted elsewhere while its sheet was open is stored anew, so the typed weight is
    // never dropped while the sheet says it was saved.
    if (!moved) addWeighIn(doc, { d: date, at, w });
  });
  return w;
}

interface BwSheetViewProps {
  options: BwSheetOptions;
  close: () => void;
}

function RecentWeighIns({ unit }: { unit: string }) {
  const list = useStore((s) => s.S.bodyweight);
  const all = allWeighIns(list);
  if (all.length === 0) return null;
  const recent = all.slice(-3).reverse();
  return (
    <div className="bw-recent">
      <h4>{translate('Recent weigh-ins')}</h4>
      {recent.map((reading) => (
        <WeighInRow
          key={`${reading.d}|${reading.id}`}
          day={reading.d}
          reading={reading}
          unit={unit}
          onEdit={editReading}
        />
      ))}
      {all.length > recent.length && (
        <Button variant="ghost" size="sm" trailingIcon="chevronRight" onClick={() => weighInsSheet()}>
          {translate('All weigh-ins')}
        </Button>
      )}
    </div>
  );
}

function BwSheetView({ options, close }: BwSheetViewProps) {
  useLanguage();
  const required = options.required === true;
  const unit = useStore((s) => weightUnitOf(s.S.unit));
  const [opening] = useState(() => openingValues(useStore.getState().S as BodyweightDoc, options));
  const [weight, setWeight] = useState<number | null>(opening.weight);
  const [date, setDate] = useState(opening.date);
  const [time, setTime] = useState(opening.time);
  const [touched, setTouched] = useState(opening.touched);
  const editing = opening.editing;
  const timeId = useId();

  const finish = (w: number | null) => {
    close();
    if (options.onDone) options.onDone(w);
    else if (w !== null) toast(translate(editing ? 'Weigh-in updated' : 'Weight saved'));
  };

  const save = () => {
    const w = saveWeighIn({ weight, date, time, required }, editing);
    if (w !== null) finish(w);
  };

  const pickDate = (day: string) => {
    setDate(day);
    if (!touched) setTime(defaultWeighInTime(useStore.getState().S as BodyweightDoc, day));
  };

  const title = required
    ? translate('Quick check-in')
    : translate(editing ? 'Edit weigh-in' : 'Log body weight');

  return (
    <div className="bw-sheet">
      <div className="bw-head">
        <h3>{title}</h3>
        {required && (
          <button type="button" className="bw-x" aria-label={translate('Cancel')} onClick={close}>
            <Icon name="xmark" />
          </button>
        )}
      </div>
      {required && (
        <p className="bw-note">
          {translate(
            'Slide or tap to set your weight. We ask before every workout so your curve stays honest.',
          )}
        </p>
      )}
      <WeightStepper value={weight} setValue={setWeight} unit={unit} />
      {!required && (
        <div className="bw-when">
          <div className="bw-when-date">
            <span className="bw-when-l">{translate('Date')}</span>
            <DateField value={date} max={todayKey()} onChange={pickDate} label={translate('Date')} />
          </div>
          <div className="bw-when-time">
            <span className="bw-when-l" id={timeId}>
              {translate('Time')}
            </span>
            <TimeField
              aria-labelledby={timeId}
              value={time}
              onChange={(clock) => {
                setTime(clock);
                setTouched(true);
              }}
            />
          </div>
        </div>
      )}
      <Button variant="primary" onClick={save}>
        {translate(required ? 'Save & start workout' : 'Save')}
      </Button>
      {required && (
        <>
          <Button variant="ghost" onClick={() => finish(null)}>
            {translate('Start without weighing in')}
          </Button>
          <Button variant="ghost" icon="swap" onClick={() => navigateAfter(close, '/workout')}>
            {translate('Choose a different workout')}
          </Button>
        </>
      )}
      {!required && !editing && <RecentWeighIns unit={unit} />}
    </div>
  );
}

/** Opens the weigh-in sheet; locked when it is the check-in before a workout. */
export function bwSheet(options: BwSheetOptions = {}): SheetHandle {
  const opts: BwSheetOptions = isRecord(options) ? options : {};
  return useUI
    .getState()
    .openSheet((close) => <BwSheetView options={opts} close={close} />, { locked: opts.required === true });
}

function editReading(edit: NonNullable<BwSheetOptions['edit']>): void {
  bwSheet({ edit });
}

/** Opens the list of all weigh-ins. */
export function weighInsSheet(): SheetHandle {
  return useUI.getState().openSheet(() => <WeighInsList onEdit={editReading} />);
}

// Logging a whole workout for a member, for a session trained together: a date, a name, and the
// exercises with their sets. Only sets with reps are sent.
import { type Dispatch, memo, type SetStateAction, useMemo, useState } from 'react';
import { DateField } from '../../body/DateField';
import { CATALOGUE_EXERCISES } from '../../exercises/catalogue';
import { searchExercises } from '../../exercises/search';
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, SearchField } from '../../shell/kit';
import { type NamedRecord, trainerExerciseName } from '../memberLooks';
import { sendTrainerOps } from '../trainerClient';
import { levelLeadText, type OpsMember, opResultText } from './trainerOps';
import { typedNumber, useOpSend } from './useOpSend';
import '../social.css';

/**
 * Held by the view: at 40 cards the search and its suggestions are gone, and removing a card
 * brings them back. The same exercise added twice counts twice.
 */
const MAX_EXERCISES = 40;
/**
 * Held per exercise by taking away its button for adding a set once 30 are there. Rows left
 * without reps count here, though they are not sent.
 */
const MAX_SETS = 30;

interface TypedSet {
  /** The row's own key for the view: rows are told apart by it, not by their place. */
  key: number;
  /**
   * The text as typed, so a decimal comma or a half-typed number survives until loggedEntries
   * reads it.
   */
  w: string;
  /**
   * Digits only, as the input handler strips everything else before it gets here.
   */
  r: string;
}

interface Added {
  /** The card's own key for the view: one exercise may be added twice, and cards removed. */
  key: number;
  /**
   * The exercise id that is sent. It cannot identify the card, since two cards may share it.
   */
  id: string;
  sets: TypedSet[];
}

/**
 * Counts up for the life of the module and is shared by cards, rows and every opening of the
 * sheet, so a key is not given out twice, even after a card was removed.
 */
let nextKey = 0;
const newKey = () => ++nextKey;

export interface LogWorkoutSheetProps {
  member: OpsMember;
  /**
   * Exercise ids offered while the search gives no hits, in the order they are passed in.
   */
  recent: readonly string[];
  customEx?: readonly NamedRecord[];
  unit: string;
  level: string;
  done: () => void;
  close: () => void;
}

/** The exercises as sent: sets with reps above 0, weights as numbers (0 when empty); empty exercises go. */
function loggedEntries(added: readonly Added[]): { id: string; sets: { w: number; r: number }[] }[] {
  const out: { id: string; sets: { w: number; r: number }[] }[] = [];
  for (const exercise of added) {
    // Reps are filtered before weights are mended, so a missing weight does not cost a set its
    // place but missing reps do. Rows of '62,5' × '8', '70' × '' and '' × '6' become 62.5 × 8 and
    // 0 × 6; the middle one goes.
    const sets = exercise.sets
      .map((set) => ({ w: typedNumber(set.w), r: typedNumber(set.r) }))
      .filter((set) => set.r > 0)
      .map((set) => ({ w: Number.isFinite(set.w) ? set.w : 0, r: set.r }));
    if (sets.length > 0) out.push({ id: exercise.id, sets });
  }
  return out;
}

interface ExerciseCardProps {
  exercise: Added;
  title: string;
  unit: string;
  /**
   * The sheet's own state setter. React keeps it the same function between renders, which the memo
   * on the card relies on: a fresh callback here would draw all cards again at every key press.
   */
  update: Dispatch<SetStateAction<Added[]>>;
}

/** One exercise with its typed sets. Kept apart, and found again by its key, so that typing in
 * the search or in another card does not draw every card again on a long session. */
const ExerciseCard = memo(function ExerciseCard({ exercise, title, unit, update }: ExerciseCardProps) {
  // Replaces this card's object and hands the others back untouched. Their `exercise` prop stays
  // the same object, so memo can skip them.
  const own = (change: (ex: Added) => Added) =>
    update((list) => list.map((ex) => (ex.key === exercise.key ? change(ex) : ex)));
  // Finds the row by its place. That is sound because sets are only added at the end and not
  // removed one by one, so a row's place does not change.
  const change = (set: number, field: 'w' | 'r', value: string) =>
    own((ex) => ({ ...ex, sets: ex.sets.map((row, j) => (j === set ? { ...row, [field]: value } : row)) }));
  return (
    <section className="op-card">
      <div className="op-card-h">
        <h4>{title}</h4>
        <button
          type="button"
          className="btn ghost sm"
          aria-label={translate('Remove {0}', title)}
          onClick={() => update((list) => list.filter((ex) => ex.key !== exercise.key))}
        >
          <Icon name="xmark" />
        </button>
      </div>
      {exercise.sets.map((set, j) => {
        // Counts from 1 and is part of the accessible names of both boxes, which tells the sets of
        // one card apart for a screen reader.
        const label = translate('Set {0}', j + 1);
        return (
          <div className="op-row" key={set.key}>
            <span className="op-label">{label}</span>
            <Field
              inputMode="decimal"
              value={set.w}
              onChange={(e) => change(j, 'w', e.target.value)}
              aria-label={`${title}, ${label}: ${translate('Weight')}`}
            />
            <span>{`${unit} ×`}</span>
            <Field
              inputMode="numeric"
              value={set.r}
              onChange={(e) => change(j, 'r', e.target.value.replace(/[^\d]/g, ''))}
              aria-label={`${title}, ${label}: ${translate('Reps')}`}
            />
          </div>
        );
      })}
      {exercise.sets.length < MAX_SETS && (
        <Button
          size="sm"
          icon="plus"
          onClick={() =>
            own((ex) => ({
              ...ex,
              sets: [...ex.sets, { ...(ex.sets[ex.sets.length - 1] ?? { w: '', r: '' }), key: newKey() }],
            }))
          }
        >
          {translate('Add set')}
        </Button>
      )}
    </section>
  );
});

/**
 * Holds the list of cards and passes its setter down, so the cards change the list themselves.
 * What is sent is derived from that list at each render, and the add buttons are fed by the search
 * or by the recent exercises.
 */
export function LogWorkoutSheet({
  member,
  recent,
  customEx,
  unit,
  level,
  done,
  close,
}: LogWorkoutSheetProps) {
  // The default day and the upper limit of the date field: a session can be logged for an earlier
  // day, not for a coming one.
  const today = todayKey();
  const [day, setDay] = useState(today);
  const [name, setName] = useState('');
  const [added, setAdded] = useState<Added[]>([]);
  const [query, setQuery] = useState('');
  // Worked out once per render for both uses, so Save is enabled exactly when there is a set with
  // reps to send.
  const entries = loggedEntries(added);
  // An empty or blank name is sent as the translated word for a workout, the same word the box
  // shows as its placeholder.
  const { busy, send } = useOpSend(
    () =>
      sendTrainerOps(member.id, [
        { op: 'workout.add', workout: { d: day, name: name.trim() || translate('Workout'), entries } },
      ]),
    (answer) => ({ text: opResultText(answer.applied, member.name), after: done }),
    close,
  );
  // Depends on the query alone, so typing weights and reps does not search the catalogue again. A
  // blank query gives no hits, which lets the recent exercises show.
  const hits = useMemo(
    () =>
      query.trim() === ''
        ? []
        : searchExercises(CATALOGUE_EXERCISES, query)
            .slice(0, 6)
            .map((ex) => ex.id),
    [query],
  );
  // Hits are not checked against the cards, so a search can add an exercise a second time. Recent
  // ones leave out what is already added, and that before the cut to 8, so later ones move up. A
  // search without a match shows the recent ones as well.
  const suggestions =
    hits.length > 0 ? hits : recent.filter((id) => !added.some((ex) => ex.id === id)).slice(0, 8);
  return (
    <div className="sheet-body">
      <h3>{level === 'apply' ? translate('Log a workout') : translate('Suggest a workout')}</h3>
      <p className="sheet-sub">{`${translate('For a session you ran together.')} ${levelLeadText(level)}`}</p>
      <DateField value={day} max={today} onChange={setDay} label={translate('Date')} />
      <Field
        value={name}
        maxLength={80}
        onChange={(e) => setName(e.target.value.slice(0, 80))}
        placeholder={translate('Workout')}
        aria-label={translate('Name')}
      />
      {added.map((exercise) => (
        <ExerciseCard
          key={exercise.key}
          exercise={exercise}
          title={trainerExerciseName(exercise.id, customEx)}
          unit={unit}
          update={setAdded}
        />
      ))}
      {added.length < MAX_EXERCISES && (
        <>
          <SearchField
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onClear={() => setQuery('')}
            aria-label={translate('Add an exercise')}
            placeholder={translate('Add an exercise')}
          />
          <div className="op-suggest">
            {suggestions.map((id) => (
              <Button
                key={id}
                size="sm"
                icon="plus"
                onClick={() => {
                  // Starts with three empty rows, each with a key of its own. React's Strict Mode
                  // may run this updater twice in development, which skips some numbers but leaves
                  // the keys unique.
                  setAdded((list) => [
                    ...list,
                    { key: newKey(), id, sets: [0, 1, 2].map(() => ({ key: newKey(), w: '', r: '' })) },
                  ]);
                  // Empties the search, which brings the recent exercises back for the next pick.
                  setQuery('');
                }}
              >
                {trainerExerciseName(id, customEx)}
              </Button>
            ))}
          </div>
        </>
      )}
      <Button variant="primary" icon="check" disabled={busy || entries.length === 0} onClick={send}>
        {level === 'apply' ? translate('Save') : translate('Send')}
      </Button>
    </div>
  );
}

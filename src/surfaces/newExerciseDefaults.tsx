// The sheet of what a newly added exercise starts with: sets and reps, or sets and seconds for a
// hold. Saving the plain defaults removes the key, so the document only holds a real choice.
import { useState } from 'react';
import { translate } from '../lib/i18n';
import { NEW_EX_DEFAULTS, newExDefaultsOf } from '../model/targets';
import { Button, Stepper } from '../shell/kit';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';

type Defaults = { sets: number; reps: number; sec: number };

/**
 * Both ends of a range are allowed. The steppers below repeat these bounds as literals, so a
 * changed limit has to be changed in both places.
 */
const LIMITS: Readonly<Record<keyof Defaults, readonly [number, number]>> = {
  sets: [1, 10],
  reps: [1, 50],
  sec: [5, 600],
};

/**
 * Null, NaN and infinities give `fallback`; other values are rounded first and clamped after, so
 * the result is a whole number inside the key's range. For sets, 0.4 rounds to 0 and is lifted to
 * 1; for seconds, 700 comes down to 600.
 */
function keep(key: keyof Defaults, value: number | null, fallback: number): number {
  if (value === null || !Number.isFinite(value)) return fallback;
  const [min, max] = LIMITS[key];
  return Math.min(max, Math.max(min, Math.round(value)));
}

/**
 * Decides two things: whether saving deletes the key, and whether the reset button shows.
 */
function samePlain(values: Defaults): boolean {
  return (
    values.sets === NEW_EX_DEFAULTS.sets &&
    values.reps === NEW_EX_DEFAULTS.reps &&
    values.sec === NEW_EX_DEFAULTS.sec
  );
}

export function NewExerciseDefaultsSheet({ close }: { close: () => void }) {
  // Read once when the sheet mounts, as a copy: edits stay in this state until Save, and later
  // store changes do not reach an open sheet.
  const [values, setValues] = useState<Defaults>(() => ({ ...newExDefaultsOf(useStore.getState().S) }));
  // The updater form passes the current value as the fallback, so an unusable input leaves the
  // field as it was.
  const set = (key: keyof Defaults) => (value: number | null) =>
    setValues((now) => ({ ...now, [key]: keep(key, value, now[key]) }));
  const save = () => {
    // Deleting or replacing the whole object happens in one update. The reset button only changes
    // local state, so it too needs Save to reach the document.
    useStore.getState().update((draft) => {
      if (samePlain(values)) delete draft.newExDefaults;
      else draft.newExDefaults = { ...values };
    });
    close();
  };
  return (
    <div className="menu new-ex-defaults">
      <h3 className="menu-t">{translate('New exercises start with')}</h3>
      <p className="menu-s">
        {translate(
          'What an exercise gets when you add it to a routine or a workout. You can still change each one after.',
        )}
      </p>
      <Stepper
        label={translate('Sets')}
        value={values.sets}
        step={1}
        min={1}
        max={10}
        onChange={set('sets')}
      />
      <Stepper
        label={translate('Reps')}
        value={values.reps}
        step={1}
        min={1}
        max={50}
        onChange={set('reps')}
      />
      <Stepper
        label={translate('Seconds for a hold')}
        value={values.sec}
        step={5}
        min={5}
        max={600}
        onChange={set('sec')}
      />
      <p className="menu-s">{translate('Cardio keeps starting as one block of time.')}</p>
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
      {!samePlain(values) && (
        <Button variant="plain" onClick={() => setValues({ ...NEW_EX_DEFAULTS })}>
          {translate('Back to 3 × 10')}
        </Button>
      )}
    </div>
  );
}

export function openNewExerciseDefaultsSheet(): void {
  useUI.getState().openSheet((close) => <NewExerciseDefaultsSheet close={close} />);
}

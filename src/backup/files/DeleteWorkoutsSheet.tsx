// "Delete workouts only": clears the training log (or the part before a date) and keeps the rest,
// with a backup offered first and an Undo that holds the removed workouts while its toast shows.
import { useState } from 'react';
import { DateField } from '../../body/DateField';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { Button, ListRow, Toggle } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { removeWorkoutsBefore, restoreWorkouts, UNDO_DELETE_MS, workoutsBefore } from './deleteWorkouts';
import './backupSheets.css';

/**
 * onBackup may be synchronous or return a promise, since the sheet awaits whatever comes back; a
 * throw or a rejection counts as not saved. signedIn only adds the sentence about the server and
 * other devices and has no effect on what is deleted.
 */
export interface DeleteWorkoutsOptions {
  onBackup: () => Promise<unknown> | unknown;
  signedIn: boolean;
}

/** Deletes the chosen workouts and offers Undo on the toast; `store` is the app's unless given. */
export function deleteWorkouts(
  before: string | null,
  store: Pick<typeof useStore, 'getState'> = useStore,
): void {
  // Filled inside the update callback and read straight after it, so this relies on update running
  // its callback synchronously. The toast then counts what was really taken out of the draft, not
  // what the sheet showed.
  let removed: Record<string, unknown>[] = [];
  store.getState().update((draft) => {
    removed = removeWorkoutsBefore(draft, { before });
  });
  const copies = removed;
  toast(
    translatePlural('{0} workout deleted. Fresh start!', '{0} workouts deleted. Fresh start!', copies.length),
    {
      action: translate('Undo'),
      ms: UNDO_DELETE_MS,
      // Undo puts the removed workouts into the document as it stands at the tap instead of
      // bringing back an older snapshot, so edits made while the toast was up are kept.
      onAction: () => {
        store.getState().update((draft) => {
          restoreWorkouts(draft, copies);
        });
        toast(translate('Workouts are back'));
      },
    },
  );
}

function DeleteWorkoutsSheet({ onBackup, signedIn, close }: DeleteWorkoutsOptions & { close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const [onlyBefore, setOnlyBefore] = useState(false);
  const [day, setDay] = useState(todayKey);
  const [saved, setSaved] = useState(false);
  // null means every workout. The picked day stays in state while the toggle is off, so switching
  // it on again brings the same date back.
  const before = onlyBefore ? day : null;
  // The same bound goes to workoutsBefore here and to removeWorkoutsBefore on delete. The two must
  // choose alike, or the count and dates shown would not match what goes.
  const chosen = workoutsBefore(S, { before });
  const count = chosen.length;
  const backUp = async () => {
    try {
      await onBackup();
      // Reached only once the backup has finished, so a failed one never shows as saved.
      setSaved(true);
    } catch {
      // The button stays as it was, so the user can try again.
    }
  };
  // The first and last items serve as the ends of the date range, which needs the list in day
  // order. With no workouts both indexes miss and both values are undefined; the text below then
  // takes its other branch.
  const first = chosen[0]?.d;
  const last = chosen[count - 1]?.d;
  return (
    <div className="backup-sheet">
      <h3>{translate('Delete workouts only')}</h3>
      <p className="backup-note">
        {translate(
          'Clears your training log and keeps the rest: routines, plan, settings, gyms, body weight, measurements, activities like runs or rides, recovery sessions and progress photos filed under a day.',
        )}
      </p>
      <ListRow icon="calendar" title={translate('Only workouts before a date')}>
        <Toggle checked={onlyBefore} onChange={setOnlyBefore} />
      </ListRow>
      {onlyBefore && <DateField label={translate('Before')} value={day} max={todayKey()} onChange={setDay} />}
      <div className="backup-status" aria-live="polite">
        <strong>
          {onlyBefore
            ? `${translatePlural('{0} workout goes', '{0} workouts go', count)} · ${formatDate(day)}`
            : translatePlural('{0} workout goes', '{0} workouts go', count)}
        </strong>
        <p>
          {count > 0
            ? translate(
                'With their sets, notes, photos and videos. {0} to {1}.',
                formatDate(String(first ?? ''), true),
                formatDate(String(last ?? ''), true),
              )
            : translate('Nothing to delete here.')}
        </p>
        {signedIn && count > 0 && <p>{translate('From this server and every signed-in device too.')}</p>}
      </div>
      {saved ? (
        <Button variant="tinted" icon="check">
          {translate('Backup saved')}
        </Button>
      ) : (
        <Button variant="primary" icon="download" onClick={() => void backUp()}>
          {translate('Back up first')}
        </Button>
      )}
      <Button
        variant="danger"
        icon="trash"
        disabled={count === 0}
        onClick={() => {
          // The sheet closes before the deletion, which then shows its toast with Undo.
          close();
          deleteWorkouts(before);
        }}
      >
        {translatePlural('Delete {0} workout', 'Delete {0} workouts', count)}
      </Button>
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

export function openDeleteWorkoutsSheet(options: DeleteWorkoutsOptions): void {
  useUI.getState().openSheet((close) => <DeleteWorkoutsSheet {...options} close={close} />);
}

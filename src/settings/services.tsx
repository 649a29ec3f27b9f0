// The actions and rows several settings pages share. Pages call these and never build their own
// copies, so a unit switch or a reset asks the same question wherever it starts.
import type { ChangeEvent } from 'react';
import { translate } from '../lib/i18n';
import { todayKey } from '../model/dates';
import { scheduleModeOf } from '../model/rotation';
import { switchToRotationMode, switchToWeekMode } from '../model/rotationSetup';
import { activeQueue } from '../model/routineQueue';
import { confirmSheet } from '../shell/confirm';
import { formatDurationShort, formatRestShort, ListRow, openDurationSheet } from '../shell/kit';
import { menuSheet } from '../shell/menuSheet';
import { appNavigate } from '../shell/navigation';
import { openLazily } from '../shell/sheets/openLazily';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { confirmAccountAction } from '../store/account/accountActions';
import type { UserDocument } from '../store/types';

/**
 * Handed to openLazily as a function, so the backup code is fetched at the first export, import or
 * reset and not with the settings pages. Later calls get the same module instance, because
 * import() caches it.
 */
const loadBackup = () => import('../backup/backupServices');

export function switchUnit(unit: 'kg' | 'lb'): void {
  const store = useStore.getState();
  // Any stored value other than 'lb' reads as kg, so a document without a unit treats a tap on kg
  // as no change and opens no sheet.
  const current = store.S.unit === 'lb' ? 'lb' : 'kg';
  if (unit === current) return;
  menuSheet({
    title: translate('Convert to {0}?', unit),
    subtitle: translate(
      'Every stored weight (logged sets, working weights, routine targets, body weight, bar weights) is in {0}. Convert the numbers, or keep them and only change the label?',
      current,
    ),
    items: [
      {
        label: translate('Convert the numbers'),
        icon: 'calculator',
        // Both choices call the same store action; only the missing or false convert option tells
        // them apart. The store is read again at the tap, since the sheet may have stood open
        // while the store changed.
        onClick: () => void useStore.getState().setUnit(unit),
      },
      {
        label: translate('Keep the numbers, change the label'),
        icon: 'pencil',
        onClick: () => void useStore.getState().setUnit(unit, { convert: false }),
      },
    ],
  });
}

/**
 * Going to the loop happens at once. The way back asks first, but only while a queue is active,
 * because then there is a loop to stop. Choosing the mode already in use does nothing.
 */
export function switchPlanMode(mode: 'week' | 'rotation'): void {
  const { S, update } = useStore.getState();
  if (mode === scheduleModeOf(S)) return;
  if (mode === 'rotation') {
    update((draft) => {
      switchToRotationMode(draft, todayKey(), Date.now());
    });
    return;
  }
  // Reads the store when it runs, not when the question opens. The confirm may come much later,
  // and the change then applies to the current document instead of the S captured above.
  const toWeek = () =>
    useStore.getState().update((draft) => {
      switchToWeekMode(draft, todayKey());
    });
  // With scheduleMode 'rotation' and a null queue nothing is running, so the mode turns to 'week'
  // straight away and no sheet appears.
  if (!activeQueue(S)) {
    toWeek();
    return;
  }
  confirmSheet({
    title: translate('Back to a fixed week?'),
    message: translate('The loop stops. Your weekdays stay as they are, and the loop is saved for later.'),
    confirmText: translate('Use Fixed Week'),
    onConfirm: toWeek,
  });
}

export async function exportJsonBackup(): Promise<void> {
  await openLazily(loadBackup, (m) => m.exportBackup());
}

/** The archive with photos and videos: the backup code builds it, shares it and says what went wrong. */
export async function exportZipBackup(): Promise<void> {
  await openLazily(loadBackup, (m) => m.shareBackupZip());
}

/**
 * Only the target is used, so a plain object holding the input works as well as a React change
 * event.
 */
export async function importBackupFile(event: ChangeEvent<HTMLInputElement> | { target: HTMLInputElement }) {
  const input = event.target;
  // Taken out before the input is cleared below, because clearing the value also empties its file
  // list. A cancelled picker leaves no file, and the function ends there.
  const file = input.files?.[0];
  if (!file) return;
  // Cleared at once, so that picking the same file again fires again.
  input.value = '';
  await openLazily(loadBackup, async (backup) => {
    // Declared outside the try so that only the reading is guarded. A file holding [1,2] fails in
    // readBackupFile, its reason is toasted and the import is not reached; an error of the import
    // itself would not be reported as an unreadable file.
    let read: Awaited<ReturnType<typeof backup.readBackupFile>>;
    try {
      read = await backup.readBackupFile(file);
    } catch (error) {
      toast(backup.backupImportError(error));
      return;
    }
    // Not awaited, so importBackupFile settles once the file is read and the import has been
    // started, not when the user has made a choice.
    void backup.importBackupWithChoice(read);
  });
}

export function confirmResetEverything(): void {
  // Decides only the wording of the question: the server profile and all signed-in devices, or
  // just this device. resetEverythingNow looks at the user again when the reset is confirmed.
  const signedIn = !!useStore.getState().user;
  confirmSheet({
    title: translate('Reset everything?'),
    danger: true,
    confirmText: translate('Delete everything'),
    message: signedIn
      ? translate(
          'Deletes your plan, workouts, body weight, photos and videos from your profile on this server and on every signed-in device. This cannot be undone.',
        )
      : translate(
          'Deletes your plan, workouts, body weight, photos and videos on this device. This cannot be undone.',
        ),
    onConfirm: () => void resetEverythingNow(),
  });
}

/**
 * Runs after the confirm. The store snapshot is taken first, so user and coachLocal still describe
 * the state before the reset when the later steps use them.
 */
async function resetEverythingNow(): Promise<void> {
  const store = useStore.getState();
  const signedIn = !!store.user;
  if (signedIn) {
    // Neither this call nor the next is awaited, and a failure of either is dropped, so an
    // unreachable server or a chunk that fails to load does not hold up the reset.
    void import('../store/sync/api')
      .then(({ api }) => api('/api/coach/forget', { method: 'POST', body: '{}' }))
      .catch(() => {});
  }
  if (store.coachLocal?.mode === 'byok') {
    void import('../coach/coachFrontDoor').then(({ forgetCoach }) => forgetCoach()).catch(() => {});
  }
  // Awaited, because Home, the toast and the media sweep may only follow a finished reset. If it
  // rejects, none of them runs and nobody is told that the data is gone.
  await store.resetEverything();
  appNavigate('/home');
  toast(translate('All data reset'));
  // Sweeps in the background once the document has been reset. It gets the signedIn value from
  // before the reset, and a failed sweep stays silent.
  void loadBackup()
    .then(({ sweepMediaAfterReset }) => sweepMediaAfterReset(signedIn))
    .catch(() => {});
}

export function confirmDisconnect(): void {
  // Read when the question opens; it only adds the sentence about the waiting workout and does not
  // block the disconnect.
  const running = !!useStore.getState().S.active;
  const message = translate(
    'This phone switches back to local-only and its copy of your account is removed. First it checks that your server has every change. If not, you choose what happens to them.',
  );
  confirmSheet({
    title: translate('Disconnect from your server?'),
    danger: true,
    confirmText: translate('Disconnect'),
    message: running
      ? `${message} ${translate('You have a workout running. It waits on this device until you’re back on this account.')}`
      : message,
    // Confirming does not disconnect by itself. confirmAccountAction takes over, gets both backup
    // exports to offer, and reports back through done.
    onConfirm: () =>
      void confirmAccountAction('disconnect', {
        exportBackup: () => void exportJsonBackup(),
        exportBackupZip: () => void exportZipBackup(),
        // Called with the outcome. An answer with stashed true toasts that the unseen changes are
        // kept on this device; one without it, such as owed false and count 0, toasts the plain
        // disconnect.
        done: (answer) => {
          appNavigate('/home');
          toast(
            answer.stashed
              ? translate(
                  'The changes your server has not seen are kept on this device, and added back when it connects as this account again.',
                )
              : translate('Disconnected. Back to local-only'),
          );
        },
      }),
  });
}

/**
 * 'coach' is the one id routed outside /settings; 'units', for example, becomes /settings/units. A
 * caller can pass its own navigate in place of the app's.
 */
export function openSettingsPage(id: string, navigate: (to: string) => void = appNavigate): void {
  navigate(id === 'coach' ? '/coach/setup' : `/settings/${id}`);
}

// ---- The rest rows of the workout page -------------------------------------------------------

function setKey(key: string, value: number | undefined): void {
  useStore.getState().update((draft) => {
    // Undefined removes the key instead of storing it. The optional rest rows depend on that,
    // since a missing key means "like the work sets" while 0 means no timer.
    if (value === undefined) delete draft[key];
    else draft[key] = value;
  });
}

export { RestTimerRow } from '../workout/logger/settingRows';

export function RestPauseRow({ S }: { S: UserDocument }) {
  // A missing, non-numeric, zero or negative value falls back to 15 seconds, because NaN > 0 is
  // false too. A numeric string such as '20' counts as 20.
  const sec = Number(S.restPauseSec) > 0 ? Number(S.restPauseSec) : 15;
  return (
    <ListRow
      icon="bolt"
      iconTint="var(--orange)"
      title={translate('Rest-pause rest')}
      value={formatDurationShort(sec)}
      accessory="chevron"
      onClick={() =>
        openDurationSheet({
          title: translate('Rest-pause rest'),
          value: sec,
          min: 5,
          max: 300,
          footer: translate('The short break between the bursts of a rest-pause set.'),
          onDone: (value) => setKey('restPauseSec', value),
        })
      }
    />
  );
}

/**
 * The title and subtitle are the English source texts; OptionalRestRow translates them, so callers
 * pass them untranslated. startPick is in seconds.
 */
interface OptionalRestProps {
  S: UserDocument;
  keyName: 'warmupRestSec' | 'nextRestSec';
  title: string;
  subtitle: string;
  tint: string;
  startPick: number;
}

/** Unset (like the work sets), 0 (no timer) or a time; the value the row shows. */
function optionalRestLabel(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return translate('Like the work sets');
  if (value <= 0) return translate('No timer');
  return formatRestShort(value);
}

/**
 * Offers three states through a menu: key absent, 0, or a positive time. The first two are written
 * directly, while the third opens the duration sheet.
 */
function OptionalRestRow({ S, keyName, title, subtitle, tint, startPick }: OptionalRestProps) {
  const stored = S[keyName];
  // NaN or a string counts as unset, so the label and the tick in the menu agree on "Like the work
  // sets".
  const value = typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;
  // Opens at the stored time if there is a positive one, otherwise at startPick. The warm-up row
  // with 0 stored opens at 30, and with 45 stored at 45.
  const pick = () =>
    openDurationSheet({
      title: translate(/* keys: OPTIONAL_REST_TEXTS */ title),
      value: value !== undefined && value > 0 ? value : startPick,
      max: 900,
      off: translate('No timer'),
      // A result below zero is stored as 0, the value this row reads as no timer.
      onDone: (sec) => setKey(keyName, Math.max(sec, 0)),
    });
  return (
    <ListRow
      icon="timer"
      iconTint={tint}
      title={translate(/* keys: OPTIONAL_REST_TEXTS */ title)}
      subtitle={translate(/* keys: OPTIONAL_REST_TEXTS */ subtitle)}
      value={optionalRestLabel(value)}
      accessory="chevron"
      onClick={() =>
        menuSheet({
          title: translate(/* keys: OPTIONAL_REST_TEXTS */ title),
          items: [
            {
              label: translate('Like the work sets'),
              icon: 'timer',
              on: value === undefined,
              onClick: () => setKey(keyName, undefined),
            },
            {
              label: translate('No timer'),
              icon: 'pause',
              on: value === 0,
              onClick: () => setKey(keyName, 0),
            },
            {
              label: translate('Pick a time'),
              icon: 'clock',
              on: value !== undefined && value > 0,
              onClick: pick,
            },
          ],
        })
      }
    />
  );
}

export function WarmupRestRow({ S }: { S: UserDocument }) {
  return (
    <OptionalRestRow
      S={S}
      keyName="warmupRestSec"
      title="Rest between warm-ups"
      subtitle="The last warm-up still gets the full rest before your first work set."
      tint="var(--yellow)"
      startPick={30}
    />
  );
}

export function NextExerciseRestRow({ S }: { S: UserDocument }) {
  return (
    <OptionalRestRow
      S={S}
      keyName="nextRestSec"
      title="Rest before the next exercise"
      subtitle="After the last set of an exercise, while you walk to the next machine."
      tint="var(--teal)"
      startPick={120}
    />
  );
}

// The options menu of a saved workout's detail sheet: moving it, its length, a routine from it,
// sharing, copying, printing, exporting and deleting it.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { APP_VERSION } from '../../lib/appVersion';
import { translate } from '../../lib/i18n';
import { exerciseDisplayName } from '../../lib/i18n/exerciseTexts';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { countsWarmupVolume } from '../../model/volume';
import { workoutSummaryText } from '../../model/workoutText';
import { shareWorkoutSheet } from '../../recaps/share/workout/shareWorkoutSheet';
import { confirmSheet } from '../../shell/confirm';
import { menuSheet } from '../../shell/menuSheet';
import { appNavigate } from '../../shell/navigation';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Routine, Workout } from '../../store/types';
import { shareFile } from '../../surfaces/shareText';
import { copyText } from '../copyText';
import { addRoutineFromWorkout, routineFromWorkout } from '../routinesFromWorkouts';
import { withMediaNote, workoutDateSheet, workoutDurationSheet } from './editSheets';
import { cleanNote, deleteSavedWorkout, saveWorkoutNote, storedOf } from './savedWorkoutOps';
import { shareRoutineSheet } from './standIns';
import { unitOf } from './WorkoutRow';

/**
 * The menu keeps the workout object it was opened with, which a later edit can leave out of date,
 * so handlers call this when they run. If storedOf finds no stored version, the passed object is
 * used, and the caller still gets a workout.
 */
function current(workout: Workout): Workout {
  return storedOf(useStore.getState().S, workout) ?? workout;
}

// The summary text capitalises names itself where the catalogue asks for it.
function nameOfExercise(id: string): string {
  // An id without a catalogue entry is shown as the id itself, so its place in the summary is not
  // left blank.
  const ex = EXERCISE_BY_ID[id];
  return ex ? exerciseDisplayName(ex) : id;
}

// The encoder loads when first asked for: few workouts are ever exported.
async function exportFit(stored: Workout): Promise<void> {
  // Declared outside the try so that sharing happens after it: a failed share must not lead to the
  // message that the file could not be created.
  let file: { blob: Blob; name: string };
  try {
    // Loading sits inside the try as well, so a module that fails to load ends in the same toast
    // as a workout that fails to encode.
    const { fitFileName, workoutFitBytes } = await import('../../backup/export/fitWorkout');
    const bytes = workoutFitBytes(stored, { unit: unitOf(useStore.getState().S), version: APP_VERSION });
    file = {
      blob: new Blob([bytes as BlobPart], { type: 'application/vnd.ant.fit' }),
      name: fitFileName(stored),
    };
  } catch {
    toast(translate('Could not create the file'));
    return;
  }
  // The menu item drops this function's promise, so a rejection from sharing is swallowed here
  // rather than left unhandled.
  await shareFile(file.blob, file.name).catch(() => {});
}

/** Opens the options menu; `note` is the note as typed, `closeDetail` closes the detail sheet. */
export function workoutOptions(workout: Workout, note: string, closeDetail: () => void): void {
  // This snapshot settles just the heading and which items appear. The handlers read the store
  // again, since it may have changed while the menu was open.
  const S = useStore.getState().S;
  // With the module off, the image item below becomes false instead of an object, so the item list
  // handed to menuSheet can contain false.
  const motivation = moduleOn(S as ModuleSettings, 'motivation');
  // An empty name falls back to the translated word, and that same text is passed on as the name
  // when a routine is saved or shared from this workout.
  const name = workout.name || translate('Workout');
  menuSheet({
    title: name,
    sections: [
      {
        items: [
          {
            label: translate('Change date & time'),
            icon: 'calendar',
            onClick: () => workoutDateSheet(current(workout), closeDetail),
          },
          {
            label: translate('Change duration'),
            icon: 'stopwatch',
            onClick: () => workoutDurationSheet(current(workout), closeDetail),
          },
          {
            label: translate('Save as routine'),
            icon: 'plus',
            onClick: () =>
              confirmSheet({
                title: translate('Save as routine?'),
                message: translate(
                  'Create an independent routine from these exercise targets. Your workout history is kept.',
                ),
                confirmText: translate('Save'),
                onConfirm: () => {
                  // Carries the new id out of the update callback to the navigation below, which
                  // relies on update having run its callback by the time it returns.
                  let id: string | null = null;
                  try {
                    useStore.getState().update((draft) => {
                      id = addRoutineFromWorkout(draft as never, current(workout), name);
                    });
                  } catch (error) {
                    // The thrown message itself serves as the translation key, so rewording an
                    // error where it is thrown means changing the key with it.
                    toast(
                      translate(
                        /* keys: ROUTINE_FROM_WORKOUT_ERRORS */ error instanceof Error
                          ? error.message
                          : String(error),
                      ),
                    );
                    // Leaving here keeps the detail sheet open and skips the navigation, which
                    // would otherwise build its path from an id that is still null.
                    return;
                  }
                  closeDetail();
                  appNavigate(`/plan/r/${id}`);
                },
              }),
          },
        ],
      },
      {
        title: translate('Share'),
        items: [
          {
            label: translate('Share with a friend'),
            sub: translate('As a routine they can do too'),
            icon: 'person',
            // Builds the routine without a store update, so sharing adds nothing to the user's own
            // routines. Whatever the reason for a throw, the user sees one fixed message, unlike
            // saving, which shows the error's own text.
            onClick: () => {
              let routine: Routine;
              try {
                routine = routineFromWorkout(
                  current(workout),
                  name,
                  useStore.getState().S.routines,
                ) as unknown as Routine;
              } catch {
                toast(translate('Nothing to share in this one.'));
                return;
              }
              shareRoutineSheet(routine);
            },
          },
          motivation && {
            label: translate('Share as image'),
            icon: 'share',
            onClick: () => shareWorkoutSheet(current(workout)),
          },
          {
            label: translate('Copy as text'),
            icon: 'copy',
            onClick: () => {
              const state = useStore.getState().S;
              // The note as typed replaces the stored one, so text not yet saved is copied too.
              // Copying does not save it, whereas the PDF item does.
              const text = workoutSummaryText(
                { ...current(workout), note: cleanNote(note) },
                {
                  unit: unitOf(state),
                  nameOf: (entry) => nameOfExercise(String(entry.id)),
                  speedUnit: typeof state.speedUnit === 'string' ? state.speedUnit : null,
                  warmups: countsWarmupVolume({ volumeWarmups: state.volumeWarmups }),
                  state,
                },
              );
              void copyText(text).then((ok) => toast(translate(ok ? 'Copied' : 'Could not copy')));
            },
          },
          {
            label: translate('Save as PDF'),
            icon: 'note',
            onClick: () => {
              // Saved before the state is read below, so that both the snapshot and the looked-up
              // workout come from after the save.
              saveWorkoutNote(workout, note);
              const state = useStore.getState();
              const printed = { ...current(workout), note: cleanNote(note) };
              const owner = typeof state.user?.name === 'string' ? state.user.name : '';
              // The printed workout and owner are fixed at the click, while the state is read
              // again once the print module has loaded.
              void openLazily(
                () => import('../../recaps/report/workoutPrint'),
                (m) => m.printWorkout(useStore.getState().S, printed, { owner }),
              );
            },
          },
          {
            label: translate('Export as .fit file'),
            icon: 'download',
            onClick: () => void exportFit(current(workout)),
          },
        ],
      },
      {
        items: [
          {
            label: translate('Delete workout'),
            icon: 'trash',
            danger: true,
            onClick: () =>
              confirmSheet({
                title: translate('Delete workout?'),
                message: withMediaNote(
                  translate('This removes it from your history for good.'),
                  current(workout),
                ),
                confirmText: translate('Delete'),
                danger: true,
                // Closing the sheet and the toast come after the update, so if the deletion
                // throws, the sheet stays open and no success is announced.
                onConfirm: () => {
                  useStore.getState().update((draft) => {
                    deleteSavedWorkout(draft, workout);
                  });
                  closeDetail();
                  toast(translate('Workout deleted'));
                },
              }),
          },
        ],
      },
    ],
  });
}

/** Opens the detail sheet of a saved workout. */

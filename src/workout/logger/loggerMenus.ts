// The logger's menus: the workout options and the layout choice.
import { translate } from '../../lib/i18n';
import { activeGymProfile, type GymSettings, gymName } from '../../model/gymProfiles';
import { formatRestShort } from '../../shell/kit/durations';
import { menuSheet } from '../../shell/menuSheet';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { markAllDone } from '../pastWorkout';
import { isNoProgWorkout, markWorkoutNoProg } from '../progressionMarks';
import { sheets } from '../sheets';
import { takeHighWater } from '../tickSet';
import { workoutCompleteSheet } from '../wholeWorkoutSheet';
import { setLayout } from './entryOps';
import { offersGymChoice, openGymMenu } from './gym';
import { isListLike, type LoggerLayout, layoutOf } from './loggerState';
import { setLayoutCollapse, togglePause, workoutCanPause } from './pause';
import { workoutSettingsSheet } from './workoutSettingsSheet';

/**
 * The one list behind both the layout menu and the name shown in the options menu. Labels are kept
 * untranslated here and translated when drawn, so they follow the language in use at that moment.
 */
const LAYOUT_ITEMS: readonly { view: LoggerLayout; label: string; icon: string }[] = [
  { view: 'cards', label: 'Cards', icon: 'layout' },
  { view: 'list', label: 'List', icon: 'list' },
  { view: 'compact', label: 'Compact', icon: 'compact' },
  { view: 'focus', label: 'Focus', icon: 'target' },
];

/**
 * A layout that is not in the list reads as "Cards" instead of leaving the text empty.
 */
function layoutName(view: LoggerLayout): string {
  return translate(
    /* keys: LAYOUT_ITEMS */ LAYOUT_ITEMS.find((item) => item.view === view)?.label ?? 'Cards',
  );
}

/**
 * Reads the state once on opening, so the marks show how things stood then. The collapse item
 * appears only when the layout is list-like at that moment.
 */
function openLayoutMenu(): void {
  const { S } = useStore.getState();
  const current = layoutOf(S.active, S);
  // The workout's own choice comes before the user's general one: false on the workout with true
  // in the settings gives false. With neither set, collapsing is off.
  const collapsing = (S.active?.collapseCompleted ?? S.collapseCompleted) === true;
  menuSheet({
    title: translate('Layout'),
    items: [
      ...LAYOUT_ITEMS.map((item) => ({
        label: translate(/* keys: LAYOUT_ITEMS */ item.label),
        icon: item.icon,
        on: item.view === current,
        onClick: () => setLayout(item.view),
      })),
      isListLike(current) && {
        label: translate('Collapse completed exercises'),
        sub: translate('Keep the current exercise open'),
        on: collapsing,
        // Writes the opposite of what the menu showed when it opened, as an explicit value for
        // `setLayoutCollapse`.
        onClick: () => setLayoutCollapse(!collapsing),
      },
    ],
  });
}

/**
 * True only when a routine with this id is in the list and explicitly excluded; a missing list or
 * an unknown id counts as not excluded.
 */
function excludedRoutine(S: { routines?: unknown }, rid: unknown): boolean {
  const list = Array.isArray(S.routines) ? S.routines : [];
  return list.some((r) => r && typeof r === 'object' && r.id === rid && r.excludeFromProgression === true);
}

/** Past workouts only: every set done, the tick marks follow, and the complete dialog opens. */
function markAllSetsDone(): void {
  // The draft is checked again for `backfill`, so a live workout's sets stay as they are even if
  // this is called for one.
  useStore.getState().update((draft) => {
    if (draft.active?.backfill) draft.active.entries = markAllDone(draft.active.entries);
  });
  // Has to follow the update, because it reads the entries from the store and should see them with
  // every set done.
  takeHighWater(useStore.getState().S.active?.entries);
  workoutCompleteSheet();
}

/**
 * Builds the menu from the workout as passed in at opening. A condition that fails leaves a falsy
 * value in place of its item, which is how pausing, marking all done, adding a routine, the gym
 * and the progression mark come and go.
 */
export function openOptionsMenu(active: ActiveWorkout, addExercise: () => void): void {
  const { S } = useStore.getState();
  const editing = !!active.editingWorkoutId;
  const gym = activeGymProfile(S as GymSettings);
  // Without a stored number the rest counts as 90 seconds. A stored 0 is a real choice and reads
  // "No rest timer", which is why the type is tested and not just truthiness.
  const rest = typeof S.restSec === 'number' ? S.restSec : 90;
  const restText = rest === 0 ? translate('No rest timer') : translate('{0} rest', formatRestShort(rest));
  // A missing or zero `pausedAt` means the clock is running, so the item offers to pause.
  const paused = typeof active.pausedAt === 'number' && active.pausedAt > 0;
  const entries = Array.isArray(active.entries) ? active.entries : [];
  // The mark is pointless when every entry already comes from an excluded routine, so it is hidden
  // then. One entry from elsewhere is enough to show it, as is a workout with no entries yet.
  const showNoProg = entries.length === 0 || entries.some((e) => !excludedRoutine(S, e.rid));
  menuSheet({
    title: translate('Workout options'),
    sections: [
      {
        items: [
          {
            label: translate('Workout settings'),
            sub: `${restText} · ${translate(S.sound === false ? 'Silent' : 'Sound')}`,
            icon: 'gear',
            accent: true,
            onClick: workoutSettingsSheet,
          },
          workoutCanPause(active) && {
            label: translate(paused ? 'Resume workout' : 'Pause workout'),
            sub: paused ? undefined : translate('The clock and the rest wait for you'),
            icon: paused ? 'play' : 'pause',
            onClick: togglePause,
          },
        ],
      },
      {
        items: [
          !!active.backfill &&
            entries.length > 0 && {
              label: translate('Mark all sets done'),
              icon: 'checkCircle',
              onClick: markAllSetsDone,
            },
          { label: translate('Add exercise'), icon: 'plusCircle', onClick: addExercise },
          {
            label: translate(active.note ? 'Edit session note' : 'Add session note'),
            icon: 'note',
            onClick: () => void sheets.sessionNoteSheet(),
          },
          {
            label: translate('Layout'),
            sub: layoutName(layoutOf(active, S)),
            icon: 'layout',
            onClick: openLayoutMenu,
          },
        ],
      },
      {
        more: [
          {
            items: [
              !editing && {
                label: translate('Add routine'),
                sub: translate('Bring another routine into this session'),
                icon: 'clipboard',
                onClick: () => void sheets.addRoutineToSessionSheet(),
              },
              {
                label: translate('Rename workout'),
                icon: 'pencil',
                onClick: () => void sheets.renameWorkoutSheet(),
              },
              offersGymChoice(S as GymSettings, active) && {
                label: translate('Gym'),
                sub: gym ? gymName(gym) : translate('Pick a gym'),
                icon: 'house',
                onClick: openGymMenu,
              },
              showNoProg && {
                label: translate('Don’t count for progression'),
                sub: translate('Every exercise in this workout'),
                icon: 'chartLineSlash',
                on: isNoProgWorkout(active),
                // Works out the new state from the draft when clicked, not from the mark drawn
                // when the menu opened, so the toggle turns around what is stored at that moment.
                onClick: () =>
                  useStore.getState().update((draft) => {
                    if (!draft.active) return;
                    const on = !isNoProgWorkout(draft.active);
                    // The callback tells for each entry whether its routine is excluded, looked up
                    // in the same draft that is being changed.
                    markWorkoutNoProg(draft.active as never, on, (entry) =>
                      excludedRoutine(draft, (entry as { rid?: unknown }).rid),
                    );
                  }),
              },
            ],
          },
        ],
      },
    ],
  });
}

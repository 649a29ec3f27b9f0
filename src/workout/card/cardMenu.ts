// The exercise card's "More" menu: notes, swaps, warm-ups, rest, history, then the folded
// exercise, order and session groups, and removing the exercise.
import { openLink } from '../../body/media/openLink';
import { youtubeSearchUrl } from '../../body/media/youtube';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { exerciseDetailSheet } from '../../exercises/exerciseDetailSheet';
import { translate } from '../../lib/i18n';
import { exerciseTitle, formatAmount, formatDate } from '../../model/format';
import { isRecord } from '../../model/lenient';
import type { ExerciseTarget } from '../../model/types';
import { formatRestShort } from '../../shell/kit/durations';
import { menuSheet } from '../../shell/menuSheet';
import { openLazily } from '../../shell/sheets/openLazily';
import type { ExerciseCardProps } from './ExerciseCard';
import { exerciseHistorySheet, exerciseNoteSheet } from './outsideSheets';

// The plate loading sheet loads its code on first use.
function openBarWeightSheet(exerciseId: string, target: ExerciseTarget): void {
  // The promise is deliberately not awaited, as the menu's click handler has no use for its
  // result.
  void openLazily(
    () => import('../equipment/weights/BarWeightSheet'),
    (m) => m.barWeightSheet(exerciseId, target),
  );
}

/**
 * What the menu needs, read once when it opens. The callbacks in `props` decide which rows exist:
 * an optional action without its callback gets no row.
 */
export interface CardMenuContext {
  props: ExerciseCardProps;
  exerciseId: string;
  name: string;
  /**
   * The three extra fields are typed as unknown because they come straight from the document, so
   * `openCardMenu` checks their shape before using them.
   */
  target: ExerciseTarget & { restOff?: unknown; subs?: unknown; subCfg?: unknown };
  note: string;
  noProg: boolean;
  mode: string;
  restSec: number;
  lastDay: string | null;
  /**
   * Null leaves the plate loading row out altogether, while an empty or filled string keeps it.
   */
  plateSub: string | null;
  /**
   * Null keeps the settings row and gives it a general sub-line instead.
   */
  policyLabel: string | null;
}

/** "Plate loading"'s sub-line from the exercise's load kind and bar. */
export function plateLoadingSub(
  kind: string | null,
  bar: number | null,
  usesBar: boolean,
  unit: string,
): string {
  if (kind === 'single') return translate('Single stack');
  if (kind === 'pairs') {
    // A bar weight of null or 0 both read as "No bar"; only a positive weight is shown as an
    // amount.
    if (usesBar) return bar && bar > 0 ? translate('Bar {0}', formatAmount(bar, unit)) : translate('No bar');
    return translate('Per side');
  }
  return translate('Off');
}

/**
 * Builds the complete menu in one pass from the context. Rows are written as `condition && row`,
 * so an action that isn't available leaves a falsy value in its place in the list, and the order
 * of the literals is the order of the rows.
 */
export function openCardMenu(c: CardMenuContext): void {
  const p = c.props;
  const ex = exerciseOrPlaceholder(c.exerciseId);
  // An exercise the catalogue doesn't know still gets a menu through its placeholder, only without
  // the "How to do it" row.
  const missing = ex.missing === true;
  // Null means there is no search to offer, and the YouTube row is then left out.
  const search = youtubeSearchUrl(ex);
  // The document keeps an exercise's backups in `subs` and their own targets in `subCfg`.
  const backups = (Array.isArray(c.target.subs) ? c.target.subs : []).filter(
    (id): id is string => typeof id === 'string' && id !== c.exerciseId && !exerciseOrPlaceholder(id).missing,
  );
  // Falls back to an empty object so that the `Object.hasOwn` test below can run for each backup.
  // Only the presence of an entry counts there, not what it holds.
  const ownCfg = isRecord(c.target.subCfg) ? c.target.subCfg : {};
  // The sub-line of the rest row, decided in order: a timer switched off, then the exercise's own
  // rest, then the default. An own rest of 120 is shown as such, while 0 or a missing value shows
  // the default from `c.restSec`, for example 90.
  const rest =
    c.target.restOff === true
      ? translate('No timer')
      : typeof c.target.restSec === 'number' && c.target.restSec > 0
        ? formatRestShort(c.target.restSec)
        : translate('Default ({0})', formatRestShort(c.restSec));
  // The first section holds the everyday actions, the second the folded groups, and removal stands
  // last in a section of its own. The rows that swap, move or remove are disabled while `p.busy`
  // is set, while notes, history and rest stay usable.
  menuSheet({
    title: c.name,
    sections: [
      {
        items: [
          {
            label: translate(c.note ? 'Edit note' : 'Add note'),
            sub: c.note || undefined,
            icon: 'note',
            // The note sheet takes the entry's index, because the session note is stored on that
            // entry of the workout rather than on the exercise.
            onClick: () => exerciseNoteSheet(p.entryIdx),
          },
          p.onSwap && {
            label: translate('Swap exercise'),
            icon: 'swap',
            disabled: p.busy,
            onClick: p.onSwap,
          },
          ...(p.onSwapBackup
            ? backups.map((id) => ({
                label: translate('Swap to {0}', exerciseTitle(exerciseOrPlaceholder(id))),
                sub: Object.hasOwn(ownCfg, id)
                  ? translate('Planned backup, with its own plan')
                  : translate('Planned backup, same sets and reps'),
                icon: 'swap',
                disabled: p.busy,
                // The branch already proved that the callback exists, but TypeScript doesn't carry
                // that narrowing into the arrow function, hence the optional call. The id of the
                // chosen backup is handed over, not its position.
                onClick: () => p.onSwapBackup?.(id),
              }))
            : []),
          p.onAddWarmup && { label: translate('Add warm-up set'), icon: 'flame', onClick: p.onAddWarmup },
          p.onKeepWarmups && {
            label: translate('Keep these warm-ups'),
            sub: translate('Saved in the routine, scaled to your work weight'),
            icon: 'check',
            onClick: p.onKeepWarmups,
          },
          p.onRest && { label: translate('Rest timer'), sub: rest, icon: 'timer', onClick: p.onRest },
          {
            label: translate('History'),
            sub: c.lastDay ? `${translate('Last time')} ${formatDate(c.lastDay)}` : undefined,
            icon: 'history',
            // The history goes by exercise id, so it isn't tied to this entry or this workout.
            onClick: () => exerciseHistorySheet(c.exerciseId),
          },
          p.onAskCoach && {
            label: translate('Ask the Coach'),
            sub: translate('It hurts, it’s taken, no time, feeling great'),
            icon: 'chat',
            onClick: p.onAskCoach,
          },
        ],
      },
      {
        more: [
          {
            title: translate('Exercise'),
            items: [
              p.onProgressionSettings && {
                label: translate('Exercise settings'),
                sub: c.policyLabel ?? translate('Sets, reps, rest, progression'),
                icon: 'gear',
                onClick: p.onProgressionSettings,
              },
              c.plateSub !== null && {
                label: translate('Plate loading'),
                sub: c.plateSub,
                icon: 'plate',
                // Hands over a copy of the target with its `id` set to the exercise of this card,
                // so the two arguments can't disagree.
                onClick: () => openBarWeightSheet(c.exerciseId, { ...c.target, id: c.exerciseId }),
              },
              !missing && {
                label: translate('How to do it'),
                icon: 'info',
                // Uses the exercise looked up at the top, which is why the row is left out for a
                // placeholder.
                onClick: () => exerciseDetailSheet(ex),
              },
              search !== null && {
                label: translate('Watch on YouTube'),
                sub: translate('Opens a search for good form'),
                icon: 'play',
                onClick: () => openLink(search),
              },
              p.routineUpdate && {
                label: translate('Update routine'),
                sub: p.routineUpdate.sub,
                icon: 'clipboard',
                onClick: p.routineUpdate.run,
              },
            ],
          },
          {
            title: translate('Order and supersets'),
            items: [
              p.onPairPrev && {
                label: translate('Make superset with previous'),
                icon: 'link',
                onClick: p.onPairPrev,
              },
              p.onPairNext && {
                label: translate('Make superset with next'),
                icon: 'link',
                onClick: p.onPairNext,
              },
              p.onMoveUp && {
                label: translate('Move up'),
                icon: 'arrowUp',
                disabled: p.busy || !p.canMoveUp,
                onClick: p.onMoveUp,
              },
              p.onMoveDown && {
                label: translate('Move down'),
                icon: 'arrowDown',
                disabled: p.busy || !p.canMoveDown,
                onClick: p.onMoveDown,
              },
            ],
          },
          {
            title: translate('This session'),
            items: [
              p.onNoProg && {
                label: translate('Don’t count for progression'),
                sub: translate('This exercise, this session only'),
                on: c.noProg,
                // Passes the opposite of the value the menu was opened with, so the callback
                // receives the new state and not a bare request to toggle.
                onClick: () => p.onNoProg?.(!c.noProg),
              },
            ],
          },
        ],
      },
      p.onRemoveExercise && {
        items: [
          {
            label: translate('Remove exercise'),
            icon: 'trash',
            danger: true,
            disabled: p.busy,
            onClick: p.onRemoveExercise,
          },
        ],
      },
    ],
  });
}

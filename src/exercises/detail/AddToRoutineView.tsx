// "Add to my plan": one row per routine (with "already in" where it holds the exercise) and "New
// routine". A row opens the exercise's settings sheet; saving there appends the exercise to the
// routine, a new routine being created in the same change.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseCountLabel, exerciseTitle } from '../../model/format';
import { newId } from '../../model/ids';
import { isRecord } from '../../model/lenient';
import type { ExerciseTarget } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { appNavigate } from '../../shell/navigation';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Routine } from '../../store/types';
import { routineGlyphOf } from '../pickers/routineGlyph';
import { exConfigSheet } from '../settings/exConfigSheet';
import type { Exercise } from '../types';

/** Appends the exercise with the saved target to a routine, or to a new one; the routine's id. */
export function addToRoutine(ex: Exercise, routineId: string | null, saved: ExerciseTarget): string | null {
  const name = translate('New routine');
  // Set only at the end of the update callback. If the callback returns early this stays null,
  // which is how the code after the update knows that nothing was added.
  let added: { id: string; name: string } | null = null;
  useStore.getState().update((draft) => {
    const routines = Array.isArray(draft.routines) ? draft.routines : [];
    let routine = routineId ? routines.find((r) => isRecord(r) && r.id === routineId) : undefined;
    // The routine can be gone by the time the settings are saved. The draft is then left untouched
    // and the function returns null, with no toast and no navigation.
    if (routineId && !routine) return;
    if (!routine) {
      routine = { id: newId(), name, emoji: 'figureStrength', ex: [] } as unknown as Routine;
      draft.routines = [...routines, routine];
      routine = draft.routines[draft.routines.length - 1] as Routine;
    }
    // The id comes after the spread so that the chosen exercise's id wins over whatever id the
    // saved target carries.
    const row = { ...saved, id: ex.id };
    // A missing or malformed list counts as empty, so the row becomes its first entry instead of
    // throwing.
    routine.ex = [...(Array.isArray(routine.ex) ? routine.ex : []), row] as never;
    added = { id: String(routine.id), name: typeof routine.name === 'string' ? routine.name : '' };
  });
  // The cast is needed because TypeScript does not follow assignments made inside a callback and
  // would still take the variable for null here.
  const done = added as { id: string; name: string } | null;
  if (!done) return null;
  toast(translate('“{0}” added to {1}', exerciseTitle(ex), done.name || translate('routine')));
  if (!routineId) appNavigate(`/plan/r/${done.id}`);
  return done.id;
}

/**
 * Closes the picker first, so the settings sheet does not open on top of it. Only the routine's id
 * goes into the save callback, and addToRoutine looks the routine up again in the draft, so
 * changes made to it meanwhile are kept.
 */
function choose(ex: Exercise, routine: Routine | null, close: () => void): void {
  close();
  exConfigSheet(
    ex,
    null,
    (saved) => {
      addToRoutine(ex, routine ? String(routine.id) : null, saved);
    },
    null,
    routine,
  );
}

function Row({
  icon,
  title,
  sub,
  tag,
  onChoose,
}: {
  icon: string;
  title: string;
  sub: string;
  tag?: string;
  onChoose: () => void;
}) {
  return (
    <button type="button" className="lrow xd-plan-row" onClick={onChoose}>
      <span className="lrow-i">
        <Icon name={icon} />
      </span>
      <span className="lrow-m">
        <span className="lrow-t">{title}</span>
        <span className="lrow-s">{sub}</span>
      </span>
      {tag && <span className="tag">{tag}</span>}
      <span className="lrow-v">
        <Icon name="plus" />
      </span>
    </button>
  );
}

export function AddToRoutineView({ ex, close }: { ex: Exercise; close: () => void }) {
  useLanguage();
  // The selector returns the stored list as it is and the filtering happens outside it. A filter
  // inside would yield a new array on every call, which a store hook comparing by identity takes
  // for a change.
  const routines = useStore((s) => s.S.routines);
  const list = (Array.isArray(routines) ? routines : []).filter((r): r is Routine => isRecord(r));
  return (
    <div className="menu xd-plan">
      <h3 className="menu-t">{translate('Add “{0}”', exerciseTitle(ex))}</h3>
      <p className="menu-s">{translate('Pick a routine. Sets, reps and weight come next.')}</p>
      <div className="lgroup">
        {list.map((routine) => {
          const rows = Array.isArray(routine.ex) ? routine.ex : [];
          // Only decides the tag. The row can still be chosen, so a routine may hold the same
          // exercise twice.
          const holds = rows.some((row) => isRecord(row) && row.id === ex.id);
          return (
            <Row
              key={String(routine.id)}
              icon={routineGlyphOf(routine)}
              title={typeof routine.name === 'string' ? routine.name : ''}
              sub={exerciseCountLabel(rows.length)}
              tag={holds ? translate('already in') : undefined}
              onChoose={() => choose(ex, routine, close)}
            />
          );
        })}
        <Row
          icon="plus"
          title={translate('New routine')}
          sub={translate('Create one and start with this exercise')}
          onChoose={() => choose(ex, null, close)}
        />
      </div>
    </div>
  );
}

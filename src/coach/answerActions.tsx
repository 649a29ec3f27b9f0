// The buttons under a coach answer. Each checks again what it names when tapped (a routine may
// have gone, a workout may have started since the answer came) and fails with a toast only.
import { lookupExercise } from '../exercises/catalogue';
import { EXERCISE_BY_ID } from '../exercises/catalogue/catalogueRecords';
import { translate, translatePlural } from '../lib/i18n';
import { exerciseTitle } from '../model/format';
import { confirmSheet } from '../shell/confirm';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { isRecord, type PlainRecord } from '../store/records';
import { bundleAsPlanFile } from './apply/applyProposals';
import { exerciseLabel } from './apply/changeTexts';
import { coachStateOf } from './coachState';

const NOTES_MAX = 600;

/**
 * Answer fields are untyped, so anything but a string becomes empty, which lets callers chain a
 * fallback with `||`.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * `type` wins; `kind` is read only when `type` is missing, empty or not a string. Both actionTexts
 * and runAction go through here, so a button's label and its effect agree on the kind.
 */
const actionKind = (action: PlainRecord): string => text(action.type) || text(action.kind);

/**
 * Reads the store on each call rather than keeping a routine, so one deleted since the answer came
 * gives null.
 */
function routineById(id: unknown): PlainRecord | null {
  const routines = useStore.getState().S.routines;
  const found = Array.isArray(routines) ? routines.find((r) => isRecord(r) && r.id === id) : null;
  return isRecord(found) ? found : null;
}

const itemsOf = (action: PlainRecord): PlainRecord[] =>
  Array.isArray(action.items) ? action.items.filter(isRecord) : [];

/** The title and second line of an action's button; null for a kind not shown. */
export function actionTexts(action: PlainRecord): { icon: string; title: string; line?: string } | null {
  // The kinds handled here match those in runAction. A kind added to one switch needs its case in
  // the other, or it has a button that does nothing or an action with no texts.
  switch (actionKind(action)) {
    case 'workout': {
      const n = itemsOf(action).length;
      return {
        icon: 'play',
        title: translate('Start “{0}” now', text(action.name)),
        line: translatePlural('{0} exercise', '{0} exercises', n),
      };
    }
    case 'start': {
      const routine = routineById(action.routineId);
      const name = routine && text(routine.name) ? text(routine.name) : translate('this routine');
      return { icon: 'play', title: translate('Start “{0}” now', name) };
    }
    case 'note':
      return { icon: 'note', title: translate('Remember this'), line: text(action.text) };
    case 'exercise':
      return { icon: 'plusCircle', title: translate('Add “{0}” to your exercises', text(action.name)) };
    case 'show':
      return { icon: 'info', title: exerciseLabel(action.exId), line: translate('How it’s done') };
    case 'import':
      return {
        icon: 'download',
        title: translate('Add “{0}” to my plan', text(action.title) || translate('this plan')),
        line: translate('From the routines library'),
      };
    default:
      return null;
  }
}

/**
 * A function rather than a constant, so the state is read at the moment of the tap.
 */
const running = () => isRecord(useStore.getState().S.active);

/** The notes after "remember this": the old ones trimmed, a line break, the text; the last 600 kept. */
function notesWith(old: unknown, add: string): string {
  const before = typeof old === 'string' ? old.trim() : '';
  const joined = before ? `${before}\n${add}` : add;
  // Cutting from the front keeps the newest text: 590 old characters, the line break and 20 new
  // ones make 611, so the oldest 11 are dropped. A note longer than the limit loses its own
  // beginning too.
  return joined.length > NOTES_MAX ? joined.slice(joined.length - NOTES_MAX) : joined;
}

function startWorkout(action: PlainRecord): void {
  // Checked before the sheet opens, so a running workout leads to a toast and no question.
  if (running()) {
    toast(translate('Finish the current workout first.'));
    return;
  }
  const items = itemsOf(action);
  const name = text(action.name);
  // An id the lookup does not find still gets a line, labelled as unknown, so the list shows as
  // many lines as there are items.
  const lines = items.map((item) => {
    const ex = lookupExercise(item.id);
    const label = ex ? exerciseTitle(ex) : translate('Unknown exercise');
    const amount =
      typeof item.sec === 'number'
        ? translate('{0} × {1} s', item.sets, item.sec)
        : translate('{0} × {1}', item.sets, item.reps);
    return `${label} · ${amount}`;
  });
  confirmSheet({
    title: translate('Start “{0}” now?', name),
    message: (
      <ul className="coach-start-lines">
        {lines.map((line, i) => (
          <li key={`${i.toString(36)}-${line}`}>{line}</li>
        ))}
      </ul>
    ),
    confirmText: translate('Start'),
    onConfirm: () => {
      // A numeric sec makes the item timed, the same test the lines above use, so the session is
      // built the way the sheet described it. A timed item drops its reps, and a weight that is
      // not a number becomes 0.
      const targets = items.map((item) => ({
        id: item.id,
        sets: item.sets,
        ...(typeof item.sec === 'number'
          ? { mode: 'time', sec: item.sec }
          : { mode: 'reps', reps: item.reps }),
        weight: typeof item.weight === 'number' ? item.weight : 0,
      }));
      // The workout module is loaded only once the user confirms.
      void import('../workout/startWorkout').then((m) => m.startBuiltSession(targets, name));
    },
  });
}

function startRoutine(action: PlainRecord): void {
  const routine = routineById(action.routineId);
  // A missing routine is reported before a running workout, so the user is not told to finish a
  // workout for a routine that no longer exists.
  if (!routine) {
    toast(translate('That routine is gone.'));
    return;
  }
  if (running()) {
    toast(translate('Finish the current workout first.'));
    return;
  }
  confirmSheet({
    title: translate('Start “{0}” now?', text(routine.name)),
    confirmText: translate('Start'),
    onConfirm: () => void import('../workout/flows').then((m) => m.startFlow([String(routine.id)])),
  });
}

function rememberNote(action: PlainRecord): void {
  const note = text(action.text);
  confirmSheet({
    title: translate('Should the Coach remember this?'),
    message: note,
    confirmText: translate('Remember'),
    // Nothing is written until the user confirms. The old notes are read inside `update`, so text
    // added while the sheet was open is kept and the note joins the end of it.
    onConfirm: () => {
      useStore.getState().update((S) => {
        const state = coachStateOf(S);
        if (isRecord(state.profile)) state.profile.notes = notesWith(state.profile.notes, note);
      });
      toast(translate('Saved to what the Coach knows about you'));
    },
  });
}

async function importFromLibrary(action: PlainRecord): Promise<void> {
  const gone = () => toast(translate('That plan isn’t in the library any more.'));
  // The whole path sits in one try because runAction does not wait for the promise: a failed
  // module load, a failed bundle load and an unreadable plan all end in the same toast instead of
  // an unhandled rejection.
  try {
    const library = await import('./library/indexAccess');
    const bundle = await library.importBundle(text(action.libraryId));
    if (!isRecord(bundle)) {
      gone();
      return;
    }
    // The plan modules are loaded only after the bundle proved to be a record, and side by side
    // since neither needs the other.
    const [{ readPlanFile }, { planImportSheet }] = await Promise.all([
      import('../plans/planFile'),
      import('../plans/planImportSheet'),
    ]);
    // The plan is read with the user's unit, or kg when none is stored.
    planImportSheet(readPlanFile(bundleAsPlanFile(bundle), useStore.getState().S.unit ?? 'kg'));
  } catch {
    gone();
  }
}

/**
 * Returns at once: sheets and lazily loaded modules finish later on their own. An unknown kind
 * matches no case and does nothing.
 */
export function runAction(action: PlainRecord): void {
  switch (actionKind(action)) {
    case 'workout':
      startWorkout(action);
      return;
    case 'start':
      startRoutine(action);
      return;
    case 'note':
      rememberNote(action);
      return;
    case 'exercise':
      void import('../exercises/customEditor/customExSheet').then((m) =>
        m.customExSheet(null, () => toast(translate('Added to your exercises')), text(action.name)),
      );
      return;
    case 'show': {
      // The id is looked up before the detail module is loaded, so an unknown exercise costs only
      // a toast.
      const ex = typeof action.exId === 'string' ? EXERCISE_BY_ID[action.exId] : undefined;
      if (!ex) {
        toast(translate('Unknown exercise'));
        return;
      }
      void import('../exercises/exerciseDetailSheet').then((m) => m.exerciseDetailSheet(ex));
      return;
    }
    case 'import':
      void importFromLibrary(action);
      return;
  }
}

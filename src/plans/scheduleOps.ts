// The loop's list as the schedule view shows it, and taking an item out of the loop with an undo
// that never overwrites schedule changes made since: it then only puts the one item back.
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import {
  hasStaleQueue,
  isSimpleRotation,
  REST_DAY,
  rotationRoutineIds,
  rotationSequence,
  scheduleModeOf,
} from '../model/rotation';
import { clearQueue, setRotation } from '../model/rotationSetup';
import { activeQueue } from '../model/routineQueue';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { markUndone, type UndoMarks, undoRecord } from '../store/stamps/undoMarks';
import { copyOf } from './routines';

type Doc = Record<string, unknown>;

/**
 * What the schedule view needs to draw the loop: `list` holds the ids in display order, and the
 * flags tell which source that list was taken from.
 */
export interface LoopState {
  mode: 'rotation' | 'week';
  /**
   * True when the active queue carries the id of the stored rotation, so both describe the same
   * loop. `external` is the opposite case of an active queue, which means the two are never true
   * together.
   */
  ownQueue: boolean;
  external: boolean;
  sequenceView: boolean;
  list: string[];
  label: string;
  stale: boolean;
}

/**
 * Works out which of three lists stands for the loop, without changing the document. A sequence
 * that is not simple wins unless an external queue is active; next comes the active queue's ids,
 * and last the routine ids of the rotation. Input that is not a record reads as an empty document.
 */
export function loopState(S: unknown): LoopState {
  const doc = isRecord(S) ? S : {};
  const queue = activeQueue(doc);
  const rotation = isRecord(doc.rotation) ? doc.rotation : null;
  const sequence = rotationSequence(doc);
  const ownQueue = !!queue && !!rotation && queue.rotationId === rotation.id;
  const external = !!queue && !ownQueue;
  // An external queue hides the sequence because the queue is then what runs. A simple sequence is
  // not shown as a sequence either: its list comes from the queue or the rotation's routine ids.
  const sequenceView = (!queue || ownQueue) && sequence.length > 0 && !isSimpleRotation(sequence);
  // The queue's ids are spread into a new array, so reordering the returned list cannot alter the
  // queue in the store.
  const list = sequenceView ? sequence : queue ? [...queue.ids] : rotationRoutineIds(doc);
  // The first label that is not empty wins, queue before rotation; a label that is not a string is
  // passed over.
  const label =
    (typeof queue?.label === 'string' && queue.label) ||
    (rotation && typeof rotation.label === 'string' ? rotation.label : '') ||
    '';
  return {
    mode: scheduleModeOf(doc),
    ownQueue,
    external,
    sequenceView,
    list,
    label,
    stale: hasStaleQueue(doc),
  };
}

/** The JSON text of the rotation, the queue and the schedule mode: what an undo checks first. */
export function scheduleMark(S: unknown): string {
  const doc = isRecord(S) ? S : {};
  // A missing field and a null one give the same text, so storing null where nothing was does not
  // count as a change. The order of keys inside the rotation or queue does count.
  return JSON.stringify([doc.rotation ?? null, doc.queue ?? null, doc.scheduleMode ?? null]);
}

/** Inside `update`: a non-empty loop is stored and queued; an empty one stops the queue. */
export function setLoop(draft: Doc, list: readonly string[], label: string): void {
  if (list.length > 0) {
    setRotation(draft, list, label);
    return;
  }
  clearQueue(draft);
  // Only the sequence is emptied; the rotation's id, label and other fields stay. A new object is
  // assigned instead of changing the old one in place.
  if (isRecord(draft.rotation)) draft.rotation = { ...draft.rotation, sequence: [] };
  draft.scheduleMode = 'rotation';
}

/**
 * Falls back to the id itself when the routine is not in the document or has no text name, so the
 * toast is never left without a name.
 */
function loopItemName(S: unknown, id: string): string {
  if (id === REST_DAY) return translate('Rest day');
  const list = isRecord(S) && Array.isArray(S.routines) ? S.routines : [];
  const routine = list.find((r) => isRecord(r) && r.id === id);
  return isRecord(routine) && typeof routine.name === 'string' ? routine.name : id;
}

/**
 * Everything the undo needs, held by the toast's action. The rotation, queue and pinned dates are
 * deep copies from before the removal; `mark` and `marks` can only be filled in once the update
 * has run.
 */
interface LoopRemoval {
  id: string;
  at: number;
  label: string;
  rotation: unknown;
  queue: unknown;
  dayPlan: Record<string, unknown>;
  mark: string;
  marks: UndoMarks;
}

/** Takes the item at a position (or the first of an id) out of the loop and offers "Undo". */
export function removeFromRotation(target: number | string, list: readonly string[], label: string): boolean {
  // An id that is not in the list gives -1, which the range check below turns into `false` before
  // anything is stored.
  const at = typeof target === 'number' ? target : list.indexOf(target);
  if (!Number.isInteger(at) || at < 0 || at >= list.length) return false;
  const store = useStore.getState();
  const before = store.S as unknown as Doc;
  const id = list[at];
  const removal: LoopRemoval = {
    id,
    at,
    label,
    rotation: copyOf(before.rotation ?? null),
    queue: copyOf(before.queue ?? null),
    dayPlan: isRecord(before.dayPlan) ? copyOf(before.dayPlan) : {},
    mark: '',
    marks: {},
  };
  const name = loopItemName(before, id);
  store.update((draft) => {
    // Filtering by position, not by id, keeps other occurrences: taking position 1 out of [a, b,
    // a, b] leaves [a, a, b].
    setLoop(
      draft as unknown as Doc,
      list.filter((_, i) => i !== at),
      label,
    );
  });
  const after = useStore.getState().S;
  // The mark is taken from the state after the removal. The undo compares against it to learn
  // whether the schedule has been changed again in the meantime.
  removal.mark = scheduleMark(after);
  removal.marks = undoRecord(before, after);
  toast(translate('“{0}” is out of the loop.', name), {
    action: translate('Undo'),
    onAction: () => undoRemoveFromRotation(removal),
  });
  return true;
}

function routineExists(S: Doc, id: string): boolean {
  return Array.isArray(S.routines) && S.routines.some((r) => isRecord(r) && r.id === id);
}

function insertAt(list: readonly string[], at: number, id: string): string[] {
  const out = [...list];
  out.splice(Math.min(Math.max(0, at), out.length), 0, id);
  return out;
}

/**
 * Two ways back: with the schedule as the removal left it, the old rotation and queue return
 * whole; otherwise only the one item is inserted into whatever loop exists now. It gives `false`
 * only when the routine itself has been deleted since, which cannot apply to a rest day.
 */
export function undoRemoveFromRotation(removal: LoopRemoval): boolean {
  const { id, at } = removal;
  if (id !== REST_DAY && !routineExists(useStore.getState().S as unknown as Doc, id)) {
    toast(translate('Too late, that one’s gone'));
    return false;
  }
  useStore.getState().update((raw) => {
    const draft = raw as unknown as Doc;
    if (scheduleMark(draft) === removal.mark) {
      draft.rotation = copyOf(removal.rotation);
      draft.queue = copyOf(removal.queue);
      const plan: Doc = isRecord(draft.dayPlan) ? { ...draft.dayPlan } : {};
      for (const [date, value] of Object.entries(removal.dayPlan)) {
        // Old pins fill only dates that are absent or empty now, so a date pinned after the
        // removal keeps its newer value.
        if (!Object.hasOwn(plan, date) || plan[date] === undefined || plan[date] === null) {
          // Defining the property makes each date an own key, even one such as `__proto__`, where
          // a plain assignment would set the prototype instead.
          Object.defineProperty(plan, date, { value, enumerable: true, configurable: true, writable: true });
        }
      }
      draft.dayPlan = plan;
      markUndone(raw, removal.marks);
      return;
    }
    const rotation = isRecord(draft.rotation) ? draft.rotation : null;
    const sequence = rotation && Array.isArray(rotation.sequence) ? (rotation.sequence as string[]) : [];
    const queue = activeQueue(draft);
    const ownUsable = !!queue && !!rotation && queue.rotationId === rotation.id;
    // The rotation drives the schedule when the mode says so and no queue from elsewhere stands in
    // its place. A stored queue that is not active, or has another rotation's id, makes this
    // false.
    const drives = scheduleModeOf(draft) === 'rotation' && (!draft.queue || ownUsable);
    // The item goes into the stored sequence only, leaving the mode and queue as they are, since
    // `setRotation` would queue the loop again. An empty sequence is left empty, and a simple one
    // does not get a routine it already holds.
    if (!drives) {
      if (
        rotation &&
        sequence.length > 0 &&
        (id === REST_DAY || !isSimpleRotation(sequence) || !sequence.includes(id))
      ) {
        draft.rotation = { ...rotation, sequence: insertAt(sequence, at, id) };
      }
      return;
    }
    const shown = rotationSequence(draft);
    const sequenceView = shown.length > 0 && !isSimpleRotation(shown);
    const list = sequenceView ? shown : queue ? [...queue.ids] : rotationRoutineIds(draft);
    // Outside the sequence view a routine that was added back by hand must not appear twice.
    // Longer sequences may repeat a routine, and rest days may repeat anywhere.
    if (!sequenceView && id !== REST_DAY && list.includes(id)) return;
    const label =
      (typeof queue?.label === 'string' && queue.label) ||
      (rotation && typeof rotation.label === 'string' && rotation.label) ||
      removal.label;
    // The old position is limited to the current length: position 5 in a list that now has three
    // items puts the item at the end.
    setRotation(draft, insertAt(list, at, id), label);
  });
  return true;
}

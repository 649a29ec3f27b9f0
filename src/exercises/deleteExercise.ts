// Deleting an own exercise from the document. Logged workouts keep their sets and, through the
// name and muscle snapshot each entry takes along, still read as that exercise afterwards.

import { muscleSnapshotOf } from '../model/muscles';
import { cleanSupersets, type SupersetMember } from '../model/supersets';
import type { Exercise } from './types';

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface DeleteDocument {
  active?: unknown;
  customEx?: unknown;
  workouts?: unknown;
  routines?: unknown;
  exWeights?: unknown;
  favEx?: unknown;
  [key: string]: unknown;
}

/** Whether the running workout holds an entry of the exercise. */
export function activeUses(doc: DeleteDocument, id: string): boolean {
  const active = doc.active;
  return (
    isRecord(active) &&
    Array.isArray(active.entries) &&
    active.entries.some((e) => isRecord(e) && e.id === id)
  );
}

const hasSnapshot = (entry: PlainRecord): boolean =>
  isRecord(entry.muscleSnapshot) && Object.keys(entry.muscleSnapshot).length > 0;

/**
 * Removes the own exercise from the working document: its record, its routine rows (superset
 * groups tidied after), its remembered weight and its favourite mark. Every logged entry of it
 * takes its name and, unless it has one, its muscle snapshot. Returns false, changing nothing,
 * when the exercise is in the running workout or is no own exercise of this document.
 */
export function deleteCustomExercise(doc: DeleteDocument, id: string): boolean {
  if (!id || activeUses(doc, id) || !Array.isArray(doc.customEx)) return false;
  const record = doc.customEx.find((ex) => isRecord(ex) && ex.id === id) as Exercise | undefined;
  if (!record) return false;
  const snapshot = muscleSnapshotOf(record);
  const name = typeof record.n === 'string' ? record.n : '';

  if (Array.isArray(doc.workouts)) {
    doc.workouts = doc.workouts.map((w: unknown) => {
      if (!isRecord(w) || !Array.isArray(w.entries)) return w;
      if (!w.entries.some((e) => isRecord(e) && e.id === id)) return w;
      const entries = w.entries.map((e: unknown) => {
        if (!isRecord(e) || e.id !== id) return e;
        const next: PlainRecord = { ...e, n: name };
        if (!hasSnapshot(e) && Object.keys(snapshot).length > 0)
          next.muscleSnapshot = structuredClone(snapshot);
        return next;
      });
      return { ...w, entries };
    });
  }

  doc.customEx = doc.customEx.filter((ex) => !(isRecord(ex) && ex.id === id));

  if (Array.isArray(doc.routines)) {
    doc.routines = doc.routines.map((r: unknown) => {
      if (!isRecord(r) || !Array.isArray(r.ex)) return r;
      if (!r.ex.some((row) => isRecord(row) && row.id === id)) return r;
      const ex = r.ex
        .filter((row) => !(isRecord(row) && row.id === id))
        .map((row) => (isRecord(row) ? { ...row } : row));
      return { ...r, ex: cleanSupersets(ex as SupersetMember[]) };
    });
  }

  if (isRecord(doc.exWeights) && Object.hasOwn(doc.exWeights, id)) {
    const weights = { ...doc.exWeights };
    delete weights[id];
    doc.exWeights = weights;
  }

  if (Array.isArray(doc.favEx) && doc.favEx.includes(id)) doc.favEx = doc.favEx.filter((fav) => fav !== id);
  return true;
}

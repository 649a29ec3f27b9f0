// The entries of a leftover offer: what the offer's routines plan today, kept only for the
// exercises that were left undone last time.
import { isRecord } from '../model/lenient';
import type { ProgressionDocument } from '../model/progression';
import type { PlannedSessionEntry } from './planEntry';
import { sessionFromRoutines } from './sessionBuilder';

export interface LeftoverOffer {
  key?: string;
  d?: string;
  routines: { id: string; name: string }[];
  ex: { rid: string; id: string }[];
}

/** A leftover offer read leniently; null when it holds nothing usable. */
export function leftoverOfferOf(value: unknown): LeftoverOffer | null {
  if (!isRecord(value)) return null;
  const routines = (Array.isArray(value.routines) ? value.routines : [])
    .filter((r): r is Record<string, unknown> => isRecord(r) && typeof r.id === 'string')
    .map((r) => ({ id: r.id as string, name: typeof r.name === 'string' ? r.name : '' }));
  const ex = (Array.isArray(value.ex) ? value.ex : [])
    .filter(
      (p): p is Record<string, unknown> =>
        isRecord(p) && typeof p.rid === 'string' && typeof p.id === 'string',
    )
    .map((p) => ({ rid: p.rid as string, id: p.id as string }));
  if (routines.length === 0 || ex.length === 0) return null;
  return { routines, ex, ...(typeof value.key === 'string' ? { key: value.key } : {}) };
}

export function leftoverEntries(S: ProgressionDocument, offer: LeftoverOffer): PlannedSessionEntry[] {
  const wanted = new Set(offer.ex.map((p) => `${p.rid}\u0000${p.id}`));
  const { entries } = sessionFromRoutines(
    S,
    offer.routines.map((r) => r.id),
  );
  return entries.filter((e) => wanted.has(`${e.rid}\u0000${e.id}`));
}

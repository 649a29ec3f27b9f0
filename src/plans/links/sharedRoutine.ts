// A received routine joins the plan under a name that does not clash with the user's own.
import { translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { applyPlanFile, type PlanFileRead } from '../planFile';

type Rec = Record<string, unknown>;

const SUFFIX_MAX = 999;

function nameTaken(S: Rec, name: string): boolean {
  const wanted = name.trim().toLowerCase();
  const list = Array.isArray(S.routines) ? S.routines : [];
  return list.some(
    (r) => isRecord(r) && typeof r.name === 'string' && r.name.trim().toLowerCase() === wanted,
  );
}

/** A received routine's name: its own (or "Shared routine"), the sender, and a number when taken. */
function sharedRoutineName(S: Rec, routineName: unknown, from: unknown): string {
  const own = typeof routineName === 'string' ? routineName.trim() : '';
  const sender = typeof from === 'string' ? from.trim() : '';
  const suffix = sender ? translate('(from {0})', sender) : '';
  const base = (own || translate('Shared routine')) + (suffix ? ` ${suffix}` : '');
  if (!nameTaken(S, base)) return base;
  for (let n = 2; n <= SUFFIX_MAX; n++) {
    const next = `${base} ${n}`;
    if (!nameTaken(S, next)) return next;
  }
  return base;
}

/** Adds the received routine to the working document; its new id. */
export function addSharedRoutine(S: Rec, read: PlanFileRead & { from?: string }): string {
  const first = read.routines[0] ?? {};
  const name = sharedRoutineName(S, first.name, read.from);
  const one: PlanFileRead = {
    ...read,
    routines: [{ ...first, name }],
    week: {},
    programmes: [],
    routineCount: 1,
    scheduledDays: 0,
  };
  const result = applyPlanFile(S, one, { schedule: false });
  return result.ids[0] as string;
}

// The smallest weight step of the user's settings, as far as the number display needs it: the
// user's own step for the current unit ("wstep"), or null while it is automatic.

export function userWeightStep(doc: unknown): number | null {
  if (typeof doc !== 'object' || doc === null) return null;
  const record = doc as { wstep?: unknown; unit?: unknown };
  const steps = record.wstep;
  if (typeof steps !== 'object' || steps === null) return null;
  const step = (steps as Record<string, unknown>)[record.unit === 'lb' ? 'lb' : 'kg'];
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : null;
}

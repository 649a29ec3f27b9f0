// The weekly workout target of rotation mode, as Home counts it down.

/** The target rounded, when it lies within 1 to 7; anything else (9, "3", null) means no target. */
export function weekTargetOf(S: object | null | undefined): number | null {
  const raw = (S as { weekTarget?: unknown } | null | undefined)?.weekTarget;
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return null;
  return raw >= 1 && raw <= 7 ? Math.round(raw) : null;
}

// Stand-in for the seasonal themes' accent until the seasons are built: no season is active.

export function seasonAccent(_doc: unknown): string | null {
  return null;
}

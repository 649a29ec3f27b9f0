// Stand-in for the seasonal decoration layer until the seasons are built.

export function SeasonalLayer(_props: { hide?: boolean }) {
  return null;
}

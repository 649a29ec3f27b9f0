// Stand-in for the year review and month story player until the recaps are built.

export function YearReviewPlayer(_props: { inUse: boolean }) {
  return null;
}

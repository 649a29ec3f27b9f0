// Stand-in for the connection line at the top of every page until the sync status is built: it
// has nothing to say.

export function ConnectionBanner() {
  return null;
}

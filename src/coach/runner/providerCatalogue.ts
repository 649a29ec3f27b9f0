// Stand-in for the catalogue of the AI providers the phone calls with the user's own key, until it
// is built: no provider is known, so none is known to search the web.
export function providerWebSearch(_provider: unknown): boolean {
  return false;
}

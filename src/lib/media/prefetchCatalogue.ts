// Where the exercise media prefetch gets the catalogue from. The catalogue sits above lib/, so it
// registers its loader here at start-up; until then the prefetch knows no exercise and asks for
// nothing. Kept apart from the prefetch itself so that registering loads none of the prefetch.
import type { PrefetchCatalogue } from './mediaPrefetch';

export type PrefetchCatalogueLoader = () => Promise<PrefetchCatalogue>;

const NO_CATALOGUE: PrefetchCatalogue = {
  table: {},
  isCustom: () => false,
  clipUrl: () => '',
  stillImageUrl: () => '',
  figure: () => undefined,
};

const noCatalogue: PrefetchCatalogueLoader = async () => NO_CATALOGUE;

let loader: PrefetchCatalogueLoader = noCatalogue;

/** Makes `load` the prefetch's way to the catalogue; null puts back the empty one. */
export function setPrefetchCatalogue(load: PrefetchCatalogueLoader | null): void {
  loader = load ?? noCatalogue;
}

/** The catalogue as the prefetch reads it, from the loader registered at the time of the call. */
export function loadPrefetchCatalogue(): Promise<PrefetchCatalogue> {
  return loader();
}

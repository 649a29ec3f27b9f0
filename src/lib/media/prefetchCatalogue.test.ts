/*
 * Covers the slot that holds the current catalogue loader: empty by default, replaced by
 * registration, emptied again by null. The slot outlives a single test, so it is reset after each
 * one; otherwise a registered loader would leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueForPrefetch } from '../../exercises/catalogue/prefetchCatalogue';
import { type PrefetchCatalogue, planMediaUrls } from './mediaPrefetch';
import { loadPrefetchCatalogue, setPrefetchCatalogue } from './prefetchCatalogue';

const PAGE = 'https://app.example/index.html';

afterEach(() => setPrefetchCatalogue(null));

describe('the prefetch catalogue slot', () => {
  it('knows no exercise until the catalogue registers, so nothing is asked for', async () => {
    const empty = await loadPrefetchCatalogue();
    expect(empty.table).toEqual({});
    // The routine names an exercise, but the empty table has no entry for it, so no URL is
    // planned.
    expect(planMediaUrls({ routines: [{ ex: [{ id: '0001' }] }] }, PAGE, empty)).toEqual([]);
  });

  it('answers from the loader registered at the time of the call, and null puts back the empty one', async () => {
    const own: PrefetchCatalogue = { ...(await loadPrefetchCatalogue()), table: { x: { img: 'x.webp' } } };
    setPrefetchCatalogue(async () => own);
    // Identity, not equality, shows that the loader's own object is handed through.
    expect(await loadPrefetchCatalogue()).toBe(own);
    setPrefetchCatalogue(null);
    expect((await loadPrefetchCatalogue()).table).toEqual({});
  });

  it('reads the shipped catalogue through the catalogue’s loader', async () => {
    setPrefetchCatalogue(async () => catalogueForPrefetch());
    const catalogue = await loadPrefetchCatalogue();
    const ex = catalogue.table['0001'];
    expect(ex).toBeDefined();
    expect(catalogue.isCustom(ex)).toBe(false);
    expect(catalogue.figure({ body: 'female' })).toBe('female');
  });
});

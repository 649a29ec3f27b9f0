import { describe, expect, it } from 'vitest';
import { fetchLibraryRoutine, type LibraryFetch, libraryBaseOf, parseLibraryLink } from './libraryLink';

const BASE = 'https://vantrel.app/routines/';

/**
 * The smallest body these cases need to be accepted: one routine with one exercise. `extra` is
 * spread last, so a case can replace `routines` or add `from`.
 */
const planFile = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    vantrel_plan: 1,
    name: 'Leg day',
    unit: 'kg',
    routines: [{ id: 'a', name: 'Leg day', ex: [{ id: '0025', sets: 3, reps: 5 }] }],
    ...extra,
  });

/**
 * `ok` is worked out from the status the way fetch does it, so 404 gives false and 200 gives true
 * without a case having to keep the two in step.
 */
function answer(status: number, body = ''): LibraryFetch {
  return async () => ({ ok: status >= 200 && status < 300, status, text: async () => body });
}

/**
 * Parsed once when the module loads and shared by both groups; it is the default link of `codeOf`.
 */
const routineLink = parseLibraryLink(`${BASE}leg-day/`);

describe('parseLibraryLink', () => {
  // `toMatchObject` checks just the keys a row names, so rows without `browserUrl` assert the kind
  // alone. The 81 character name is one past the slug limit of 80, and it falls back to a page
  // instead of to null.
  it.each([
    ['a slug with capitals is read in lower case', `${BASE}Leg-Day/`, { kind: 'routine', slug: 'leg-day' }],
    ['a slug without slash', `${BASE}leg-day`, { kind: 'routine', slug: 'leg-day' }],
    [
      'a slug with index.html',
      `https://www.vantrel.app/routines/leg-day/index.html`,
      { kind: 'routine', slug: 'leg-day' },
    ],
    ['the base itself', BASE, { kind: 'page', browserUrl: `${BASE}index.html` }],
    [
      'the base without its slash',
      'https://vantrel.app/routines',
      { kind: 'page', browserUrl: `${BASE}index.html` },
    ],
    ['index.html', `${BASE}index.html`, { kind: 'page', browserUrl: `${BASE}index.html` }],
    ['plans as first segment', `${BASE}plans/leg-day.vantrel-plan.json`, { kind: 'page' }],
    ['api as a name', `${BASE}api/`, { kind: 'page', browserUrl: `${BASE}api/index.html` }],
    ['submit', `${BASE}submit`, { kind: 'page', browserUrl: `${BASE}submit/index.html` }],
    ['a slug of 81 characters', `${BASE}${'a'.repeat(81)}/`, { kind: 'page' }],
  ])('%s', (_case, address, expected) => {
    expect(parseLibraryLink(address)).toMatchObject(expected);
  });

  it('gives the three addresses of a routine', () => {
    expect(routineLink).toEqual({
      kind: 'routine',
      slug: 'leg-day',
      pageUrl: `${BASE}leg-day/`,
      planUrl: `${BASE}plans/leg-day.vantrel-plan.json`,
      browserUrl: `${BASE}leg-day/index.html`,
    });
  });

  // The last row is on the right host and folder, but its 1,100 letters put it over the 1,024
  // characters the parser looks at, so it gives null where a merely overlong slug would give a
  // page.
  it.each([
    ['another host', 'https://example.org/routines/leg-day/'],
    ['another folder of the site', 'https://vantrel.app/other/leg-day/'],
    ['another scheme', 'ftp://vantrel.app/routines/leg-day/'],
    ['not text', 12],
    ['too long', `${BASE}${'a'.repeat(1_100)}`],
  ])('%s is no library link', (_case, address) => {
    expect(parseLibraryLink(address)).toBeNull();
  });

  it('takes the server named index folder as a second base', () => {
    // The query and the file name must both drop out of the base, or the plan address built from
    // it would point below `index.json`.
    const index = 'https://lib.example.org/club/index.json?x=1';
    expect(libraryBaseOf(index)).toBe('https://lib.example.org/club/');
    expect(parseLibraryLink('https://lib.example.org/club/squats/', index)).toMatchObject({
      slug: 'squats',
      planUrl: 'https://lib.example.org/club/plans/squats.vantrel-plan.json',
    });
    // The same address without the index argument is no library link, so the second base is not
    // remembered between calls.
    expect(parseLibraryLink('https://lib.example.org/club/squats/')).toBeNull();
    expect(libraryBaseOf('http://lib.example.org/club/index.json')).toBeNull();
  });
});

describe('fetchLibraryRoutine', () => {
  // Gives undefined when the read succeeds, so a case expecting a code fails if nothing was
  // thrown.
  async function codeOf(fetch: LibraryFetch, link = routineLink): Promise<string | undefined> {
    try {
      await fetchLibraryRoutine(link, { fetch });
    } catch (error) {
      return (error as { code?: string }).code;
    }
    return undefined;
  }

  // Statuses from 500 up count as offline and other refusals as missing. A body that breaks off
  // after a 200 is offline too. The last row pads a valid file with spaces, which JSON allows, so
  // its length of 262,145 is the one thing that can refuse it.
  it.each([
    ['a 404', answer(404), 'missing'],
    ['a 410', answer(410), 'missing'],
    ['a 503', answer(503), 'offline'],
    ['a 500', answer(500), 'offline'],
    [
      'a network failure',
      (async () => Promise.reject(new TypeError('Failed to fetch'))) as LibraryFetch,
      'offline',
    ],
    [
      'a body that cannot be read',
      (async () => ({ ok: true, status: 200, text: () => Promise.reject(new Error('x')) })) as LibraryFetch,
      'offline',
    ],
    ['not JSON', answer(200, '<html>'), 'bad-file'],
    ['no plan file', answer(200, '{"hello":1}'), 'bad-file'],
    ['no exercise', answer(200, planFile({ routines: [{ name: 'x', ex: [] }] })), 'bad-file'],
    ['one character past the limit', answer(200, planFile().padEnd(262_145, ' ')), 'bad-file'],
  ])('%s is %s', async (_case, fetch, code) => {
    expect(await codeOf(fetch)).toBe(code);
  });

  // The counter proves the link's kind is checked before the fetch; the answer is a good plan
  // file, so a request would have led to success instead of a code.
  it('a page link is a bad file without any request', async () => {
    let asked = 0;
    const fetch: LibraryFetch = async () => {
      asked++;
      return { ok: true, status: 200, text: async () => planFile() };
    };
    expect(await codeOf(fetch, parseLibraryLink(BASE))).toBe('bad-file');
    expect(asked).toBe(0);
  });

  // The limit is inclusive: 262,144 passes and 262,145 does not. `seen` holds the address and then
  // the accept header of each request, so its two entries also show that one request was made.
  it('accepts a file of exactly 262,144 characters and asks for JSON', async () => {
    const seen: unknown[] = [];
    const fetch: LibraryFetch = async (address, init) => {
      seen.push(address, init.headers.accept);
      return { ok: true, status: 200, text: async () => planFile().padEnd(262_144, ' ') };
    };
    const read = await fetchLibraryRoutine(routineLink, { fetch });
    expect(read.routineCount).toBe(1);
    expect(seen).toEqual([`${BASE}plans/leg-day.vantrel-plan.json`, 'application/json']);
  });

  // The file's own author wins even though the lookup would answer. Both sources go through the
  // same cleaning, which removes the NUL and the outer spaces, and a rejected lookup still yields
  // the routine with an empty `from`.
  it('names the author from the file, else from the lookup, whose failure is ignored', async () => {
    const own = await fetchLibraryRoutine(routineLink, {
      fetch: answer(200, planFile({ from: ' Ana\u0000 ' })),
      authorOf: async () => 'Lookup',
    });
    expect(own.from).toBe('Ana');
    const looked = await fetchLibraryRoutine(routineLink, {
      fetch: answer(200, planFile()),
      authorOf: async () => '  Bo  ',
    });
    expect(looked.from).toBe('Bo');
    const failed = await fetchLibraryRoutine(routineLink, {
      fetch: answer(200, planFile()),
      authorOf: () => Promise.reject(new Error('offline')),
    });
    expect(failed.from).toBe('');
  });
});

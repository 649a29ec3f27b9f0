// The Library's and the picker's search results and suggestions, keystroke by keystroke, pinned
// in a table: any speed-up of the search must leave every one of them as it is. The table also
// holds when the same texts are typed in another order (backspacing, jumping between queries),
// so nothing a keystroke leaves behind may change the next one's answer.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keystrokes, TYPED_QUERIES } from '../../test/fixtures/searchQueries';
import { setAliasMaps } from '../lib/i18n';
import { libraryLists, librarySuggestions } from './library/libraryLists';
import { SAME_MUSCLE_FILTER } from './movementFamilies';
import { CHOSEN, pickerLists, pickerSuggestions } from './picker/pickerLists';
import type { Exercise } from './types';

const own = [
  { id: 'own1', n: 'Zercher good morning', bp: 'upper legs', tg: 'hamstrings', eq: 'barbell' },
  { id: 'own2', n: 'Landmine press', bp: 'shoulders', tg: 'delts', eq: 'barbell' },
];
const doc = { customEx: own };
// A gym without barbells: the suggestions come from a pool the gym narrows.
const gymDoc = {
  customEx: own,
  equipFilterOn: true,
  activeEquipId: 'g1',
  equipProfiles: [{ id: 'g1', name: 'Home', equipment: ['dumbbell', 'body weight', 'cable'], accV: 3 }],
};

interface Screen {
  name: string;
  /** The results the screen lists and the suggestions it asks for beside them. */
  keystroke: (query: string) => { results: readonly Exercise[]; suggested: readonly Exercise[] };
}

const library = (bodyPart: string, d: typeof doc | typeof gymDoc, showAllEquipment: boolean): Screen => ({
  name: `library ${bodyPart || 'all'}${d === gymDoc ? ' at the gym' : ''}`,
  keystroke: (query) => {
    const choice = { query, bodyPart, category: '', equipment: '', showAllEquipment };
    const lists = libraryLists(d, choice);
    const suggested = librarySuggestions(d, lists.base, choice, lists.results, lists.profile !== null);
    return { results: lists.results, suggested };
  },
});

const picker = (chipFilter: string, label = chipFilter): Screen => ({
  name: `picker ${label || 'all'}`,
  keystroke: (query) => {
    const choice = { query, chipFilter, category: '', equipment: '', showAllEquipment: true };
    const lists = pickerLists(doc, choice, { like: '0025' });
    return { results: lists.main, suggested: pickerSuggestions(doc, lists, choice) };
  },
});

const SCREENS: Screen[] = [
  library('', doc, true),
  library('upper legs', doc, true),
  library('chest', doc, true),
  library('', gymDoc, false),
  picker(''),
  picker('upper legs'),
  picker(SAME_MUSCLE_FILTER, 'same-muscle'),
];

// Long result lists are pinned by their length, their head and a checksum of the whole order.
function checksum(ids: readonly string[]): string {
  let h = 0x811c9dc5;
  for (const id of ids) {
    for (let i = 0; i < id.length; i++) h = Math.imul(h ^ id.charCodeAt(i), 0x01000193);
    h = Math.imul(h ^ 0x2c, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

function line(screen: Screen, query: string): string {
  const { results, suggested } = screen.keystroke(query);
  const ids = results.map((ex) => ex.id);
  const head = ids.slice(0, 8).join(',');
  return `${screen.name} | ${query} | ${ids.length} ${checksum(ids)} ${head} | ${suggested.map((ex) => ex.id).join(',')}`;
}

const texts = TYPED_QUERIES.flatMap(keystrokes);

describe('the screens’ search, keystroke by keystroke', () => {
  // Typed in order, each text on each screen; a text typed again is pinned once.
  const typed = new Map<string, string>();
  const lines: string[] = [];
  beforeAll(() => {
    for (const screen of SCREENS)
      for (const text of texts) {
        const key = `${screen.name}\u0000${text}`;
        const out = line(screen, text);
        if (!typed.has(key)) lines.push(out);
        else expect(out, 'the same text typed again').toBe(typed.get(key));
        typed.set(key, out);
      }
  });

  it('gives the pinned results and suggestions while the queries are typed', async () => {
    await expect(`${lines.join('\n')}\n`).toMatchFileSnapshot('./searchScreens.golden.txt');
  });

  it.each([
    ['backspaced, last letter first', [...texts].reverse()],
    [
      'jumping between queries and screens',
      texts.filter((_, i) => i % 3 === 0).concat(texts.filter((_, i) => i % 3 !== 0).reverse()),
    ],
  ])('gives the same answers when %s', (_, order) => {
    for (const [i, text] of order.entries()) {
      const screen = SCREENS[(i * 5) % SCREENS.length] as Screen;
      expect(line(screen, text)).toBe(typed.get(`${screen.name}\u0000${text}`));
    }
  });
});

describe('what the screens keep between keystrokes', () => {
  afterEach(() => setAliasMaps({}, {}));
  const ids = (screen: Screen, query: string) => screen.keystroke(query).results.map((ex) => ex.id);

  it('follows a new own exercise and new other names at the next keystroke', () => {
    const legs = library('upper legs', doc, true);
    for (const text of keystrokes('sandbag')) ids(legs, text);
    expect(ids(legs, 'sandbag')).not.toContain('own3');
    const carry = { id: 'own3', n: 'Sandbag carry', bp: 'upper legs', tg: 'quads', eq: 'sandbag' };
    const grown = library('upper legs', { customEx: [...own, carry] }, true);
    expect(ids(grown, 'sandbag')[0]).toBe('own3');

    const pool = picker('');
    for (const text of keystrokes('smash')) ids(pool, text);
    expect(ids(pool, 'smash')).not.toContain('0289');
    setAliasMaps({ '0289': ['flat db smash'] }, {});
    expect(ids(pool, 'smash')[0]).toBe('0289');
    setAliasMaps({}, {});
    expect(ids(pool, 'smash')).not.toContain('0289');
  });

  it('counts a workout logged since the picker last listed the exercises chosen before', () => {
    const choice = {
      query: 'press',
      chipFilter: CHOSEN,
      category: '',
      equipment: '',
      showAllEquipment: true,
    };
    const chosen = (d: object) => pickerLists(d, choice, {}).main.map((ex) => ex.id);
    expect(chosen(doc)).toEqual([]);
    const logged = { ...doc, workouts: [{ entries: [{ id: '0289' }, { id: '0289' }, { id: '0025' }] }] };
    expect(chosen(logged)).toEqual(['0289', '0025']);
    expect(chosen({ ...logged, workouts: [] })).toEqual([]);
  });
});

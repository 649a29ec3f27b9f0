// The exercise search runs on every keystroke over the whole catalogue. Beside it, two well-known
// search libraries do the same job over the same records; only the ratios between them mean much.
// The screens' own calls are timed too: the Library and the picker narrow the list afresh on every
// keystroke (body part, the pool without the replaced exercise) before searching it, and ask for
// suggestions beside the hits; that case is interleaved with minisearch round by round.
import Fuse from 'fuse.js';
import MiniSearch from 'minisearch';
import { describe } from 'vitest';
import { CATALOGUE_EXERCISES } from '../src/exercises/catalogue';
import { LIBRARY_PAGE, libraryLists, librarySuggestions } from '../src/exercises/library/libraryLists';
import { PICKER_PAGE, pickerLists, pickerSuggestions } from '../src/exercises/picker/pickerLists';
import { searchExercises } from '../src/exercises/search';
import { keystrokes, TYPED_QUERIES } from '../test/fixtures/searchQueries';
import { benchInterleaved } from './interleave';

const QUERIES = TYPED_QUERIES;

const list = CATALOGUE_EXERCISES;
const docs = list.map((ex) => ({
  id: ex.id,
  n: ex.n,
  tg: ex.tg ?? '',
  bp: ex.bp,
  eq: ex.eq,
  sm: Array.isArray(ex.sm) ? ex.sm.join(' ') : (ex.sm ?? ''),
}));

const fuse = new Fuse(docs, {
  keys: [{ name: 'n', weight: 3 }, 'tg', 'bp', 'eq', 'sm'],
  threshold: 0.35,
  ignoreLocation: true,
});

const mini = new MiniSearch({ fields: ['n', 'tg', 'bp', 'eq', 'sm'], storeFields: [] });
mini.addAll(docs);
const miniOptions = { prefix: true, fuzzy: 0.2, combineWith: 'AND' as const, boost: { n: 3 } };

// Our search entries are built on first use; build them before timing, as the app does once.
searchExercises(list, 'warm up');

// A document of a user with own exercises; each keystroke hands the screens the same document, as
// the store does while the user types.
const doc = {
  customEx: [
    { id: 'own1', n: 'Zercher good morning', bp: 'upper legs', tg: 'hamstrings', eq: 'barbell' },
    { id: 'own2', n: 'Landmine press', bp: 'shoulders', tg: 'delts', eq: 'barbell' },
  ],
};
const NARROW = { category: '', equipment: '', showAllEquipment: true };

// The screens ask for suggestions only once every result is drawn: on the first page, while the
// results fit on it. The second case asks on every keystroke, the most they could ever ask.
function libraryKeystroke(query: string, bodyPart: string, always: boolean): void {
  const choice = { ...NARROW, query, bodyPart };
  const lists = libraryLists(doc, choice);
  if (always || lists.results.length <= LIBRARY_PAGE)
    librarySuggestions(doc, lists.base, choice, lists.results, false);
}

function pickerKeystroke(query: string, chipFilter: string, always: boolean): void {
  const choice = { ...NARROW, query, chipFilter };
  const lists = pickerLists(doc, choice, { like: '0025' });
  if (always || lists.main.length <= PICKER_PAGE) pickerSuggestions(doc, lists, choice);
}

// Half the queries typed into the Library (all, then one body part), half into the picker.
type Screen = 'library' | 'picker';
const screenOf = (i: number): Screen => (i % 2 === 0 ? 'library' : 'picker');

function screensTyping(always: boolean, only?: Screen): void {
  QUERIES.forEach((q, i) => {
    if (only && screenOf(i) !== only) return;
    const part = i % 4 === 1 ? 'upper legs' : i % 4 === 3 ? 'chest' : '';
    for (const text of keystrokes(q)) {
      if (screenOf(i) === 'library') libraryKeystroke(text, part, always);
      else pickerKeystroke(text, part, always);
    }
  });
}

function miniTyping(only?: Screen): void {
  QUERIES.forEach((q, i) => {
    if (only && screenOf(i) !== only) return;
    for (const text of keystrokes(q)) mini.search(text, miniOptions);
  });
}

describe(`exercise search, ${QUERIES.length} queries over ${list.length} exercises`, () => {
  benchInterleaved(
    `exercise search, ${QUERIES.length} queries over ${list.length} exercises`,
    {
      name: 'minisearch',
      run: () => {
        for (const q of QUERIES) mini.search(q, miniOptions);
      },
    },
    [
      {
        name: 'our search',
        run: () => {
          for (const q of QUERIES) searchExercises(list, q);
        },
      },
      {
        name: 'fuse.js',
        run: () => {
          for (const q of QUERIES) fuse.search(q);
        },
      },
    ],
    { goal: 1 },
  );
});

describe('typing into the Library and the picker, keystroke by keystroke', () => {
  benchInterleaved(
    'typing into the Library and the picker, keystroke by keystroke',
    { name: 'minisearch, every keystroke', run: () => miniTyping() },
    [
      { name: 'the screens’ calls', run: () => screensTyping(false) },
      { name: 'the screens’ calls, suggestions on every keystroke', run: () => screensTyping(true) },
    ],
    { goal: 1 },
  );
});

// Each screen on its own, against minisearch typing the same keystrokes.
for (const screen of ['library', 'picker'] as const) {
  const title = `typing into the ${screen === 'library' ? 'Library' : 'picker'} alone, keystroke by keystroke`;
  describe(title, () => {
    benchInterleaved(
      title,
      { name: 'minisearch, the same keystrokes', run: () => miniTyping(screen) },
      [
        { name: 'the screen’s calls', run: () => screensTyping(false, screen) },
        {
          name: 'the screen’s calls, suggestions on every keystroke',
          run: () => screensTyping(true, screen),
        },
      ],
      { goal: 1 },
    );
  });
}

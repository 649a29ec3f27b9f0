/*
 * Checks the exercise search from the outside and from within: fixed queries with exact hits,
 * order and scores, then random inputs that compare the fast code with a slow, obvious model of
 * it. Small lists come from a record factory, while the catalogue serves where real ids and scores
 * matter. Language and alias maps are state shared by the whole module, so they are reset after
 * each test. Several tests search one array more than once on purpose, because a repeated search
 * goes through an index and has to answer as a first scan does.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { assertProperty } from '../../test/fixtures/properties';
import { applyLanguage, setAliasMaps } from '../lib/i18n';
import { allExercises, CATALOGUE_EXERCISES } from './catalogue';
import { filterOptions } from './library/exerciseLists';
import {
  editDistance,
  isStandardExercise,
  matchesQuery,
  popularityScore,
  queryVariants,
  resultFieldCounts,
  searchExercises,
  searchScores,
  sortRanked,
  suggestExercises,
  typoTolerance,
} from './search';
import { entryOf } from './searchEntry';
import { extraMarks, nameWordMarks, newMarks, newRun, viewOf } from './searchIndex';
import type { Exercise } from './types';

/**
 * Keeps the ids of made records distinct across the file, so that records with equal names can
 * still be told apart by id.
 */
let seq = 0;
/**
 * The extras are spread last, so a test can override a default or even the id. With the defaults,
 * body weight and strength, a record has a base score of 6, which the exact scores below include.
 */
const ex = (n: string, extra: Partial<Exercise> = {}): Exercise => ({
  id: `c${++seq}`,
  n,
  bp: 'chest',
  eq: 'body weight',
  cat: 'strength',
  ...extra,
});
const names = (list: readonly Exercise[]) => list.map((e) => e.n);
/**
 * Undefined when the record is not among the hits, so a lost hit fails an exact score check
 * instead of passing as 0.
 */
const scoreOf = (list: readonly Exercise[], text: string, id: string) =>
  searchScores(list, text).find((s) => s.ex.id === id)?.score;

// Entries are built from the current language and aliases. Without this reset, a German name or a
// user's alias set in one test would still be searchable in the next.
afterEach(() => {
  applyLanguage('en');
  setAliasMaps({}, {});
});

describe('editDistance', () => {
  // Two neighbouring letters swapped count as one slip, as in "crul". Past the maximum the result
  // is just the maximum plus one: "abcdefghij" is five deletions from "abcde", yet under 2 the
  // answer is 3. Callers may therefore test only whether the result is within the maximum.
  it.each([
    ['curl', 'crul', 2, 1],
    ['curl', 'curl', 2, 0],
    ['bench', 'bnch', 1, 1],
    ['abcdefghij', 'abcde', 2, 3],
    ['squat', 'lunge', 1, 2],
  ])('of %s and %s under %i is %i', (a, b, max, d) => {
    expect(editDistance(a, b, max)).toBe(d);
  });

  it('gives every word its tolerance by length', () => {
    expect(['row', 'lats', 'squats', 'deadlift'].map(typoTolerance)).toEqual([0, 1, 1, 2]);
  });

  // The order matters: typed word first, then synonyms, then singular forms. "lunges" gives both
  // "lung" and "lunge", as the code cannot tell which ending is the plural; words in "ses" lose
  // only "es". "abs" and words in "ss", such as "press", are kept from losing their "s".
  it.each([
    ['presses', ['presses', 'press']],
    ['lunges', ['lunges', 'lung', 'lunge']],
    ['raises', ['raises', 'rais']],
    ['abs', ['abs', 'crunch']],
    ['db', ['db', 'dumbbell']],
    ['press', ['press']],
  ])('the variants of %s are %j', (word, variants) => {
    expect(queryVariants(word)).toEqual(variants);
  });
});

describe('searchExercises', () => {
  // Identity is tested, not equality: a blank text must hand back the caller's own array without
  // copying or ranking it.
  it('returns the very list for a blank text', () => {
    const list = [ex('push-up')];
    expect(searchExercises(list, '   ')).toBe(list);
    expect(searchExercises(list, undefined)).toBe(list);
  });

  it('"pullup" finds names written "pull-up" and "pull up"', () => {
    const list = [ex('pull-up'), ex('band assisted pull up'), ex('push-up')];
    expect(names(searchExercises(list, 'pullup'))).toEqual(['pull-up', 'band assisted pull up']);
    expect(searchExercises(CATALOGUE_EXERCISES, 'pullup')[0].id).toBe('0652');
  });

  // A name word that is merely near scores 40 where an exact one scores 100, so the bonuses weigh
  // more in the order. The test therefore asks for a place among the first five, not the first.
  it.each([
    ['a letter left out', 'bech', '0025'],
    ['a letter too few', 'hamer curl', '0313'],
    ['two letters swapped', 'deadlfit', '0032'],
    ['a swap in a longer query', 'benhc press', '0025'],
  ])('a typo (%s) still finds its exercise', (_, text, id) => {
    expect(
      searchExercises(CATALOGUE_EXERCISES, text)
        .slice(0, 5)
        .map((e) => e.id),
    ).toContain(id);
  });

  // Three letters have a tolerance of 0, so "rwo" cannot reach "row". "bencj" is compared with the
  // first five letters of "benchpress", one slip away; against the whole word it would be far too
  // distant.
  it('a short word has no typo route, and a word near a longer name word matches its start', () => {
    const list = [ex('row'), ex('benchpress machine')];
    expect(searchExercises(list, 'rwo')).toEqual([]);
    expect(names(searchExercises(list, 'bencj'))).toEqual(['benchpress machine']);
  });

  // The misspelling in the description counts as an occurrence, which closes the typo route for
  // the whole list, so "squat" is not found. Without that record the word occurs nowhere, and
  // "squat" is one slip away.
  it('takes the typo route only for a word that occurs in no record of the list', () => {
    const list = [ex('squat'), ex('lunge', { desc: 'Not a sqat.' })];
    expect(names(searchExercises(list, 'sqat'))).toEqual(['lunge']);
    expect(names(searchExercises([list[0]], 'sqat'))).toEqual(['squat']);
  });

  it('understands gym shorthand: "db curl" finds dumbbell curls, "lat" finds the lats', () => {
    const top = searchExercises(CATALOGUE_EXERCISES, 'db curl').slice(0, 5);
    expect(top.every((e) => e.eq === 'dumbbell' && /curl/.test(e.n))).toBe(true);
    expect(names(searchExercises(CATALOGUE_EXERCISES, 'lat'))).toContain('cable wide-grip lat pulldown');
    // "db" is short, so its synonym stands in without the usual penalty of 5. The phrase bonus
    // needs the second phrase, with "dumbbell" put in place of "db", since "db curl" itself is not
    // the name.
    const curl = ex('dumbbell curl', { eq: 'dumbbell' });
    // 100 + 100 + 7 (dumbbell, strength) + 50 (the phrase with "dumbbell" is the name)
    expect(scoreOf([curl], 'db curl', curl.id)).toBe(257);
  });

  // The base score of both records is 10. "bench" gives 100 + 10 - 6, for two name words beyond
  // the query. "bb bench" gives 200 + 10 - 3. In "bb curls" the singular costs 5: 100 + 95 + 10 +
  // 50. "barbel" begins a name word, and the phrase is one slip from the name: 80 + 100 + 10 + 40.
  it.each([
    ['bench', '0025', 104],
    ['barbell bench press', '0025', 360],
    ['bb bench', '0025', 207],
    ['bb curls', '0031', 255],
    ['barbel curl', '0031', 230],
  ])('scores "%s" for %s at %i', (text, id, score) => {
    expect(scoreOf(CATALOGUE_EXERCISES, text, id)).toBe(score);
  });

  // When each query word is a body-part word of some hit, word scores give way to a flat 70. The
  // bench press gets 70 + 30 as a classic + 10 base = 110. The stretch has a base of 0 and loses
  // 25 for its category, as the query does not ask for stretches: 45.
  it('a muscle word ranks by muscle: classics up, stretches down', () => {
    const stretch = CATALOGUE_EXERCISES.find((e) => e.n === 'behind head chest stretch') as Exercise;
    expect(scoreOf(CATALOGUE_EXERCISES, 'chest', '0025')).toBe(110);
    expect(scoreOf(CATALOGUE_EXERCISES, 'chest', stretch.id)).toBe(45);
  });

  it('"plank" puts the front plank first, and equal scores go to the shorter name, then list order', () => {
    expect(searchExercises(CATALOGUE_EXERCISES, 'plank')[0].id).toBe('0463');
    // The two equal names score 100 + 100 + 50 + 6 = 256 each and keep their list order. The
    // longer name misses the phrase bonus and loses 3 for its extra word, which leaves 203.
    const list = [ex('knee raise hold'), ex('knee raise'), ex('knee raise')];
    expect(searchExercises(list, 'knee raise')).toEqual([list[1], list[2], list[0]]);
  });

  it('keeps the same order when the scores spread far apart', () => {
    // Forty words score 100 each for a name that holds them and 20 for a description that does.
    const text = Array.from({ length: 40 }, () => 'press').join(' ');
    // With the base of 6 the scores are 40 * 100 + 6 and 40 * 20 + 6. "press hold" ties with the
    // two plain names, as forty query words leave no surplus name word to charge for, and comes
    // after them by its word count. The spread of 3201 is within 8 * 5 + 4096, so the counting
    // passes sort this list.
    const list = [
      ex('row', { desc: 'press' }),
      ex('press'),
      ex('row', { desc: 'press' }),
      ex('press hold'),
      ex('press'),
    ];
    expect(searchExercises(list, text)).toEqual([list[1], list[4], list[3], list[0], list[2]]);
    expect(searchScores(list, text).map((s) => s.score)).toEqual([4006, 4006, 4006, 806, 806]);
  });

  // The same catalogue array is searched before and after the switch back to English, so entries
  // and index made for German must not answer the last query.
  it('folds accents and follows the language: a translated name is found by its own words', () => {
    applyLanguage('de', {}, null, { '0025': 'Bankdrücken mit der Langhantel' });
    expect(searchExercises(CATALOGUE_EXERCISES, 'bankdrucken')[0].id).toBe('0025');
    expect(searchExercises(CATALOGUE_EXERCISES, 'BANKDRÜCKEN')[0].id).toBe('0025');
    applyLanguage('en');
    expect(searchExercises(CATALOGUE_EXERCISES, 'bankdrucken')).toEqual([]);
  });

  it("finds an exercise by the user's own other name", () => {
    setAliasMaps({ '0289': ['flat db smash'] }, {});
    expect(searchExercises(CATALOGUE_EXERCISES, 'smash')[0].id).toBe('0289');
  });

  it('gives the same answers from a list it has indexed as from a list it scans', () => {
    const list = CATALOGUE_EXERCISES;
    const queries = [
      'bench press',
      'sqaut',
      'pullup',
      'chest',
      'ben',
      'lat pulldown',
      'ohp',
      'calf raises',
      'pull up',
    ];
    // The first round makes the list one that has been searched before. The copy below is a new
    // array for each query, so it has no earlier search of its own to draw on.
    for (const q of queries) searchExercises(list, q);
    for (const q of queries) {
      const indexed = searchScores(list, q).map((s) => `${s.ex.id}:${s.score}`);
      const scanned = searchScores([...list], q).map((s) => `${s.ex.id}:${s.score}`);
      expect(indexed).toEqual(scanned);
    }
  });
});

describe('a list searched again', () => {
  // The screens narrow the whole list afresh on every keystroke (a body part, the picker's pool
  // without the exercise being replaced): each new part must still find the whole list's index.
  it('searches a new part of the whole exercise list through its index, with the answers of a scan', () => {
    const doc = { customEx: [ex('Zercher good morning', { bp: 'upper legs', id: 'own1' })] };
    const whole = allExercises(doc);
    // A new document object that shares the same custom exercises must yield the identical list.
    // Otherwise the parts filtered below would come from another whole list than the one searched
    // here.
    expect(allExercises({ ...doc })).toBe(whole);
    // Two searches, because an index is for a list that is searched again.
    searchExercises(whole, 'squat');
    searchExercises(whole, 'row');
    const parts = [
      (e: Exercise) => e.bp === 'upper legs',
      (e: Exercise) => e.bp === 'chest',
      (e: Exercise) => e.id !== '0025',
    ];
    for (const keep of parts) {
      const part = allExercises(doc).filter(keep);
      expect(viewOf(part).index).toBeDefined();
      for (const q of ['bench press', 'sqaut', 'good morn', 'curl', 'ohp', 'pull up', 'zercher']) {
        // Filtered anew for each query, as the screens do, so the search meets an array it has not
        // seen before.
        const fresh = allExercises(doc).filter(keep);
        // Copies of the records are no part of the whole list: they are scanned.
        const copies = fresh.map((e) => ({ ...e }));
        const key = (s: { ex: Exercise; score: number }) => `${s.ex.id}:${s.score}`;
        expect(searchScores(fresh, q).map(key)).toEqual(searchScores(copies, q).map(key));
        const leaveOut = searchExercises(fresh, q).slice(0, 3);
        // Records to leave out are recognised by identity, not by id, so the copies need their own
        // counterparts of the same three hits.
        const copyOf = new Map(copies.map((e) => [e.id, e]));
        expect(suggestExercises(fresh, q, leaveOut, 12).map((e) => e.id)).toEqual(
          suggestExercises(
            copies,
            q,
            leaveOut.map((e) => copyOf.get(e.id) as Exercise),
            12,
          ).map((e) => e.id),
        );
      }
    }
  });

  // Reversing keeps both the array and its length, so neither can reveal the change; stored
  // positions would then point at the wrong records.
  it('notices a list that was changed in place', () => {
    const list = CATALOGUE_EXERCISES.slice(0, 200);
    searchExercises(list, 'curl');
    expect(searchExercises(list, 'bench press')[0].id).toBe('0025');
    list.reverse();
    expect(searchExercises(list, 'bench press')[0].id).toBe('0025');
    list.splice(0, list.length, ...CATALOGUE_EXERCISES.slice(200, 400));
    expect(searchExercises(list, 'bench press').some((e) => e.id === '0025')).toBe(false);
  });
});

describe('suggestExercises', () => {
  const shown = [ex('a', { tg: 'lats' }), ex('b', { tg: 'lats' }), ex('c', { tg: 'biceps' })];

  // Lats leads biceps two to one among the hits shown. The two rows are otherwise equal and the
  // biceps one stands first in the list, so only the 40 points can put the lats one ahead.
  it('adds 40 for the target most common among the hits shown, and never repeats them', () => {
    const same = ex('cable row', { tg: 'lats' });
    const other = ex('cable row', { tg: 'biceps' });
    const list = [other, same, ...shown];
    expect(suggestExercises(list, 'cable row', shown)).toEqual([same, other]);
    expect(suggestExercises(list, 'cable row', [...shown, same])).toEqual([other]);
  });

  // Both targets occur twice. Biceps was met first and a later target must have strictly more to
  // replace it, so its row overtakes the lats row that precedes it in the list.
  it('on a tie takes the target met first among the hits shown', () => {
    const tie = [
      ex('a', { tg: 'biceps' }),
      ex('b', { tg: 'lats' }),
      ex('c', { tg: 'lats' }),
      ex('d', { tg: 'biceps' }),
    ];
    const lats = ex('cable row', { tg: 'lats' });
    const biceps = ex('cable row', { tg: 'biceps' });
    expect(suggestExercises([lats, biceps, ...tie], 'cable row', tie)).toEqual([biceps, lats]);
  });

  // A description match scores 20, below the 25 a single word needs, so "plank" is dropped both
  // times. Of the four words in the third query only "cable" matches, and at least two are
  // required.
  it('needs half the words and, for one word, more than a haystack match', () => {
    const list = [ex('cable row'), ex('plank', { desc: 'rows of people' })];
    expect(suggestExercises(list, 'row')).toEqual([list[0]]);
    expect(suggestExercises(list, 'people')).toEqual([]);
    expect(suggestExercises(list, 'cable squat lunge deadlift')).toEqual([]);
    expect(suggestExercises(list, '  ')).toEqual([]);
  });

  // "swnigg" is two slips from "swing", a swap and an extra letter. Six letters allow one slip in
  // a search; suggestions allow one more for typed words of six letters or longer, and such a
  // match scores 25, just enough for a single word.
  it('takes name words a little further off than a typo', () => {
    const list = [ex('kettlebell swing')];
    expect(searchExercises(list, 'swnigg')).toEqual([]);
    expect(suggestExercises(list, 'swnigg')).toEqual(list);
  });

  it('keeps to the limit', () => {
    expect(suggestExercises(CATALOGUE_EXERCISES, 'press', [], 12)).toHaveLength(12);
  });
});

describe('matchesQuery and the scores of the muscles screen', () => {
  // A blank text is accepted before the record is looked at, while a missing record fails as soon
  // as there is a word to find. The record is searched as a list of one, with the same word
  // matching as the full search.
  it('matches every word, each with its typing slips', () => {
    const rec = ex('barbell bench press');
    expect(matchesQuery(rec, '')).toBe(true);
    expect(matchesQuery(null, 'bench')).toBe(false);
    expect(matchesQuery(rec, 'bnech press')).toBe(true);
    expect(matchesQuery(rec, 'bench squat')).toBe(false);
  });

  // The 16 is 6 for a classic plus the base score of 10 that also enters the search scores above.
  it('scores popularity by the classics and the base score', () => {
    expect(popularityScore(CATALOGUE_EXERCISES.find((e) => e.id === '0025'))).toBe(16);
    expect(popularityScore(null)).toBe(0);
    expect(isStandardExercise(CATALOGUE_EXERCISES.find((e) => e.id === '0001'))).toBe(true);
    expect(isStandardExercise(ex('own'))).toBe(false);
    expect(isStandardExercise(undefined)).toBe(false);
  });
});

describe('the quick paths agree with the plain ones', () => {
  it('orders ranked records by score, then fewest name words, then list order, however the scores spread', () => {
    // Narrow and wide spreads, negative scores and long lists take different sorts.
    const scored = fc.record({
      score: fc.oneof(fc.integer({ min: -30, max: 30 }), fc.integer({ min: -5000, max: 100_000 })),
      words: fc.integer({ min: 0, max: 12 }),
    });
    assertProperty(
      fc.property(fc.array(scored, { maxLength: 300 }), fc.boolean(), (items, gaps) => {
        // The kept records are list positions in list order, with or without gaps between them.
        const kept = items.map((_, k) => (gaps ? 3 * k + 1 : k));
        // The sort only moves the list's items and never reads them, so plain strings naming their
        // positions are enough. With gaps, the list also holds items that were not kept and must
        // not turn up in the result.
        const list = Array.from({ length: (kept.at(-1) ?? 0) + 1 }, (_, pos) => `r${pos}`);
        // Which sort runs depends on the spread: two records scoring 0 and 5000 span 5001, more
        // than 8 * 2 + 4096, and go to the comparator, while closer scores go through the counting
        // passes. Both must give the order of the plain sort.
        const scores = items.map((i) => i.score);
        const words = items.map((i) => i.words);
        const plain = kept
          .map((pos, k) => ({ pos, score: scores[k], words: words[k] }))
          .sort((a, b) => b.score - a.score || a.words - b.words || a.pos - b.pos);
        expect(sortRanked(list, kept, scores, words)).toEqual({
          list: plain.map((p) => list[p.pos]),
          scores: plain.map((p) => p.score),
        });
      }),
    );
  });

  it('finds the name words that are a term or begin with it as a look at every record would', () => {
    // Syllables that join into one another, such as "pre" and "press", make names that begin with
    // the term common; random letters would seldom produce one.
    const syllables = ['pre', 'ss', 'ben', 'ch', 'row', 'cur', 'l', 'e'];
    const word = fc
      .array(fc.constantFrom(...syllables), { minLength: 1, maxLength: 3 })
      .map((parts) => parts.join(''));
    const name = fc.array(word, { minLength: 1, maxLength: 4 }).map((ws) => ws.join(' '));
    assertProperty(
      fc.property(fc.array(name, { minLength: 1, maxLength: 80 }), word, (names, term) => {
        const list = names.map((n) => ex(n));
        const run = newRun(viewOf(list));
        const marks = nameWordMarks(run, term);
        const plain = list.map((record) => {
          const words = entryOf(record)?.nameWords ?? [];
          return words.includes(term) ? 100 : words.some((w) => w.startsWith(term)) ? 80 : 0;
        });
        expect([...marks]).toEqual(plain);
      }),
    );
  });

  it('finds the name words a little further off than a typo as a look at every word would', () => {
    // So few letters make near misses frequent, which is where the two tolerances differ.
    const letters = fc.constantFrom('a', 'b', 'e', 'n', 'r', 's');
    const word = fc.array(letters, { minLength: 1, maxLength: 9 }).map((cs) => cs.join(''));
    const name = fc.array(word, { minLength: 1, maxLength: 3 }).map((ws) => ws.join(' '));
    assertProperty(
      fc.property(fc.array(name, { minLength: 1, maxLength: 40 }), word, fc.nat(3), (names, typed, cut) => {
        // The term is the typed word or a shorter form of it, as plural forms are.
        const term = typed.length > cut ? typed.slice(0, typed.length - cut) : typed;
        const list = names.map((n) => ex(n));
        const marks = extraMarks(newRun(viewOf(list)), term, typed);
        const tol = typoTolerance(term);
        // The wider tolerance goes by the typed word, the ordinary one by the term. A typed
        // "presses" shortened to "press" is still allowed the slips of its seven letters.
        const wider = typoTolerance(typed) + (typed.length >= 6 ? 1 : 0);
        // Words within ordinary typing slips are left out of these marks. A longer name word
        // counts as near by its beginning too, but only for terms of five letters or more.
        const near = (w: string) =>
          tol > 0 &&
          (editDistance(term, w, tol) <= tol ||
            (term.length >= 5 &&
              w.length > term.length &&
              editDistance(term, w.slice(0, term.length), tol) <= tol));
        const plain = list.map((record) =>
          typed.length >= 4 &&
          (entryOf(record)?.nameWords ?? []).some((w) => !near(w) && editDistance(term, w, wider) <= wider)
            ? 1
            : 0,
        );
        expect([...marks]).toEqual(plain);
      }),
    );
  });

  it('counts the types and equipment of the hits as a count of the records listed would', () => {
    const doc = {
      customEx: [{ id: 'own1', n: 'Zercher good morning', bp: 'upper legs', eq: 'barbell', cat: 'strength' }],
    };
    const words = ['bench', 'curl', 'b', 'sq', 'press', 'row', 'stretch', 'db', 'cable', 'zerch', 'lats'];
    const query = fc
      .array(fc.constantFrom(...words), { minLength: 1, maxLength: 2 })
      .map((ws) => ws.join(' '));
    const whole = allExercises(doc);
    assertProperty(
      fc.property(query, fc.constantFrom('', 'chest', 'upper legs'), fc.boolean(), (text, part, gym) => {
        // The whole list and a part of it take different paths: in a part, a record's place
        // differs from its place in the whole list, and the counts have to translate between them.
        const list = part ? whole.filter((e) => e.bp === part) : whole;
        const searched = searchExercises(list, text);
        for (const field of ['cat', 'eq'] as const) {
          const plain = new Map<unknown, number>();
          for (const e of searched) plain.set(e[field], (plain.get(e[field]) ?? 0) + 1);
          expect(resultFieldCounts(searched, field)).toEqual(plain);
        }
        // The options of the filters from the search's own counts and from a copy of its list.
        const d = gym
          ? {
              ...doc,
              equipFilterOn: true,
              activeEquipId: 'g',
              equipProfiles: [{ id: 'g', name: 'G', equipment: ['cable'] }],
            }
          : doc;
        const choice = { query: text, category: '', equipment: '', showAllEquipment: !gym };
        // Counts are remembered for the very array the search returned, so the copy has none
        // ready, and both ways must lead to the same options.
        expect(filterOptions(searched, d, choice)).toEqual(filterOptions([...searched], d, choice));
      }),
      { numRuns: 60 },
    );
    // Without a search result behind the array the answer is undefined rather than an empty map,
    // so a caller can tell "not known" from "no hits".
    expect(resultFieldCounts([...whole], 'cat')).toBeUndefined();
  });

  it('hands out arrays of marks that start at zero and never share a mark', () => {
    assertProperty(
      fc.property(fc.array(fc.integer({ min: 0, max: 6000 }), { minLength: 1, maxLength: 60 }), (sizes) => {
        const all = sizes.map((n) => newMarks(n));
        // Each array is checked for zeros after the earlier ones were filled, which would expose
        // marks left over or shared. The fill values run from 1 to 60 here, distinct and within a
        // byte, so the second pass can tell whose mark it reads.
        all.forEach((marks, k) => {
          expect(marks.length).toBe(sizes[k]);
          expect(marks.every((m) => m === 0)).toBe(true);
          marks.fill((k % 250) + 1);
        });
        all.forEach((marks, k) => {
          expect(marks.every((m) => m === (k % 250) + 1)).toBe(true);
        });
      }),
      { numRuns: 30 },
    );
  });
});

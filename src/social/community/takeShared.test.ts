// Taking copies of shared items, what of one's own can be shared, and how items are summed up.
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine } from '../../../test/fixtures/documents';
import { hashOf, mediaRef, videoRef } from '../../../test/fixtures/fakeMedia';
import type { UserDocument } from '../../store/types';
import { originText } from './sharedOrigin';
import { hasOlderCopy, hasTakenCopy, payloadMedia, shareableItems, sharedItemSummary } from './sharePayloads';
import { takeSharedItem } from './takeShared';

/**
 * The defaults are values `readOrigin` passes through unchanged (`version` at least 1, `at` above
 * 0), so the same object serves as both input and expected result.
 */
const origin = (id: string, version = 1) => ({ kind: 'library', id, version, by: 'Bo', at: 1000 });
const audio = (n: number, extra: Record<string, unknown> = {}) =>
  mediaRef(n, { kind: 'audio', mime: 'audio/wav', width: 1, height: 1, ...extra });
/**
 * When `exId` is left out, `takeTip` falls back to the `exId` inside the payload.
 */
const take = (S: UserDocument, answer: unknown, exId?: string) => takeSharedItem(S, answer, { exId });
const sound = (n: number) => ({ id: `s${n}`, name: `S${n}`, m: audio(n) });

describe('sounds', () => {
  it('takes a sound once per version, and refuses a ninth', () => {
    const S = makeDoc();
    const answer = { type: 'sound', payload: { name: 'Gong', m: audio(1) }, origin: origin('x') };
    expect(take(S, answer)).toBe('Got it. It is in Settings, Sound now.');
    // The second take stops early: the stored copy has the same id and 1 >= 1, so
    // `isSameOrNewerCopy` is true and nothing is added.
    expect(take(S, answer)).toBe('You have that one already.');
    expect(S.sounds).toHaveLength(1);
    // Version 2 is no duplicate, because 1 >= 2 is false. It is added beside the old copy instead
    // of replacing it, hence two sounds at the end.
    const newer = { ...answer, origin: origin('x', 2) };
    // These eight have no origin, so none can match as an earlier copy and the take gets as far as
    // the limit check, where 8 >= 8 throws before `addUserSound` runs.
    const full = makeDoc({ sounds: [1, 2, 3, 4, 5, 6, 7, 8].map(sound) } as never);
    expect(() => take(full, newer)).toThrow('You have 8 sounds already. Remove one first.');
    expect(take(S, newer)).toBe('Got it. It is in Settings, Sound now.');
    expect(S.sounds).toHaveLength(2);
  });

  it('refuses a sound without a valid audio file', () => {
    expect(() =>
      take(makeDoc(), { type: 'sound', payload: { m: mediaRef(1) }, origin: origin('x') }),
    ).toThrow('That sound did not come through.');
  });
});

describe('exercises', () => {
  it('keeps 100 characters of a long name and gives the copy a new id starting with "c"', () => {
    const S = makeDoc();
    take(S, {
      type: 'exercise',
      payload: { ex: { n: 'x'.repeat(150), bp: 'chest', eq: 'barbell' } },
      origin: origin('e'),
    });
    const copy = (S.customEx as Record<string, unknown>[])[0];
    // `cut` counts code points while `length` counts UTF-16 units. The two agree for plain
    // letters, but a name of 100 emoji could measure 200 here.
    expect((copy.n as string).length).toBe(100);
    expect(copy.id).toMatch(/^c/);
    expect(copy).toMatchObject({ custom: true, origin: origin('e') });
  });

  it('builds a copy from a hostile payload out of the editor’s own fields only', () => {
    const S = makeDoc({ exNotes: { '0025': 'mine' } } as never);
    // The text has to go through `JSON.parse`, which makes `__proto__` an ordinary own key. In an
    // object literal the same key would set the prototype, and the copying code would never meet
    // it.
    const hostile = JSON.parse(`{
      "type": "exercise",
      "origin": {"kind": "library", "id": "e", "version": 1, "by": "Bo", "at": 5, "extra": "x", "__proto__": {"polluted": 1}},
      "payload": {
        "ex": {"n": "Row", "bp": "back", "eq": "cable", "deleted": true, "_ts": {"n": 9}, "edited": 1, "shared": true,
               "id": "0025", "custom": false, "url": "javascript:alert(1)", "kit": ["band", {"x": 1}],
               "primaries": ["lats", "__proto__", "nonsense"], "__proto__": {"admin": true}, "constructor": {"x": 1}},
        "media": {"kind": "image", "hash": "${hashOf(3)}", "mime": "image/webp", "size": 5, "width": 2, "height": 2, "local": true}
      }
    }`);
    take(S, hostile);
    const copy = (S.customEx as Record<string, unknown>[])[0];
    // An exact key list also proves absence: `deleted`, `_ts`, `edited` and `shared` are never
    // read, and `url` is set only when `normalizeLink` accepts the link. Fields such as `desc` and
    // `tg` are present even when empty. A new field in `exerciseCopy` that this payload triggers
    // must be added here.
    expect(Object.keys(copy).sort()).toEqual(
      [
        'aliases',
        'bp',
        'custom',
        'desc',
        'eq',
        'id',
        'kit',
        'media',
        'muscleGroups',
        'n',
        'origin',
        'primaries',
        'secondaries',
        'sm',
        'tg',
      ].sort(),
    );
    // The id is generated, never taken from the payload, so a copy cannot pose as exercise 0025 or
    // collide with its note.
    expect(copy.id).not.toBe('0025');
    expect(copy.custom).toBe(true);
    expect(copy.primaries).toEqual(['lats']);
    expect(copy.kit).toEqual(['band']);
    // `readOrigin` builds a new object from five known fields, which is why `extra` is gone.
    expect(copy.origin).toEqual({ kind: 'library', id: 'e', version: 1, by: 'Bo', at: 5 });
    expect((copy.media as Record<string, unknown>).local).toBeUndefined();
    // A fresh object would show `polluted` if the take had written to `Object.prototype` itself;
    // the next check covers the other case, a swapped prototype on the copy alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  it('takes a link only when it is a web address', () => {
    const S = makeDoc();
    take(S, {
      type: 'exercise',
      payload: { ex: { n: 'A', url: 'https://example.org/row' } },
      origin: origin('a'),
    });
    expect((S.customEx as Record<string, unknown>[])[0].url).toBe('https://example.org/row');
  });
});

describe('gyms', () => {
  it('keeps the profile’s fields and inventory, drops stamps and prototype names at any depth', () => {
    const S = makeDoc();
    const payload = JSON.parse(
      '{"name":"Iron","profile":{"id":"p","_ts":{"a":1},"_f":1,"equipment":["barbell",3],"bench":"flat","accV":3,' +
        '"plates":{"kg":[20,10],"__proto__":{"x":1}},"barDefaults":{"constructor":{"y":2},"olympic":20},"odd":"x"}}',
    );
    // The number 3 in `equipment` becomes an empty text in `words` and is filtered out, while
    // `accV` 3 stays because it is the top of the accepted range 0 to 3.
    take(S, { type: 'equipment', payload, origin: origin('g') });
    const gym = (S.equipProfiles as unknown as Record<string, unknown>[])[0];
    expect(gym).toMatchObject({
      name: 'Iron',
      equipment: ['barbell'],
      bench: 'flat',
      accV: 3,
      origin: origin('g'),
    });
    expect(gym.id).not.toBe('p');
    expect(Object.keys(gym)).not.toContain('_ts');
    expect(Object.keys(gym)).not.toContain('odd');
    // `plainCopy` tests key names at each level of its recursion, so a name nested inside `plates`
    // is skipped just like one at the top.
    expect(gym.plates).toEqual({ kg: [20, 10] });
    // This needs `Object.hasOwn`: reading `constructor` directly would find the inherited one on
    // any plain object.
    expect(Object.hasOwn(gym.barDefaults as object, 'constructor')).toBe(false);
  });
});

describe('tips, looks and measurements', () => {
  it('adds a tip to the note once, only for a known exercise', () => {
    const S = makeDoc({ exNotes: { '0025': '  Brace hard  ' } } as never);
    // A tip needs an origin too, although `takeTip` never stores it, because `takeSharedItem`
    // reads the origin before it looks at the type.
    const tip = { type: 'tip', payload: { exId: '0025', text: 'Brace hard' }, origin: origin('t') };
    expect(take(S, tip)).toBe('Got it. It is in your note for this exercise.');
    // The existing note is trimmed before the comparison and already contains the tip, so nothing
    // is appended; the trimmed note is what gets written back.
    expect(S.exNotes).toEqual({ '0025': 'Brace hard' });
    take(S, { ...tip, payload: { exId: '0025', text: 'Slow down' } });
    expect(S.exNotes).toEqual({ '0025': 'Brace hard\nSlow down' });
    expect(() => take(S, { ...tip, payload: { exId: 'nope', text: 'x' } })).toThrow(
      'That tip did not come through.',
    );
    // Refused before the note is written: assigning to `notes['__proto__']` would change the
    // prototype of the notes record instead of adding a key.
    expect(() => take(S, { ...tip, payload: { exId: '__proto__', text: 'x' } })).toThrow();
  });

  it('wears a look: an own colour in lower case, a known accent name, unknown names ignored', () => {
    const S = makeDoc();
    // `bolt` is letters only, so `iconChoice` files it as an icon; text with other characters
    // would be filed as an emoji. `streakIconOf` still has to accept the choice.
    take(S, { type: 'look', payload: { accent: '#AABBCC', flame: { v: 'bolt' } }, origin: origin('l') });
    expect(S).toMatchObject({
      accent: 'custom',
      accentCustom: '#aabbcc',
      flameIcon: { k: 'icon', v: 'bolt' },
    });
    // The word fits the pattern of 3 to 12 small letters, but `accentColor` does not give it back
    // unchanged, so the earlier accent stays. The take itself does not fail.
    take(S, { type: 'look', payload: { accent: 'sparkly' }, origin: origin('l') });
    expect(S.accent).toBe('custom');
  });

  it('adds only the measurement fields the user lacks', () => {
    const S = makeDoc({ customMeasurements: [{ id: 'm1', name: 'waist', enabled: true }] } as never);
    const answer = {
      type: 'measures',
      payload: { fields: [{ name: 'Waist' }, { name: 'neck', unit: 'furlong' }] },
      origin: origin('m'),
    };
    // Names are compared in lower case, so `Waist` matches `waist` and only `neck` counts. Its
    // unknown unit falls back to cm.
    expect(take(S, answer)).toBe('Got it. 1 new fields in Measurements.');
    expect((S.customMeasurements as unknown[])[1]).toMatchObject({ name: 'neck', unit: 'cm', enabled: true });
    expect(take(S, answer)).toBe('You have all of these already.');
  });

  it('refuses a kind it cannot take and an answer without an origin', () => {
    expect(() => take(makeDoc(), { type: 'photo', payload: {}, origin: origin('p') })).toThrow(
      'This kind of item cannot be taken.',
    );
    // An empty look would otherwise succeed, so this failure can come only from the missing
    // origin.
    expect(() => take(makeDoc(), { type: 'look', payload: {} })).toThrow(
      'That did not work. Try again in a moment.',
    );
  });
});

describe('plans', () => {
  it('adds the routines with their origin, leaves the week alone, and sees a newer version', () => {
    const sharer = makeDoc({
      routines: [makeRoutine('r1', { name: 'Push', ex: [{ id: '0025', sets: 3, reps: 8 }] } as never)],
    });
    // The payload comes from the sharing side, so both halves of the exchange are tested against
    // each other. The first item is the plan of all routines.
    const [item] = shareableItems(sharer, 'plan');
    const S = makeDoc({ week: { 1: ['mine'] } } as never);
    expect(take(S, { type: 'plan', payload: item.payload, origin: origin('pl', 1) })).toBe(
      'Got it. The routines are in your plan now.',
    );
    // `takePlan` applies the plan with `schedule: false`; without that option the user's own week
    // would be at stake.
    expect(S.week).toEqual({ 1: ['mine'] });
    expect((S.routines as unknown as Record<string, unknown>[])[0]).toMatchObject({
      name: 'Push',
      origin: origin('pl', 1),
    });
    expect(hasTakenCopy(S, { id: 'pl', type: 'plan' })).toBe(true);
    expect(hasOlderCopy(S, { id: 'pl', type: 'plan', version: 1 })).toBe(false);
    expect(hasOlderCopy(S, { id: 'pl', type: 'plan', version: 2 })).toBe(true);
  });
});

describe('takes past any real size', () => {
  const big = 'x'.repeat(10_000_000);
  const planOf = (routines: number, rows: number, name = 'Day') => ({
    vantrel_plan: 1,
    unit: 'kg',
    routines: Array.from({ length: routines }, (_, i) => ({
      id: `r${i}`,
      name,
      ex: Array.from({ length: rows }, () => ({ id: '0025', sets: 3, reps: 5 })),
    })),
  });

  // The counts follow from the limits. Plan: 100 routines over, plus 50 rows in each of the 300
  // kept, is 15100; rows of dropped routines are not counted. Gym: 900 equipment names, 1500 plate
  // weights and one number above 10,000 make 2401. Shortened texts are cut without being counted.
  it.each([
    [
      'a plan of 400 routines of 150 exercises',
      { type: 'plan', payload: { bundle: planOf(400, 150) } },
      'Got it. The routines are in your plan now. Left out: 15100',
      (S: UserDocument) => {
        expect(S.routines).toHaveLength(300);
        expect(S.routines?.every((r) => r.ex.length === 100)).toBe(true);
      },
    ],
    [
      'a routine with a 10 MB name',
      { type: 'plan', payload: { bundle: planOf(1, 1, big) } },
      'Got it. The routines are in your plan now.',
      (S: UserDocument) => expect(String(S.routines?.[0]?.name).length).toBe(100),
    ],
    [
      'a 10 MB tip',
      { type: 'tip', payload: { exId: '0025', text: big } },
      'Got it. It is in your note for this exercise.',
      (S: UserDocument) => expect((S.exNotes as Record<string, string>)['0025']).toHaveLength(2000),
    ],
    [
      '10,000 measurement fields',
      {
        type: 'measures',
        payload: { fields: Array.from({ length: 10_000 }, (_, i) => ({ name: `f${i}`, unit: 'cm' })) },
      },
      'Got it. 50 new fields in Measurements. Left out: 9950',
      (S: UserDocument) => expect(S.customMeasurements).toHaveLength(50),
    ],
    [
      'a gym with a million plates and 2,000 plate weights',
      {
        type: 'equipment',
        payload: {
          name: big,
          profile: {
            equipment: Array.from({ length: 1000 }, (_, i) => `kit ${i}`),
            plates: {
              kg: Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [String(i + 1), 2])),
              lb: { 45: 1_000_000 },
            },
          },
        },
      },
      'Got it. The gym is in Settings, Equipment now. Left out: 2401',
      (S: UserDocument) => {
        const gym = (S.equipProfiles as unknown as Record<string, unknown>[])[0];
        expect(String(gym.name)).toHaveLength(60);
        expect(gym.equipment).toHaveLength(100);
        // The limit of 500 holds for each list or record separately, not for the inventory as a
        // whole.
        expect(Object.keys((gym.plates as { kg: object }).kg)).toHaveLength(500);
        // The one entry under `lb` is dropped for its size, but the record around it is still
        // copied, now empty.
        expect(gym.plates).toMatchObject({ lb: {} });
      },
    ],
  ])('%s is cut to size and says what was left out', (_case, answer, text, check) => {
    const S = makeDoc();
    const before = JSON.stringify(S).length;
    expect(take(S, { ...answer, origin: origin('big') })).toBe(text);
    check(S);
    // The bound is below the 10,000,000 characters of `big`, so a single uncut text would break
    // it, yet it leaves room for the 30,000 rows of the largest plan.
    expect(JSON.stringify(S).length - before).toBeLessThan(3_000_000);
  });
});

describe('shareableItems', () => {
  it('leaves taken copies out', () => {
    const S = makeDoc({
      customEx: [
        { id: 'c1', n: 'Mine' },
        { id: 'c2', n: 'Taken', origin: origin('x') },
        { id: 'c3', n: 'Gone', deleted: true },
      ],
      routines: [makeRoutine('r2', { name: 'Taken', origin: origin('y') } as never)],
    } as never);
    expect(shareableItems(S, 'exercise').map((item) => item.src)).toEqual(['exercise:c1']);
    // With no routine of the user's own, the plan of all routines is not offered either.
    expect(shareableItems(S, 'plan')).toEqual([]);
  });

  it('offers a look with the accent alone', () => {
    expect(shareableItems(makeDoc(), 'look')).toEqual([
      { src: 'look:current', title: 'My look', payload: { accent: expect.any(String) } },
    ]);
  });

  it('sends a plan of all own routines and one per routine', () => {
    const S = makeDoc({ routines: [makeRoutine('r1', { name: 'A' }), makeRoutine('r2', { name: '' })] });
    expect(shareableItems(S, 'plan').map((item) => [item.src, item.title])).toEqual([
      ['plan:all', 'My plan'],
      ['plan:r:r1', 'A'],
      ['plan:r:r2', 'Routine'],
    ]);
  });
});

describe('payloads and summaries', () => {
  it('finds a video and then its poster', () => {
    const poster = { hash: hashOf(9), mime: 'image/jpeg', size: 10, width: 2, height: 2 };
    // The poster comes straight after its video, ahead of later media; `takeCopy` starts its
    // fetches in this order.
    const media = payloadMedia({ payload: { media: [videoRef(8, { poster })], x: { m: audio(7) } } });
    expect(media.map((ref) => ref.hash)).toEqual([hashOf(8), hashOf(9), hashOf(7)]);
  });

  it.each([
    [{ type: 'sound', payload: { m: audio(1, { dur: 2.25 }) } }, '2.3 s'],
    [{ type: 'plan', payload: { bundle: { routines: [{}, {}] } } }, '2 routines'],
    [{ type: 'plan', summary: { routines: [{ name: 'A', n: 3 }] } }, '1 routine'],
    [
      {
        type: 'measures',
        payload: { fields: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }, { name: 'e' }] },
      },
      'a, b, c, d',
    ],
    [{ type: 'equipment', payload: { profile: { equipment: ['a', 'b'] } } }, '2 pieces of kit'],
    [{ type: 'photo', payload: {} }, ''],
  ])('sums up %j as %s', (item, line) => {
    expect(sharedItemSummary(item as never)).toBe(line);
  });

  it('says where a copy came from', () => {
    // An `at` of 0 is what `readOrigin` stores when no usable date came, so the text leaves the
    // date out.
    expect(originText({ kind: 'library', id: 'x', version: 1, by: '', at: 0 })).toBe('From someone who left');
    // Passing a formatter keeps the expected text independent of how `communityDate` words a date.
    expect(originText({ kind: 'library', id: 'x', version: 1, by: 'Bo', at: 5 }, () => 'today')).toBe(
      'From Bo, taken today',
    );
  });
});

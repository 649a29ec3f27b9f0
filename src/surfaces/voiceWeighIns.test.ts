/*
 * Follows a spoken weigh-in from raw text to a stored reading: the weight parser, the entry check,
 * the merge into the document, the remembered ids in local storage, and the starter that joins
 * them. The parsing and merging cases pass a fixed NOW, so ages and dates come out the same on
 * each run. The starter reads the real clock instead, so its entries are stamped with Date.now().
 * It runs against a small fake store and a plugin object set as the bridge backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVoiceBridgeBackend, type VoiceBridgePlugin } from '../platform/voiceBridge';
import {
  addVoiceSeen,
  applyVoiceWeighIns,
  convertBodyWeight,
  parseSpokenWeight,
  plausibleWeight,
  readVoiceEntry,
  readVoiceSeen,
  startVoiceWeighIns,
  weightText,
} from './voiceWeighIns';

// Local dates and clock times of readings depend on the zone; the tests run in the one the suite sets.
const NOW = new Date(2026, 2, 11, 9, 30).getTime();
const HOUR = 3_600_000;
/**
 * An array of never fits an array of any element type, so a Doc can be handed to the merge without
 * building full day records.
 */
type Doc = Record<string, unknown> & { bodyweight?: never[] };

// The seen-list test leaves "a" and "b" in storage; without this reset the starter test would find
// them ahead of v1 and v2.
beforeEach(() => {
  localStorage.clear();
});

describe('parseSpokenWeight', () => {
  // A comma counts as a decimal point, so "82,5" becomes 82.5. A weight without a word keeps a
  // null unit, which leaves the choice of unit to the caller.
  it.each([
    ['82,5', { w: 82.5, unit: null }],
    ['82.5 kilos.', { w: 82.5, unit: 'kg' }],
    [' 180 LBS ', { w: 180, unit: 'lb' }],
    ['95kilogrammes', { w: 95, unit: 'kg' }],
    ['1 pound', { w: 1, unit: 'lb' }],
    [82.5, { w: 82.5, unit: null }],
  ])('%j reads as %j', (text, weight) => {
    expect(parseSpokenWeight(text)).toEqual(weight);
  });

  // Each text fails at a different step: "12345" has five digits and "82.1234" four decimals, "180
  // stone" fits the pattern but has no known unit, and "0,0 kg" passes both and falls at the check
  // for more than zero.
  it.each(['180 stone', '12345', '82.1234', '0', '-5', '0,0 kg', '', 'kg', '82 5', Number.NaN, -3, null, {}])(
    '%j is no weight',
    (text) => {
      expect(parseSpokenWeight(text)).toBeNull();
    },
  );
});

describe('units', () => {
  // 180 lb divided by 2.2046226218 is 81.647, rounded to 81.6. Equal units are rounded too, so
  // 81.64 kg gives 81.6, and both bounds of a unit are inclusive.
  it('converts to one decimal and keeps the bounds of each unit', () => {
    expect(convertBodyWeight(180, 'lb', 'kg')).toBe(81.6);
    expect(convertBodyWeight(40, 'lb', 'kg')).toBe(18.1);
    expect(convertBodyWeight(81.64, 'kg', 'kg')).toBe(81.6);
    expect(convertBodyWeight(80, 'kg', 'lb')).toBe(176.4);
    expect(convertBodyWeight('80' as never, 'kg', 'kg')).toBeNaN();
    expect([plausibleWeight(20, 'kg'), plausibleWeight(19.9, 'kg'), plausibleWeight(700, 'kg')]).toEqual([
      true,
      false,
      true,
    ]);
    expect([plausibleWeight(44, 'lb'), plausibleWeight(1500, 'lb'), plausibleWeight(1500.1, 'lb')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(weightText(82.5, 'kg')).toBe('82.5 kg');
  });
});

describe('readVoiceEntry', () => {
  // The extra fields are spread last, so an explicit undefined replaces the default and acts as a
  // missing field.
  const entry = (extra: Record<string, unknown>) => ({ id: 'e1', w: '82,5', unit: 'kg', at: NOW, ...extra });

  it('lets the unit field win over a word in the weight', () => {
    expect(readVoiceEntry(entry({ w: '180 lbs' }), NOW)).toMatchObject({ w: 180, unit: 'kg' });
    expect(readVoiceEntry(entry({ w: '82.5 kilos.', unit: undefined }), NOW)).toMatchObject({
      w: 82.5,
      unit: 'kg',
    });
    // A bare number carries no word, so without the unit field nothing tells kg from lb and the
    // entry is refused.
    expect(readVoiceEntry(entry({ w: 82.5, unit: undefined }), NOW)).toBeNull();
  });

  it('refuses an entry more than a day ahead and dates one within the day today at the latest', () => {
    expect(readVoiceEntry(entry({ at: NOW + 25 * HOUR }), NOW)).toBeNull();
    // 23 hours after NOW is 08:30 on 12 March, within the allowed day, so the entry is kept but
    // its date is pulled back to the 11th.
    expect(readVoiceEntry(entry({ at: NOW + 23 * HOUR }), NOW)?.d).toBe('2026-03-11');
    expect(readVoiceEntry(entry({ d: '2026-03-20' }), NOW)?.d).toBe('2026-03-11');
    expect(readVoiceEntry(entry({ d: '2026-03-02' }), NOW)?.d).toBe('2026-03-02');
    // A date in another format is ignored and the day comes from the time, here 48 hours before
    // NOW.
    expect(readVoiceEntry(entry({ d: '11.03.2026', at: NOW - 48 * HOUR }), NOW)?.d).toBe('2026-03-09');
  });

  it.each([
    ['no id', { id: undefined }],
    ['a blank id', { id: '   ' }],
    ['an id that is no text', { id: 7 }],
    ['no time', { at: undefined }],
    ['a time of 0', { at: 0 }],
    ['a bad weight', { w: '180 stone' }],
  ])('refuses %s', (_, extra) => {
    expect(readVoiceEntry(entry(extra), NOW)).toBeNull();
  });

  it('trims the id and keeps its first 64 characters', () => {
    expect(readVoiceEntry(entry({ id: '  a1 ' }), NOW)?.id).toBe('a1');
    expect(readVoiceEntry(entry({ id: 'x'.repeat(70) }), NOW)?.id).toBe('x'.repeat(64));
  });
});

describe('applyVoiceWeighIns', () => {
  const readings = (S: Doc) =>
    (S.bodyweight as { d: string; ins: { id: string; w: number; at: string }[] }[]).flatMap((day) =>
      day.ins.map((r) => ({ d: day.d, id: r.id, w: r.w, at: r.at })),
    );

  // 40 lb is 18.1 kg, under the 20 kg minimum. Its id is still returned, because ids are gathered
  // before the plausibility check and the starter uses them to clear the entry from the plugin.
  it('converts to the user’s unit and reports and remembers an implausible entry without logging it', () => {
    const S: Doc = { unit: 'kg' };
    const result = applyVoiceWeighIns(
      S,
      [
        { id: 'light', w: 40, unit: 'lb', at: NOW - HOUR },
        { id: 'ok', w: '180 lb', at: NOW },
      ],
      NOW,
      [],
    );
    expect(result.logged).toEqual([{ id: 'ok', d: '2026-03-11', w: 81.6, unit: 'kg' }]);
    expect(result.ids).toEqual(['light', 'ok']);
    expect(readings(S)).toEqual([{ d: '2026-03-11', id: 'siri-ok', w: 81.6, at: '09:30' }]);
  });

  // Entries are sorted by time before ids are compared, so the 80 from two hours earlier wins
  // although it was delivered second.
  it('logs only the older of two entries with one id, and none already seen', () => {
    const S: Doc = { unit: 'kg', bodyweight: [] };
    const result = applyVoiceWeighIns(
      S,
      [
        { id: 'same', w: 90, unit: 'kg', at: NOW },
        { id: 'same', w: 80, unit: 'kg', at: NOW - 2 * HOUR },
        { id: 'old', w: 85, unit: 'kg', at: NOW },
      ],
      NOW,
      ['old'],
    );
    expect(result.logged.map((e) => [e.id, e.w])).toEqual([['same', 80]]);
    expect(result.ids).toEqual(['same', 'old']);
  });

  // The returned id keeps its leading space and all 70 characters, since the plugin is asked to
  // remove exactly what it delivered; only the stored reading uses the trimmed and cut form.
  it('stores a 70-character id as "siri-" and its first 64, and reports it as delivered', () => {
    const id = ` ${'y'.repeat(70)}`;
    const S: Doc = { unit: 'kg' };
    const result = applyVoiceWeighIns(S, [{ id, w: 82, unit: 'kg', at: NOW }], NOW, []);
    expect(readings(S)[0]?.id).toBe(`siri-${'y'.repeat(64)}`);
    expect(result.ids).toEqual([id]);
  });

  // Both calls get an empty seen list, so only the reading id "siri-e1" already on that day stops
  // the duplicate.
  it('adds no second reading for an entry that came back after its id was forgotten', () => {
    const S: Doc = { unit: 'kg' };
    const raw = [{ id: 'e1', w: 82, unit: 'kg', at: NOW }];
    applyVoiceWeighIns(S, raw, NOW, []);
    expect(applyVoiceWeighIns(S, raw, NOW, []).logged).toEqual([]);
    expect(readings(S)).toHaveLength(1);
  });

  it.each([null, 'x', [null, 7, 'e', { id: '' }, { id: 'bad', w: {} }]])('survives the list %j', (raw) => {
    const S: Doc = {};
    expect(() => applyVoiceWeighIns(S, raw, NOW, [])).not.toThrow();
    expect(S.bodyweight).toEqual([]);
  });
});

describe('the seen list', () => {
  // The second call moves a0 to the end: 98 old ids plus 3 new ones make 101, so the oldest, a1,
  // drops out.
  it('keeps the last 100 ids, old first, without repeats, and reads a broken list as empty', () => {
    addVoiceSeen(Array.from({ length: 99 }, (_, i) => `a${i}`));
    addVoiceSeen(['a0', 'b', 'c']);
    const seen = readVoiceSeen();
    expect(seen).toHaveLength(100);
    expect(seen.slice(-3)).toEqual(['a0', 'b', 'c']);
    expect(seen).not.toContain('a1');
    localStorage.setItem('vt_voice_seen', '{"x":1}');
    expect(readVoiceSeen()).toEqual([]);
    localStorage.setItem('vt_voice_seen', '["a",3,null,"b"]');
    expect(readVoiceSeen()).toEqual(['a', 'b']);
  });
});

describe('startVoiceWeighIns', () => {
  // The backend outlives a single test, so it is put back before the next one.
  afterEach(() => setVoiceBridgeBackend(undefined));

  function fakeStore(ready: boolean) {
    let state = { ready, S: { unit: 'kg' } as Doc };
    const listeners = new Set<(s: typeof state) => void>();
    return {
      getState: () => ({
        ...state,
        // The change works on a clone that then replaces the document, so doc() shows a merge only
        // if it went through update.
        update: (change: (draft: Doc) => void) => {
          const draft = structuredClone(state.S);
          change(draft);
          state = { ...state, S: draft };
        },
      }),
      subscribe: (listener: (s: typeof state) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      setReady: () => {
        state = { ...state, ready: true };
        // A listener may unsubscribe while it is being called, as the wait for readiness does; a
        // Set allows deletion during this loop.
        for (const listener of listeners) listener(state);
      },
      doc: () => state.S,
    };
  }

  // The entry "lots" cannot be read as a weight, yet it is remembered and removed along with the
  // good one, so it does not come back at each start.
  it('waits for the store, logs the entries, remembers and drops them, and says what it logged', async () => {
    const removed: string[][] = [];
    const plugin: VoiceBridgePlugin = {
      pending: async () => [
        { id: 'v1', w: '82,5', unit: 'kg', at: Date.now() },
        { id: 'v2', w: 'lots', at: Date.now() },
      ],
      remove: async (ids) => {
        removed.push(ids);
      },
    };
    setVoiceBridgeBackend(plugin);
    const store = fakeStore(false);
    const toast = vi.fn();
    const started = startVoiceWeighIns(store as never, toast);
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
    store.setReady();
    // The starter resolves only after its first read has finished, so the toast, the removal and
    // the seen list can be checked right away.
    const stop = await started;
    expect(toast).toHaveBeenCalledWith('Weight logged: 82.5 kg');
    expect(removed).toEqual([['v1', 'v2']]);
    expect(readVoiceSeen()).toEqual(['v1', 'v2']);
    expect((store.doc().bodyweight as unknown[]).length).toBe(1);
    stop();
  });

  it('does nothing without the plugin', async () => {
    setVoiceBridgeBackend(null);
    const store = fakeStore(true);
    const toast = vi.fn();
    const stop = await startVoiceWeighIns(store as never, toast);
    expect(toast).not.toHaveBeenCalled();
    // The merge creates an empty list even when it logs nothing, so undefined proves that no
    // update ran.
    expect(store.doc().bodyweight).toBeUndefined();
    stop();
  });
});

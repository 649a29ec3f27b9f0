/*
 * Drives a real store through the test harness and checks what it holds in memory, in localStorage
 * and in the state file on a fake disk. A test puts its stored text in place first and starts the
 * store afterwards, because the store takes up what it finds when it starts. Changes go in through
 * `update`, and the key-value write follows after the next frame, so a test waits with
 * `frameDrawn` before it looks at localStorage and with `settle` for the file work behind it. The
 * groups cover reading a stored document, committing changes, a device that refuses writes, and a
 * restart from what was stored.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../test/fixtures/documents';
import { memoryFiles } from '../../test/fixtures/memoryFiles';
import {
  failStorageWrites,
  frameDrawn,
  type Harness,
  settle,
  startStore,
  T0,
} from '../../test/fixtures/storeHarness';
import { wireShellToStore } from '../shell/storeHooks';
import { useUI } from '../shell/uiStore';
import { OUT_OF_STORAGE_TEXT } from './commit';
import { freshState } from './defaults';
import { readStateFile, STATE_FILE, STATE_NEXT_FILE } from './files/deviceFiles';
import { stateJson } from './stateJson';
import { marksOf } from './sync/syncMarks';

// The store's messages reach the toast as they do once the app has started.
beforeAll(wireShellToStore);

/**
 * The harness of the running test. A test that starts a second store ends the first one itself,
 * since the hook after each test ends just the one held here last.
 */
let h: Harness;

/**
 * Waits for pending dynamic imports and then for the work they set off. A test that expects no
 * message needs this wait too, or an empty toast would merely mean that it looked too early.
 */
async function toastsSettled() {
  await vi.dynamicImportSettled();
  await settle();
}

/**
 * Stores a document as bare JSON, with no write id, owner or in-file mark beside it. It has to run
 * before the store starts.
 */
function seed(doc: object) {
  localStorage.setItem('gym_state_v1', JSON.stringify(doc));
}

beforeEach(() => {
  useUI.setState({ toastMsg: '' });
});

afterEach(() => {
  h?.end();
  vi.restoreAllMocks();
});

describe('loading the stored document', () => {
  it('starts from a fresh document when the stored text is unreadable, without a notice', async () => {
    seed({});
    // Replaces the seeded text under the same key with JSON that is cut off, so parsing throws and
    // no older copy is left to fall back on.
    localStorage.setItem('gym_state_v1', '{"workouts": [');
    h = startStore();
    expect(h.store.getState().S).toEqual(freshState());
    await toastsSettled();
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('says the document is still in the state file until start-up has read it', async () => {
    const disk = memoryFiles();
    const text = JSON.stringify(makeDoc({ workouts: [makeWorkout('w1')] }));
    disk.files.set(STATE_FILE, text);
    // The mark holds a write id and says that the document is in the state file. With no text in
    // the key-value store, it makes the store wait for `boot` instead of settling for a fresh
    // document.
    localStorage.setItem('gym_state_in_file', 'w1');
    h = startStore({ disk });
    expect(h.store.getState().awaitingDocument).toBe(true);
    await h.store.getState().boot();
    await settle();
    expect(h.store.getState().awaitingDocument).toBe(false);
    expect(h.store.getState().S.workouts?.map((w) => w.id)).toEqual(['w1']);
    // Taken from the file as the file holds it, the document reaches the key-value store after
    // the frame that shows it, and the file is not written again.
    expect(localStorage.getItem('gym_state_v1')).toBeNull();
    await frameDrawn();
    await settle();
    expect(JSON.parse(localStorage.getItem('gym_state_v1') as string).workouts).toHaveLength(1);
    expect(disk.files.get(STATE_FILE)).toBe(text);
    // A document in the key-value store is there from the start.
    h.end();
    // This store finds the text that the first one wrote after its frame, so it has nothing to
    // wait for although the in-file mark was set earlier.
    h = startStore();
    expect(h.store.getState().awaitingDocument).toBe(false);
  });

  it('keeps the history of the state file and a change made before start-up read it', async () => {
    const disk = memoryFiles();
    disk.files.set(STATE_FILE, JSON.stringify(makeDoc({ workouts: [makeWorkout('w1'), makeWorkout('w2')] })));
    localStorage.setItem('gym_state_in_file', 'w1');
    h = startStore({ disk });
    // Changes before the file is read (a setting, a workout started), and the frame after them.
    h.store.getState().update((d) => {
      d.restSec = 61;
    });
    h.store.getState().update((d) => {
      d.active = {
        id: 'a1',
        start: T0,
        d: '2024-12-24',
        entries: [],
        routineIds: [],
      } as unknown as typeof d.active;
    });
    // The frame passes before `boot` on purpose. The two changes are held in memory at this point;
    // writing them now would put a document without w1 and w2 over the file.
    await frameDrawn();
    await settle();
    await h.store.getState().boot();
    await frameDrawn();
    await settle();
    // The held changes are made again on the document read from the file, so the result needs both
    // sides: the two old workouts, and the new rest time and running workout.
    expect(h.store.getState().S.workouts?.map((w) => w.id)).toEqual(['w1', 'w2']);
    expect(h.store.getState().S.restSec).toBe(61);
    expect(h.store.getState().S.active?.id).toBe('a1');
    const file = JSON.parse(disk.files.get(STATE_FILE) as string);
    expect(file.workouts.map((w: { id: string }) => w.id)).toEqual(['w1', 'w2']);
    expect(file.restSec).toBe(61);
  });

  it('writes a change made while start-up looked for a state file that is not there', async () => {
    localStorage.setItem('gym_state_in_file', 'w1');
    h = startStore();
    h.store.getState().update((d) => {
      d.restSec = 62;
    });
    await frameDrawn();
    // The mark promises a file, so the change stays unwritten even after a frame. Once `boot` has
    // found no file there is no history to protect, and the change is written with the next frame.
    expect(localStorage.getItem('gym_state_v1')).toBeNull();
    await h.store.getState().boot();
    await frameDrawn();
    await settle();
    expect(JSON.parse(localStorage.getItem('gym_state_v1') as string).restSec).toBe(62);
  });

  // All three texts parse without an error, so catching a parse failure is not enough. `typeof`
  // even reports "object" for null and for an array, which is why each has its own case.
  it.each(['null', '[1,2]', '42'])('starts fresh when the stored JSON %s is no document', (text) => {
    localStorage.setItem('gym_state_v1', text);
    h = startStore();
    expect(h.store.getState().S).toEqual(freshState());
  });

  it('keeps the defaults of keys that a stored document predates, and keys it does not know', () => {
    // The seeded text lacks `gifSize`, `accent` and `weighIn`, which must come from the defaults,
    // and carries `laterKey`, which no default has and which must survive the merge.
    seed({ lang: 'de', workouts: [makeWorkout('a')], laterKey: { a: [1] } });
    h = startStore();
    expect(h.store.getState().S).toMatchObject({
      lang: 'de',
      gifSize: 'full',
      accent: 'lime',
      weighIn: true,
      laterKey: { a: [1] },
    });
  });

  it('keeps "__proto__" in stored text away from every prototype', () => {
    // The text is written by hand because `__proto__` in an object literal sets the prototype and
    // `JSON.stringify` would then leave it out. `JSON.parse` makes it an ordinary own key, and
    // copying that key by plain assignment would change the prototype of the target.
    localStorage.setItem(
      'gym_state_v1',
      '{"__proto__":{"x":1},"edited":{"__proto__":{"y":2}},"theme":"light"}',
    );
    h = startStore();
    const S = h.store.getState().S;
    expect(S.theme).toBe('light');
    expect(Object.getPrototypeOf(S)).toBe(Object.prototype);
    expect(S.edited).toEqual({});
    // Changing `theme` also puts a stamp into `edited`, so this commit writes the very object that
    // carried the inner key. Its prototype is checked again after that copy.
    h.store.getState().update((draft) => {
      draft.theme = 'dark';
    });
    expect(Object.getPrototypeOf(h.store.getState().S.edited)).toBe(Object.prototype);
  });

  it.each([
    ['fa-IR', 'fa'],
    ['de-DE', 'en'],
  ])('gives a stored document without a language the start language of a phone set to %s', (phone, lang) => {
    // The phone's language has to be replaced before the store starts. A German phone gets "en"
    // here, although a stored document may itself carry "de".
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(phone);
    seed({ theme: 'light' });
    h = startStore();
    expect(h.store.getState().S.lang).toBe(lang);
  });

  describe('values nested too deep', () => {
    // A note holding a list 70 levels deep: deeper than the store keeps.
    const deepText = () => {
      const note = `${'['.repeat(70)}1${']'.repeat(70)}`;
      return `{"theme":"light","deep":{"n":${note}}}`;
    };
    // Stores a text under write id w1, with an optional mark of the form write id, colon, text
    // length. The deep text is 172 characters long, so its valid mark is w1:172, while the cases
    // below use w0:172 and w1:173.
    const stored = (text: string, mark: (text: string) => string | null) => {
      localStorage.setItem('gym_state_v1', text);
      localStorage.setItem('gym_state_wid', 'w1');
      const value = mark(text);
      if (value !== null) localStorage.setItem('gym_state_checked', value);
    };

    it.each([
      ['no mark', () => null],
      ['the mark of another write', (text: string) => `w0:${text.length}`],
      ['the mark of a text of another length', (text: string) => `w1:${text.length + 1}`],
    ])('are cut from a text with %s, and the text is not marked', (_name, mark) => {
      stored(deepText(), mark);
      const before = localStorage.getItem('gym_state_checked');
      h = startStore();
      expect(h.store.getState().S.deep).not.toEqual(JSON.parse(deepText()).deep);
      // A text that had to be cut must not gain a valid mark. With one, the next start would take
      // the same deep text without looking through it.
      expect(localStorage.getItem('gym_state_checked')).toBe(before);
    });

    it('are kept from a text this app wrote, which it takes without looking through it', () => {
      stored(deepText(), (text) => `w1:${text.length}`);
      h = startStore();
      expect(h.store.getState().S.deep).toEqual(JSON.parse(deepText()).deep);
    });

    it('a text found within depth is marked, and so is every text the app writes', async () => {
      const text = '{"theme":"light","deep":{"n":[[1]]}}';
      stored(text, () => null);
      h = startStore();
      // This text has 36 characters, so the mark reads w1:36. The later write gets a new write id,
      // and its mark has to be made from that id and the new length.
      expect(localStorage.getItem('gym_state_checked')).toBe(`w1:${text.length}`);
      h.store.getState().update((S) => {
        S.restSec = 61;
      });
      await frameDrawn();
      const written = localStorage.getItem('gym_state_v1') ?? '';
      expect(localStorage.getItem('gym_state_checked')).toBe(
        `${localStorage.getItem('gym_state_wid')}:${written.length}`,
      );
    });
  });

  it('reads the signed-in user, and none from unreadable text', () => {
    localStorage.setItem('gym_user', '{"id":"u1","name":"Ann"}');
    h = startStore();
    expect(h.store.getState().user).toEqual({ id: 'u1', name: 'Ann' });
    expect(h.store.getState().sync.status).toBe('ok');
    h.end();
    // The text parses, but an object without an `id` counts as nobody signed in, and the sync
    // status falls back to local.
    localStorage.setItem('gym_user', '{"name":"no id"}');
    h = startStore();
    expect(h.store.getState().user).toBeNull();
    expect(h.store.getState().sync.status).toBe('local');
  });
});

describe('update', () => {
  beforeEach(() => {
    seed(makeDoc({ _ts: 5, workouts: [makeWorkout('a')], routines: [makeRoutine('r1')] }));
    h = startStore();
  });

  // Compares identity, not content. Code that compares lists by reference sees a change just when
  // the list was written, and a snapshot taken earlier keeps its old values.
  it('leaves an untouched or only read workouts list the very same list, and a written one a copy', () => {
    const before = h.store.getState().S;
    h.store.getState().update((S) => {
      S.restSec = 60;
    });
    expect(h.store.getState().S.workouts).toBe(before.workouts);
    h.store.getState().update((S) => void S.workouts?.[0]?.entries?.length);
    expect(h.store.getState().S.workouts).toBe(before.workouts);
    h.store.getState().update((S) => {
      const first = S.workouts?.[0];
      if (first) first.name = 'Heavy';
    });
    const after = h.store.getState().S;
    expect(after.workouts).not.toBe(before.workouts);
    expect(after.workouts?.[0]?.name).toBe('Heavy');
    expect(before.workouts?.[0]?.name).not.toBe('Heavy');
  });

  it('stamps the commit and writes the document, its owner and a new write id', async () => {
    h.store.getState().update((S) => {
      S.restSec = 60;
    });
    const S = h.store.getState().S;
    // The test clock stands still between the commit and this line, so the stamp can be compared
    // exactly.
    expect(S._ts).toBe(Date.now());
    expect(S.edited?.restSec).toBe(S._ts);
    await frameDrawn();
    expect(localStorage.getItem('gym_state_v1')).toBe(stateJson(S));
    expect(localStorage.getItem('gym_state_owner')).toBe('');
    const wid = localStorage.getItem('gym_state_wid');
    // The pattern fits an id from `timedId`: the time takes eight base-36 digits at this date, and
    // one to seven random characters follow.
    expect(wid).toMatch(/^[0-9a-z]{9,15}$/);
    // One millisecond later the time part of the id differs, so the two ids cannot match by
    // chance.
    vi.advanceTimersByTime(1);
    h.store.getState().update((S2) => {
      S2.restSec = 70;
    });
    await frameDrawn();
    expect(localStorage.getItem('gym_state_wid')).not.toBe(wid);
  });

  it('keeps the language under its own key for the page start, written only when it changes', async () => {
    const writes = vi.spyOn(localStorage, 'setItem');
    // Counts the writes of the language key alone. The spy lets the calls through, and the second
    // commit, which leaves the language as it is, must not add to the count.
    const langWrites = () => writes.mock.calls.filter(([key]) => key === 'gym_state_lang').length;
    h.store.getState().update((S) => {
      S.lang = 'fa';
    });
    await frameDrawn();
    expect(localStorage.getItem('gym_state_lang')).toBe('fa');
    h.store.getState().update((S) => {
      S.restSec = 75;
    });
    await frameDrawn();
    expect(langWrites()).toBe(1);
    writes.mockRestore();
  });

  it('commits nothing when the change throws, and the caller gets the error', () => {
    const before = h.store.getState().S;
    const stored = localStorage.getItem('gym_state_v1');
    expect(() =>
      h.store.getState().update((S) => {
        // The draft is changed before the throw, so the test would notice if half a change reached
        // the state or the storage.
        S.restSec = 1;
        throw new Error('Workout deleted');
      }),
    ).toThrow('Workout deleted');
    expect(h.store.getState().S).toBe(before);
    expect(localStorage.getItem('gym_state_v1')).toBe(stored);
  });

  // JSON has no NaN and writes it as null. The commit makes the same replacement in memory, so the
  // state agrees with what a restart would read back.
  it('stores a top-level number that is not finite as null', async () => {
    h.store.getState().update((S) => {
      S.targetW = Number.NaN;
    });
    expect(h.store.getState().S.targetW).toBeNull();
    await frameDrawn();
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').targetW).toBeNull();
  });

  it('stamps past the last synced stamp of the sync base', async () => {
    // The base was stamped a minute ahead of the clock. At 1735000000000 its `ts` is
    // 1735000060000, so the next commit must take 1735000060001; with the plain clock time the
    // change would look older than the last sync.
    localStorage.setItem('gym_sync', JSON.stringify({ rev: 3, ts: Date.now() + 60_000 }));
    h.end();
    h = startStore();
    h.store.getState().update((S) => {
      S.restSec = 61;
    });
    expect(h.store.getState().S._ts).toBe(Date.now() + 60_001);
    await frameDrawn();
    expect(localStorage.getItem('gym_sync')).toBe('{"rev":3,"ts":1735000060000}');
  });

  it('leaves a document that survives a JSON round trip unchanged', () => {
    h.store.getState().update((S) => {
      S.routines?.push(makeRoutine('r2'));
      S.week = { 1: ['r2'] };
      S.favEx = ['0025'];
    });
    const S = h.store.getState().S;
    expect(JSON.parse(JSON.stringify(S))).toEqual(S);
  });
});

describe('a full device', () => {
  // Only the document key is refused. The write id, the in-file mark and the dirty flag still get
  // through, and the tests read them.
  const full = new Set(['gym_state_v1']);
  // A save writes the next-file and renames it over the state file. Both names are refused, so the
  // text cannot reach the disk under either.
  const fullDisk = () => {
    h.disk.failWrites.add(STATE_FILE);
    h.disk.failWrites.add(STATE_NEXT_FILE);
  };

  beforeEach(() => {
    // A stored document synced at revision 4 (a fresh document would not keep that base).
    localStorage.setItem('gym_state_v1', JSON.stringify({ _ts: 1 }));
    localStorage.setItem('gym_sync', JSON.stringify({ rev: 4, ts: 1 }));
    h = startStore();
  });

  async function written() {
    await frameDrawn();
    await toastsSettled();
  }

  it('keeps the document in the state file without a notice when only the key-value store is full', async () => {
    const restore = failStorageWrites(full);
    h.store.getState().update((S) => {
      S.restSec = 60;
    });
    await written();
    expect(useUI.getState().toastMsg).toBe('');
    const S = h.store.getState().S;
    expect(await readStateFile()).toEqual(S);
    // The stale text goes; the write id and the mark that the file holds it tell other windows.
    expect(localStorage.getItem('gym_state_v1')).toBeNull();
    expect(localStorage.getItem('gym_state_in_file')).toBe(localStorage.getItem('gym_state_wid'));
    expect(localStorage.getItem('gym_sync')).toBeNull();
    expect(localStorage.getItem('gym_dirty')).toBe('1');
    restore();
    // The restarted store has not run `boot`, so it shows the default of 90. The changed value of
    // 60 is still waiting in the state file.
    expect(h.restart().getState().S.restSec).toBe(90);
  });

  it('shows the notice once when the file cannot hold it either, forgets the base and owes the change', async () => {
    fullDisk();
    const restore = failStorageWrites(full);
    h.store.getState().update((S) => {
      S.restSec = 60;
    });
    await written();
    expect(useUI.getState().toastMsg).toBe(OUT_OF_STORAGE_TEXT);
    expect(localStorage.getItem('gym_sync')).toBeNull();
    expect(localStorage.getItem('gym_dirty')).toBe('1');
    expect(h.store.getState().S.restSec).toBe(60);

    // Clears the toast so that a second notice would be seen. The second write fails like the
    // first and must stay silent.
    useUI.setState({ toastMsg: '' });
    h.store.getState().update((S) => {
      S.restSec = 70;
    });
    await written();
    expect(useUI.getState().toastMsg).toBe('');
    restore();
  });

  it('shows the notice again after a write that succeeded', async () => {
    fullDisk();
    let restore = failStorageWrites(full);
    h.store.getState().update((S) => {
      S.restSec = 60;
    });
    await written();
    restore();
    // With writes allowed again, this commit succeeds, which re-arms the notice and puts the sync
    // base back under its key. The failure that follows is therefore announced anew.
    h.store.getState().update((S) => {
      S.restSec = 65;
    });
    await written();
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').restSec).toBe(65);
    expect(localStorage.getItem('gym_sync')).toBe('{"rev":4,"ts":1}');
    useUI.setState({ toastMsg: '' });
    restore = failStorageWrites(full);
    h.store.getState().update((S) => {
      S.restSec = 70;
    });
    await written();
    expect(useUI.getState().toastMsg).toBe(OUT_OF_STORAGE_TEXT);
    restore();
  });

  it('stops offering the key-value store a text it cannot hold, until it is shorter or a while has passed', async () => {
    // Bound before the spy takes its place, so the replacement can pass other keys to the real
    // method without calling itself.
    const original = localStorage.setItem.bind(localStorage);
    let offered = 0;
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      if (key !== 'gym_state_v1') return original(key, value);
      offered++;
      if (value.length > 40) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      original(key, value);
    });
    // Makes one commit and waits for its writes. The values have two digits each, so one text is
    // as long as the next and the length rule applies to them.
    const rest = async (restSec: number) => {
      h.store.getState().update((S) => {
        S.restSec = restSec;
      });
      await written();
    };
    // Refused once with the old copies still stored, and once more after they were freed.
    await rest(60);
    await rest(61);
    expect(offered).toBe(2);
    // As long again: not offered, and the file still takes every change.
    await rest(62);
    expect(offered).toBe(2);
    expect(await readStateFile()).toEqual(h.store.getState().S);
    expect(useUI.getState().toastMsg).toBe('');
    // Five minutes on, it is offered once more.
    vi.advanceTimersByTime(5 * 60_000);
    await rest(63);
    expect(offered).toBe(3);
  });

  // Every key is refused here, and with an error other than a quota error, so the message must not
  // speak of a full device. The dirty flag could not be stored either, so the debt is looked up
  // through `marksOf`.
  it('never calls a write refused for another reason a full device, and keeps the change owed', async () => {
    const refused = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('Blocked', 'SecurityError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    h.store.getState().update((S) => {
      S.restSec = 60;
    });
    await written();
    refused.mockRestore();
    expect(useUI.getState().toastMsg).toBe('Could not save');
    expect(h.store.getState().S.restSec).toBe(60);
    expect(marksOf(h.store.getState().S).owed).toBe(true);
  });
});

describe('a store created again', () => {
  it('holds the same document, in the key-value store and in the device file', async () => {
    h = startStore();
    const { update, saveNow } = h.store.getState();
    update((S) => {
      S.workouts = [makeWorkout('w1')];
      S.routines = [makeRoutine('r1')];
      S.exNotes = { '0025': 'Elbows in' };
    });
    // Lets the second change carry a later stamp than the first. Emptying the routines must then
    // hold in both copies, with r1 in neither.
    vi.advanceTimersByTime(5);
    update((S) => {
      S.routines = [];
    });
    await saveNow();
    const S = h.store.getState().S;
    expect(h.restart().getState().S).toEqual(S);
    expect(await readStateFile()).toEqual(S);
    // The owner file repeats the stamp of the document, which ties the owner it names to one
    // version of the state file.
    expect(JSON.parse(h.disk.files.get('vantrel-state-owner.json') ?? 'null')).toEqual({
      owner: null,
      ts: S._ts,
    });
  });
});

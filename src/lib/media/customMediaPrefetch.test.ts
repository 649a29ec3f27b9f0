// Custom exercise media fetched ahead: after a plan change, on an unmetered connection only, and
// not again while the server's 404 back-off lasts; of recent workouts only the posters.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRig, photo } from '../../../test/fixtures/mediaSyncHarness';
import { T0 } from '../../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { installMediaRoutes } from '../../../test/server/media';
import { setRemoteAuth } from '../../store/sync/api';
import { customPrefetchList } from './customMediaPrefetch';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
  installMediaRoutes(server);
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  // Set for each test, after the server has started on real timers; the 8 s delay can then be
  // stepped through exactly.
  vi.useFakeTimers({ now: T0 });
  // One server serves all the tests, so its blobs and request log are emptied before each.
  server.blobs.clear();
  server.requests.length = 0;
  setRemoteAuth(server.url, FAKE_TOKEN);
});

afterEach(() => {
  setRemoteAuth(null, null);
  vi.useRealTimers();
});

const clip = photo(7, 300, 'video/mp4');
/**
 * Both exercises carry media, but the routine added below names only c1, so c2 must never be
 * requested.
 */
const planned = {
  customEx: [
    { id: 'c1', n: 'Sled push', custom: true, media: clip.ref },
    { id: 'c2', media: photo(8).ref },
  ],
};
/**
 * Builds a new document and a new routines array on every call. The prefetch compares by identity,
 * so even equal contents count as a change and restart the delay.
 */
const withRoutine = (doc: Record<string, unknown>) => ({
  ...doc,
  routines: [{ id: 'r1', ex: [{ id: 'c1' }] }],
});

describe('custom media prefetch', () => {
  it('downloads a planned custom exercise’s video 8 s after the routine changes, only when allowed', async () => {
    server.blobs.set(clip.hash, Buffer.from(clip.bytes));
    let allowed = false;
    // The closure reads the variable at each check, so the test can flip permission without
    // building another rig.
    const rig = makeRig(server.config, planned, { allowed: () => allowed });
    const stop = rig.engine.startCustomMediaPrefetch();
    rig.data.setState({ S: withRoutine(planned) });
    await vi.advanceTimersByTimeAsync(8000);
    expect(server.requests).toEqual([]);
    allowed = true;
    // Permission alone schedules nothing; it takes another document change to start a new 8 s
    // wait.
    rig.data.setState({ S: withRoutine(planned) });
    await vi.advanceTimersByTimeAsync(7999);
    expect(server.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Advancing the clock starts the run but does not promise that its download has ended, so the
    // store is polled.
    await vi.waitFor(async () => expect(await rig.media.has(clip.hash)).toBe(true));
    expect(server.requests.map((r) => r.path)).toEqual([`/api/media/${clip.hash}`]);
    stop();
  });

  it('does not ask again for a video the server lacks while its back-off lasts', async () => {
    const rig = makeRig(server.config, withRoutine(planned));
    const stop = rig.engine.startCustomMediaPrefetch();
    // No change is needed for this first run: starting the prefetch schedules one by itself.
    await vi.advanceTimersByTimeAsync(8000);
    // Waits until the 404 has been recorded. A second run begun while the first was still busy
    // would return at once and prove nothing about the back-off.
    await vi.waitFor(() => expect(rig.engine.mayFetch(clip.hash)).toBe(false));
    rig.data.setState({ S: withRoutine(planned) });
    await vi.advanceTimersByTimeAsync(8000);
    expect(server.seen('GET', `/api/media/${clip.hash}`)).toHaveLength(1);
    stop();
  });

  it('of 30 workouts with photos lists only the posters of the last 20', () => {
    // Stills, posters and videos take numbers from separate ranges, so a hash in the list shows
    // which kind was picked.
    const workouts = Array.from({ length: 30 }, (_, i) => {
      const still = photo(100 + i);
      const poster = photo(200 + i);
      return {
        id: `w${i}`,
        media: [
          { ...photo(300 + i, 64, 'video/mp4').ref, poster: { ...poster.ref, mime: 'image/jpeg' } },
          still.ref,
        ],
      };
    });
    const list = customPrefetchList({ workouts }, true);
    // The last 20 of 30 are w10 to w29, whose posters are 210 to 229. The index restarts at 0
    // after the slice, hence 210 + i; the comparison also fixes the order, earliest first.
    expect(list.map((entry) => entry.hash)).toEqual(workouts.slice(10).map((_, i) => photo(210 + i).hash));
    expect(list.every((entry) => entry.poster)).toBe(true);
  });
});

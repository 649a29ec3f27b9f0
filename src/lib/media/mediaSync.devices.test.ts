// Two devices of one account over real HTTP: a photo taken on one reaches the other by its hash,
// once the document that names it has.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { photo } from '../../../test/fixtures/mediaSyncHarness';
import { T0 } from '../../../test/fixtures/storeHarness';
import { type Device, endDevices, makeDevice, putDown } from '../../../test/server/devices';
import { type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { installMediaRoutes } from '../../../test/server/media';
import { stampRecord } from '../../store/stamps/stamps';
import { createMediaStore, memoryBackend } from './mediaStore';
import { createMediaSync } from './mediaSync';

let server: FakeServer;
let devices: Device[] = [];

beforeAll(async () => {
  server = await startFakeServer();
  installMediaRoutes(server);
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});

afterEach(() => {
  endDevices(devices);
  devices = [];
  vi.useRealTimers();
});

function engineOf(device: Device) {
  const media = createMediaStore(memoryBackend());
  const engine = createMediaSync({ media, store: device.store, locks: null, toast: () => {} });
  return { media, engine };
}

describe('a photo on two devices', () => {
  it('goes up from the device that took it and comes down, checked, to the other', async () => {
    const shot = photo(42, 2000);
    const a = makeDevice('A', server, { gym_state_v1: JSON.stringify(makeDoc({ _ts: T0 - 1000 })) });
    devices.push(a);
    const onA = engineOf(a);
    await onA.media.put(shot.hash, new Blob([shot.bytes as Uint8Array<ArrayBuffer>]), { mime: 'image/png' });
    a.store.getState().update((draft) => {
      draft.workouts = [stampRecord({ ...makeWorkout('W1'), media: [shot.ref] } as never)];
    });
    await a.store.getState().pushState();
    await onA.engine.syncMedia();
    expect(server.blobs.has(shot.hash)).toBe(true);
    expect(onA.media.pendingNow().size).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    await putDown();

    const b = makeDevice('B', server);
    devices.push(b);
    await b.store.getState().pullState();
    const ref = (b.doc().workouts?.[0] as { media?: { hash: string; size: number }[] } | undefined)
      ?.media?.[0];
    expect(ref?.hash).toBe(shot.hash);
    const onB = engineOf(b);
    await expect(onB.engine.fetchToStore(shot.hash, ref)).resolves.toBe(true);
    expect(await onB.media.get(shot.hash)).toMatchObject({ mime: 'image/png', size: 2000, pending: false });
    // The server now holds it and this device did not take it: nothing for B to upload.
    await onB.engine.syncMedia({ force: true });
    expect(server.seen('PUT', `/api/media/${shot.hash}`)).toHaveLength(1);
  });
});

/*
 * Runs the rest push through the real `api` call against a fake server, so the tests judge what
 * arrived there. One server is shared by the whole run; its request log and pending pushes are
 * emptied and the sign-in renewed before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { useStore } from '../../store';
import { setRemoteAuth } from '../../store/sync/api';
import { cancelRestPush, pushDeviceId, pushRestTimer } from './restPush';

let server: FakeServer;
const initial = useStore.getState();

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  server.requests.length = 0;
  server.restPushes.clear();
  setRemoteAuth(server.url, FAKE_TOKEN);
  useStore.setState({ user: { id: 'u1', name: 'Ann' }, tourSandbox: false });
});

afterEach(() => {
  setRemoteAuth(null, null);
  useStore.setState({ user: initial.user, tourSandbox: initial.tourSandbox });
});

describe('the rest-timer push', () => {
  it('asks the server for a push and cancels it', async () => {
    // 59.6 is rounded to the 60 seconds expected below.
    await pushRestTimer(59.6, 'Plank, 45 s');
    const id = pushDeviceId() as string;
    expect(server.restPushes.get(id)).toEqual({ seconds: 60, next: 'Plank, 45 s' });
    cancelRestPush();
    // The cancel returns before its request is answered, so the result has to be polled for.
    await vi.waitFor(() => expect(server.restPushes.has(id)).toBe(false));
  });

  it('leaves out an empty next-set text and never asks for less than a second', async () => {
    // 0.2 rounds to 0, which is then raised to 1.
    await pushRestTimer(0.2, '');
    expect(JSON.parse(server.seen('POST', '/api/push/rest-timer')[0]?.body ?? '{}')).toEqual({
      seconds: 1,
      deviceId: pushDeviceId(),
    });
  });

  it('sends nothing without a signed-in user, and no cancel during the tour', async () => {
    useStore.setState({ user: null });
    await pushRestTimer(60, '');
    cancelRestPush();
    useStore.setState({ user: { id: 'u1' }, tourSandbox: true });
    cancelRestPush();
    // Cancels are not awaited, so a request sent by mistake needs this time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });

  it('swallows a server that refuses', async () => {
    setRemoteAuth(server.url, 'wrong-token');
    await expect(pushRestTimer(60, '')).resolves.toBeUndefined();
    // The logged request proves the call got past the sign-in check and the refusal itself was
    // swallowed.
    expect(server.seen('POST', '/api/push/rest-timer')).toHaveLength(1);
  });
});

describe('pushDeviceId', () => {
  // `short12` has seven characters, one below the minimum; a space is outside the permitted set.
  it.each(['short12', 'has space in it', ''])('replaces a stored id %j by a new one', (stored) => {
    localStorage.setItem('gym_device', stored);
    const id = pushDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(pushDeviceId()).toBe(id);
  });
});

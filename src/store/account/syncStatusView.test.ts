/*
 * Pins the words and the action that a sync status turns into, and the short form of a server
 * address. The `sync` builder makes a full status from a name and a few overrides;
 * `syncStatusViewOf` turns it into a view, and `statusActionLabel` reads the label from that view.
 * The expected texts are the English source strings, so the tests count on `translate` giving
 * those back.
 */
import { describe, expect, it } from 'vitest';
import type { SyncStatus, SyncStatusName } from '../types';
import { serverDisplay, statusActionLabel, syncStatusViewOf } from './syncStatusView';

/**
 * The flags stay false whatever `status` says, so a case that depends on `pending` or `lastError`
 * passes it in `extra`, which is spread last and wins.
 */
function sync(status: SyncStatusName, extra: Partial<SyncStatus> = {}): SyncStatus {
  return {
    offline: false,
    pending: false,
    auth: false,
    lastError: null,
    lastSynced: 0,
    server: 'https://gym.example.com',
    held: false,
    status,
    ...extra,
  };
}

describe('syncStatusViewOf', () => {
  // Only `online: false` makes this the offline case, and `pending: false` then selects the banner
  // about the last copy instead of the one about saved changes.
  it('treats an ok status on an offline device as offline with the last synced copy', () => {
    const view = syncStatusViewOf(sync('ok'), { online: false, offline: false });
    expect(view).toMatchObject({
      tone: 'off',
      line: 'Offline. The server can’t be reached',
      banner: 'Offline. Showing the last copy synced with the server.',
      action: 'retry',
    });
    expect(statusActionLabel(view)).toBe('Try again');
  });

  it('shows a pending status without a label pill', () => {
    const view = syncStatusViewOf(sync('pending', { pending: true }), { online: true });
    expect(view?.banner).toBe('Not synced yet. Tap to retry.');
    expect(view?.action).toBe('retry');
    expect(statusActionLabel(view)).toBeNull();
  });

  // Both auth rows get the phone wording because `mobile` is left out and defaults to true.
  it.each([
    [
      sync('error', { lastError: { status: 502, code: 'bad-response' } }),
      'Not an Vantrel answer (HTTP 502)',
      'Try again',
    ],
    [sync('error', { lastError: { status: 500, code: '' } }), 'Server error (HTTP 500)', 'Try again'],
    [sync('auth', { lastError: { status: 401, code: '' } }), 'The server refuses this phone', 'Pair again'],
    [
      sync('auth', { lastError: { status: 0, code: 'not-paired' } }),
      'This phone is not connected to a server.',
      'Pair again',
    ],
    [
      sync('offline', { lastError: { status: 0, code: 'timeout' }, pending: true }),
      'The server did not answer in time.',
      'Try again',
    ],
    [sync('local'), 'On this phone only, not connected to a server', 'Connect'],
  ])('words the status %#', (status, line, label) => {
    const view = syncStatusViewOf(status, { online: true, offline: false });
    expect(view?.line).toBe(line);
    expect(statusActionLabel(view)).toBe(label);
  });

  // `online` can be left out here, since a local status is not rewritten when the device is
  // offline.
  it('keeps local mode on the phone out of the banner, and offers nothing in the offline edition', () => {
    expect(syncStatusViewOf(sync('local'), { offline: false })?.banner).toBeNull();
    expect(syncStatusViewOf(sync('local'), { offline: true })).toMatchObject({ banner: null, action: null });
  });

  it('gives nothing without a status', () => {
    expect(syncStatusViewOf(null)).toBeNull();
  });
});

describe('serverDisplay', () => {
  it.each([
    ['https://gym.example.com/', 'gym.example.com'],
    ['http://192.168.1.2:8080/vantrel/', '192.168.1.2:8080/vantrel'],
    ['not an address', 'not an address'],
  ])('%s shows as %s', (address, shown) => {
    expect(serverDisplay(address)).toBe(shown);
  });
});

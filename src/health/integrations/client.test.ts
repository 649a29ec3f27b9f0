/*
 * Checks the catalogue lookups and the client's cleaning, status and error text functions with
 * plain values, then runs connectionAction against a fake server. The earlier groups need no
 * setup. The last group shares one server, so its login, request log and connections are set
 * afresh before each test. There host() supplies the callbacks connectionAction needs and records
 * their calls in seen, which the tests read afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { setRemoteAuth } from '../../store/sync/api';
import { ApiError } from '../../store/sync/apiErrors';
import {
  entryDisplayName,
  INTEGRATION_CATALOGUE,
  INTEGRATION_CATEGORIES,
  integrationEntry,
} from './catalogue';
import {
  cleanIntegrationsList,
  cleanLog,
  connectionAction,
  connectionStatus,
  type IntegrationConnection,
  serverErrorText,
} from './client';

describe('the catalogue', () => {
  it('holds twelve entries in six categories, and keeps proper names as written', () => {
    // Adding an entry or a category means changing these expectations too.
    expect(INTEGRATION_CATALOGUE).toHaveLength(12);
    expect(INTEGRATION_CATEGORIES.map((c) => c.id)).toEqual([
      'health',
      'training',
      'backup',
      'automation',
      'ai',
      'sister',
    ]);
    // filter keeps the catalogue order, so the list below depends on it. A new interface text
    // without translate: true would turn up here as a proper name.
    const proper = INTEGRATION_CATALOGUE.filter((e) => e.translate !== true).map((e) => e.name);
    expect(proper).toEqual(['Apple Health', 'Health Connect', 'Hevy', 'Strava', 'Brisolen']);
    expect(entryDisplayName({ name: 'Import a file', translate: true })).toBe('Import a file');
    expect(integrationEntry('files')?.cat).toBe('training');
  });

  // The first two names are inherited by ordinary objects and would be found by a plain object
  // lookup; 3 exercises the check for a string.
  it.each(['__proto__', 'constructor', 'nope', 3])('looks up %s as no entry', (id) => {
    expect(integrationEntry(id)).toBeNull();
  });
});

describe('serverErrorText', () => {
  // The 'HTTP 404x' row shows that the pattern must match the whole message: the trailing x makes
  // it a text worth showing, while 'HTTP 502' falls back.
  it.each([
    [new ApiError('HTTP 502', { status: 502 }), 'Fallback'],
    [new ApiError('HTTP 404x', { status: 404 }), 'HTTP 404x'],
    [new ApiError('Address refused', { status: 400 }), 'Address refused'],
    [new Error(''), 'Fallback'],
    ['text', 'Fallback'],
  ])('gives %o as %s', (error, shown) => {
    expect(serverErrorText(error, 'Fallback')).toBe(shown);
  });
});

describe('cleaning the server answers', () => {
  it('works with nothing when the answer has no list of connections', () => {
    // The provider is valid, yet it is dropped too: a missing connections array empties the whole
    // answer.
    expect(cleanIntegrationsList({ providers: [{ id: 'webhook' }] })).toEqual({
      providers: [],
      connections: [],
    });
    expect(cleanIntegrationsList('x')).toEqual({ providers: [], connections: [] });
  });

  it('drops connections without an id or provider and normalises every field', () => {
    // A bad max costs the provider only that field, while an empty id costs it its place. In
    // connection a, paused 'yes' becomes false because only true counts, and failed 2.7 is floored
    // to 2.
    const list = cleanIntegrationsList({
      providers: [{ id: 'webhook', max: 3 }, { id: '' }, 'strava', { id: 'strava', max: -1 }],
      connections: [
        { id: 'a', provider: 'webhook', paused: 'yes', events: ['workout.pr', 4], failed: 2.7, lastOk: -5 },
        { provider: 'webhook' },
        null,
        {
          id: 'b',
          provider: 'strava',
          info: { athlete: 'Ann', url: 7 },
          lastError: { msg: 'Boom', at: 'x' },
        },
      ],
    });
    expect(list.providers).toEqual([{ id: 'webhook', max: 3 }, { id: 'strava' }]);
    expect(list.connections.map((c) => c.id)).toEqual(['a', 'b']);
    expect(list.connections[0]).toMatchObject({
      paused: false,
      events: ['workout.pr'],
      failed: 2,
      label: '',
    });
    // Needs its own check, since toMatchObject ignores keys it was not given. The -5 is dropped
    // because times must be above zero.
    expect(list.connections[0].lastOk).toBeUndefined();
    expect(list.connections[1].info).toEqual({ athlete: 'Ann' });
    expect(list.connections[1].lastError).toEqual({ msg: 'Boom' });
  });

  it('reads a log leniently', () => {
    // The numeric status 200 becomes the string '200', the bare 'x' is skipped, and an entry
    // without ev is kept with an empty one.
    expect(cleanLog({ log: [{ ev: 'test', ok: true, status: 200, at: 5 }, 'x', { ok: 'no' }] })).toEqual([
      { ev: 'test', ok: true, status: '200', at: 5 },
      { ev: '', ok: false },
    ]);
    expect(cleanLog(null)).toEqual([]);
  });

  // The first row has both conditions, to pin that attention wins over paused.
  it.each([
    [{ status: 'attention', paused: true }, 'attention'],
    [{ status: 'ok', paused: true }, 'off'],
    [{ status: 'ok', paused: false }, 'connected'],
  ] as const)('tells %o as %s', (c, status) => {
    expect(connectionStatus(c)).toBe(status);
  });
});

describe('the connection action against the server', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(async () => {
    setRemoteAuth(null, null);
    await server.stop();
  });
  beforeEach(() => {
    setRemoteAuth(server.url, FAKE_TOKEN);
    // Emptied in place rather than replaced, so whoever else holds this array sees it cleared as
    // well.
    server.requests.length = 0;
    // A fresh object each time, so a change made to w1 in one test cannot carry over into the
    // next.
    server.integrations = [
      { id: 'w1', provider: 'webhook', label: 'HA', status: 'ok', events: ['workout.finished'] },
    ];
  });

  // seen.connection starts as null, so a null at the end of a test means setConnection never
  // brought a connection.
  const host = () => {
    const seen: {
      connection: IntegrationConnection | null;
      busy: boolean[];
      toasts: string[];
      loads: number;
    } = {
      connection: null,
      busy: [],
      toasts: [],
      loads: 0,
    };
    return {
      seen,
      host: {
        connection: cleanIntegrationsList({ connections: server.integrations }).connections[0],
        setConnection: (c: IntegrationConnection) => {
          seen.connection = c;
        },
        setBusy: (b: boolean) => seen.busy.push(b),
        list: {
          // connectionAction does not wait for this call. The count is still right when it
          // returns, because an async function runs at once up to its first await.
          load: async () => {
            seen.loads += 1;
            return null;
          },
        },
        toast: (m: string) => seen.toasts.push(m),
      },
    };
  };

  it('posts the id with the extra fields, takes the answer and reloads the list', async () => {
    const { seen, host: h } = host();
    const ok = await connectionAction(h, 'update', { paused: true });
    expect(ok).toBe(true);
    // The id comes from the host's connection and is spread in after the extra fields, so an id
    // among those could not replace it.
    expect(JSON.parse(server.seen('POST', '/api/integrations/update')[0].body)).toEqual({
      paused: true,
      id: 'w1',
    });
    expect(seen.connection?.paused).toBe(true);
    expect(seen.busy).toEqual([true, false]);
    expect(seen.loads).toBe(1);
  });

  it('toasts the server text, or the fallback for a bare status, and keeps the copy', async () => {
    const { seen, host: h } = host();
    // An empty body leaves no server text to show, so the first toast is the fallback. The 409
    // below carries an error text, which is shown as it stands.
    server.inject({ kind: 'answer', status: 502, body: '' }, { path: '/api/integrations/test' });
    expect(await connectionAction(h, 'test', {})).toBe(false);
    server.inject(
      {
        kind: 'answer',
        status: 409,
        body: '{"error":"Busy now"}',
        headers: { 'Content-Type': 'application/json' },
      },
      { path: '/api/integrations/test' },
    );
    await connectionAction(h, 'test', {});
    expect(seen.toasts).toEqual(['Something went wrong', 'Busy now']);
    expect(seen.connection).toBeNull();
    expect(seen.loads).toBe(0);
    // Two failed calls give two full pairs: busy is cleared in a finally block, so a failure does
    // not leave the sheet locked.
    expect(seen.busy).toEqual([true, false, true, false]);
  });
});

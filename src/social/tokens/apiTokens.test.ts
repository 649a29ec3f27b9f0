// The token and calendar requests against the fake server, and the words that describe a token.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { newFakeTokens } from '../../../test/server/tokens';
import { setRemoteAuth } from '../../store/sync/api';
import {
  createToken,
  getCalendarFeed,
  listTokens,
  mcpAddress,
  revokeCalendarFeed,
  revokeToken,
  setCalendarFeed,
  tokenEndText,
  tokenScopeText,
  tokensAvailable,
  webcalUrl,
} from './apiTokens';

/**
 * Gives back a function, not the server itself, so each use below calls `server()` to reach the
 * current one.
 */
const server = accountServerForFile();
// Fresh token state for each test; otherwise a token made in one would turn up in the exact lists
// the next one expects.
beforeEach(() => {
  server().apiTokens = newFakeTokens();
});
afterEach(() => vi.useRealTimers());

/**
 * The parsed bodies of the requests the fake server saw for one method and path. Tests compare the
 * whole array, so an extra request or an extra field fails them too.
 */
const bodies = (method: string, path: string) =>
  server()
    .seen(method, path)
    .map((r) => JSON.parse(r.body));
/**
 * Starts with all five areas off and lays the given levels over them. The cast lets tests pass
 * plain strings where `TokenScopes` is expected.
 */
const scopes = (over: Record<string, string> = {}) =>
  ({ workouts: 'off', plans: 'off', bodyweight: 'off', measurements: 'off', notes: 'off', ...over }) as never;

describe('requests', () => {
  it('makes a token, hands back the secret once, and lists it without it', async () => {
    const made = await createToken({ name: 'Claude', scopes: scopes({ workouts: 'apply' }), days: 30 });
    expect(made.token).toMatch(/^vtt_/);
    expect(bodies('POST', '/api/tokens')).toEqual([
      { name: 'Claude', scopes: scopes({ workouts: 'apply' }), days: 30 },
    ]);
    const listed = await listTokens();
    expect(listed.tokens.map((t) => t.name)).toEqual(['Claude']);
    // Searches the whole list as text, so the secret would be found in whatever field it slipped
    // into.
    expect(JSON.stringify(listed)).not.toContain(made.token);
    expect(listed.defaultDays).toBe(90);
  });

  it('revokes one token by id, and every token with an empty object', async () => {
    await createToken({ name: 'A', scopes: scopes({ notes: 'view' }), days: 7 });
    const second = await createToken({ name: 'B', scopes: scopes({ notes: 'view' }), days: 7 });
    // The answer to the second `createToken` holds both tokens, A at index 0 and B at index 1, so
    // this revokes B and A has to remain.
    const afterOne = await revokeToken(second.tokens[1].id);
    expect(afterOne.tokens.map((t) => t.name)).toEqual(['A']);
    expect((await revokeToken()).tokens).toEqual([]);
    // The first body names the id and the second is `{}`. The difference matters: an id lost on
    // the way would turn revoking one token into revoking all.
    expect(bodies('POST', '/api/tokens/revoke')).toEqual([{ id: second.tokens[1].id }, {}]);
  });

  it('reads tokens defensively: no id, levels it cannot take become the nearest it can', async () => {
    // Raw entries as a server might send them. The first has no id, so `readToken` gives null and
    // it is filtered out. In the second, "apply" for notes drops to "view", the unknown level
    // "bogus" becomes "off", and the text "soon" is no time, so `used` is null.
    server().apiTokens.list = [
      { name: 'no id' },
      { id: 't9', name: 'x', scopes: { notes: 'apply', workouts: 'bogus' }, used: 'soon' },
    ];
    const { tokens } = await listTokens();
    expect(tokens).toHaveLength(1);
    expect(tokens[0].scopes).toEqual(scopes({ notes: 'view' }));
    expect(tokens[0].used).toBeNull();
  });

  it('sends the calendar choice without renew unless a new address is wanted', async () => {
    expect(await getCalendarFeed()).toEqual({ on: false, done: false, used: null });
    await setCalendarFeed({ done: true });
    await setCalendarFeed({ done: false, renew: true });
    // The first body must not have a `renew` key at all, not even a false one; `setCalendarFeed`
    // adds it just when the caller passes true.
    expect(bodies('POST', '/api/calendar')).toEqual([{ done: true }, { done: false, renew: true }]);
    expect(await revokeCalendarFeed()).toEqual({ on: false, done: false, used: null });
    expect(bodies('POST', '/api/calendar/revoke')).toEqual([{}]);
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['webcal://example.test/feed.ics', undefined],
    ['https://example.test/feed.ics', 'https://example.test/feed.ics'],
  ])('keeps the feed address %s only when it is a web address', async (url, kept) => {
    // Put straight into the fake server's state, so the address passes through the client's own
    // check on the way back. A refused address leaves `url` unset while the rest of the feed is
    // still read.
    server().apiTokens.feed = { on: true, done: false, url };
    expect((await getCalendarFeed()).url).toBe(kept);
  });
});

describe('texts and addresses', () => {
  it.each([
    [{ workouts: 'apply', plans: 'view' }, 'Sees: Workouts, Plans & routines. May change: Workouts'],
    [{}, 'Sees nothing right now'],
    [{ notes: 'view' }, 'Sees: Notes'],
  ])('describes %j', (levels, text) => {
    // "apply" includes seeing, so Workouts appears in both halves of the first text, while Plans
    // at "view" appears in the first half alone.
    expect(tokenScopeText(scopes(levels as Record<string, string>))).toBe(text);
  });

  it('ends a token on its day, with the year only when it is another year', () => {
    // Passed in as the present moment, so the result does not depend on the day the tests run.
    // Months count from 0: this is 3 March 2025, and the two end dates below are 9 June of 2025
    // and of 2026.
    const now = new Date(2025, 2, 3, 12).getTime();
    expect(tokenEndText(null, now)).toBe('When you revoke it');
    expect(tokenEndText(new Date(2025, 5, 9).getTime(), now)).not.toMatch(/2025/);
    expect(tokenEndText(new Date(2026, 5, 9).getTime(), now)).toMatch(/2026/);
  });

  it('builds the connector address from the paired base without its trailing slashes', () => {
    // Two slashes at the end, because removing just one would give "//mcp".
    setRemoteAuth('https://gym.example.org//', 'token-1');
    expect(mcpAddress()).toBe('https://gym.example.org/mcp');
  });

  it('offers tokens only with a server that has them, a user, and not offline', () => {
    const user = { id: 'u1' };
    // The one case where all three conditions hold. Each line after it breaks a single one, so a
    // failure points at the condition that is no longer checked.
    expect(tokensAvailable({ api_tokens: true }, user, false)).toBe(true);
    expect(tokensAvailable({ api_tokens: true }, user, true)).toBe(false);
    expect(tokensAvailable({ api_tokens: true }, null, false)).toBe(false);
    expect(tokensAvailable({}, user, false)).toBe(false);
  });

  it('hands a feed address to the calendar app as webcal', () => {
    // Both http and https turn into webcal, and the rest of the address stays the same.
    expect(webcalUrl('https://a.example/feed.ics')).toBe('webcal://a.example/feed.ics');
    expect(webcalUrl('http://a.example/feed.ics')).toBe('webcal://a.example/feed.ics');
  });
});

/*
 * Exercises linking, refreshing and unlinking against a fake Brisolen server that logs the
 * requests it receives. One server runs for the whole suite; its codes, request log and summary
 * are set again before each test, and the link, token and local storage are cleared after it, so
 * every test starts unlinked. A test arranges an answer on the fake, calls the link functions,
 * then looks at the requests that arrived, the stored record or the secret store. Failures are
 * compared by their code, not their wording.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBrisolen, startFakeBrisolen } from '../../../test/server/brisolen';
import { getSecret, removeSecret } from '../../platform/secureStore';
import { setOfflineEdition } from '../../store/boot/edition';
import {
  linkNutrition,
  loadNutritionLink,
  NUTRITION_TOKEN_KEY,
  NutritionLinkError,
  onNutritionLinkChange,
  refreshNutrition,
  setNutritionShown,
  unlinkNutrition,
} from './link';

let brisolen: FakeBrisolen;
beforeAll(async () => {
  brisolen = await startFakeBrisolen();
});
afterAll(async () => {
  await brisolen.stop();
});
beforeEach(() => {
  brisolen.codes = new Set(['ABCD1234']);
  brisolen.requests.length = 0;
  // The day is today's UTC date and the fast began an hour ago (3,600,000 ms), so the summary
  // stays recent whenever the tests run.
  brisolen.summary = {
    schema: 'brisolen.summary.v1',
    days: [{ date: new Date().toISOString().slice(0, 10), energy: 2000, protein: 150 }],
    fasting: { goalHours: 16, startedAt: Date.now() - 3_600_000 },
  };
});
afterEach(async () => {
  await unlinkNutrition();
  await removeSecret(NUTRITION_TOKEN_KEY);
  localStorage.clear();
  // One test turns this flag on, and with it on no later test could link.
  setOfflineEdition(false);
});

/**
 * Folds three outcomes into one string: the code of a NutritionLinkError, "other …" for a
 * different error, "none" when the work succeeds. A wrong error class therefore shows up in the
 * failed comparison instead of passing.
 */
const failureOf = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch (error) {
    return error instanceof NutritionLinkError ? error.code : `other ${String(error)}`;
  }
  return 'none';
};
const redeems = () => brisolen.requests.filter((r) => r.path === '/api/v1/integration/pair/redeem');
const summaries = () => brisolen.requests.filter((r) => r.path === '/api/v1/integration/summary');

describe('linking', () => {
  it('sends "ABCD-1234" as "ABCD1234", keeps the token out of the record, and reads the summary', async () => {
    const link = await linkNutrition(brisolen.url, 'abcd-1234');
    expect(JSON.parse(redeems()[0].body)).toEqual({
      code: 'ABCD1234',
      app: 'vantrel',
      scopes: ['summary:read'],
    });
    const token = await getSecret(NUTRITION_TOKEN_KEY);
    expect(token).toMatch(/^bs_/);
    expect(summaries()[0].headers.authorization).toBe(`Bearer ${token}`);
    // The hint is the token's last four characters, the only part of it that the record keeps.
    expect(link.hint).toBe('wxyz');
    expect(link.fasting?.goalHours).toBe(16);
    expect(localStorage.getItem('gym_sister_nutrition_v1')).not.toContain(String(token));
    expect(loadNutritionLink()?.url).toBe(brisolen.url);
  });

  it('links a pasted token without a redeem', async () => {
    // Three characters of prefix and 19 after it meet the token form (at least 16 after the
    // underscore), so the text goes straight to the summary request.
    brisolen.tokens.add('bs_0123456789abcdefXYZ');
    await linkNutrition(brisolen.url, 'bs_0123456789abcdefXYZ');
    expect(redeems()).toHaveLength(0);
    expect(summaries()).toHaveLength(1);
  });

  // The address column holds functions because the table is built before `beforeAll` has started
  // the server; a plain `brisolen.url` here would read an unset variable. "ABCD1" has five
  // characters where a code needs six.
  it.each([
    ['a five-character code', brisolen_url, 'ABCD1', 'code'],
    ['an empty code', brisolen_url, '  ', 'code'],
    ['an address of another scheme', () => 'ftp://127.0.0.1', 'ABCD1234', 'url'],
    ['a plain http address off this device', () => 'http://nutrition.example.com', 'ABCD1234', 'url'],
  ])('fails %s before any request', async (_what, address, code, failure) => {
    expect(await failureOf(linkNutrition(address(), code))).toBe(failure);
    expect(brisolen.requests).toHaveLength(0);
    expect(loadNutritionLink()).toBeNull();
  });

  // 401 and 403 read as "code" because no token exists yet at the redeem; the same statuses on a
  // summary request mean "revoked".
  it.each([
    [401, 'code'],
    [403, 'code'],
    [404, 'missing'],
    [429, 'busy'],
    [500, 'failed'],
  ] as const)('turns a redeem answered %s into %s and stores nothing', async (status, failure) => {
    brisolen.fail({ kind: 'status', status }, '/api/v1/integration/pair/redeem');
    expect(await failureOf(linkNutrition(brisolen.url, 'ABCD1234'))).toBe(failure);
    expect(loadNutritionLink()).toBeNull();
    expect(await getSecret(NUTRITION_TOKEN_KEY)).toBeNull();
  });

  it('calls a 200 that is not JSON, or another schema, not Brisolen', async () => {
    brisolen.fail({ kind: 'not-json' }, '/api/v1/integration/pair/redeem');
    expect(await failureOf(linkNutrition(brisolen.url, 'ABCD1234'))).toBe('notnutrition');
    // This time the redeem succeeds and the summary is what gets refused, which still happens
    // before the token or the record is saved.
    brisolen.summary = { schema: 'other.v1', days: [] };
    expect(await failureOf(linkNutrition(brisolen.url, 'ABCD1234'))).toBe('notnutrition');
    expect(loadNutritionLink()).toBeNull();
  });

  it('has no link in the offline edition', async () => {
    setOfflineEdition(true);
    expect(await failureOf(linkNutrition(brisolen.url, 'ABCD1234'))).toBe('unreachable');
  });
});

function brisolen_url() {
  return brisolen.url;
}

describe('refreshing', () => {
  it('makes one request for two refreshes within 30 minutes, and a forced one always asks', async () => {
    const linked = await linkNutrition(brisolen.url, 'ABCD1234');
    expect(summaries()).toHaveLength(1);
    // Ages of one and two minutes are counted from `linked.at`, so the result doesn't depend on
    // how long the test takes.
    await refreshNutrition({ now: linked.at + 60_000 });
    await refreshNutrition({ now: linked.at + 120_000 });
    expect(summaries()).toHaveLength(1);
    await refreshNutrition({ force: true, now: linked.at + 180_000 });
    expect(summaries()).toHaveLength(2);
  });

  it('shares one running refresh and keeps a failure on the link until the next good one', async () => {
    await linkNutrition(brisolen.url, 'ABCD1234');
    // Queued failures are used up one per request: the held answer by the first summary request,
    // the 429 by the next, and after that the fake answers normally.
    const late = brisolen.fail({ kind: 'late' }, '/api/v1/integration/summary');
    brisolen.fail({ kind: 'status', status: 429 }, '/api/v1/integration/summary');
    // The late answer is held; the busy one comes first in line after it.
    const first = refreshNutrition({ force: true });
    const second = refreshNutrition({ force: true, from: '2025-01-01', to: '2025-01-02' });
    // The second call gets the very same promise, even though it names another range.
    expect(second).toBe(first);
    late.release();
    expect((await first)?.error).toBeNull();
    const failed = await refreshNutrition({ force: true });
    expect(failed?.error).toBe('busy');
    // A failed refresh changes only the error fields, so the days read earlier are still there.
    expect(failed?.days).not.toEqual({});
    const good = await refreshNutrition({ force: true });
    expect(good?.error).toBeNull();
  });

  it('counts a missing token as revoked, and a refresh after an unlink writes nothing back', async () => {
    await linkNutrition(brisolen.url, 'ABCD1234');
    // Only the token goes; the record stays, so the refresh has a link on which to note "revoked".
    await removeSecret(NUTRITION_TOKEN_KEY);
    expect((await refreshNutrition({ force: true }))?.error).toBe('revoked');
    await unlinkNutrition();
    expect(await refreshNutrition({ force: true })).toBeNull();
    expect(loadNutritionLink()).toBeNull();
  });

  it('tells listeners of shown-flag changes and of the unlink', async () => {
    await linkNutrition(brisolen.url, 'ABCD1234');
    const seen: unknown[] = [];
    // A hidden Home line gives false and an unlink gives null, so the two events can be told apart
    // in `seen`.
    const stop = onNutritionLinkChange((link) => seen.push(link?.show.home ?? null));
    setNutritionShown('home', false);
    await unlinkNutrition();
    stop();
    expect(seen).toEqual([false, null]);
    expect(await getSecret(NUTRITION_TOKEN_KEY)).toBeNull();
  });
});

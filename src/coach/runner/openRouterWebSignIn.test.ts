// The OpenRouter sign-in in a browser: the page leaves with a pending sign-in kept for the tab,
// comes back with the code in its query, and loses that query whatever the outcome.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchAnswer } from '../../store/sync/nativeFetch';
import { finishWebSignIn, isWebReturn, PENDING_KEY, pointSignInAt, startWebSignIn } from './openRouterSignIn';

const KEY = 'sk-or-v1-webkey0123456789abcdef';
let trades: Record<string, unknown>[];
let assigned: string[];

function answer(status: number, body: unknown): FetchAnswer {
  const text = JSON.stringify(body);
  return { ok: status < 300, status, text: async () => text, json: async () => body };
}

beforeEach(() => {
  trades = [];
  assigned = [];
  sessionStorage.clear();
  window.history.replaceState(null, '', '/app/#/coach/setup');
  vi.spyOn(window.location, 'assign').mockImplementation((url) => {
    assigned.push(String(url));
  });
  pointSignInAt({
    site: 'https://or.test',
    fetch: async (_address, request) => {
      trades.push(JSON.parse(String(request.body)) as Record<string, unknown>);
      return answer(200, { key: KEY });
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  pointSignInAt(null);
});

/** Starts a sign-in and comes back to the page with the query the sign-in page would add. */
async function leaveAndReturn(query: (state: string) => string): Promise<void> {
  await startWebSignIn({ back: '#/coach/setup' });
  const sent = new URL(assigned[0] ?? '');
  expect(sent.searchParams.get('callback_url')).toBe(`${window.location.origin}/app/`);
  const state = sent.searchParams.get('state') ?? '';
  window.history.replaceState(null, '', `/app/?${query(state)}`);
}

describe('the browser sign-in', () => {
  it('trades the code, saves the key and goes back without the code in the address', async () => {
    await leaveAndReturn((state) => `code=code-12345678&state=${state}`);
    expect(isWebReturn()).toBe(true);
    const saved: string[] = [];
    const outcome = await finishWebSignIn({ save: (key) => saved.push(key) });
    expect(outcome).toEqual({ ok: true, back: '#/coach/setup' });
    expect(saved).toEqual([KEY]);
    expect(trades[0]).toMatchObject({ code: 'code-12345678', code_challenge_method: 'S256' });
    expect(window.location.search).toBe('');
    expect(window.location.hash).toBe('#/coach/setup');
    expect(sessionStorage.getItem(PENDING_KEY)).toBeNull();
  });

  it.each([
    [
      'an error, even with a code',
      (s: string) => `error=access_denied&code=code-12345678&state=${s}`,
      'the sign-in was cancelled',
    ],
    [
      'another state',
      () => 'code=code-12345678&state=forged',
      'that sign-in was not started here; start again',
    ],
  ])('refuses a return with %s and trades nothing', async (_, query, error) => {
    await leaveAndReturn(query);
    expect(await finishWebSignIn({ save: () => {} })).toEqual({ ok: false, error });
    expect(trades).toEqual([]);
    expect(window.location.search).toBe('');
  });

  it('fails 11 minutes after the start, and the address no longer shows the code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    await leaveAndReturn((state) => `code=code-12345678&state=${state}`);
    vi.setSystemTime(new Date('2026-03-01T10:11:00Z'));
    expect(await finishWebSignIn({ save: () => {} })).toEqual({
      ok: false,
      error: 'the sign-in took too long; start again',
    });
    expect(window.location.href).not.toContain('code=');
    expect(trades).toEqual([]);
  });

  it('finishes once: a second finish finds no pending sign-in', async () => {
    await leaveAndReturn((state) => `code=code-12345678&state=${state}`);
    await finishWebSignIn({ save: () => {} });
    window.history.replaceState(null, '', '/app/?code=code-12345678');
    expect(isWebReturn()).toBe(false);
    expect(await finishWebSignIn({ save: () => {} })).toEqual({
      ok: false,
      error: 'the sign-in took too long; start again',
    });
  });
});

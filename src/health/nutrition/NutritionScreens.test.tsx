/*
 * Runs the Home line and the Brisolen sheet as rendered components over the real link module. One
 * fake Brisolen server is started for all tests, and its codes, requests and summary are set back
 * before each. The Home line tests save a link record directly and replace or watch `fetch`, while
 * the sheet tests go through the fake server. Links, token, open sheets and local storage outlive
 * a render, so they are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBrisolen, startFakeBrisolen } from '../../../test/server/brisolen';
import { removeSecret } from '../../platform/secureStore';
import { bindUI } from '../../shell/kit';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { defaultNutritionRange, type NutritionLink } from '../nutrition';
import { FastingLine } from './FastingLine';
import { linkNutrition, NUTRITION_TOKEN_KEY, saveNutritionLink, unlinkNutrition } from './link';
import { showNutritionSheet } from './NutritionSheet';
import { nutritionLinkErrorText } from './nutritionTexts';

const HOUR = 3_600_000;
let brisolen: FakeBrisolen;
beforeAll(async () => {
  bindUI(useUI);
  brisolen = await startFakeBrisolen();
});
afterAll(async () => {
  await brisolen.stop();
});
beforeEach(() => {
  brisolen.codes = new Set(['ABCD1234']);
  brisolen.requests.length = 0;
  brisolen.summary = { schema: 'brisolen.summary.v1', days: [], fasting: null };
});
// The real clock comes back first, so the remaining steps do not run on a test's frozen date.
// Sheets are closed while still mounted, and only then is the tree removed.
afterEach(async () => {
  vi.useRealTimers();
  act(() => useUI.getState().closeAll());
  cleanup();
  await unlinkNutrition();
  await removeSecret(NUTRITION_TOKEN_KEY);
  localStorage.clear();
});

/**
 * A complete link last read at `now`. The patch is spread last, so it can override every default,
 * the date range included.
 */
function storedLink(now: number, patch: Partial<NutritionLink> = {}): NutritionLink {
  return {
    url: 'https://nutrition.example.com',
    hint: 'wxyz',
    linkedAt: 1,
    show: { report: true, story: true, home: true },
    days: {},
    fasting: null,
    at: now,
    error: null,
    ...defaultNutritionRange(now),
    ...patch,
  };
}

describe('the Home line', () => {
  it('turns "opens at" into "open until" within a minute of the window opening, with no fetch', () => {
    // Only the interval and the date are faked, which is what the line's minute tick uses;
    // promises and timeouts keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const now = Date.parse('2026-03-10T09:00:00Z');
    vi.setSystemTime(now);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    saveNutritionLink(
      storedLink(now, {
        fasting: {
          goalHours: 16,
          startedAt: null,
          endsAt: null,
          window: { opensAt: now + 2 * HOUR, closesAt: now + 10 * HOUR },
        },
      }),
    );
    render(<FastingLine />);
    expect(document.querySelector('[data-fast]')?.getAttribute('data-fast')).toBe('opens');
    expect(screen.getByText(/^Eating window opens at /)).toBeTruthy();
    // Two hours reach the opening and the extra minute leaves room for one more tick. The data is
    // then about two hours old, well inside the six hour limit, so the line must not vanish as
    // stale.
    act(() => vi.advanceTimersByTime(2 * HOUR + 60_000));
    expect(document.querySelector('[data-fast]')?.getAttribute('data-fast')).toBe('window');
    expect(screen.getByText(/^Eating window open until /)).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('shows nothing for data 7 hours old, and hides at once when switched off', () => {
    const now = Date.now();
    // Started an hour ago with a 16 hour goal, so 15 hours remain.
    const fast = { goalHours: 16, startedAt: now - HOUR, endsAt: now + 15 * HOUR, window: null };
    // The read time is seven hours back, past the six hour limit, while the range is set again
    // from the present moment.
    saveNutritionLink(storedLink(now - 7 * HOUR, { fasting: fast, ...defaultNutritionRange(now) }));
    // A failing `fetch` ensures no fresh summary can replace the old data and bring the line back.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    const { container } = render(<FastingLine />);
    expect(container.textContent).toBe('');
    // Takes the first render away, so the queries below see a single line.
    cleanup();
    saveNutritionLink(storedLink(now, { fasting: fast }));
    render(<FastingLine />);
    expect(screen.getByText(/^Fasting until .*Water counts, the bar does not\.$/)).toBeTruthy();
    // Nothing is rendered again by hand: the saved change has to reach the mounted line by itself.
    // The fast is still fresh and running, so only the `home` switch can hide it.
    act(() => {
      saveNutritionLink(storedLink(now, { fasting: fast, show: { report: true, story: true, home: false } }));
    });
    expect(document.querySelector('[data-fast]')).toBeNull();
    vi.restoreAllMocks();
  });
});

describe('the Brisolen sheet', () => {
  // Looks the element up at each call, because the sheet comes and goes. Despite the cast it is
  // null once the sheet has closed, and the linking test relies on that.
  const sheet = () => document.querySelector('.intg-sheet') as HTMLElement;
  const linkButton = () => screen.getByRole('button', { name: 'Link' }) as HTMLButtonElement;

  it('keeps Link disabled without a code or with an address of another scheme, and links by code', async () => {
    render(<ModalRoot />);
    act(() => showNutritionSheet());
    const address = screen.getByRole('textbox', { name: 'Brisolen address' });
    const code = screen.getByRole('textbox', { name: 'Code or token' });
    fireEvent.change(address, { target: { value: brisolen.url } });
    // The address is good here and the code is empty; the next two checks have a code and a
    // refused address, so each condition is tested alone.
    expect(linkButton().disabled).toBe(true);
    fireEvent.change(code, { target: { value: 'ABCD-1234' } });
    fireEvent.change(address, { target: { value: 'ftp://127.0.0.1' } });
    expect(linkButton().disabled).toBe(true);
    // Plain http is refused because this host is not the device's own loopback.
    fireEvent.change(address, { target: { value: 'http://nutrition.example.com' } });
    expect(linkButton().disabled).toBe(true);
    fireEvent.change(address, { target: { value: brisolen.url } });
    // The code was typed with a dash while the server knows it without one, so a successful link
    // also shows that the dash does no harm.
    fireEvent.click(linkButton());
    await waitFor(() =>
      expect(useUI.getState().toastMsg).toBe('Linked. Your meals now have a seat at the table.'),
    );
    expect(sheet()).toBeNull();
  });

  it('shows a wrong code in the alert line', async () => {
    render(<ModalRoot />);
    act(() => showNutritionSheet());
    fireEvent.change(screen.getByRole('textbox', { name: 'Brisolen address' }), {
      target: { value: brisolen.url },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Code or token' }), {
      target: { value: 'WRONG999' },
    });
    fireEvent.click(linkButton());
    expect((await screen.findByRole('alert')).textContent).toBe(nutritionLinkErrorText('code'));
  });

  it('says "Needs attention" after a failed read, and "Up to date" after a good one', async () => {
    await linkNutrition(brisolen.url, 'ABCD1234');
    render(<ModalRoot />);
    act(() => showNutritionSheet());
    expect(sheet().querySelector('.intg-pill')?.textContent).toBe('Connected');
    // Nothing resets this failure before Retry is pressed, so the test counts on it being used up
    // by the first read.
    brisolen.fail({ kind: 'status', status: 500 }, '/api/v1/integration/summary');
    fireEvent.click(screen.getByRole('button', { name: 'Read now' }));
    await waitFor(() => expect(sheet().querySelector('.intg-pill')?.textContent).toBe('Needs attention'));
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    // This button exists only while the link carries an error, so finding it also shows that the
    // failure was stored.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Up to date'));
    expect(sheet().querySelector('.intg-pill')?.textContent).toBe('Connected');
  });

  it('shows an unknown error code as the general failure', () => {
    expect(nutritionLinkErrorText('teapot')).toBe('Something went wrong. Try again.');
    // "__proto__" resolves to something on an ordinary object, so a plain table lookup would not
    // come back undefined for it.
    expect(nutritionLinkErrorText('__proto__')).toBe('Something went wrong. Try again.');
  });
});

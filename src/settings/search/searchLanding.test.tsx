// Every hit the settings search offers is walked through the real home and page frame: choosing it
// must open a page that draws the row and lights it up (or, for a push-dependent reminder, the
// row it points at instead), and a page hit must open a page with something on it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import AssistantsScreen from '../../social/Assistants';
import { useStore } from '../../store';
import type { User } from '../../store/types';
import { FLASH_CLASS } from '../flashRow';
import { settingsSearchMemory } from '../home/SettingsHome';
import { pageEntry } from '../registry';
import { SettingsRoute } from '../Settings';
import { SETTINGS_SEARCH_INDEX } from './searchIndex';

// The account page draws "Add another device" once the server has listed the passkeys; this
// answers at once, as a reachable server would.
vi.mock('../../store/account/identity/usePasskeys', () => ({
  usePasskeys: (enabled: boolean) => ({
    st: enabled ? { passkeys: [], lastWayIn: false, password: true } : null,
    load: () => {},
    set: () => {},
  }),
}));

const initial = useStore.getState();

function openSettings() {
  return render(
    <MemoryRouter initialEntries={['/settings']}>
      <Routes>
        <Route path="/settings" element={<SettingsRoute />} />
        <Route path="/settings/:page" element={<SettingsRoute />} />
        <Route path="/assistants" element={<AssistantsScreen />} />
        <Route path="*" element={<output data-testid="elsewhere" />} />
      </Routes>
      <ModalRoot />
    </MemoryRouter>,
  );
}

const settle = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

function reset() {
  act(() => useUI.getState().closeAll());
  cleanup();
  settingsSearchMemory.q = '';
  settingsSearchMemory.key = null;
}

/** The result rows of the home that stand for the query's entries or pages. */
const resultRows = (title: string, page: boolean) =>
  [...document.querySelectorAll<HTMLElement>('.lrow')].filter(
    (row) =>
      row.querySelector('.lrow-t')?.textContent === title &&
      (row.querySelector('.lrow-s')?.textContent === 'Settings') === page,
  );

const rowTitle = (row: Element) =>
  (row.querySelector('.lrow-t')?.textContent ?? row.textContent ?? '').trim();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  reset();
  vi.useRealTimers();
  useStore.setState({ S: initial.S, user: initial.user, sync: initial.sync });
});

describe.each<[string, User | null]>([
  ['signed out', null],
  ['signed in', { id: 'u1', name: 'Sam' } as User],
])('the settings search under default settings, %s', (_, user) => {
  it('lands every entry it offers on a drawn row that lights up', async () => {
    useStore.setState({ user });
    const missed: string[] = [];
    let offered = 0;
    for (const entry of SETTINGS_SEARCH_INDEX) {
      openSettings();
      await settle(20);
      fireEvent.change(screen.getByLabelText('Search settings'), { target: { value: entry.title } });
      const trail = pageEntry(entry.page)?.title ?? '';
      const hit = resultRows(entry.title, false).find((row) =>
        (row.querySelector('.lrow-s')?.textContent ?? '').endsWith(trail),
      );
      if (hit) {
        offered++;
        fireEvent.click(hit);
        await settle(1600);
        const lit = document.querySelector(`.${FLASH_CLASS}`);
        const landed = lit ? rowTitle(lit) : null;
        if (landed !== entry.title && (!entry.via || landed !== entry.via))
          missed.push(`${entry.page}: ${entry.title} (lit: ${landed})`);
      }
      reset();
    }
    expect(missed).toEqual([]);
    // The walk reached most of the index, not a search that found nothing.
    expect(offered).toBeGreaterThan(100);
  }, 120_000);

  it('opens every page it offers on a page with rows on it', async () => {
    useStore.setState({ user });
    const empty: string[] = [];
    openSettings();
    await settle(20);
    // Every page hit is listed for the page's own title; its trail is "Settings".
    const pages = [
      ...new Set(SETTINGS_SEARCH_INDEX.map((entry) => pageEntry(entry.page)?.title ?? '')),
    ].filter((title) => title !== '');
    reset();
    for (const title of [...pages, 'AI Coach', 'Use your subscription']) {
      openSettings();
      await settle(20);
      fireEvent.change(screen.getByLabelText('Search settings'), { target: { value: title } });
      const hit = resultRows(title, true)[0];
      if (hit) {
        fireEvent.click(hit);
        await settle(50);
        // The assistants have a screen of their own, which the search opens like a page.
        const page = document.querySelector('.settings-page, .asst-screen');
        // The coach's page hit leads off the settings, to the coach setup.
        if (title === 'AI Coach') {
          if (!screen.queryByTestId('elsewhere')) empty.push(title);
        } else if (!page || page.querySelectorAll('.lrow, .sect button').length === 0) empty.push(title);
      }
      reset();
    }
    expect(empty).toEqual([]);
  }, 60_000);
});

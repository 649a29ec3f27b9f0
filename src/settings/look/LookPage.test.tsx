/*
 * Renders the settings route at the look page's address on the shared store, taps rows as a user
 * would, and checks which keys the document then holds. `show` puts a patched document into the
 * store before rendering, the row helpers find a control by its visible title, and `doc` reads the
 * result back. The store and the open sheets outlive a single render, so the cleanup after each
 * test has to reset both. Several cases tell a missing key from a stored false, since the page
 * treats the two differently.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { presetModules } from '../../model/moduleList';
import { bindUI } from '../../shell/kit';
import { MemoryRouter, Route, Routes } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { SettingsRoute } from '../Settings';

/**
 * Taken before any test changes the store; its `S` is the base of each patched document and what
 * the cleanup puts back.
 */
const initial = useStore.getState();

beforeAll(() => bindUI(useUI));
// Sheets are closed inside `act` while the tree is still mounted, so React handles that update
// before unmounting. The document is restored last, when no rendered page is left to react to it.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
  useStore.setState({ S: initial.S });
});

/**
 * The patch is spread over the initial document, so a key given as undefined overrides the initial
 * value and acts as unset for the page. `ModalRoot` is rendered next to the routes because the
 * sheets opened from rows appear there.
 */
function show(patch: Partial<UserDocument> = {}) {
  useStore.setState({ S: { ...initial.S, ...patch } });
  return render(
    <MemoryRouter initialEntries={['/settings/look']}>
      <Routes>
        <Route path="/settings/:page" element={<SettingsRoute />} />
      </Routes>
      <ModalRoot />
    </MemoryRouter>,
  );
}

/**
 * Reads the store at each call; a document held from before a tap could be out of date.
 */
const doc = () => useStore.getState().S as Record<string, unknown>;
/**
 * Gives null for a row that is not on the page, which lets the same helper assert both presence
 * and absence.
 */
const rowOf = (title: string) => screen.queryByText(title, { selector: '.lrow-t' })?.closest('.lrow') ?? null;
const switchIn = (title: string) => rowOf(title)?.querySelector('[role="switch"]') as HTMLElement;
/**
 * Matches the end of the button's label, so text in front of it does not matter. The match is
 * case-sensitive, which keeps `Male` from also finding `Female`.
 */
const choice = (row: string, label: string) =>
  (rowOf(row) as HTMLElement).querySelector(`button[aria-label$="${label}"]`) as HTMLElement;

describe('the look page', () => {
  it('deletes `recoveryStreak` when switched off instead of storing false', () => {
    show({ recoveryStreak: true });
    expect(switchIn('Recovery counts for the streak').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(switchIn('Recovery counts for the streak'));
    // Checks for the key itself, because reading a stored undefined would look the same as a
    // deleted key.
    expect(Object.hasOwn(doc(), 'recoveryStreak')).toBe(false);
    fireEvent.click(switchIn('Sport counts for the streak'));
    expect(doc().activityStreak).toBe(true);
  });

  // The first case switches off and leaves `connLocal` as it was; the second switches on and must
  // raise both keys, even though `connLocal` started as false.
  it.each([
    [true, false, { connStatus: false, connLocal: false }],
    [false, false, { connStatus: true, connLocal: true }],
  ])('with connStatus %s and connLocal %s, a tap leaves %j', (connStatus, connLocal, after) => {
    show({ connStatus, connLocal });
    fireEvent.click(switchIn('Show connection status'));
    expect({ connStatus: doc().connStatus, connLocal: doc().connLocal }).toEqual(after);
  });

  it('shows the body figure in exercise drawings until they have their own, and stores only `exFigure`', () => {
    // With `exFigure` unset the drawings take `female` from `body`. Picking Male must then write
    // `exFigure` alone, so the two rows end up showing different figures.
    show({ body: 'female', exFigure: undefined });
    expect(choice('Exercise drawings', 'Female').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(choice('Exercise drawings', 'Male'));
    expect(doc().exFigure).toBe('male');
    expect(doc().body).toBe('female');
    expect(choice('Body diagram', 'Female').getAttribute('aria-pressed')).toBe('true');
  });

  it('stores the theme and the icon style, deleting `icons` for the app’s own glyphs', () => {
    show({ icons: 'emoji', theme: 'dark' });
    fireEvent.click(choice('Theme', 'Light'));
    expect(doc().theme).toBe('light');
    expect(choice('Icons', 'Emoji').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(choice('Icons', 'Vantrel'));
    expect(Object.hasOwn(doc(), 'icons')).toBe(false);
  });

  it('keeps only the rows without a module when every module is off', () => {
    // Each id of the full preset is mapped to false, so modules added to that preset later are
    // switched off here too.
    const off = Object.fromEntries(Object.keys(presetModules('all') ?? {}).map((id) => [id, false]));
    show({ modules: off });
    for (const title of [
      'Theme',
      'Accent color',
      'Icons',
      'Motion',
      'Text size',
      'Body diagram',
      'Exercise drawings',
    ])
      expect(rowOf(title), title).not.toBeNull();
    for (const title of [
      'Streak flame',
      'Streak freezes',
      'Seasonal themes',
      'Body weight',
      'Recovery tips',
      'Week and month recap',
      'Monthly challenges',
      // Not a phone: no launcher icon and no shortcuts.
      'App icon',
      'Siri & Shortcuts',
    ])
      expect(rowOf(title), title).toBeNull();
    // These two Home rows have no module condition, so the Home section is never empty.
    expect(rowOf('Weekly sets on Home')).not.toBeNull();
    expect(rowOf('Show connection status')).not.toBeNull();
  });

  it('turns the recovery tips on again for today too', () => {
    show({ recoveryHint: false, recoveryHintDay: '2026-03-01' } as Partial<UserDocument>);
    fireEvent.click(switchIn('Recovery tips'));
    expect(doc().recoveryHint).toBe(true);
    // Switching on must also clear the stored day, or the hint would stay dismissed for that date.
    expect(doc().recoveryHintDay).toBeNull();
  });

  it.each([
    ['2026-07-10', ''],
    ['2026-10-10', 'Halloween'],
    ['2026-12-10', 'Christmas'],
  ])('on %s the seasonal themes row shows "%s"', (day, value) => {
    // Only `Date` is faked, so real timers keep running. Noon without a zone is local time, which
    // keeps the calendar day the same wherever the test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${day}T12:00:00`));
    show();
    expect(rowOf('Seasonal themes')?.querySelector('.lrow-v')?.textContent ?? '').toBe(value);
  });

  it('opens the streak flame picker from its row', async () => {
    show();
    fireEvent.click(rowOf('Streak flame') as HTMLElement);
    // The lookup has to wait: the tap first loads the icon tables and opens the sheet once they
    // have arrived.
    expect(await screen.findByRole('radiogroup', { name: 'Vantrel icons' })).toBeTruthy();
  });
});

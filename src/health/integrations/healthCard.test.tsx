/*
 * Checks how a health record becomes a card state, how the link is shut down step by step, and
 * what the health sheets show. The health link module is mocked: each disable call is noted in a
 * shared list and one chosen step can be made to throw, while stopHealthLink itself runs for real
 * on top of it. The components are rendered against the real UI store, which is bound once before
 * the tests. Open sheets, rendered DOM and the recorder are shared between tests, so they are
 * cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bindUI } from '../../shell/kit';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { type IntegrationContext, integrationCardState, integrationSections } from './cardState';
import { HealthBlock, openHealthDeviceSheet, WorksWithSection } from './HealthSheets';
import { type HealthRecord, healthLinkActive, healthNeedsAttention, stopHealthLink } from './healthCard';

/**
 * Vitest lifts vi.mock above the imports, so the recorder its factory uses is made by vi.hoisted,
 * which is lifted too. The seen list keeps the calls in order; failOn names the one step that
 * throws, or is null when all succeed.
 */
const calls = vi.hoisted(() => ({ seen: [] as string[], failOn: null as string | null }));
vi.mock('../healthLink', () => ({
  disableHealth: async (o: { removeWritten?: boolean }) => {
    // The call is noted before the throw below, so a step that fails still shows up in the list.
    calls.seen.push(`health:${o.removeWritten === true}`);
    if (calls.failOn === 'health') throw new Error('unavailable');
  },
  disableRead: async (kind: string) => {
    calls.seen.push(kind);
    if (calls.failOn === kind) throw new Error('x');
  },
  healthStatus: async () => ({ status: 'unsupported', granted: false, platform: null }),
  loadHealth: async () => ({}),
  onHealthChange: () => () => {},
}));

beforeAll(() => bindUI(useUI));
afterEach(() => {
  // Closing the sheets updates the store and can re-render a ModalRoot that is still mounted,
  // hence act, and hence this comes before cleanup.
  act(() => useUI.getState().closeAll());
  cleanup();
  calls.seen.length = 0;
  calls.failOn = null;
});

/**
 * The patch is spread last, so a test can override any field, as the one for the switched-off
 * module does with mod.
 */
const ctx = (health: HealthRecord | null, patch: Partial<IntegrationContext> = {}): IntegrationContext => ({
  offline: false,
  webdav: null,
  tokens: false,
  calendar: null,
  nutrition: null,
  platform: 'android',
  user: false,
  admin: false,
  health,
  server: null,
  offered: [],
  mod: () => true,
  coachMode: null,
  ...patch,
});

const available = { status: 'available' as const, platform: 'android' as const };

describe('the health store card', () => {
  // A permission error counts only while something is on. With readHr set, readError gives
  // "attention"; with on false and no read flag, the same error leaves the card "off" and ready to
  // connect.
  it.each([
    [null, { status: 'device' }],
    [{ status: 'unsupported' as const }, { status: 'device' }],
    [{ status: 'missing' as const }, { status: 'off', action: 'connect' }],
    [
      { ...available, readWeight: true },
      { status: 'connected', action: 'manage' },
    ],
    [
      { ...available, readHr: true, readError: 'permission' as const },
      { status: 'attention', action: 'manage' },
    ],
    [
      { ...available, on: true, error: 'permission' as const },
      { status: 'attention', action: 'manage' },
    ],
    [
      { ...available, on: false, readError: 'permission' as const },
      { status: 'off', action: 'connect' },
    ],
  ])('gives %o the state %o', (record, state) => {
    expect(integrationCardState('health-connect', ctx(record as HealthRecord | null))).toEqual(state);
  });

  it('counts a link that only reads weights as active, and an old error of a link that is off as nothing', () => {
    expect(healthLinkActive({ readWeight: true })).toBe(true);
    // Both halves of the test fail here: on is not true, so error is ignored, and no read flag is
    // set, so the link is not active and readError is ignored too.
    expect(healthNeedsAttention({ on: false, readError: 'permission', error: 'permission' })).toBe(false);
  });

  it('hides the card and its section with the health module off', () => {
    // This mod answers false for "health" alone, so the section disappears although the record
    // says the link is on.
    const sections = integrationSections(ctx({ ...available, on: true }, { mod: (id) => id !== 'health' }));
    expect(sections.map((s) => s.category.id)).not.toContain('health');
  });

  it.each([
    [false, ['health:false', 'hr', 'weight', 'body', 'vitals', 'sport']],
    [true, ['health:true', 'hr', 'weight', 'body', 'vitals', 'sport']],
  ])('stops writing (removing: %s) before every read, in order', async (remove, order) => {
    const toast = vi.fn();
    expect(await stopHealthLink(remove, toast)).toBe(true);
    expect(calls.seen).toEqual(order);
    expect(toast).not.toHaveBeenCalled();
  });

  // The failure at "weight" ends the loop, so body, vitals and sport are not attempted. Steps that
  // already ran are not undone; the caller learns of the failure from false and the toast.
  it('stops at a failed step with a toast', async () => {
    calls.failOn = 'weight';
    const toast = vi.fn();
    expect(await stopHealthLink(true, toast)).toBe(false);
    expect(calls.seen).toEqual(['health:true', 'hr', 'weight']);
    expect(toast).toHaveBeenCalledWith('Something went wrong');
  });
});

describe('the health block of the details sheet', () => {
  it('offers Retry for a withdrawn read permission, and nothing for a link that is off', () => {
    const retry = vi.fn();
    const close = vi.fn();
    render(
      <HealthBlock
        record={{ ...available, readHr: true, readError: 'permission', at: Date.now() - 60_000 }}
        retry={retry}
        close={close}
      />,
    );
    expect(screen.getByText('Permission withdrawn')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(close).toHaveBeenCalled();
    expect(retry).toHaveBeenCalled();
    // The first block has to be unmounted, or the queries below would still find its "Permission
    // withdrawn".
    cleanup();
    // The read error is still set, but no read kind is on, so it must not be shown. The record
    // also carries no time of a last sync.
    render(<HealthBlock record={{ ...available, readError: 'permission' }} retry={retry} close={close} />);
    expect(screen.queryByText('Permission withdrawn')).toBeNull();
    expect(screen.getByText('Not yet')).toBeTruthy();
  });
});

describe('works with', () => {
  it('says what Samsung Health and Withings give, and offers the store on a phone only', () => {
    const go = vi.fn();
    render(
      <>
        <WorksWithSection platform={null} go={go} />
        <ModalRoot />
      </>,
    );
    expect(
      screen.getByText(/they write to Apple Health or Health Connect, and the Vantrel phone app/),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Samsung Health' }));
    // Looked up anew on each use, because the sheet is closed and another one opened halfway
    // through the test.
    const sheet = () => document.querySelector('.intg-sheet') as HTMLElement;
    expect(within(sheet()).getByText('Heart rate during your workouts, and your weigh-ins')).toBeTruthy();
    expect(within(sheet()).getByText('Install the Vantrel app on your phone to use this.')).toBeTruthy();
    act(() => useUI.getState().closeAll());
    // Opened directly this time, with a platform given: the sheet then leads to the store's
    // settings page, where the first one, without a platform, asked for the phone app.
    act(() => openHealthDeviceSheet({ name: 'Withings', glyph: 'scale', reads: 'weight' }, 'ios', go));
    expect(within(sheet()).getByText('Your weigh-ins')).toBeTruthy();
    fireEvent.click(within(sheet()).getByText('Set up Apple Health'));
    expect(go).toHaveBeenCalledWith('/settings/apple-health');
  });
});

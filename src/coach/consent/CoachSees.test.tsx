/*
 * Renders the coach's data panel and the intake's switches against the real store, then checks
 * what the switches show and what a click writes. Each test first puts its own document, config or
 * local coach settings into the store, and the hook after each test unmounts the components and
 * puts the starting values back. The cases centre on damaged or contradictory state: a `share`
 * that is no record, and a stored `web: true` where web research is not available.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { COACH_CATEGORY_TEXTS, COACH_SHARE_TEXTS } from '../coachTexts';
import { CoachSeesPanel, OptionalCategorySwitches } from './CoachSees';
import { ALWAYS_CATEGORIES, OPTIONAL_CATEGORIES } from './categories';

/**
 * Taken once at load, before a test changes the store, so every reset returns to the same three
 * values.
 */
const initial = useStore.getState();
afterEach(() => {
  // Unmounting comes first, so the reset below does not re-render a panel that is still on screen.
  cleanup();
  useStore.setState({ S: initial.S, config: initial.config, coachLocal: initial.coachLocal });
});

describe('What the Coach sees', () => {
  it('lists the always-sent categories and writes a switched optional one into the coach state', () => {
    // A string in `share` is what makes the last check of this test strict: spreading 'broken'
    // would leave its letters under the keys 0 to 5, whereas `setShare` starts from an empty
    // record.
    useStore.setState({ S: { ...initial.S, coach: { share: 'broken' } } as UserDocument, config: {} });
    render(<CoachSeesPanel />);
    for (const id of ALWAYS_CATEGORIES)
      expect(screen.getByText(COACH_CATEGORY_TEXTS[id]?.title ?? '')).toBeTruthy();
    // The panel gives this switch no label of its own, so finding it by name also checks that the
    // row's title names it.
    const health = screen.getByRole('switch', { name: COACH_SHARE_TEXTS.health?.title });
    expect(health.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(health);
    expect((useStore.getState().S.coach as { share?: unknown }).share).toEqual({ health: true });
  });

  // In the first case the coach is enabled but the server's `web` is missing. In the second the
  // server does offer it, yet the device route is in use, so the provider's reason must win; no
  // provider is set there.
  it.each([
    [
      'the server’s admin has not switched it on',
      { coach: { enabled: true } },
      null,
      'Your server’s admin hasn’t switched this on.',
    ],
    [
      'the own-key provider has no web search',
      { coach: { enabled: true, web: true } },
      { mode: 'byok' },
      'Your AI provider has no web search.',
    ],
  ])('web research is off and disabled when %s, even with `web` true', (_why, config, coachLocal, reason) => {
    useStore.setState({
      S: { ...initial.S, coach: { web: true } } as UserDocument,
      config,
      coachLocal: coachLocal as never,
    });
    render(<CoachSeesPanel />);
    const web = screen.getByRole('switch', { name: 'Search the web' });
    // The stored choice is true, so an off switch here proves that availability overrides it on
    // screen.
    expect(web.getAttribute('aria-checked')).toBe('false');
    expect((web as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText(reason)).toBeTruthy();
  });

  it('web research switches when the server offers it', () => {
    useStore.setState({
      S: { ...initial.S } as UserDocument,
      config: { coach: { enabled: true, web: true } },
      coachLocal: null,
    });
    render(<CoachSeesPanel />);
    fireEvent.click(screen.getByRole('switch', { name: 'Search the web' }));
    expect((useStore.getState().S.coach as { web?: unknown }).web).toBe(true);
  });

  it('the intake’s switches show the three optional categories alone', () => {
    // Strength trends are on by default, so the off state expected below can only come from this
    // stored false.
    useStore.setState({ S: { ...initial.S, coach: { share: { records: false } } } as UserDocument });
    render(<OptionalCategorySwitches />);
    // The exact count would also fail if the web research switch turned up in the intake.
    expect(screen.getAllByRole('switch')).toHaveLength(OPTIONAL_CATEGORIES.length);
    expect(screen.getByRole('switch', { name: 'Strength trends' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });
});

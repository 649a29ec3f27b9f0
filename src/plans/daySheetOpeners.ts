// The openers of the day sheets. Many screens offer them, so the sheets' code loads on the first
// opening and these openers stay small.
import { createElement, lazy, Suspense } from 'react';
import { useUI } from '../shell/uiStore';

// One loading site for the three sheets, so the first screen carries one list of their files.
const load = () => import('./DaySheets');
const DayAssignSheet = lazy(() => load().then((m) => ({ default: m.DayAssignSheet })));
const DayOverrideSheet = lazy(() => load().then((m) => ({ default: m.DayOverrideSheet })));
const DayNoteSheet = lazy(() => load().then((m) => ({ default: m.DayNoteSheet })));

/** The routines of one weekday (0 = Sunday) of the fixed week. */
export function dayAssignSheet(day: number): void {
  if (!Number.isInteger(day) || day < 0 || day > 6) return;
  useUI
    .getState()
    .openSheet((close) =>
      createElement(Suspense, { fallback: null }, createElement(DayAssignSheet, { day, close })),
    );
}

/** What one date holds instead of the plan, and what else belongs to that date. */
export function dayOverrideSheet(date: string): void {
  useUI
    .getState()
    .openSheet((close) =>
      createElement(Suspense, { fallback: null }, createElement(DayOverrideSheet, { date, close })),
    );
}

/** The note of one date. */
export function dayNoteSheet(date: string): void {
  useUI
    .getState()
    .openSheet((close) =>
      createElement(Suspense, { fallback: null }, createElement(DayNoteSheet, { date, close })),
    );
}

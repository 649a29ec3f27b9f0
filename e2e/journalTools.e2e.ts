// Recovery, the journal and the calculators on a phone: a sauna logged from today's day sheet
// shows in History; the journal finds a note by a search without its accent and keeps that
// search as a folder; a typed 1RM fills the percent table.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

/**
 * Walks one phone session through four areas of the app and then checks what was stored. The
 * starting document is seeded under `gym_state_v1`, the same key that is read back at the end, so
 * the toasts and lists are backed by saved data. Moves between areas change just the hash, which
 * keeps the running app and its state. Toasts are matched by text, taking the first match.
 */
const toastSays = (page: Page, text: string) => page.locator('.toast', { hasText: text }).first().waitFor();

const go = (page: Page, hash: string) =>
  page.evaluate((to) => {
    window.location.hash = to;
  }, hash);

it('logs a sauna from the day sheet, searches the journal, keeps a folder and fills the 1RM table', async () => {
  // The times carry no zone, so they are read as local time and stay on the workout's day `d`
  // wherever the test runs. The note is what the journal search must find.
  const document = usedDocument({
    workouts: [
      {
        id: 'w1',
        d: '2025-01-02',
        start: Date.parse('2025-01-02T10:00:00'),
        end: Date.parse('2025-01-02T11:00:00'),
        routineIds: [],
        name: 'Freestyle',
        note: 'Übung',
        entries: [],
      },
    ],
  });
  const { page, context, errors } = await openWith({ gym_state_v1: JSON.stringify(document) }, '/home');
  page.setDefaultTimeout(8000);

  await page.locator('.home-day[aria-current="date"]').tap();
  await page.getByRole('dialog').getByText('Log recovery').tap();
  // The locator is resolved anew at each use, so waiting for the heading ensures the recovery
  // sheet is the open dialog before its fields are read.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading', { name: 'Log recovery' }).waitFor();
  expect(await sheet.getByRole('textbox', { name: /^Minutes/ }).inputValue()).toBe('15');
  await sheet.getByRole('button', { name: 'Save' }).tap();
  await toastSays(page, 'Sauna logged. Your muscles say thanks.');

  await go(page, '#/history');
  await page.locator('.history-row', { hasText: 'Sauna' }).filter({ hasText: '15 min' }).waitFor();

  await go(page, '#/journal');
  await page.getByRole('heading', { name: 'Journal' }).waitFor();
  await page.getByRole('searchbox', { name: 'Search your notes' }).fill('ubung');
  await page.locator('.journal-row', { hasText: 'Übung' }).waitFor();
  await page.getByRole('button', { name: 'Save as folder' }).tap();
  const nameSheet = page.getByRole('dialog');
  await nameSheet.getByRole('heading', { name: 'New folder' }).waitFor();
  await nameSheet.getByRole('textbox').fill('Form cues');
  await nameSheet.getByRole('button', { name: 'Save' }).tap();
  await toastSays(page, 'Folder “Form cues” saved');
  await page.getByRole('button', { name: 'Form cues' }).waitFor();
  // `count()` does not wait, so the new folder's button is awaited first; a search already kept
  // must not be offered for saving again.
  expect(await page.getByRole('button', { name: 'Save as folder' }).count()).toBe(0);

  await go(page, '#/tools');
  const oneRm = page.getByRole('textbox', { name: /^1RM/ }).first();
  await oneRm.fill('140');
  await oneRm.press('Tab');
  // A second value replaces the first, so a table stuck on 140 would show 126 kg at 90% instead of
  // 90 kg.
  await oneRm.fill('100');
  await oneRm.press('Tab');
  const row = page.locator('.tools-table tr', { hasText: '90%' }).first();
  // `textContent` joins the cells without spaces, hence the run-together text.
  await expect.poll(() => row.textContent()).toBe('90%90 kg3 reps');

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  // The list must hold exactly one session; `objectContaining` leaves its other fields free.
  expect(Object.values(stored.recoverySessions)).toEqual([
    expect.objectContaining({ kind: 'sauna', min: 15 }),
  ]);
  expect(Object.values(stored.journalFolders)).toEqual([
    expect.objectContaining({ name: 'Form cues', filter: { q: 'ubung' } }),
  ]);
  expect(errors).toEqual([]);
  await context.close();
});

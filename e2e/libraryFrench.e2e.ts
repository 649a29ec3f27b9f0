// The Library in French: once Français is chosen on the Units & language page, the catalogue shows
// the French names with initial capitals and the English name in parentheses, and a French word
// finds its exercise.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('shows the French names title-cased beside the English ones and finds an exercise by a French word', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) },
    '/settings',
  );
  await page.locator('[data-tour="settings-units"]').tap();
  await page.locator('.lrow', { hasText: 'Language' }).first().tap();
  await page.locator('.picker .lrow', { hasText: 'Français' }).tap();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('fr');

  await page.evaluate(() => {
    window.location.hash = '#/library';
  });
  const bench = page.locator('.xl-row[data-ex="0025"] .lrow-t');
  await bench.waitFor();
  expect(await bench.textContent()).toBe('Développé Couché À La Barre (Barbell Bench Press)');

  await page.getByRole('searchbox').fill('pectoraux machine');
  const found = page.locator('.xl-list .xl-row:not(.xl-create)').first();
  await expect.poll(() => found.getAttribute('data-ex')).toBe('0576');
  expect(await found.locator('.lrow-t').textContent()).toBe(
    'Développé Pectoraux À La Machine (Lever Chest Press)',
  );
  expect(errors).toEqual([]);
  await context.close();
});

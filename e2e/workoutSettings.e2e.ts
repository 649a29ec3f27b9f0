// The workout settings on a phone: a two-minute rest and the list layout chosen on the Workout page
// and the screen flash on Timer alerts reach the next workout, and the settings home sums them up.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('sets a 2:00 rest, the list layout and the flash, and the next workout follows them', async () => {
  // Weigh-ins are off in the seeded document, so the freestyle start further down opens the
  // workout without a check-in sheet in the way.
  const { page, errors, context } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) },
    '/settings/workout',
  );
  // This bounds the locator actions and waitForFunction calls. The expect.poll checks run on
  // Vitest's own timeout instead.
  page.setDefaultTimeout(8000);
  // "Done" reads the value under the centre line, so a column still gliding would give another.
  const settled = (label: string, row: number) =>
    page.waitForFunction(
      ([name, top]) => {
        // Rows count as 40 px high, so row 2 of the minutes rests at a scrollTop of 80 and row 0
        // of the seconds at 0. A difference under 1 px passes, since scroll positions can be
        // fractional. A column not yet in the page gives false and the wait goes on.
        const column = document.querySelector(`[role="spinbutton"][aria-label="${name}"] .whl-scroll`);
        return column !== null && Math.abs(column.scrollTop - top) < 1;
      },
      [label, row * 40] as const,
    );

  await page.locator('.lrow', { hasText: 'Rest timer' }).first().tap();
  const minutes = page.getByRole('spinbutton', { name: 'Minutes' });
  await minutes.focus();
  // One step up must land on minute 2 while the seconds still stand at 30, hence the 2:30 expected
  // before the seconds are touched.
  await page.keyboard.press('ArrowUp');
  // The minutes column settles before the seconds move, or they would read the old minute.
  await expect.poll(() => page.locator('.dsheet-v').textContent()).toBe('2:30');
  await expect.poll(() => minutes.getAttribute('aria-valuenow')).toBe('2');
  await settled('Minutes', 2);
  await page.getByRole('spinbutton', { name: 'Seconds' }).focus();
  await page.keyboard.press('Home');
  await expect.poll(() => page.locator('.dsheet-v').textContent()).toBe('2:00');
  await settled('Seconds', 0);
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect
    .poll(() => page.locator('.lrow', { hasText: 'Rest timer' }).first().locator('.lrow-v').textContent())
    .toBe('2:00');
  await page.getByRole('button', { name: 'Layout: List' }).tap();
  await expect
    .poll(() => page.getByRole('button', { name: 'Layout: List' }).getAttribute('aria-pressed'))
    .toBe('true');

  // Changing only the hash moves between pages without reloading the document, so the running app
  // carries the choices made so far.
  await page.evaluate(() => {
    window.location.hash = '#/settings/alerts';
  });
  const flash = page.getByRole('switch', { name: 'Flash the screen' });
  await flash.tap();
  await expect.poll(() => flash.getAttribute('aria-checked')).toBe('true');

  await page.evaluate(() => {
    window.location.hash = '#/settings';
  });
  await expect
    .poll(() => page.locator('[data-tour="settings-workout"] .lrow-s').textContent())
    .toBe('2:00 rest · List');
  await expect
    .poll(() => page.locator('[data-tour="settings-alerts"] .lrow-s').textContent())
    .toMatch(/Flash/);

  await page.evaluate(() => {
    window.location.hash = '#/home';
  });
  await page.getByRole('button', { name: 'Choose a different workout' }).tap();
  await page.getByText('What are we training?').waitFor();
  await page.getByText('Freestyle', { exact: false }).last().tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/workout'));
  await page.getByRole('button', { name: 'Add exercise' }).last().tap();
  const search = page.getByPlaceholder(/^Search .* exercises…$/);
  await search.fill('bench press');
  await page
    .getByRole('button', { name: /^Add “/ })
    .first()
    .tap();
  await search.waitFor({ state: 'detached' });
  // The list container appearing in the new workout shows that the layout choice took effect
  // there, beyond being stored.
  await page.locator('.wl-list').first().waitFor();

  // Ticking a set starts the rest countdown, whose button carries the time in its label.
  await page.getByRole('button', { name: 'Set 1 done' }).tap();
  const clock = page.getByRole('button', { name: /^\d+:\d\d\. Change the time left$/ });
  await clock.waitFor();
  const shown = (await clock.getAttribute('aria-label')) ?? '';
  // The label "2:00. Change the time left" is cut at its first full stop, leaving "2:00". One
  // second may pass before the label is read, so "1:59" counts too.
  expect(['2:00', '1:59']).toContain(shown.split('.')[0]);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  // The rest is kept in seconds: 2:00 is 2 × 60 = 120.
  expect(stored.restSec).toBe(120);
  expect(stored.workoutView).toBe('list');
  expect(stored.timerFlash).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

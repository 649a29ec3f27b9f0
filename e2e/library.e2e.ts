// The Library in a real browser: a search with a typo still finds the exercise, an own exercise
// made in the editor shows up in the list, and paging reaches the end of the catalogue.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('searches with a typo, creates an own exercise and finds it', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) },
    '/library',
  );
  const search = page.getByRole('searchbox', { name: 'Search…' });
  await search.waitFor();
  await search.fill('bench pres');
  await page.locator('.xl-row[data-ex="0025"]').first().waitFor();

  await search.fill('Zorbel hold');
  await page
    .getByRole('button', { name: /Create your own exercise/ })
    .first()
    .tap();
  const editor = page.getByRole('dialog', { name: 'Create your own exercise' });
  const name = editor.getByRole('textbox', { name: 'Exercise name' });
  await name.waitFor();
  expect(await name.inputValue()).toBe('Zorbel hold');
  await editor.getByRole('button', { name: 'Waist', exact: true }).tap();
  await editor.getByRole('button', { name: 'Body weight', exact: true }).tap();
  await editor.getByRole('button', { name: 'Create exercise' }).tap();
  await page.getByText('“Zorbel hold” created').waitFor();
  // The new exercise's sheet opens; it closes like any sheet.
  await page.locator('.xd').getByRole('button', { name: 'Edit' }).waitFor();
  await page.keyboard.press('Escape');
  await page.locator('.xd').waitFor({ state: 'detached' });

  await search.fill('zorbel');
  const row = page.locator('.xl-row', { hasText: 'Zorbel hold' }).first();
  await row.waitFor();
  expect(await page.getByText(/catalogue exercises \+ 1 of your own/).isVisible()).toBe(true);

  // The own exercise is offered by the picker that the workout page opens.
  await page.getByRole('button', { name: 'Start', exact: true }).first().click();
  await page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).click();
  await page.getByRole('button', { name: 'Add exercise' }).last().click();
  const pickerSearch = page.getByPlaceholder(/^Search .* exercises…$/);
  await pickerSearch.fill('zorbel');
  await page
    .getByRole('button', { name: /^Add “Zorbel hold/ })
    .first()
    .waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('loads page after page by scrolling until the whole catalogue is drawn', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument()) },
    '/library',
  );
  const rows = page.locator('.xl-list .xl-row:not(.xl-create)');
  await rows.nth(39).waitFor();
  expect(await rows.count()).toBe(40);
  const more = page.getByRole('button', { name: 'Show more' });
  for (let i = 0; i < 40 && (await more.count()) > 0; i++) {
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(50);
  }
  expect(await more.count()).toBe(0);
  expect(await rows.count()).toBeGreaterThan(800);
  expect(errors).toEqual([]);
  await context.close();
});

// An exercise explains itself on a phone: from the Library the bench press's sheet shows its
// numbered how-to steps and its description in a box; once the language is Swedish, which has no
// steps of its own, the heading says that the steps are in English, in a dimmed note.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import swedish from '../src/locales/sv';
import { openWith, usedDocument } from './appState';
import { textsOf } from './languageRoad';

const sv = textsOf(swedish, 'Swedish');
const en = (key: string) => key;

async function openBench(page: Page, text: (key: string) => string): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = '#/library';
  });
  const search = page.getByRole('searchbox', { name: text('Search…') });
  await search.waitFor();
  await search.fill('barbell bench press');
  await page.locator('.xl-row[data-ex="0025"] .lrow-main').first().tap();
  await page
    .locator('.xd')
    .getByRole('button', { name: text('Add to my plan') })
    .waitFor();
}

it('shows the bench press’s steps and description, and marks them English under Svenska', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) },
    '/library',
  );
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await openBench(page, en);
  const how = page.locator('.xd .xd-how');
  await how.waitFor();
  expect(await how.locator('h4').textContent()).toBe('How to');
  const steps = await how.locator('ol > li').allTextContents();
  expect(steps.length).toBeGreaterThanOrEqual(4);
  expect(steps[0]).toMatch(/^Lie on a flat bench/);
  expect(steps.every((step) => step.endsWith('.'))).toBe(true);
  // The list numbers itself from 1; the texts carry no numbers of their own.
  expect(
    await how.locator('ol').evaluate((ol) => [ol.getAttribute('start'), getComputedStyle(ol).listStyleType]),
  ).toEqual([null, 'decimal']);

  const box = page.locator('.xd .xd-desc');
  expect(await box.textContent()).toMatch(/^A press on a flat bench .*chest/);
  const look = await box.evaluate((el) => {
    const style = getComputedStyle(el);
    return { whiteSpace: style.whiteSpace, border: style.borderTopStyle, padding: style.paddingTop };
  });
  expect(look).toEqual({ whiteSpace: 'pre-wrap', border: 'solid', padding: '10px' });
  await page.keyboard.press('Escape');
  await page.locator('.xd').waitFor({ state: 'detached' });

  await page.evaluate(() => {
    window.location.hash = '#/settings';
  });
  await page.locator('[data-tour="settings-units"]').tap();
  await page.locator('.lrow', { hasText: 'Language' }).first().tap();
  await page.getByText('Svenska', { exact: true }).tap();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('sv');

  await openBench(page, sv);
  await how.waitFor();
  expect(await how.locator('h4').textContent()).toBe(`${sv('How to')} · ${sv('instructions in English')}`);
  expect(await how.locator('ol > li').allTextContents()).toEqual(steps);
  const [heading, note] = await how
    .locator('h4')
    .evaluate((h4) =>
      [h4, h4.querySelector('.xd-how-note') as Element].map((el) => getComputedStyle(el).color),
    );
  expect(note).not.toBe(heading);
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);

// The numbers in set fields show whole on a phone: every kind of set row, filled with the longest
// values its fields take (four digits and two decimals; durations up to 9:59:59, that is 35999
// seconds or 599 minutes) and with everyday ones (137.5 lb, 1:05:30 as 3930 seconds, 9.75 km/h),
// at the default and at the largest text size, in full cards and in the narrower cards of a
// superset, with an effort column beside weight and reps. A field whose text is wider than its
// box or its cell fails, and so does a row wider than its table or a column without a visible,
// uncut header.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWith, runningFreestyle, usedDocument } from './appState';

interface Kind {
  name: string;
  entry: Record<string, unknown>;
  headers: string[];
  /** What is typed into each row's fields, row by row, in column order (a two-sided set: left, right). */
  typed: string[][];
}

const two = (row: Record<string, unknown>) => [{ ...row }, { ...row }];

const KINDS: Kind[] = [
  {
    name: 'weight × reps',
    entry: { id: '0025', target: { id: '0025', sets: 2, reps: 8 }, sets: two({ w: 60, r: 8 }) },
    headers: ['Weight (lb)', 'Reps', 'RPE'],
    typed: [
      ['9998.45', '9999'],
      ['137.5', '12'],
    ],
  },
  {
    name: 'duration',
    // This and the next stand in one superset too.
    entry: {
      id: '0047',
      sg: 'sg-2',
      target: { id: '0047', mode: 'time', sec: 30 },
      sets: two({ sec: 30, w: 0 }),
    },
    headers: ['Seconds', 'Weight (lb)'],
    typed: [
      ['35999', '9998.45'],
      ['3930', '137.5'],
    ],
  },
  {
    name: 'distance',
    entry: {
      id: '0032',
      sg: 'sg-2',
      target: { id: '0032', mode: 'distance', m: 20 },
      sets: two({ m: 20, w: 0 }),
    },
    headers: ['Metres', 'Weight (lb)'],
    typed: [
      ['9999', '9998.45'],
      ['9999', '137.5'],
    ],
  },
  {
    name: 'distance and time cardio',
    entry: { id: '0314', target: { id: '0314', mode: 'cardio' }, sets: two({ min: 10, km: 2 }) },
    headers: ['Duration (min)', 'Distance (km)', 'Incline (%)'],
    typed: [
      ['599', '9998.45', '39.5'],
      ['65', '10.25', '12.5'],
    ],
  },
  {
    name: 'speed and incline cardio',
    // This and the next stand in one superset, whose cards are narrower.
    entry: {
      id: '0251',
      sg: 'sg-1',
      target: { id: '0251', mode: 'cardio' },
      sets: two({ min: 10, speed: 8, incline: 1 }),
    },
    headers: ['Duration (min)', 'Speed (km/h)', 'Incline (%)'],
    typed: [
      ['599', '9998.45', '39.5'],
      ['65', '9.75', '12.5'],
    ],
  },
  {
    name: 'speed and level cardio',
    entry: {
      id: '0155',
      sg: 'sg-1',
      target: { id: '0155', mode: 'cardio' },
      sets: two({ min: 10, speed: 8, level: 3 }),
    },
    headers: ['Duration (min)', 'Speed (km/h)', 'Level'],
    typed: [
      ['599', '9998.45', '30'],
      ['65', '9.75', '12'],
    ],
  },
  {
    name: 'two-sided',
    entry: {
      id: '0308',
      target: { id: '0308', side: true, reps: 8 },
      sets: two({ sides: { L: { w: 20, r: 8 }, R: { w: 20, r: 8 } } }),
    },
    headers: ['Weight (lb)', 'Reps', 'RPE'],
    typed: [
      ['9998.45', '9999'],
      ['9998.45', '9999'],
      ['137.5', '12'],
      ['137.5', '12'],
    ],
  },
];

function documentKeys(text: string) {
  const active = runningFreestyle(
    'w-fields',
    KINDS.map((k) => k.entry),
  );
  return {
    gym_state_v1: JSON.stringify(
      usedDocument({
        weighIn: false,
        unit: 'lb',
        speedUnit: 'kmh',
        workoutView: 'list',
        // An effort column beside weight and reps.
        effort: 'rpe',
        cardioBy: { '0314': 'distance' },
        hints: { swipeSets: true },
        active,
      }),
    ),
    gym_display: JSON.stringify({ motion: 'less', text }),
  };
}

/** Types the values of one card row by row, each field left by the next tap. */
async function fill(page: Page, card: number, typed: string[][]) {
  const table = page.locator('.st').nth(card);
  const rows = table.locator('.st-row:not(.st-head)');
  for (const [r, values] of typed.entries())
    for (const [c, value] of values.entries()) {
      const field = rows.nth(r).locator('input').nth(c);
      await field.fill(value);
      await field.blur();
    }
}

/** What is cut in a card: fields whose text is wider than the box, and missing or cut headers. */
function cutIn(page: Page, card: number) {
  return page
    .locator('.st')
    .nth(card)
    .evaluate((table) => {
      const problems: string[] = [];
      for (const input of table.querySelectorAll<HTMLInputElement>('.st-row:not(.st-head) input')) {
        if (input.scrollWidth > input.clientWidth)
          problems.push(`field "${input.value}" ${input.scrollWidth} > ${input.clientWidth}`);
        // Nor may the field reach past its cell, whose rounded box clips it.
        const box = input.getBoundingClientRect();
        const cell = input.closest('.st-cell')?.getBoundingClientRect();
        if (!cell || box.left < cell.left - 0.5 || box.right > cell.right + 0.5)
          problems.push(`field "${input.value}" past its cell`);
      }
      // Every cell and button of a row stays inside the table.
      const edge = table.getBoundingClientRect().right;
      for (const row of table.querySelectorAll('.st-row'))
        for (const part of row.children)
          if (part.getBoundingClientRect().right > edge + 0.5)
            problems.push(`${part.className} past the row`);
      const headers = [...table.querySelectorAll<HTMLElement>('.st-head .st-h')].map((h) => {
        const box = h.getBoundingClientRect();
        const visible = h.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (!visible || box.width === 0 || box.height === 0)
          problems.push(`header "${h.textContent}" hidden`);
        if (h.scrollWidth > h.clientWidth || h.scrollHeight > h.clientHeight)
          problems.push(`header "${h.textContent}" cut`);
        return h.textContent ?? '';
      });
      const values = [...table.querySelectorAll<HTMLInputElement>('.st-row:not(.st-head) input')].map(
        (input) => input.value,
      );
      return { problems, headers, values };
    });
}

it.each(['default', 'largest'])(
  'shows every set field’s number and header whole at the %s text size',
  async (text) => {
    const { page, context, errors } = await openWith(documentKeys(text), '/workout');
    page.setDefaultTimeout(8000);
    await page
      .locator('.st')
      .nth(KINDS.length - 1)
      .waitFor();
    expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe(
      text === 'largest' ? '140%' : '',
    );
    for (const [card, kind] of KINDS.entries()) {
      await fill(page, card, kind.typed);
      const { problems, headers, values } = await cutIn(page, card);
      expect({ kind: kind.name, headers, problems }).toEqual({
        kind: kind.name,
        headers: kind.headers,
        problems: [],
      });
      // The fields hold what was typed (an incline is kept on its 0.5 grid within 0 to 40).
      expect(values).toEqual(kind.typed.flat());
    }
    // The set rows fit the phone: nothing pushes the page sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    expect(errors).toEqual([]);
    await context.close();
  },
  60_000,
);

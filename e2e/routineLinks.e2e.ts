// A routine goes to a friend as a link and comes back in: on a phone without a share service the
// link lands on the clipboard, opening it shows the receive sheet, and adding it opens the new
// copy in the editor. Then a starter programme is added and started from the programmes screen.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

/**
 * The weights of 80 and 40 are there to be dropped: the copy that comes back through the link must
 * have the same sets, reps and restSec, but no weight.
 */
const ROUTINE = {
  id: 'push1',
  name: 'Push',
  emoji: 'dumbbell',
  ex: [
    { id: '0025', sets: 3, reps: 5, weight: 80, restSec: 120 },
    { id: '0047', sets: 3, reps: 8, weight: 40, restSec: 90 },
  ],
};

it('shares a routine by link, adds it back, and starts a starter programme', async () => {
  const document = usedDocument({ weighIn: false, routines: [ROUTINE], week: {} });
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(document) },
    '/plan/r/push1',
  );
  page.setDefaultTimeout(8000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This phone has no share service: the sheet falls back to the clipboard.
  await page.evaluate(() => {
    // An own property on navigator hides the one inherited from its prototype. It has to be in
    // place before "Share link" is tapped.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  // Reads the saved document anew at each call. Absent parts come back as an empty list or null,
  // so two readings can be compared whole.
  const stored = () =>
    page.evaluate(() => {
      const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
      return {
        routines: (S.routines ?? []) as { id: string; name: string; ex: Record<string, unknown>[] }[],
        programme: S.programme ?? null,
        programmes: Object.keys(S.programmes ?? {}),
      };
    });

  await page.getByRole('button', { name: 'Share with a friend' }).tap();
  await page.getByRole('heading', { name: 'Share with a friend' }).waitFor();
  await page.getByRole('button', { name: 'Share link' }).tap();
  await page.getByText('Link copied. Paste it to a friend.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The clipboard holds two lines, the greeting and then the link. Without a line break, link
  // would be undefined and the pattern check would fail.
  const [text, link] = copied.split('\n');
  expect(text).toBe('Here’s my Push on Vantrel 💪');
  expect(link).toMatch(/^https:\/\/vantrel\.app\/r#1\.[dj]\.[A-Za-z0-9_-]+$/);
  expect(link?.length).toBeLessThanOrEqual(2000);

  // Opened in the app: the link's payload as the in-app route.
  const payload = (link ?? '').split('#')[1];
  const before = await stored();
  await page.evaluate((p) => {
    // Only the hash changes, so the running app has to react to the link without a reload.
    window.location.hash = `#/r/${p}`;
  }, payload);
  await page.getByRole('button', { name: 'Add to my routines' }).waitFor();
  expect(await page.evaluate(() => window.location.hash)).toBe('#/plan');
  // Showing the sheet saves nothing: the stored routines change only after the add button is
  // tapped.
  expect(await stored()).toEqual(before);
  await page.getByText('2 exercises').waitFor();
  await page.getByRole('button', { name: 'Add to my routines' }).tap();
  // The lookahead turns down exactly the id push1, so the wait ends on the editor of another
  // routine: #/plan/r/push1 fails, while #/plan/r/push12 would pass.
  await page.waitForFunction(() => /^#\/plan\/r\/(?!push1$)[^/]+$/.test(window.location.hash));
  const after = await stored();
  expect(after.routines).toHaveLength(2);
  // The copy is appended, so the original stays at index 0. Its name "Push" is taken, which makes
  // the copy "Push 2".
  const copy = after.routines[1];
  expect(copy?.name).toBe('Push 2');
  expect(copy?.ex.map((r) => [r.id, r.sets, r.reps, r.restSec, r.weight])).toEqual([
    ['0025', 3, 5, 120, undefined],
    ['0047', 3, 8, 90, undefined],
  ]);
  expect(await page.getByRole('textbox', { name: 'Routine name' }).inputValue()).toBe('Push 2');

  await page.evaluate(() => {
    window.location.hash = '#/plan/programmes';
  });
  await page.getByText('Strength block, 4 weeks').tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/plan/prog/'));
  await page.getByRole('button', { name: 'Start programme' }).tap();
  await page.getByText('Start “Strength block, 4 weeks”?').waitFor();
  // The question's confirming button has the same name as the one tapped before it; last() takes
  // the later one in the document.
  await page.getByRole('button', { name: 'Start programme' }).last().tap();
  await page.getByText('Week 1 starts now. Have fun!').waitFor();
  await page.getByText('Running now').waitFor();
  const started = await stored();
  expect(started.programmes).toHaveLength(1);
  expect(started.programme?.id).toBe(started.programmes[0]);
  expect(errors).toEqual([]);
  await context.close();
});

it('opening the app from a routine link while it starts shows the receive sheet once ready', async () => {
  const bundle = {
    vantrel_plan: 1,
    name: 'Legs',
    unit: 'kg',
    routines: [{ id: 'x', name: 'Legs', emoji: '', ex: [{ id: '0043', sets: 3, reps: 5 }] }],
    from: 'Sam',
  };
  // Node's base64url has no padding, so the payload keeps to the characters the link pattern of
  // the first test allows.
  const payload = `1.j.${Buffer.from(JSON.stringify(bundle)).toString('base64url')}`;
  // The stored routine already has the name the incoming one would get, "Legs" plus "(from Sam)",
  // so the added copy must end in " 2". Its id is still push1, which the address check below
  // relies on.
  const document = usedDocument({
    weighIn: false,
    routines: [{ ...ROUTINE, name: 'Legs (from Sam)' }],
    week: {},
  });
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(document) },
    `/r/${payload}`,
  );
  page.setDefaultTimeout(8000);
  await page.getByText('From Sam · 1 exercise').waitFor();
  expect(await page.evaluate(() => window.location.hash)).toBe('#/plan');
  await page.getByRole('button', { name: 'Add to my routines' }).tap();
  await page.waitForFunction(() => /^#\/plan\/r\/(?!push1$)[^/]+$/.test(window.location.hash));
  expect(await page.getByRole('textbox', { name: 'Routine name' }).inputValue()).toBe('Legs (from Sam) 2');
  expect(errors).toEqual([]);
  await context.close();
});

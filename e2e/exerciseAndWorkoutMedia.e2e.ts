// Own photos and videos on a phone-sized page of the built app: an own photo of a catalogue
// exercise, two photos on a past workout paged and removed in the
// full-screen viewer, and a video picked for a set of the running workout, played and removed.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWith, runningFreestyle, usedDocument } from './appState';
import { canvasPicture, recordedClip } from './pageMedia';

/**
 * The wait for the file chooser starts before the tap that opens it, otherwise a quick chooser
 * could be missed. All files go in as one choice, so two photos arrive together.
 */
async function pick(
  page: Page,
  button: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await button.tap();
  await (await chooser).setFiles(files);
}

/**
 * The colour gives each picture different bytes, so two photos picked together are not the same
 * file twice.
 */
const png = async (page: Page, name: string, colour: string) => ({
  name,
  mimeType: 'image/png',
  buffer: await canvasPicture(page, { width: 40, height: 30, colour }),
});

// The catalogue of this build ships no clips, so its exercises show an own photo without the flip
// to an animation; the flip itself is covered by the media block's component tests.
it('shows an own photo of a catalogue exercise, drawn from the device, and removes it', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument()) },
    '/library',
  );
  const search = page.getByRole('searchbox', { name: 'Search…' });
  await search.waitFor();
  await search.fill('barbell bench press');
  await page
    .locator('.xl-row', { hasText: /bench press/i })
    .first()
    .locator('.lrow-main')
    .tap();
  const sheet = page.locator('#modal-root');
  await sheet.getByText('Show how you do it, on your own machine. Only you see it.').waitFor();
  // The picture is drawn before pick is called, so nothing else happens on the page between the
  // tap and the files being handed over.
  await pick(page, sheet.getByRole('button', { name: 'Your photo or video: Add' }), [
    await png(page, 'mine.png', '#16a085'),
  ]);
  await sheet.getByText('Only you see it. It travels with your account.').waitFor();
  // An image that failed to load also counts as complete, but its natural width is 0. Both
  // conditions together prove the picture was really decoded.
  await expect
    .poll(() =>
      sheet.locator('.cmv img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  // With no clip there is nothing to flip between, so neither label of the flip button may appear.
  expect(await sheet.getByRole('button', { name: /Show (the animation|yours)/ }).count()).toBe(0);
  await sheet.getByRole('button', { name: 'Show first: Animation' }).tap();
  // Without a clip the own photo still shows.
  expect(await sheet.locator('.cmv img').count()).toBe(1);
  // The choice is stored as "stock" even though the own photo stays on screen, and the photo
  // itself is kept beside it. The check repeats until the app has written, and null stands in
  // while there is no entry.
  await expect
    .poll(() => page.evaluate(`JSON.parse(localStorage.getItem('gym_state_v1')).exMedia?.['0025'] ?? null`))
    .toMatchObject({ show: 'stock', m: { kind: 'image' } });
  await sheet.getByRole('button', { name: 'Your photo or video: Remove' }).tap();
  await sheet.getByRole('button', { name: 'Your photo or video: Add' }).waitFor();
  // The Add button coming back shows the removal is finished, so the picture block can be counted
  // without waiting.
  expect(await sheet.locator('.cmv').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);

it('adds two photos to a past workout and pages and removes them in the viewer', async () => {
  // A finished workout with fixed times and no media field, so everything found there later was
  // added through the page.
  const past = {
    id: 'w-past',
    d: '2026-03-02',
    start: Date.parse('2026-03-02T18:00:00Z'),
    end: Date.parse('2026-03-02T19:00:00Z'),
    name: 'Push day',
    entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true }] }],
  };
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ workouts: [past] })) },
    '/history',
  );
  await page.getByText('Push day').first().tap();
  const sheet = page.locator('#modal-root');
  await pick(page, sheet.getByRole('button', { name: 'Add photo or video' }), [
    await png(page, 'a.png', '#c0392b'),
    await png(page, 'b.png', '#2980b9'),
  ]);
  // The second thumbnail appears only when both files are taken in. Opening the viewer earlier
  // could show a count of one.
  await sheet.getByRole('button', { name: 'Photo or video 2 of 2' }).waitFor();
  await sheet.getByRole('button', { name: 'Photo or video 1 of 2' }).tap();
  const viewer = page.getByRole('dialog', { name: 'Photos & videos' });
  const counter = viewer.locator('.wmv-count');
  // The counter is polled because its text changes a moment after the tap, while textContent
  // returns whatever is there right now.
  await expect.poll(() => counter.textContent()).toBe('1 / 2');
  await viewer.getByRole('button', { name: 'Next' }).tap();
  await expect.poll(() => counter.textContent()).toBe('2 / 2');
  await viewer.getByRole('button', { name: 'Previous' }).tap();
  await expect.poll(() => counter.textContent()).toBe('1 / 2');
  // The first tap only opens a question. Its confirming button is also called Remove, so first()
  // picks the viewer's own button here and the confirmation is looked up inside the question's
  // box.
  await viewer.getByRole('button', { name: 'Remove', exact: true }).first().tap();
  await viewer.getByText('Remove this photo or video?').waitFor();
  await viewer.locator('.wmv-ask').getByRole('button', { name: 'Remove' }).tap();
  // With the first of two photos gone, the viewer stays open on the remaining one: 1 / 2 becomes 1
  // / 1, and the paging button disappears.
  await expect.poll(() => counter.textContent()).toBe('1 / 1');
  expect(await viewer.getByRole('button', { name: 'Next' }).count()).toBe(0);
  await viewer.getByRole('button', { name: 'Remove', exact: true }).first().tap();
  await viewer.locator('.wmv-ask').getByRole('button', { name: 'Remove' }).tap();
  // Removing the last photo leaves nothing to show, so the viewer closes by itself.
  await viewer.waitFor({ state: 'detached' });
  // The document reaches the device's storage a moment after the change.
  await expect
    .poll(() => page.evaluate(`JSON.parse(localStorage.getItem('gym_state_v1')).workouts[0].media ?? null`))
    .toBeNull();
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);

it('gives a set a picked video, plays it from its badge and removes it', async () => {
  // The workout is already running with a single set that has no media, so the badge looked for
  // later can only belong to the video picked here.
  const active = runningFreestyle('w-film', [
    { id: '0025', target: { id: '0025', sets: 1, reps: 8, weight: 60 }, sets: [{ w: 60, r: 8 }] },
  ]);
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, hints: { swipeSets: true }, active })) },
    '/workout',
  );
  await page.getByRole('button', { name: 'Set 1', exact: true }).click();
  const modal = page.locator('#modal-root');
  const film = modal.getByText('Film this set', { exact: true });
  // The item may be visible at once or sit in the menu's folded part, so the part is opened only
  // when needed. count() does not wait, unlike the click that follows.
  if ((await film.count()) === 0) await modal.getByText('More', { exact: true }).click();
  await film.click();
  await modal.getByText('Film from the side with your whole body in the frame. Up to 60 seconds.').waitFor();
  await pick(page, modal.getByRole('button', { name: 'Choose from your videos' }), [
    { name: 'set.webm', mimeType: 'video/webm', buffer: await recordedClip(page) },
  ]);
  // The message comes once the video is stored with the set; the badge is looked for only after
  // that.
  await page.getByText('Video saved with this set').waitFor();
  const badge = page.getByRole('button', { name: /Form video/ });
  await badge.tap();
  expect(await badge.getAttribute('aria-expanded')).toBe('true');
  const video = page.locator('.fv video');
  // A readyState above 0 means the browser has read the video's length and size, so the stored
  // file can be opened. It must also start without sound.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted && v.readyState > 0)).toBe(true);
  await page.getByRole('button', { name: '0.5×' }).tap();
  // Reads the speed from the video element itself, so the button has to change the playback and
  // not just its own look.
  expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(0.5);
  await page.getByRole('button', { name: 'Remove video' }).tap();
  // As in the viewer, removal asks first, and the confirming button is found inside the question's
  // own box.
  await page.locator('.fv-ask').getByRole('button', { name: 'Remove' }).tap();
  await badge.waitFor({ state: 'detached' });
  await expect
    .poll(() =>
      page.evaluate(
        `JSON.parse(localStorage.getItem('gym_state_v1')).active.entries[0].sets[0].media ?? null`,
      ),
    )
    .toBeNull();
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);

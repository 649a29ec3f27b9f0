// The member's Trainer & gym page against the fake server over HTTP: the code from the address,
// the connect sheet, scope changes that wait for the server, the inbox, undo and the log.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { holdAnswer, seedSharing } from '../../../test/server/sharing';
import { bindUI } from '../../shell/kit/uiBinding';
import { MemoryRouter } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { TrainerGymPage } from './TrainerGymPage';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses is created with `vi.hoisted`.
 * The mock keeps this very array, which is why it is emptied in place between tests and not
 * replaced.
 */
const shared = vi.hoisted(() => [] as { text: string; name: string }[]);
// Records each share instead of opening the platform's share or download. It stays async because
// the caller chains on the result, and it never rejects, so the cancel branch is not covered here.
vi.mock('../../surfaces/shareText', () => ({
  shareText: async (text: string, name: string) => void shared.push({ text, name }),
}));

/**
 * A getter, not the server itself: call `server()` inside a test or helper.
 */
const server = accountServerForFile();
beforeAll(() => bindUI(useUI));
// The array and the UI store outlive a single test. A message left over from the test before could
// satisfy `toastSaid` before the page has done anything.
beforeEach(() => {
  shared.length = 0;
  useUI.setState({ toastMsg: '' });
});
// Sheets live in the store, so unmounting alone would leave them open for the next test. They are
// closed first, while the tree is still mounted, and `act` lets React finish that update.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

/**
 * `ModalRoot` stands beside the page because the sheets the tests look for as dialogs are drawn
 * there. The path carries the query, which is how a test passes a code in the address.
 */
function open(path = '/settings/trainer') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <TrainerGymPage />
      <ModalRoot />
    </MemoryRouter>,
  );
}

/**
 * Reads the message from the store, as no toast is rendered here, and compares the full text.
 */
const toastSaid = (text: string) => waitFor(() => expect(useUI.getState().toastMsg).toBe(text));
/**
 * Throws when more than one dialog is open, so call it only while a single sheet is up.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * The parsed bodies of the requests to `path`, so `[0]` is the first one sent.
 */
const posted = (path: string) =>
  server()
    .seen('POST', path)
    .map((r) => JSON.parse(r.body));
const rowOf = (title: string) =>
  screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;

/** Picks a level in a category's picker row inside `scope`. */
async function pick(scope: HTMLElement, category: string, level: string) {
  // The search stays within `scope`, because the same category label can appear in both the
  // trainer's and the gym lead's section.
  const row = within(scope).getByText(category, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;
  fireEvent.click(row);
  // The picker may open on top of the connect sheet, which is a dialog too. The level is therefore
  // sought in the last dialog, where a value shown in the sheet below cannot match.
  const sheets = screen.getAllByRole('dialog');
  fireEvent.click(within(sheets[sheets.length - 1]).getByText(level));
}

describe('a code in the address', () => {
  it('is checked once, after the first sharing state, and connecting empties the field', async () => {
    const sharing = seedSharing(server(), { workouts: 'view' });
    sharing.codes.set('TR-AAAAA-BBBBB', { trainer: 'l1' });
    open('/settings/trainer?code=TR-AAAAA-BBBBB');
    await screen.findByRole('heading', { name: 'Connect with Lea?' });
    expect(server().seen('POST', '/api/sharing/code')).toHaveLength(1);
    expect((screen.getByRole('textbox', { name: 'Trainer or gym code' }) as HTMLInputElement).value).toBe(
      'TR-AAAAA-BBBBB',
    );
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Connect' }));
    await toastSaid('Sent. Lea confirms it next.');
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Trainer or gym code' }) as HTMLInputElement).value).toBe(
        '',
      ),
    );
    // The reload after connecting brings a new state; the code is not checked a second time.
    await waitFor(() => expect(server().seen('GET', '/api/sharing').length).toBeGreaterThan(1));
    // Counts only after the second load has been seen. Checked earlier, it would pass even if the
    // reload triggered another check.
    expect(server().seen('POST', '/api/sharing/code')).toHaveLength(1);
    // This code names no gym, so there is no lead to share with and `leadScopes` goes out as null.
    // The consent sent along carries the version and hash of the text.
    expect(posted('/api/sharing/connect')[0]).toMatchObject({
      code: 'TR-AAAAA-BBBBB',
      leadScopes: null,
      consent: { v: 1, hash: 'h1' },
    });
  });

  it('waits for the sharing state before checking, and a failed state leaves "Try again"', async () => {
    seedSharing(server());
    // Fails the first load only; the tap on "Try again" gets a proper state.
    server().inject({ kind: 'answer', status: 500 }, { path: '/api/sharing' });
    open('/settings/trainer?code=TR-X');
    const again = await screen.findByText('Try again');
    // Checked once the error is on screen, so the load has ended and the code was still held back.
    expect(server().seen('POST', '/api/sharing/code')).toHaveLength(0);
    fireEvent.click(again);
    // TR-X was never added to the server's codes, so the refusal itself proves that the check was
    // sent after the retry.
    await toastSaid('That code is wrong, used up or expired.');
    expect(server().seen('POST', '/api/sharing/code')).toHaveLength(1);
  });
});

describe('the connect sheet', () => {
  it('disables Connect with everything off and says why; one category back enables it', async () => {
    const sharing = seedSharing(server());
    // Workouts is the only category on by default. Turning it off therefore leaves nothing shared,
    // and Notes at "See" is enough to enable Connect again.
    sharing.codes.set('TR-1', { trainer: 'l1', preview: { defaults: { workouts: 'view' } } });
    open();
    await screen.findByText('Add a trainer');
    fireEvent.change(screen.getByRole('textbox', { name: 'Trainer or gym code' }), {
      target: { value: 'TR-1' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Check code' }));
    await screen.findByRole('heading', { name: 'Connect with Lea?' });
    // The same element is kept through both picks, so the checks also need the sheet to update the
    // button in place.
    const connect = within(dialog()).getByRole('button', { name: 'Connect' });
    expect(connect).toHaveProperty('disabled', false);
    await pick(dialog(), 'Workouts', 'Off');
    expect(within(dialog()).getByText('Share at least one thing, or tap Not now.')).toBeTruthy();
    expect(connect).toHaveProperty('disabled', true);
    await pick(dialog(), 'Notes', 'See');
    expect(connect).toHaveProperty('disabled', false);
  });

  it('with lead mode mirror draws the lead row as one line that follows the trainer, capped at see', async () => {
    const sharing = seedSharing(server());
    sharing.leadMode = 'mirror';
    // Removes the seeded connection with Tom, so that his code can connect him anew.
    sharing.grants.splice(0, 1);
    sharing.codes.set('TR-2', { trainer: 't1', gym: 'g1', preview: { defaults: { workouts: 'view' } } });
    open();
    await screen.findByText('Add a trainer');
    fireEvent.change(screen.getByRole('textbox', { name: 'Trainer or gym code' }), {
      target: { value: 'TR-2' },
    });
    // Submits with Enter, where the test before uses the "Check code" button, so both ways are
    // covered.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Trainer or gym code' }), { key: 'Enter' });
    await screen.findByRole('heading', { name: 'Connect with Tom?' });
    const lead = within(dialog()).getByText('Gym lead (Lea)').closest('section') as HTMLElement;
    expect(within(lead).getByText('Sees: Workouts')).toBeTruthy();
    // Both picks go above "See" for the trainer. The lead's line names the categories, and the
    // posted `leadScopes` below hold `view` for each, which shows the cap at work.
    await pick(dialog(), 'Workouts', 'Change directly');
    await pick(dialog(), 'Body weight', 'Suggest');
    expect(within(lead).getByText('Sees: Workouts, Body weight')).toBeTruthy();
    // No buttons means no pickers: in mirror mode the lead's levels can only change through the
    // trainer's.
    expect(within(lead).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Connect' }));
    await toastSaid('Sent. Tom confirms it next.');
    expect(posted('/api/sharing/connect')[0].leadScopes).toMatchObject({
      workouts: 'view',
      bodyweight: 'view',
    });
  });

  it('joins a gym with empty scopes and the lead picks', async () => {
    const sharing = seedSharing(server());
    // Even with lead mode `none` the lead's picks are sent here, since a code of kind `gym`
    // connects to the gym and not to a trainer.
    sharing.leadMode = 'none';
    sharing.codes.set('GY-1', {
      trainer: 'l1',
      gym: 'g1',
      kind: 'gym',
      preview: { leadDefaults: { metrics: 'view' } },
    });
    open('/settings/trainer?code=GY-1');
    await screen.findByRole('heading', { name: 'Join Iron Gym?' });
    expect(within(dialog()).getByText('The gym lead sees your name, nothing else.')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Join' }));
    await toastSaid('Welcome to Iron Gym');
    // `scopes` is empty because no trainer is involved; `leadScopes` comes straight from the
    // preview's `leadDefaults`, as the test changes nothing.
    expect(posted('/api/sharing/connect')[0]).toMatchObject({ scopes: {}, leadScopes: { metrics: 'view' } });
  });
});

describe('a connection', () => {
  it('shows a new level only after the server took it; a refusal keeps the old one', async () => {
    seedSharing(server(), { workouts: 'view' });
    open();
    const block = (await screen.findByText('Tom')).closest('section') as HTMLElement;
    // A function, so each check reads the row afresh and not a value from before a re-render.
    const value = () =>
      within(block).getByText('Workouts', { selector: '.lrow-t' }).closest('.lrow')?.querySelector('.lrow-v')
        ?.textContent;
    expect(value()).toBe('See');
    // The refusal must be in place before the pick. Its `error` text, "No", is what the toast then
    // shows.
    server().inject(
      { kind: 'answer', status: 403, body: JSON.stringify({ error: 'No', code: 'not-shared' }) },
      { path: '/api/sharing/update' },
    );
    await pick(block, 'Workouts', 'Suggest');
    await toastSaid('No');
    expect(value()).toBe('See');
    // Holds the next answer until `release` is called. That opens a window in which the request is
    // out but not yet answered, where a level shown too early would be caught.
    const release = holdAnswer(server().sharing, '/api/sharing/update');
    await pick(block, 'Workouts', 'Suggest');
    // Two requests: the refused one and the one now held. Waiting for the second makes sure the
    // check for "See" runs while it is pending.
    await waitFor(() => expect(server().seen('POST', '/api/sharing/update')).toHaveLength(2));
    expect(value()).toBe('See');
    release();
    await toastSaid('Saved. It counts right away.');
    await waitFor(() => expect(value()).toBe('Suggest'));
  });

  it('titles a trainer without a name "A former trainer" and offers no look while pending', async () => {
    const sharing = seedSharing(server());
    // The account is still there but its name is empty, which must lead to the same fallback as a
    // missing name.
    sharing.accounts.set('t1', '');
    sharing.grants[0].status = 'pending';
    open();
    await screen.findByText('A former trainer', { selector: '.sect-t' });
    expect(screen.getByText('Waiting for A former trainer to say yes')).toBeTruthy();
    // The look is tied to status `active`, so a pending connection has no such row.
    expect(screen.queryByText('See what A former trainer sees')).toBeNull();
  });
});

describe('the inbox, undo and the log', () => {
  // One undoable change by Tom. `extra` is spread last, so a test can override any field; `n` only
  // makes the id, such as `c0`.
  const undoEntry = (n: number, extra = {}) => ({
    id: `c${n}`,
    summary: [{ kind: 'bodyweight.put', w: 80, d: '2025-03-01' }],
    by: { name: 'Tom' },
    at: Date.UTC(2025, 2, 1),
    accepted: false,
    canUndo: true,
    ...extra,
  });

  it('lists 15 of 20 changes, and a change made since asks "Undo anyway?" before forcing', async () => {
    const sharing = seedSharing(server());
    // Entry `c0` comes first and is marked as changed since, so the first Undo button is the one
    // that leads to the question.
    sharing.undo.set('u1', [
      undoEntry(0, { changedSince: true }),
      ...Array.from({ length: 19 }, (_, n) => undoEntry(n + 1)),
    ]);
    open();
    const section = (await screen.findByText('What your trainers changed')).closest('section') as HTMLElement;
    expect(within(section).getAllByRole('button', { name: 'Undo' })).toHaveLength(15);
    fireEvent.click(within(section).getAllByRole('button', { name: 'Undo' })[0]);
    await screen.findByText('Undo anyway?');
    // Looked up inside the dialog, because the rows behind it have buttons with the same name.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Undo' }));
    await toastSaid('Undone. Your devices catch up in a moment.');
    // The first request goes out unforced; `force: true` follows only after the member confirms.
    expect(posted('/api/sharing/undo')).toEqual([
      { id: 'c0', force: false },
      { id: 'c0', force: true },
    ]);
    // The undone entry keeps its place in the list with the label, rather than disappearing.
    await waitFor(() => expect(within(section).getAllByText('Undone')).toHaveLength(1));
  });

  it('shows 30 of 50 log entries and the download, which shares the record as indented JSON', async () => {
    const sharing = seedSharing(server());
    sharing.log.set(
      'u1',
      Array.from({ length: 50 }, (_, n) => ({
        id: `e${n}`,
        ev: 'grant.update',
        at: Date.UTC(2025, 0, 1),
        n: n === 0 ? 3 : 1,
      })),
    );
    open();
    const section = (await screen.findByText('Sharing log')).closest('section') as HTMLElement;
    // The section's heading is drawn with or without a log, so finding it doesn't mean the entries
    // have arrived.
    await waitFor(() => expect(within(section).getAllByText('You changed what you share')).toHaveLength(30));
    expect(within(section).getAllByText('×3')).toHaveLength(1);
    fireEvent.click(rowOf('Download my sharing record'));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0].name).toBe('vantrel-sharing.json');
    // Parsing and formatting the text again gives the same string only if it was indented by two
    // spaces. This checks the layout, not what the record contains.
    expect(shared[0].text).toBe(JSON.stringify(JSON.parse(shared[0].text), null, 2));
  });

  it('answers an accepted offer with consent and language, toasts by the answer, and marks all seen', async () => {
    const sharing = seedSharing(server());
    // Two open items and one already accepted. The accepted suggestion must not be drawn, nor keep
    // the section alive at the end.
    sharing.inbox.set('u1', [
      {
        id: 'o1',
        kind: 'offer',
        status: 'open',
        seen: false,
        from: { name: 'Tom' },
        names: ['Tom', 'Iron Gym'],
        paused: true,
        expires: Date.UTC(2025, 3, 1),
      },
      { id: 'n1', kind: 'notice', notice: 'joined', names: ['Iron Gym'], status: 'open', seen: false },
      { id: 'x1', kind: 'suggest', status: 'accepted', from: { name: 'Tom' } },
    ]);
    open();
    await screen.findByText('For you');
    // One request with an empty body marks everything as seen; no ids are listed.
    await waitFor(() => expect(posted('/api/sharing/inbox/seen')).toEqual([{}]));
    expect(screen.getByText('Welcome to Iron Gym')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Stay connected' }));
    // This text belongs to an offer that is `paused`: it is kept, but sharing doesn't start yet.
    await toastSaid('Kept. It starts once they may train privately here.');
    expect(sharing.answers[0]).toMatchObject({ id: 'o1', accept: true, consent: { v: 1, hash: 'h1' } });
    expect(typeof sharing.answers[0].lang).toBe('string');
    // Cleared so that the last check can show that dismissing a notice raises no toast of its own.
    useUI.setState({ toastMsg: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(sharing.answers).toHaveLength(2));
    // An exact match: unlike the accepted offer, a dismissal carries neither consent nor language.
    expect(sharing.answers[1]).toEqual({ id: 'n1', accept: false });
    await waitFor(() => expect(screen.queryByText('For you')).toBeNull());
    expect(useUI.getState().toastMsg).toBe('');
  });
});

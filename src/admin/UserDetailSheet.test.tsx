// The user sheet against the fake server: what it offers for whom, that nothing changes before
// the server's success and a refusal leaves it as it was, the one-time codes in their locked
// sheet only, the owner's recovery command, and the history of valid workouts.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { adminServerForFile, OWNER, refuseNext, toastSaid } from '../../test/fixtures/adminHarness';
import { setClipboardWriter } from '../platform/clipboard';
import { MemoryRouter } from '../shell/router/router';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { RECOVERY_COMMAND } from '../store/account/identity/lostAccessTips';
import { COPY_FAILED } from './InviteCodesCard';
import { UserDetailSheet } from './UserDetailSheet';
import { nameSlug, userDataFileName, userDetailModel, validWorkouts } from './userDetailModel';

/**
 * Called as server() at each use; the tests set up users and details on the fake it returns, and
 * later read the requests and the changed users from it.
 */
const server = adminServerForFile();
type Json = Record<string, unknown>;

/**
 * A plain member: neither admin nor disabled, and no password field. Tests spread their own fields
 * over it, so a flag added here would change which buttons many of them find.
 */
const BO = { id: 'u2', name: 'bo lind', workouts: 4, lastSync: 0 };

/**
 * Puts the owner first and the user under test second, which is why tests read that user back as
 * users[1]. The detail is stored under the id as a string and is what the sheet gets when it
 * loads. Call this before openSheet, because the sheet asks for the detail as soon as it mounts.
 */
function withUser(user: Json, detail: Json = {}) {
  const fake = server();
  fake.admin.users = [{ ...OWNER }, user];
  fake.admin.details.set(String(user.id), detail);
}

/** Opens the sheet for the user as the page does; the page's reload is a spy. */
async function openSheet(id: string, viewerIsOwner = true) {
  const reloadUsers = vi.fn();
  // Some tests open the sheet twice. Without this the first ModalRoot would stay in the document
  // and each button would be found twice, which makes queryByRole throw.
  cleanup();
  render(
    <MemoryRouter initialEntries={['/admin']}>
      <ModalRoot />
    </MemoryRouter>,
  );
  // The store is changed from outside a React event, so act is needed for the sheet to be rendered
  // before the next line looks for it.
  act(() => {
    useUI
      .getState()
      .openSheet((close) => (
        <UserDetailSheet id={id} viewerIsOwner={viewerIsOwner} reloadUsers={reloadUsers} close={close} />
      ));
  });
  // The “joined” pill is drawn for every loaded account, even without a date, and is absent while
  // the sheet says Loading…. Finding it means that the buttons can be checked, including those
  // that should be missing.
  await screen.findByText(/^joined /);
  return reloadUsers;
}

/**
 * Gives null for a missing button instead of throwing, so absence can be asserted. A string name
 * has to match the whole label: “Disable” does not find “Disable account”. Two matches throw.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const sheets = () => useUI.getState().sheets.length;

/** Taps the confirm button of the dialog on top. */
async function confirm(label: string) {
  // Waits for at least one dialog and takes the last in document order as the top one.
  const dialogs = await screen.findAllByRole('dialog');
  const top = dialogs[dialogs.length - 1] as HTMLElement;
  // The search stays inside the top dialog because labels repeat: “Delete account” and “Remove
  // admin” stand both on the user sheet and on a confirm button.
  fireEvent.click(within(top).getByRole('button', { name: label }));
}

describe('what the sheet offers', () => {
  it('offers an admin target no disable, delete, download or reset, and a non-owner viewer no admin controls', async () => {
    // The password is set so that the missing reset button can be put down to the admin role, not
    // to an account without password data.
    withUser({ ...BO, admin: true }, { user: { password: true } });
    await openSheet('u2');
    expect(
      ['Disable account', 'Delete account', 'Download their data', 'Reset password'].map(button),
    ).toEqual([null, null, null, null]);
    expect(button('Remove admin')).toBeTruthy();
    expect(button('Make owner')).toBeTruthy();
    expect(button('Recovery code')).toBeTruthy();
    // Sheets live in the UI store, so the cleanup in openSheet unmounts the tree but does not
    // empty the list. Without closeAll the first sheet would be rendered again beside the second.
    act(() => useUI.getState().closeAll());
    await openSheet('u2', false);
    expect([button('Remove admin'), button('Make owner'), button('Recovery code')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Three states, not two: no password field hides the reset, false offers it without the pill,
  // and true gives both.
  it.each([
    [undefined, false, false],
    [false, true, false],
    [true, true, true],
  ])('with password %s offers the reset %s and shows the pill %s', async (password, reset, pill) => {
    withUser(BO, { user: password === undefined ? {} : { password } });
    await openSheet('u2');
    expect(button('Reset password') !== null).toBe(reset);
    // An exact match keeps the label “Reset password” from passing for the pill.
    expect(screen.queryByText('password', { exact: true }) !== null).toBe(pill);
    if (password === false) screen.getByText(/^No password yet\./);
  });

  // For an owner's entry the hint is held back solely by the match between the entry's id and the
  // signed-in user's id, so this covers that comparison.
  it('offers the viewer no recovery code for themselves and no owner hint on their own entry', async () => {
    await openSheet('u1');
    expect(button('Recovery code')).toBeNull();
    expect(screen.queryByText(/A locked-out owner/)).toBeNull();
  });

  it('quotes the owner’s name for the shell in the recovery command, and a name with a line break gives the placeholder', async () => {
    // The owner has to be someone other than the viewer here, since the command is shown on
    // another person's owner entry and not on one's own.
    server().admin.users = [
      { id: 'u1', name: 'Ann', admin: true },
      { id: 'u9', name: "Jo O'Neil", admin: true, owner: true },
    ];
    await openSheet('u9', false);
    // A single quote cannot be escaped inside a single-quoted shell word. The word is closed, an
    // escaped quote added and a new word opened, so O'Neil becomes O'\''Neil; the second backslash
    // belongs to the TypeScript string.
    expect(document.querySelector('.adm-command')?.textContent).toBe(`${RECOVERY_COMMAND} 'Jo O'\\''Neil'`);
    act(() => useUI.getState().closeAll());
    server().admin.users[1] = { id: 'u9', name: 'Jo\n; rm -rf /', admin: true, owner: true };
    await openSheet('u9', false);
    expect(document.querySelector('.adm-command')?.textContent).toBe(`${RECOVERY_COMMAND} 'Your name'`);
  });
});

describe('changes wait for the server', () => {
  it('enables at once, and disables only after its dialog, then reloads the list and closes', async () => {
    withUser({ ...BO, disabled: true });
    let reload = await openSheet('u2');
    // No confirm step follows: enabling takes nothing away, so the request goes out on the tap.
    fireEvent.click(button('Enable account') as HTMLElement);
    await toastSaid('User enabled');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sheets()).toBe(0);
    // This is a fresh spy, so the later count of 1 belongs to the disabling alone.
    reload = await openSheet('u2');
    fireEvent.click(button('Disable account') as HTMLElement);
    // The one request seen is the earlier enabling, sent to the same path. The tap on Disable
    // account has added none while its dialog is open.
    expect(server().seen('POST', '/api/admin/user/disable')).toHaveLength(1);
    await confirm('Disable');
    await toastSaid('User disabled');
    expect(server().admin.users[1]?.disabled).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('sends the deletion only once the second dialog is confirmed', async () => {
    withUser(BO);
    await openSheet('u2');
    fireEvent.click(button('Delete account') as HTMLElement);
    await confirm('Continue');
    // Waiting for the second title makes sure that the next confirm acts on the second dialog and
    // that the zero below is measured after the first was accepted.
    await screen.findByText('Delete bo lind for good?');
    expect(server().seen('POST', '/api/admin/user/delete')).toHaveLength(0);
    await confirm('Delete account');
    await toastSaid('Account deleted');
    expect(server().admin.users.map((u) => u.id)).toEqual(['u1']);
  });

  // Each row holds the button's label, fields laid over BO, the detail answer, the confirm labels
  // in the order they are tapped, and the path. An empty label list means that the tap sends the
  // request directly. The trainer rows carry a roles object because the block is not drawn without
  // one.
  const ACTIONS: [string, Json, Json, string[], string][] = [
    ['Make admin', {}, {}, ['Make admin'], '/api/admin/user/role'],
    ['Remove admin', { admin: true }, {}, ['Remove admin'], '/api/admin/user/role'],
    ['Make owner', { admin: true }, {}, ['Hand it over'], '/api/admin/owner'],
    ['Disable account', {}, {}, ['Disable'], '/api/admin/user/disable'],
    ['Enable account', { disabled: true }, {}, [], '/api/admin/user/disable'],
    ['Delete account', {}, {}, ['Continue', 'Delete account'], '/api/admin/user/delete'],
    [
      'Reset password',
      {},
      { user: { password: true } },
      ['Create reset code'],
      '/api/admin/user/password-reset',
    ],
    ['Recovery code', {}, {}, ['Create recovery code'], '/api/admin/user/recovery'],
    ['Allow as free trainer', {}, { roles: {} }, [], '/api/admin/user/trainer'],
    ['Remove free trainer', {}, { roles: { freeTrainer: true } }, ['Stop'], '/api/admin/user/trainer'],
  ];

  it.each(ACTIONS)(
    '“%s” refused with 403 toasts the server’s words and leaves everything as it was',
    async (label, user, detail, confirms, path) => {
      withUser({ ...BO, ...user }, detail);
      const before = JSON.stringify(server().admin.users);
      const reload = await openSheet('u2');
      // Set up after the sheet has loaded and for this path alone, so the refusal meets the action
      // and not the loading.
      refuseNext(server(), path);
      fireEvent.click(button(label) as HTMLElement);
      for (const step of confirms) await confirm(step);
      await toastSaid('Admins only');
      expect(server().seen('POST', path)).toHaveLength(1);
      expect(reload).not.toHaveBeenCalled();
      // The dialog is gone and the user sheet is still open. The next check also needs this,
      // because a dialog left open with the same label would give two matches.
      expect(sheets()).toBe(1);
      expect(button(label)).toBeTruthy();
      expect(JSON.stringify(server().admin.users)).toBe(before);
    },
  );
});

describe('one-time codes', () => {
  it('shows a reset code only in its locked sheet, and claims the copy only when the clipboard took it', async () => {
    withUser({ ...BO, email: 'bo@example.org' }, { user: { password: true } });
    const reload = await openSheet('u2');
    fireEvent.click(button('Reset password') as HTMLElement);
    await confirm('Create reset code');
    const code = await screen.findByRole('button', { name: 'copy code' });
    expect(code.textContent).toBe('RESET-1');
    expect(reload).toHaveBeenCalledTimes(1);
    // The whole list is compared: the user sheet has closed, and the code sheet is the one left
    // and is locked.
    expect(useUI.getState().sheets.map((s) => s.locked)).toEqual([true]);
    screen.getByText('bo@example.org');
    // The first writer rejects and the later one resolves, so the same tap is seen to report
    // failure and then success.
    setClipboardWriter(() => ({
      writeText: async () => {
        throw new Error('refused');
      },
    }));
    fireEvent.click(code);
    await toastSaid(COPY_FAILED);
    setClipboardWriter(() => ({ writeText: async () => {} }));
    fireEvent.click(code);
    await toastSaid('Copied');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(sheets()).toBe(0);
  });

  it('shows a recovery code in its own locked sheet', async () => {
    withUser(BO);
    await openSheet('u2');
    fireEvent.click(button('Recovery code') as HTMLElement);
    await confirm('Create recovery code');
    await screen.findByText('Recovery code for bo lind');
    expect(screen.getByRole('button', { name: 'copy code' }).textContent).toBe('RECOVERY-1');
    // The other account actions announce their success in a toast; a code must not turn up there,
    // outside its locked sheet.
    expect(useUI.getState().toastMsg).not.toContain('RECOVERY-1');
  });
});

describe('the data and the history', () => {
  const set = (done: boolean) => ({ w: 50, r: 10, done });
  // The length is 3,900,000 ms, which is 65 minutes and shows as “1h 5m”. Two of the three sets
  // are done, so the row says “2 sets”. Fields in extra come last and win over these.
  const workout = (id: string, extra: Json = {}) => ({
    id,
    d: '2025-03-05',
    name: `W ${id}`,
    start: 0,
    end: 3_900_000,
    entries: [{ id: '0025', sets: [set(true), set(true), set(false)] }],
    ...extra,
  });

  it('counts only workouts whose entries all have sets, and shows the first 60 of them', async () => {
    // The entry without sets and the bare string are dropped, which leaves 1 + 64 = 65 workouts.
    // The tile must show that number and not the 999 in counts, while the history stops at 60
    // rows.
    const workouts = [
      workout('a', { prs: [{}, {}] }),
      { id: 'bad', entries: [{ id: 'x' }] },
      'junk',
      ...Array.from({ length: 64 }, (_, i) => workout(`n${i}`)),
    ];
    // No `data_view` in the answer counts as on.
    withUser(BO, {
      data_view: undefined,
      workouts,
      counts: { workouts: 999, bodyweight: 3, measurements: 1, routines: 2 },
      bytes: 2048,
    });
    await openSheet('u2');
    // textContent joins label and value without a space, hence “Workouts65”.
    const tiles = [...document.querySelectorAll('.adm-sheet .adm-tile')].map((t) => t.textContent);
    expect(tiles).toEqual([
      'Workouts65',
      'Weigh-ins3',
      'Measurements1',
      'Routines2',
      'Last syncnever',
      'On disk2 KB',
    ]);
    expect(screen.getAllByText(/^W /)).toHaveLength(60);
    screen.getByText(/1h 5m · 2 sets · 2 PR$/);
    expect(button('Download their data')).toBeTruthy();
  });

  it('keeps the history and the download away with the data view off', async () => {
    // With the data view off there is no workout list to count, so the tile takes the 7 from
    // counts.
    withUser(BO, { data_view: false, counts: { workouts: 7 } });
    await openSheet('u2');
    screen.getByText(/^Their training data is theirs/);
    expect(button('Download their data')).toBeNull();
    expect(document.querySelector('.adm-tile')?.textContent).toBe('Workouts7');
  });

  it('reads the model and the file name defensively', () => {
    // Values of the wrong type count as empty: a string gives no workouts, and a string in place
    // of counts gives the tile “0”.
    expect(validWorkouts('x')).toEqual([]);
    expect(userDetailModel({ user: 'x', counts: 'y' }).tiles[0]).toEqual(['Workouts', '0']);
    expect(nameSlug('Leg Day Lover')).toBe('leg-day-lover');
    expect(userDataFileName('Лена', 'u2')).toBe('vantrel---u2.json');
  });
});

describe('a failed load', () => {
  it('toasts the failure and stays at Loading…', async () => {
    refuseNext(server(), '/api/admin/user');
    // Rendered by hand because openSheet waits for the “joined” pill, which does not appear when
    // loading fails.
    render(
      <MemoryRouter initialEntries={['/admin']}>
        <ModalRoot />
      </MemoryRouter>,
    );
    act(() => {
      useUI
        .getState()
        .openSheet((close) => (
          <UserDetailSheet id="u?/x" viewerIsOwner reloadUsers={() => {}} close={close} />
        ));
    });
    // The id contains ? and /, which have a meaning in a URL. The path check at the end shows that
    // they did not change the path that was asked for.
    await toastSaid('Admins only');
    expect(screen.getByText('Loading…')).toBeTruthy();
    await waitFor(() => expect(server().requests.some((r) => r.path === '/api/admin/user')).toBe(true));
  });
});

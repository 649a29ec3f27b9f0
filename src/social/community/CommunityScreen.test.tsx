// The community screen against the fake server: asking for the right list, dropping answers that
// were overtaken, sharing with one retry while the server lacks a file, and the actions on one's
// own items.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { makeDoc, makeRoutine } from '../../../test/fixtures/documents';
import { newFakeCommunity } from '../../../test/server/community';
import { bindUI } from '../../shell/kit/uiBinding';
import { MemoryRouter } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import CommunityScreen from '../Community';
import { shareableItems } from './sharePayloads';

/**
 * The mock below is lifted above the imports, so the array it writes to has to be created just as
 * early.
 */
const synced = vi.hoisted(() => [] as unknown[]);
// Uploads nothing and resolves at once; the recorded options let the sharing tests count how often
// an upload was asked for.
vi.mock('../../body/syncMedia', () => ({
  syncMedia: async (options: unknown) => void synced.push(options),
}));

const server = accountServerForFile();
/**
 * Tips are left out of the kinds here; the tests of own tips put in a list of their own.
 */
const CONFIG = { shared: { types: ['exercise', 'plan', 'sound', 'look'], consent: { v: 2, hash: 'c0' } } };
beforeAll(() => bindUI(useUI));
beforeEach(() => {
  // Emptied in place, because the mock keeps hold of this one array.
  synced.length = 0;
  // A new community for each test, so that queries, items and held answers of the last one do not
  // count in the next.
  server().community = newFakeCommunity();
  server().community.names.set('u2', 'Bo');
  useStore.setState({ config: CONFIG });
  // A message left over from an earlier test would satisfy toastSaid at once.
  useUI.setState({ toastMsg: '' });
});
afterEach(() => {
  // Open sheets live in the UI store, which outlasts the rendered tree, so they are closed before
  // the tree is taken down.
  act(() => useUI.getState().closeAll());
  cleanup();
});

/**
 * ModalRoot stands beside the screen because sheets are opened through the store and not drawn by
 * the screen itself.
 */
function open() {
  return render(
    <MemoryRouter initialEntries={['/community']}>
      <CommunityScreen />
      <ModalRoot />
    </MemoryRouter>,
  );
}

const queries = () => server().community.queries.map((q) => q.toString());
const toastSaid = (text: string) => waitFor(() => expect(useUI.getState().toastMsg).toBe(text));
/**
 * Sheets can lie on top of each other, as the consent sheet does on the picker; the last dialog is
 * the topmost one.
 */
const sheet = () => {
  const all = screen.getAllByRole('dialog');
  return all[all.length - 1];
};
/**
 * A live plan of Bo's unless the given fields say otherwise, since they are spread last. The id
 * doubles as the title, so a test can find the item by the text it named.
 */
const item = (id: string, fields: Record<string, unknown>) => ({
  id,
  type: 'plan',
  title: id,
  owner: 'u2',
  status: 'live',
  version: 1,
  rev: 1,
  at: 1000,
  payload: { bundle: { vantrel_plan: 1, routines: [] } },
  ...fields,
});

describe('the list', () => {
  it('asks for the interface language and English, and for no language with Yours on', async () => {
    // German is set as a fixed choice, which should give de,en in the query; the comma appears
    // encoded as %2C.
    useStore.setState({ S: { ...useStore.getState().S, lang: 'de', langAuto: false } as never });
    open();
    await waitFor(() => expect(queries()).toEqual(['type=exercise&sort=new&lang=de%2Cen']));
    fireEvent.click(screen.getByRole('button', { name: 'Yours' }));
    // With Yours on, mine=1 takes the place of the language, so own items are not narrowed by it.
    await waitFor(() => expect(queries().at(-1)).toBe('type=exercise&sort=new&mine=1'));
  });

  it('drops a slow answer for a kind left behind', async () => {
    // The promise runs its callback at once, so release is the real resolver before anything uses
    // it.
    let release = () => {};
    server().community.holds.set('plan', new Promise<void>((resolve) => (release = resolve)));
    server().community.items.push(item('Slow plan', {}), item('Gong', { type: 'sound', payload: {} }));
    open();
    fireEvent.click(await screen.findByRole('tab', { name: /Plans/ }));
    // The plan request must have reached the server before the switch to Sounds; otherwise there
    // would be no overtaken answer to drop.
    await waitFor(() => expect(queries().at(-1)).toContain('type=plan'));
    fireEvent.click(screen.getByRole('tab', { name: /Sounds/ }));
    await screen.findByText('Gong');
    await act(async () => release());
    // That something stays absent cannot be waited for, as it is true from the start. The pause
    // gives the released answer time to arrive and do its harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Slow plan')).toBeNull();
    expect(screen.getByText('Gong')).toBeTruthy();
  });

  it('starts on the first kind the server takes, also when its configuration comes late', async () => {
    useStore.setState({ config: null });
    open();
    // The screen is already open when the kinds arrive, and it must move to sound, the first of
    // them. With an English interface the language list is a single en.
    act(() => useStore.setState({ config: { shared: { types: ['sound', 'look'] } } }));
    await waitFor(() => expect(queries().at(-1)).toBe('type=sound&sort=new&lang=en'));
    expect(screen.getByRole('tab', { name: 'Sounds', selected: true })).toBeTruthy();
  });

  it('sends one request for a query typed quickly, and tells a guest to connect', async () => {
    open();
    await waitFor(() => expect(queries()).toHaveLength(1));
    const search = screen.getByRole('searchbox', { name: 'Search' });
    // The three changes follow each other without a pause. One request from opening plus one for
    // the final text makes two, and the second asks for row.
    for (const text of ['r', 'ro', 'row']) fireEvent.change(search, { target: { value: text } });
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toContain('q=row');
    cleanup();
    useStore.setState({ user: { id: 'g', guest: true } });
    open();
    expect(screen.getByText('Sharing works once you are connected to a server.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });
});

describe('sharing', () => {
  async function shareLook() {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Share yours' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Looks' }));
    const share = await within(sheet()).findByRole('button', { name: 'Share' });
    // The picker keeps Share disabled until it knows which things are already shared, so a click
    // before that would do nothing.
    await waitFor(() => expect((share as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(share);
    // The picker is still open underneath, so the consent sheet is found by its heading.
    const consent = (await screen.findByText('Share with this server?')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    // Without this tick the button that sends stays disabled.
    fireEvent.click(within(consent).getByRole('checkbox', { name: 'It is mine to share' }));
    fireEvent.click(within(consent).getByRole('button', { name: 'Share it' }));
  }

  it('uploads the files once and tries again when the server lacks one', async () => {
    // The first request is refused for a missing file and the second is taken: two requests with
    // one upload between them.
    server().community.mediaMissing = 1;
    await shareLook();
    await toastSaid('Shared. Your gym thanks you.');
    expect(synced).toEqual([{ force: true }]);
    expect(server().seen('POST', '/api/shared')).toHaveLength(2);
  });

  it('says the files are on their way when the server still lacks one after the retry', async () => {
    // Both requests are refused. The counts stay at one upload and two requests, which shows that
    // there is no third attempt.
    server().community.mediaMissing = 2;
    await shareLook();
    await toastSaid('Your files are still on their way to the server. Try again in a minute.');
    expect(synced).toHaveLength(1);
    expect(server().seen('POST', '/api/shared')).toHaveLength(2);
  });
});

describe('own items', () => {
  it('offers a changed plan’s new version, and nothing for a withdrawn one', async () => {
    const S = makeDoc({
      routines: [makeRoutine('r1', { name: 'Push', ex: [{ id: '0025', sets: 3, reps: 8 }] } as never)],
    });
    // The payload is taken while the routine has 3 sets. The store then gets 4, so the shared copy
    // differs from the present plan.
    const [whole] = shareableItems(S, 'plan');
    useStore.setState({
      S: {
        ...S,
        routines: [makeRoutine('r1', { name: 'Push', ex: [{ id: '0025', sets: 4, reps: 8 }] } as never)],
      } as never,
    });
    // Both items share source and payload and differ only in status, so the status alone explains
    // why the second offers nothing.
    server().community.items.push(
      item('Mine', { owner: 'u1', src: 'plan:all', payload: whole.payload }),
      item('Gone', { owner: 'u1', src: 'plan:all', status: 'withdrawn', payload: whole.payload }),
    );
    open();
    fireEvent.click(await screen.findByRole('tab', { name: /Plans/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Yours' }));
    fireEvent.click(await screen.findByText('Mine'));
    expect(await within(sheet()).findByRole('button', { name: 'Share the new version' })).toBeTruthy();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Share the new version' }));
    await toastSaid('New version shared.');
    // The change is sent on condition that the item still stands at 1, the number it was listed
    // with.
    expect(server().seen('PATCH', '/api/shared/Mine')[0].headers['if-match']).toBe('1');
    // Closed first, so that sheet() cannot pick up the sheet of the other item.
    act(() => useUI.getState().closeAll());
    fireEvent.click(await screen.findByText('Gone'));
    // Waiting for this text makes sure the sheet is filled before the missing buttons are checked.
    await within(sheet()).findByText('Not shared any more');
    expect(within(sheet()).queryByRole('button', { name: 'Share the new version' })).toBeNull();
    expect(within(sheet()).queryByRole('button', { name: 'Stop sharing' })).toBeNull();
  });
});

describe('own tips', () => {
  // A tip goes out with its exercise's name; that is no change of the tip.
  const mine = (payload: Record<string, unknown>) =>
    item('mytip', { type: 'tip', title: 'Bench tip', owner: 'u1', src: 'tip:0025', payload });

  async function openMine(payload: Record<string, unknown>) {
    // With tip as the only kind the screen starts on it, and no tab has to be chosen.
    useStore.setState({ config: { shared: { ...CONFIG.shared, types: ['tip'] } } });
    server().community.items.push(mine(payload));
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Yours' }));
    fireEvent.click(await screen.findByText('Bench tip'));
    // The button shows that the sheet is ready, so a later check for an absent one means
    // something.
    await within(sheet()).findByRole('button', { name: 'Stop sharing' });
  }

  it('offers no new version of an unchanged tip', async () => {
    useStore.setState({ S: makeDoc({ exNotes: { '0025': 'Elbows in' } }) as never });
    // The text equals the note. Neither the added name nor the order of the keys may count as a
    // change.
    await openMine({ exName: 'My bench', text: 'Elbows in', exId: '0025' });
    expect(within(sheet()).queryByRole('button', { name: 'Share the new version' })).toBeNull();
  });

  it('shares a changed tip again under the exercise name it went out with', async () => {
    useStore.setState({ S: makeDoc({ exNotes: { '0025': 'Elbows in, feet flat' } }) as never });
    await openMine({ exId: '0025', text: 'Elbows in', exName: 'My bench' });
    fireEvent.click(await within(sheet()).findByRole('button', { name: 'Share the new version' }));
    await toastSaid('New version shared.');
    const sent = JSON.parse(server().seen('PATCH', '/api/shared/mytip')[0].body);
    // The new text goes out with the old name, even though the note itself holds no name.
    expect(sent.payload).toEqual({ exId: '0025', text: 'Elbows in, feet flat', exName: 'My bench' });
  });
});

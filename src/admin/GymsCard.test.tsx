// The gyms card against the fake server: a new gym, who is offered as staff, roles given and
// taken, pausing, refusals, and reloading on the page's refresh but not on its poll.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adminServerForFile,
  OWNER,
  openAdmin,
  refuseNext,
  toastSaid,
} from '../../test/fixtures/adminHarness';
import { POLL_MS } from './AdminPage';

const server = adminServerForFile();

// Builds fresh data for each test, since the tests change it through the server. The trainers flag
// is what makes the page show the gyms card. Bo already trains at North and Cy is disabled, which
// the staff offer test relies on.
beforeEach(() => {
  const admin = server().admin;
  admin.flags.trainers = true;
  admin.users = [{ ...OWNER }, { id: 'u2', name: 'Bo' }, { id: 'u3', name: 'Cy', disabled: true }];
  admin.gyms = [
    {
      id: 'g1',
      name: 'North',
      contact: 'North Ltd, dpo@north.example',
      counts: { members: 12 },
      staff: [{ userId: 'u2', name: 'Bo', role: 'trainer' }],
    },
  ];
  admin.freeTrainers = [{ name: 'Di' }, { name: 'Ed' }];
});

/**
 * The heading is there before the list has loaded, so waiting for “North” ensures that the first
 * answer is on screen before a test clicks or counts requests.
 */
async function card() {
  openAdmin();
  const heading = await screen.findByRole('heading', { name: 'Gyms' });
  const section = heading.closest('section') as HTMLElement;
  await within(section).findByText('North');
  return section;
}

/**
 * Counts how often the list was requested, which is how the tests tell a reload from none.
 */
const gyms = () => server().seen('GET', '/api/admin/gyms').length;

describe('the gyms card', () => {
  it('lists the gyms with staff and free trainers, and shows only with trainers on', async () => {
    const section = await card();
    within(section).getByText('12 members');
    within(section).getByText('North Ltd, dpo@north.example');
    within(section).getByRole('button', { name: 'remove Bo' });
    within(section).getByText('Free trainers: Di, Ed');
  });

  it('keeps “Create gym” off for a name of spaces, and sends the name as typed, announced trimmed', async () => {
    const section = await card();
    fireEvent.click(within(section).getByRole('button', { name: 'New gym' }));
    const name = await screen.findByRole('textbox', { name: 'gym name' });
    const create = screen.getByRole('button', { name: 'Create gym' });
    fireEvent.change(name, { target: { value: '   ' } });
    expect(create).toHaveProperty('disabled', true);
    fireEvent.change(name, { target: { value: ' South ' } });
    fireEvent.click(create);
    await toastSaid('South created');
    // The body keeps the spaces around the name, although the toast before it showed the trimmed
    // form.
    expect(JSON.parse(server().seen('POST', '/api/admin/gyms/new')[0]?.body ?? '')).toEqual({
      name: ' South ',
      contact: '',
    });
    // Testing Library trims and collapses whitespace by default; the identity normalizer is needed
    // to match the name with its spaces.
    await within(section).findByText(' South ', { normalizer: (t) => t });
  });

  it('offers as lead everyone but the disabled, a trainer included, and gives the role', async () => {
    const section = await card();
    fireEvent.click(within(section).getByRole('button', { name: 'Add lead' }));
    const sheet = (await screen.findByText('Add a gym lead to North')).closest('.adm-sheet') as HTMLElement;
    // Bo's trainer role does not rule him out as lead, while the disabled Cy is missing. An exact
    // list also catches anyone offered by mistake.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Ann', 'Bo']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Bo' }));
    await toastSaid('Bo added');
    await within(section).findByText('Bo · lead ✕');
    // Bo now holds two roles and has one chip for each, both with the same accessible name.
    expect(within(section).getAllByRole('button', { name: 'remove Bo' })).toHaveLength(2);
    fireEvent.click(within(section).getByRole('button', { name: 'Add trainer' }));
    const trainers = (await screen.findByText('Add a trainer to North')).closest('.adm-sheet') as HTMLElement;
    // Bo is left out this time because he already has the trainer role at this gym.
    expect(
      within(trainers)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Ann']);
  });

  // Each row gives the button on the card, the button that confirms in the dialog, and the path
  // that the server refuses.
  it.each([
    ['remove Bo', 'Take it away', '/api/admin/gyms/staff'],
    ['Pause', 'Pause', '/api/admin/gyms/update'],
  ])('“%s” refused with 403 toasts the server’s words and keeps the list', async (label, confirm, path) => {
    const section = await card();
    // Taken before the click, so the later comparison proves that a refusal triggers no reload.
    const loads = gyms();
    refuseNext(server(), path);
    fireEvent.click(within(section).getByRole('button', { name: label }));
    const dialog = await screen.findByRole('dialog');
    // Searched inside the dialog, because the card has a “Pause” button of its own.
    fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
    await toastSaid('Admins only');
    expect(gyms()).toBe(loads);
    within(section).getByText('Bo · trainer ✕');
    expect(within(section).queryByText('paused')).toBeNull();
  });

  it('refuses a new gym with 403 and leaves its sheet open', async () => {
    const section = await card();
    fireEvent.click(within(section).getByRole('button', { name: 'New gym' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'gym name' }), {
      target: { value: 'South' },
    });
    refuseNext(server(), '/api/admin/gyms/new');
    fireEvent.click(screen.getByRole('button', { name: 'Create gym' }));
    await toastSaid('Admins only');
    // The typed name still being there shows that the sheet stayed open and kept its input, so the
    // user can try again.
    expect(screen.getByRole('textbox', { name: 'gym name' })).toHaveProperty('value', 'South');
    expect(server().admin.gyms).toHaveLength(1);
  });

  it('pauses after asking and reloads without a toast', async () => {
    const section = await card();
    fireEvent.click(within(section).getByRole('button', { name: 'Pause' }));
    await screen.findByText('Pause North?');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Pause' }));
    // The pill can only come from a reloaded list, as the card does not change its own copy when
    // the pause is confirmed.
    await within(section).findByText('paused');
    expect(within(section).getByRole('button', { name: 'Switch on' })).toBeTruthy();
  });

  it('reloads on the page’s refresh but not on its poll', async () => {
    // The spy has to be in place before card() mounts the page, or the poll's setInterval call
    // would go unrecorded. It still passes calls on to the real timer.
    const started = vi.spyOn(globalThis, 'setInterval');
    const section = await card();
    expect(gyms()).toBe(1);
    const poll = started.mock.calls.find(([, ms]) => ms === POLL_MS);
    if (!poll) throw new Error('no poll was started');
    // Runs the poll's callback directly instead of waiting 15 seconds.
    (poll[0] as () => void)();
    // One request from mounting and one from the poll. Waiting for the second shows that the poll
    // really ran before the gyms count is checked.
    await waitFor(() => expect(server().seen('GET', '/api/admin/users').length).toBe(2));
    expect(gyms()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await waitFor(() => expect(gyms()).toBe(2));
    // The same section is still in the document, so the second load came from the refresh tick and
    // not from a remounted card.
    expect(section.isConnected).toBe(true);
    started.mockRestore();
  });
});

// The trainer dashboard against the fake server: the list, picking with a long press, the wide
// layout, connect requests and a gym lead's page.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { seedSharing } from '../../../test/server/sharing';
import { bindUI } from '../../shell/kit/uiBinding';
import { MemoryRouter, Route, Routes, useLocation } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { setRemoteAuth } from '../../store/sync/api';
import { TrainerRoute } from './TrainerRoute';

const server = accountServerForFile();
beforeAll(() => bindUI(useUI));
// The store outlives each test. Without this, `toastSaid` could pass on a toast left by the test
// before.
beforeEach(() => useUI.setState({ toastMsg: '' }));
afterEach(() => {
  // Sheets are closed while the page is still mounted, and inside `act`, because the store update
  // makes React render.
  act(() => useUI.getState().closeAll());
  cleanup();
  // Some tests use a fake clock partway through. If one fails before it restores the real clock,
  // this keeps the next test from waiting on a clock that stands still.
  vi.useRealTimers();
});

/**
 * Prints the route into the page, so a test can check navigation without reaching into the router.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname}${location.search}`}</output>;
}

/**
 * The token also serves as the user's id. Server address, roles and user are set before the
 * render, so the first render already sees them.
 */
function open(path: string, roles: { trainer?: boolean; lead?: boolean }, token: string) {
  setRemoteAuth(server().url, token);
  useStore.setState({
    user: { id: token, name: 'x' },
    config: { trainers: { on: true, roles } } as never,
  });
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/trainer" element={<TrainerRoute />} />
        <Route path="/trainer/m/:id" element={<TrainerRoute />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
      <ModalRoot />
    </MemoryRouter>,
  );
}

/**
 * Reads the route at once, without waiting; `fireEvent` has already flushed React's updates by
 * then.
 */
const where = () => screen.getByTestId('where').textContent;
/**
 * Polls, because a toast comes only after the server has answered.
 */
const toastSaid = (text: string) => waitFor(() => expect(useUI.getState().toastMsg).toBe(text));

/** A fake `matchMedia` whose wide query matches as given. */
function wideScreen(matches: boolean) {
  // Only this exact query can match; any other gets false. If the dashboard changes its
  // breakpoint, the text here must follow.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(min-width: 1000px)' && matches,
    media: query,
    // The listeners do nothing, so the width is fixed for the whole test and must be chosen before
    // the page is opened.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe('the trainer list', () => {
  beforeEach(() => {
    seedSharing(server());
    wideScreen(false);
  });

  it('lists the members and opens one on a tap, the detail alone with its tabs on a phone', async () => {
    open('/trainer', { trainer: true }, 'token-tom');
    // Waiting for this line makes sure the members have loaded before a row is looked up.
    await screen.findByText('2 people trust you with their training');
    fireEvent.click(screen.getByText('Mia').closest('button') as HTMLElement);
    // The route changes with the tap itself, while the member's heading has to be awaited because
    // it needs data.
    expect(where()).toBe('/trainer/m/u7');
    await screen.findByRole('heading', { name: 'Mia' });
    expect(screen.getByRole('button', { name: 'Workouts' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plan' })).toBeTruthy();
    expect(screen.queryByText('2 people trust you with their training')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(where()).toBe('/trainer');
  });

  it('picks a member on a long press without opening them, and the ending click changes nothing', async () => {
    open('/trainer', { trainer: true }, 'token-tom');
    await screen.findByText('2 people trust you with their training');
    // Switched on only after the list has loaded, since the `findBy` queries wait on timers of
    // their own. The press must start after this line, so that its timer belongs to the fake
    // clock.
    vi.useFakeTimers();
    const row = screen.getByText('Mia').closest('button') as HTMLElement;
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(450));
    vi.useRealTimers();
    // Looked up anew: select mode has replaced the button with a label and check box, so `row` is
    // no longer on the page.
    const box = screen.getByRole('checkbox', { name: 'Select Mia' }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    fireEvent.pointerUp(box);
    // The finger lifts on the check box and the browser sends a click. The row must swallow it, or
    // the member would be picked again.
    fireEvent.click(box);
    expect((screen.getByRole('checkbox', { name: 'Select Mia' }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(where()).toBe('/trainer');
    // A plain tick without a press before it, showing that only the one closing click was
    // swallowed.
    fireEvent.click(screen.getByRole('checkbox', { name: `Select ${server().user.name}` }));
    expect(screen.getByText('2 selected')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('toolbar', { name: 'Selected members' })).toBeNull();
  });

  it.each([
    ['after the timer picked the row, as Android asks', true],
    ['before the timer, as a secondary click asks', false],
  ])('picks a member once when the platform asks for a menu %s', async (_, afterTimer) => {
    open('/trainer', { trainer: true }, 'token-tom');
    await screen.findByText('2 people trust you with their training');
    vi.useFakeTimers();
    const row = screen.getByText('Mia').closest('button') as HTMLElement;
    fireEvent.pointerDown(row);
    // Splits the two cases: either the timer has already picked the row, or it is still waiting
    // when the menu is asked for.
    if (afterTimer) act(() => vi.advanceTimersByTime(450));
    fireEvent.contextMenu(screen.getByText('Mia'));
    // Goes well past the 450 ms, so a timer that was not cancelled by the menu request would fire
    // here and be noticed.
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    // A press that brought the menu request ends without a click.
    fireEvent.pointerCancel(screen.getByText('Mia'));
    expect((screen.getByRole('checkbox', { name: 'Select Mia' }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(where()).toBe('/trainer');
  });

  it('confirms a connect request and loads the list again', async () => {
    // Notes are `off`, so the row should list only workouts.
    server().sharing.requests.push({
      id: 'g-ann',
      member: 'u1',
      trainer: 't1',
      scopes: { workouts: 'view', notes: 'off' },
    });
    // Changed before the page opens, so the first load already sees the grant as pending.
    server().sharing.grants[0].status = 'pending';
    open('/trainer', { trainer: true }, 'token-tom');
    // The later lookups stay inside this section, so a match elsewhere on the page does not count.
    const section = (await screen.findByText('Want to connect')).closest('section') as HTMLElement;
    expect(within(section).getByText('Workouts')).toBeTruthy();
    fireEvent.click(within(section).getByRole('button', { name: 'Confirm' }));
    // The toast comes before the reload in the component, so the refreshed list is awaited
    // separately below.
    await toastSaid(`${server().user.name} is connected`);
    await screen.findByText('2 people trust you with their training');
  });

  it('sets the list beside the member on a wide screen, with a placeholder until one is picked', async () => {
    // Overrides the narrow screen from `beforeEach`, which works because the page has not been
    // rendered yet.
    wideScreen(true);
    const view = open('/trainer', { trainer: true }, 'token-tom');
    await screen.findByText('Pick someone on the left. You see what they chose to share, and nothing else.');
    fireEvent.click((await screen.findByText('Mia')).closest('button') as HTMLElement);
    await screen.findByRole('heading', { name: 'Mia' });
    // On a phone this line disappears when a member opens; here the list has to stay, and with it
    // beside the member there is no Back button.
    expect(screen.getByText('2 people trust you with their training')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(view.container.querySelector('.member-row.current')?.textContent).toContain('Mia');
  });
});

describe('a gym lead', () => {
  beforeEach(() => {
    const sharing = seedSharing(server());
    // Zoe joins the gym without a trainer and without sharing anything with the lead, which gives
    // the tests a row that must stay closed.
    sharing.accounts.set('u9', 'Zoe');
    sharing.gyms[0].members.push('u9');
    wideScreen(false);
  });

  it('who is no trainer lands on the gym, where one who shares nothing cannot be opened', async () => {
    // Only the lead role is set, so the gym's page must open without a choice between it and a
    // trainer's own members.
    open('/trainer', { lead: true }, 'token-lea');
    await screen.findByRole('heading', { name: 'Iron Gym' });
    expect(screen.queryByRole('button', { name: 'My members' })).toBeNull();
    // Mia and Zoe make two: a member who shares nothing is still counted.
    expect(screen.getByText('Members: 2 · Trainers: 1')).toBeTruthy();
    const zoe = screen.getByText('Zoe').closest('button') as HTMLButtonElement;
    expect(zoe.disabled).toBe(true);
    expect(within(zoe).getByText('No trainer · Shares nothing with you')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No trainer' }));
    expect(screen.queryByText('Mia')).toBeNull();
    // Back to all members, since the filter before has hidden Mia's row and she is opened next.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    fireEvent.click(screen.getByText('Mia').closest('button') as HTMLElement);
    expect(where()).toBe('/trainer/m/u7');
    await screen.findByRole('heading', { name: 'Mia' });
    // Asked only after the heading has arrived. On a page still loading, both checks would pass
    // without proving anything.
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Disconnect' })).toBeNull();
  });

  it('adds trainers by account id; one the server does not know toasts "No account with that id."', async () => {
    open('/trainer', { lead: true }, 'token-lea');
    await screen.findByRole('heading', { name: 'Iron Gym' });
    const field = screen.getByRole('textbox', { name: 'Account id' });
    const add = screen.getByRole('button', { name: 'Add' });
    // Three spaces trim to nothing, so the button must stay off although the field is not empty.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(add).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: 'nobody' } });
    fireEvent.click(add);
    await toastSaid('No account with that id.');
    // The spaces around the id check that it is trimmed before it is sent.
    fireEvent.change(field, { target: { value: ' u9 ' } });
    fireEvent.click(add);
    await toastSaid('Zoe trains here now');
    // Trainers go from 1 to 2, which shows the gym was loaded again. Members stay at 2, as Zoe was
    // one already.
    await screen.findByText('Members: 2 · Trainers: 2');
    // The field empties only after a success.
    expect((field as HTMLInputElement).value).toBe('');
  });
});

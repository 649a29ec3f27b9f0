// Taking back an assigned routine: the question comes first and says what happens at the member's
// level; only a confirmed question sends, and a refusal says why and reloads nothing.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MIA, trainerServerForFile } from '../../../test/fixtures/trainerServer';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { confirmRoutineRemoval } from './routineRemoval';

const server = trainerServerForFile();
/**
 * `plans` is what the member grants on the server and `level` what the caller believes it to be.
 * They are the same unless a test passes both. ModalRoot is rendered first, as it shows the
 * question, and act lets React draw it before the test goes on.
 */
const ask = (plans: string, level = plans) => {
  server().sharing.grants[1].scopes.plans = plans;
  const done = vi.fn();
  render(<ModalRoot />);
  act(() => confirmRoutineRemoval(MIA, { id: 'r9', name: 'Push' }, level, done));
  return done;
};
/**
 * Gives one list of ops per request, so an empty list means no request was made.
 */
const opsSent = () =>
  server()
    .seen('POST', '/api/trainer/ops')
    .map((r) => JSON.parse(r.body).ops);

describe('confirmRoutineRemoval', () => {
  // Each row holds the level, the sentence in the question and the toast after the answer.
  it.each([
    ['apply', 'Mia can undo it from their side.', 'Removed'],
    ['suggest', 'Mia gets it as a suggestion.', 'Sent. Mia decides.'],
  ])('at %s asks first, then sends the removal and reloads', async (level, message, toast) => {
    const done = ask(level);
    // The dialog is named by its question, with the routine's name in it.
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Remove Push?');
    expect(screen.getByText(message)).toBeTruthy();
    const remove = screen.getByRole('button', { name: 'Remove' });
    expect(remove.className).toContain('danger');
    // Checked while the question is still open: asking alone must not send.
    expect(opsSent()).toEqual([]);
    fireEvent.click(remove);
    // Called exactly once, so one confirmation leads to one reload.
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(opsSent()).toEqual([[{ op: 'routine.remove', id: 'r9' }]]);
    expect(useUI.getState().toastMsg).toBe(toast);
  });

  it('sends nothing when the question is turned down', () => {
    // Watches fetch itself, so a request to any address would be noticed, not just one for the
    // ops. It is set before the question opens to cover that step too.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const done = ask('apply');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetching).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    // Takes the spy off again, so it does not stay on fetch for the next test.
    fetching.mockRestore();
  });

  it('says why the server refused and leaves the member detail as it is', async () => {
    // The sheet was opened at suggest, but Mia has since lowered her plans to view.
    const done = ask('view', 'suggest');
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // The reason comes from the level on the server, not from the one the question was worded
    // with.
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('They did not let you change that.'));
    expect(done).not.toHaveBeenCalled();
    // The routine is untouched on the server as well, so there is nothing to reload.
    expect(server().sharing.changes).toEqual([]);
  });
});

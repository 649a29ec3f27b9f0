/*
 * Opens the real account sheet in the modal root while the store reports unsent changes, then
 * clicks its export button and inspects what reaches the mocked share function.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { confirmAccountAction } from '../../store/account/accountActions';

const shareText = vi.fn(async (_text: string, _name: string) => {});
// vi.mock is hoisted above the const, so the wrapper reads shareText only when called.
vi.mock('../../surfaces/shareText', () => ({
  shareText: (text: string, name: string) => shareText(text, name),
}));

const initial = useStore.getState();
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState(initial, true);
});

it('offers the JSON backup export when leaving an account with changes owed, without being handed one', async () => {
  useStore.setState({ disconnectServer: vi.fn(async () => ({ owed: true, count: 2 })) });
  render(<ModalRoot />);
  await act(() => confirmAccountAction('disconnect', {}));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Export backup (JSON)' }));
    // The click starts dynamic imports; the assertions must wait until they settle.
    await vi.dynamicImportSettled();
  });
  expect(shareText).toHaveBeenCalledTimes(1);
  expect(shareText.mock.calls[0][1]).toMatch(/^vantrel-backup-\d{4}-\d{2}-\d{2}\.json$/);
  expect(JSON.parse(shareText.mock.calls[0][0])).toEqual(useStore.getState().S);
});

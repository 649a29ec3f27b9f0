/*
 * Renders the WebDAV sheets through the real modal root, UI store and app store, then checks what
 * a user sees and what ends up saved. Most tests open the sheet, type into fields found by their
 * labels, and read the alert, the warning or the state of the button. The saved config, the
 * password backend and the open sheets outlive a single test, so they are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSecureStoreBackend } from '../../platform/secureStore';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { openWebDavSheet, WebDavRestoreSheet, webDavStatus } from './WebDavSheets';
import { loadWebdavConfig, saveWebdavConfig } from './webdavConfig';

beforeEach(() => {
  setSecureStoreBackend(null);
  saveWebdavConfig(null);
  useStore.setState({ ready: true, user: null });
});
afterEach(() => {
  // Closing the sheets updates a store that the mounted modal root listens to, so it happens
  // inside act and before cleanup unmounts the tree.
  act(() => useUI.getState().closeAll());
  cleanup();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

describe('the WebDAV sheet', () => {
  it('asks for the password again when none is typed and none is stored, and saves nothing', async () => {
    render(<ModalRoot />);
    act(() => openWebDavSheet());
    type('Folder address', 'https://cloud.example.com/dav/');
    type('User name', 'ann');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Connect' })));
    expect(screen.getByRole('alert').textContent).toBe(
      'Type the password again: this device does not have it.',
    );
    // The missing password is thrown before the folder is contacted and before either save, so no
    // half-made config stays behind.
    expect(loadWebdavConfig()).toBeNull();
  });

  it('warns before Connect about plain http on a home network and refuses it elsewhere', () => {
    render(<ModalRoot />);
    act(() => openWebDavSheet());
    type('Folder address', 'http://192.168.1.5/dav/');
    expect(screen.getByText(/Plain http:\/\/ isn’t encrypted/)).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Connect' }) as HTMLButtonElement).disabled).toBe(false);
    // The same form judges both addresses: the private one passes with a warning, while the public
    // one has a problem, which replaces the warning and disables Connect.
    type('Folder address', 'http://dav.example.com/');
    expect(screen.getByText('It has to start with https://.')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Connect' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('turns into the paused form when another account set the folder up', () => {
    saveWebdavConfig({
      url: 'https://cloud.example.com/dav/',
      user: 'ann',
      daily: true,
      lastOk: 0,
      owner: 'u:other',
    });
    render(<ModalRoot />);
    act(() => openWebDavSheet());
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(webDavStatus({ url: 'x', user: '', daily: true, lastOk: 0, foreign: true })?.tone).toBe(
      'attention',
    );
  });

  it('lists backups by date with workouts and at least 1 KB, without a subtitle when neither is known', () => {
    render(
      <WebDavRestoreSheet
        close={() => {}}
        items={[
          { name: 'vantrel-backup-2025-03-02.json', at: 2, size: 300, workouts: 1 },
          { name: 'vantrel-backup-2025-03-01.json', at: 1, size: 0 },
        ]}
      />,
    );
    expect(screen.getByText('2025-03-02')).toBeTruthy();
    // 300 bytes round to 0 KB, which the subtitle lifts to 1 KB.
    expect(screen.getByText('1 workout · 1 KB')).toBeTruthy();
    // Size 0 with no workout count yields no subtitle, so the row's text is the date alone.
    expect(screen.getByText('2025-03-01').parentElement?.textContent).toBe('2025-03-01');
  });
});

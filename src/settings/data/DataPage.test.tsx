/*
 * Renders the Data page against the real store and checks which rows appear for a given document,
 * edition and platform. Each test puts its document in the store before rendering, because rows
 * depend on its media and modules; the offline edition and the health store are set from outside
 * the page. These outlive a render, so the edition and health state are reset after each test.
 * Sheets are drawn only where a test also mounts ModalRoot.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { fakeHealthStore } from '../../../test/fixtures/fakeHealthStore';
import { resetHealthForTests } from '../../health/link/state';
import { setHealthStoreBackend } from '../../platform/healthStore';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { setOfflineEdition } from '../../store/boot/edition';
import type { Workout } from '../../store/types';
import { DataPage } from './DataPage';

// The tree is unmounted before the shared switches go back, so the page does not redraw for the
// reset.
afterEach(() => {
  cleanup();
  act(() => setOfflineEdition(false));
  setHealthStoreBackend(undefined);
  resetHealthForTests();
});

const picture = { kind: 'image', mime: 'image/png', hash: 'c'.repeat(64), size: 10, width: 2, height: 2 };
/**
 * Gives the full text of each section, rows included, so callers compare by how it starts or by
 * the count.
 */
const titles = () => [...document.querySelectorAll('.sect')].map((s) => s.textContent ?? '');

describe('the Data page', () => {
  // Three sections remain: backing up, bringing data in and deleting. The photos section needs
  // media and the health pointer needs its module, so either one would raise the count.
  it('leaves out the archive export, its subtitle and the photos row without media', () => {
    useStore.setState({ S: makeDoc({ workouts: [makeWorkout('w')] }) });
    render(<DataPage />);
    expect(screen.queryByText('Without photos and videos')).toBeNull();
    expect(screen.queryByText('Export with photos & videos (.zip)')).toBeNull();
    expect(screen.queryByText('Photos & videos')).toBeNull();
    expect(screen.getByText('Back up to WebDAV')).toBeTruthy();
    expect(titles()).toHaveLength(3);
  });

  // One picture on one workout is enough to bring up the subtitle, the archive row and the photos
  // row. With no user and the offline edition on, the storage text must say that the media is kept
  // on this device only.
  it('offers the archive and the photos row with media, and hides WebDAV in the offline edition', () => {
    useStore.setState({
      user: null,
      S: makeDoc({ workouts: [makeWorkout('w', { media: [picture] } as Partial<Workout>)] }),
    });
    act(() => setOfflineEdition(true));
    render(<DataPage />);
    expect(screen.getByText('Without photos and videos')).toBeTruthy();
    expect(screen.getByText('Export with photos & videos (.zip)')).toBeTruthy();
    expect(
      screen.getByText('Kept on this device only. Export with photos & videos keeps a copy.'),
    ).toBeTruthy();
    expect(screen.queryByText('Back up to WebDAV')).toBeNull();
    expect((document.querySelector('input[type=file]') as HTMLInputElement).accept).toBe(
      '.json,.zip,application/json,application/zip',
    );
  });

  // The file import works on a local file and stays in both editions; only the row that pulls
  // history with an API key depends on being online.
  it.each([
    [false, true],
    [true, false],
  ])('offers the app import, and the Hevy import unless offline (offline %s)', (offline, hevy) => {
    useStore.setState({ S: makeDoc({ workouts: [] }) });
    act(() => setOfflineEdition(offline));
    render(<DataPage />);
    expect(screen.getByText('Import from another app')).toBeTruthy();
    expect(document.querySelector('[data-tour="data-apps"]')).toBeTruthy();
    expect((screen.getByTestId('app-import-picker') as HTMLInputElement).accept).toBe(
      '.csv,.xml,.json,text/csv,text/xml,application/json',
    );
    expect(!!screen.queryByText('Import from Hevy')).toBe(hevy);
    expect(!!screen.queryByText('Pull your history with a Hevy Pro API key')).toBe(hevy);
  });

  // The pointer needs both the health module in the document and a health store behind the
  // platform layer, hence the fake iOS one. Its row appears asynchronously and is awaited before
  // the order is read.
  it('puts the health pointer between "Back up" and "Bring data in", with photos after them', async () => {
    resetHealthForTests();
    setHealthStoreBackend(fakeHealthStore('ios').store);
    useStore.setState({
      S: makeDoc({
        modules: { health: true },
        workouts: [makeWorkout('w', { media: [picture] } as Partial<Workout>)],
      } as never),
    });
    render(<DataPage />);
    await screen.findByText('Apple Health');
    // Reduces each section to the heading it starts with. An unexpected section becomes undefined
    // and fails the comparison instead of being skipped.
    const heads = titles().map((text) =>
      ['Back up', 'Apple Health', 'Bring data in', 'Photos & videos', 'Delete workouts only'].find((head) =>
        text.startsWith(head),
      ),
    );
    expect(heads).toEqual([
      'Back up',
      'Apple Health',
      'Bring data in',
      'Photos & videos',
      'Delete workouts only',
    ]);
  });

  it('offers "Auto-backup on changes" only where a documents folder can be written', () => {
    useStore.setState({ S: makeDoc({ workouts: [] }) });
    // The test runs in a browser, which has no such folder.
    render(<DataPage />);
    expect(screen.queryByText('Auto-backup on changes')).toBeNull();
    expect(document.querySelector('[data-tour="data-auto"]')).toBeNull();
    cleanup();
    render(<DataPage docsFolder />);
    expect(screen.getByText('Auto-backup on changes')).toBeTruthy();
  });

  // The page is rendered without the android flag, so the note gets no chosen folder and names the
  // default one. The switch must write a real true and then false, since the page compares with
  // true.
  it('switches "Auto-backup on changes" in the document and names the default folder', () => {
    useStore.setState({ S: makeDoc({ workouts: [] }) });
    render(
      <>
        <DataPage docsFolder />
        <ModalRoot />
      </>,
    );
    const row = document.querySelector('[data-tour="data-auto"]') as HTMLElement;
    expect(row.textContent).toContain('Saves a dated copy to Documents/Vantrel');
    expect(row.textContent).toContain('keeps the newest 14.');
    fireEvent.click(screen.getByRole('switch'));
    expect(useStore.getState().S.autoBackup).toBe(true);
    fireEvent.click(screen.getByRole('switch'));
    expect(useStore.getState().S.autoBackup).toBe(false);
  });

  // Tapping the row may only ask: the question is on screen while the one workout is still in the
  // document.
  it('ends with "Reset everything", which asks before deleting', () => {
    useStore.setState({ user: null, S: makeDoc({ workouts: [makeWorkout('w')] }) });
    render(
      <>
        <DataPage />
        <ModalRoot />
      </>,
    );
    const last = [...document.querySelectorAll('.sect')].at(-1) as HTMLElement;
    const rows = [...last.querySelectorAll('.lrow-t')].map((t) => t.textContent);
    expect(rows).toEqual(['Delete workouts only', 'Reset everything']);
    fireEvent.click(screen.getByText('Reset everything'));
    expect(screen.getByText('Reset everything?')).toBeTruthy();
    expect(useStore.getState().S.workouts).toHaveLength(1);
    // The clean-up after each test does not close sheets, so this test removes its own question
    // from the shared UI store.
    act(() => useUI.getState().closeAll());
  });
});

// The connect code card: the link drawn as a QR code (again when it changes), the code's expiry
// day as the server set it, and passing the link on through the share sheet or the clipboard.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatDate } from '../model/format';
import { setClipboardWriter } from '../platform/clipboard';
import { type ShareRequest, setShareService } from '../platform/share';
import { bindUI } from '../shell/kit/uiBinding';
import { useUI } from '../shell/uiStore';
import { ConnectCodeCard } from './ConnectCodeCard';

/**
 * vi.mock is lifted above the imports and ordinary constants, so the list its factory writes to is
 * created with vi.hoisted. A plain const might not exist yet when the mocked module is first used.
 */
const encoded = vi.hoisted(() => [] as string[]);
vi.mock('qrcode', () => ({
  create: (value: string) => {
    encoded.push(value);
    // One filled module is enough for a drawing. The tests look at the text handed to create, not
    // at the picture.
    return { modules: { size: 1, get: () => true } };
  },
}));

beforeAll(() => bindUI(useUI));
// The share service, the clipboard writer and the UI store outlive a test. A leftover 'Copied'
// toast would satisfy the next test's wait before its own click had done anything.
afterEach(() => {
  setShareService(null);
  setClipboardWriter(null);
  act(() => useUI.getState().closeAll());
  useUI.setState({ toastMsg: '' });
  cleanup();
});

const LINK = 'https://gym.example/#/connect?code=K7Q2';
// Half past eleven at night in UTC is already the next day in Berlin: the card shows the UTC day.
const EXPIRES = Date.UTC(2025, 2, 10, 23, 30);

/**
 * The returned array is live: it starts empty and fills as the card writes, so a test takes it
 * before clicking and reads it afterwards.
 */
const clipboard = () => {
  const copied: string[] = [];
  setClipboardWriter(() => ({ writeText: async (text) => void copied.push(text) }));
  return copied;
};

describe('ConnectCodeCard', () => {
  it('draws the link, names the code, and redraws when the link changes', async () => {
    // Emptied in place, because the mock keeps pushing to this same array.
    encoded.length = 0;
    const view = render(<ConnectCodeCard code="K7Q2" link={LINK} expires={EXPIRES} uses={5} />);
    expect(screen.getByRole('img', { name: 'QR code for K7Q2' })).toBeTruthy();
    expect(screen.getByText('K7Q2')).toBeTruthy();
    expect(screen.getByText(`Valid until ${formatDate('2025-03-10')} · 5 uses`)).toBeTruthy();
    // The encoder may try more than one correction level for one text.
    const texts = () => [...new Set(encoded)];
    await waitFor(() => expect(texts()).toEqual([LINK]));
    // Without uses the prop falls back to 0, so the line checked below ends after the date.
    view.rerender(<ConnectCodeCard code="K7Q3" link={`${LINK}3`} expires={EXPIRES} />);
    await waitFor(() => expect(texts()).toEqual([LINK, `${LINK}3`]));
    expect(screen.getByText(`Valid until ${formatDate('2025-03-10')}`)).toBeTruthy();
  });

  // Date.parse('soon') gives NaN and undefined is turned into NaN, so both rows leave the card
  // without a day. The count of 5 uses vanishes too, since it is drawn inside the same line.
  it.each([
    ['an unreadable time', 'soon'],
    ['no time', undefined],
  ])('leaves out the validity line for %s', (_, expires) => {
    render(<ConnectCodeCard code="K7Q2" link={LINK} expires={expires} uses={5} />);
    expect(screen.queryByText(/Valid until/)).toBeNull();
  });

  it('copies the code and says so', async () => {
    const copied = clipboard();
    render(<ConnectCodeCard code="K7Q2" link={LINK} expires={EXPIRES} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Copied'));
    expect(copied).toEqual(['K7Q2']);
  });

  it('hands the link to the share sheet, and a closed sheet is no failure', async () => {
    const copied = clipboard();
    const shared: ShareRequest[] = [];
    setShareService(async (request) => {
      shared.push(request);
      // The name AbortError marks this rejection as the user closing the sheet, which the card
      // answers by doing nothing.
      const cancel = new Error('Share canceled');
      cancel.name = 'AbortError';
      throw cancel;
    });
    render(<ConnectCodeCard code="K7Q2" link={LINK} expires={EXPIRES} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    await waitFor(() => expect(shared).toEqual([{ text: LINK }]));
    // Lets pending promise callbacks run first; otherwise a mistaken fallback copy could arrive
    // after the two checks below had passed.
    await act(async () => {});
    expect(copied).toEqual([]);
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('copies the link where there is no share sheet, and shows it when copying fails too', async () => {
    setShareService(async () => {
      throw Object.assign(new Error('Share unavailable'), { code: 'unavailable' });
    });
    const copied = clipboard();
    render(<ConnectCodeCard code="K7Q2" link={LINK} expires={EXPIRES} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Copied'));
    expect(copied).toEqual([LINK]);

    // No clipboard, and this document has no copy command either.
    setClipboardWriter(() => null);
    // The toast still reads 'Copied' from the first click, so the wait for the link itself can
    // only end through this second one.
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe(LINK));
  });
});

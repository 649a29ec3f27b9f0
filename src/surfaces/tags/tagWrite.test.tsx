/*
 * Covers sticker writing from the failure codes up to the setup sheet, and how the listener holds
 * links until the store is ready. A fake NFC plugin and a fake link source take the phone's place,
 * and the tag actions are mocked, so a link acted on shows only as a call of the spy. Each test
 * sets its plugin before it writes, because the write asks for the plugin at that moment.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLinkSource, setAppLinkSource } from '../../platform/appLinks';
import { type NfcTagsPlugin, setNfcTagsBackend } from '../../platform/nfcTags';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { nfcAvailability } from '../nfc';
import { nfcStickerSheet, TagWritePanel } from './NfcStickerSheets';
import { tagLinksSuppressed } from './tagLinks';
import { startTagListener } from './tagListener';
import { tagErrorCode, writeTag } from './tagWrite';

const handled = vi.hoisted(() => vi.fn());
vi.mock('./tagActions', () => ({ handleTagLink: handled }));

/**
 * By default a phone with NFC on, whose writes succeed at once. The overrides are spread last, so
 * a test replaces just the calls it cares about.
 */
function plugin(overrides: Partial<NfcTagsPlugin> = {}): NfcTagsPlugin {
  return {
    isAvailable: async () => ({ supported: true, enabled: true }),
    write: async () => ({}),
    cancel: async () => ({}),
    onOpen: async () => () => {},
    ...overrides,
  };
}

afterEach(() => {
  cleanup();
  // Null is how a test says there is no plugin, so the reset passes undefined instead.
  setNfcTagsBackend(undefined);
  setAppLinkSource(null);
  handled.mockClear();
  vi.useRealTimers();
});

describe('tagErrorCode', () => {
  // A known code wins over the message: 'too-small' stands although the message says cancel. An
  // unknown code such as 'weird' falls through to the name and message, lowercased and matched in
  // a fixed order. The read-only pattern allows at most one character between the words, so
  // 'readxxonly' ends as 'failed'. A bare string counts as the message, and null leaves nothing to
  // match.
  it.each([
    [{ code: 'too-small', message: 'cancel' }, 'too-small'],
    [{ code: 'weird', message: 'User cancelled' }, 'cancelled'],
    [{ name: 'AbortError' }, 'cancelled'],
    [{ message: 'Tag is read only' }, 'read-only'],
    [{ message: 'READ-ONLY tag' }, 'read-only'],
    [{ message: 'readxxonly' }, 'failed'],
    [{ message: 'Tag too small for message' }, 'too-small'],
    [{ message: 'NFC disabled' }, 'disabled'],
    [{ name: 'NotAllowedError' }, 'denied'],
    [{ message: 'no permission' }, 'denied'],
    [{ name: 'NotSupportedError' }, 'unsupported'],
    [{ message: 'Tag unsupported' }, 'unsupported'],
    ['boom', 'failed'],
    [null, 'failed'],
  ])('%j is %s', (failure, code) => {
    expect(tagErrorCode(failure)).toBe(code);
  });
});

describe('writing', () => {
  it('rejects with "unsupported" without the plugin and with the failure’s code from it', async () => {
    setNfcTagsBackend(null);
    await expect(writeTag('u', { alert: 'a', done: 'd' })).rejects.toMatchObject({ code: 'unsupported' });
    // A plain Error carries no code, so 'read-only' is found in its message, and the rethrown
    // error keeps that message beside the code.
    setNfcTagsBackend(plugin({ write: async () => Promise.reject(new Error('Tag is read-only')) }));
    await expect(writeTag('u', { alert: 'a', done: 'd' })).rejects.toMatchObject({
      code: 'read-only',
      message: 'Tag is read-only',
    });
  });

  it('asks again after an unsupported answer but keeps a supported one', async () => {
    const ask = vi.fn(async () => ({ supported: false }));
    setNfcTagsBackend(plugin({ isAvailable: ask }));
    // The answer has no enabled field, which is reported as true.
    expect(await nfcAvailability()).toEqual({ supported: false, enabled: true });
    ask.mockResolvedValue({ supported: true, enabled: false } as never);
    expect(await nfcAvailability()).toEqual({ supported: true, enabled: false });
    // The supported answer is kept even though NFC is off in it, so this rejection is never met:
    // the plugin is asked twice for three queries.
    ask.mockRejectedValue(new Error('gone'));
    expect(await nfcAvailability()).toEqual({ supported: true, enabled: false });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('TagWritePanel', () => {
  it('writes, then says the sticker is ready and holds sticker links back for 4 s', async () => {
    const write = vi.fn(async () => ({}));
    setNfcTagsBackend(plugin({ write }));
    const close = vi.fn();
    render(<TagWritePanel url="https://vantrel.app/nfc?do=start" close={close} />);
    // The async act lets the write's promise and the state change after it finish before the text
    // is looked up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Write sticker' })));
    expect(write).toHaveBeenCalledWith({
      url: 'https://vantrel.app/nfc?do=start',
      alert: 'Hold the top of your iPhone near the sticker.',
      done: 'Sticker ready.',
    });
    expect(screen.getByText('Sticker ready. Tap it with your phone to try it.')).toBeTruthy();
    // The clock is real in this test, so both checks stay 100 ms clear of the 4 s limit; the first
    // holds as long as it runs within 100 ms of the write.
    expect(tagLinksSuppressed(Date.now() + 3_900)).toBe(true);
    expect(tagLinksSuppressed(Date.now() + 4_100)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(close).toHaveBeenCalled();
  });

  it('shows the failure’s text with “Try again”, and a cancel returns to the start quietly', async () => {
    // Rejects with a plain object rather than an Error; its code still has to reach the panel.
    const write = vi.fn(async () => Promise.reject({ code: 'too-small' }));
    setNfcTagsBackend(plugin({ write }));
    render(<TagWritePanel url="u" close={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Write sticker' })));
    expect(screen.getByRole('alert').textContent).toBe('This sticker is too small. NTAG213 or bigger works.');
    // Applies to the next write only. With no code given, the word "cancelled" in the message
    // decides, and the panel goes back to its first button instead of an alert.
    write.mockRejectedValueOnce({ message: 'Session cancelled' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Write sticker' })).toBeTruthy();
  });

  it('cancels a write still running when the sheet closes, and ignores its outcome', async () => {
    // A minute on, so the write of the test before holds nothing back any more.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 60_000);
    // Replaced once the write begins; until the test calls it, the write stays pending.
    let finish: () => void = () => {};
    const cancel = vi.fn(async () => ({}));
    setNfcTagsBackend(
      plugin({ write: () => new Promise((resolve) => (finish = () => resolve({}))), cancel }),
    );
    const view = render(<TagWritePanel url="u" close={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Write sticker' })));
    expect((screen.getByRole('button', { name: 'Write sticker' }) as HTMLButtonElement).disabled).toBe(true);
    const before = Date.now();
    view.unmount();
    // The cancel first awaits the plugin, so it arrives some turns after the unmount.
    await vi.waitFor(() => expect(cancel).toHaveBeenCalled());
    await act(async () => finish());
    // The write succeeded after the sheet was gone. Had that success counted, links would be held
    // back for 4 s and 10 ms later would still fall inside.
    expect(tagLinksSuppressed(before + 10)).toBe(false);
  });
});

describe('the sticker link listener', () => {
  // Takes the listener's callback when it registers, so a test can hand it links directly; before
  // that a delivery does nothing.
  let deliver: (url: string) => void = () => {};
  const source: AppLinkSource = {
    async onUrlOpen(listener) {
      deliver = listener;
      return () => {};
    },
    launchUrl: async () => null,
  };
  beforeEach(() => setAppLinkSource(source));

  it('holds the latest sticker link until the store is ready, and leaves other links alone', async () => {
    // Timeouts are faked here too, so the timer that setReady starts fires only when the test
    // advances the clock.
    vi.useFakeTimers();
    const listener = startTagListener(false);
    // Lets the pending promises run, so registration and the null launch link are behind before
    // the first delivery.
    await vi.advanceTimersByTimeAsync(0);
    deliver('vantrel://start');
    deliver('vantrel://exercise/0024');
    // Not a sticker link, so it must not push out the held exercise link, which itself replaced
    // the start link.
    deliver('vantrel://stats');
    await vi.advanceTimersByTimeAsync(10);
    expect(handled).not.toHaveBeenCalled();
    listener.setReady(true);
    // Not in the same turn: the screens readiness brings come first.
    expect(handled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    // Compares the link alone, since the second argument is the time it arrived.
    expect(handled.mock.calls.map(([url]) => url)).toEqual(['vantrel://exercise/0024']);
    // The store is ready by now, so this link is acted on without being held.
    deliver('vantrel://checkin');
    deliver('https://example.org/');
    await vi.advanceTimersByTimeAsync(10);
    expect(handled.mock.calls.map(([url]) => url)).toEqual(['vantrel://exercise/0024', 'vantrel://checkin']);
    listener.stop();
  });
});

describe('the sticker setup sheet', () => {
  const initial = useStore.getState();
  afterEach(() => {
    act(() => useUI.getState().closeAll());
    useStore.setState(initial, true);
  });

  // Presses the write button of the open sheet and returns the link handed to the plugin. The
  // plugin is swapped before the click, so the first recorded call is this write.
  async function written(): Promise<string> {
    const write = vi.fn(async (_options: { url: string }) => ({}));
    setNfcTagsBackend(plugin({ write }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Write sticker' })));
    return write.mock.calls[0]?.[0].url as string;
  }

  it('writes a start sticker, or a check-in with the chosen card when there are two or more', async () => {
    // Card c2 is the last one shown and so chosen at first; c1 in the expected link can then only
    // come from the click on "Front".
    useStore.setState({
      S: {
        ...initial.S,
        gymCards: [{ id: 'c1', label: 'Front' }, { id: 'c2' }],
        lastGymCardId: 'c2',
      } as never,
    });
    render(<ModalRoot />);
    act(() => nfcStickerSheet());
    expect(screen.getByRole('heading', { name: 'Set up an NFC sticker' })).toBeTruthy();
    expect(await written()).toBe('https://vantrel.app/nfc?do=start');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    act(() => nfcStickerSheet());
    fireEvent.click(screen.getByText('Just check in'));
    // The last card shown is the one chosen at first; an unnamed card is a “Gym card”.
    fireEvent.click(screen.getByText('Front'));
    expect(screen.getByText('Gym card')).toBeTruthy();
    expect(await written()).toBe('https://vantrel.app/nfc?do=checkin&card=c1');
  });

  it('offers only the start without cards, and a check-in without a card id for one card', async () => {
    render(<ModalRoot />);
    act(() => nfcStickerSheet());
    expect(screen.queryByText('Just check in')).toBeNull();
    act(() => useUI.getState().closeAll());
    useStore.setState({ S: { ...initial.S, gymCards: [{ id: 'only' }] } as never });
    act(() => nfcStickerSheet());
    fireEvent.click(screen.getByText('Just check in'));
    // With a single card there is nothing to choose, and its id 'only' stays out of the link.
    expect(screen.queryByText('Which code')).toBeNull();
    expect(await written()).toBe('https://vantrel.app/nfc?do=checkin');
  });
});

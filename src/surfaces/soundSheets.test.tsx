import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, storeDoc } from '../../test/fixtures/settingsFrame';
import { setReminderSoundBackend } from '../platform/reminderSound';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { openAlertSoundSheet } from './AlertSoundSheet';
import { ReminderSoundsSection } from './reminderSettings/ReminderSoundsSection';

const played = vi.hoisted(() => ({ tones: [] as unknown[], phone: [] as unknown[] }));
vi.mock('./tones', async (original) => ({
  ...(await original<typeof import('./tones')>()),
  unlock: () => {},
  chime: (_on: unknown, tone: unknown) => played.tones.push(tone),
}));
// The browser's decoder is not here: a file's text stands for its samples, "silent" for silence.
vi.mock('./soundIngest', async (original) => {
  const real = await original<typeof import('./soundIngest')>();
  return {
    ...real,
    ingestSoundFile: (file: Blob) =>
      real.ingestSoundFile(file, {
        decode: async (blob) => {
          const text = await blob.text();
          return new Float32Array(22050).fill(text === 'silent' ? 0 : 0.5);
        },
      }),
  };
});
vi.mock('../lib/media/mediaStore', () => ({ mediaStore: { put: async () => {} } }));

afterEach(() => {
  act(() => useUI.getState().closeAll());
  played.tones = [];
  cleanup();
});

const doc = () => useStore.getState().S as Record<string, unknown>;
const HASH = 'a'.repeat(64);
const sound = (id: string, name: string) => ({
  id,
  name,
  m: {
    kind: 'audio',
    hash: id === 's1' ? HASH : 'b'.repeat(64),
    mime: 'audio/wav',
    size: 10,
    width: 1,
    height: 1,
    dur: 2,
  },
});
const marked = () =>
  [...document.querySelectorAll('.alert-sound .lrow.on .lrow-t')].map((n) => n.textContent);

function pickFile(name: string, content: BlobPart, size?: number) {
  const file = new File([content], name, { type: 'audio/wav' });
  if (size) Object.defineProperty(file, 'size', { value: size });
  const input = screen.getByTestId('own-sound-file') as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
}

describe('the alert sound sheet', () => {
  it('marks chime for the rest and "Same as the rest" for the hold on a fresh document', () => {
    storeDoc();
    renderPage(null);
    act(() => openAlertSoundSheet());
    expect(marked()).toEqual(['Chime (louder)']);
    fireEvent.click(screen.getByText('End of a hold'));
    expect(marked()).toEqual(['Same as the rest']);
  });

  it('writes the classic flag with the rest tone and plays each pick', () => {
    storeDoc();
    renderPage(null);
    act(() => openAlertSoundSheet());
    fireEvent.click(screen.getByText('Classic beeps'));
    expect(doc()).toMatchObject({ restSound: 'classic', classicChime: true });
    fireEvent.click(screen.getByText('Bell'));
    expect(doc()).toMatchObject({ restSound: 'bell', classicChime: false });
    expect(played.tones).toEqual(['classic', 'bell']);
  });

  it('keeps a hold of its own through a rest change, and "Same as the rest" follows the rest again', () => {
    storeDoc();
    renderPage(null);
    act(() => openAlertSoundSheet());
    fireEvent.click(screen.getByText('End of a hold'));
    fireEvent.click(screen.getByText('Bell'));
    expect(doc().holdSound).toBe('bell');
    fireEvent.click(screen.getByText('End of a rest'));
    fireEvent.click(screen.getByText('Whistle'));
    fireEvent.click(screen.getByText('End of a hold'));
    expect(marked()).toEqual(['Bell']);
    fireEvent.click(screen.getByText('Same as the rest'));
    expect(Object.hasOwn(doc(), 'holdSound')).toBe(false);
    expect(played.tones.at(-1)).toBe('whistle');
  });

  it('removing the rest’s own sound makes the rest chime and drops every choice that named it, only those', () => {
    storeDoc({
      sounds: [sound('s1', 'Gong'), sound('s2', 'Clap')],
      restSound: 'u:s1',
      holdSound: 'u:s1',
      restSoundByKind: { work: 'u:s1', warmup: 'u:s2' },
      reminderSounds: { workout: { tone: 'u:s1' }, gym: { tone: 'bell' } },
    });
    renderPage(null);
    act(() => openAlertSoundSheet());
    fireEvent.click(screen.getByRole('button', { name: 'Remove Gong' }));
    expect(doc()).toMatchObject({
      restSound: 'chime',
      restSoundByKind: { warmup: 'u:s2' },
      reminderSounds: { gym: { tone: 'bell' } },
    });
    expect(Object.hasOwn(doc(), 'holdSound')).toBe(false);
    expect(useUI.getState().toastMsg).toBe('Sound removed.');
  });

  it('hides "Add a sound" once eight own sounds exist', () => {
    storeDoc({ sounds: Array.from({ length: 8 }, (_, i) => sound(`s${i + 3}`, `S${i}`)) });
    renderPage(null);
    act(() => openAlertSoundSheet());
    expect(screen.queryByText('Add a sound')).toBeNull();
  });

  it.each([
    ['a file of 16 million bytes', 'big.wav', 'x', 16_000_000, 'That file is too big. Max 15 MB.'],
    ['a silent file', 'quiet.wav', 'silent', undefined, 'That file is all silence. Nothing to play.'],
  ])('refuses %s with its toast and stores nothing', async (_case, name, content, size, message) => {
    storeDoc();
    renderPage(null);
    act(() => openAlertSoundSheet());
    pickFile(name, content, size);
    await waitFor(() => expect(useUI.getState().toastMsg).toBe(message));
    expect(Object.hasOwn(doc(), 'sounds')).toBe(false);
  });

  it('adds a picked file under its cleaned name, picks it for the slot and plays it', async () => {
    storeDoc();
    renderPage(null);
    act(() => openAlertSoundSheet());
    fireEvent.click(screen.getByText('End of a hold'));
    pickFile('air_horn--2.wav', 'tone');
    await waitFor(() =>
      expect(useUI.getState().toastMsg).toBe('Added and picked. Tap it any time to hear it.'),
    );
    const [added] = doc().sounds as { id: string; name: string; m: { hash: string } }[];
    expect(added.name).toBe('air horn 2');
    expect(doc().holdSound).toBe(`u:${added.id}`);
    expect(played.tones).toEqual([`u:${added.m.hash}`]);
    expect(screen.getByText('air horn 2').closest('.lrow')?.classList.contains('on')).toBe(true);
  });

  it('gives a kind of rest its own sound, and shows it following the rest again once cleared', () => {
    storeDoc({ restSound: 'bell' });
    renderPage(null);
    act(() => openAlertSoundSheet());
    const row = () =>
      screen
        .getByText('Between working sets', { selector: '.alert-sound .lrow-t' })
        .closest('.lrow') as HTMLElement;
    expect(row().textContent).toContain('Same as the rest (Bell)');
    fireEvent.click(row());
    const sheet = () => document.querySelector('.rest-kind-sound') as HTMLElement;
    fireEvent.click(
      [...sheet().querySelectorAll('.lrow-t')].find((n) => n.textContent === 'Soft') as Element,
    );
    expect(doc().restSoundByKind).toEqual({ work: 'soft' });
    expect(row().textContent).toContain('Same exercise, next set.');
    fireEvent.click(sheet().querySelector('.lrow') as Element);
    expect(Object.hasOwn(doc(), 'restSoundByKind')).toBe(false);
    expect(played.tones).toEqual(['soft', 'bell']);
  });
});

describe('the reminder sounds section', () => {
  it('draws nothing without the reminder tone plugin', () => {
    storeDoc();
    renderPage(<ReminderSoundsSection gym built={false} />);
    expect(screen.queryByText('Sounds')).toBeNull();
  });

  it('lists each kind with its choice and stores a pick, going back to the phone default', () => {
    storeDoc({ reminderSounds: { checkin: { tone: 'sys', uri: 'https://x/a.ogg', name: 'Bad' } } });
    renderPage(<ReminderSoundsSection gym={false} built />);
    expect(screen.queryByText('Gym reminder')).toBeNull();
    const row = () => screen.getByText('Check-in reminders').closest('.lrow') as HTMLElement;
    expect(row().querySelector('.lrow-v')?.textContent).toBe('Phone default');
    fireEvent.click(screen.getByText('Workout reminders'));
    fireEvent.click(screen.getByText('Whistle'));
    expect(doc().reminderSounds).toMatchObject({ workout: { tone: 'whistle' } });
    expect(played.tones).toEqual(['whistle']);
    fireEvent.click(screen.getByText('Silent'));
    expect(played.tones).toEqual(['whistle']);
    expect(
      screen.getByText('Workout reminders', { selector: '.lrow-t' }).closest('.lrow')?.textContent,
    ).toContain('Silent');
  });

  it.each([['javascript:alert(1)'], [''], ['https://x.test/a.ogg']])(
    'refuses a phone sound at %j with a word, keeping the choice as it was',
    async (uri) => {
      setReminderSoundBackend({
        channel: async () => ({}),
        reset: async () => ({}),
        pick: async () => ({ uri, title: 'Odd' }),
        preview: async () => ({}),
      });
      storeDoc({ reminderSounds: { workout: { tone: 'bell' } } });
      renderPage(<ReminderSoundsSection gym={false} built />);
      fireEvent.click(screen.getByText('Workout reminders'));
      fireEvent.click(screen.getByText('Pick a phone sound…'));
      await waitFor(() =>
        expect(useUI.getState().toastMsg).toBe('That sound can’t be used. Pick another one.'),
      );
      expect(doc().reminderSounds).toEqual({ workout: { tone: 'bell' } });
      setReminderSoundBackend(undefined);
    },
  );
});

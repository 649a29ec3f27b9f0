import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { type MicrophonePlatform, type RecorderLike, setMicrophonePlatform } from '../../platform/microphone';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { CUE_LINES, CUE_MOMENTS } from '../restCues';
import { openCueMomentSheet } from './MomentSheet';

const played = vi.hoisted(() => ({ tones: [] as unknown[], said: [] as unknown[] }));
vi.mock('../tones', async (original) => ({
  ...(await original<typeof import('../tones')>()),
  unlock: () => {},
  chime: (_on: unknown, tone: unknown) => played.tones.push(tone),
}));
vi.mock('../../shell/timers/speech', async (original) => ({
  ...(await original<typeof import('../../shell/timers/speech')>()),
  speak: async (line: unknown) => {
    played.said.push(line);
    return true;
  },
  stopSpeaking: () => {},
}));
// The browser's decoder is not here: every recording or file decodes to one second of sound.
vi.mock('../soundIngest', async (original) => {
  const real = await original<typeof import('../soundIngest')>();
  return {
    ...real,
    ingestSoundFile: (file: Blob, options: object) =>
      real.ingestSoundFile(file, { ...options, decode: async () => new Float32Array(22050).fill(0.5) }),
  };
});
vi.mock('../../lib/media/mediaStore', () => ({ mediaStore: { put: async () => {} } }));

let tracksStopped = 0;
const mic: MicrophonePlatform = {
  getUserMedia: async () => ({ getTracks: () => [{ stop: () => void tracksStopped++ }] }),
  Recorder: class implements RecorderLike {
    static isTypeSupported = (type: string) => type === 'audio/webm';
    mimeType = 'audio/webm';
    state = 'inactive';
    ondataavailable: RecorderLike['ondataavailable'] = null;
    onstop: RecorderLike['onstop'] = null;
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      this.ondataavailable?.({ data: new Blob(['voice'], { type: 'audio/webm' }) });
      queueMicrotask(() => this.onstop?.());
    }
  },
};

beforeEach(() => {
  tracksStopped = 0;
  setMicrophonePlatform(mic);
});

afterEach(() => {
  act(() => useUI.getState().closeAll());
  setMicrophonePlatform(null);
  played.tones = [];
  played.said = [];
  vi.useRealTimers();
  cleanup();
});

const doc = () => useStore.getState().S as Record<string, unknown>;
const calmLines = Object.fromEntries(
  CUE_MOMENTS.map((moment) => [moment, [...(CUE_LINES.calm[moment] ?? [])]]),
);
const clip = (id: string, voice: string) => ({
  id,
  name: id,
  voice,
  m: { kind: 'audio', hash: id.padEnd(64, '0'), mime: 'audio/wav', size: 10, width: 1, height: 1, dur: 3 },
});
const open = (moment: (typeof CUE_MOMENTS)[number]) => {
  renderPage(null);
  act(() => openCueMomentSheet(moment));
};
const lineFields = () => screen.queryAllByRole('textbox') as HTMLInputElement[];

describe('the lines of a cue moment', () => {
  it('copies the calm lines into every moment at once and edits one moment without touching the others', () => {
    storeDoc({ cueStyle: 'calm' });
    open('restStart');
    fireEvent.click(screen.getByText('Edit these lines'));
    expect(doc()).toMatchObject({ cueStyle: 'own', cueLines: calmLines });
    expect(lineFields().map((field) => field.value)).toEqual(calmLines.restStart);
    fireEvent.change(lineFields()[0], { target: { value: 'Breathe out.' } });
    expect(doc().cueLines).toEqual({ ...calmLines, restStart: ['Breathe out.', calmLines.restStart[1]] });
  });

  it('asks once before replacing own lines, then replaces every moment', () => {
    storeDoc({ cueStyle: 'drill', cueLines: { restOver: ['Mine'] } });
    open('tenLeft');
    fireEvent.click(screen.getByText('Edit these lines'));
    expect(screen.getByText('Replace my lines')).toBeTruthy();
    expect(screen.getByText('This replaces the lines you wrote before. Tap again to go ahead.')).toBeTruthy();
    expect(doc()).toMatchObject({ cueStyle: 'drill', cueLines: { restOver: ['Mine'] } });
    fireEvent.click(screen.getByText('Replace my lines'));
    expect(doc().cueStyle).toBe('own');
    expect((doc().cueLines as Record<string, string[]>).restOver).toEqual([
      ...(CUE_LINES.drill.restOver ?? []),
    ]);
  });

  it('says "Nothing said here in this style." where the style is quiet', () => {
    storeDoc();
    open('record');
    expect(screen.getByText('Nothing said here in this style.')).toBeTruthy();
  });

  it('cuts a long line, keeps a blank one on screen only, and stops adding at eight', () => {
    storeDoc({ cueStyle: 'own', cueLines: { restOver: ['One'] } });
    open('restOver');
    fireEvent.change(lineFields()[0], { target: { value: 'x'.repeat(150) } });
    expect((doc().cueLines as Record<string, string[]>).restOver).toEqual(['x'.repeat(120)]);
    fireEvent.click(screen.getByText('Add a line'));
    fireEvent.change(lineFields()[1], { target: { value: '   ' } });
    expect(lineFields()).toHaveLength(2);
    expect((doc().cueLines as Record<string, string[]>).restOver).toEqual(['x'.repeat(120)]);
    expect((screen.getAllByRole('button', { name: 'Hear it' })[1] as HTMLButtonElement).disabled).toBe(true);
    for (let i = 2; i < 8; i++) fireEvent.click(screen.getByText('Add a line'));
    expect(lineFields()).toHaveLength(8);
    expect(screen.queryByText('Add a line')).toBeNull();
    fireEvent.click(screen.getByLabelText('Remove line 1'));
    expect(lineFields()).toHaveLength(7);
    expect((doc().cueLines as Record<string, string[]>).restOver).toEqual([]);
  });
});

describe('the clips of a cue moment', () => {
  it('stops a recording by itself at 10 seconds, lets the microphone go and numbers the clips', async () => {
    // Only the recording's clock is faked: reading the clip waits on the page's own timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    storeDoc();
    open('restOver');
    await act(async () => fireEvent.click(screen.getByText('Record a clip')));
    expect(screen.getByText('Stop recording')).toBeTruthy();
    expect(screen.queryByText('Pick an audio file')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('3 of 10 seconds')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(7000));
    await vi.waitFor(() =>
      expect(useUI.getState().toastMsg).toBe('Clip added. It plays instead of the line.'),
    );
    expect(tracksStopped).toBe(1);
    expect(doc().sounds).toMatchObject([
      { name: 'Recording 1', voice: 'restOver', m: { mime: 'audio/wav' } },
    ]);
    expect(played.tones).toHaveLength(1);
    await act(async () => fireEvent.click(await screen.findByText('Record a clip')));
    await act(async () => fireEvent.click(screen.getByText('Stop recording')));
    await vi.waitFor(() => expect(doc().sounds).toHaveLength(2));
    expect((doc().sounds as { name: string }[])[1].name).toBe('Recording 2');
    expect(tracksStopped).toBe(2);
  });

  it('drops a recording and lets the microphone go when the sheet closes', async () => {
    storeDoc();
    open('restStart');
    await act(async () => fireEvent.click(screen.getByText('Record a clip')));
    act(() => useUI.getState().closeAll());
    await vi.waitFor(() => expect(tracksStopped).toBe(1));
    expect(Object.hasOwn(doc(), 'sounds')).toBe(false);
  });

  it.each([
    [
      'NotAllowedError',
      'The microphone is off for Vantrel. Allow it in your phone’s settings and try again.',
    ],
    ['NotFoundError', 'No microphone here. Pick a file instead.'],
  ])('a microphone failing with %s says %s', async (name, message) => {
    setMicrophonePlatform({
      ...mic,
      getUserMedia: async () => {
        throw Object.assign(new Error('no'), { name });
      },
    });
    storeDoc();
    open('restStart');
    await act(async () => fireEvent.click(screen.getByText('Record a clip')));
    expect(useUI.getState().toastMsg).toBe(message);
    expect(screen.getByText('Record a clip')).toBeTruthy();
  });

  it('names a picked file after it, plays a clip on tap and removes one', async () => {
    storeDoc({ sounds: [clip('c1', 'record')] });
    open('record');
    const input = screen.getByTestId('voice-clip-file') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'coach_yell.m4a')], configurable: true });
    fireEvent.change(input);
    await vi.waitFor(() => expect(doc().sounds).toHaveLength(2));
    expect((doc().sounds as { name: string }[])[1].name).toBe('coach yell');
    fireEvent.click(screen.getByText('c1'));
    expect(played.tones.at(-1)).toBe(`u:${'c1'.padEnd(64, '0')}`);
    fireEvent.click(screen.getByLabelText('Remove c1'));
    expect(useUI.getState().toastMsg).toBe('Clip removed.');
    expect((doc().sounds as { id: string }[]).map((entry) => entry.id)).not.toContain('c1');
  });

  it('offers neither recording nor a file once the moment has three clips', () => {
    storeDoc({ sounds: [clip('c1', 'tenLeft'), clip('c2', 'tenLeft'), clip('c3', 'tenLeft')] });
    open('tenLeft');
    expect(screen.queryByText('Record a clip')).toBeNull();
    expect(screen.queryByText('Pick an audio file')).toBeNull();
  });
});

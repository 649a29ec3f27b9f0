import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, storeDoc } from '../../test/fixtures/settingsFrame';
import { setSpeechRate } from '../shell/timers/speech';
import { useStore } from '../store';
import { VoicePage } from './VoicePage';

vi.mock('../shell/timers/voices', async (original) => ({
  ...(await original<typeof import('../shell/timers/voices')>()),
  listVoices: async () => [],
}));

afterEach(() => cleanup());

const rowOf = (title: string) =>
  screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;

describe('the voice page', () => {
  it('shows the plain style, 1× speed and pitch, the default voice and the plain moments on a fresh document', () => {
    storeDoc();
    renderPage(<VoicePage />);
    expect(rowOf('Just the facts').classList.contains('on')).toBe(true);
    expect(rowOf('Speed').querySelector('.lrow-v')?.textContent).toBe('1×');
    expect(rowOf('Pitch').querySelector('.lrow-v')?.textContent).toBe('1×');
    expect(rowOf('Voice').querySelector('.lrow-v')?.textContent).toBe('Default voice');
    expect(
      [
        'When a rest starts',
        '10 seconds left',
        'When the rest is over',
        'Before the last set',
        'New record',
      ].map((title) => rowOf(title).querySelector('.lrow-s')?.textContent),
    ).toEqual(['Quiet', '10 seconds', 'Rest is over', 'Quiet', 'Quiet']);
  });

  it('reads a coarse "fast" as 1.25×, and 0.85 stores the fine value with "slow"', () => {
    storeDoc({ speechRate: 'fast' });
    renderPage(<VoicePage />);
    expect(rowOf('Speed').querySelector('.lrow-v')?.textContent).toBe('1.25×');
    useStore.getState().update((draft) => setSpeechRate(draft, 0.85));
    expect(useStore.getState().S).toMatchObject({ speechRateN: 0.85, speechRate: 'slow' });
  });
});

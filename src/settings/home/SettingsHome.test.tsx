import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneContext } from '../../../test/fixtures/settingsContext';
import { DEF } from '../../store';
import type { UserDocument } from '../../store/types';
import { rowPreviews } from './rowPreviews';
import { SettingsHome } from './SettingsHome';

vi.mock('../search/searchSettings', async (original) => {
  const real = await original<typeof import('../search/searchSettings')>();
  return {
    ...real,
    searchSettings: (
      query: string,
      ...rest: Parameters<typeof real.searchSettings> extends [unknown, ...infer R] ? R : never
    ) =>
      query === 'many'
        ? Array.from({ length: 57 }, (_, i) => ({
            page: 'units',
            title: `Hit ${i}`,
            icon: 'ruler',
            tint: 'var(--teal)',
            label: `Hit ${i}`,
            trail: 'Units & language',
            isPage: false,
            rank: 3,
          }))
        : real.searchSettings(query, ...rest),
  };
});

afterEach(cleanup);

const doc = (patch: Partial<UserDocument> = {}) => ({ ...structuredClone(DEF), ...patch }) as UserDocument;

describe('the settings home search', () => {
  it('counts every hit and lists the first 40', () => {
    render(
      <SettingsHome
        ctx={phoneContext()}
        S={doc()}
        previews={{}}
        user={null}
        sync={null}
        entryKey="k1"
        openPage={() => {}}
        onHome={() => {}}
        onResult={() => {}}
        openRoute={() => {}}
      />,
    );
    fireEvent.change(screen.getByLabelText('Search settings'), { target: { value: 'many' } });
    expect(screen.getByText('57 results')).toBeTruthy();
    expect(document.querySelectorAll('.lrow')).toHaveLength(40);
  });
});

describe('row previews', () => {
  const preview = (patch: Partial<UserDocument>, canVibrate = true) =>
    rowPreviews({ S: doc(patch), language: 'en', canVibrate, coachLocal: null });

  it.each([
    ['workout', { restSec: 0, workoutView: 'focus' }, 'No rest timer · Focus'],
    ['workout', { restSec: 90, workoutView: 'odd' }, '1:30 rest · Cards'],
    ['alerts', { sound: false, vibrate: false, timerFlash: false }, 'Silent'],
    ['alerts', { sound: true, vibrate: true, timerFlash: true }, 'Sound · Vibrate · Flash'],
    ['reminders', { reminder: { on: true } }, '08:00'],
    ['reminders', { reminder: { on: false, time: '07:00' } }, 'Off'],
    ['units', { unit: 'lb' }, 'lb · English'],
    ['look', { theme: 'light', accent: 'sky' }, 'Light · Blue'],
    ['about', {}, 'v1.4.5'],
  ])('%s with %j reads %s', (id, patch, text) => {
    expect(preview(patch as Partial<UserDocument>)[id]).toBe(text);
  });

  it('never shows Vibrate on a phone that cannot vibrate', () => {
    expect(preview({ sound: false, vibrate: true }, false).alerts).toBe('Silent');
  });

  it('names the module preset in force, or Custom', () => {
    expect(preview({ modules: {} }).modules).toBe('Everything');
    expect(
      preview({
        modules: {
          effort: true,
          plates: true,
          watch: true,
          strength: false,
          videos: false,
          checkin: false,
          body: false,
          health: false,
          motivation: false,
          coach: false,
          integrations: false,
          community: false,
          seasonal: false,
        },
      }).modules,
    ).toBe('Just training');
    expect(preview({ modules: { coach: false } }).modules).toBe('Custom');
  });
});

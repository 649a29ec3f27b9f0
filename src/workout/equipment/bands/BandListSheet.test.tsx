/*
 * Drives the band list and the band chips through the real store and checks the stored bands after
 * each tap or edit. The list is opened as a sheet inside ModalRoot, so the store must be seeded
 * before the render and the sheet opened after it. Assertions read the store again each time,
 * since every edit replaces the stored list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Band } from '../../../model/bands';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { BandChips } from './BandChips';
import { bandListSheet } from './BandListSheet';

/**
 * The store is shared by all tests here, so its starting document is kept and put back after each
 * one.
 */
const initial = useStore.getState();
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
});

/**
 * The patch is spread last, so a test can override the kg default.
 */
function open(patch: Partial<UserDocument> = {}) {
  useStore.setState({ S: { ...initial.S, unit: 'kg', ...patch } as UserDocument });
  render(<ModalRoot />);
  act(() => bandListSheet());
}
const bands = () => (useStore.getState().S.bands ?? []) as Band[];
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const band = (i: number, patch: Partial<Band> = {}): Band => ({
  id: `b-${i}`,
  name: `B${i}`,
  color: '#333333',
  ...patch,
});

describe('the band list', () => {
  // Both documents store the same kilograms and only the display differs: 15 kg is 33.07 lb, shown
  // as 33.1.
  it.each([
    ['kg', ['5 kg', '10 kg', '15 kg', '20 kg', '30 kg']],
    ['lb', ['11 lb', '22 lb', '33.1 lb', '44.1 lb', '66.1 lb']],
  ])('"Start with the usual five" in a %s document', (unit, shown) => {
    open({ unit } as never);
    click('Start with the usual five');
    expect(bands().map((b) => [b.name, b.kg])).toEqual([
      ['Yellow', 5],
      ['Red', 10],
      ['Green', 15],
      ['Blue', 20],
      ['Black', 30],
    ]);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start with the usual five' })).toBeNull();
  });

  it('a band added after five is "Band 6" in the sixth swatch; the twelfth hides "Add a band"', () => {
    open({ bands: [1, 2, 3, 4, 5].map((i) => band(i)) } as never);
    click('Add a band');
    // Five bands existed, so the name takes 5 + 1 and the colour takes index 5.
    expect(bands()[5]).toMatchObject({ name: 'Band 6', color: '#9b51e0' });
    // Its editor opens at once.
    expect(screen.getByRole('button', { name: 'Remove Band 6' })).toBeTruthy();
    // Six more on top of six reach the limit of twelve.
    for (let i = 0; i < 6; i++) click('Add a band');
    expect(bands()).toHaveLength(12);
    expect(screen.queryByRole('button', { name: 'Add a band' })).toBeNull();
  });

  it('the ninth band added to an empty list starts on the first swatch again', () => {
    open({ bands: [] } as never);
    for (let i = 0; i < 9; i++) click('Add a band');
    // Eight bands precede this one, and 8 modulo the number of colours comes to 0, the first
    // swatch.
    expect(bands()[8].color).toBe('#f2c94c');
  });

  it('edits name, level, colour and resistance, and a cleared name comes back', () => {
    open({ unit: 'lb', bands: [band(1, { name: 'Red' })] } as never);
    click('Red');
    const name = screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
    fireEvent.focus(name);
    fireEvent.change(name, { target: { value: '' } });
    // The emptied text stays in the field but isn't written, so the store still holds Red until
    // blur brings it back.
    expect(bands()[0].name).toBe('Red');
    fireEvent.blur(name);
    expect(name.value).toBe('Red');
    const level = screen.getByRole('textbox', { name: 'Level or strength (optional)' });
    // A level that repeats the name in another case doesn't survive the normalising write.
    fireEvent.change(level, { target: { value: 'RED' } });
    expect(bands()[0]).not.toHaveProperty('level');
    fireEvent.change(level, { target: { value: 'Heavy' } });
    expect(bands()[0].level).toBe('Heavy');
    fireEvent.click(screen.getByRole('radio', { name: '#2f80ed' }));
    expect(bands()[0].color).toBe('#2f80ed');
    const resistance = screen.getByRole('textbox', { name: 'Resistance (lb, optional)' });
    fireEvent.change(resistance, { target: { value: '22' } });
    // 22 lb × 0.4536 is about 9.98 kg; the stored value is in kilograms whatever the document's
    // unit.
    expect(bands()[0].kg).toBeCloseTo(9.98, 2);
    // Zero makes the editor itself drop the kg key.
    fireEvent.change(resistance, { target: { value: '0' } });
    expect(bands()[0]).not.toHaveProperty('kg');
    // 1400 lb is about 635 kg, which the editor passes on and the normalising write leaves out.
    fireEvent.change(resistance, { target: { value: '1400' } });
    expect(bands()[0]).not.toHaveProperty('kg');
  });

  it('moves bands, with the ends disabled, and removes one', () => {
    open({ bands: [band(1), band(2)] } as never);
    expect((screen.getByRole('button', { name: 'Move B1 up' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Move B2 down' }) as HTMLButtonElement).disabled).toBe(true);
    click('Move B1 down');
    expect(bands().map((b) => b.id)).toEqual(['b-2', 'b-1']);
    // The string name matches exactly, so this hits the row that opens the editor and not the
    // buttons that move B2.
    click('B2');
    click('Remove B2');
    expect(bands().map((b) => b.id)).toEqual(['b-1']);
  });
});

describe('band chips', () => {
  it('without bands offer only "Add your bands", which opens the band list', async () => {
    useStore.setState({ S: { ...initial.S, bands: [] } as UserDocument });
    render(<ModalRoot />);
    render(<BandChips value={[]} onToggle={() => {}} label="Bands for set 1" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    click('Add your bands');
    // The band list is imported on demand, so the import has to settle before its title can be
    // found.
    await vi.dynamicImportSettled();
    expect(await screen.findByText('Resistance bands')).toBeTruthy();
  });

  it('show each band with its level, pressed when on, and hand the tapped id over', () => {
    useStore.setState({ S: { ...initial.S, bands: [band(1, { level: 'L3' }), band(2)] } as UserDocument });
    const onToggle = vi.fn();
    render(<BandChips value={['b-2']} onToggle={onToggle} label="Bands for set 2" />);
    expect(screen.getByRole('group', { name: 'Bands for set 2' })).toBeTruthy();
    expect(screen.getByText('L3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B2' }).getAttribute('aria-pressed')).toBe('true');
    // The level is part of the button's accessible name, so an exact "B1" would not match.
    click(/B1/);
    expect(onToggle).toHaveBeenCalledWith('b-1');
  });
});

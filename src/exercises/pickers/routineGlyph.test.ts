/*
 * Checks the rule that turns any stored value into a drawable icon, together with the two tables
 * around it. Icon names pass through, known emoji are mapped, and everything else falls back to
 * `figureStrength`. The tables are compared with `ICON_NAMES`, so an icon missing from the set
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { ICON_NAMES } from '../../shell/icons/iconTable';
import { ROUTINE_ICON_GROUPS } from './iconGroups';
import { ROUTINE_EMOJI_ICONS, routineGlyph, routineGlyphOf } from './routineGlyph';

describe('routineGlyph', () => {
  // Names are case-sensitive, so `Barbell` falls back. `__proto__` and `constructor` exist on
  // every plain object but are not the table's own keys. With two emoji the first decides: fire
  // before the arm gives `flame`.
  it.each([
    ['', 'figureStrength'],
    [null, 'figureStrength'],
    [7, 'figureStrength'],
    ['barbell', 'barbell'],
    ['pullup', 'pullup'],
    ['Barbell', 'figureStrength'],
    ['notAnIcon', 'figureStrength'],
    ['__proto__', 'figureStrength'],
    ['constructor', 'figureStrength'],
    ['\u{1F4AA}', 'arm'],
    ['\u{1F3CB}\u{FE0F}\u{200D}\u{2640}\u{FE0F}', 'dumbbell'],
    // Not in the table as a whole: the first emoji once the joiners are gone decides.
    ['\u{1F3CB}\u{FE0F}\u{200D}\u{2642}\u{FE0F}', 'dumbbell'],
    ['\u{1F4AA}\u{1F3FD}', 'arm'],
    ['\u{1F525}\u{1F4AA}', 'flame'],
    ['\u{1F600}', 'figureStrength'],
  ])('draws %j as %s', (value, icon) => {
    expect(routineGlyph(value)).toBe(icon);
  });

  it('maps every emoji to an icon of our set', () => {
    for (const icon of Object.values(ROUTINE_EMOJI_ICONS)) expect(ICON_NAMES).toContain(icon);
  });

  it('reads a routine by its emoji only', () => {
    expect(routineGlyphOf({ emoji: '\u{1F6B4}', icon: 'swim' })).toBe('bike');
    // An `icon` field alone is ignored, even when it holds a valid name.
    expect(routineGlyphOf({ icon: 'swim' })).toBe('figureStrength');
    expect(routineGlyphOf(undefined)).toBe('figureStrength');
  });
});

describe('ROUTINE_ICON_GROUPS', () => {
  it('offers four groups of five distinct icons of our set', () => {
    const icons = ROUTINE_ICON_GROUPS.flatMap((g) => g.icons);
    expect(ROUTINE_ICON_GROUPS.map((g) => g.icons.length)).toEqual([5, 5, 5, 5]);
    expect(new Set(icons).size).toBe(20);
    for (const icon of icons) expect(ICON_NAMES).toContain(icon);
  });
});

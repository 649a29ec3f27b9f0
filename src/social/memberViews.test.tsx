// The small views that show a member everywhere: the avatar on its tint, sized from one number,
// and the flag pill in the flag's tone with an icon the app can draw.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlagPill } from './FlagPill';
import { MemberAvatar } from './MemberAvatar';
import { AVATAR_TINTS } from './memberLooks';

// Unmounts what a case rendered, so that the next one starts with an empty document.
afterEach(() => cleanup());

describe('MemberAvatar', () => {
  // Each row holds the size passed in, then the expected side and font size. The undefined row
  // pins the default of 40.
  it.each([
    [undefined, 40, 15],
    [28, 28, 11],
    [64, 64, 24],
  ])('at size %s is %ipx round with initials at %ipx', (size, side, font) => {
    const { container } = render(<MemberAvatar id="a" name="mia van der berg" size={size} />);
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.getAttribute('aria-hidden')).toBe('true');
    // Only the first and last words count, so "van der" adds nothing.
    expect(badge.textContent).toBe('MB');
    expect(badge.style.width).toBe(`${side}px`);
    expect(badge.style.height).toBe(`${side}px`);
    expect(badge.style.fontSize).toBe(`${font}px`);
    // The id "a" hashes to its code unit 97, and 97 % 8 is 1, the place of green in AVATAR_TINTS.
    expect(badge.style.background).toBe('var(--green)');
  });

  it('draws every tint in a colour both themes define', () => {
    const theme = readFileSync(resolve(import.meta.dirname, '../shell/theme.css'), 'utf8');
    // Takes the text from the selector to the next closing brace. A selector that is not found
    // leaves just the file's last character, so no colours are collected and the test fails.
    const block = (selector: string) => theme.slice(theme.indexOf(selector)).split('}')[0];
    for (const selector of [':root {', ':root[data-theme="light"] {']) {
      const defined = [...block(selector).matchAll(/--([a-z-]+):/g)].map((m) => m[1]);
      // Comparing the missing tints with an empty list makes a failure name them.
      expect(AVATAR_TINTS.filter((tint) => !defined.includes(tint))).toEqual([]);
    }
  });
});

describe('FlagPill', () => {
  // The two "pr" rows differ in `ex`: a single record is named only when its exercise is known,
  // otherwise the count is shown. The last two rows cover an unknown kind and no flag at all.
  it.each([
    [{ kind: 'missed', n: 2 }, 'warn', 'calendar', 'Missed 2 planned'],
    [{ kind: 'inactive', days: 9 }, 'warn', 'moon', 'Quiet for 9 days'],
    [{ kind: 'pr', n: 1, ex: ['c1', 'c2'] }, 'good', 'trophy', 'PR: Zercher carry'],
    [{ kind: 'pr', n: 1 }, 'good', 'trophy', '1 new PRs'],
    [{ kind: 'weight', delta: -1.5 }, 'info', 'scale', '-1.5 kg in 2 weeks'],
    [{ kind: 'pending', n: 3 }, 'info', 'envelope', '3 waiting for an answer'],
    [{ kind: 'sleep' }, 'info', 'info', 'sleep'],
    [null, 'info', 'info', ''],
  ])('shows %j in its tone with its icon', (flag, tone, icon, text) => {
    // Gives "c1" a name of its own, so the expected text does not depend on the catalogue.
    const custom = [{ id: 'c1', name: 'Zercher carry' }];
    const { container } = render(<FlagPill flag={flag} custom={custom} />);
    const pill = container.firstElementChild as HTMLElement;
    expect(pill.className).toBe(`flag-pill flag-${tone}`);
    expect(pill.querySelector('svg')?.getAttribute('data-icon')).toBe(icon);
    expect(pill.textContent).toBe(text);
  });
});

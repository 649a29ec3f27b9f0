import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShortcutsSheet, shortcutsLabel } from './ShortcutsSheet';

const native = vi.hoisted(() => ({ platform: null as 'ios' | 'android' | null }));
vi.mock('../../store/boot/edition', async (real) => ({
  ...(await real<typeof import('../../store/boot/edition')>()),
  platformNow: () => native.platform,
}));

afterEach(() => {
  cleanup();
  native.platform = null;
});

const quoted = () => screen.queryAllByText(/^“.*”$/);

describe('the shortcuts sheet', () => {
  it.each([
    ['android', 'Assistant & shortcuts', 3, 0],
    ['ios', 'Siri & Shortcuts', 4, 4],
    [null, 'Siri & Shortcuts', 4, 4],
  ] as const)('on %s is "%s" with %i rows, %i of them quoted phrases', (platform, title, rows, phrases) => {
    native.platform = platform;
    const close = vi.fn();
    const { container } = render(<ShortcutsSheet close={close} />);
    expect(shortcutsLabel()).toBe(title);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(container.querySelectorAll('.lrow')).toHaveLength(rows);
    expect(quoted()).toHaveLength(phrases);
    // The rows only explain: a tap neither closes the sheet nor starts anything.
    for (const row of container.querySelectorAll('.lrow')) fireEvent.click(row);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(close).toHaveBeenCalledOnce();
  });
});

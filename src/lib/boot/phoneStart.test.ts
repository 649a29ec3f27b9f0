import { afterEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardReveal } from '../../shell/kit/keyboard';
import { nativePlatform } from '../../store/boot/edition';
import { revealFieldsOnPhone } from './phoneStart';

vi.mock('../../store/boot/edition', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../store/boot/edition')>()),
  nativePlatform: vi.fn(),
}));
vi.mock('../../shell/kit/keyboard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/kit/keyboard')>()),
  installKeyboardReveal: vi.fn(() => () => {}),
}));

afterEach(() => vi.mocked(installKeyboardReveal).mockClear());

describe('the phone start-up', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
    [null, 0],
  ] as const)('installs the keyboard reveal on %s: %i time(s)', async (platform, times) => {
    vi.mocked(nativePlatform).mockResolvedValue(platform);
    await revealFieldsOnPhone(window);
    expect(installKeyboardReveal).toHaveBeenCalledTimes(times);
    if (times) expect(installKeyboardReveal).toHaveBeenCalledWith(window);
  });
});

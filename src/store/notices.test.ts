import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNoticeSink, showNotice } from './notices';

afterEach(() => setNoticeSink(null));

describe('store notices', () => {
  it('keeps a message that comes before the toast exists, and hands on later ones at once', () => {
    setNoticeSink(null);
    showNotice('first');
    showNotice('second');
    const toast = vi.fn();
    setNoticeSink(toast);
    expect(toast.mock.calls).toEqual([['first'], ['second']]);
    showNotice('third');
    expect(toast).toHaveBeenLastCalledWith('third');
    setNoticeSink(vi.fn());
    expect(toast).toHaveBeenCalledTimes(3);
  });
});

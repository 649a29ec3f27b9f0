import { afterEach, describe, expect, it, vi } from 'vitest';

// The code of the lazy load itself cannot be fetched (offline, before the worker has it).
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('./loadTexts', () => {
  fetches.count += 1;
  throw new Error('offline');
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets pending fetches and their handlers run; only the retry timer is fake. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('when the code of the English texts cannot be fetched', () => {
  it('opens the retry window: the first lookup 20 s later tries again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await import('./index');
    const { exerciseSteps } = await import('./exerciseInstructions');
    const own = { id: '1000', n: 'band back fly', st: ['Own step'] };
    expect(exerciseSteps(own)).toEqual(['Own step']);
    await settle();
    expect(fetches.count).toBe(1);
    vi.advanceTimersByTime(19_999);
    exerciseSteps(own);
    await settle();
    expect(fetches.count).toBe(1);
    vi.advanceTimersByTime(1);
    exerciseSteps(own);
    await settle();
    expect(fetches.count).toBe(2);
  });
});

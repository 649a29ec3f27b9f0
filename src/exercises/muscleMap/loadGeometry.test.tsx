/*
 * Makes the import of the figure data fail and checks that this one failure is final: the promise
 * is reused and every mounted map stays in its waiting state.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { BodyMap } from './BodyMap';
import { loadBodyGeometry, loadedBodyGeometry } from './loadGeometry';

// The throw makes the loader's dynamic import reject, which it turns into null.
vi.mock('./geometry/index', () => {
  throw new Error('chunk failed to load');
});

afterEach(cleanup);

it('keeps maps blank after a failed load and does not try again', async () => {
  const first = loadBodyGeometry();
  const { container } = render(<BodyMap />);
  await act(async () => {
    expect(await first).toBeNull();
  });
  expect(container.querySelector('.bodymap.bm-wait')).not.toBeNull();
  expect(container.querySelector('svg')).toBeNull();
  // Identity matters here: the same promise means no second import was started.
  expect(loadBodyGeometry()).toBe(first);
  expect(loadedBodyGeometry()).toBeNull();
  render(<BodyMap />);
  expect(document.querySelectorAll('.bodymap.bm-wait')).toHaveLength(2);
});

import { cleanup, render, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import '../../../test/fixtures/fakeSeasonModule';
import { useSeasonModule } from './loader';

// The October module arrives when the test lets it.
const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});
vi.mock('./halloween/halloween', async () => {
  await gate.opened;
  return import('../../../test/fixtures/fakeSeasonModule');
});

function Spot({ spot }: { spot: string }) {
  const mod = useSeasonModule('halloween');
  return mod ? <mod.Deco spot={spot} /> : null;
}

function OpensTheGate() {
  useLayoutEffect(() => gate.open(), []);
  return null;
}

afterEach(cleanup);

it('a spot drawn while the module is on its way decorates, even when it lands before the spot’s effects run', async () => {
  // One spot asks first, so the module is on its way.
  render(<Spot spot="header-bats" />);
  // A screen that comes later (a lazily loaded page) draws its spot; the module lands right after
  // that screen is painted and before its effects run, as a page's late paint allows.
  const late = document.createElement('div');
  document.body.append(late);
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const root = createRoot(late);
  try {
    root.render(
      <>
        <Spot spot="stats-heatmap" />
        <OpensTheGate />
      </>,
    );
    await waitFor(() =>
      expect([...document.querySelectorAll('[data-deco]')].map((el) => el.getAttribute('data-deco'))).toEqual(
        ['header-bats', 'stats-heatmap'],
      ),
    );
  } finally {
    root.unmount();
    late.remove();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});

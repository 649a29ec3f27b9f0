/*
 * Holds Home in the state where the stored document is still unread, then releases it, to check
 * that the first-plan welcome waits for the real document.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRouter } from '../shell/router/router';
import { useStore } from '../store';
import { freshState } from '../store/defaults';
import { HomeScreen } from './HomeScreen';

const initial = useStore.getState();
afterEach(() => {
  cleanup();
  // True replaces the whole state instead of merging, so awaitingDocument is put back too.
  useStore.setState(initial, true);
});

describe('Home while the document is still in the state file', () => {
  it('draws no cards, so years of training are not welcomed as a first plan, until it is read', () => {
    useStore.setState({ S: freshState(), awaitingDocument: true });
    const view = render(
      <MemoryRouter>
        <HomeScreen />
      </MemoryRouter>,
    );
    expect(view.queryByText('Welcome!')).toBeNull();
    expect(view.container.querySelector('.home-wait')?.getAttribute('aria-busy')).toBe('true');
    // Only the flag changes: the same fresh document now counts as read, so the welcome is right.
    act(() => useStore.setState({ awaitingDocument: false }));
    expect(view.getByText('Welcome!')).toBeTruthy();
    expect(view.container.querySelector('.home-wait')).toBeNull();
  });
});

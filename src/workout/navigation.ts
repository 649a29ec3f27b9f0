// Navigation that knows about sheets: a sheet that pushed a history entry marks it, so going on
// from a sheet replaces that entry instead of stacking one more.
import { appNavigate } from '../shell/navigation';

function sheetOnTop(): boolean {
  try {
    const state = window.history.state as Record<string, unknown> | null;
    return (
      state !== null &&
      typeof state === 'object' &&
      state.vantrelSheet != null &&
      state.vantrelSheet !== false
    );
  } catch {
    return false;
  }
}

/** Runs the action (typically closing a sheet), then goes to the path. */
export function navigateAfter(action: () => void, path: string): void {
  const replace = sheetOnTop();
  action();
  appNavigate(path, replace ? { replace: true } : undefined);
}

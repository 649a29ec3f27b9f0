// Shared set-up of the unit tests: every test starts from an empty device.
import { afterEach, beforeAll } from 'vitest';
import { loadLucideDrawings } from '../src/shell/icons/lucideLoader';

// Components draw their icons at once, as they do once the app has started.
beforeAll(() => loadLucideDrawings());

afterEach(() => {
  try {
    localStorage.clear();
  } catch {
    // Some tests replace localStorage with a broken stand-in; nothing to clear then.
  }
});

// Shared set-up of the unit tests: every test starts from an empty device.
import { afterEach, beforeAll } from 'vitest';
import { loadLucideDrawings } from '../src/shell/icons/lucideLoader';
import { loadWindowMerge } from '../src/store/boot/windows';

// Components draw their icons at once, as they do once the app has started.
beforeAll(() => loadLucideDrawings());

// The merge is loaded as it is in the app once the first screen is drawn; the tests of a page that
// has not fetched it yet forget it on purpose.
beforeAll(() => loadWindowMerge());

afterEach(() => {
  try {
    localStorage.clear();
  } catch {
    // Some tests replace localStorage with a broken stand-in; nothing to clear then.
  }
});

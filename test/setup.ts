// Shared set-up of the unit tests: every test starts from an empty device.
import { afterEach } from 'vitest';

afterEach(() => {
  try {
    localStorage.clear();
  } catch {
    // Some tests replace localStorage with a broken stand-in; nothing to clear then.
  }
});

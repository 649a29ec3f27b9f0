// The app's data store inside a page, for the few steps that no control on screen offers yet. The
// built entry module exports the store among its shared bindings under a short name; it is the one
// whose state carries the store's own operations.
import type { Page } from 'playwright-core';

// Page code as text: the test runner would otherwise rewrite the module import for Node.
const SIGN_OUT = `(async () => {
  const entry = document.querySelector('script[type="module"][src]');
  if (!entry) throw new Error('The page has no entry module');
  const bindings = await import(entry.src);
  const store = Object.values(bindings).find(
    (value) =>
      typeof value === 'function' &&
      typeof value.getState === 'function' &&
      typeof value.getState()?.signOut === 'function',
  );
  if (!store) throw new Error('No data store among the entry module’s bindings');
  await store.getState().signOut({ force: true });
})()`;

/** Signs out through the store of the page, going ahead even with changes owed. */
export async function signOutInPage(page: Page): Promise<void> {
  await page.evaluate(SIGN_OUT);
}

// Years of training larger than the browser's key-value store: the app keeps such a document in the
// device state file (IndexedDB in a browser). A browser test puts it there from a page of the same
// origin that runs no app code, as the app itself would have left it.
import type { Page } from 'playwright-core';

/** Writes the text as the device state file of the page's origin (the app's files database). */
export async function putStateFile(page: Page, text: string): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('vantrel-files', 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains('files')) request.result.createObjectStore('files');
        };
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('files', 'readwrite');
          tx.objectStore('files').put(value, 'data/vantrel-state.json');
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    text,
  );
}

/** Chromium's room for one origin's key-value store, in characters of keys and values. */
export const KEY_VALUE_ROOM = 5_242_879;

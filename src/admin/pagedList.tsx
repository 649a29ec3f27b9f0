// Long lists of the console drawn a page at a time: a server may hold thousands of people or codes,
// and drawing them all at once stalls the phone for seconds. Each list shows its first page and a
// "Show more" button that adds the next.
import { useState } from 'react';

const ADMIN_PAGE_SIZE = 50;

/** The items to draw now, and the button that draws the next page (null when all are shown). */
export function usePaged<T>(items: readonly T[], size: number = ADMIN_PAGE_SIZE) {
  const [pages, setPages] = useState(1);
  const shown = items.slice(0, pages * size);
  const more =
    items.length > shown.length ? (
      <button type="button" className="btn sm adm-small" onClick={() => setPages((n) => n + 1)}>
        <span>Show more</span>
      </button>
    ) : null;
  return { shown, more };
}

// Finding the row a search hit points at and making it glow for a moment. Rows are found by
// comparing texts with the translated title, never by building a selector from it, so a title
// with quotes or brackets cannot break or steer the lookup.

export const FLASH_CLASS = 'sp-flash';
const FLASH_MS = 1900;
const FLASH_FALLBACK_MS = 1500;

/** The row whose title is the text: a list row's title exactly, else a button's trimmed text. */
export function findRow(container: ParentNode, text: string): HTMLElement | null {
  for (const title of container.querySelectorAll<HTMLElement>('.lrow-t')) {
    if (title.textContent === text) return title.closest<HTMLElement>('.lrow') ?? title;
  }
  for (const button of container.querySelectorAll<HTMLElement>('button')) {
    if ((button.textContent ?? '').trim() === text) return button;
  }
  return null;
}

export interface FlashOptions {
  find: string;
  via?: string | null;
  /** Called when the `via` row stands in for a row that never showed. */
  onVia?: () => void;
}

/** Looks for the row now and as rows are added, for up to 1,500 ms; the result stops it all. */
export function startFlash(container: HTMLElement, options: FlashOptions): () => void {
  let done = false;
  let observer: MutationObserver | null = null;
  let fallback: ReturnType<typeof setTimeout> | null = null;
  let unmark: ReturnType<typeof setTimeout> | null = null;
  let marked: HTMLElement | null = null;

  const stopLooking = () => {
    observer?.disconnect();
    observer = null;
    if (fallback !== null) clearTimeout(fallback);
    fallback = null;
  };

  const flash = (row: HTMLElement) => {
    marked = row;
    row.classList.add(FLASH_CLASS);
    try {
      row.scrollIntoView({ block: 'center' });
    } catch {
      // A view that cannot scroll still shows the glow.
    }
    unmark = setTimeout(() => row.classList.remove(FLASH_CLASS), FLASH_MS);
  };

  const tryNow = (): boolean => {
    if (done) return true;
    const row = findRow(container, options.find);
    if (!row) return false;
    done = true;
    stopLooking();
    flash(row);
    return true;
  };

  if (!tryNow()) {
    if (typeof MutationObserver === 'function') {
      observer = new MutationObserver(() => {
        tryNow();
      });
      observer.observe(container, { childList: true, subtree: true });
    }
    fallback = setTimeout(() => {
      fallback = null;
      if (done) return;
      done = true;
      stopLooking();
      const row = options.via ? findRow(container, options.via) : null;
      if (row) {
        flash(row);
        options.onVia?.();
      }
    }, FLASH_FALLBACK_MS);
  }

  return () => {
    done = true;
    stopLooking();
    if (unmark !== null) clearTimeout(unmark);
    marked?.classList.remove(FLASH_CLASS);
  };
}

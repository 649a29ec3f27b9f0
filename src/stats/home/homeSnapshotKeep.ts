// Keeps the picture of Home that the next start shows while the state file is read (see
// homeSnapshot.ts). It starts once the first screen is drawn, never with it.
import { whenIdle } from '../../lib/idle';
import { todayKey } from '../../model/dates';
import { useStore } from '../../store';
import { readKey, removeKey, writeKey } from '../../store/files/localKeys';
import { fileVersion, HOME_SNAPSHOT_KEY } from './homeSnapshot';

/** How often, a second apart, the keeper looks whether the state file has taken the version drawn. */
const SNAPSHOT_TRIES = 8;

/** Keeps Home's content in the screen element for the state file's version `file`. */
function keepHomeSnapshot(screen: Element, file: string): void {
  // The today card and everything under it: the head and what comes before it are drawn live.
  let html = '';
  let from = false;
  for (const child of screen.children) {
    from ||= child.classList.contains('home-today');
    if (from) html += child.outerHTML;
  }
  if (html === '') return;
  const text = JSON.stringify({ file, day: todayKey(), lang: document.documentElement.lang, html });
  if (readKey(HOME_SNAPSHOT_KEY) === text) return;
  try {
    writeKey(HOME_SNAPSHOT_KEY, text);
  } catch {}
}

/**
 * When the state file's version mark was `drawnWith` as the document was drawn: keeps Home's
 * picture as soon as the file holds that document. A change reaches the file a moment after it is
 * drawn, and the mark changes with that write; until then the picture would be one of a version the
 * file does not hold, so it waits for the mark to move. A document the key-value store holds needs
 * no picture: an old one is removed. Gives the cancel.
 */
function keepOnceWritten(drawnWith: string | null): () => void {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle = () => {};
  const look = () => {
    cancelIdle = whenIdle(
      () => {
        const now = fileVersion();
        const screen = document.querySelector('main.home-screen');
        if (now === null) removeKey(HOME_SNAPSHOT_KEY);
        else if (now === drawnWith) {
          if (++tries < SNAPSHOT_TRIES) timer = setTimeout(look, 1000);
        } else if (screen && !useStore.getState().awaitingFile) keepHomeSnapshot(screen, now);
      },
      1000,
      0,
    );
  };
  timer = setTimeout(look, 1000);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

/**
 * Follows the document from now on: every new document drawn is kept as Home's picture once the
 * state file holds it. Gives the stop.
 */
export function keepHomeSnapshots(): () => void {
  // A document drawn before this started may be in the file already or not: it waits for the next.
  let cancel = keepOnceWritten(fileVersion());
  const unsubscribe = useStore.subscribe((state, prev) => {
    if (state.S === prev.S && state.awaitingFile === prev.awaitingFile) return;
    cancel();
    cancel = keepOnceWritten(fileVersion());
  });
  return () => {
    unsubscribe();
    cancel();
  };
}

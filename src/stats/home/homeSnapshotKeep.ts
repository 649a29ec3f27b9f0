// Keeps the picture of Home that the next start shows while the stored document is read (see
// homeSnapshot.ts). It starts once the first screen is drawn, never with it.
import { whenIdle } from '../../lib/idle';
import { todayKey } from '../../model/dates';
import { useStore } from '../../store';
import { HOME_SNAPSHOT_KEY, storedVersionOf } from '../../store/boot/homePicture';
import { lightDocumentText } from '../../store/boot/lightDocument';
import { readKey, removeKey, writeKey } from '../../store/files/localKeys';

/** How many screen heights of Home's cards the picture holds. */
const SNAPSHOT_SCREENS = 1.5;

/** How often, a second apart, the keeper looks whether the document drawn has been stored. */
const SNAPSHOT_TRIES = 8;

/** Keeps Home's content in the screen element, drawn from `doc`, the stored version `version`. */
function keepHomeSnapshot(screen: Element, version: string, doc: Record<string, unknown>): void {
  // The today card and the cards under it as far as a start shows them: the head and what comes
  // before it are drawn live, and what lies further down is drawn from the document before anyone
  // can scroll to it.
  let html = '';
  let from = false;
  const fold = screen.getBoundingClientRect().top + window.innerHeight * SNAPSHOT_SCREENS;
  for (const child of screen.children) {
    from ||= child.classList.contains('home-today');
    if (!from) continue;
    if (html !== '' && child.getBoundingClientRect().top > fold) break;
    html += child.outerHTML;
  }
  if (html === '') return;
  // A start from the key-value store draws its frame with the document's small settings until
  // the document is read; one from the state file reads the file first in any case.
  const light = version.startsWith('kv:') ? lightDocumentText(doc) : undefined;
  const text = JSON.stringify({ version, day: todayKey(), lang: document.documentElement.lang, html, light });
  if (readKey(HOME_SNAPSHOT_KEY) === text) return;
  try {
    writeKey(HOME_SNAPSHOT_KEY, text);
  } catch {}
}

/**
 * Keeps Home's picture of the document drawn as soon as the device has stored that very document:
 * a change is drawn a moment before it is written, and a picture before that would be one of a
 * version storage does not hold. A running workout opens its own screen, not Home: a picture kept
 * of another version goes, and none is kept. Gives the cancel.
 */
function keepOnceStored(): () => void {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle = () => {};
  const look = () => {
    cancelIdle = whenIdle(
      () => {
        const { S, awaitingDocument } = useStore.getState();
        if (awaitingDocument) return;
        const screen = document.querySelector('main.home-screen');
        const version = storedVersionOf(S);
        if (S.active) removeKey(HOME_SNAPSHOT_KEY);
        else if (version === null) {
          if (++tries < SNAPSHOT_TRIES) timer = setTimeout(look, 1000);
        } else if (screen) keepHomeSnapshot(screen, version, S as unknown as Record<string, unknown>);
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
 * Follows the document from now on: every document drawn is kept as Home's picture once it is
 * stored. Gives the stop.
 */
export function keepHomeSnapshots(): () => void {
  let cancel = keepOnceStored();
  const unsubscribe = useStore.subscribe((state, prev) => {
    if (state.S === prev.S && state.awaitingDocument === prev.awaitingDocument) return;
    cancel();
    cancel = keepOnceStored();
  });
  return () => {
    unsubscribe();
    cancel();
  };
}

// Home as it was last drawn from the stored document, kept so that the next start can show it
// while that document is read: years of training take a moment to read and parse, from the device
// state file or from the key-value store. It is a picture, never data: drawn inert, used only for
// the very version of the stored document it was taken from, on the same day and in the same
// language, and replaced by Home drawn from the document as soon as that is read. Anything
// unreadable or unexpected in it means no picture: the place stays empty as it would without one.

import { keptPicture } from '../../store/boot/homePicture';

// Only the elements and attributes Home's cards are drawn with: a picture holding a script, a
// link, a frame, an image or an event handler is not one this app took.
const SAFE_TAGS =
  /^(div|span|section|p|h[1-3]|ul|li|button|svg|g|path|circle|rect|line|polyline|polygon|ellipse|text|defs|linearGradient|stop)$/;
const UNSAFE_ATTRIBUTE = /^on|href|src|action/i;

/** The markup's nodes, parsed where nothing runs or loads, or null when any is not Home's own. */
function safeNodes(html: string): DocumentFragment | null {
  const holder = document.createElement('template');
  holder.innerHTML = html;
  for (const element of holder.content.querySelectorAll('*')) {
    if (!SAFE_TAGS.test(element.localName)) return null;
    for (const { name } of element.attributes) if (UNSAFE_ATTRIBUTE.test(name)) return null;
  }
  return holder.content;
}

/** Home's content as last kept for the stored version on `day`, or null. */
function homeSnapshot(day: string): DocumentFragment | null {
  const kept = keptPicture(day, document.documentElement.lang);
  return kept ? safeNodes(kept.html) : null;
}

/**
 * Shows Home's picture in the place kept for the cards while the document is read, when one was
 * kept for the stored version on `day`: the place then lays out as the cards did, and no tap
 * reaches it.
 */
export function showHomeSnapshot(place: HTMLElement | null, day: string): void {
  if (!place || place.firstChild) return;
  const nodes = homeSnapshot(day);
  if (!nodes) return;
  place.className = 'home-snap';
  place.inert = true;
  place.append(nodes);
}

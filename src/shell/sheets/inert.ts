// While a sheet is open, everything it covers is inert: the page and the chrome around it, and
// every sheet below the top one. Focus, taps from a keyboard and the screen reader's cursor then
// stay inside the top dialog. Elements marked `data-above-sheets` (the toast, the tour) stay live.
//
// The host only ever clears what it set itself, so an element that was inert for its own reasons
// keeps its state.
const OWN = 'data-sheet-inert';

function mark(element: Element, inert: boolean): void {
  if (inert) {
    if (element.hasAttribute('inert')) return;
    element.setAttribute('inert', '');
    element.setAttribute(OWN, '');
  } else if (element.hasAttribute(OWN)) {
    element.removeAttribute('inert');
    element.removeAttribute(OWN);
  }
}

/**
 * Makes the page and all sheets but the top one inert, or, with no sheet open, lifts what an
 * earlier call set. `openIds` are the open sheets' ids in stack order; a sheet still drawn but
 * already closed (its view is going) is left as it is.
 */
export function syncSheetInert(doc: Document, openIds: readonly string[]): void {
  const host = doc.getElementById('modal-root');
  const anyOpen = openIds.length > 0 && host !== null;
  for (const element of doc.querySelectorAll(`[${OWN}]`)) {
    if (!anyOpen || !host?.contains(element)) mark(element, false);
  }
  if (!anyOpen || !host) return;
  for (const sibling of host.parentElement?.children ?? []) {
    if (sibling !== host && !sibling.hasAttribute('data-above-sheets')) mark(sibling, true);
  }
  const top = openIds[openIds.length - 1];
  for (const element of host.querySelectorAll<HTMLElement>('[data-sheet-id]')) {
    const id = element.dataset.sheetId ?? '';
    if (openIds.includes(id)) mark(element, id !== top);
  }
}

// The page's first script parses the stored document when the language has no key of its own yet
// (data written before that key existed). The store takes that parse over once, for the very same
// text only, so years of training are not parsed twice before the first screen.

interface EarlyState {
  text: string;
  doc: unknown;
}

type EarlyWindow = { __vtEarlyState?: EarlyState };

/** The document the page's first script parsed from `text`, or undefined; given out once. */
export function takeEarlyParse(text: string): unknown {
  const holder = globalThis as EarlyWindow;
  const early = holder.__vtEarlyState;
  if (early === undefined) return undefined;
  // Dropped either way: the page keeps no second copy of the document.
  delete holder.__vtEarlyState;
  return typeof early === 'object' && early !== null && early.text === text ? early.doc : undefined;
}

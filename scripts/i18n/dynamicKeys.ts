// The sources of interface texts that reach a lookup through a variable. A call marks its argument
// with `/* keys: NAME */`; NAME names one entry here: a named table in a file, whose string literals
// (or, with `fields`, only those under these property names) are the keys, or the keys written
// out. `tag: 'cue'` marks spoken coach lines. The extractor reads this file as text; nothing imports it.
export const DYNAMIC_KEYS = {};

// Bounded optimal-string-alignment distance (Damerau-Levenshtein without repeated edits of one
// substring): the search's tolerance of typing slips. It runs on every keystroke, so it gives up
// as soon as the bound cannot be met.

let prev2 = new Int32Array(32);
let prev = new Int32Array(32);
let row = new Int32Array(32);

function ensure(size: number): void {
  if (row.length >= size) return;
  const n = Math.max(size, row.length * 2);
  prev2 = new Int32Array(n);
  prev = new Int32Array(n);
  row = new Int32Array(n);
}

/** The distance of two words, or `max` + 1 once it is sure to exceed `max`; may exceed `max`. */
export function editDistance(a: string, b: string, max: number): number {
  const la = a.length;
  const lb = b.length;
  if (Math.abs(la - lb) > max) return max + 1;
  if (la === 0) return lb;
  if (lb === 0) return la;
  ensure(lb + 1);
  for (let j = 0; j <= lb; j++) prev[j] = j;
  for (let i = 1; i <= la; i++) {
    const ca = a.charCodeAt(i - 1);
    row[0] = i;
    let least = i;
    for (let j = 1; j <= lb; j++) {
      const cb = b.charCodeAt(j - 1);
      let v = prev[j - 1] + (ca === cb ? 0 : 1);
      const up = prev[j] + 1;
      if (up < v) v = up;
      const left = row[j - 1] + 1;
      if (left < v) v = left;
      if (i > 1 && j > 1 && ca === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === cb) {
        const swap = prev2[j - 2] + 1;
        if (swap < v) v = swap;
      }
      row[j] = v;
      if (v < least) least = v;
    }
    if (least > max) return max + 1;
    const t = prev2;
    prev2 = prev;
    prev = row;
    row = t;
  }
  return prev[lb];
}

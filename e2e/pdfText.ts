// The text of each page of a PDF that Chromium printed, for checking where things landed. It reads
// only what Chromium writes: compressed content streams, Type0 fonts with a ToUnicode map, text
// shown with Tj and TJ. Spacing is not rebuilt; the text of a page is its strings run together.
import { inflateSync } from 'node:zlib';

/**
 * For an object without a stream, `dict` is the whole body and `stream` is null; otherwise `dict`
 * stops just before the `stream` keyword.
 */
interface PdfObject {
  dict: string;
  stream: Buffer | null;
}

function objects(pdf: Buffer): Map<number, PdfObject> {
  // Latin-1 gives one character per byte, so an index found in `text` is also a byte offset into
  // `pdf`. The `subarray` cut below depends on that; a multi-byte decoding would shift it.
  const text = pdf.toString('latin1');
  const out = new Map<number, PdfObject>();
  const head = /(\d+) 0 obj\s*/g;
  for (let m = head.exec(text); m !== null; m = head.exec(text)) {
    const start = m.index + m[0].length;
    const end = text.indexOf('endobj', start);
    const body = text.slice(start, end);
    const at = body.search(/stream\r?\n/);
    let stream: Buffer | null = null;
    let dict = body;
    if (at >= 0) {
      dict = body.slice(0, at);
      // Skips the keyword and its line ending: `stream\r\n` is 8 characters, `stream\n` is 7.
      const from = start + at + (body.slice(at).startsWith('stream\r\n') ? 8 : 7);
      const to = text.lastIndexOf('endstream', end);
      const raw = pdf.subarray(from, to);
      try {
        stream = dict.includes('/FlateDecode') ? inflateSync(raw) : raw;
      } catch {
        // Data that will not inflate is kept as it stands, so one bad stream does not stop the
        // whole read.
        stream = raw;
      }
    }
    // A repeated object number replaces the earlier entry.
    out.set(Number(m[1]), { dict, stream });
  }
  return out;
}

function cmapOf(source: string): Map<number, string> {
  const map = new Map<number, string>();
  const hex = (h: string) => Number.parseInt(h, 16);
  // One code may stand for several characters, four hex digits each: `00660069` becomes "fi".
  const chars = (h: string) => String.fromCodePoint(...(h.match(/.{4}/g) ?? []).map(hex));
  for (const block of source.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, uni] of (block[1] as string).matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      map.set(hex(code as string), chars(uni as string));
    }
  }
  for (const block of source.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, lo, hi, uni] of (block[1] as string).matchAll(
      /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g,
    )) {
      // Code and character advance together, both ends included: `<0003> <0005> <0020>` maps 3, 4
      // and 5 to U+0020, U+0021 and U+0022.
      for (let c = hex(lo as string), u = hex(uni as string); c <= hex(hi as string); c++, u++) {
        map.set(c, String.fromCodePoint(u));
      }
    }
  }
  return map;
}

/** The text of every page, in page order. */
export function pdfPageTexts(pdf: Buffer): string[] {
  const all = objects(pdf);
  const ref = (dict: string, key: string) => {
    const m = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(dict);
    return m ? Number(m[1]) : null;
  };
  const kidsOf = (dict: string) =>
    [...(/\/Kids\s*\[([^\]]*)\]/.exec(dict)?.[1] ?? '').matchAll(/(\d+) 0 R/g)].map((m) => Number(m[1]));
  // The page tree may nest: a node of type Pages holds further nodes.
  const leaves = (id: number): number[] => {
    const dict = all.get(id)?.dict ?? '';
    // Descending depth first in the order of `Kids` keeps the leaves in page order.
    return /\/Type\s*\/Pages\b/.test(dict) ? kidsOf(dict).flatMap(leaves) : [id];
  };
  const catalog = [...all.values()].find((o) => /\/Type\s*\/Catalog\b/.test(o.dict));
  const root = catalog ? ref(catalog.dict, 'Pages') : null;
  const kids = root === null ? [] : leaves(root);
  return kids.map((id) => {
    const page = all.get(id)?.dict ?? '';
    const fontDict = /\/Font\s*<<([^>]*)>>/.exec(page)?.[1] ?? '';
    const fonts = new Map<string, Map<number, string>>();
    for (const [, name, obj] of fontDict.matchAll(/\/(\S+?)\s+(\d+) 0 R/g)) {
      const font = all.get(Number(obj));
      const toUnicode = font ? ref(font.dict, 'ToUnicode') : null;
      const cmap = toUnicode !== null ? all.get(toUnicode)?.stream?.toString('latin1') : undefined;
      fonts.set(name as string, cmap ? cmapOf(cmap) : new Map());
    }
    // Both forms, an array of references or a single one, leave text holding `n 0 R`, so the loop
    // below reads either.
    const contentIds =
      /\/Contents\s*\[([^\]]*)\]/.exec(page)?.[1] ?? /\/Contents\s+(\d+ 0 R)/.exec(page)?.[1] ?? '';
    let text = '';
    for (const [, c] of contentIds.matchAll(/(\d+) 0 R/g)) {
      const content = all.get(Number(c))?.stream?.toString('latin1') ?? '';
      let cmap = new Map<number, string>();
      // One pattern finds font changes and shown strings in stream order, so each string is
      // decoded with the map of the last `Tf` before it.
      for (const m of content.matchAll(
        /\/(\S+)\s+[\d.]+\s+Tf|\[((?:[^\]])*)\]\s*TJ|<([0-9A-Fa-f]*)>\s*Tj/g,
      )) {
        if (m[1] !== undefined) cmap = fonts.get(m[1]) ?? new Map();
        // The numbers between the strings of a `TJ` array only adjust positions and are dropped:
        // `[<0003> -12 <0004>]` yields `0003` and `0004`.
        const strings =
          m[2] !== undefined ? [...m[2].matchAll(/<([0-9A-Fa-f]*)>/g)].map((s) => s[1] as string) : [];
        if (m[3] !== undefined) strings.push(m[3]);
        for (const s of strings) {
          // Each glyph code is four hex digits; one the map lacks adds nothing.
          for (const code of s.match(/.{4}/g) ?? []) text += cmap.get(Number.parseInt(code, 16)) ?? '';
        }
      }
    }
    return text;
  });
}

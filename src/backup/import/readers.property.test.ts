/*
 * Feeds generated text to the import readers and checks properties that must hold for every
 * sample. The CSV scanner and parser are compared with a plain model walk kept in this file, and
 * the in-place cell reader is compared with reading the trimmed text of the same cell. The upper
 * readers are held to weaker promises: rows and raw text import alike, no text makes them throw,
 * and a second reading equals the first. The generators mix realistic headers with hostile cells,
 * so samples reach both the header checks and the row handling.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { importBodyweight } from './bodyweight';
import { cellReader } from './cells';
import { type CsvTable, guessDelimiter, lineOf, mapHeaders, parseCsv, readCsvTable, scanCsv } from './csv';
import { importText } from './importText';
import type { ImportParseOptions } from './types';
import { decimalEvidence, importNumber, parseImportDate, readNumber } from './values';
import { detectCsvSource, importCsvText, importWorkoutTable } from './workoutCsv';

/**
 * The null, the bare number and the null match are deliberate: saved lists may hold malformed
 * entries, and the readers must get past them. The cast to never lets such values through the type
 * check.
 */
const options: ImportParseOptions = {
  unit: 'kg',
  customEx: [{ id: 'c1', n: 'bench press', aliases: ['x'] }, null, 7],
  matches: { 'bench press': '0025', curl: null, __proto__: 'x' } as never,
  bands: [{ id: 'b1', name: 'Red', color: '#ff0000' }],
};

/**
 * Samples take a subset in this order, so the unit may come from a header, from its own column,
 * from both or from neither.
 */
const HEADERS = [
  'Date',
  'Exercise Name',
  'Exercise ID',
  'Set Type',
  'Set Order',
  'Weight (kg)',
  'Weight',
  'Unit',
  'Reps',
  'RPE',
  'RIR',
  'Seconds',
  'Duration',
  'Distance',
  'Distance Unit',
  'Side',
  'Superset ID',
  'Bands',
  'Start Time',
  'End Time',
  'Measurement Type',
  'Value',
  'weight_kg',
  'Neck (in)',
];
/**
 * Cells are joined without quoting, so '1,234.5' splits in two under a comma, and the lone quote
 * opens a field that may swallow the lines after it. '__proto__' and 'constructor' catch lookups
 * that reach an object's prototype.
 */
const CELLS = [
  '',
  '2024-01-02 07:30',
  '03/04/2024',
  '5 Jan 2024',
  'Bench Press',
  'Rest Timer',
  'Note',
  'L',
  'R',
  'drop',
  'warmup',
  '1,234.5',
  '1e308',
  '-5',
  'NaN',
  '__proto__',
  'constructor',
  '"',
  '1:30:00',
  'Red + Blue',
  '=SUM(A1)',
  '\u0000',
];

// Texts shaped like the files the readers expect, so the fuzzing reaches past the header checks.
const csvLike = fc
  .tuple(
    fc.subarray(HEADERS, { minLength: 1 }),
    fc.array(fc.array(fc.oneof(fc.constantFrom(...CELLS), fc.string()), { maxLength: 12 }), {
      maxLength: 12,
    }),
    fc.constantFrom(',', ';', '\t'),
    fc.constantFrom('\n', '\r\n', '\r'),
  )
  .map(([header, rows, delimiter, eol]) => [header, ...rows].map((r) => r.join(delimiter)).join(eol));

/**
 * Two of the fragments stop in the middle of a tag, so a reader that searches for the closing
 * bracket meets text without one.
 */
const xmlLike = fc
  .array(
    fc.oneof(
      fc.constant(
        '<Record type="HKQuantityTypeIdentifierBodyMass" unit="lb" startDate="2024-01-02 07:00:00 -0500" value="180"/>',
      ),
      fc.constant(
        '<Workout workoutActivityType="HKWorkoutActivityTypeRunning" duration="30" startDate="2024-01-02 07:00:00 +0100">',
      ),
      fc.constant('<Record type="HKQuantityTypeIdentifierBodyMass"'),
      fc.constant('<Workout'),
      fc.string(),
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join('\n'));

const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), csvLike, xmlLike);

// The walk one character at a time, as simple as it can be written: the model the parser must
// match. It counts the file's lines as it goes, those inside quotes too; a record that a quote
// never closes is no row, and its lines up to the last one holding more than delimiters are unread.
function modelCsvTable(input: string): CsvTable {
  // Only a mark at index 0 is dropped; the same character further on stays part of its cell.
  const text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  // Quoted stretches are cut out first so that delimiters inside them don't vote: `"a;b",c` leaves
  // `,c`, and the comma wins.
  const firstLine = text.split(/[\r\n]/)[0]?.replace(/"[^"]*"/g, '') ?? '';
  // The semicolon needs strictly more pieces: `a;b,c` gives two each and stays with the comma. A
  // tab is no candidate, so tab-joined samples keep their tabs inside the cells.
  const delimiter = firstLine.split(';').length > firstLine.split(',').length ? ';' : ',';
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let line = 1;
  // The line the current row began on. It falls behind `line` while a quoted cell runs over line
  // breaks.
  let rowLine = 1;
  // Per line of the file, whether it holds anything but delimiters.
  const holds: boolean[] = [false, false];
  // A row of empty cells alone is dropped, so `,,` gives nothing while a single space counts as
  // content. The row gets a new array instead of being emptied, because `rows` holds the old one.
  const endRow = () => {
    row.push(cell);
    cell = '';
    if (row.some((c) => c !== '')) rows.push(row);
    row = [];
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\n' || ch === '\r') {
      // CR and LF together count as one line break; without the extra step past the LF the line
      // numbers would run ahead by one for each pair.
      const crlf = ch === '\r' && text[i + 1] === '\n';
      if (quoted) cell += crlf ? '\r\n' : ch;
      if (crlf) i++;
      line++;
      holds[line] = false;
      // Inside quotes the break belongs to the cell, so the row and its starting line carry on.
      if (!quoted) {
        endRow();
        rowLine = line;
      }
      continue;
    }
    // A quote character counts as content, while a delimiter doesn't, even inside quotes.
    if (ch !== delimiter) holds[line] = true;
    if (quoted) {
      // A doubled quote inside a quoted cell stands for one quote, and the second must be skipped
      // or it would close the cell.
      if (ch === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === delimiter) {
      row.push(cell);
      cell = '';
    } else cell += ch;
  }
  if (!quoted) {
    endRow();
    return { rows, unread: null };
  }
  let to = rowLine;
  let count = 0;
  for (let k = rowLine; k <= line; k++)
    if (holds[k]) {
      count++;
      to = k;
    }
  return { rows, unread: { from: rowLine, to, count } };
}

function modelCsv(input: string): string[][] {
  return modelCsvTable(input).rows;
}

describe('readers', () => {
  it('split CSV text exactly as the one-character walk does', () => {
    // The alphabet is small and mostly structural, so short samples often hit doubled quotes,
    // split line ends and quotes left open.
    const pieces = fc.constantFrom('a', 'b1', ' ', ',', ';', '"', '""', '\n', '\r', '\r\n', '\uFEFF', '\t');
    fc.assert(
      fc.property(
        fc.oneof(
          fc.array(pieces, { maxLength: 40 }).map((p) => p.join('')),
          csvLike,
        ),
        (text) => {
          expect(readCsvTable(text)).toEqual(modelCsvTable(text));
          expect(parseCsv(text)).toEqual(modelCsv(text));
        },
      ),
      { numRuns: 500 },
    );
  });

  it('find the same lines and cells in place as the one-character walk', () => {
    const pieces = fc.constantFrom('a', 'b1', ' ', ',', ';', '"', '""', '\n', '\r', '\r\n', '\uFEFF', '\t');
    fc.assert(
      fc.property(
        fc.oneof(
          fc.array(pieces, { maxLength: 40 }).map((p) => p.join('')),
          csvLike,
        ),
        (text) => {
          const cells = scanCsv(text);
          // `lines` has one entry more than there are rows, so dropping one leaves an index for
          // each row.
          const lines = cells.lines.slice(1).map((_, line) => lineOf(cells, line));
          const model = modelCsvTable(text);
          expect(lines).toEqual(model.rows);
          expect(cells.unread ?? null).toEqual(model.unread);
        },
      ),
      { numRuns: 500 },
    );
  });

  it.each([
    // The room for cells is judged from the first 64 kB of a text: a text whose later lines hold
    // far more cells per character than its first ones makes it grow.
    ['long cells first, then empty ones', `${'x'.repeat(70_000)}\n${',,,,,,,,\n'.repeat(2_000)}`],
    ['a quoted run first, then short cells', `"${'q,'.repeat(40_000)}"\n${'a,b;c\r\n'.repeat(3_000)}`],
    ['nothing but delimiters', ';'.repeat(5_000)],
  ])('find the same cells as the one-character walk in %s', (_, text) => {
    const cells = scanCsv(text);
    const lines = cells.lines.slice(1).map((_, line) => lineOf(cells, line));
    expect(lines).toEqual(modelCsv(text));
  });

  it('read a cell in place as its trimmed text would read', () => {
    // Up to 17 digits on either side of the mark go beyond what a double holds exactly, where a
    // shortcut in number reading would differ from the plain one.
    const numberish = fc.oneof(
      fc.stringMatching(/^-?[0-9]{0,17}(\.[0-9]{0,17})?$/),
      fc.stringMatching(/^ ?-?[0-9.,' ]{0,12}(kg| lb)? ?$/),
      fc.double({ noNaN: true }).map(String),
      fc.integer().map(String),
    );
    fc.assert(
      fc.property(
        fc.array(fc.array(numberish, { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 6 }),
        fc.constantFrom('.', ',') as fc.Arbitrary<'.' | ','>,
        fc.boolean(),
        (rows, mark, apostrophes) => {
          const text = [
            'h1,h2,h3',
            ...rows.map((row) => row.map((c) => (c.includes(',') ? `"${c}"` : c)).join(',')),
          ].join('\n');
          const table = parseCsv(text);
          const reader = cellReader(scanCsv(text), apostrophes);
          // The bound comes from the parsed table, not from `rows`, because blank rows are dropped
          // in parsing.
          for (let line = 0; line < table.length - 1; line++)
            for (let col = 0; col < 3; col++) {
              const raw = (table[line + 1]?.[col] ?? '').trim();
              // The apostrophe goes only when a formula sign, a tab or a CR follows: `'-5` becomes
              // `-5`, while `'5` stays as it is.
              const cell = apostrophes ? raw.replace(/^'(?=[=+\-@\t\r\uff1d\uff0b\uff0d\uff20])/, '') : raw;
              // Twice: the second reading of a column meets the string kept from the first.
              expect([reader.text(col, line), reader.text(col, line)]).toEqual([cell, cell]);
              // toBe compares with Object.is, so NaN matches NaN and 0 differs from -0.
              expect(reader.number(col, line, mark)).toBe(readNumber(cell, mark));
              expect(reader.evidence(col, line)).toBe(decimalEvidence(cell));
            }
        },
      ),
      { numRuns: 400 },
    );
  });

  it('read a table of rows as they read the text the rows came from', () => {
    fc.assert(
      fc.property(csvLike, (text) => {
        // The lines a quote left open are skipped lines the caller of the table reader counts.
        const { rows, unread } = readCsvTable(text);
        // A header alone is enough when a quote swallowed the rest, since the unread lines still
        // have to be reported; otherwise one data row is needed. Other samples are discarded.
        fc.pre(rows.length >= (unread ? 1 : 2));
        const header = rows[0] ?? [];
        const source = detectCsvSource(header);
        const fromRows = importWorkoutTable(
          rows,
          mapHeaders(header),
          source,
          unread ? { ...options, skipped: unread.count, unreadLines: unread } : options,
          guessDelimiter(text),
        );
        expect(fromRows).toEqual(importCsvText(text, options));
      }),
      { numRuns: 200 },
    );
  });

  it('never throw on any text, and answer a failure or a result of a known kind', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        for (const result of [
          importText(text, options),
          importCsvText(text, options),
          importBodyweight(text, options),
        ]) {
          if ('error' in result)
            expect(['empty', 'unrecognised', 'format', 'vantrel']).toContain(result.error);
          else expect(['workouts', 'bodyweight']).toContain(result.kind);
        }
        parseCsv(text);
        // Text that is no number must still give a finite value, so NaN or Infinity can't spread
        // into the imported sets.
        expect(Number.isFinite(importNumber(text))).toBe(true);
        parseImportDate(text);
      }),
      { numRuns: 400 },
    );
  });

  it('read the same text twice to equal results', () => {
    fc.assert(
      fc.property(csvLike, (text) => {
        // Both readings share one options object, so a reader that changed it or kept state
        // between calls would show up here.
        expect(importText(text, options)).toEqual(importText(text, options));
      }),
      { numRuns: 150 },
    );
  });
});

// @vitest-environment node
// Reading the five-year backup file as the import row does (a picked file: its text, the parse,
// the backup check and the cleaning of records and media), against JSON.parse of the same text in
// the same run. Goal: at most 1.5 times JSON.parse.
import { describe } from 'vitest';
import { readBackupFile } from '../src/backup/files/backupFile';
import { backupText } from '../src/backup/files/backupNames';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const text = backupText(buildFiveYearDocument({ seed: 7 }));
const file = new Blob([text], { type: 'application/json' });

describe('reading a five-year backup file', () => {
  benchInterleaved(
    'readBackupFile of a five-year backup',
    { name: 'baseline: JSON.parse of its text', run: () => JSON.parse(text) },
    [{ name: 'readBackupFile', run: () => readBackupFile(file) }],
    { goal: 1.5 },
  );
});

// The records of a long generated history stay exactly what they were: the write step keeps each
// record's content hash, so any change in a record's text, calories or segments rewrites years of
// records in the phone's health store.
import { describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../../../test/fixtures/fiveYears';
import { hashId } from '../../model/bodyweight';
import { healthDeletionSet, reconcileHealthRecords } from './reconcile';
import { buildHealthRecords } from './records';

const now = Date.UTC(2025, 0, 1);

describe('the records of five years', () => {
  it.each([
    ['kg, with calories and segments', 11, 'kg', true, 'da4kxg 1vjmtg7'],
    ['lb, with calories and segments', 3, 'lb', true, 'xvq2gf 1270zao'],
    ['kg, without calories or segments', 7, 'kg', false, '1osxd2v w0wrab'],
  ])('are the same as before in %s', (_name, seed, unit, all, digest) => {
    const doc = { ...buildFiveYearDocument({ seed }), unit } as Record<string, unknown>;
    const records = buildHealthRecords(doc, { kcal: all, segments: all, now });
    const { written } = reconcileHealthRecords(records, {}, healthDeletionSet(doc));
    expect(`${hashId(JSON.stringify(records))} ${hashId(JSON.stringify(written))}`).toBe(digest);
  });
});

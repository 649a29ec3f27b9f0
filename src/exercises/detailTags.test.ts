/*
 * Checks the order, labels, shares and icons of the tags that detailTags builds. One case uses a
 * catalogue exercise with fixed percentages; the others build own exercises from loose fields.
 * Where many muscles are involved, the expected shares are worked out from exerciseMuscleWeights,
 * so that case tests the folding and not the weights themselves.
 */
import { describe, expect, it } from 'vitest';
import { exerciseMuscleWeights } from '../model/muscles';
import { exerciseOrPlaceholder } from './catalogue';
import { detailTags } from './detailTags';
import type { Exercise } from './types';

const own = (fields: Record<string, unknown>) =>
  ({ id: 'cx', n: 'Own', custom: true, mv: 2, ...fields }) as unknown as Exercise;

describe('detailTags', () => {
  it('names the equipment, the body part in the accent style, and muscles with their shares', () => {
    const tags = detailTags(exerciseOrPlaceholder('0025'));
    expect(tags).toEqual([
      { key: 0, label: 'Barbell', icon: 'kettlebell' },
      { key: 1, label: 'Chest 56%', acc: true },
      { key: 2, label: 'Front delts 22%' },
      { key: 3, label: 'Triceps 22%' },
    ]);
  });

  it('marks primary muscles with the strength figure', () => {
    const tags = detailTags(own({ bp: 'back', eq: 'cable', primaries: ['lats'], secondaries: ['biceps'] }));
    // The slice skips the equipment and body-part tags, and the split cuts the share off each
    // label, so this case does not depend on the weights.
    expect(tags.slice(2).map((t) => [t.label.split(' ')[0], t.icon])).toEqual([
      ['Lats', 'figureStrength'],
      ['Biceps', undefined],
    ]);
  });

  it('shows two of five muscles and folds the other three with their summed share', () => {
    const ex = own({
      bp: 'back',
      eq: 'cable',
      primaries: ['lats', 'biceps'],
      secondaries: ['rear-delts', 'forearm', 'trapezius'],
    });
    const weights = exerciseMuscleWeights(ex) as Record<string, number>;
    const total = Object.values(weights).reduce((a, b) => a + Math.max(b, 0), 0);
    // Adds the weights before rounding once, as the folded tag does. Three shares of 12.4% give
    // 37%, whereas adding the rounded figures would give 36%.
    const pct = (ids: string[]) =>
      Math.round((ids.reduce((a, id) => a + (weights[id] ?? 0), 0) / total) * 100);
    const tags = detailTags(ex);
    const labels = tags.map((t) => t.label);
    expect(labels.slice(2, 4)).toEqual([`Lats ${pct(['lats'])}%`, `Biceps ${pct(['biceps'])}%`]);
    const other = tags.at(-1);
    expect(other?.label).toBe(`Other ${pct(['rear-delts', 'forearm', 'trapezius'])}%`);
    // The folded muscles keep their listed order, primaries before secondaries; they are not
    // sorted by share.
    expect(other?.other?.map((m) => m.slug)).toEqual(['rear-delts', 'forearm', 'trapezius']);
    expect(other?.other?.[0]?.pct).toBe(`${pct(['rear-delts'])}%`);
  });

  it('puts the share on a body-part tag that is itself a muscle, without a second tag for it', () => {
    // Chest is both the body part and a primary muscle here, so the second tag has to be refused
    // although the first one's label already carries a percentage.
    const ex = own({ bp: 'chest', eq: 'barbell', primaries: ['chest'], secondaries: ['triceps'] });
    const labels = detailTags(ex).map((t) => t.label);
    expect(labels[1]).toMatch(/^Chest \d+%$/);
    expect(labels.filter((l) => l.startsWith('Chest'))).toHaveLength(1);
  });

  it('drops a repeated or empty tag', () => {
    const labels = detailTags(own({ bp: '', eq: '' })).map((t) => t.label);
    expect(labels).not.toContain('');
  });
});

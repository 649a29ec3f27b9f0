import { describe, expect, it } from 'vitest';
import { exerciseOrPlaceholder } from './catalogue';
import { detailTags } from './detailTags';

describe('detailTags', () => {
  it('names the equipment and body part, at most three main muscles, and the rest as others', () => {
    const tags = detailTags(exerciseOrPlaceholder('0025'));
    expect(tags.equipment).not.toBe('');
    expect(tags.bodyPart).not.toBe('');
    expect(tags.main.length).toBeGreaterThan(0);
    expect(tags.main.length).toBeLessThanOrEqual(3);
    const shares = [...tags.main, ...tags.other].map((m) => m.share);
    expect(shares).toEqual([...shares].sort((a, b) => b - a));
    expect(shares.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(97);
  });
});

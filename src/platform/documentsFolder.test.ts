import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentsFolderWritable } from './documentsFolder';

afterEach(() => vi.restoreAllMocks());

describe('the documents folder', () => {
  it.each([
    ['web', false],
    ['android', true],
    ['ios', true],
  ])('on %s can be written: %s', (platform, writable) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(documentsFolderWritable()).toBe(writable);
  });

  it('is not there in the browser the tests run in, nor where the platform cannot say', () => {
    expect(documentsFolderWritable()).toBe(false);
    vi.spyOn(Capacitor, 'getPlatform').mockImplementation(() => {
      throw new Error('no bridge');
    });
    expect(documentsFolderWritable()).toBe(false);
  });
});

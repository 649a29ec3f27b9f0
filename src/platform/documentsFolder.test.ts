/*
 * Puts runtimes of a chosen platform name in place and checks that documentsFolderWritable accepts
 * android and ios, refuses web, and answers false when the platform lookup throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { documentsFolderWritable } from './documentsFolder';
import { setNativeRuntime } from './runtime';

afterEach(() => setNativeRuntime(null));

const runtimeOn = (getPlatform: () => string) => ({ getPlatform, isPluginAvailable: () => false });

describe('the documents folder', () => {
  it.each([
    ['web', false],
    ['android', true],
    ['ios', true],
  ])('on %s can be written: %s', (platform, writable) => {
    setNativeRuntime(runtimeOn(() => platform));
    expect(documentsFolderWritable()).toBe(writable);
  });

  it('is not there in the browser the tests run in, nor where the platform cannot say', () => {
    // Asked before a fake is set, so the answer comes from the runtime the tests start with.
    expect(documentsFolderWritable()).toBe(false);
    setNativeRuntime(
      runtimeOn(() => {
        throw new Error('no bridge');
      }),
    );
    expect(documentsFolderWritable()).toBe(false);
  });
});

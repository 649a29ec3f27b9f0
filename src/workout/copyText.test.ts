/*
 * Checks the two ways a text can reach the clipboard: the system writer first, then the browser's
 * copy command on a temporary text field. Each test swaps in its own writer and its own
 * `execCommand`, and the writer is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardWriter } from '../platform/clipboard';
import { copyText } from './copyText';

afterEach(() => {
  setClipboardWriter(null);
  vi.restoreAllMocks();
});

function copyCommandAnswers(answer: boolean | 'throw') {
  const seen: string[] = [];
  const exec = vi.fn((command: string) => {
    const field = document.querySelector('textarea');
    // Notes the state of the page at the moment of the command, because the field is gone once
    // `copyText` answers.
    seen.push(`${command}:${field?.readOnly}:${document.querySelectorAll('textarea').length}`);
    if (answer === 'throw') throw new Error('blocked');
    return answer;
  });
  // Must be configurable, since the next test defines the property again.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
  return { exec, seen };
}

describe('copying a text', () => {
  it('uses the system clipboard when it takes the text', async () => {
    const writeText = vi.fn(async () => {});
    setClipboardWriter(() => ({ writeText }));
    // The command would answer false here, so a true result can come only from the writer.
    const { exec } = copyCommandAnswers(false);
    expect(await copyText('hello')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('hello');
    expect(exec).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', () => ({ writeText: async () => Promise.reject(new Error('denied')) })],
    ['is missing', () => null],
  ])('falls back to the copy command on a hidden field when the clipboard %s', async (_name, writer) => {
    setClipboardWriter(writer);
    const { exec, seen } = copyCommandAnswers(true);
    expect(await copyText('hello')).toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    // One read-only field was present during the copy.
    expect(seen[0]).toMatch(/^copy:true:1$/);
    // The field does not stay behind.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it.each([false, 'throw'] as const)('answers false when the copy command answers %s', async (answer) => {
    setClipboardWriter(() => null);
    copyCommandAnswers(answer);
    expect(await copyText('hello')).toBe(false);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});

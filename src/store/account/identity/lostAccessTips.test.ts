/*
 * Checks that a profile name reaches the recovery command as exactly one shell word, with a real
 * sh doing the parsing, and that an unusable name gives the quoted placeholder.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { RECOVERY_COMMAND, recoveryCommandFor, shellQuote } from './lostAccessTips';

/** The words a POSIX shell makes of a text, each between brackets. */
function shellWords(text: string): string {
  // The text goes into the script as it is, so sh itself splits and unquotes it. Unquoted, Ann Lee
  // would print as [Ann][Lee]; quoted, it prints as [Ann Lee].
  return execFileSync('sh', ['-c', `set -- ${text}; for w in "$@"; do printf '[%s]' "$w"; done`], {
    encoding: 'utf8',
  });
}

describe('the recovery command of the lost-access help', () => {
  it.each([
    ['a plain name', 'Ann'],
    ['a name with a space', 'Ann Lee'],
    ['a name with quotes', `O'Brien "Bo"`],
    ['a name that would end the command', 'Ann; rm -rf ~'],
    ['a name that would run another command', '$(touch /tmp/x) `id` && | > <'],
    ['a name of only a quote', `'`],
    ['a name with a glob', '* ?'],
  ])('passes %s to the script as one word, unchanged', (_name, name) => {
    const command = recoveryCommandFor(name);
    expect(command.startsWith(`${RECOVERY_COMMAND} `)).toBe(true);
    // The command itself is never run here; only its quoted last part goes through the shell.
    expect(shellWords(shellQuote(name))).toBe(`[${name}]`);
  });

  it.each([
    ['no name', undefined],
    ['an empty name', '  '],
    ['a name with a line break', 'Ann\nrm -rf ~'],
    ['a name with a carriage return', 'Ann\r'],
    ['a name with a tab', 'Ann\tLee'],
    ['a name with an escape character', 'Ann\u001b[2J'],
    ['a name with a line separator', 'Ann\u2028Lee'],
  ])('quotes the placeholder for %s', (_name, name) => {
    expect(recoveryCommandFor(name)).toBe(`${RECOVERY_COMMAND} 'Your name'`);
  });
});

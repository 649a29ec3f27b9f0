/**
 * Types the module text builder and the argument parser, which throws on wrong usage.
 */
export function moduleText(entries: Record<string, unknown>): string;
export function readArgs(args: readonly string[]): {
  kind: string;
  code: string;
  input: string;
  merge: boolean;
  out: string | undefined;
};

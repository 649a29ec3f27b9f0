export function moduleText(entries: Record<string, unknown>): string;
export function writerArgs(args: readonly string[]): {
  kind: string;
  code: string;
  input: string;
  merge: boolean;
  out: string | undefined;
};

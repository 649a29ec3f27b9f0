export type ExerciseTextKind = 'exercise-names' | 'instr' | 'exercise-desc';

/**
 * One rule of a language: `check` gives null when an entry keeps it, else what is wrong; `across`,
 * a rule over the whole module, gives each entry that breaks it with what is wrong.
 */
export interface LanguageRule {
  rule: string;
  check?: (entry: unknown, at: { id: string; code: string; english: string }) => string | null;
  across?: (entries: Readonly<Record<string, unknown>>, code: string) => [string, string][];
}

export type LanguageRules = Record<ExerciseTextKind, Record<string, LanguageRule[]>>;

export interface CheckContext {
  ids: ReadonlySet<string>;
  retired: Readonly<Record<string, string>>;
  english: ReadonlyMap<string, string>;
  languageRules?: LanguageRules;
}

export const KINDS: readonly ExerciseTextKind[];
export function compareIds(a: string, b: string): number;
export function scanKeys(text: string): { key: string; line: number }[];
export function fullStopOf(code: string): string;
export function checkModule(
  text: string,
  kind: ExerciseTextKind,
  code: string,
  context: CheckContext,
): { problems: string[]; entries: number };
export function coverageLine(kind: string, code: string, entries: number, total: number): string;
export function missingIds(text: string, ids: Iterable<string>): string[];
export function leftToEnglish(kind: ExerciseTextKind, code: string, ids?: Iterable<string>): string[];

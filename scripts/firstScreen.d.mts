/**
 * Types the walk over static imports from index.html, and its gzip measure.
 */
export const FIRST_SCREEN_BUDGET_KB: number;
export function firstScreenFiles(dist: string): string[];
export function gzipBytes(content: Uint8Array): number;

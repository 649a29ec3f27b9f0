/**
 * Types the path from source text to key inventory: scanSource reads one file, and buildInventory
 * merges the scans, resolving marks against the dynamic list once every file is read.
 */
export interface KeyRecord {
  placeholders: string[];
  files: string[];
  tags?: string[];
}
export interface Inventory {
  keys: Record<string, KeyRecord>;
  plurals: [string, string][];
}
export interface InventoryRun {
  inventory: Inventory;
  faults: string[];
  calls: number;
  files: number;
}
export function placeholdersOf(text: string): string[];
/**
 * For "{0} of {2}" the result names {1} as missing; null means no fault.
 */
export function placeholderFault(key: string): string | null;
export function sourceFiles(root: string, folder?: string): string[];
export function scanSource(
  path: string,
  text: string,
  callers?: Record<string, { callers: string; args?: (number | string)[]; file: string; pairs?: boolean }>,
): {
  calls: number;
  keys: { key: string; line: number; call: string; role: string }[];
  pairs: [string, string][];
  marks: { name: string; line: number; role: string }[];
  faults: string[];
  /**
   * A null key records that an argument was passed, even one without text.
   */
  callerKeys: { name: string; key: string | null; line?: number }[];
};
export function readDynamicList(text: string): Record<string, unknown>;
/**
 * Null means the table was not found; an empty list means no text matched.
 */
export function tableTexts(
  path: string,
  text: string,
  name: string,
  fields?: string[],
  tuple?: number | number[],
): string[] | null;
export function buildInventory(
  paths: string[],
  read: (path: string) => string,
  dynamicText: string | undefined,
): InventoryRun;
export function compareKeys(a: string, b: string): number;
export function inventoryOf(root: string): InventoryRun;
export function inventoryJson(inventory: Inventory): string;

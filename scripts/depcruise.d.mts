// The layer check's functions as the tests call them.
export interface LayerViolation {
  rule: { name: string };
  from: string;
  to: string;
  cycle?: Array<{ name: string } | string>;
}
export function cruiseLayers(roots?: string[], baseDir?: string): Promise<LayerViolation[]>;
export function violationLine(violation: LayerViolation): string;

// The decimals a load step is written with (1 to 3): the weights on its grid are shown with as
// many. The settings read it on the first screen without the rest of the grid's arithmetic.
import { num } from './lenient';

export function stepDecimals(step: unknown): number {
  const text = String(num(step));
  if (!text.includes('.') || /e/i.test(text)) return 1;
  const digits = text.length - text.indexOf('.') - 1;
  return Math.min(3, Math.max(1, digits));
}

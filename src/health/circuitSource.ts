// What the watch snapshot will read of a live circuit. The watch link is not here yet: the source
// is only kept, and a change only counts, so the snapshot can pick both up once it exists.
type CircuitSource = () => unknown;

let source: CircuitSource | null = null;
let changes = 0;

/** Registers the function that returns the live circuit run (or null); anything else clears it. */
export function setCircuitSource(fn: unknown): void {
  source = typeof fn === 'function' ? (fn as CircuitSource) : null;
}

/** The live circuit run as the registered source gives it, or null. */
export function circuitFromSource(): unknown {
  try {
    return source ? (source() ?? null) : null;
  } catch {
    return null;
  }
}

/** Tells the watch snapshot that the circuit changed, so it is sent again. */
export function notifyCircuitChange(): void {
  changes++;
}

/** How many changes were told (the snapshot compares it with the last one it sent). */
export function circuitChangeCount(): number {
  return changes;
}

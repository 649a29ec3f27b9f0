// Stand-in for the circuit settings of a timed superset group until circuits are built: a record
// of one of the four modes is kept with its plain values (finite numbers, texts, true/false);
// anything else is no circuit.
const MODES = ['circuit', 'amrap', 'emom', 'intervals'];
const BAD_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export type CircuitConfig = Record<string, string | number | boolean> & { mode: string };

export function normalizeCircuit(value: unknown): CircuitConfig | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  if (typeof source.mode !== 'string' || !MODES.includes(source.mode)) return null;
  const out: Record<string, string | number | boolean> = {};
  for (const [key, v] of Object.entries(source)) {
    if (BAD_KEYS.has(key)) continue;
    if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)))
      out[key] = v;
  }
  return out as CircuitConfig;
}

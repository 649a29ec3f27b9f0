// The borrowed Lucide pictures: those the first screen draws come with its code; the others load
// apart from it, in the background once the first screen is up, or at once when a screen draws one
// of them first. Until they arrive such an icon keeps its box empty, so nothing moves when they do.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode, SVGProps } from 'react';
import { type InlineLucide, LUCIDE_FIRST } from './lucideFirst';

/** A borrowed Lucide icon, with attributes of our own laid over its defaults. */
export interface LucideDrawing {
  lucide: LucideIcon;
  attrs?: SVGProps<SVGSVGElement>;
}

/** One of our own drawings that comes with the borrowed pictures' chunk. */
interface LaterDrawing {
  shapes: ReactNode;
}

let table: Readonly<Record<string, LucideDrawing | LaterDrawing>> | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts (or joins) the load of the pictures; a failed load is tried again on the next call. */
export function loadLucideDrawings(): Promise<void> {
  if (table) return Promise.resolve();
  pending ??= import('./lucideTable').then(
    (module) => {
      table = { ...module.LUCIDE_TABLE, ...module.LATER_TABLE };
      for (const listener of [...listeners]) listener();
    },
    () => {
      pending = null;
    },
  );
  return pending;
}

export function lucideDrawing(name: string): LucideDrawing | LaterDrawing | InlineLucide | null {
  if (Object.hasOwn(LUCIDE_FIRST, name)) return LUCIDE_FIRST[name] ?? null;
  return table && Object.hasOwn(table, name) ? table[name] : null;
}

export function lucideReady(): boolean {
  return table !== null;
}

export function subscribeLucide(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

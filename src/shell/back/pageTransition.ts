// Which animation a change of page plays: deeper pages slide in, going back slides them out, and
// everything else (tab switches, jumps) fades.

export type PageTransition = 'push' | 'pop' | 'fade';

/** The router's kind of navigation; "POP" is a back or forward step. */
export type NavigationKind = 'POP' | 'PUSH' | 'REPLACE' | string;

/** `path` lies under `parent`: it starts with the parent and a "/" (the parent's own counts). */
function isChild(path: string, parent: string): boolean {
  return path.startsWith(parent.endsWith('/') ? parent : `${parent}/`);
}

export function pageTransition(
  oldPath: string | null | undefined,
  newPath: string,
  kind: NavigationKind,
): PageTransition {
  if (!oldPath || oldPath === newPath || oldPath === '/' || newPath === '/') return 'fade';
  const step = kind === 'POP';
  if (isChild(newPath, oldPath) && !step) return 'push';
  if (isChild(oldPath, newPath) && step) return 'pop';
  return 'fade';
}

// What back means at this moment: close the top sheet, go back in history, or leave the app after
// a second press. The tab roots have nothing behind them worth going back to, so back there asks
// for a second press instead of walking through old tab switches.
import { translate } from '../../lib/i18n';
import type { SheetEntry } from '../uiStore';

export type BackDecision = 'ignore' | 'sheet' | 'history' | 'exit' | 'arm-exit';

/** A second press within this time after the notice leaves the app. */
const EXIT_ARM_MS = 2000;

const ROOT_PATHS = new Set(['/', '/home', '/plan', '/stats', '/library']);

export function isRootPath(path: string): boolean {
  const lower = String(path ?? '').toLowerCase();
  return ROOT_PATHS.has(lower.length > 1 && lower.endsWith('/') ? lower.slice(0, -1) : lower);
}

export function backDecision(
  topSheet: SheetEntry | null | undefined,
  path: string,
  canGoBack: boolean,
  exitArmed: boolean,
): BackDecision {
  if (topSheet) return topSheet.locked ? 'ignore' : 'sheet';
  if (canGoBack && !isRootPath(path)) return 'history';
  return exitArmed ? 'exit' : 'arm-exit';
}

export interface BackLocation {
  path: string;
  key: string;
}

export interface BackHandlerDeps {
  sheets: () => SheetEntry[];
  location: () => BackLocation;
  closeSheet: (id: string) => void;
  toast: (message: string) => void;
  goBack: () => void;
  exit: () => void;
  now?: () => number;
}

export type BackHandler = (event: { canGoBack?: boolean }) => BackDecision;

export function makeBackHandler(deps: BackHandlerDeps): BackHandler {
  const now = deps.now ?? Date.now;
  let armedAt: number | null = null;
  let armedKey: string | null = null;
  return (event) => {
    const top = deps.sheets().at(-1);
    const where = deps.location();
    const time = now();
    const armed = armedAt !== null && armedKey === where.key && time - armedAt < EXIT_ARM_MS;
    const decision = backDecision(top, where.path, event?.canGoBack === true, armed);
    if (decision !== 'arm-exit') {
      armedAt = null;
      armedKey = null;
    }
    if (decision === 'sheet' && top) deps.closeSheet(top.id);
    else if (decision === 'history') deps.goBack();
    else if (decision === 'exit') deps.exit();
    else if (decision === 'arm-exit') {
      armedAt = time;
      armedKey = where.key;
      deps.toast(translate('Press back again to exit'));
    }
    return decision;
  };
}

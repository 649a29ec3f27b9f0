// How a run of the tour ends: quitting (skip, Escape, or past the last step), a history pop to
// another place, and moving on from the main tour's last step to a tutorial.
import { useStore } from '../../store';
import { appNavigate } from '../navigation';
import { useUI } from '../uiStore';
import { closeTourOverlay, showTourOverlay, type TourFlowKey } from './tourOverlay';
import { leaveSandbox } from './tourSandbox';
import { markTourDone, markTutorialDone, type TutorialKey } from './tourState';

/** The hash route's path, "/" when there is none. */
export function currentRoute(): string {
  const hash = window.location.hash.replace(/^#/, '');
  const query = hash.search(/[?#]/);
  return (query >= 0 ? hash.slice(0, query) : hash) || '/';
}

const ROUTINE_EDITOR = /^\/plan\/r\/([^/]+)$/;

function routineExists(id: string): boolean {
  const routines = (useStore.getState().S as { routines?: unknown }).routines;
  return Array.isArray(routines) && routines.some((r) => !!r && (r as { id?: unknown }).id === id);
}

export function quitRun(flow: TourFlowKey, completed: boolean): void {
  if (flow === 'tour') markTourDone();
  else if (completed) markTutorialDone(flow);
  leaveSandbox();
  if (useUI.getState().sheets.length > 0) useUI.getState().closeAll();
  closeTourOverlay();
  const route = currentRoute();
  if (route === '/workout' || (flow === 'tour' && completed)) {
    appNavigate('/home', { replace: true });
    return;
  }
  const editor = ROUTINE_EDITOR.exec(route);
  if (editor?.[1] && !routineExists(decodeURIComponent(editor[1]))) appNavigate('/plan', { replace: true });
}

/** The phone's back left the place the run was at: the run ends where the user went. */
export function endRunOnPop(flow: TourFlowKey): void {
  if (flow === 'tour') markTourDone();
  leaveSandbox();
  closeTourOverlay();
}

export function chooseTutorial(flow: TutorialKey): void {
  markTourDone();
  leaveSandbox();
  showTourOverlay({ kind: 'run', at: null, flow });
}

// Navigation from outside a view: the shell registers the router's navigate function here, so
// flows, notifications and links can change the page. Before the router is up a hash change does.

export interface NavigateOptions {
  replace?: boolean;
  state?: unknown;
}

export type NavigateFunction = (to: string, options?: NavigateOptions) => void;

let registered: NavigateFunction | null = null;

/** Registers the router's navigate function; the result takes it away again. */
export function registerNavigation(navigate: NavigateFunction): () => void {
  registered = navigate;
  return () => {
    if (registered === navigate) registered = null;
  };
}

/** Goes to an in-app path ("/plan", "/settings/look?x=1"). */
export function appNavigate(to: string, options?: NavigateOptions): void {
  if (registered) {
    registered(to, options);
    return;
  }
  try {
    if (options?.replace) window.location.replace(`#${to}`);
    else window.location.hash = `#${to}`;
  } catch {}
}

/** Opens the workout page unless it is already showing. */
export function goToWorkout(): void {
  if (!window.location.hash.startsWith('#/workout')) appNavigate('/workout');
}

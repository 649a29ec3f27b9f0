// Stand-in for the plan's own say over the Start button, until plans are built: it never decides,
// so the Start button falls back to the routines planned for today.

export interface StartButtonPlan {
  decides: boolean;
  /** The routine ids to start when the plan decides; none sends the user to the start screen. */
  ids?: string[];
}

export function startButtonPlan(_S: unknown, _today: string): StartButtonPlan {
  return { decides: false };
}

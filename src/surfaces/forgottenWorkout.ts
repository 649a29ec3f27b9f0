// Stand-ins for the forgotten-workout notifier until it is built: it watches nothing, so it never
// asks whether a workout was forgotten.

export interface ForgottenHostOps {
  finish: () => void;
  discard: () => void;
  openPrompt: (render: unknown) => void;
  gymOn: () => boolean;
  noteUse: (workoutId: string, at: number) => void;
  readLeft: () => Promise<unknown>;
  onLeft: (listener: (event: unknown) => void) => () => void;
}

export function installForgottenWatch(
  _stores: { store: unknown; ui: unknown },
  _ops: ForgottenHostOps,
): () => void {
  return () => {};
}

/** Answers "still training" to the forgotten-workout question. */
export function answerStillHere(_at: number = Date.now()): void {}

/** The opener of the forgotten-workout question as a centred sheet. */
export function forgottenPromptOpener(_ui: unknown): (render: unknown) => void {
  return () => {};
}

export function noteWorkoutUse(_workoutId: string, _at: number = Date.now()): void {}

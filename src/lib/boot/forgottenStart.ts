// The forgotten-workout watch with what it needs from the other rooms: finishing and discarding the
// running workout, its prompt, and the gym reminder's switch and record of uses. Start-up loads it
// once the store is ready and the first screen is drawn, with the discard it may ask for.

import { noteWorkoutUse } from '../../health/watch/shared';
import { discardRunningWorkoutAsked } from '../../shell/discardWorkout';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { readGymConfig } from '../../surfaces/gyms/gymConfig';
import { onGymLeft, readGymLeft } from '../../surfaces/gyms/gymReminder';
import { finishRunningWorkout } from '../../workout/flows';
import { forgottenPromptOpener, installForgottenWatch } from '../../workout/forgotten';

/** Starts the watch; the result stops it. */
export function startForgottenWatch(): () => void {
  return installForgottenWatch(
    { store: useStore, ui: useUI },
    {
      finish: finishRunningWorkout,
      discard: discardRunningWorkoutAsked,
      openPrompt: forgottenPromptOpener(useUI),
      gymOn: () => readGymConfig().on === true,
      noteUse: noteWorkoutUse,
      readLeft: readGymLeft,
      onLeft: (listener) => onGymLeft((at, answer) => listener({ at, answer })),
    },
  );
}

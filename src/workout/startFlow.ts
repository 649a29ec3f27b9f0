// The shell's way into the start flows; the start code itself lives with the start screen.
export { openStartPicker, startRoutineWorkout } from './start/startRoutine';

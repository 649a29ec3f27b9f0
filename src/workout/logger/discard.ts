// Discarding the running workout after asking: the watch learns of it, the timers stop and the
// app goes home. The shell already offers exactly this question for the forgotten-workout notice.
export { discardRunningWorkoutAsked as discardWorkoutAsked } from '../../shell/discardWorkout';

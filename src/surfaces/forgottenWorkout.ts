// Stand-in for the gym reminder's record of when each workout was last in use, until the gym
// reminder is built; the forgotten-workout watch reports every use here.

export function noteWorkoutUse(_workoutId: string, _at: number = Date.now()): void {}

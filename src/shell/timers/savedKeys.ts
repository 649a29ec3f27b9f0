// Where a running rest and a running timed set are kept across a reload. The light half of the UI
// store looks at them to load the timers at once when one was running.
export const REST_KEY = 'gym_rest';
export const WORK_KEY = 'gym_work';

// The timers' half of the UI store as the app loads it after the first screen: the timers, with
// their sounds registered as they come in (what the timers ask before that waits for them).
import { wireTimerSounds } from '../../surfaces/timerSounds';

export * from '../../shell/uiTimers';

wireTimerSounds();

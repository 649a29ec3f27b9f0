// Stand-in for the rest, timed-set and count-in bar until the timers are built.

export function TimerBar() {
  return null;
}

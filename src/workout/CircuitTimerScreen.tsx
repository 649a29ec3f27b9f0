// Stand-in for the full-screen circuit timer until it is built.

export function CircuitTimerScreen() {
  return null;
}

// Stand-in for the phone's workout tracking link until it is built: no plugin reports support.

export async function startPhoneWorkoutBridge(
  _stores: { store: unknown; ui: unknown },
  _apply: (changes: unknown) => void,
  _watch: Record<string, unknown>,
): Promise<() => void> {
  return () => {};
}

// Stand-in for weigh-ins spoken to the phone's assistant until they are built.

export async function startVoiceWeighIns(
  _store: unknown,
  _toast: (message: string) => void,
): Promise<() => void> {
  return () => {};
}

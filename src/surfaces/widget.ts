// Stand-ins for the home-screen widget and its event bridge until they are built.

export async function startWidgetBridge(_store: unknown): Promise<() => void> {
  return () => {};
}

export async function startWidgetEvents(_store: unknown): Promise<() => void> {
  return () => {};
}

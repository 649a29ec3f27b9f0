// Reloading the app, in one place so that tests can watch it.

export function reloadApp(): void {
  try {
    window.location.reload();
  } catch {}
}

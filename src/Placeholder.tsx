/** The first screen until the app shell draws the real one. */
export function Placeholder() {
  return (
    <main className="placeholder">
      <h1>Vantrel</h1>
      <p>Your training log</p>
    </main>
  );
}

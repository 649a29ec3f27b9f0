// A fixed body is the sign that a sheet is open and holds the page (see pageLock.ts). The first
// screen reads the sign without the lock itself and the keyboard rules it brings.

export function bodyIsFixed(doc: Document = document): boolean {
  return doc.body?.style.position === 'fixed';
}
